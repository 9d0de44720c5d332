// The personal settings as the server sends them: base settings (with the
// two-factor set-up), the password-change load and the notification settings.

import { redact } from '@/lib/logging/app-logger';
import { NumberUtil } from '@/lib/value-tests';
import { type JsonMap, readText } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOption, SelectOptionWithExtras } from '@/model/select-option.record';
import { SwitchListItem } from '@/model/settings/switch-list-item';

const inspectSymbol = Symbol.for('nodejs.util.inspect.custom');

/** A copy of a response for logs and debuggers, secrets masked. */
function loggable(record: object): unknown {
  return redact({ ...record });
}

/** An option whose "value" is a decimal text, read into `id`; `value` stays unset. */
export class DecimalIdOption extends SelectOption {
  protected override afterFill(map: JsonMap): void {
    const value = readText(map, 'value');
    if (value !== null) this.id = NumberUtil.parseInt(value);
  }
}

/** The reply of "findByIdForBase". */
export class SettingsBaseResponse extends record(
  BaseResponse,
  () => ({
    personalSettingsId: field.any(),
    /** "1" shows names and labels in kana. */
    labelDisplayType: field.text(),
    themeType: field.text(),
    holidayCalendarId: field.int(),
    holidayCalendarList: field.list(DecimalIdOption),
    timeTableId: field.int(),
    timeTableList: field.list(DecimalIdOption),
    tuVersionNo: field.any(),
    initialDisplaySchoolId: field.int(),
    psVersionNo: field.any(),
    nickname: field.text(),
    iconCode: field.text(),
    /** The password change is offered only for "1". */
    loginType: field.text(),
    rowStatus: field.text(),
    twofactorAuthenticationType: field.text(),
    // Checked here, kept only in the private fields below.
    twofactorQrUri: field.text().checkOnly(),
    twofactorSecretKey: field.text().checkOnly(),
    personalSettingsSchoolId: field.any(),
    pssVersionNo: field.any(),
  }),
  { optionalMap: true },
) {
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

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.#twofactorQrUri = readText(map, 'twofactorQrUri');
    this.#twofactorSecretKey = readText(map, 'twofactorSecretKey');
  }

  toJSON(): unknown {
    return loggable(this);
  }

  [inspectSymbol](): unknown {
    return loggable(this);
  }
}

/** The reply of "findByIdForPassword". */
export class SettingsPasswordResponse extends record(SettingsBaseResponse, {
  /** Help shown on the password-change screen. */
  helpText: field.text(),
}) {}

/** One notice type with its alert actions ("1", "2": code type 8; "3": スマホ通知). */
export class SettingsNoticeTypeRecord extends record({
  noticeTypeId: field.any(),
  noticeTypeName: field.text(),
  noticeTypeNameKana: field.text(),
  alertActionTypeList: field.list(field.text()),
  /** "1"/"0" per entry of `alertActionTypeList`, at the same index. */
  checkValueList: field.list(field.text()),
}) {}

/** One alert rule; only its name, action and switch are kept. */
export class SettingsAlertRuleRecord extends record({
  alertRuleId: field.any().checkOnly(),
  alertRuleName: field.text(),
  alertActionId: field.any(),
  alertUserId: field.any().checkOnly(),
  /** "1" when the rule is on. */
  checkValue: field.text(),
}) {}

/** The notification e-mail block. */
export class SettingsNoticeEmailRecord extends record(BaseResponse, () => ({
  personalSettingsId: field.any(),
  versionNo: field.any(),
  /** The chosen address type; the screen takes "0" when none. */
  selectedEmailAddress: field.text(),
  /** Always a list. */
  noticeEmailAddressTypeList: field.list(SelectOptionWithExtras),
})) {}

/** The reply of "findByIdForNotification". */
export class SettingsNotificationResponse extends record(
  BaseResponse,
  () => ({
    personalSettingsNoticeTypeList: field.list(SettingsNoticeTypeRecord),
    personalSettingsAlertRuleList: field.list(SettingsAlertRuleRecord),
    rowStatus: field.any(),
    personalSettingsEmailAddress: field.record(SettingsNoticeEmailRecord),
  }),
  { optionalMap: true },
) {
  alertRuleRows: SwitchListItem[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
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
