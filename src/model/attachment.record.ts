// Attachment groups of Drive files.

import { appLogger } from '@/lib/logging/app-logger';
import { systemSettingInt } from '@/lib/session-lists';
import {
  type JsonMap,
  type JsonModel,
  type JsonValue,
  type RequestModel,
  readAny,
  readList,
  readText,
  recordsOf,
} from '@/model/json';

/** The base of attached files. */
export class AttachFile implements JsonModel, RequestModel {
  /** Null for a file not yet saved on the server. */
  attachFileId: JsonValue = null;
  displayOrderNo: JsonValue = null;
  fileName: string | null = null;
  mimeType: string | null = null;
  fileSize: JsonValue = null;
  downloadUrl: string | null = null;

  fromJson(map: JsonMap): void {
    this.attachFileId = readAny(map, 'attachFileId');
    this.displayOrderNo = readAny(map, 'displayOrderNo');
    this.fileName = readText(map, 'fileName');
    this.mimeType = readText(map, 'mimeType');
    this.fileSize = readAny(map, 'fileSize');
    this.downloadUrl = readText(map, 'downloadUrl');
  }

  toJson(): JsonMap {
    return {
      attachFileId: this.attachFileId,
      displayOrderNo: this.displayOrderNo,
      fileName: this.fileName,
      mimeType: this.mimeType,
      fileSize: this.fileSize,
      downloadUrl: this.downloadUrl,
    };
  }
}

/** A Google Drive file of an attachment group. */
export class DriveFile extends AttachFile {
  driveId: string | null = null;
  folderId: string | null = null;
  fileId: string | null = null;
  /** "1" = marked as deleted; the file stays in the list until the record is saved. */
  deleteStatus: string | null = null;
  /** The picture once the preview downloaded it; never read or written as JSON. */
  imageBytes: Uint8Array | null = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.driveId = readText(map, 'driveId');
    this.folderId = readText(map, 'folderId');
    this.fileId = readText(map, 'fileId');
    this.mimeType = readText(map, 'mimeType');
    this.deleteStatus = readText(map, 'deleteStatus');
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      driveId: this.driveId,
      folderId: this.folderId,
      fileId: this.fileId,
      deleteStatus: this.deleteStatus,
    };
  }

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
export class AttachmentGroup implements JsonModel, RequestModel {
  /** Set by the screen, never read from JSON. */
  fiscalYear: string | null = null;

  constructor(
    /** The server's key of the group; null for a group not yet saved. */
    public attachFileGroupCode: string | null = null,
    /** The files in display order, those marked deleted included. */
    public gdriveAttachFileList: DriveFile[] | null = null,
  ) {}

  fromJson(map: JsonMap): void {
    this.attachFileGroupCode = readText(map, 'attachFileGroupCode');
    const files = readList(map, 'gdriveAttachFileList');
    this.gdriveAttachFileList =
      files !== null && files.length > 0
        ? recordsOf(files, 'gdriveAttachFileList', () => new DriveFile())
        : [];
  }

  /** Without a file list the map ends after "fiscalYear". */
  toJson(): JsonMap {
    const map: JsonMap = {
      attachFileGroupCode: this.attachFileGroupCode,
      fiscalYear: this.fiscalYear,
    };
    if (this.gdriveAttachFileList) {
      map.gdriveAttachFileList = this.gdriveAttachFileList.map((file) => file.toJson());
    }
    return map;
  }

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
    appLogger.info('original size file names', fileNames);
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
