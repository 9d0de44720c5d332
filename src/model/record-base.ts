// Bases of the records exchanged with the school's server.

import { appLogger } from '@/lib/logging/app-logger';
import { AttachmentGroup } from '@/model/attachment.record';
import { fiscalYearChoices } from '@/model/common/display-texts';
import type { ApiResult } from '@/model/envelope/api-result';
import type { ResponseCommon } from '@/model/envelope/response-common';
import { ResponsePaging } from '@/model/envelope/response-paging';
import {
  asMap,
  asText,
  isJsonMap,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  RecordFillError,
  type RequestModel,
  readIntList,
  readList,
  readRecord,
  readRecords,
  readTextList,
  recordsOf,
} from '@/model/json';
import { FieldRecord, field, record } from '@/model/record-fields';
import {
  type SelectOption,
  SelectOptionWithExtras,
  SortConditionOption,
} from '@/model/select-option.record';
import { SortInfo } from '@/model/sort-info.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

export { SortInfo } from '@/model/sort-info.record';

/** One remembered search condition of a screen. */
export class SearchConditionItem extends record({
  field: field.text(),
  value: field.any(),
}) {}

/** The same shape, as the selection modals' responses carry it. */
export class SelectSearchConditionItem extends SearchConditionItem {}

export type ItemCheck<T> = (value: unknown, key: string) => T | null;

/**
 * Base of the response records: filled from a successful envelope. It keeps the envelope's
 * data map itself, so a change that a fill makes to it is seen by every later user.
 */
export class BaseResponse extends FieldRecord {
  /** Always present after a fill; empty when the envelope had none. */
  paging: ResponsePaging = new ResponsePaging();
  data: JsonMap | null = null;

  fillFromResult(result: ApiResult): void {
    if (result == null) throw new TypeError('fillFromResult needs a result');
    this.paging = result.paging ?? new ResponsePaging();
    this.data = result.data;
    // Without "data" the map is absent: a response that reads keys fails, as it should.
    this.fromJson(this.data as JsonMap);
    if (result.common) this.setCommon(result.common);
    if (result.dataNumber != null) this.setIntegerData(result.dataNumber);
  }

  /** Hook for an envelope whose "data" is a number. */
  setIntegerData(_value: number): void {}

  /** Hook for the envelope's common block. */
  setCommon(_common: ResponseCommon): void {}

  /** The paging block's sort columns as records; empty without paging or list. */
  sortInfoList(): SortInfo[] {
    const list = this.paging?.sortInfoList ?? [];
    return list.filter(isJsonMap).map((map) => {
      const info = new SortInfo();
      info.fromJson(map);
      return info;
    });
  }

  // ---- parse operations for the fills; all read one key of a map that must be present ----

  /** Null when no factory, the key is absent or the list is empty. */
  static parseList<T extends JsonModel>(
    factory: (() => T) | null | undefined,
    key: string,
    map: JsonMap,
  ): T[] | null {
    if (!factory) return null;
    const list = readList(map, key);
    return list === null || list.length === 0 ? null : recordsOf(list, key, factory);
  }

  /** Null when the map, the factory or the value is absent. */
  static parseObject<T extends JsonModel>(
    factory: (() => T) | null | undefined,
    key: string,
    map: JsonMap | null | undefined,
  ): T | null {
    if (!factory || map == null) return null;
    return readRecord(map, key, factory);
  }

  /** An empty user (all fields null) when the key is absent, never null. */
  static parseUser(map: JsonMap, key: string): UserRecord {
    return readRecord(map, key, () => new UserRecord()) ?? new UserRecord();
  }

  static parseUserList(map: JsonMap, key: string): UserRecord[] {
    return readRecords(map, key, () => new UserRecord()) ?? [];
  }

  static parseUserGroupList(map: JsonMap): UserGroupRecord[] {
    return readRecords(map, 'userGroupList', () => new UserGroupRecord()) ?? [];
  }

  static parseOptionList(map: JsonMap, key: string): SelectOptionWithExtras[] {
    return readRecords(map, key, () => new SelectOptionWithExtras()) ?? [];
  }

  /** An empty group (no code, empty file list) when the key is absent. */
  static parseAttachmentGroup(map: JsonMap, key: string): AttachmentGroup {
    return readRecord(map, key, () => new AttachmentGroup()) ?? new AttachmentGroup(null, []);
  }

  static parseSearchConditionList(map: JsonMap): SearchConditionItem[] {
    return readRecords(map, 'searchConditionList', () => new SearchConditionItem()) ?? [];
  }

  static parseStringList(map: JsonMap, key: string): (string | null)[] {
    return readTextList(map, key) ?? [];
  }

  static parseLockSubjectTypeList(map: JsonMap): (number | null)[] {
    return readIntList(map, 'lockSubjectTypeList') ?? [];
  }

  /** The years, each checked with `check` (text by default). */
  static parseFiscalYearList(map: JsonMap): (string | null)[];
  static parseFiscalYearList<T>(map: JsonMap, check: ItemCheck<T>): (T | null)[];
  static parseFiscalYearList(map: JsonMap, check: ItemCheck<unknown> = asText): unknown[] {
    const list = readList(map, 'fiscalYearList') ?? [];
    return list.map((item, index) => check(item, `fiscalYearList[${index}]`));
  }

  /** One option per year in any JSON form: value the year's text, label the year + "年度". */
  static fiscalYearOptions(map: JsonMap): SelectOptionWithExtras[] {
    const list = readList(map, 'fiscalYearList') ?? [];
    return list.map((item) => {
      const year = String(item);
      return new SelectOptionWithExtras({ value: year, label: `${year}年度` });
    });
  }

  /** Null when no converter, the key is absent or the list is empty. */
  static parseOtherFamilyInfoList<T>(
    map: JsonMap,
    converter: ((item: JsonMap) => T) | null | undefined,
  ): T[] | null {
    if (!converter) return null;
    const list = readList(map, 'selectOtherFamilyInfoList');
    if (list === null || list.length === 0) return null;
    return list.map((item, index) => {
      const key = `selectOtherFamilyInfoList[${index}]`;
      const itemMap = asMap(item, key);
      if (itemMap === null) throw new RecordFillError(key, 'map', 'null');
      return converter(itemMap);
    });
  }
}

/**
 * Base of every list and search request; a request's fill reads only its own keys.
 *
 * Construction gives the table fields their start values, runs `initFields`, sets the paging
 * start values, then `setDefaults`, `defaultSortInfoList` and `reset`. Class-field
 * initialisers of a subclass run only after this, so a field outside the table that
 * `setDefaults` sets is `declare`d and given its start value in `initFields` (else the
 * initialiser would undo the default).
 */
export class PagedRequest extends record(() => ({
  pageNumber: field.int().or(1).sendOnly(),
  /** 0 a new search, 2 when the next page is appended. */
  searchType: field.int().or(0).sendOnly(),
  sortInfoList: field.list(SortInfo).sendOnly(),
})) {
  constructor() {
    super();
    this.initFields();
    this.pageNumber = 1;
    this.searchType = 0;
    this.sortInfoList = [];
    this.setDefaults();
    this.sortInfoList = this.defaultSortInfoList();
    this.reset();
  }

  /** Start values of subclass fields; runs before everything else. Call super first. */
  protected initFields(): void {}

  /** The subclass's default search conditions. */
  setDefaults(): void {}

  defaultSortInfoList(): SortInfo[] {
    return [];
  }

  reset(): void {
    this.resetPaging();
  }

  resetPaging(): void {
    this.pageNumber = 1;
    this.searchType = 0;
  }
}

/** A search request whose condition and sort the server remembers per screen. */
export class SearchConditionRequest extends record(PagedRequest, {
  /** The screen id, a dotted number ("00.06.01.01"). */
  apName: field.text().sendOnly(),
  /** The saved sort condition in use, as sent. */
  sortConditionId: field.any().sendOnly(),
  /** 1 in requests whose screens offer saved sort conditions. */
  sortSpecifiedType: field.int().sendOnly(),
}) {}

/** Base of requests without paging; a bare one sends an empty map. */
export class PlainRequest extends FieldRecord {}

/** Body of approving or sending back a record from a detail screen. */
export class ApproveStatusRequest extends record(PlainRequest, { approveStatus: field.any() }) {
  constructor(
    public recordKey: RequestModel | null = null,
    approveStatus: JsonValue = null,
  ) {
    super();
    this.approveStatus = approveStatus;
  }

  /** The key record's entries come first. */
  protected override afterToJson(json: JsonMap): JsonMap {
    return { ...(this.recordKey?.toJson() ?? {}), ...json };
  }
}

/** Body of a feature's copy operation. */
export class CopyRequest extends record(PlainRequest, {
  /** The ids ticked in the copy dialog. */
  selectedList: field.list(field.text()),
}) {
  constructor(
    /** The key entries of the record to copy from. */
    public source: JsonMap | null = null,
    selectedList: string[] = [],
  ) {
    super();
    this.selectedList = selectedList;
  }

  /** The source's entries come first. */
  protected override afterToJson(json: JsonMap): JsonMap {
    return { ...(this.source ?? {}), ...json };
  }
}

/** The copy operation's reply; callers read the new record's key from `data`. */
export class CopyResponse extends BaseResponse {}

/** The first-load reply of a search screen. */
export class SearchInitResponse extends record(BaseResponse, () => ({
  sortConditionId: field.any(),
  personalSortConditionText: field.text().checkOnly(),
  searchConditionCloseFlag: field.text().checkOnly(),
  commentCloseFlag: field.text().checkOnly(),
  fiscalYearList: field.list(field.text()),
  avatarList: field.list(UserRecord),
  sortConditionList: field.list(SortConditionOption),
})) {
  fiscalYearChoices: SelectOption[] = [];
  /** Filled only by the subclasses that read it. */
  searchConditionList: SearchConditionItem[] | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    appLogger.info('sortConditionList', readList(map, 'sortConditionList'));
    this.fiscalYearChoices = fiscalYearChoices(this.fiscalYearList);
  }

  /** The remembered "fiscalYear" condition when it has the asked kind; else null. */
  rememberedFiscalYear(kind: 'text'): string | null;
  rememberedFiscalYear(kind: 'integer'): number | null;
  rememberedFiscalYear(kind: 'text' | 'integer'): string | number | null {
    const item = this.searchConditionList?.find((entry) => entry.field === 'fiscalYear');
    const value = item?.value ?? null;
    if (kind === 'text') return typeof value === 'string' ? value : null;
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }
}

/** Base of student-profile responses with audit fields. */
export class AuditedResponse extends record(BaseResponse, {
  insertDate: field.any(),
  insertUserId: field.int(),
  updateDate: field.any(),
  updateUserId: field.int(),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.int(),
}) {}

/** Base of a student-profile response with its row status. */
export class RowStatusResponse extends record(BaseResponse, {
  deleteStatus: field.text(),
  versionNo: field.any(),
  rowStatus: field.text(),
}) {}
