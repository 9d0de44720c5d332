// "授業時数": a child's school hours of a fiscal year, one section per semester,
// narrowed to one subject without a server call.

import {
  PROFILE_SCHOOL_HOURS_PATH,
  type ProfileSchoolHoursSummaryFindByConditionApi,
} from '@/feature/profile/api/profile-school-hours-summary-find-by-condition.api';
import {
  ProfileSchoolHoursSemesterSummary,
  ProfileSchoolHoursSummaryRequest,
} from '@/feature/profile/model/profile-school-hours.record';
import { ProfileSchoolHoursSummaryViewState } from '@/feature/profile/school-hours/profile-school-hours-summary.view-state';
import { displayLabel } from '@/model/common/code-master';
import { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ComboBoxController, IntComboController } from '@/ui/widgets/combo-box/value-controllers';

export const SCHOOL_HOURS_HELP = 'H085';
export const RATE_RED = 0xffc74228;

/** An hour value with exactly one decimal ("12" → "12.0"); empty for none. */
export function hoursText(value: number | null | undefined): string {
  return value == null || !Number.isFinite(value) ? '' : value.toFixed(1);
}

/** The rate as sent with "%"; empty for none. */
export function rateText(rate: string | null | undefined): string {
  return rate == null ? '' : `${rate}%`;
}

/** Red for a rate that reads as a decimal number below 100; other texts stay in the text colour. */
export function rateIsShort(rate: string | null | undefined): boolean {
  if (rate == null || !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(rate)) return false;
  return Number(rate) < 100;
}

/** The semesters with only the subject's summaries; each semester keeps its header. */
export function semestersOf(
  semesters: readonly ProfileSchoolHoursSemesterSummary[] | null,
  subjectTypeId: number,
): ProfileSchoolHoursSemesterSummary[] | null {
  if (semesters == null) return null;
  return semesters.map((semester) => {
    const shown = new ProfileSchoolHoursSemesterSummary();
    shown.semesterId = semester.semesterId;
    shown.semesterName = semester.semesterName;
    shown.subjectSummaryList = (semester.subjectSummaryList ?? []).filter(
      (summary) => summary.subjectTypeId === subjectTypeId,
    );
    return shown;
  });
}

export class ProfileSchoolHoursSummaryViewModel extends DetailViewModel<ProfileSchoolHoursSummaryViewState> {
  yearController = new ComboBoxController();
  subjectController = new IntComboController();
  /** Counts the answers and failures; the choice boxes are made anew with each. */
  answers = 0;
  /** Numbers the loads, so only the latest answer is shown. */
  private loadNumber = 0;

  constructor(
    context: ScreenContext,
    user: UserRecord,
    private readonly findApi: ProfileSchoolHoursSummaryFindByConditionApi,
  ) {
    super(new ProfileSchoolHoursSummaryViewState({ user }), context);
    this.basePath = PROFILE_SCHOOL_HOURS_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * The year's hours (the shown year when none is given), without the busy
   * overlay. The state takes the year only with its answer; a failure is shown
   * and the year choice goes back to the year shown.
   */
  async load(fiscalYear: string | null = this.state.fiscalYear): Promise<void> {
    const number = ++this.loadNumber;
    const request = new ProfileSchoolHoursSummaryRequest();
    request.fiscalYear = fiscalYear;
    request.userId = this.state.user.userId;
    const answer = await this.guarded(() =>
      this.findApi.findByCondition(request, PROFILE_SCHOOL_HOURS_PATH),
    );
    if (number !== this.loadNumber || this.isDisposed) return;
    if (answer === null) {
      // The year choice goes back to the year shown: new boxes over the same state.
      this.remakeControllers();
      this.updateState(this.state.copyWith({}));
      return;
    }
    const state = this.state;
    const years = answer.fiscalYearList.filter((year): year is string => year != null);
    const semesters = answer.schoolHoursSummaryList?.[0]?.semesterSummaryList ?? null;
    this.updateState(
      state.copyWith({
        loaded: true,
        response: answer,
        fiscalYear: answer.fiscalYear,
        summaryCriteriaDate: answer.summaryCriteriaDate,
        fiscalYearOptions:
          years.length > 0
            ? years.map((year) => new SelectOption({ value: year, label: `${year}年度` }))
            : state.fiscalYearOptions,
        subjectOptions: (answer.subjectList ?? []).map(
          (subject) =>
            new SelectOption({
              id: subject.subjectTypeId,
              label: displayLabel(subject.subjectName, subject.subjectNameKana),
            }),
        ),
        semesterSummaries: semesters,
      }),
    );
    this.remakeControllers();
    this.filterBySubject();
  }

  private remakeControllers(): void {
    this.answers += 1;
    this.yearController = new ComboBoxController();
    this.yearController.value = this.state.fiscalYear;
    this.subjectController = new IntComboController();
    this.subjectController.value = this.state.selectedSubjectTypeId;
  }

  filterBySubject(): void {
    const state = this.state;
    this.updateState(
      state.copyWith({
        shownSemesters: semestersOf(state.semesterSummaries, state.selectedSubjectTypeId),
      }),
    );
  }

  /** Another year: its hours replace the shown ones once they come. */
  changeFiscalYear(fiscalYear: string | null): Promise<void> {
    return this.load(fiscalYear);
  }

  /** Another subject: the last answer narrowed, no server call. */
  selectSubject(subjectTypeId: number | null): void {
    if (subjectTypeId == null) return;
    this.updateState(this.state.copyWith({ selectedSubjectTypeId: subjectTypeId }));
    this.filterBySubject();
  }

  showSchoolHoursHelp(): void {
    this.showHelp(SCHOOL_HOURS_HELP);
  }
}
