// What the avatar editor does with a picked picture, without any drawing: the
// checks against the icon settings, the crop, the compression, and the value
// it reports. It uploads nothing; the screen's save sends the value.

import { SystemSettings } from '@/core/settings/system-settings';
import { appLogger } from '@/lib/logging/app-logger';
import { formatThousands } from '@/lib/number-format';
import { ImageType } from '@/model/enums/image-type';
import { filePicker } from '@/platform/file-picker/file-picker';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { imageProcessor } from '@/platform/image/image-processor';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { FileUtil } from '@/ui/framework/util/file-util';

export const ICON_MAX_FILE_SIZE = 'ICON_MAX_FILE_SIZE';
export const ICON_ALLOW_MIMETYPE = 'ICON_ALLOW_MIMETYPE';
export const IMAGE_MAXIMUM_LENGTH_ICON = 'IMAGE_MAXIMUM_LENGTH_ICON';
const BYTES = 'バイト';
const THE_FILE = '指定されたファイル';

/** What the editor reports after each change. */
export interface AvatarEditValue {
  /** The icon code the editor held when the value was made. */
  readonly iconCode: string | null;
  /** The new picture, or none. */
  readonly imageBytes: Uint8Array | null;
  /** The cropped picture's file name. */
  readonly fileName: string | null;
  /** The MIME type of the cropped picture's extension. */
  readonly mediaType: string | null;
  /** The picture was removed; iconCode then names the icon to remove. */
  readonly removed: boolean;
}

export interface AvatarEditorSnapshot {
  readonly iconCode: string | null;
  readonly imageBytes: Uint8Array | null;
}

type Listener = () => void;

export class AvatarEditorState {
  private snapshot: AvatarEditorSnapshot;
  private readonly listeners = new Set<Listener>();
  private busy = false;

  constructor(
    initialIconCode: string | null,
    private readonly context: DialogContext,
    /** Read at each change, so the latest callback is called. */
    private readonly onChanged: () => ((value: AvatarEditValue) => void) | null | undefined,
  ) {
    this.snapshot = { iconCode: initialIconCode, imageBytes: null };
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): AvatarEditorSnapshot => this.snapshot;

  /** Whether "削除" is offered: there is an icon code or a new picture. */
  get canRemove(): boolean {
    return this.snapshot.iconCode != null || this.snapshot.imageBytes != null;
  }

  private update(next: AvatarEditorSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** "アバターを選択する": one picture from the device, checked, then cropped. */
  async pickImage(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const file = await filePicker().pickImage();
      if (file === null) return;
      const max = SystemSettings.intValueOf(ICON_MAX_FILE_SIZE);
      if (max !== null && file.size > max) {
        DialogUtil.showMessageByCode(this.context, 'E015', [
          `${formatThousands(max)}${BYTES}`,
          `${formatThousands(file.size)}${BYTES}`,
        ]);
        return;
      }
      const mimeType = FileUtil.mimeTypeOf(file.name);
      if (!SystemSettings.listContains(ICON_ALLOW_MIMETYPE, mimeType)) {
        DialogUtil.showMessageByCode(this.context, 'E016', [THE_FILE]);
        return;
      }
      await this.cropImage(file);
    } catch (error) {
      // A picture that cannot be read or drawn is refused like a file of the wrong kind.
      appLogger.warning('avatar picture not taken', error);
      DialogUtil.showMessageByCode(this.context, 'E016', [THE_FILE]);
    } finally {
      this.busy = false;
    }
  }

  /** The square crop; a cancelled crop ends here. */
  cropImage(file: PickedFile): Promise<void> {
    return FileUtil.editImage((cropped) => this.applyCropped(cropped), file, ImageType.avatar);
  }

  /** Compresses to the icon length when one is set, shows the picture and reports it. */
  async applyCropped(cropped: PickedFile): Promise<void> {
    const length = SystemSettings.intValueOf(IMAGE_MAXIMUM_LENGTH_ICON);
    let picture = await cropped.read();
    if (length !== null) picture = await imageProcessor().compress(picture, length, length);
    const bytes = new Uint8Array(await picture.arrayBuffer());
    this.update({ iconCode: this.snapshot.iconCode, imageBytes: bytes });
    this.onChanged()?.({
      iconCode: this.snapshot.iconCode,
      imageBytes: bytes,
      fileName: cropped.name,
      mediaType: FileUtil.mimeTypeOf(cropped.name),
      removed: false,
    });
  }

  /** "削除": the default picture shows; the value names the icon that goes. */
  removeImage(): void {
    const removedCode = this.snapshot.iconCode;
    this.update({ iconCode: null, imageBytes: null });
    this.onChanged()?.({
      iconCode: removedCode,
      imageBytes: null,
      fileName: null,
      mediaType: null,
      removed: true,
    });
  }
}
