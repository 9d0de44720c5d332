import { SortInfo } from '@/model/sort-info.record';
import { SORT_ASC } from '@/ui/widgets/combo-box/sort-kinds';

/**
 * The state change of a chosen sort item: while no order is set, the order
 * becomes "asc" too (and the order's field must show it).
 */
export function sortKeyChange(
  sortType: string | null,
  sortKey: string | null,
): { changes: { sortKey: string | null; sortType?: string }; setsOrder: boolean } {
  const setsOrder = sortType == null;
  return { changes: setsOrder ? { sortKey, sortType: SORT_ASC } : { sortKey }, setsOrder };
}

/** What the sort fields show of a condition: a sort of exactly one column, else none. */
export function shownSort(sortInfoList: readonly SortInfo[]): {
  sortKey: string | null;
  sortType: string | null;
} {
  const sort = sortInfoList.length === 1 ? sortInfoList[0] : undefined;
  return { sortKey: sort?.sortKey ?? null, sortType: sort?.sortType ?? null };
}

/** The one sort entry the fields ask for; none unless both a column and an order are chosen. */
export function chosenSort(fields: {
  readonly sortKey: string | null;
  readonly sortType: string | null;
}): SortInfo[] | null {
  return fields.sortKey != null && fields.sortType != null
    ? [new SortInfo(fields.sortKey, fields.sortType, null)]
    : null;
}
