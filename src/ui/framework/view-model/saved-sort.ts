// The saved sort conditions of a list (the channel and board lists): the first
// load names the remembered one, and the sort sheet searches with a copy of the
// condition under the one chosen.

import { defaultSortConditionId, selectedSortInfo } from '@/lib/value-tests';
import type { JsonValue } from '@/model/json';
import type { SortConditionOption } from '@/model/select-option.record';
import type { SortInfo } from '@/model/sort-info.record';

/** A condition that names its saved sort condition and carries its columns. */
export interface SortedCondition {
  sortConditionId: JsonValue;
  sortInfoList: SortInfo[];
}

/** A first-load answer with the saved sort conditions. */
export interface SavedSorts {
  sortConditionId: JsonValue;
  sortConditionList: SortConditionOption[];
}

function defaultSortId(options: readonly SortConditionOption[]): number | null {
  try {
    return defaultSortConditionId(options);
  } catch {
    // A condition id that is not a number names no condition.
    return null;
  }
}

/** Puts the remembered sort condition, else the default (or first) saved one, into `condition`. */
export function applySavedSort(condition: SortedCondition, answer: SavedSorts): void {
  const options = answer.sortConditionList;
  const id = answer.sortConditionId ?? defaultSortId(options);
  condition.sortConditionId = id;
  condition.sortInfoList = selectedSortInfo(id, options);
}

/** What the sort sheet needs of a list's view model. */
interface SortedList<C extends SortedCondition> {
  readonly condition: C;
  showOptionSheet(
    onSelected: (option: SortConditionOption) => void,
    selectedIndex: number | null,
    options: readonly SortConditionOption[],
  ): void;
  search(condition: C): Promise<void>;
}

/**
 * The saved sort conditions in an action sheet, the one in use marked; a
 * choice searches with a copy of the condition, its id read by `idOf`.
 */
export function showSavedSortSheet<C extends SortedCondition & { copy(): C }>(
  list: SortedList<C>,
  options: readonly SortConditionOption[],
  idOf: (value: string | null) => number | null,
): void {
  const current = list.condition.sortConditionId;
  const index =
    current == null ? -1 : options.findIndex((option) => option.value === String(current));
  list.showOptionSheet(
    (option) => {
      const condition = list.condition.copy();
      condition.sortInfoList = [...option.sortInfoList];
      condition.sortConditionId = idOf(option.value);
      void list.search(condition);
    },
    index,
    options,
  );
}
