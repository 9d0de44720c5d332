// Picking, checking, scaling, naming, uploading, downloading and removing the
// files of one attach control. Plain TypeScript: the React binding
// (use-attachment-picker.ts) gives it the screen's dialogs and redraws on
// `rebuild`; subclasses change the hooks.

import { SystemSettings } from '@/core/settings/system-settings';
import { mimeTypeOf } from '@/lib/file-types';
import { encodableType, sizeWithLongestSide } from '@/lib/image-geometry';
import { appLogger } from '@/lib/logging/app-logger';
import { formatThousands } from '@/lib/number-format';
import { AttachmentGroup, type DriveFile, PickedUploadFile } from '@/model/attachment.record';
import { GDriveTypeCodes } from '@/model/enums/gdrive-type';
import { filePicker } from '@/platform/file-picker/file-picker';
import type { FilePickerPort, PickedFile } from '@/platform/file-picker/file-picker.port';
import { imageProcessor } from '@/platform/image/image-processor';
import type { ImageProcessorPort } from '@/platform/image/image-processor.port';
import { DriveUploadService } from '@/services/drive/drive-upload.service';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { FileUtil } from '@/ui/framework/util/file-util';
import { appDialogContext } from '@/ui/widgets/attachment/app-dialog-context';
import type { AttachmentPickerControl } from '@/ui/widgets/attachment/attachment-picker-control';

export const ATTACH_MENU_ITEMS = ['画像', '動画', 'ファイル'] as const;
export const UPLOADING = 'アップロード中';
/** The longest side of an attached picture, in pixels. */
export const IMAGE_MAXIMUM_LENGTH_KEY = 'IMAGE_MAXIMUM_LENGTH_ATTACHMENT';
export const NOT_ALLOWED_FILE = '指定されたファイル';
const BYTES = 'バイト';
const DELETED = '1';
const PICKER_WORD = 'image_picker';
const SCALE_QUALITY = 100;
const SCALE_PERCENTAGE = 70;

export type UploadService = Pick<DriveUploadService, 'upload'>;

export interface AttachmentPickerDeps {
  /** Made at set-up: a new service over a new API client and Drive facade by default. */
  readonly makeUploadService?: () => UploadService;
  readonly filePicker?: () => FilePickerPort;
  readonly imageProcessor?: () => ImageProcessorPort;
}

/** A live file is one not marked removed. */
export function isLive(file: DriveFile): boolean {
  return file.deleteStatus !== DELETED;
}

/** The name without any folder. */
export function baseNameOf(name: string): string {
  return name.split(/[\\/]/).at(-1) ?? '';
}

/** The name a picked file is uploaded under. */
export function uploadNameOf(pickedName: string, fileGroupCode: string | null | undefined): string {
  const base = baseNameOf(pickedName).replaceAll(PICKER_WORD, '');
  return fileGroupCode ? `g_${fileGroupCode}_${base}` : base;
}

const withBytes = (value: number) => `${formatThousands(value) ?? String(value)}${BYTES}`;

/** The state of an attach control; other attach controls extend it. */
export class AttachmentPickerState {
  /** The current group; a subclass may keep it in a field of its own. */
  value: AttachmentGroup | null = null;
  /** The control as last drawn. */
  control: AttachmentPickerControl;
  /** The dialogs of the screen that holds the control. */
  context: DialogContext | null = null;

  protected picker: FilePickerPort | null = null;
  protected uploadService: UploadService | null = null;
  private stopListening: (() => void) | null = null;
  private readonly redraws = new Set<() => void>();
  private version = 0;

  constructor(
    control: AttachmentPickerControl,
    private readonly deps: AttachmentPickerDeps = {},
  ) {
    this.control = control;
  }

  // ---- lifecycle ----

  /** Set-up: the picker, the controller, then the upload service. */
  onCreated(): void {
    this.picker = (this.deps.filePicker ?? filePicker)();
    this.attachController();
    this.uploadService = (this.deps.makeUploadService ?? (() => new DriveUploadService()))();
  }

  /** Teardown: stops listening and empties the controller's slot. */
  onRemoved(): void {
    this.stopListening?.();
    this.stopListening = null;
    const controller = this.control.controller;
    if (controller?.hasPicker) controller.setOpenPicker(null);
  }

  /** The binding redraws on each call; returns the function that stops it. */
  subscribe = (redraw: () => void): (() => void) => {
    this.redraws.add(redraw);
    return () => {
      this.redraws.delete(redraw);
    };
  };

  /** Changes on every rebuild. */
  snapshot = (): number => this.version;

  protected rebuild(): void {
    this.version += 1;
    for (const redraw of [...this.redraws]) redraw();
  }

  // ---- hooks ----

  /**
   * Puts the attach menu into the controller's slot and follows the
   * controller: each new group is drawn and then reported.
   */
  protected attachController(): void {
    const controller = this.control.controller;
    if (!controller) return;
    controller.setOpenPicker(() => this.openAttachMenu());
    // A group the view model had before the control was drawn is shown too.
    if (this.value === null && controller.value !== null) {
      this.value = controller.value;
      this.rebuild();
    }
    this.stopListening?.();
    this.stopListening = controller.subscribe(() => {
      this.value = controller.value;
      this.rebuild();
      if (controller.value) this.control.onChanged?.(controller.value);
    });
  }

  /** Called with the previous files once they are copied into the new group. */
  protected retireExisting(_files: readonly DriveFile[]): void {}

  /** Called with the new files at the end of a successful upload. */
  protected onUploaded(_files: readonly DriveFile[]): void | Promise<void> {}

  // ---- reading ----

  liveFiles(): DriveFile[] {
    return (this.value?.gdriveAttachFileList ?? []).filter(isLive);
  }

  get enabled(): boolean {
    return this.control.enabled ?? true;
  }

  // ---- picking ----

  openAttachMenu(): void {
    DialogUtil.showActionSheet(this.dialogContext(), ATTACH_MENU_ITEMS, (index) => {
      if (index === 0) void this.pickImage(false);
      else if (index === 1) void this.pickVideo();
      else if (index === 2) void this.pickFiles();
    });
  }

  /**
   * One picture from the attach menu; several from the rich-text editor. The
   * port is the file picker on Android and the photo library elsewhere.
   */
  async pickImage(multiple = false): Promise<void> {
    const picker = this.filePicker();
    const picked = multiple ? await picker.pickImages() : compact(await picker.pickImage());
    if (picked.length === 0) return;
    const [first] = picked;
    if (this.control.cropSingleImage && !multiple && first) await this.cropThenUpload(first);
    else await this.checkAndUpload(picked);
  }

  async pickVideo(): Promise<void> {
    await this.checkAndUpload(compact(await this.filePicker().pickVideo()));
  }

  async pickFiles(): Promise<void> {
    await this.checkAndUpload(await this.filePicker().pickFiles());
  }

  /** The crop editor in the control's frame; a cropped picture is a batch of one. */
  async cropThenUpload(file: PickedFile): Promise<void> {
    await FileUtil.editImage(
      (cropped) => this.checkAndUpload([cropped]),
      file,
      this.control.imageType ?? null,
    );
  }

  // ---- checking and uploading ----

  /** Checks the whole batch first: one refused file refuses all of it. */
  async checkAndUpload(files: readonly PickedFile[]): Promise<void> {
    if (files.length === 0) return;
    const context = this.dialogContext();
    const maxCount = SystemSettings.intValueOf(this.control.maxFileCountKey);
    if (maxCount !== null && maxCount - this.liveFiles().length < files.length) {
      this.showMessage(context, 'E068', [String(maxCount)]);
      return;
    }
    const maxSize = SystemSettings.intValueOf(this.control.maxFileSizeKey);
    const allowed = SystemSettings.listOf(this.control.allowedMimeTypesKey);
    for (const file of files) {
      if (maxSize !== null && file.size > maxSize) {
        this.showMessage(context, 'E015', [withBytes(maxSize), withBytes(file.size)]);
        return;
      }
      const mimeType = mimeTypeOf(file.name);
      if (mimeType === null || !allowed.includes(mimeType)) {
        this.showMessage(context, 'E016', [NOT_ALLOWED_FILE]);
        return;
      }
    }
    const uploads: PickedUploadFile[] = [];
    try {
      for (const file of files) {
        const content = await this.scaled(file, mimeTypeOf(file.name) ?? '');
        const bytes = new Uint8Array(await content.arrayBuffer());
        uploads.push(
          new PickedUploadFile(uploadNameOf(file.name, this.control.fileGroupCode), bytes),
        );
      }
    } catch (error) {
      appLogger.warning('picked file not read', error);
      this.showMessage(context, 'E086');
      return;
    }
    await this.upload(uploads);
  }

  /**
   * The picture with its longer side at the attachment length, larger or
   * smaller than before. Pictures the device cannot write back in their own
   * type, and pictures it cannot read, go up as they are.
   */
  protected async scaled(file: PickedFile, mimeType: string): Promise<Blob> {
    const content = await file.read();
    const length = SystemSettings.intValueOf(IMAGE_MAXIMUM_LENGTH_KEY);
    if (!mimeType.includes('image') || length === null || length <= 0) return content;
    if (encodableType(mimeType) !== mimeType) return content;
    const processor = (this.deps.imageProcessor ?? imageProcessor)();
    const typed = content.type === mimeType ? content : new Blob([content], { type: mimeType });
    try {
      const size = await processor.sizeOf(typed);
      if (size === null || size.width <= 0 || size.height <= 0) return content;
      return await processor.resize(typed, sizeWithLongestSide(size, length), {
        quality: SCALE_QUALITY,
        percentage: SCALE_PERCENTAGE,
      });
    } catch (error) {
      appLogger.warning('picture not scaled; it goes up as picked', error);
      return content;
    }
  }

  /**
   * Uploads under the busy overlay and makes a new group: the previous files
   * (removed ones included), then the new ones. A failure keeps the group as
   * it was and shows E086; the overlay goes in every case.
   */
  async upload(files: readonly PickedUploadFile[]): Promise<void> {
    const context = this.dialogContext();
    DialogUtil.showBusy(true, UPLOADING);
    try {
      const service = this.uploadService ?? new DriveUploadService();
      const uploaded = await service.upload(
        GDriveTypeCodes.code(this.control.driveType ?? null),
        files,
      );
      const newFiles = uploaded.gdriveAttachFileList ?? [];
      const group = new AttachmentGroup(null, []);
      const previous = this.value;
      if (previous) {
        group.attachFileGroupCode = previous.attachFileGroupCode;
        group.fiscalYear = previous.fiscalYear;
        const existing = previous.gdriveAttachFileList ?? [];
        if (existing.length > 0) {
          group.gdriveAttachFileList?.push(...existing);
          this.retireExisting(existing);
        }
      }
      group.gdriveAttachFileList?.push(...newFiles);
      this.value = group;
      this.rebuild();
      this.control.onChanged?.(group);
      await this.onUploaded(newFiles);
    } catch (error) {
      appLogger.warning('attachment upload failed', error);
      this.showMessage(context, 'E086');
    } finally {
      DialogUtil.showBusy(false);
    }
  }

  // ---- downloading and removing ----

  /** Downloads and opens the file; E057, E058 or E086 say what went wrong. */
  async download(file: DriveFile): Promise<void> {
    await FileUtil.downloadDriveFile(this.dialogContext(), file);
  }

  /** Marks the file removed; it stays in the group for the server to delete. */
  remove(file: DriveFile): void {
    file.deleteStatus = DELETED;
    const onChanged = this.control.onChanged;
    if (onChanged && this.value) {
      this.rebuild();
      onChanged(this.value);
    }
  }

  // ---- helpers ----

  protected dialogContext(): DialogContext {
    return this.context ?? appDialogContext;
  }

  protected showMessage(context: DialogContext, code: string, args: readonly string[] = []): void {
    DialogUtil.showMessageByCode(context, code, args);
  }

  private filePicker(): FilePickerPort {
    this.picker ??= (this.deps.filePicker ?? filePicker)();
    return this.picker;
  }
}

function compact(file: PickedFile | null): PickedFile[] {
  return file ? [file] : [];
}
