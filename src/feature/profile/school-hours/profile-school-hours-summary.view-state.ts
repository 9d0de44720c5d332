import type {
  ProfileSchoolHoursSemesterSummary,
  ProfileSchoolHoursSummaryResponse,
} from '@/feature/profile/model/profile-school-hours.record';
import type { SelectOption } from '@/model/select-option.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** Every subject: the first view shows the summaries of subject type -1. */
export const ALL_SUBJECTS = -1;

/** A child's school hours of the shown year. */
export class ProfileSchoolHoursSummaryViewState extends BaseViewState {
  readonly user: UserRecord;
  /** The year shown (the answer's), and sent with a reload. */
  readonly fiscalYear: string | null;
  readonly fiscalYearOptions: readonly SelectOption[];
  readonly selectedSubjectTypeId: number;
  readonly subjectOptions: readonly SelectOption[];
  readonly summaryCriteriaDate: string | null;
  /** The semesters of the first user summary of the last answer; none without any. */
  readonly semesterSummaries: readonly ProfileSchoolHoursSemesterSummary[] | null;
  /** Those semesters with the chosen subject's summaries only. */
  readonly shownSemesters: readonly ProfileSchoolHoursSemesterSummary[] | null;
  readonly response: ProfileSchoolHoursSummaryResponse | null;

  constructor(init: Partial<ProfileSchoolHoursSummaryViewState> & { user: UserRecord }) {
    super(init);
    this.user = init.user;
    this.fiscalYear = init.fiscalYear ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? [];
    this.selectedSubjectTypeId = init.selectedSubjectTypeId ?? ALL_SUBJECTS;
    this.subjectOptions = init.subjectOptions ?? [];
    this.summaryCriteriaDate = init.summaryCriteriaDate ?? null;
    this.semesterSummaries = init.semesterSummaries ?? null;
    this.shownSemesters = init.shownSemesters ?? null;
    this.response = init.response ?? null;
  }
}
