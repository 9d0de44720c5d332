/*
 * Holds the read-only snapshot that the lesson attendance view model replaces through `copyWith`
 * on each change. Only the user and the path must be given; the other fields declared here fall
 * back to the week tab or to null. Changing tab or year keeps the previous answer's lists in
 * place, so `loaded` has to be checked before they are shown as current.
 */
import type { ProfileLessonAttendanceResponse } from '@/feature/profile/model/profile-lesson-attendance-answer.record';
import type {
  ProfileLessonDayRecord,
  ProfileLessonSubjectRecord,
  ProfileLessonTimeTypeRecord,
} from '@/model/profile/profile-lesson-attendance.record';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The tabs: 0 week, 1 month, 2 term. */
export const LessonDisplayMode = { week: 0, month: 1, term: 2 } as const;

/** One child's attendance by lesson: the tab, the week or period, and the last answer. */
export class ProfileLessonAttendanceViewState extends BaseViewState {
  readonly user: UserRecord;
  /**
   * Doubles as the tab index and, turned into text, as the `displayMode` of the request.
   */
  readonly displayMode: number;
  readonly path: string;
  readonly fiscalYear: string | null;
  /** "yyyyMMdd" of the server. */
  readonly systemDay: string | null;
  /** "yyyyMMdd": the day whose week is shown. */
  readonly targetDate: string | null;
  readonly lessonInfoList: readonly ProfileLessonDayRecord[] | null;
  readonly weeklyTimeList: readonly ProfileLessonTimeTypeRecord[] | null;
  readonly subjectList: readonly ProfileLessonSubjectRecord[] | null;
  readonly response: ProfileLessonAttendanceResponse | null;
  readonly fiscalYearOptions: readonly SelectOption[] | null;
  /** The chosen month option's value ("0" the first month). */
  readonly selectedMonth: string | null;
  /**
   * Null until an answer offers semesters; -1 is a real choice, the semester that came without an
   * id.
   */
  readonly selectedSemesterId: number | null;

  constructor(
    init: Partial<ProfileLessonAttendanceViewState> & { user: UserRecord; path: string },
  ) {
    super(init);
    this.user = init.user;
    // `??` replaces only null and undefined, so a 0 given here survives, as do '0' and -1 in the
    // selections below.
    this.displayMode = init.displayMode ?? LessonDisplayMode.week;
    this.path = init.path;
    this.fiscalYear = init.fiscalYear ?? null;
    this.systemDay = init.systemDay ?? null;
    this.targetDate = init.targetDate ?? null;
    this.lessonInfoList = init.lessonInfoList ?? null;
    this.weeklyTimeList = init.weeklyTimeList ?? null;
    this.subjectList = init.subjectList ?? null;
    this.response = init.response ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? null;
    this.selectedMonth = init.selectedMonth ?? null;
    this.selectedSemesterId = init.selectedSemesterId ?? null;
  }
}
