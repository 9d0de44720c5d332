/*
 * Shows a child's facial photograph for a school year and lets a permitted user upload, download
 * or remove it. The field describes its limits and its controller to the shared attachment picker,
 * whose state here is a subclass that keeps the field and the controller on the same group. Groups
 * set from outside arrive through a subscription, and finished uploads are written back to the
 * controller. Replaced files stay in the group with a removed mark, so the picture shown is the
 * first file still live.
 */
import { cloudUpload, download } from 'ionicons/icons';
import { Privileges } from '@/core/settings/privileges';
import type { ProfileImageFieldController } from '@/feature/profile/shared/profile-image-field-controller';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { GDriveType } from '@/model/enums/gdrive-type';
import { ImageType } from '@/model/enums/image-type';
import type { SelectOption } from '@/model/select-option.record';
import { isCurrentOrLaterYear } from '@/ui/framework/common/session-helpers';
import type { AttachmentPickerControl } from '@/ui/widgets/attachment/attachment-picker-control';
import {
  type AttachmentPickerDeps,
  AttachmentPickerState,
  isLive,
} from '@/ui/widgets/attachment/attachment-picker-state';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { useAttachmentPicker } from '@/ui/widgets/attachment/use-attachment-picker';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import '@/feature/profile/shared/profile-image-field.css';

/**
 * The privilege a user must hold before the field allows an upload or a removal.
 */
export const FACIAL_PHOTO_OPERATION = 'PROFILE_FACIAL_PHOTOGRAPH_OPERATION';
/**
 * This key and the next are handed to the picker as setting names; the permitted types and the
 * size limit are not fixed here.
 */
export const PHOTO_MIME_TYPES_KEY = 'FACIAL_PHOTOGRAPH_ALLOW_MIMETYPE';
export const PHOTO_MAX_SIZE_KEY = 'FACIAL_PHOTOGRAPH_MAX_FILE_SIZE';
/**
 * The mark written to a file's deleteStatus when a newer upload replaces it.
 */
const REMOVED = '1';

/** The first file not marked removed. */
export function shownFile(group: AttachmentGroup | null): DriveFile | null {
  // The order of the list decides: with a first file marked removed and a second one live, the
  // second is shown. A null group, a missing list or no live file gives null.
  return (group?.gdriveAttachFileList ?? []).find(isLive) ?? null;
}

/**
 * The picker state of an image field: it shows the controller's group, puts
 * every new group into the controller, and an upload retires the earlier
 * files, so that one picture stands for the field.
 */
export class ProfileImageFieldState extends AttachmentPickerState {
  /**
   * Ends the current subscription to the controller; null while none is held.
   */
  private stopFollowing: (() => void) | null = null;

  /**
   * Takes over the controller's present group first, since the subscription reports only later
   * changes. Without a controller the state is left as it is.
   */
  protected override attachController(): void {
    const controller = this.control.controller;
    if (!controller) return;
    this.value = controller.value;
    this.rebuild();
    // Drops the earlier subscription before making a new one, so a repeated attach leaves a single
    // listener instead of several rebuilding the same field.
    this.stopFollowing?.();
    this.stopFollowing = controller.subscribe(() => {
      this.value = controller.value;
      this.rebuild();
    });
  }

  /**
   * Unsubscribes before the base class cleans up, so a later change of the controller cannot
   * rebuild a state that has left the screen.
   */
  override onRemoved(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    super.onRemoved();
  }

  /**
   * Marks the file objects in place and keeps them in the list, so the group still tells its
   * reader which files were replaced.
   */
  protected override retireExisting(files: readonly DriveFile[]): void {
    for (const file of files) file.deleteStatus = REMOVED;
  }

  /**
   * Hands the group that includes the new file to the controller, which is where the owning view
   * model reads it.
   */
  protected override onUploaded(): void {
    const controller = this.control.controller;
    if (controller) controller.value = this.value;
  }

  /**
   * The extra rebuild redraws the field after the removal, so that the next live file, if there is
   * one, takes the place of the removed one.
   */
  override remove(file: DriveFile): void {
    super.remove(file);
    this.rebuild();
  }

  /** The group shown now (the controller's until the first draw). */
  shown(): DriveFile | null {
    return shownFile(this.value ?? this.control.controller?.value ?? null);
  }
}

export interface ProfileFacialPhotoFieldProps {
  controller: ProfileImageFieldController;
  yearChoices: readonly SelectOption[];
  initialYear: string | null;
  onChanged: (group: AttachmentGroup) => void;
  onYearChanged: (year: string | null) => void;
  /** The student code: uploads are named "g_" + code + "_" + the picked name. */
  fileNamePrefix: string | null;
  /** False while the year's photographs are not loaded: nothing can be uploaded or removed. */
  ready?: boolean;
  deps?: AttachmentPickerDeps;
}

/** The facial photograph of one school year: the picture, the year and its buttons. */
export function ProfileFacialPhotoField({
  controller,
  yearChoices,
  initialYear,
  onChanged,
  onYearChanged,
  fileNamePrefix,
  ready = true,
  deps,
}: ProfileFacialPhotoFieldProps) {
  // All three must hold. With 2026 as the current school year, 2025 fails the last test, and a
  // user without the privilege fails for each year.
  const mayOperate =
    ready && Privileges.has(FACIAL_PHOTO_OPERATION) && isCurrentOrLaterYear(initialYear);
  // Built anew on each render, so the picker receives the current permission, file prefix and
  // callback.
  const control: AttachmentPickerControl = {
    allowedMimeTypesKey: PHOTO_MIME_TYPES_KEY,
    maxFileSizeKey: PHOTO_MAX_SIZE_KEY,
    controller,
    enabled: mayOperate,
    driveType: GDriveType.facialPhotograph,
    imageType: ImageType.face,
    cropSingleImage: true,
    fileGroupCode: fileNamePrefix,
    onChanged,
  };
  const state = useAttachmentPicker(control, {
    screenName: 'ProfileFacialPhotoField',
    make: (first) => new ProfileImageFieldState(first, deps),
  });
  // Download needs only a live file, while removal also needs mayOperate: an earlier year's
  // photograph can be fetched but not changed.
  const file = state.shown();
  return (
    <div className="orv-profile-photo-field">
      <button
        type="button"
        className="orv-profile-photo-field__box"
        aria-label="顔写真"
        aria-disabled={!mayOperate || undefined}
        data-testid="facial-photo-box"
        onClick={() => {
          // aria-disabled only announces the state and the button still receives clicks, so the
          // permission has to be tested here as well.
          if (mayOperate) void state.pickImage(false);
        }}
      >
        {file ? <AttachmentPreview file={file} tapEnabled={false} /> : null}
      </button>
      <div className="orv-profile-photo-field__side">
        <OptionComboField
          caption="顔写真年度"
          ariaLabel="顔写真年度"
          title="顔写真年度"
          options={yearChoices}
          sizeType={ComboBoxSizeType.medium}
          initialValue={initialYear}
          onChanged={(year) => onYearChanged(year)}
        />
        <LabeledButton
          text="アップロード"
          icon={cloudUpload}
          enabled={mayOperate}
          width={150}
          onPressed={() => void state.pickImage(false)}
        />
        {file ? (
          <LabeledButton
            text="ダウンロード"
            icon={download}
            width={150}
            onPressed={() => void state.download(file)}
          />
        ) : null}
        {file && mayOperate ? (
          <LabeledButton text="削除" width={150} onPressed={() => state.remove(file)} />
        ) : null}
      </div>
    </div>
  );
}
