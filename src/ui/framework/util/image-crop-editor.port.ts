import type { CropFrame } from '@/model/enums/image-type';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';

export interface ImageCropRequest {
  readonly file: PickedFile;
  readonly frame: CropFrame;
  /** ARGB of the title bar (the session palette's main colour). */
  readonly toolbarColor: number;
}

/** The crop editor over a picked picture: the cropped picture, or none when the user cancelled. */
export interface ImageCropEditor {
  edit(request: ImageCropRequest): Promise<PickedFile | null>;
}
