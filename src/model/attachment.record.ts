// Attachment groups of Drive files.

import { appLogger } from '@/lib/logging/app-logger';
import { systemSettingInt } from '@/lib/session-lists';
import { field, record } from '@/model/record-fields';

/** The base of attached files. */
export class AttachFile extends record({
  /** Null for a file not yet saved on the server. */
  attachFileId: field.any(),
  displayOrderNo: field.any(),
  fileName: field.text(),
  mimeType: field.text(),
  fileSize: field.any(),
  downloadUrl: field.text(),
}) {}

/** A Google Drive file of an attachment group. */
export class DriveFile extends record(AttachFile, {
  driveId: field.text(),
  folderId: field.text(),
  fileId: field.text(),
  /** "1" = marked as deleted; the file stays in the list until the record is saved. */
  deleteStatus: field.text(),
}) {
  /** The picture once the preview downloaded it; never read or written as JSON. */
  imageBytes: Uint8Array | null = null;

  copy(): DriveFile {
    const file = new DriveFile();
    file.attachFileId = this.attachFileId;
    file.displayOrderNo = this.displayOrderNo;
    file.fileName = this.fileName;
    file.mimeType = this.mimeType;
    file.fileSize = this.fileSize;
    file.downloadUrl = this.downloadUrl;
    file.driveId = this.driveId;
    file.folderId = this.folderId;
    file.fileId = this.fileId;
    file.deleteStatus = this.deleteStatus;
    return file;
  }
}

const DELETED = '1';
const DEFAULT_ORIGINAL_SIZE_IMAGE_LIMIT = 2;
const ORIGINAL_SIZE_PICTURE_COUNT = 'COMMENT_ORIGINAL_SIZE_PICTURE_COUNT';

/** The attachments of one record. */
export class AttachmentGroup extends record(
  {
    /** The server's key of the group; null for a group not yet saved. */
    attachFileGroupCode: field.text(),
    /** Set by the screen, never read from JSON. */
    fiscalYear: field.text().sendOnly(),
    /** The files in display order, those marked deleted included; without a list the map ends before it. */
    gdriveAttachFileList: field
      .list(DriveFile)
      .start(null)
      .omitIf((files) => files === null),
  },
  { args: ['attachFileGroupCode', 'gdriveAttachFileList'] },
) {
  /** Files in the list, marked-deleted ones included. */
  get fileCount(): number {
    return this.gdriveAttachFileList?.length ?? 0;
  }

  copy(): AttachmentGroup {
    const group = new AttachmentGroup(
      this.attachFileGroupCode,
      (this.gdriveAttachFileList ?? []).map((file) => file.copy()),
    );
    group.fiscalYear = this.fiscalYear;
    return group;
  }

  markAllDeleted(): void {
    for (const file of this.gdriveAttachFileList ?? []) file.deleteStatus = DELETED;
  }

  /** False for a group without files. */
  get allDeleted(): boolean {
    const files = this.gdriveAttachFileList;
    return !!files && files.length > 0 && files.every((file) => file.deleteStatus === DELETED);
  }

  /** True for a group without files. */
  get hasLiveFiles(): boolean {
    return !this.allDeleted;
  }

  /**
   * The Drive ids of the named media to fetch in original size: all of them when one is a
   * video or sound, or when the images exceed the limit: `imageLimit` when given, else the
   * system setting "COMMENT_ORIGINAL_SIZE_PICTURE_COUNT", else 2; otherwise null.
   */
  originalSizeFileIds(
    fileNames: readonly string[] | null | undefined,
    imageLimit: number | null = null,
  ): string[] | null {
    // How many, not which: a file name is whatever its poster called it.
    appLogger.info('original size file names', { count: fileNames?.length ?? null });
    if (fileNames == null) return null;
    const ids: string[] = [];
    let timeBased = false;
    let images = 0;
    for (const file of this.gdriveAttachFileList ?? []) {
      if (file.deleteStatus === DELETED) continue;
      if (file.fileName === null || !fileNames.includes(file.fileName)) continue;
      const mime = file.mimeType;
      if (!mime) continue;
      if (mime.includes('video') || mime.includes('audio')) {
        if (file.fileId !== null) ids.push(file.fileId);
        timeBased = true;
      } else if (mime.includes('image')) {
        if (file.fileId !== null) ids.push(file.fileId);
        images += 1;
      }
    }
    const limit = Number.isInteger(imageLimit)
      ? (imageLimit as number)
      : (systemSettingInt(ORIGINAL_SIZE_PICTURE_COUNT) ?? DEFAULT_ORIGINAL_SIZE_IMAGE_LIMIT);
    return timeBased || images > limit ? ids : null;
  }
}

/** A file picked for upload to Drive. */
export class PickedUploadFile {
  constructor(
    readonly fileName: string,
    readonly bytes: Uint8Array,
  ) {}
}
