import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { argbToCss } from '@/lib/css-color';
import { FileIconTable } from '@/lib/file-icon-table';
import { appLogger } from '@/lib/logging/app-logger';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import type { GDriveType } from '@/model/enums/gdrive-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { DOWNLOAD_ICON } from '@/ui/widgets/attachment/attachment-list';
import type { AttachmentPickerControl } from '@/ui/widgets/attachment/attachment-picker-control';
import {
  type AttachmentPickerDeps,
  AttachmentPickerState,
} from '@/ui/widgets/attachment/attachment-picker-state';
import { NOTHING_CHOSEN } from '@/ui/widgets/attachment/image-attach-list';
import { useAttachmentPicker } from '@/ui/widgets/attachment/use-attachment-picker';
import { BaseView } from '@/ui/widgets/button/base-view';
import { PressButton } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AppFormField } from '@/ui/widgets/form/app-form';
import { assetMaskStyle, assetUrl } from '@/ui/widgets/layout/asset-mask';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/attachment/attachment.css';

const ROW_COLOR = 0xffe6e8eb;
const DOWNLOAD_COLOR = 0xff0075bd;

/** The attach control of the field: the picker's configuration and the field's current group. */
export interface ImageAttachControl extends AttachmentPickerControl {
  readonly controller: AttachmentFieldController;
  readonly initialGroup: AttachmentGroup | null;
}

/** The picker state of the field; its group starts as the field's current one. */
export class ImageAttachControlState extends AttachmentPickerState {
  declare control: ImageAttachControl;

  constructor(control: ImageAttachControl, deps?: AttachmentPickerDeps) {
    super(control, deps);
    // Also before the set-up, so that the first draw shows the files.
    this.value = control.initialGroup;
  }

  override onCreated(): void {
    this.value = this.control.initialGroup;
    super.onCreated();
  }
}

export interface ImageAttachFieldProps {
  /** The setting of the allowed MIME types. */
  allowedMimeTypesKey: string;
  /** The setting of the largest file size; none: no size check. */
  maxFileSizeKey?: string | null;
  /** The setting of the largest number of live files; none: no count check. */
  maxFileCountKey?: string | null;
  /** The screen's holder of the group, through which it opens the attach menu. */
  controller: AttachmentFieldController;
  onChanged?: ((group: AttachmentGroup) => void) | null;
  initialValue?: AttachmentGroup | null;
  driveType?: GDriveType | null;
  /** False: no remove buttons; downloads still work. */
  enabled?: boolean;
  /** Tests give the state its pickers and services. */
  deps?: AttachmentPickerDeps;
}

function logGroup(step: string, group: AttachmentGroup): void {
  appLogger.fine(`image attach field: ${step}`, {
    attachFileGroupCode: group.attachFileGroupCode,
    files: group.gdriveAttachFileList?.length ?? 0,
  });
}

/**
 * The attachments field of the input forms: the live files of its group as
 * rows with download and remove buttons, or "(選択なし)". It has no attach
 * button of its own: the screen opens its menu through the controller. It is
 * always valid.
 */
export function ImageAttachField({
  initialValue = null,
  onChanged = null,
  enabled = true,
  driveType = null,
  deps,
  ...settings
}: ImageAttachFieldProps) {
  return (
    <AppFormField<AttachmentGroup | null>
      initialValue={initialValue}
      builder={(field) => (
        <ImageAttachControlView
          control={{
            ...settings,
            enabled,
            driveType,
            initialGroup: field.value,
            onChanged: (group) => {
              logGroup('reported', group);
              onChanged?.(group);
              logGroup('taken', group);
              field.didChange(group);
            },
          }}
          deps={deps}
        />
      )}
    />
  );
}

function ImageAttachControlView({
  control,
  deps,
}: {
  control: ImageAttachControl;
  deps?: AttachmentPickerDeps;
}) {
  const state = useAttachmentPicker(control, {
    screenName: 'ImageAttachControl',
    make: (first) => new ImageAttachControlState(first as ImageAttachControl, deps),
  });
  const files = state.liveFiles();
  return (
    <div
      className="orv-image-attach-field"
      style={{ width: `${BaseView.screenWidth()}px` }}
      data-testid="image-attach-field"
    >
      {files.length === 0 ? (
        <AppText text={NOTHING_CHOSEN} />
      ) : (
        files.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the group's order
          <AttachedFileRow key={index} file={file} state={state} />
        ))
      )}
    </div>
  );
}

function AttachedFileRow({ file, state }: { file: DriveFile; state: AttachmentPickerState }) {
  const icon = FileIconTable.iconOf(file.mimeType);
  // The name comes from another user's upload: it is shown as text only.
  const name = file.fileName ?? '';
  return (
    <div className="orv-image-attach-field__row" data-file={name}>
      <TapCard color={ROW_COLOR}>
        <div className="orv-image-attach-field__card">
          {icon ? (
            <img className="orv-image-attach-field__icon" src={assetUrl(icon)} alt="" />
          ) : null}
          <span className="orv-image-attach-field__name">
            <AppText
              text={name}
              size={TextSizeType.small}
              lineHeight={1.2}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
          <PressButton
            className="orv-image-attach-field__download"
            onTap={() => void state.download(file)}
            style={{ minWidth: '16px', minHeight: '16px' }}
            ariaLabel={`${name}をダウンロード`}
          >
            <span
              className="orv-asset-mask orv-image-attach-field__download-icon"
              aria-hidden="true"
              style={{
                ...assetMaskStyle(DOWNLOAD_ICON),
                backgroundColor: argbToCss(DOWNLOAD_COLOR),
              }}
            />
          </PressButton>
          {state.enabled ? (
            <PressButton
              className="orv-image-attach-field__remove"
              onTap={() => state.remove(file)}
              style={{ minWidth: '20px', minHeight: '20px' }}
              ariaLabel={`${name}を削除`}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </PressButton>
          ) : null}
        </div>
      </TapCard>
    </div>
  );
}
