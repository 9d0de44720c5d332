/*
 * Holds what a day-count summary shows at one moment: the chosen period, the options for choosing
 * another, and the loaded counts. The fields are readonly, so a change of choice means a new state
 * rather than an edit of this one. The period is kept both as a key and as a label, for month and
 * semester separately, and the list type tells which of the two applies.
 */
import type { AttendanceSummaryData } from '@/feature/attendance/model/attendance-list.record';
import { ClassAttendanceListType } from '@/model/enums/class-attendance-list-type';
import type { JsonValue } from '@/model/json';
import type { SelectOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** One user's day counts of a fiscal year, by the chosen month or semester. */
export class AttendanceSummaryViewState extends BaseViewState {
  readonly userId: JsonValue;
  readonly fiscalYear: string | null;
  /** "yyyyMM01"; none while no month is chosen. */
  readonly monthKey: string | null;
  readonly monthLabel: string | null;
  readonly semesterKey: string | null;
  readonly semesterLabel: string | null;
  readonly fiscalYearOptions: readonly SelectOption[];
  readonly monthOptions: readonly SelectOption[];
  readonly semesterOptions: readonly SelectOption[];
  readonly summary: AttendanceSummaryData | null;
  readonly listType: ClassAttendanceListType;

  /**
   * Takes any subset of the fields; a missing option list becomes an empty array, so readers can
   * map over it without a null check.
   */
  constructor(init: Partial<AttendanceSummaryViewState> = {}) {
    super(init);
    this.userId = init.userId ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.monthKey = init.monthKey ?? null;
    this.monthLabel = init.monthLabel ?? null;
    this.semesterKey = init.semesterKey ?? null;
    this.semesterLabel = init.semesterLabel ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? [];
    this.monthOptions = init.monthOptions ?? [];
    this.semesterOptions = init.semesterOptions ?? [];
    this.summary = init.summary ?? null;
    // With no type given the state starts by month, even though the month key may still be null.
    this.listType = init.listType ?? ClassAttendanceListType.month;
  }
}
