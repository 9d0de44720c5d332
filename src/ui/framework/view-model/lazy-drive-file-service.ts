import type { ApiClient } from '@/api/api-client';
import type { DriveFile } from '@/model/attachment.record';
import type { FileOpenOutcome } from '@/platform/filesystem/filesystem.port';
import { DriveException } from '@/services/drive/drive-exception';
import type { DriveFileService } from '@/services/drive/drive-file.service';
import type {
  DownloadedBytes,
  DownloadedFiles,
  DriveThumbnailResponse,
} from '@/services/drive/drive-results';

/**
 * A view model's Drive downloads, whose code (the Drive client, the file
 * system) is fetched on the first call: most screens, the first one among
 * them, never touch Drive.
 */
export class LazyDriveFileService
  implements
    Pick<
      DriveFileService,
      | 'downloadAndOpen'
      | 'downloadToTemp'
      | 'downloadAllToTemp'
      | 'downloadBytes'
      | 'fetchThumbnails'
    >
{
  private service: Promise<DriveFileService> | null = null;

  constructor(private readonly apiClient: ApiClient) {}

  private load(): Promise<DriveFileService> {
    if (this.service === null) {
      // Code that did not arrive fails as a Drive step (its message, no crash)
      // and is asked for again on the next call.
      const loading = import('@/services/drive/drive-file.service').then(
        ({ DriveFileService }) => new DriveFileService(this.apiClient),
        (error: unknown) => {
          throw new DriveException({ error });
        },
      );
      loading.catch(() => {
        if (this.service === loading) this.service = null;
      });
      this.service = loading;
    }
    return this.service;
  }

  async downloadAndOpen(file: DriveFile): Promise<FileOpenOutcome> {
    return (await this.load()).downloadAndOpen(file);
  }

  async downloadToTemp(file: DriveFile): Promise<DownloadedFiles> {
    return (await this.load()).downloadToTemp(file);
  }

  async downloadAllToTemp(driveFiles: readonly DriveFile[]): Promise<DownloadedFiles> {
    return (await this.load()).downloadAllToTemp(driveFiles);
  }

  async downloadBytes(file: DriveFile): Promise<DownloadedBytes> {
    return (await this.load()).downloadBytes(file);
  }

  async fetchThumbnails(fileIds: readonly string[]): Promise<DriveThumbnailResponse> {
    return (await this.load()).fetchThumbnails(fileIds);
  }
}
