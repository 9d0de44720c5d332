import { appLogger } from '@/lib/logging/app-logger';
import { HttpClientError } from '@/model/envelope/http-types';
import { isJsonMap } from '@/model/json';
import { DriveClient, GOOGLE_DRIVE_ROOT } from '@/services/drive/drive-client';
import {
  DriveDownloadResult,
  DriveFileResource,
  DriveFileResult,
  DriveThumbnail,
  DriveThumbnailResult,
} from '@/services/drive/drive-results';

function describeFailure(error: unknown): string {
  if (error instanceof HttpClientError) {
    return error.reply ? `HTTP ${error.reply.status}` : error.kind;
  }
  return error instanceof Error ? error.name : 'failure';
}

/**
 * Reads the JSON blocks of a batch reply: a line that is exactly "{" opens a
 * block, one that is exactly "}" closes it (a line's "\r" does not count).
 * Each block becomes a thumbnail appended to `into`; a block that does not
 * decode throws, leaving the earlier ones in place.
 */
export function readBatchReply(text: string, into: DriveThumbnail[]): void {
  let collected: string | null = null;
  for (const rawLine of text.split('\n')) {
    const line = rawLine.endsWith('\r') ? rawLine.slice(0, -1) : rawLine;
    if (line === '{') collected = '';
    if (collected === null) continue;
    collected += line;
    if (line !== '}') continue;
    const decoded: unknown = JSON.parse(collected);
    collected = null;
    if (!isJsonMap(decoded)) throw new TypeError('a batch part is not a JSON object');
    const thumbnail = new DriveThumbnail();
    thumbnail.fromJson(decoded);
    into.push(thumbnail);
  }
}

/** Runs one Drive call and wraps its outcome in a result record; it never fails itself. */
export class DriveFacade {
  private get client(): DriveClient {
    return DriveClient.instance;
  }

  async downloadContent(
    fileId: string,
    accessToken: string,
    root = GOOGLE_DRIVE_ROOT,
  ): Promise<DriveDownloadResult> {
    try {
      return new DriveDownloadResult(await this.client.downloadContent(fileId, accessToken, root));
    } catch (error) {
      appLogger.info(`Drive download failed: ${describeFailure(error)}`);
      return new DriveDownloadResult(null, error);
    }
  }

  async fetchThumbnails(
    accessToken: string,
    fileIds: readonly string[],
    root = GOOGLE_DRIVE_ROOT,
  ): Promise<DriveThumbnailResult> {
    const result = new DriveThumbnailResult();
    // A batch without parts is no request the Drive takes.
    if (fileIds.length === 0) return result;
    try {
      const text = await this.client.fetchMetadataBatch(accessToken, fileIds, root);
      readBatchReply(text, result.thumbnails);
    } catch (error) {
      appLogger.info(`Drive metadata failed: ${describeFailure(error)}`);
      result.error = error;
    }
    return result;
  }

  async uploadFile(
    driveId: string,
    folderId: string,
    fileName: string,
    bytes: Uint8Array,
    accessToken: string,
    root = GOOGLE_DRIVE_ROOT,
  ): Promise<DriveFileResult> {
    try {
      const body = await this.client.createFile(
        driveId,
        folderId,
        fileName,
        bytes,
        accessToken,
        root,
      );
      return new DriveFileResult(DriveFileResource.of(body));
    } catch (error) {
      appLogger.info(`Drive upload failed: ${describeFailure(error)}`);
      return new DriveFileResult();
    }
  }

  async createFolder(
    driveId: string,
    folderName: string,
    accessToken: string,
    root = GOOGLE_DRIVE_ROOT,
  ): Promise<DriveFileResult> {
    try {
      const body = await this.client.createFolder(driveId, folderName, accessToken, root);
      return new DriveFileResult(DriveFileResource.of(body));
    } catch (error) {
      appLogger.info(`Drive folder creation failed: ${describeFailure(error)}`);
      return new DriveFileResult();
    }
  }
}
