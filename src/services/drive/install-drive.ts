import { filesystem } from '@/platform/filesystem/filesystem';
import { FileUtil } from '@/ui/framework/util/file-util';

/**
 * Gives `FileUtil` the download folders of the filesystem port and the Drive
 * download. The Drive code itself is fetched on the first download, so
 * start-up does not carry it.
 */
export function installDrive(): void {
  FileUtil.setDownloadFolders({
    publicDownloads: () => filesystem().publicDownloads(),
    appDocuments: () => filesystem().appDocuments(),
  });
  FileUtil.setDriveFileDownload(async (file) => {
    const { DriveFileService } = await import('./drive-file.service');
    await new DriveFileService().downloadAndOpen(file);
  });
}
