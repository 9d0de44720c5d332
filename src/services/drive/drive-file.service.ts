/*
 * Fetches Drive content or thumbnails and puts the result where the caller needs it: opened from
 * the download folder, written to the temporary folder, or held in memory. Each operation gets its
 * token and API root through access() before it calls the Drive facade, and file bytes then go to
 * the platform filesystem. The temporary and in-memory downloads share download(), which throws
 * without details, while downloadAndOpen makes its own Drive call and passes the result on in the
 * exception. No token is kept between operations.
 */
import { ApiClient } from '@/api/api-client';
import { ServiceBase } from '@/api/api-service';
import { GdriveAccessTokenApi } from '@/api/endpoints/drive-access-token.api';
import { FileNames } from '@/lib/file-names';
import { appLogger } from '@/lib/logging/app-logger';
import type { DriveFile } from '@/model/attachment.record';
import { joinPath } from '@/platform/filesystem/file-path';
import { filesystem } from '@/platform/filesystem/filesystem';
import type { FileOpenOutcome, LocalFile } from '@/platform/filesystem/filesystem.port';
import { PermissionUtil } from '@/services/device/permission-util';
import { DriveFacade } from '@/services/drive/drive.facade';
import { trustedDriveRoot } from '@/services/drive/drive-client';
import { DriveException } from '@/services/drive/drive-exception';
import { distinctName } from '@/services/drive/drive-file-names';
import {
  DownloadedBytes,
  DownloadedFiles,
  DriveThumbnailResponse,
} from '@/services/drive/drive-results';
import { downloadFolder } from '@/services/drive/file-services';

interface DriveAccess {
  readonly token: string;
  readonly root: string;
}

/**
 * Downloads of Drive files: a fresh access token from the school server for
 * each operation, then the Drive. Server-given names are reduced to one safe
 * name segment before they touch a folder.
 */
export class DriveFileService extends ServiceBase {
  constructor(
    public apiClient: ApiClient = new ApiClient(),
    public drive: DriveFacade = new DriveFacade(),
  ) {
    super();
  }

  /** Asks the storage permission, saves into the download folder and opens the file. */
  async downloadAndOpen(file: DriveFile): Promise<FileOpenOutcome> {
    // Comes first, so a refusal ends the call before a token is requested or anything is
    // downloaded; the second argument sets permissionDenied.
    if (!(await PermissionUtil.request('storage'))) throw new DriveException(null, true);
    const folder = await downloadFolder();
    // Has to happen before the name is joined to the folder, as it may hold separators:
    // "../../x.pdf" becomes "x.pdf", and null becomes "file".
    const name = FileNames.safeFileName(file.fileName);
    const access = await this.access();
    const result = await this.drive.downloadContent(file.fileId ?? '', access.token, access.root);
    // Only null counts as missing content, so an empty file with zero bytes is still saved.
    if (result.bytes === null || result.error != null) throw new DriveException(result);
    const files = filesystem();
    // Records the folder and the extension, but neither the file name nor the token.
    appLogger.info(`Drive download to ${folder}`, { extension: FileNames.extension(name) });
    // Looks at what is in the folder now, so an earlier download stays: with a.pdf present, the
    // new file becomes a_<millis>.pdf.
    const free = await distinctName(name, (n) => files.exists(joinPath(folder, n)), Date.now());
    const target = joinPath(folder, free);
    await files.writeBytes(target, result.bytes);
    return files.open(target, file.mimeType);
  }

  /** One file in the temporary folder under the time and its extension. */
  async downloadToTemp(file: DriveFile): Promise<DownloadedFiles> {
    const access = await this.access();
    const bytes = await this.download(file, access);
    const files = filesystem();
    const folder = await files.temporaryFolder();
    const extension = FileNames.extension(FileNames.safeFileName(file.fileName));
    // At time 1700 clip.mp4 becomes 1700.mp4; if that exists, 1700_1700.mp4 is tried next.
    const name = await distinctName(
      `${Date.now()}.${extension}`,
      (n) => files.exists(joinPath(folder, n)),
      Date.now(),
    );
    return new DownloadedFiles([await this.write(folder, name, bytes)]);
  }

  /**
   * The files in order into the temporary folder under their names; a name
   * already used by this call gets a stamped name of its own. A failure ends
   * the call; files written before stay.
   */
  async downloadAllToTemp(driveFiles: readonly DriveFile[]): Promise<DownloadedFiles> {
    const access = await this.access();
    const files = filesystem();
    const folder = await files.temporaryFolder();
    const used = new Set<string>();
    const written: LocalFile[] = [];
    for (const file of driveFiles) {
      const bytes = await this.download(file, access);
      const name = await distinctName(
        FileNames.safeFileName(file.fileName),
        (n) => used.has(n),
        Date.now(),
      );
      // Stamped names are recorded too, so a third a.pdf within the same millisecond moves on from
      // a_1700.pdf to a_1700_1.pdf.
      used.add(name);
      written.push(await this.write(folder, name, bytes));
    }
    return new DownloadedFiles(written);
  }

  async downloadBytes(file: DriveFile): Promise<DownloadedBytes> {
    const access = await this.access();
    return new DownloadedBytes([await this.download(file, access)]);
  }

  async fetchThumbnails(fileIds: readonly string[]): Promise<DriveThumbnailResponse> {
    const access = await this.access();
    const result = await this.drive.fetchThumbnails(access.token, fileIds, access.root);
    // The result may hold thumbnails read before the failure; they are dropped, so callers get the
    // whole answer or an exception.
    if (result.error != null) throw new DriveException();
    return DriveThumbnailResponse.of(result.thumbnails);
  }

  /**
   * A refused token request throws from here, so the Drive is not called in that case.
   */
  private async access(): Promise<DriveAccess> {
    const reply = await new GdriveAccessTokenApi(this.apiClient).find();
    return {
      token: reply.accessToken ?? '',
      root: trustedDriveRoot(reply.gdriveApiRoot, this.apiClient.buildUrl('', true)),
    };
  }

  private async download(file: DriveFile, access: DriveAccess): Promise<Uint8Array> {
    const result = await this.drive.downloadContent(file.fileId ?? '', access.token, access.root);
    if (result.bytes === null || result.error != null) throw new DriveException();
    return result.bytes;
  }

  /**
   * Joins the name as given, so callers must already have reduced it to a single segment.
   */
  private async write(folder: string, name: string, bytes: Uint8Array): Promise<LocalFile> {
    const path = joinPath(folder, name);
    await filesystem().writeBytes(path, bytes);
    return { path, name };
  }
}
