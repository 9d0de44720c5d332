import { useState } from 'react';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { type SheetCloseReason, WheelSheet } from '@/ui/picker/wheel-sheet';
import type { LabeledOptions } from '@/ui/select/labeled-options';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { ArrowDownMark, wheelSheetLabels } from '@/ui/widgets/combo-box/combo-box-control';
import { ShowIf } from '@/ui/widgets/form/form-layout';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import '@/ui/widgets/attendance/attendance.css';

const ARROW_COLOUR = 0xff0075bd;

export interface AttendanceTargetPickerProps<K> {
  /** Also the word after the name ("出欠"). */
  title: string;
  /** The selectable users' labels, in order. */
  labels: readonly string[];
  /** The user whose list is shown. */
  targetUser: UserRecord;
  /** After each close of the wheel; read the choice from `options.index`. */
  onChanged?: (() => void) | null;
  options: LabeledOptions<K>;
}

interface OpenWheel {
  readonly startIndex: number;
  /** The label current before opening, put back by "キャンセル". */
  readonly remembered: string | null;
}

/** Whose attendance the list shows; with two or more users a wheel switches between them. */
export function AttendanceTargetPicker<K>({
  title,
  labels,
  targetUser,
  onChanged,
  options,
}: AttendanceTargetPickerProps<K>) {
  const [wheel, setWheel] = useState<OpenWheel | null>(null);
  const choosable = labels.length >= 2;

  const open = () => {
    if (!choosable) return;
    const remembered = options.currentLabel;
    const found = options.keys.indexOf(targetUser.userId as K);
    const startIndex = Math.max(found, 0);
    // The choice pending at opening is the row the wheel shows.
    options.currentLabel = labels[startIndex] ?? null;
    setWheel({ startIndex, remembered });
  };
  const onClosed = (reason: SheetCloseReason) => {
    if (reason === 'cancel' && wheel) options.currentLabel = wheel.remembered;
    // One report per close, whatever closed it.
    onChanged?.();
    setTimeout(() => setWheel(null), 0);
  };

  return (
    <div className="orv-attendance-target">
      <button
        type="button"
        className="orv-attendance-target__row"
        aria-haspopup={choosable ? 'dialog' : undefined}
        disabled={!choosable}
        onClick={open}
      >
        <UserAvatar iconCode={targetUser.iconCode} size={AvatarSizeType.medium} marked={false} />
        <span className="orv-attendance-target__name">
          <UserNameLabel
            user={targetUser}
            showUserType={false}
            suffixLabel={title}
            size={TextSizeType.large}
            fontWeight={700}
          />
        </span>
        <ShowIf visible={choosable}>
          <ArrowDownMark enabled color={ARROW_COLOUR} className="orv-attendance-target__arrow" />
        </ShowIf>
      </button>
      {wheel ? (
        <WheelSheet
          columns={[
            {
              labels,
              startIndex: wheel.startIndex,
              onChange: (row) => {
                options.currentLabel = labels[row] ?? null;
              },
            },
          ]}
          {...wheelSheetLabels()}
          onClosed={onClosed}
        />
      ) : null}
    </div>
  );
}
