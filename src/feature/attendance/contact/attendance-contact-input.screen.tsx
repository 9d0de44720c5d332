// "出欠連絡": one child's contact for a day or a run of days; staff also delete
// it and send a confirmation message about it.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import { type ReactNode, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import type { AttendanceContactInputParams } from '@/feature/attendance/attendance.pages';
import type { AttendanceContactInputViewModel } from '@/feature/attendance/contact/attendance-contact-input.view-model';
import {
  ATTENDANCE_TAB,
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
  type RowProps,
} from '@/feature/attendance/shared/attendance-input-rows';
import { userChoices } from '@/model/common/display-texts';
import { GDriveType } from '@/model/enums/gdrive-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { userNameById } from '@/ui/framework/common/session-helpers';
import { useAppState } from '@/ui/framework/screen/app-state';
import { validateThen } from '@/ui/framework/screen/form-check';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { HelpBadgeButton, IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import { TimeField } from '@/ui/widgets/date-field/time-field';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import {
  DateOrderValidator,
  MaxLengthValidator,
  RequiredRangeValidator,
  RequiredTextValidator,
} from '@/ui/widgets/form/field-validators';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Draws the contact form as a stack of rows in the attendance tab, next to a questions tab, with a
 * footer for registering. The rows mostly take the same three props: the model, its state and
 * whether the tab may be edited. Values come from the state, and each change goes back through a
 * call on the model, so the rows keep no form data of their own. User type, a fixed day and the
 * presence of a stored record decide which rows and buttons appear. Registering runs the form
 * check first and calls the model's save from there.
 */
export const CONTACT_INPUT_TITLE = '出欠連絡';
const REGISTER = '登録';
const CONFIRMATION = '連絡ノート';
const REASON_CAPTION = '出欠理由 / スタッフへの申し送り';
/**
 * The code type behind the health combo; the contact list's view model reads the same type 5 for
 * its health codes, so the two constants have to stay equal.
 */
const HEALTH_CODES = 5;
const FILE_ICON = 'assets/images/icon-file.png';
const FILE_ICON_TINT = 0xde222222;
const WHITE = 0xffffffff;
/**
 * Shared by the reason and the staff note, since both are drawn by LongTextRow; changing it moves
 * both limits.
 */
const TEXT_MAX = 2000;
const CONTACT_USER_MAX = 255;

/**
 * Called as a plain function, not rendered as a component. It must stay free of hooks, because
 * callers also invoke it inside conditions, where a hook would break React's fixed hook order.
 */
const row = (name: string, content: ReactNode) => (
  <div className="orv-attendance-input__row" data-row={name}>
    {content}
  </div>
);

/** A three-line text of at most 2000 characters under its header. */
function LongTextRow({
  name,
  caption,
  controller,
  initialValue,
  editable,
  onChanged,
}: {
  name: string;
  caption: string;
  controller: TextInputController;
  initialValue: string | null;
  editable: boolean;
  onChanged: (text: string) => void;
}) {
  // The initializer runs once per mount, so the field receives the same validator array on each
  // render instead of a new one after every keystroke.
  const [validators] = useState(() => [new MaxLengthValidator(TEXT_MAX)]);
  return row(
    name,
    <SectionHeader title={caption}>
      <TextInputField
        caption={caption}
        controller={controller}
        initialValue={initialValue}
        enabled={editable}
        keyboardType="multiline"
        minLines={3}
        maxLines={3}
        validators={validators}
        onChanged={onChanged}
      />
    </SectionHeader>,
  );
}

function ChildRow({ vm, state, editable }: RowProps) {
  const users = state.targetContactUserList;
  // Until the model has users to offer there is nothing to name or choose, so the whole row is
  // dropped, header included.
  if (users.length === 0) return null;
  // The child can be switched only when no day was fixed by the opener, the user is not staff and
  // there are several users. A guardian with two children and no fixed day gets the combo; the
  // same guardian opening a given day sees just the name.
  const asText =
    vm.args.targetDay != null ||
    SessionUser.instance.userType === UserTypeCodes.staff ||
    users.length === 1;
  return row(
    'child',
    <SectionHeader title="こども氏名">
      {asText ? (
        <AppText text={userNameById(users, state.userId) ?? ''} size={TextSizeType.large} />
      ) : (
        <IntOptionComboField
          caption="こども氏名"
          options={userChoices(users)}
          controller={vm.childController}
          initialValue={state.userId}
          enabled={editable}
          onChanged={(value) => void vm.changeChild(value)}
        />
      )}
    </SectionHeader>,
  );
}

/**
 * Takes the place of the fixed day row when the opener gave no day. A new range goes to the
 * model's changeRange, whose promise is not awaited here.
 */
function RangeRow({ vm, state, editable }: RowProps) {
  // Two separate checks: one for a range that is not filled in, one for the order of its two
  // dates. Both are created once per mount and reused.
  const [validators] = useState(() => [
    new RequiredRangeValidator(true, true),
    new DateOrderValidator(),
  ]);
  return row(
    'range',
    <SectionHeader title="対象日" helpBadge={<HelpBadgeButton onTap={() => vm.showHelp('H001')} />}>
      <DateRangeField
        caption="対象日"
        startCaption="開始日"
        endCaption="終了日"
        initialValue={state.dateRange}
        validators={validators}
        enabled={editable}
        onChanged={(range) => void vm.changeRange(range)}
      />
    </SectionHeader>,
  );
}

function ReasonRow({ vm, state, editable }: RowProps) {
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  // Staff first see the reason as plain text and get the input only after the edit action has set
  // reasonEditing in the state. Other user types skip this branch and type straight into the
  // field. An empty reason counts as missing too, because || also replaces '', so "(記載なし)"
  // appears. Without edit rights onEdit is null.
  if (staff && !state.reasonEditing) {
    return row(
      'reason',
      <SectionHeader
        title={REASON_CAPTION}
        onEdit={editable ? () => vm.startReasonEditing() : null}
      >
        <AppText text={state.attendanceReason || '(記載なし)'} />
      </SectionHeader>,
    );
  }
  return (
    <LongTextRow
      name="reason"
      caption={REASON_CAPTION}
      controller={vm.reasonController}
      initialValue={state.attendanceReason}
      editable={editable}
      onChanged={(text) => vm.setReason(text)}
    />
  );
}

function TimeRows({ vm, state, editable }: RowProps) {
  const userType = SessionUser.instance.userType;
  // Both conditions must hold: a guardian or staff member is signed in, and the setting is on or
  // defaults to on. A child never sees the time rows, whatever the setting says. The key is the
  // same text as TIMES_SETTING in the contact list's view model, so a renamed key has to change in
  // both places.
  const shown =
    (userType === UserTypeCodes.guardian || userType === UserTypeCodes.staff) &&
    SystemSettings.isOnOrDefault('SCHOOL_ATTENDANCE_AND_LEAVE_DISPLAY_FLAG');
  if (!shown) return null;
  const help = <HelpBadgeButton onTap={() => vm.showHelp('H133')} />;
  return (
    <>
      {row(
        'arrival',
        <SectionHeader title="登校時間" helpBadge={help}>
          <TimeField
            label="登校時間"
            controller={vm.arrivalController}
            initialValue={state.schoolAttendanceTime}
            enabled={editable}
            onChanged={(value) => vm.setArrival(value)}
          />
        </SectionHeader>,
      )}
      {row(
        'leave',
        <SectionHeader title="下校時間" helpBadge={help}>
          <TimeField
            label="下校時間"
            controller={vm.leaveController}
            initialValue={state.schoolLeaveTime}
            enabled={editable}
            onChanged={(value) => vm.setLeave(value)}
          />
        </SectionHeader>,
      )}
    </>
  );
}

function NoteRow({ vm, state, editable }: RowProps) {
  // The note is for staff eyes, so for guardians and children the row is not rendered at all
  // rather than shown disabled.
  if (SessionUser.instance.userType !== UserTypeCodes.staff) return null;
  return (
    <LongTextRow
      name="note"
      caption="スタッフ専用メモ"
      controller={vm.noteController}
      initialValue={state.note}
      editable={editable}
      onChanged={(text) => vm.setNote(text)}
    />
  );
}

function ContactUserRow({ vm, state, editable }: RowProps) {
  // Unlike the reason and the note, this text is mandatory, and it is drawn for every user type.
  // An empty value therefore fails the form check that stands before saving.
  const [validators] = useState(() => [
    new RequiredTextValidator(),
    new MaxLengthValidator(CONTACT_USER_MAX),
  ]);
  return row(
    'contact-user',
    <SectionHeader title="連絡者" helpBadge={<HelpBadgeButton onTap={() => vm.showHelp('H049')} />}>
      <TextInputField
        caption="連絡者"
        controller={vm.contactUserController}
        initialValue={state.contactUser}
        enabled={editable}
        maxLines={1}
        validators={validators}
        onChanged={(text) => vm.setContactUser(text)}
      />
    </SectionHeader>,
  );
}

function AttendanceTab(props: RowProps) {
  const { vm, state, editable } = props;
  const holidayTypes = state.attendanceTypeHolidayList;
  // Holiday types apply only when the flag is '1' and the list has entries. With flag '1' and an
  // empty holiday list the ordinary types are used, so the status row is not left without choices.
  const types =
    state.holidayFlag === '1' && holidayTypes.length > 0 ? holidayTypes : state.attendanceTypeList;
  // The test on args.targetDay matches the one in ChildRow: an opener that fixes the day fixes the
  // child as well. The health row depends on the session's appearAttendanceReason, while the
  // reason row is drawn regardless of that flag.
  return (
    <>
      <AttendanceRecordPanel state={state} />
      <ChildRow {...props} />
      {vm.args.targetDay != null ? (
        <AttendanceDayRow vm={vm} day={vm.args.targetDay} />
      ) : (
        <RangeRow {...props} />
      )}
      <AttendanceStatusRow {...props} types={types} />
      {SessionUser.instance.appearAttendanceReason
        ? row(
            'health',
            <SectionHeader title="健康状態">
              <CodeComboField
                codeTypeId={HEALTH_CODES}
                caption="健康状態"
                controller={vm.healthController}
                initialValue={state.healthStatusType}
                enabled={editable}
                onChanged={(value) => vm.setHealth(value)}
              />
            </SectionHeader>,
          )
        : null}
      <AttendanceTemperatureRow {...props} />
      <ReasonRow {...props} />
      <TimeRows {...props} />
      <NoteRow {...props} />
      {row(
        'attachments',
        <SectionHeader title="添付ファイル">
          <ImageAttachField
            allowedMimeTypesKey="ATTENDANCE_ATTACH_ALLOW_MIMETYPE"
            maxFileSizeKey="ATTENDANCE_ATTACH_MAX_FILE_SIZE"
            maxFileCountKey="ATTENDANCE_ATTACH_MAX_FILE_COUNT"
            controller={vm.attachmentController}
            initialValue={state.attachments}
            driveType={GDriveType.attendance}
            enabled={editable}
            onChanged={(group) => vm.setAttachments(group)}
          />
        </SectionHeader>,
      )}
      <ContactUserRow {...props} />
      <div className="orv-attendance-input__end-space" />
    </>
  );
}

function Footer({
  vm,
  state,
  onRegister,
}: {
  vm: AttendanceContactInputViewModel;
  state: AttendanceContactInputViewState;
  onRegister: () => void;
}) {
  // A form opened for a particular record offers neither registering nor the confirmation message,
  // so the footer disappears entirely.
  if (vm.openedForRecord) return null;
  const enabled = vm.saveEnabled;
  const register = <AmberTextButton label={REGISTER} enabled={enabled} onTap={onRegister} />;
  // The confirmation message needs a stored record to refer to. Staff on a day without one, and
  // all other users, get the register button alone.
  if (!vm.isStaff || state.attendanceRecordId == null) {
    return <div className="orv-attendance-input__footer">{register}</div>;
  }
  // The second button has two gates. While saving is disabled it is a greyed amber button without
  // a tap handler; once saving is enabled it becomes the themed button, which still obeys
  // confirmationEnabled. So saveEnabled true with confirmationEnabled false leaves register active
  // and this one inactive.
  return (
    <div className="orv-attendance-input__footer">
      {register}
      {enabled ? (
        <ThemedTextButton
          label={CONFIRMATION}
          labelColor={WHITE}
          enabled={vm.confirmationEnabled}
          onTap={() => vm.openConfirmationMessage()}
        />
      ) : (
        <AmberTextButton label={CONFIRMATION} enabled={false} />
      )}
    </div>
  );
}

export default function AttendanceContactInputScreen({
  userId,
  targetDay,
  attendanceRecordId,
}: AttendanceContactInputParams) {
  const [vm, state] = usePageViewModel<
    AttendanceContactInputViewState,
    AttendanceContactInputViewModel
  >((factory, context) =>
    factory.createAttendanceContactInputViewModel(
      { userId, targetDay, attendanceRecordId },
      context,
    ),
  );
  const app = useAppState({
    screenName: 'AttendanceContactInput',
    // The handler is supplied for every user type; the restriction to staff lies in the app bar
    // below, which places the delete button only when vm.isStaff is true.
    onDelete: () => vm.remove(),
  });
  const form = useAppFormState();
  // Each tab asks for its own edit right here, so the questions can be open while the attendance
  // rows are locked, or the other way round.
  const attendanceEditable = vm.editableOn(ATTENDANCE_TAB);
  // A shortcut to the attachment row further down: it opens the picker through the same
  // attachmentController that ImageAttachField is given. It appears only on a loaded, editable
  // form that was not opened for a record.
  const floating =
    state.loaded && vm.formEditable && !vm.openedForRecord ? (
      <span className="orv-attendance-input__fab">
        <IconTapButton
          size={30}
          assetPath={FILE_ICON}
          color={FILE_ICON_TINT}
          ariaLabel="添付"
          onTap={() => vm.attachmentController.openPicker()}
        />
      </span>
    ) : null;
  // The footer waits for state.loaded, so nothing can be registered before the model has its data.
  return (
    <AttendanceInputFrame
      vm={vm}
      state={state}
      app={app}
      form={form}
      className="orv-attendance-contact-input"
      appBar={
        <AppNavigationBar
          title={CONTACT_INPUT_TITLE}
          leading={app.closeButton()}
          trailing={vm.isStaff ? app.deleteButton() : null}
        />
      }
      footer={
        state.loaded ? (
          <Footer
            vm={vm}
            state={state}
            onRegister={() => validateThen(vm.context, form, () => void vm.save())}
          />
        ) : null
      }
      floatingButton={floating}
      attendanceTab={<AttendanceTab vm={vm} state={state} editable={attendanceEditable} />}
      questionsTab={
        <AttendanceQuestionsTab vm={vm} state={state} editable={vm.editableOn(QUESTIONS_TAB)} />
      }
    />
  );
}
