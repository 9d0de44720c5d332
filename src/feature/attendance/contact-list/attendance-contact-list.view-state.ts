import type { SessionUser } from '@/core/session/session-user';
import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import type { CodeDataRecord } from '@/model/code-data.record';
import type { JsonValue } from '@/model/json';
import { field, record } from '@/model/record-fields';
import type { UserRecord } from '@/model/user.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import type { LabeledOptions } from '@/ui/select/labeled-options';

/**
 * One day row, filled from a cell of the month grid; the column's
 * "targetName" comes from the header. The cell's other keys are checked and dropped.
 */
export class AttendanceDayRecord extends record({
  targetName: field.text().sendOnly(),
  /** "yyyyMMdd". */
  targetDay: field.text(),
  /** "1" Saturday, "2" Sunday, "3" holiday; anything else an ordinary day. */
  targetDayType: field.text(),
  targetDayName: field.text(),
  /** As the server sends it: a number or a text. */
  attendanceClassificationId: field.any(),
  healthStatusType: field.text(),
  todayFlag: field.bool().or(false),
  /** A day that takes no contact. */
  unsetFlag: field.bool().or(false),
  /** "HHmm". */
  schoolAttendanceTime: field.text(),
  schoolLeaveTime: field.text(),
  attendanceRecordId: field.any().checkOnly(),
  targetDayNumber: field.text().checkOnly(),
  holidayFlag: field.text().checkOnly(),
  commentFlag: field.bool().checkOnly(),
  attendanceReasonFlag: field.bool().checkOnly(),
}) {}

/** One child's month of days, and whom and which month the list may show. */
export class AttendanceContactListViewState extends ListViewState {
  readonly avatarList: readonly UserRecord[];
  /** "yyyyMMdd" of the server. */
  readonly systemDate: string | null;
  readonly classifications: readonly AttendanceClassificationRecord[];
  /** None until a month has loaded. */
  readonly days: readonly AttendanceDayRecord[] | null;
  /** A guardian's children, by user id. */
  readonly childChoices: LabeledOptions<JsonValue> | null;
  /** Code type 5 without its first code. */
  readonly healthCodes: readonly CodeDataRecord[];
  /** The first day of the month on screen. */
  readonly shownMonth: Date | null;
  readonly currentMonth: Date | null;
  /** The opener's user, or the child staff chose. */
  readonly targetUser: UserRecord | null;
  readonly arrivalType: CodeDataRecord | null;
  readonly leaveType: CodeDataRecord | null;
  readonly signedInUser: SessionUser | null;
  readonly showTimes: boolean;

  constructor(init: Partial<AttendanceContactListViewState> = {}) {
    super(init);
    this.avatarList = init.avatarList ?? [];
    this.systemDate = init.systemDate ?? null;
    this.classifications = init.classifications ?? [];
    this.days = init.days ?? null;
    this.childChoices = init.childChoices ?? null;
    this.healthCodes = init.healthCodes ?? [];
    this.shownMonth = init.shownMonth ?? null;
    this.currentMonth = init.currentMonth ?? null;
    this.targetUser = init.targetUser ?? null;
    this.arrivalType = init.arrivalType ?? null;
    this.leaveType = init.leaveType ?? null;
    this.signedInUser = init.signedInUser ?? null;
    this.showTimes = init.showTimes ?? true;
  }
}
