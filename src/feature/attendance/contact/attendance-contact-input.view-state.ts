/*
 * Holds what the attendance contact form shows and edits as one readonly snapshot, together with
 * the values of its two tabs. The constructor takes a partial set of fields, passes it to
 * InputViewState first and then gives its own fields the value passed or a default, so readers
 * meet null, an empty collection or a fixed start value instead of undefined. The status code and
 * the one-day check are worked out from stored fields at each call and keep nothing of their own.
 */
import type { AttachmentGroup } from '@/model/attachment.record';
import type { FormAnswerValueMap } from '@/model/form/form-answer-value';
import type { FormItemClassification } from '@/model/form/form-item.record';
import type { SelectOptionWithExtras, TabOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The tab of the contact's own fields and the tab of the school's questions. */
export const ATTENDANCE_TAB = '0';
/**
 * Tab values are text because selectedTab is a string; a number 1 would not match it under ===.
 */
export const QUESTIONS_TAB = '1';

/** One child's attendance contact for a day or a range, as shown and edited. */
export class AttendanceContactInputViewState extends InputViewState {
  readonly attendanceRecordId: number | null;
  readonly recordDate: string | null;
  /** "yyyyMMdd" first and last day. */
  readonly dateRange: RangeValue;
  readonly userId: number | null;
  readonly targetContactUserList: readonly UserRecord[];
  readonly contactUser: string | null;
  /** The chosen status or reason, as text. */
  readonly attendanceClassificationId: string | null;
  readonly attendanceTypeList: readonly SelectOptionWithExtras[];
  readonly attendanceTypeHolidayList: readonly SelectOptionWithExtras[];
  /** Code type 5. */
  readonly healthStatusType: string | null;
  readonly bodyTemperature: string | null;
  readonly attendanceReason: string | null;
  readonly note: string | null;
  readonly attachments: AttachmentGroup | null;
  readonly insertDate: string | null;
  readonly insertUser: UserRecord | null;
  readonly updateDate: string | null;
  readonly updateUser: UserRecord | null;
  readonly diaryFlag: string | null;
  readonly contactChannelName: string | null;
  readonly message: string | null;
  /** "HHmm". */
  readonly schoolAttendanceTime: string | null;
  readonly schoolLeaveTime: string | null;
  readonly containsHolidayFlag: string | null;
  /** "1" when the range holds a holiday. */
  readonly holidayFlag: string;
  readonly answers: FormAnswerValueMap;
  readonly formItemClassifications: readonly FormItemClassification[];
  readonly tabs: readonly TabOption[];
  readonly selectedTab: string;
  /** Staff opened the reason text for editing. */
  readonly reasonEditing: boolean;

  constructor(init: Partial<AttendanceContactInputViewState> = {}) {
    // The base class gets the same init. rowStatus, which statusCode() returns, is not among the
    // fields set below, so it has to come from there.
    super(init);
    this.attendanceRecordId = init.attendanceRecordId ?? null;
    this.recordDate = init.recordDate ?? null;
    // With no range given both ends are null, and since null === null, isOneDay is then true.
    this.dateRange = init.dateRange ?? { start: null, end: null };
    this.userId = init.userId ?? null;
    this.targetContactUserList = init.targetContactUserList ?? [];
    this.contactUser = init.contactUser ?? null;
    this.attendanceClassificationId = init.attendanceClassificationId ?? null;
    this.attendanceTypeList = init.attendanceTypeList ?? [];
    this.attendanceTypeHolidayList = init.attendanceTypeHolidayList ?? [];
    this.healthStatusType = init.healthStatusType ?? null;
    this.bodyTemperature = init.bodyTemperature ?? null;
    this.attendanceReason = init.attendanceReason ?? null;
    this.note = init.note ?? null;
    this.attachments = init.attachments ?? null;
    this.insertDate = init.insertDate ?? null;
    this.insertUser = init.insertUser ?? null;
    this.updateDate = init.updateDate ?? null;
    this.updateUser = init.updateUser ?? null;
    this.diaryFlag = init.diaryFlag ?? null;
    this.contactChannelName = init.contactChannelName ?? null;
    this.message = init.message ?? null;
    this.schoolAttendanceTime = init.schoolAttendanceTime ?? null;
    this.schoolLeaveTime = init.schoolLeaveTime ?? null;
    this.containsHolidayFlag = init.containsHolidayFlag ?? null;
    // The ?? replaces a passed null as well as a missing value, so the flag is '0' in both cases
    // and readers need no null check.
    this.holidayFlag = init.holidayFlag ?? '0';
    // The Map is made per instance, so two states built without answers do not share one.
    this.answers = init.answers ?? new Map();
    this.formItemClassifications = init.formItemClassifications ?? [];
    this.tabs = init.tabs ?? [];
    this.selectedTab = init.selectedTab ?? ATTENDANCE_TAB;
    this.reasonEditing = init.reasonEditing ?? false;
  }

  /** "rowStatus" "2" locks the contact. */
  override statusCode(): string | null {
    return this.rowStatus;
  }

  /** The range covers one day. */
  get isOneDay(): boolean {
    // Compares the two texts exactly: '20260501' with '20260501' is one day, '20260501' with
    // '20260502' is not. A range with just one end set is not one day either.
    return this.dateRange.start === this.dateRange.end;
  }
}
