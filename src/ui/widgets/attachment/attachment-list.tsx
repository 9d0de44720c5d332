import { useState } from 'react';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import { FileUtil } from '@/ui/framework/util/file-util';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/attachment/attachment.css';

export const DOWNLOAD_ICON = 'assets/images/icon-download.png';
export const SHOW_ALL = 'すべて表示';
/** Rows shown before the list is opened up. */
export const COLLAPSED_ROWS = 5;
const SHOW_ALL_WIDTH = 100;

export interface AttachmentListProps {
  group: AttachmentGroup | null | undefined;
  /** Told of a tap on a file, without waiting for its download. */
  onFileTap?: (() => void) | null;
}

/**
 * The files of a group as download rows, every file of the list as it is;
 * more than five collapse behind "+N" and "すべて表示" until that is tapped.
 */
export function AttachmentList({ group, onFileTap = null }: AttachmentListProps) {
  const context = useDialogContext();
  const [expanded, setExpanded] = useState(false);
  const files = group?.gdriveAttachFileList;
  if (!files || files.length === 0) return null;
  const collapsed = !expanded && files.length > COLLAPSED_ROWS;
  const shown = collapsed ? files.slice(0, COLLAPSED_ROWS) : files;
  const tap = (file: DriveFile) => {
    void FileUtil.downloadDriveFile(context, file);
    onFileTap?.();
  };
  return (
    <div className="orv-attachment-list">
      {shown.map((file, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group's rows follow its list
        <div key={index} className="orv-attachment-list__row">
          <LabeledButton
            text={file.fileName}
            iconAsset={DOWNLOAD_ICON}
            mainAxisAlignment="spaceBetween"
            onPressed={() => tap(file)}
          />
        </div>
      ))}
      {collapsed ? (
        <div className="orv-attachment-list__row orv-attachment-list__more">
          <span className="orv-attachment-list__count">
            <AppText text={`+${files.length}`} size={TextSizeType.small} />
          </span>
          <LabeledButton
            label={SHOW_ALL}
            width={SHOW_ALL_WIDTH}
            onPressed={() => setExpanded(true)}
          />
        </div>
      ) : null}
    </div>
  );
}
