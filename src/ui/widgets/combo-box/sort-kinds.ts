// What the two sort fields of the search screens put into the combo box: the
// order "昇順"/"降順" and the screen's sort columns by their sort key.

import { SettingLabels } from '@/lib/setting-labels';
import { displayLabel } from '@/model/common/code-master';
import { SelectOption, type SortColumnOption } from '@/model/select-option.record';
import type { ComboBoxKind } from '@/ui/widgets/combo-box/combo-box-selection';
import { unselectedText } from '@/ui/widgets/combo-box/combo-kinds';

export const SORT_ASC = 'asc';
export const SORT_DESC = 'desc';

/** The two orders, ascending first. */
export function sortOrderOptions(): SelectOption[] {
  return [
    new SelectOption({ value: SORT_ASC, label: '昇順' }),
    new SelectOption({ value: SORT_DESC, label: '降順' }),
  ];
}

interface KeyedRow {
  readonly key: string | null;
  readonly label: string | null;
  readonly kana?: string | null;
}

function keyedKind(rows: readonly KeyedRow[], rowLabel: (row: KeyedRow) => string) {
  const indexOf = (value: string | null) => rows.findIndex((row) => row.key === value);
  const kind: ComboBoxKind<string> = {
    displayText(value) {
      if (rows.length === 0) return '';
      const row = rows[indexOf(value)];
      return row ? (SettingLabels.apply(row.label) ?? '') : unselectedText();
    },
    firstValue: () => rows[0]?.key ?? null,
    selectedIndex: (value) => Math.max(0, indexOf(value)),
    rowLabels: () => rows.map(rowLabel),
    valueAtRow: (row) => rows[row]?.key ?? null,
  };
  return kind;
}

/** The school's wording shows in the box; the wheel shows the labels (or their kana). */
export function sortOrderComboKind(): ComboBoxKind<string> {
  const rows = sortOrderOptions().map((option) => ({
    key: option.value,
    label: option.label,
    kana: option.labelKana,
  }));
  return keyedKind(rows, (row) => displayLabel(row.label, row.kana) ?? '');
}

/** The columns by "sortKey", in the school's wording in the box and on the wheel. */
export function sortItemComboKind(
  columns: readonly SortColumnOption[] | null | undefined,
): ComboBoxKind<string> {
  const rows = (columns ?? []).map((column) => ({ key: column.sortKey, label: column.label }));
  return keyedKind(rows, (row) => SettingLabels.apply(row.label) ?? '');
}
