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
  checkText,
  isJsonMap,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  RecordFillError,
  type RequestModel,
  readAny,
  readInt,
  readIntList,
  readList,
  readRecord,
  readRecords,
  readText,
  readTextList,
  recordsOf,
} from '@/model/json';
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
export class SearchConditionItem implements JsonModel {
  field: string | null = null;
  value: JsonValue = null;

  fromJson(map: JsonMap): void {
    this.field = readText(map, 'field');
    this.value = readAny(map, 'value');
  }
}

/** The same shape, as the selection modals' responses carry it. */
export class SelectSearchConditionItem extends SearchConditionItem {}

export type ItemCheck<T> = (value: unknown, key: string) => T | null;

/**
 * Base of the response records: filled from a successful envelope. It keeps the envelope's
 * data map itself, so a change that a fill makes to it is seen by every later user.
 */
export class BaseResponse implements JsonModel {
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

  /** Reads the record's own keys; response records override it. */
  fromJson(_map: JsonMap): void {}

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
 * Base of every list and search request.
 *
 * Construction runs `initFields`, sets the paging start values, then `setDefaults`,
 * `defaultSortInfoList` and `reset`. Class-field initialisers of a subclass run only after
 * this, so a subclass field that `setDefaults` sets is `declare`d and given its start value
 * in `initFields` (else the initialiser would undo the default).
 */
export class PagedRequest implements RequestModel {
  declare pageNumber: number;
  /** 0 a new search, 2 when the next page is appended. */
  declare searchType: number;
  declare sortInfoList: SortInfo[];

  constructor() {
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

  toJson(): JsonMap {
    return {
      pageNumber: this.pageNumber,
      searchType: this.searchType,
      sortInfoList: this.sortInfoList.map((info) => info.toJson()),
    };
  }
}

/** A search request whose condition and sort the server remembers per screen. */
export class SearchConditionRequest extends PagedRequest {
  /** The screen id, a dotted number ("00.06.01.01"). */
  declare apName: string | null;
  /** The saved sort condition in use, as sent. */
  declare sortConditionId: JsonValue;
  /** 1 in requests whose screens offer saved sort conditions. */
  declare sortSpecifiedType: number | null;

  protected override initFields(): void {
    super.initFields();
    this.apName = null;
    this.sortConditionId = null;
    this.sortSpecifiedType = null;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      apName: this.apName,
      sortConditionId: this.sortConditionId,
      sortSpecifiedType: this.sortSpecifiedType,
    };
  }
}

/** Base of requests without paging; a bare one sends an empty map. */
export class PlainRequest implements RequestModel {
  toJson(): JsonMap {
    return {};
  }
}

/** Body of approving or sending back a record from a detail screen. */
export class ApproveStatusRequest extends PlainRequest {
  constructor(
    public recordKey: RequestModel | null = null,
    public approveStatus: JsonValue = null,
  ) {
    super();
  }

  override toJson(): JsonMap {
    const map: JsonMap = { ...(this.recordKey?.toJson() ?? {}) };
    map.approveStatus = this.approveStatus;
    return map;
  }
}

/** Body of a feature's copy operation. */
export class CopyRequest extends PlainRequest {
  constructor(
    /** The key entries of the record to copy from. */
    public source: JsonMap | null = null,
    /** The ids ticked in the copy dialog. */
    public selectedList: string[] = [],
  ) {
    super();
  }

  override toJson(): JsonMap {
    const map: JsonMap = { ...(this.source ?? {}) };
    map.selectedList = [...this.selectedList];
    return map;
  }
}

/** The copy operation's reply; callers read the new record's key from `data`. */
export class CopyResponse extends BaseResponse {}

/** The first-load reply of a search screen. */
export class SearchInitResponse extends BaseResponse {
  sortConditionId: JsonValue = null;
  sortConditionList: SortConditionOption[] = [];
  avatarList: UserRecord[] = [];
  fiscalYearList: (string | null)[] = [];
  fiscalYearChoices: SelectOption[] = [];
  /** Filled only by the subclasses that read it. */
  searchConditionList: SearchConditionItem[] | null = null;

  override fromJson(map: JsonMap): void {
    this.sortConditionId = readAny(map, 'sortConditionId');
    checkText(map, 'personalSortConditionText');
    checkText(map, 'searchConditionCloseFlag');
    checkText(map, 'commentCloseFlag');

    const years = readList(map, 'fiscalYearList');
    this.fiscalYearList = (years ?? []).map((item, index) =>
      asText(item, `fiscalYearList[${index}]`),
    );

    const avatars = readList(map, 'avatarList');
    this.avatarList = recordsOf(avatars ?? [], 'avatarList', () => new UserRecord());

    const conditions = readList(map, 'sortConditionList');
    appLogger.info('sortConditionList', conditions);
    if (conditions !== null && conditions.length > 0) {
      this.sortConditionList.push(
        ...recordsOf(conditions, 'sortConditionList', () => new SortConditionOption()),
      );
    }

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
export class AuditedResponse extends BaseResponse {
  insertDate: JsonValue = null;
  insertUserId: number | null = null;
  updateDate: JsonValue = null;
  updateUserId: number | null = null;
  rowStatus: string | null = null;
  deleteStatus: string | null = null;
  versionNo: number | null = null;

  override fromJson(map: JsonMap): void {
    this.insertDate = readAny(map, 'insertDate');
    this.insertUserId = readInt(map, 'insertUserId');
    this.updateDate = readAny(map, 'updateDate');
    this.updateUserId = readInt(map, 'updateUserId');
    this.rowStatus = readText(map, 'rowStatus');
    this.deleteStatus = readText(map, 'deleteStatus');
    this.versionNo = readInt(map, 'versionNo');
  }
}

/** Base of a student-profile response with its row status. */
export class RowStatusResponse extends BaseResponse {
  deleteStatus: string | null = null;
  versionNo: JsonValue = null;
  rowStatus: string | null = null;

  override fromJson(map: JsonMap): void {
    this.deleteStatus = readText(map, 'deleteStatus');
    this.versionNo = readAny(map, 'versionNo');
    this.rowStatus = readText(map, 'rowStatus');
  }
}
