// The result records of the Drive calls and of the Drive services.

import { isJsonMap, type JsonMap, type JsonModel } from '@/model/json';
import { field, record } from '@/model/record-fields';
import type { LocalFile } from '@/platform/filesystem/filesystem.port';
import type { DriveStepResult } from '@/services/drive/drive-exception';

/** Outcome of one content download. */
export class DriveDownloadResult implements DriveStepResult {
  constructor(
    readonly bytes: Uint8Array | null = null,
    /** The HTTP client's failure (with the reply when there was one). */
    readonly error: unknown = null,
  ) {}
}

/** One file's metadata from the batch. */
export class DriveThumbnail extends record({
  id: field.text(),
  mimeType: field.text(),
  thumbnailLink: field.text(),
}) {}

/** Outcome of the batch metadata request: what was read before any failure. */
export class DriveThumbnailResult implements DriveStepResult {
  readonly thumbnails: DriveThumbnail[] = [];
  error: unknown = null;
}

/** The Drive's file resource of a created file or folder. */
export class DriveFileResource extends record({
  id: field.text(),
  name: field.text(),
  driveId: field.text(),
  teamDriveId: field.text(),
  parents: field.list(field.text()).or(null),
  /** The Drive writes sizes as decimal texts; kept as sent. */
  size: field.any(),
  mimeType: field.text(),
}) {
  /** The resource of a reply body; throws for a body that is not one. */
  static of(body: unknown): DriveFileResource {
    if (!isJsonMap(body)) throw new TypeError('the Drive sent no file resource');
    const resource = new DriveFileResource();
    resource.fromJson(body);
    return resource;
  }
}

/** Outcome of an upload or a folder creation: none when it failed. */
export class DriveFileResult {
  constructor(readonly file: DriveFileResource | null = null) {}
}

/** Files written by `DriveFileService`. */
export class DownloadedFiles {
  constructor(readonly files: LocalFile[]) {}
}

/** Contents downloaded by `DriveFileService`. */
export class DownloadedBytes {
  constructor(readonly bytesList: Uint8Array[]) {}
}

/** The thumbnails of a batch by Drive file id; a later entry of one id replaces an earlier one. */
export class DriveThumbnailResponse implements JsonModel {
  thumbnails = new Map<string, DriveThumbnail>();

  static of(list: readonly DriveThumbnail[]): DriveThumbnailResponse {
    const response = new DriveThumbnailResponse();
    for (const thumbnail of list) response.add(thumbnail);
    return response;
  }

  add(thumbnail: DriveThumbnail): void {
    if (thumbnail.id !== null) this.thumbnails.set(thumbnail.id, thumbnail);
  }

  /** A map of id to thumbnail map. */
  fromJson(map: JsonMap): void {
    this.thumbnails = new Map();
    for (const [key, value] of Object.entries(map)) {
      if (!isJsonMap(value)) continue;
      const thumbnail = new DriveThumbnail();
      thumbnail.fromJson(value);
      thumbnail.id ??= key;
      this.add(thumbnail);
    }
  }
}
