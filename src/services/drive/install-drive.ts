import { defaultDownloadFolders, fileServices } from '@/services/drive/file-services';

/**
 * Gives `FileUtil` the download folders of the filesystem port and the Drive
 * download. The Drive code itself is fetched on the first download, so
 * start-up does not carry it.
 */
export function installDrive(options: { keepInstalled?: boolean } = {}): void {
  const keep = options.keepInstalled === true;
  if (!keep || fileServices.downloadFolders === null) {
    fileServices.downloadFolders = defaultDownloadFolders();
  }
  if (keep && fileServices.driveFileDownload !== null) return;
  fileServices.driveFileDownload = async (file) => {
    const { DriveFileService } = await import('@/services/drive/drive-file.service');
    await new DriveFileService().downloadAndOpen(file);
  };
}
