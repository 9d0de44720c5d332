// The sheet that sets one item for many children of the shown day at once.

import { useRef, useState } from 'react';
import {
  ARRIVAL,
  bulkStatusOptions,
  LEAVE,
  type MyGroupDayListViewModel,
} from '@/feature/attendance/my-group/my-group-day-list.view-model';
import {
  MyGroupAttendanceBulkType,
  MyGroupAttendanceBulkTypeCodes,
} from '@/model/enums/my-group-attendance-bulk-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { SelectOption } from '@/model/select-option.record';
import { BottomSheetModal } from '@/ui/framework/dialog/bottom-sheet-modal';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { AmberTextButton, TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { TimeField } from '@/ui/widgets/date-field/time-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';

const TITLE_GREY = 0xffa3a3a3;
const HEALTH_OPTIONS = [new SelectOption({ value: '0', label: "未入力を '問題なし' にする" })];

function SheetBody({
  vm,
  item,
  close,
}: {
  vm: MyGroupDayListViewModel;
  item: MyGroupAttendanceBulkType;
  close: () => void;
}) {
  const name = MyGroupAttendanceBulkTypeCodes.label(item);
  // Null until a field reports a choice; the time field and the combo box both write here, since
  // only one of them is drawn for an item.
  const [value, setValue] = useState<string | null>(null);
  // Built by the initializer once per mount, so the choices stay the same objects while the sheet
  // is open, even if the view model's status options change meanwhile.
  const [statusOptions] = useState(() =>
    bulkStatusOptions(vm.statusOptions()).map(
      (option) => new SelectOption({ value: option.value, label: option.label }),
    ),
  );
  // A ref, not state: the flag is readable at once by the next tap and changing it draws nothing.
  const running = useRef(false);
  const update = () => {
    // Without a choice (null or empty text) the button does nothing, and neither does a tap while
    // an update is still running.
    if (!value || running.current) return;
    DialogUtil.confirm(vm.context, dialogTexts().message('I003', [name, '一括更新']), () => {
      running.current = true;
      // Status and health have their own calls; whatever is left is a time, where
      // schoolAttendanceTime goes out as ARRIVAL and any other item as LEAVE.
      const run =
        item === MyGroupAttendanceBulkType.attendance
          ? vm.applyBulkStatus(value)
          : item === MyGroupAttendanceBulkType.healthStatusType
            ? vm.applyBulkHealth(value)
            : vm.applyBulkTime(
                item === MyGroupAttendanceBulkType.schoolAttendanceTime ? ARRIVAL : LEAVE,
                value,
              );
      // Runs after success and failure alike, so a failed update also closes the sheet and frees
      // the flag.
      void run.finally(() => {
        running.current = false;
        close();
      });
    });
  };
  const isTime =
    item === MyGroupAttendanceBulkType.schoolAttendanceTime ||
    item === MyGroupAttendanceBulkType.schoolLeaveTime;
  return (
    <div className="orv-bulk-sheet" data-bulk-item={item}>
      <div className="orv-bulk-sheet__title">
        <AppText
          text={`${name}の一括更新`}
          size={TextSizeType.large}
          color={TITLE_GREY}
          textAlign="center"
        />
      </div>
      <SectionHeader
        title={`変更する${name}`}
        helpBadge={isTime ? <HelpBadgeButton onTap={() => vm.showHelp('H133')} /> : null}
      >
        {isTime ? (
          <TimeField label={name} onChanged={setValue} />
        ) : (
          <OptionComboField
            caption={name}
            options={item === MyGroupAttendanceBulkType.attendance ? statusOptions : HEALTH_OPTIONS}
            onChanged={setValue}
          />
        )}
      </SectionHeader>
      <div className="orv-bulk-sheet__gap" />
      <div className="orv-bulk-sheet__buttons">
        <AmberTextButton label="一括更新" enabled onTap={update} />
        <TextLinkButton label="キャンセル" onTap={close} />
      </div>
    </div>
  );
}

/** Open while the view model names an item; closing tells it so. */
export function MyGroupBulkUpdateSheet({
  vm,
  item,
}: {
  vm: MyGroupDayListViewModel;
  item: MyGroupAttendanceBulkType | null;
}) {
  // Starts true because the view model's item decides whether there is a sheet at all; this state
  // only plays the closing. It stands before the null return so that the hooks run in the same
  // order on every render.
  const [open, setOpen] = useState(true);
  // Only starts the dismissal. The item stays set until onDidDismiss, so the body is still there
  // while the modal goes away.
  const close = () => setOpen(false);
  if (item === null) return null;
  return (
    <BottomSheetModal
      isOpen={open}
      className="orv-bulk-sheet-modal"
      // Taken out of the page only after Ionic has finished with its own nodes.
      onDidDismiss={() =>
        setTimeout(() => {
          // Back to true for the next item: the screen keeps this component mounted while the item
          // is null, so a leftover false would draw the next sheet closed.
          setOpen(true);
          vm.closeBulkUpdate();
        }, 0)
      }
    >
      <SheetBody vm={vm} item={item} close={close} />
    </BottomSheetModal>
  );
}
