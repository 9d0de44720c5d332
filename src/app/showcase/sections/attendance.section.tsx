/*
 * Demonstrates the attendance controls: the picker that switches whose attendance is shown, the
 * status and reason field in an editable and a disabled form, and the marks. Statuses and users
 * are both decoded from the session snapshot and memoised per session. Each ShowcaseEntry hands
 * its control a report callback, which is how chosen values leave the control. The two status
 * fields share one form, and ShowcaseSave works on that same form.
 */
import { useMemo, useState } from 'react';
import { ShowcaseEntry } from '@/app/showcase/showcase-entry';
import { ShowcaseExample } from '@/app/showcase/showcase-example';
import { ShowcaseSave } from '@/app/showcase/showcase-save';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { type ShowcaseSession, WithShowcaseSession } from '@/app/showcase/showcase-session';
import { attendanceStatusOptions } from '@/model/attendance/attendance-status-options';
import { fillAttendanceTypeAttributes } from '@/model/attendance/attendance-type-attributes.record';
import { displayName } from '@/model/common/display-texts';
import { type JsonValue, recordsOf } from '@/model/json';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';
import { LabeledOptions } from '@/ui/select/labeled-options';
import { AttendanceFlagIcon, AttendanceIcon } from '@/ui/widgets/attendance/attendance-flag-icon';
import { AttendanceStatusField } from '@/ui/widgets/attendance/attendance-status-field';
import { AttendanceTargetPicker } from '@/ui/widgets/attendance/attendance-target-picker';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';

const ATTENDANCE = '出欠';
/** A retired reason of the demo school ("欠席 / 感染症（旧）"). */
const RETIRED_REASON = '23';

/**
 * Anything that isn't an array, including a key absent from the snapshot, becomes an empty list,
 * so recordsOf always has a list to decode.
 */
const listOf = (value: JsonValue | undefined) => (Array.isArray(value) ? value : []);

/** The statuses the signed-in account may choose, read as the absence contact reads them. */
function statusOptionsOf({ snapshot: data, session }: ShowcaseSession) {
  // The types are decoded into option records that carry extra attributes, since those are filled
  // in by the next call.
  const types = recordsOf(
    listOf(data.attendanceTypeList),
    'attendanceTypeList',
    () => new SelectOptionWithExtras(),
  );
  // Completes the records in place and returns nothing that is used here, so it has to run before
  // the options are derived from them.
  fillAttendanceTypeAttributes(types, 'attendanceTypeList');
  // The result depends on the account: the same types can give a different choice for another
  // userType.
  return attendanceStatusOptions(types, session.userType);
}

/** The list's header: whose month it shows, switched on the wheel. */
function TargetPicker({
  users,
  report,
}: {
  users: readonly UserRecord[];
  report: (userId: string | null) => void;
}) {
  // Built once from the users of the first render, with the user id as each option's key and the
  // display name as its label. A later change of the users prop would not reach it. The object
  // also carries the wheel's current selection, so it has to survive renders.
  const [options] = useState(
    () => new LabeledOptions(users.map((user) => [user.userId, displayName(user) ?? ''] as const)),
  );
  // Starts with the first user and is undefined when the list is empty. The early return comes
  // after both state hooks so that their order stays the same in every render.
  const [target, setTarget] = useState(users[0]);
  if (!target) return null;
  return (
    <AttendanceTargetPicker
      title={ATTENDANCE}
      labels={options.labels}
      targetUser={target}
      options={options}
      onChanged={() => {
        // The change callback brings no value, so the selection is read from options.index, which
        // holds a user id and not a list position. If no user matches, the current target stays
        // and is reported again.
        const chosen = users.find((user) => user.userId === options.index) ?? target;
        setTarget(chosen);
        report(String(chosen.userId));
      }}
    />
  );
}

function AttendanceBody({ showcase }: { showcase: ShowcaseSession }) {
  const form = useAppFormState();
  // Reading the statuses creates new records each time, so the memo keeps one options list for
  // both fields until the session changes.
  const statuses = useMemo(() => statusOptionsOf(showcase), [showcase]);
  // The signed-in user is left out, as on the attendance list.
  const users = useMemo(
    () =>
      recordsOf(
        listOf(showcase.snapshot.attendanceUserList),
        'attendanceUserList',
        () => new UserRecord(),
      ).filter((user) => user.userId !== showcase.session.userId),
    [showcase],
  );
  return (
    <>
      <ShowcaseExample title="出欠の対象（二人以上なら切り替え）">
        <ShowcaseEntry<string> wide caption="対象の切り替え">
          {(report) => <TargetPicker users={users} report={report} />}
        </ShowcaseEntry>
        <ShowcaseEntry<string> wide caption="一人だけ">
          {(report) => <TargetPicker users={users.slice(0, 1)} report={report} />}
        </ShowcaseEntry>
      </ShowcaseExample>
      <ShowcaseExample title="出欠状況（状況と理由の二つのホイール）">
        <AppForm form={form}>
          <ShowcaseEntry<string> wide caption="出欠状況">
            {(report) => (
              <AttendanceStatusField
                enabled
                options={statuses}
                validators={[new RequiredValueValidator()]}
                onChanged={report}
              />
            )}
          </ShowcaseEntry>
          <ShowcaseEntry<string> wide caption="出欠状況（表示のみ、廃止された理由）">
            {(report) => (
              <AttendanceStatusField
                enabled={false}
                options={statuses}
                initialValue={RETIRED_REASON}
                onChanged={report}
              />
            )}
          </ShowcaseEntry>
        </AppForm>
        <ShowcaseSave form={form} />
      </ShowcaseExample>
      <ShowcaseExample title="出欠マーク（選択中は青、未選択は灰色）" row>
        <AttendanceFlagIcon flag />
        <AttendanceFlagIcon flag={false} />
        <AttendanceIcon flag />
        <AttendanceIcon flag={false} />
      </ShowcaseExample>
    </>
  );
}

function AttendanceSection() {
  return (
    <WithShowcaseSession>
      {(showcase) => <AttendanceBody showcase={showcase} />}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'attendance',
  title: '出欠の選択',
  order: 39,
  Component: AttendanceSection,
});
