// Rows both attendance input screens draw: the record panel, the status, the
// temperature and the numbered questions.

import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import type { AttendanceContactInputViewModel } from '@/feature/attendance/contact/attendance-contact-input.view-model';
import type { AttendanceContactInputViewState } from '@/feature/attendance/contact/attendance-contact-input.view-state';
import { attendanceStatusOptions } from '@/model/attendance/attendance-status-options';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { SelectOptionWithExtras } from '@/model/select-option.record';
import { BodyTemperatureField } from '@/ui/select/body-temperature-field';
import { QuestionnaireQuestions } from '@/ui/widgets/answer/questionnaire-question-list';
import { AttendanceStatusField } from '@/ui/widgets/attendance/attendance-status-field';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';

export interface RowProps {
  vm: AttendanceContactInputViewModel;
  state: AttendanceContactInputViewState;
  editable: boolean;
}

/**
 * Null and undefined become an empty text, so a missing date or user keeps its labelled cell in
 * the panel.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.small} />
);

/** "No.", who made and who changed the contact; only for a saved contact. */
export function AttendanceRecordPanel({ state }: { state: AttendanceContactInputViewState }) {
  // The loose comparison also catches undefined, while an id of 0 would still draw the panel.
  if (state.attendanceRecordId == null) return null;
  return (
    <div className="orv-attendance-input__row" data-row="record">
      <DetailPanel
        rows={[
          [{ label: 'No.', value: small(String(state.attendanceRecordId)) }],
          [
            { label: '登録日時', value: small(state.insertDate) },
            { label: '登録者', value: small(displayName(state.insertUser)) },
          ],
          [
            { label: '更新日時', value: small(state.updateDate) },
            { label: '更新者', value: small(displayName(state.updateUser)) },
          ],
        ]}
      />
    </div>
  );
}

/** "対象日" of one given day, as text. */
export function AttendanceDayRow({
  vm,
  day,
}: {
  vm: AttendanceContactInputViewModel;
  /**
   * Eight digits, year first, cut by position: "20260408" shows as "2026/04/08". Nothing checks
   * the length, so a shorter string leaves its later parts empty, as "202604" gives "2026/04/".
   */
  day: string;
}) {
  return (
    <div className="orv-attendance-input__row" data-row="day">
      <SectionHeader
        title="対象日"
        helpBadge={<HelpBadgeButton onTap={() => vm.showHelp('H001')} />}
      >
        <AppText
          text={`${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6, 8)}`}
          size={TextSizeType.large}
        />
      </SectionHeader>
    </div>
  );
}

/** "出欠状況" over the given tree, required. */
export function AttendanceStatusRow({
  vm,
  state,
  editable,
  types,
}: RowProps & { types: readonly SelectOptionWithExtras[] }) {
  // The initializer runs on the first render and the setter is dropped, so the field receives the
  // same validator array for as long as the row is mounted. An array literal in the JSX would be a
  // new one on each render.
  const [validators] = useState(() => [new RequiredValueValidator()]);
  // Worked out on every render, unlike the validators, so a changed tree or another user type
  // reaches the field without remounting the row. The user type is read from the session, not
  // passed in by the screen.
  const options = attendanceStatusOptions(types, SessionUser.instance.userType);
  // The field is tied to the view model three ways: the controller belongs to vm, the initial
  // value comes from state, and each change goes back through setStatus. When editable is false
  // the field is disabled but keeps its place, value and validator.
  return (
    <div className="orv-attendance-input__row" data-row="status">
      <SectionHeader title="出欠状況">
        <AttendanceStatusField
          controller={vm.statusController}
          enabled={editable}
          options={options}
          validators={validators}
          initialValue={state.attendanceClassificationId}
          onChanged={(value) => vm.setStatus(value)}
        />
      </SectionHeader>
    </div>
  );
}

/** "体温". */
export function AttendanceTemperatureRow({ vm, state, editable }: RowProps) {
  // Same wiring as the status row, except that no validators are passed here. The change handler
  // hands the entered text to setTemperature as it is, so any parsing or range rule has to live
  // outside this row.
  return (
    <div className="orv-attendance-input__row" data-row="temperature">
      <SectionHeader title="体温">
        <BodyTemperatureField
          controller={vm.temperatureController}
          enabled={editable}
          initialValue={state.bodyTemperature}
          onChanged={(text) => vm.setTemperature(text)}
        />
      </SectionHeader>
    </div>
  );
}

/** The school's questions, numbered across their classifications. */
export function AttendanceQuestionsTab({ vm, state, editable }: RowProps) {
  // The widget takes readOnly where the rows take editable, hence the negation. Answers are held
  // in state rather than here: a change is passed to setAnswer under the question's key, and the
  // updated answers return as props on a later render.
  return (
    <div className="orv-attendance-input__questions" data-row="questions">
      <QuestionnaireQuestions
        classifications={state.formItemClassifications}
        answers={state.answers}
        readOnly={!editable}
        onChanged={(key, answer) => vm.setAnswer(key, answer)}
      />
    </div>
  );
}
