import type { SelectOption, SortColumnOption } from '@/model/select-option.record';
import type { SortInfo } from '@/model/sort-info.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The fields of "プロジェクト検索" while they are edited. */
export class ProjectSearchViewState extends BaseViewState {
  readonly projectName: string | null;
  /** Code type 115. */
  readonly projectStatus: string | null;
  /** Code type 110. */
  readonly projectType: string | null;
  readonly fiscalYear: string | null;
  /** Code type 88. */
  readonly deleteStatus: string | null;
  /** Code type 89. */
  readonly newParticipantsFlag: string | null;
  /** A sort key of the sort columns. */
  readonly sortKey: string | null;
  /** "asc" or "desc". */
  readonly sortType: string | null;
  readonly fiscalYearOptions: readonly SelectOption[] | null;
  readonly sortItems: readonly SortColumnOption[] | null;
  /** The columns of the first saved sort condition. */
  readonly defaultSortInfoList: readonly SortInfo[] | null;

  constructor(init: Partial<ProjectSearchViewState> = {}) {
    super(init);
    this.projectName = init.projectName ?? null;
    this.projectStatus = init.projectStatus ?? null;
    this.projectType = init.projectType ?? null;
    this.fiscalYear = init.fiscalYear ?? null;
    this.deleteStatus = init.deleteStatus === undefined ? '0' : init.deleteStatus;
    this.newParticipantsFlag = init.newParticipantsFlag ?? null;
    this.sortKey = init.sortKey ?? null;
    this.sortType = init.sortType ?? null;
    this.fiscalYearOptions = init.fiscalYearOptions ?? null;
    this.sortItems = init.sortItems ?? null;
    this.defaultSortInfoList = init.defaultSortInfoList ?? null;
  }
}
