// What start-up installs for `FileUtil`: kept in a module of its own, with few
// imports, so installing them does not pull the file helpers into start-up.
import { DeviceContext } from '@/core/device-context';
import type { DriveFile } from '@/model/attachment.record';
import { filesystem } from '@/platform/filesystem/filesystem';

/** Where downloads go; the filesystem adapter of the Drive service provides it. */
export interface DownloadFolders {
  /** The device's public "Download" folder (Android). */
  publicDownloads(): Promise<string>;
  /** The app's documents folder. */
  appDocuments(): Promise<string>;
}

/** Asks the storage permission, fetches the token, downloads into the folder and opens the file. */
export type DriveFileDownload = (file: DriveFile) => Promise<void>;

export const fileServices: {
  downloadFolders: DownloadFolders | null;
  driveFileDownload: DriveFileDownload | null;
} = { downloadFolders: null, driveFileDownload: null };

/** The filesystem port's folders: what start-up installs, and the stand-in before it has. */
export function defaultDownloadFolders(): DownloadFolders {
  return {
    publicDownloads: () => filesystem().publicDownloads(),
    appDocuments: () => filesystem().appDocuments(),
  };
}

/** The public "Download" folder on Android, the app's documents folder elsewhere. */
export async function downloadFolder(): Promise<string> {
  const downloadFolders = fileServices.downloadFolders ?? defaultDownloadFolders();
  return DeviceContext.instance.isAndroid
    ? downloadFolders.publicDownloads()
    : downloadFolders.appDocuments();
}
