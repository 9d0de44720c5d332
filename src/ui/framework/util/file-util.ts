// File names, mime kinds, the download folder, the attachment limit and the Drive download.

import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { DeviceContext } from '@/services/device/device-context';
import { DriveException } from '@/services/drive/drive-exception';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { SystemSettings } from '@/ui/framework/settings/system-settings';
import { type DownloadFolders, type DriveFileDownload, fileServices } from './file-services';

export type { DownloadFolders, DriveFileDownload } from './file-services';

const DOWNLOADING = 'ダウンロード中';

/** The installed services; the app's own (filesystem and Drive) on first use when none are. */
async function installedFileServices(): Promise<typeof fileServices> {
  if (fileServices.downloadFolders === null || fileServices.driveFileDownload === null) {
    const { installDrive } = await import('@/services/drive/install-drive');
    installDrive({ keepInstalled: true });
  }
  return fileServices;
}
const ATTACH_MAX_FILE_COUNT = 'ATTACH_MAX_FILE_COUNT';
/** Room for "_" and a millisecond stamp within the usual 255-byte name limit. */
export const MAX_FILE_NAME_BYTES = 200;
const FALLBACK_FILE_NAME = 'file';

// Control characters, bidirectional overrides, and what common file systems refuse.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what is removed
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED_CHARACTERS = /[<>:"|?*]/g;

const utf8 = new TextEncoder();

/** The longest start of the text within the byte budget, never splitting a character. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let result = '';
  for (const character of text) {
    bytes += utf8.encode(character).length;
    if (bytes > maxBytes) break;
    result += character;
  }
  return result;
}

export class FileUtil {
  /** Installed at start-up with the filesystem adapter. */
  static setDownloadFolders(folders: DownloadFolders | null): void {
    fileServices.downloadFolders = folders;
  }

  /** Installed at start-up: `DriveFileService.downloadAndOpen` over a new client and facade. */
  static setDriveFileDownload(download: DriveFileDownload | null): void {
    fileServices.driveFileDownload = download;
  }

  /** The part after the last "."; the whole name without one. */
  static extension(fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    return dot < 0 ? fileName : fileName.slice(dot + 1);
  }

  /** Everything before the last "." ("a.b.pdf" gives "a.b"); empty without a dot. */
  static baseName(fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    return dot < 0 ? '' : fileName.slice(0, dot);
  }

  /**
   * A server-given name reduced to one safe path segment: only the last segment of
   * any "/" or "\" path, no control or direction characters, no run of dots, no
   * characters that file systems refuse, and at most MAX_FILE_NAME_BYTES in UTF-8
   * (the extension kept). A name with nothing left becomes the fallback.
   */
  static safeFileName(
    fileName: string | null | undefined,
    fallback: string = FALLBACK_FILE_NAME,
  ): string {
    const segment = (fileName ?? '').split(/[/\\]/).at(-1) ?? '';
    const cleaned = segment
      .replace(UNSAFE_CHARACTERS, '')
      .replace(RESERVED_CHARACTERS, '_')
      .replace(/\.{2,}/g, '.')
      .trim()
      .replace(/^\.+|[.\s]+$/g, '');
    if (cleaned === '') return fallback;
    if (utf8.encode(cleaned).length <= MAX_FILE_NAME_BYTES) return cleaned;
    const dot = cleaned.lastIndexOf('.');
    const extension = dot > 0 ? cleaned.slice(dot) : '';
    if (extension !== '' && utf8.encode(extension).length <= MAX_FILE_NAME_BYTES / 4) {
      const base = cutToBytes(
        cleaned.slice(0, dot),
        MAX_FILE_NAME_BYTES - utf8.encode(extension).length,
      );
      return base + extension;
    }
    return cutToBytes(cleaned, MAX_FILE_NAME_BYTES);
  }

  static isImage(mimeType: string | null | undefined): boolean {
    return !!mimeType && mimeType.startsWith('image');
  }

  static isAudio(mimeType: string | null | undefined): boolean {
    return !!mimeType && mimeType.startsWith('audio');
  }

  static isVideo(mimeType: string | null | undefined): boolean {
    return !!mimeType && mimeType.startsWith('video');
  }

  /** The public "Download" folder on Android, the app's documents folder elsewhere. */
  static async downloadFolder(): Promise<string> {
    const downloadFolders = (await installedFileServices()).downloadFolders;
    if (downloadFolders === null) throw new Error('no download folders are installed');
    return DeviceContext.instance.isAndroid
      ? downloadFolders.publicDownloads()
      : downloadFolders.appDocuments();
  }

  /** Files marked deleted count too. */
  static isOverAttachLimit(group: AttachmentGroup | null | undefined): boolean {
    const max = SystemSettings.intValueOf(ATTACH_MAX_FILE_COUNT);
    if (max === null || group == null) return false;
    return (group.gdriveAttachFileList?.length ?? 0) > max;
  }

  static isWithinAttachLimit(group: AttachmentGroup | null | undefined): boolean {
    return !FileUtil.isOverAttachLimit(group);
  }

  /** Downloads and opens the file under the busy overlay; failures show E057, E058 or E086. */
  static async downloadDriveFile(context: DialogContext, file: DriveFile): Promise<void> {
    DialogUtil.showBusy(true, DOWNLOADING);
    try {
      const driveFileDownload = (await installedFileServices()).driveFileDownload;
      if (driveFileDownload === null) throw new Error('no Drive download is installed');
      await driveFileDownload(file);
    } catch (error) {
      if (error instanceof DriveException && error.isNotFound) {
        DialogUtil.showMessageByCode(context, 'E057', [file.fileName ?? '']);
      } else if (error instanceof DriveException && error.permissionDenied) {
        DialogUtil.showMessageByCode(context, 'E058');
      } else {
        DialogUtil.showMessageByCode(context, 'E086');
      }
    } finally {
      DialogUtil.showBusy(false);
    }
  }
}
