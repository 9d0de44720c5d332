import type { AttachmentGroup } from '@/model/attachment.record';
import type { GDriveType } from '@/model/enums/gdrive-type';
import type { ImageType } from '@/model/enums/image-type';
import type { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';

/** The configuration of one attach control: where its limits are and where its files go. */
export interface AttachmentPickerControl {
  /** The system setting that lists the allowed MIME types, separated by ",". */
  readonly allowedMimeTypesKey: string;
  /** The setting of the largest file size in bytes; none: no size check. */
  readonly maxFileSizeKey?: string | null;
  /** The setting of the largest number of live files; none: no count check. */
  readonly maxFileCountKey?: string | null;
  readonly iconSize?: number | null;
  /** Whether the user may attach and remove; true when not given. */
  readonly enabled?: boolean;
  readonly controller?: AttachmentFieldController | null;
  /** The Drive folder kind of the uploads; none sends no kind. */
  readonly driveType?: GDriveType | null;
  /** Told of every new group. */
  readonly onChanged?: ((group: AttachmentGroup) => void) | null;
  /** The crop editor's frame. */
  readonly imageType?: ImageType | null;
  /** A single picked picture goes through the crop editor first. */
  readonly cropSingleImage?: boolean;
  /** When set, each uploaded name gets "g_", this code and "_" in front. */
  readonly fileGroupCode?: string | null;
}

/** The limits the channel talk and thread composers attach under. */
export const ATTACH_SETTING_KEYS = {
  allowedMimeTypesKey: 'ATTACH_ALLOW_MIMETYPE',
  maxFileSizeKey: 'ATTACH_MAX_FILE_SIZE',
  maxFileCountKey: 'ATTACH_MAX_FILE_COUNT',
} as const;
