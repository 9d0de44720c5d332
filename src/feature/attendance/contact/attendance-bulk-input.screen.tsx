// "出欠・体温入力": the day's status and temperature a child reports right after
// signing in; the contact input's model with fewer fields.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import { SessionUser } from '@/core/session/session-user';
import type { AttendanceBulkInputParams } from '@/feature/attendance/attendance.pages';
import type { AttendanceContactInputViewModel } from '@/feature/attendance/contact/attendance-contact-input.view-model';
import {
  type AttendanceContactInputViewState,
  QUESTIONS_TAB,
} from '@/feature/attendance/contact/attendance-contact-input.view-state';
import { AttendanceInputFrame } from '@/feature/attendance/shared/attendance-input-frame';
import {
  AttendanceDayRow,
  AttendanceQuestionsTab,
  AttendanceRecordPanel,
  AttendanceStatusRow,
  AttendanceTemperatureRow,
} from '@/feature/attendance/shared/attendance-input-rows';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { validateThen } from '@/ui/framework/screen/form-check';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Lays out a short form for one child's day and leaves loading, edit rights and saving to the view
 * model that usePageViewModel supplies. The model's state flows down into the shared rows, and
 * those rows also receive the model itself. The register button appears once the state is loaded,
 * and a tap passes through the form check before the model's save is called.
 */
export const BULK_INPUT_TITLE = '出欠・体温入力';

export default function AttendanceBulkInputScreen({
  userId,
  targetDay,
}: AttendanceBulkInputParams) {
  // The record id is fixed to null here, so the model is told only whose day it is and never which
  // stored record to open.
  const [vm, state] = usePageViewModel<
    AttendanceContactInputViewState,
    AttendanceContactInputViewModel
  >((factory, context) =>
    factory.createAttendanceContactInputViewModel(
      { userId, targetDay, attendanceRecordId: null },
      context,
    ),
  );
  const app = useAppState({ screenName: 'AttendanceBulkInput' });
  const form = useAppFormState();
  // One answer, the one for the questions tab, governs the status row, the temperature row, the
  // questions and the register button, so they all lock and unlock together.
  const editable = vm.editableOn(QUESTIONS_TAB);
  // The day passed by the opener wins over the start of the model's range: "20240610" against a
  // range starting "20240601" shows "20240610". With neither, day is null and the day row is left
  // out.
  const day = targetDay ?? state.dateRange.start ?? null;
  // The name shown is that of the signed-in user, not one looked up from userId, because here the
  // child fills in the form personally.
  return (
    <AttendanceInputFrame
      vm={vm}
      state={state}
      app={app}
      form={form}
      className="orv-attendance-bulk-input"
      appBar={<AppNavigationBar title={BULK_INPUT_TITLE} leading={app.closeButton()} />}
      footer={
        state.loaded ? (
          <div className="orv-attendance-input__footer">
            <AmberTextButton
              label="登録"
              enabled={editable}
              onTap={() => validateThen(vm.context, form, () => void vm.save())}
            />
          </div>
        ) : null
      }
      attendanceTab={
        <>
          <AttendanceRecordPanel state={state} />
          <div className="orv-attendance-input__row" data-row="child">
            <SectionHeader title="こども氏名">
              <AppText
                text={displayName(SessionUser.instance.asUserRecord) ?? ''}
                size={TextSizeType.medium}
              />
            </SectionHeader>
          </div>
          {day ? <AttendanceDayRow vm={vm} day={day} /> : null}
          <AttendanceStatusRow
            vm={vm}
            state={state}
            editable={editable}
            types={state.attendanceTypeList}
          />
          <AttendanceTemperatureRow vm={vm} state={state} editable={editable} />
        </>
      }
      questionsTab={<AttendanceQuestionsTab vm={vm} state={state} editable={editable} />}
    />
  );
}
