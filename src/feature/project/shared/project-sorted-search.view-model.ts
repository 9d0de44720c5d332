// The project's search conditions with a sort card (the project search, the
// applicant search): the choice fields follow one controller each, and a sort
// column chosen while no order is set brings "asc" with it.

import { sortKeyChange } from '@/feature/project/shared/sort-choice';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { SearchConditionViewModel } from '@/ui/framework/view-model/search-condition-view-model';
import { SORT_ASC } from '@/ui/widgets/combo-box/sort-kinds';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

export abstract class ProjectSortedSearchViewModel<
  S extends BaseViewState & Record<K | 'sortKey' | 'sortType', string | null>,
  K extends string,
> extends SearchConditionViewModel<S> {
  abstract readonly choices: Record<K | 'sortKey' | 'sortType', ComboBoxController>;

  /** Seeds every choice's controller with the state's value. */
  protected seedChoices(): void {
    const state = this.state;
    for (const key of Object.keys(this.choices) as K[]) this.choices[key].value = state[key];
  }

  setChoice(field: K, value: string | null): void {
    this.updateCondition(this.state.copyWith({ [field]: value } as Partial<S>));
  }

  /** A sort item chosen while no order is set also sets the order to "asc". */
  setSortKey(value: string | null): void {
    const { changes, setsOrder } = sortKeyChange(this.state.sortType, value);
    this.updateCondition(this.state.copyWith(changes as unknown as Partial<S>));
    if (setsOrder) this.choices.sortType.value = SORT_ASC;
  }
}
