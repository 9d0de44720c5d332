import {
  type JsonMap,
  type JsonModel,
  type JsonValue,
  jsonKindOf,
  RecordFillError,
  readAny,
  readText,
  recordsOf,
} from '@/model/json';
import { SortInfo } from '@/model/sort-info.record';

export interface SelectOptionInit {
  id?: number | null;
  value?: string | null;
  label?: string | null;
  labelKana?: string | null;
  deleteStatus?: string | null;
}

/** One option of a selection list or combo box. */
export class SelectOption implements JsonModel {
  /** The numeric key: "value" when the server sent an integer. */
  id: number | null = null;
  /** The text key: "value" when the server sent a text. */
  value: string | null = null;
  label: string | null = null;
  labelKana: string | null = null;
  /** "1" for an option that is no longer valid. */
  deleteStatus: string | null = null;
  /** Second-level options; set by features, never read from JSON. */
  childOptions: SelectOption[] | null = null;
  /** Those of `childOptions` that are still valid. */
  activeChildOptions: SelectOption[] | null = null;

  constructor(init: SelectOptionInit = {}) {
    Object.assign(this, init);
  }

  fromJson(map: JsonMap): void {
    // "value" fills at most one key field; other kinds leave both as they were.
    const value = readAny(map, 'value');
    if (typeof value === 'string') this.value = value;
    else if (typeof value === 'number' && Number.isInteger(value)) this.id = value;
    this.label = readText(map, 'label');
    this.labelKana = readText(map, 'labelKana');
    this.deleteStatus = readText(map, 'deleteStatus');
  }
}

export interface SelectOptionWithExtrasInit extends SelectOptionInit {
  option?: unknown;
  option2?: JsonValue;
  option3?: JsonValue;
}

/** An option with up to three extra attributes as sent. */
export class SelectOptionWithExtras extends SelectOption {
  /** As sent; a feature may replace it with a record of its own. */
  option: unknown = null;
  option2: JsonValue = null;
  option3: JsonValue = null;

  constructor(init: SelectOptionWithExtrasInit = {}) {
    super();
    Object.assign(this, init);
  }

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.option = readAny(map, 'option');
    this.option2 = readAny(map, 'option2');
    this.option3 = readAny(map, 'option3');
  }
}

export interface TabOptionInit {
  id?: number | null;
  option?: unknown;
  option2?: JsonValue;
  option3?: JsonValue;
  deleteStatus?: string | null;
  target?: string | null;
  hiddenFromTabBar?: boolean;
}

/** One tab of a tab strip. */
export class TabOption extends SelectOptionWithExtras {
  /** The request field that the tab sets ("tabType", "registeredType"). */
  target: string | null = null;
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

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.target = readText(map, 'target');
  }
}

/** A saved sort condition offered by a search screen. */
export class SortConditionOption extends SelectOption {
  /** A JSON list of sort columns. */
  sortConditionText: string | null = null;
  /** "1" for the condition selected first. */
  initialSelectFlag: string | null = null;
  /** Decoded from `sortConditionText`. */
  sortInfoList: SortInfo[] = [];

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.sortConditionText = readText(map, 'sortConditionText');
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
    this.initialSelectFlag = readText(map, 'initialSelectFlag');
  }
}

/** One entry of a search screen's sort-column table. */
export class SortColumnOption extends SelectOption {
  sortKey: string | null = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.sortKey = readText(map, 'sortKey');
  }
}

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
