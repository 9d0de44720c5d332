import { SessionUser } from '@/core/session/session-user';
import type { AttendanceFindByConditionApi } from '@/feature/attendance/api/attendance-find-by-condition.api';
import type { AttendanceInitListApi } from '@/feature/attendance/api/attendance-init-list.api';
import { attendanceListPath } from '@/feature/attendance/api/attendance-paths';
import type { AttendanceSummaryViewState } from '@/feature/attendance/day-counts/attendance-summary.view-state';
import {
  AttendanceListInitRequest,
  AttendanceMonthRequest,
  type AttendanceSummaryData,
  type AttendanceSummaryPeriodRecord,
} from '@/feature/attendance/model/attendance-list.record';
import { fiscalYearChoices } from '@/model/common/display-texts';
import { ClassAttendanceListType } from '@/model/enums/class-attendance-list-type';
import { SelectOption } from '@/model/select-option.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

const periodOptions = (periods: readonly AttendanceSummaryPeriodRecord[] | null) =>
  (periods ?? []).map((period) => new SelectOption({ value: period.key, label: period.label }));

const labelOf = (options: readonly SelectOption[], key: string | null) =>
  options.find((option) => option.value === key)?.label ?? null;

/** The period the table shows: the chosen month or semester of the loaded counts. */
export function shownPeriod(
  state: AttendanceSummaryViewState,
): AttendanceSummaryPeriodRecord | null {
  const summary = state.summary;
  if (summary === null) return null;
  return state.listType === ClassAttendanceListType.month
    ? summary.monthByKey(state.monthKey)
    : summary.semesterByKey(state.semesterKey);
}

/**
 * The month kept after a change of year: the same key when the year offers it,
 * else the year's month of the same calendar month ("MM" of "yyyyMM01"), else none.
 */
export function monthAfterYearChange(
  options: readonly SelectOption[],
  key: string | null,
): string | null {
  if (key === null) return null;
  if (options.some((option) => option.value === key)) return key;
  const month = key.slice(4, 6);
  return options.find((option) => option.value?.slice(4, 6) === month)?.value ?? null;
}

export interface AttendanceSummaryApis {
  initApi: AttendanceInitListApi;
  findApi: AttendanceFindByConditionApi;
}

/**
 * "出欠日数集計": a user's day counts of a fiscal year for the chosen month or
 * semester beside the year's total. A new year is taken only with its reply,
 * and its own months and semesters replace the choices.
 */
export class AttendanceSummaryViewModel extends DetailViewModel<AttendanceSummaryViewState> {
  fiscalYearController = new ComboBoxController();
  monthController = new ComboBoxController();
  semesterController = new ComboBoxController();
  /** Counts the answers: the combo boxes are made anew with each, over the state's values. */
  answers = 0;
  private loadNumber = 0;

  constructor(
    initial: AttendanceSummaryViewState,
    private readonly apis: AttendanceSummaryApis,
    context: ScreenContext,
  ) {
    super(initial, context);
    this.basePath = attendanceListPath(SessionUser.instance.userType);
  }

  protected override onFirstShown(): void {
    void this.initialize();
  }

  async initialize(): Promise<void> {
    this.basePath = attendanceListPath(SessionUser.instance.userType);
    const reply = await this.initList(
      this.apis.initApi,
      new AttendanceListInitRequest(this.state.userId),
      this.basePath,
    );
    if (reply === null || this.isDisposed) return;
    const day = reply.systemDate;
    const years = reply.belongFiscalYearList.filter(
      (year): year is string => typeof year === 'string',
    );
    this.updateState(
      this.state.copyWith({
        fiscalYear: reply.fiscalYear,
        // Without the server's day no month is chosen until the user picks one.
        monthKey: day != null && day.length >= 6 ? `${day.slice(0, 6)}01` : null,
        fiscalYearOptions: fiscalYearChoices(years),
      }),
    );
    await this.load(this.state.fiscalYear);
  }

  /** The counts of a fiscal year; the year, its choices and its counts are taken with the reply. */
  async load(fiscalYear: string | null = this.state.fiscalYear): Promise<void> {
    const number = ++this.loadNumber;
    const request = new AttendanceMonthRequest();
    request.userId = this.state.userId;
    request.attendanceSummaryFiscalYear = fiscalYear;
    const reply = await this.findByCondition(this.apis.findApi, request, this.basePath);
    if (number !== this.loadNumber || this.isDisposed) return;
    if (reply === null) {
      // The year box goes back to the year shown.
      this.remakeControllers();
      this.updateState(this.state.copyWith({}));
      return;
    }
    const state = this.state;
    const summary = reply.attendanceSummary;
    let changes: Partial<AttendanceSummaryViewState> = { summary, fiscalYear };
    if (!state.loaded) {
      changes = { ...changes, ...this.firstChoices(state, summary) };
    } else if (fiscalYear !== state.fiscalYear) {
      changes = { ...changes, ...this.choicesOfYear(state, summary) };
    }
    this.updateState(state.copyWith({ ...changes, loaded: true }));
    this.remakeControllers();
  }

  private firstChoices(
    state: AttendanceSummaryViewState,
    summary: AttendanceSummaryData | null,
  ): Partial<AttendanceSummaryViewState> {
    if (summary === null) return {};
    const monthOptions = periodOptions(summary.attendanceSummaryMonthList);
    const semesters = summary.attendanceSummarySemesterList;
    const first = semesters?.[0] ?? null;
    return {
      monthOptions,
      monthLabel: labelOf(monthOptions, state.monthKey) ?? state.monthLabel,
      semesterOptions: periodOptions(semesters),
      ...(first ? { semesterKey: first.key, semesterLabel: first.label } : {}),
    };
  }

  private choicesOfYear(
    state: AttendanceSummaryViewState,
    summary: AttendanceSummaryData | null,
  ): Partial<AttendanceSummaryViewState> {
    const monthOptions = periodOptions(summary?.attendanceSummaryMonthList ?? null);
    const semesterOptions = periodOptions(summary?.attendanceSummarySemesterList ?? null);
    const monthKey = monthAfterYearChange(monthOptions, state.monthKey);
    const semesterKey = semesterOptions.some((option) => option.value === state.semesterKey)
      ? state.semesterKey
      : (semesterOptions[0]?.value ?? null);
    return {
      monthOptions,
      semesterOptions,
      monthKey,
      monthLabel: labelOf(monthOptions, monthKey),
      semesterKey,
      semesterLabel: labelOf(semesterOptions, semesterKey),
    };
  }

  private remakeControllers(): void {
    this.answers += 1;
    const state = this.state;
    this.fiscalYearController = new ComboBoxController();
    this.fiscalYearController.value = state.fiscalYear;
    this.monthController = new ComboBoxController();
    this.monthController.value = state.monthKey;
    this.semesterController = new ComboBoxController();
    this.semesterController.value = state.semesterKey;
  }

  /** The "年度" box: another year's counts, taken when they come. */
  async setFiscalYear(year: string | null): Promise<void> {
    if (year === null || year === this.state.fiscalYear) return;
    await this.load(year);
  }

  selectMonth(key: string | null): void {
    const state = this.state;
    this.updateState(
      state.copyWith({
        monthKey: key,
        monthLabel: labelOf(state.monthOptions, key) ?? state.monthLabel,
      }),
    );
  }

  selectSemester(key: string | null): void {
    const state = this.state;
    this.updateState(
      state.copyWith({
        semesterKey: key,
        semesterLabel: labelOf(state.semesterOptions, key) ?? state.semesterLabel,
      }),
    );
  }

  /** Month view to semester view and back; both choices stay. */
  toggleListType(): void {
    const state = this.state;
    this.updateState(
      state.copyWith({
        listType:
          state.listType === ClassAttendanceListType.month
            ? ClassAttendanceListType.semester
            : ClassAttendanceListType.month,
      }),
    );
  }
}
