// The personal settings as the server sends them: base settings (with the
// two-factor set-up), the password-change load and the notification settings.

import { redact } from '@/lib/logging/app-logger';
import { CollectionUtil, NumberUtil } from '@/lib/value-tests';
import {
  asMap,
  asText,
  type JsonMap,
  type JsonValue,
  jsonKindOf,
  RecordFillError,
  readAny,
  readInt,
  readList,
  readMap,
  readText,
  recordsOf,
} from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { SelectOption, SelectOptionWithExtras } from '@/model/select-option.record';
import { SwitchListItem } from '@/model/settings/switch-list-item';

/** The elements of a list, each of which must be a map; [] for none. */
function mapsIn(list: readonly JsonValue[] | null | undefined, key: string): JsonMap[] {
  if (list == null || !CollectionUtil.isNotEmpty(list)) return [];
  return list.map((item, index) => {
    const itemKey = `${key}[${index}]`;
    const map = asMap(item, itemKey);
    if (map === null) throw new RecordFillError(itemKey, 'map', jsonKindOf(item));
    return map;
  });
}

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** A copy of a response for logs and debuggers, secrets masked. */
function loggable(record: object): unknown {
  return redact({ ...record });
}

/** The reply of "findByIdForBase". */
export class SettingsBaseResponse extends BaseResponse {
  personalSettingsId: JsonValue = null;
  /** "1" shows names and labels in kana. */
  labelDisplayType: string | null = null;
  themeType: string | null = null;
  holidayCalendarId: number | null = null;
  holidayCalendarList: SelectOption[] = [];
  timeTableId: number | null = null;
  timeTableList: SelectOption[] = [];
  tuVersionNo: JsonValue = null;
  initialDisplaySchoolId: number | null = null;
  psVersionNo: JsonValue = null;
  nickname: string | null = null;
  iconCode: string | null = null;
  /** The password change is offered only for "1". */
  loginType: string | null = null;
  rowStatus: string | null = null;
  twofactorAuthenticationType: string | null = null;
  personalSettingsSchoolId: JsonValue = null;
  pssVersionNo: JsonValue = null;

  // The authenticator secret and its registration URI live in private fields so that
  // no enumeration of the record (logs, JSON, debug output) ever carries them.
  #twofactorQrUri: string | null = null;
  #twofactorSecretKey: string | null = null;

  /** The authenticator registration URI the set-up guide shows as a QR code. */
  get twofactorQrUri(): string | null {
    return this.#twofactorQrUri;
  }

  /** The authenticator key the set-up guide shows for entry by hand. */
  get twofactorSecretKey(): string | null {
    return this.#twofactorSecretKey;
  }

  override fromJson(map: JsonMap | null): void {
    if (map == null) return;
    this.personalSettingsId = readAny(map, 'personalSettingsId');
    this.labelDisplayType = readText(map, 'labelDisplayType');
    this.themeType = readText(map, 'themeType');
    this.holidayCalendarId = readInt(map, 'holidayCalendarId');
    this.holidayCalendarList = SettingsBaseResponse.parseIntOptionList(
      readList(map, 'holidayCalendarList'),
      'holidayCalendarList',
    );
    this.timeTableId = readInt(map, 'timeTableId');
    this.timeTableList = SettingsBaseResponse.parseIntOptionList(
      readList(map, 'timeTableList'),
      'timeTableList',
    );
    this.tuVersionNo = readAny(map, 'tuVersionNo');
    this.initialDisplaySchoolId = readInt(map, 'initialDisplaySchoolId');
    this.psVersionNo = readAny(map, 'psVersionNo');
    this.nickname = readText(map, 'nickname');
    this.iconCode = readText(map, 'iconCode');
    this.loginType = readText(map, 'loginType');
    this.rowStatus = readText(map, 'rowStatus');
    this.twofactorAuthenticationType = readText(map, 'twofactorAuthenticationType');
    this.#twofactorQrUri = readText(map, 'twofactorQrUri');
    this.#twofactorSecretKey = readText(map, 'twofactorSecretKey');
    this.personalSettingsSchoolId = readAny(map, 'personalSettingsSchoolId');
    this.pssVersionNo = readAny(map, 'pssVersionNo');
  }

  /** Options whose "value" is a decimal text, read into `id`. */
  static parseIntOptionList(
    list: readonly JsonValue[] | null | undefined,
    key = 'options',
  ): SelectOption[] {
    const options: SelectOption[] = [];
    for (const element of mapsIn(list, key)) {
      const option = new SelectOption();
      const value = readText(element, 'value');
      if (value !== null) option.id = NumberUtil.parseInt(value);
      option.label = readText(element, 'label');
      option.labelKana = readText(element, 'labelKana');
      option.deleteStatus = readText(element, 'deleteStatus');
      options.push(option);
    }
    return options;
  }

  toJSON(): unknown {
    return loggable(this);
  }

  [inspectSymbol](): unknown {
    return loggable(this);
  }
}

/** The reply of "findByIdForPassword". */
export class SettingsPasswordResponse extends SettingsBaseResponse {
  /** Help shown on the password-change screen. */
  helpText: string | null = null;

  override fromJson(map: JsonMap | null): void {
    if (map == null) return;
    this.helpText = readText(map, 'helpText');
    super.fromJson(map);
  }
}

/** One notice type with its alert actions ("1", "2": code type 8; "3": スマホ通知). */
export class SettingsNoticeTypeRecord {
  noticeTypeId: JsonValue = null;
  noticeTypeName: string | null = null;
  noticeTypeNameKana: string | null = null;
  alertActionTypeList: (string | null)[] = [];
  /** "1"/"0" per entry of `alertActionTypeList`, at the same index. */
  checkValueList: (string | null)[] = [];
}

/** One alert rule; only its name, action and switch are kept. */
export class SettingsAlertRuleRecord {
  alertRuleName: string | null = null;
  alertActionId: JsonValue = null;
  /** "1" when the rule is on. */
  checkValue: string | null = null;
}

/** The notification e-mail block. */
export class SettingsNoticeEmailRecord extends BaseResponse {
  personalSettingsId: JsonValue = null;
  versionNo: JsonValue = null;
  /** The chosen address type; the screen takes "0" when none. */
  selectedEmailAddress: string | null = null;
  /** Always a list. */
  noticeEmailAddressTypeList: SelectOptionWithExtras[] = [];

  override fromJson(map: JsonMap): void {
    this.personalSettingsId = readAny(map, 'personalSettingsId');
    this.versionNo = readAny(map, 'versionNo');
    this.selectedEmailAddress = readText(map, 'selectedEmailAddress');
    const list = readList(map, 'noticeEmailAddressTypeList');
    this.noticeEmailAddressTypeList = CollectionUtil.isNotEmpty(list)
      ? recordsOf(list ?? [], 'noticeEmailAddressTypeList', () => new SelectOptionWithExtras())
      : [];
  }
}

/** Texts of a list (each a text or null); [] for none. */
export function alertActionTypeListFromJson(
  list: readonly JsonValue[] | null | undefined,
  key = 'alertActionTypeList',
): (string | null)[] {
  if (list == null || !CollectionUtil.isNotEmpty(list)) return [];
  return list.map((item, index) => asText(item, `${key}[${index}]`));
}

export function checkValueListFromJson(
  list: readonly JsonValue[] | null | undefined,
  key = 'checkValueList',
): (string | null)[] {
  return alertActionTypeListFromJson(list, key);
}

export function noticeTypeListFromJson(
  list: readonly JsonValue[] | null | undefined,
  key = 'personalSettingsNoticeTypeList',
): SettingsNoticeTypeRecord[] {
  return mapsIn(list, key).map((map) => {
    const record = new SettingsNoticeTypeRecord();
    record.noticeTypeId = readAny(map, 'noticeTypeId');
    record.noticeTypeName = readText(map, 'noticeTypeName');
    record.noticeTypeNameKana = readText(map, 'noticeTypeNameKana');
    record.alertActionTypeList = alertActionTypeListFromJson(readList(map, 'alertActionTypeList'));
    record.checkValueList = checkValueListFromJson(readList(map, 'checkValueList'));
    return record;
  });
}

export function alertRuleListFromJson(
  list: readonly JsonValue[] | null | undefined,
  key = 'personalSettingsAlertRuleList',
): SettingsAlertRuleRecord[] {
  return mapsIn(list, key).map((map) => {
    const record = new SettingsAlertRuleRecord();
    readAny(map, 'alertRuleId');
    record.alertRuleName = readText(map, 'alertRuleName');
    record.alertActionId = readAny(map, 'alertActionId');
    readAny(map, 'alertUserId');
    record.checkValue = readText(map, 'checkValue');
    return record;
  });
}

/** The reply of "findByIdForNotification". */
export class SettingsNotificationResponse extends BaseResponse {
  personalSettingsNoticeTypeList: SettingsNoticeTypeRecord[] = [];
  personalSettingsAlertRuleList: SettingsAlertRuleRecord[] = [];
  rowStatus: JsonValue = null;
  personalSettingsEmailAddress: SettingsNoticeEmailRecord | null = null;
  alertRuleRows: SwitchListItem[] = [];

  override fromJson(map: JsonMap | null): void {
    if (map == null) return;
    this.personalSettingsNoticeTypeList = noticeTypeListFromJson(
      readList(map, 'personalSettingsNoticeTypeList'),
    );
    this.personalSettingsAlertRuleList = alertRuleListFromJson(
      readList(map, 'personalSettingsAlertRuleList'),
    );
    this.rowStatus = readAny(map, 'rowStatus');
    const email = readMap(map, 'personalSettingsEmailAddress');
    if (email !== null) {
      this.personalSettingsEmailAddress = new SettingsNoticeEmailRecord();
      this.personalSettingsEmailAddress.fromJson(email);
    }
    this.buildAlertRuleRows();
  }

  /** One switch row per alert rule, keyed by its index, on when "checkValue" is "1". */
  buildAlertRuleRows(): void {
    this.alertRuleRows = [];
    this.personalSettingsAlertRuleList.forEach((rule, index) => {
      this.alertRuleRows.push(
        new SwitchListItem(index, rule.alertRuleName, rule.checkValue === '1'),
      );
    });
  }
}
