/*
 * Holds the search fields between the opener's condition and the new request. The view model fills
 * it once from the condition, replaces it with changed copies while the user edits, and reads it
 * again when searching.
 */
import type { SortColumnOption } from '@/model/select-option.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import type { RangeValue } from '@/ui/widgets/form/field-validators';

/** The fields of the profile's form search while they are edited. */
export class ProfileFormSearchViewState extends BaseViewState {
  readonly keyword: string | null;
  /** Code type 25; "-1" all. */
  readonly responseStatus: string | null;
  readonly responsePeriod: RangeValue;
  readonly sortKey: string | null;
  /** "asc" or "desc". */
  readonly sortType: string | null;
  readonly sortOptions: readonly SortColumnOption[];

  constructor(init: Partial<ProfileFormSearchViewState> = {}) {
    super(init);
    this.keyword = init.keyword ?? null;
    this.responseStatus = init.responseStatus ?? null;
    // A missing period becomes an object with two null ends, so search() can read start and end
    // without a null check.
    this.responsePeriod = init.responsePeriod ?? { start: null, end: null };
    this.sortKey = init.sortKey ?? null;
    this.sortType = init.sortType ?? null;
    this.sortOptions = init.sortOptions ?? [];
  }
}
