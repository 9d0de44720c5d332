import {
  type JsonMap,
  type JsonValue,
  jsonKindOf,
  RecordFillError,
  readAny,
  recordsOf,
} from '@/model/json';
import { field, record } from '@/model/record-fields';
import { SortInfo } from '@/model/sort-info.record';

export type SelectOptionInit = Partial<
  Pick<SelectOption, 'id' | 'value' | 'label' | 'labelKana' | 'deleteStatus'>
>;

/** One option of a selection list or combo box. */
export class SelectOption extends record({
  label: field.text(),
  labelKana: field.text(),
  /** "1" for an option that is no longer valid. */
  deleteStatus: field.text(),
}) {
  /** The numeric key: "value" when the server sent an integer. */
  id: number | null = null;
  /** The text key: "value" when the server sent a text. */
  value: string | null = null;
  /** Second-level options; set by features, never read from JSON. */
  childOptions: SelectOption[] | null = null;
  /** Those of `childOptions` that are still valid. */
  activeChildOptions: SelectOption[] | null = null;

  constructor(init: SelectOptionInit = {}) {
    super();
    Object.assign(this, init);
  }

  /** "value" fills at most one key field; other kinds leave both as they were. */
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    const value = readAny(map, 'value');
    if (typeof value === 'string') this.value = value;
    else if (typeof value === 'number' && Number.isInteger(value)) this.id = value;
  }
}

export type SelectOptionWithExtrasInit = SelectOptionInit &
  Partial<Pick<SelectOptionWithExtras, 'option' | 'option2' | 'option3'>>;

/** An option with up to three extra attributes as sent. */
export class SelectOptionWithExtras extends record(SelectOption, {
  /** As sent; unknown, since a feature may replace it with a record of its own. */
  option: field.any().start<unknown>(null),
  option2: field.any(),
  option3: field.any(),
}) {
  constructor(init: SelectOptionWithExtrasInit = {}) {
    super();
    Object.assign(this, init);
  }
}

export type TabOptionInit = Partial<
  Pick<
    TabOption,
    'id' | 'option' | 'option2' | 'option3' | 'deleteStatus' | 'target' | 'hiddenFromTabBar'
  >
>;

/** One tab of a tab strip. */
export class TabOption extends record(SelectOptionWithExtras, {
  /** The request field that the tab sets ("tabType", "registeredType"). */
  target: field.text(),
}) {
  /** Left out of the tab bar (the channel list). */
  hiddenFromTabBar = false;

  constructor(
    label: string | null = null,
    labelKana: string | null = null,
    value: string | null = null,
    init: TabOptionInit = {},
  ) {
    super();
    this.label = label;
    this.labelKana = labelKana;
    this.value = value;
    Object.assign(this, init);
  }
}

/** A saved sort condition offered by a search screen. */
export class SortConditionOption extends record(SelectOption, {
  /** A JSON list of sort columns. */
  sortConditionText: field.text(),
  /** "1" for the condition selected first. */
  initialSelectFlag: field.text(),
}) {
  /** Decoded from `sortConditionText`. */
  sortInfoList: SortInfo[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.sortInfoList = [];
    if (this.sortConditionText) {
      const decoded: unknown = JSON.parse(this.sortConditionText);
      if (!Array.isArray(decoded)) {
        throw new RecordFillError('sortConditionText', 'list', jsonKindOf(decoded));
      }
      this.sortInfoList = recordsOf(
        decoded as JsonValue[],
        'sortConditionText',
        () => new SortInfo(),
      );
    }
  }
}

/** One entry of a search screen's sort-column table. */
export class SortColumnOption extends record(SelectOption, { sortKey: field.text() }) {}

let yesNo: readonly SelectOption[] | null = null;

/** The fixed choice of yes/no combo boxes: "あり" ("1") before "なし" ("0"). */
export const YesNoChoices = {
  get list(): readonly SelectOption[] {
    yesNo ??= Object.freeze([
      new SelectOption({ value: '1', label: 'あり' }),
      new SelectOption({ value: '0', label: 'なし' }),
    ]);
    return yesNo;
  },
};
