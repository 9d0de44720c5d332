// File names, mime kinds, the download folder, the attachment limit and the Drive download.

import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import { FileNames } from '@/lib/file-names';
import { mimeTypeOf } from '@/lib/file-types';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { type ImageType, ImageTypeFrames } from '@/model/enums/image-type';
import type { PickedFile } from '@/platform/file-picker/file-picker.port';
import { DriveException } from '@/services/drive/drive-exception';
import {
  type DownloadFolders,
  type DriveFileDownload,
  downloadFolder,
  fileServices,
} from '@/services/drive/file-services';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import type { ImageCropEditor } from '@/ui/framework/util/image-crop-editor.port';

export { MAX_FILE_NAME_BYTES } from '@/lib/file-names';
export type { DownloadFolders, DriveFileDownload } from '@/services/drive/file-services';

const DOWNLOADING = 'ダウンロード中';

const ATTACH_MAX_FILE_COUNT = 'ATTACH_MAX_FILE_COUNT';

/** The installed services; the app's own (filesystem and Drive) on first use when none are. */
export async function installedFileServices(): Promise<typeof fileServices> {
  if (fileServices.downloadFolders === null || fileServices.driveFileDownload === null) {
    const { installDrive } = await import('@/services/drive/install-drive');
    installDrive({ keepInstalled: true });
  }
  return fileServices;
}

let cropEditor: ImageCropEditor | null = null;

/** The installed crop editor; the app's own modal, fetched on first use, when none is. */
async function installedCropEditor(): Promise<ImageCropEditor> {
  if (cropEditor === null) {
    const { imageCropModal } = await import('@/ui/widgets/image-crop/image-crop-modal');
    cropEditor = imageCropModal;
  }
  return cropEditor;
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

  /** Tests put a scripted editor here; null goes back to the app's own. */
  static setImageCropEditor(editor: ImageCropEditor | null): void {
    cropEditor = editor;
  }

  /** The MIME type of the name's extension (any case); none for an unknown one. */
  static mimeTypeOf(fileName: string | null | undefined): string | null {
    return mimeTypeOf(fileName);
  }

  /**
   * Opens the crop editor on the picked picture in the frame of the image type and
   * completes when it has closed; onCropped gets the cropped picture, a cancel calls nothing.
   */
  static async editImage(
    onCropped: ((cropped: PickedFile) => void | Promise<void>) | null,
    picked: PickedFile,
    imageType: ImageType | null,
  ): Promise<void> {
    const editor = await installedCropEditor();
    const cropped = await editor.edit({
      file: picked,
      frame: ImageTypeFrames.frameOf(imageType),
      toolbarColor: SessionUser.instance.palette.mainColor,
    });
    if (cropped !== null && onCropped) await onCropped(cropped);
  }

  static extension = FileNames.extension;
  static baseName = FileNames.baseName;
  static safeFileName = FileNames.safeFileName;
  static isImage = FileNames.isImage;
  static isAudio = FileNames.isAudio;
  static isVideo = FileNames.isVideo;

  /** The public "Download" folder on Android, the app's documents folder elsewhere. */
  static downloadFolder(): Promise<string> {
    return downloadFolder();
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
