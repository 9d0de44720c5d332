// The option lists of the three choice fields (codes of the code master, option
// records by text value, option records by number) and how each follows its
// controller. No drawing here: the box and the wheel sheet are the combo-box control's.

import { appLogger } from '@/lib/logging/app-logger';
import { SettingLabels } from '@/lib/setting-labels';
import { CodeDataRecord } from '@/model/code-data.record';
import { codeDataList, displayLabel } from '@/model/common/code-master';
import { SelectOption } from '@/model/select-option.record';
import type { ComboBoxKind, ComboBoxSelection } from '@/ui/widgets/combo-box/combo-box-selection';
import type { ValueController } from '@/ui/widgets/combo-box/value-controllers';

/** The value of the "すべて" row. */
export const ALL_VALUE = '-1';
export const ALL_ID = -1;
/** The value of the code combo's "未選択" row; the screens take it as no choice. */
export const UNSELECTED_VALUE = '-2';
export const ALL_LABEL = 'すべて';
export const UNSELECTED_LABEL = '未選択';
export const UNSELECTED_KANA = 'みせんたく';

/** What a box shows for a value on no row. */
export function unselectedText(): string {
  return displayLabel(UNSELECTED_LABEL, UNSELECTED_KANA) ?? '';
}

// ---- codes ----

export interface CodeOptionsSpec {
  codeTypeId: number;
  /** Only these codes, in the code list's order; none or empty for all. */
  allowedValues?: readonly string[] | null;
  /** Codes last-first; the extra rows keep their places. */
  reverse?: boolean;
  addAllRow?: boolean;
  addUnselectedRow?: boolean;
  /** A code of the screen's own, appended after the codes. */
  extraValue?: string | null;
  extraName?: string | null;
}

/** A code value as the text the fields keep. */
export function codeValueText(code: CodeDataRecord | undefined): string | null {
  const value = code?.codeValue;
  return value == null ? null : String(value);
}

/** The rows of a code combo, from the signed-in session's code master. */
export function buildCodeOptions(spec: CodeOptionsSpec): CodeDataRecord[] {
  const rows: CodeDataRecord[] = [];
  const allowed = spec.allowedValues ?? [];
  for (const code of codeDataList(spec.codeTypeId) ?? []) {
    const value = codeValueText(code);
    if (allowed.length > 0 && (value === null || !allowed.includes(value))) continue;
    if (code.deleteStatus === '1') continue;
    if (spec.reverse) rows.unshift(code);
    else rows.push(code);
  }
  if (spec.addAllRow)
    rows.unshift(new CodeDataRecord({ codeValue: ALL_VALUE, codeName: ALL_LABEL }));
  if (spec.addUnselectedRow) {
    rows.unshift(
      new CodeDataRecord({
        codeValue: UNSELECTED_VALUE,
        codeName: UNSELECTED_LABEL,
        codeNameKana: UNSELECTED_KANA,
      }),
    );
  }
  if (spec.extraValue != null && spec.extraName != null) {
    rows.push(
      new CodeDataRecord({
        codeValue: spec.extraValue,
        codeName: spec.extraName,
        codeNameKana: SettingLabels.apply(spec.extraName),
      }),
    );
  }
  return rows;
}

const codeLabel = (code: CodeDataRecord) => displayLabel(code.codeName, code.codeNameKana) ?? '';

/** The "未選択" row stands for no value; onPicking hears every row the wheel rests on. */
export function codeComboKind(
  rows: readonly CodeDataRecord[],
  onPicking?: ((value: string | null) => void) | null,
): ComboBoxKind<string> {
  const indexOf = (value: string | null) => rows.findIndex((row) => codeValueText(row) === value);
  return {
    displayText(value) {
      if (rows.length === 0) return '';
      const row = rows[indexOf(value)];
      return row ? codeLabel(row) : unselectedText();
    },
    firstValue: () => codeValueText(rows[0]),
    selectedIndex: (value) => Math.max(0, indexOf(value)),
    rowLabels: () =>
      rows.map((row) => {
        appLogger.fine('code option', { codeValue: row.codeValue, codeName: row.codeName });
        return codeLabel(row);
      }),
    valueAtRow(row) {
      const text = codeValueText(rows[row]);
      const value = text === UNSELECTED_VALUE ? null : text;
      onPicking?.(value);
      return value;
    },
  };
}

// ---- options by text value ----

const optionLabel = (option: SelectOption) => displayLabel(option.label, option.labelKana) ?? '';

/** Every option (for the shown text) and the ones still in use (for the wheel). */
export class OptionComboLists {
  allOptions: SelectOption[] = [];
  visibleOptions: SelectOption[] = [];

  constructor(
    private readonly addAllRow: boolean,
    private readonly addUnselectedRow: boolean,
  ) {}

  /** Replaces both lists at once; retired options ("deleteStatus" "1") are shown, never offered. */
  buildFrom(options: readonly SelectOption[] | null | undefined): void {
    const all: SelectOption[] = [];
    const visible: SelectOption[] = [];
    if (this.addAllRow) {
      const row = new SelectOption({ value: ALL_VALUE, label: ALL_LABEL });
      all.push(row);
      visible.push(row);
    }
    for (const option of options ?? []) {
      all.push(option);
      if (option.deleteStatus !== '1') visible.push(option);
    }
    if (this.addUnselectedRow) {
      const row = new SelectOption({ value: null, label: UNSELECTED_LABEL });
      all.unshift(row);
      visible.unshift(row);
    }
    this.allOptions = all;
    this.visibleOptions = visible;
  }
}

/** Reads the lists at each call, so that a new option list shows at the next draw. */
export function optionComboKind(
  lists: OptionComboLists,
  onPicking?: ((value: string | null) => void) | null,
): ComboBoxKind<string> {
  const indexOf = (value: string | null) =>
    lists.visibleOptions.findIndex((option) => option.value === value);
  return {
    displayText(value) {
      if (lists.allOptions.length === 0) return '';
      const option = lists.allOptions.find((entry) => entry.value === value);
      return option ? optionLabel(option) : unselectedText();
    },
    firstValue: () => lists.visibleOptions[0]?.value ?? null,
    selectedIndex: (value) => Math.max(0, indexOf(value)),
    rowLabels: () => lists.visibleOptions.map(optionLabel),
    valueAtRow(row) {
      const value = lists.visibleOptions[row]?.value ?? null;
      onPicking?.(value);
      return value;
    },
  };
}

// ---- options by number ----

/** Every given option, retired ones included, after the "すべて" row when asked for. */
export function intOptionComboKind(
  options: readonly SelectOption[] | null | undefined,
  addAllRow: boolean,
  showUnselectedText: boolean,
): ComboBoxKind<number> {
  const rows = [...(addAllRow ? [new SelectOption({ id: ALL_ID, label: ALL_LABEL })] : [])];
  rows.push(...(options ?? []));
  const indexOf = (value: number | null) => rows.findIndex((option) => option.id === value);
  return {
    displayText(value) {
      if (rows.length === 0) return '';
      const option = rows[indexOf(value)];
      if (option) return optionLabel(option);
      return showUnselectedText ? unselectedText() : '';
    },
    firstValue: () => rows[0]?.id ?? null,
    selectedIndex: (value) => Math.max(0, indexOf(value)),
    rowLabels: () => rows.map(optionLabel),
    valueAtRow: (row) => rows[row]?.id ?? null,
  };
}

// ---- controllers ----

/**
 * A code combo takes a value set on its controller and reports it only when it
 * differs from the value the wheel stands on.
 */
export function followCodeController(
  controller: ValueController<string>,
  selection: ComboBoxSelection<string>,
  report: (value: string | null) => void,
): () => void {
  return controller.addListener(() => {
    const value = controller.value;
    const differs = value !== selection.tentativeValue;
    selection.setFromOutside(value);
    if (differs) report(value);
  });
}

/** The option and number combos report every value set on their controller. */
export function followController<V>(
  controller: ValueController<V>,
  selection: ComboBoxSelection<V>,
  report: (value: V | null) => void,
): () => void {
  return controller.addListener(() => {
    const value = controller.value;
    selection.setFromOutside(value);
    report(value);
  });
}
