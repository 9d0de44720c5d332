// What start-up installs for `FileUtil`: kept in a module of its own, with no
// imports, so installing them does not pull the file helpers into start-up.
import type { DriveFile } from '@/model/attachment.record';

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
