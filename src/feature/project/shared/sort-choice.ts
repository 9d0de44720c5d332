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
