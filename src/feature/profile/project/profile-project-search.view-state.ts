/*
 * Holds one immutable snapshot of the search form. The view model fills it from the opening
 * condition, builds its input controllers from it, and reads it back when the search is sent.
 */
import type { SortColumnOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** The fields of "プロジェクト検索" while they are edited. */
export class ProfileProjectSearchViewState extends BaseViewState {
  readonly projectName: string | null;
  /** Code type 115; "-1" all. */
  readonly projectStatus: string | null;
  /** Code type 110; "-1" all. */
  readonly projectType: string | null;
  readonly sortKey: string | null;
  /** "asc" or "desc". */
  readonly sortType: string | null;
  readonly sortOptions: readonly SortColumnOption[];

  constructor(init: Partial<ProfileProjectSearchViewState> = {}) {
    super(init);
    this.projectName = init.projectName ?? null;
    this.projectStatus = init.projectStatus ?? null;
    this.projectType = init.projectType ?? null;
    // Both sort fields stay null when the condition has no sort entry or more than one.
    this.sortKey = init.sortKey ?? null;
    this.sortType = init.sortType ?? null;
    // Falls back to an empty list, so readers can map over it before the condition is loaded.
    this.sortOptions = init.sortOptions ?? [];
  }
}
