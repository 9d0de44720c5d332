// The base of the profile lists' search conditions that end with a sort card:
// the sort column and order fields, and the one sort entry a search sends.

import { SortInfo } from '@/model/sort-info.record';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { SORT_ASC } from '@/ui/widgets/combo-box/sort-kinds';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

interface SortedConditionState extends BaseViewState {
  readonly sortKey: string | null;
  /** "asc" or "desc". */
  readonly sortType: string | null;
}

export abstract class ProfileSortedSearchViewModel<
  S extends SortedConditionState,
> extends SearchConditionViewModel<S> {
  sortKey = new ComboBoxController();
  sortType = new ComboBoxController();

  /** New sort fields showing the state's sort. */
  protected createSortControllers(): void {
    this.sortKey = new ComboBoxController();
    this.sortKey.value = this.state.sortKey;
    this.sortType = new ComboBoxController();
    this.sortType.value = this.state.sortType;
  }

  /** A column chosen while no order is set takes "asc", shown in the order field. */
  setSortKey(value: string | null): void {
    const needsOrder = this.state.sortType == null;
    const changes = needsOrder ? { sortKey: value, sortType: SORT_ASC } : { sortKey: value };
    this.updateCondition(this.state.copyWith(changes as Partial<S>));
    if (needsOrder) this.sortType.value = SORT_ASC;
  }

  setSortType(value: string | null): void {
    this.updateCondition(this.state.copyWith({ sortType: value } as Partial<S>));
  }

  /** The one sort entry of a column and an order, else none. */
  protected sortInfoList(): SortInfo[] {
    const { sortKey, sortType } = this.state;
    return sortKey != null && sortType != null ? [new SortInfo(sortKey, sortType, null)] : [];
  }
}
