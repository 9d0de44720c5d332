/*
 * Checks that the settings replies are read strictly, that the two-factor key stays out of logs
 * and dumps, and that alert rules become switch rows. The helper filled sends data through the
 * result envelope, while the other cases hand a map straight to fromJson. The secrecy case puts
 * its own sink into the shared logger, which is why the logger is reset after each test.
 */
import { inspect } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { FormatError } from '@/lib/value-tests';
import { ApiResult } from '@/model/envelope/api-result';
import { RecordFillError } from '@/model/json';
import {
  SettingsBaseResponse,
  SettingsNotificationResponse,
  SettingsPasswordResponse,
} from '@/model/settings/settings.record';

const SECRET = 'JBSWY3DPEHPK3PXP';
/**
 * The URI contains the key, so searching the output for SECRET alone catches a leak of either
 * field.
 */
const QR_URI = `otpauth://totp/orivane:taro?secret=${SECRET}&issuer=orivane`;

/**
 * The second calendar option has a null value, to show that an option without a number is
 * accepted.
 */
const baseReply = {
  personalSettingsId: 41,
  labelDisplayType: '1',
  themeType: '2',
  holidayCalendarId: 12,
  holidayCalendarList: [
    { value: '12', label: '国民の祝日', labelKana: 'こくみんのしゅくじつ' },
    { value: null, label: '未設定' },
  ],
  timeTableId: null,
  timeTableList: [],
  tuVersionNo: 3,
  initialDisplaySchoolId: 100,
  psVersionNo: 5,
  nickname: 'たろう',
  iconCode: 'icon01',
  loginType: '1',
  rowStatus: '0',
  twofactorAuthenticationType: '1',
  twofactorQrUri: QR_URI,
  twofactorSecretKey: SECRET,
  personalSettingsSchoolId: 77,
  pssVersionNo: 2,
};

function filled<T extends SettingsBaseResponse>(response: T, data: object): T {
  response.fillFromResult(
    ApiResult.parse({ status: 200, body: { resultStatus: 'success', data } }),
  );
  return response;
}

// Without this, the sink of the secrecy case would go on receiving records from later tests.
afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
});

describe('SettingsBaseResponse', () => {
  it('reads the base settings reply', () => {
    const response = filled(new SettingsBaseResponse(), baseReply);
    expect(response).toMatchObject({
      personalSettingsId: 41,
      labelDisplayType: '1',
      holidayCalendarId: 12,
      timeTableList: [],
      loginType: '1',
      pssVersionNo: 2,
    });
    // Masking applies to output only: the getters still return the real key and URI, which the
    // set-up guide needs.
    expect(response.twofactorSecretKey).toBe(SECRET);
    expect(response.twofactorQrUri).toBe(QR_URI);
    const [calendar, unset] = response.holidayCalendarList;
    // The text "12" ends up as the number 12 in id, while value stays null because DecimalIdOption
    // replaces the inherited afterFill without calling it.
    expect(calendar).toMatchObject({ id: 12, value: null, label: '国民の祝日' });
    expect(unset?.id).toBeNull();
  });

  // Types are not converted on reading. The number 12 fails because an option's value has to be a
  // text, "1x" passes as a text but fails when parsed as a number, a bare "12" is no option map,
  // and holidayCalendarId does not accept digits as text.
  it.each([
    [{ holidayCalendarList: [{ value: 12 }] }, RecordFillError],
    [{ holidayCalendarList: [{ value: '1x' }] }, FormatError],
    [{ holidayCalendarList: ['12'] }, RecordFillError],
    [{ holidayCalendarId: '12' }, RecordFillError],
  ])('fails the fill on %j', (data, error) => {
    expect(() => new SettingsBaseResponse().fromJson(data as never)).toThrow(error);
  });

  it('keeps the two-factor secret out of every log line and every dump', () => {
    const lines: string[] = [];
    appLogger.setProduction(false);
    // Each record is rendered both as JSON and with inspect, since the two take different paths
    // through an object: toJSON for one, the custom inspect method for the other.
    appLogger.setSink((record: LogRecord) => {
      lines.push(`${record.message} ${JSON.stringify(record.data)} ${inspect(record.data)}`);
    });
    const response = filled(new SettingsPasswordResponse(), { helpText: 'help', ...baseReply });
    appLogger.info('settings loaded', response);
    appLogger.info('settings data', response.data);
    // These three dumps bypass the logger, so here the record's own methods have to keep the key
    // out.
    lines.push(JSON.stringify(response), inspect(response, { depth: 5 }), String(response));

    // Two logged records and three direct dumps make five lines. If the sink received nothing,
    // only three would remain and the loop below would prove too little.
    expect(lines.length).toBeGreaterThan(4);
    for (const line of lines) {
      expect(line).not.toContain(SECRET);
    }
    // The nickname has to be present, otherwise output that was blanked entirely would pass as
    // well.
    expect(lines.join('\n')).toContain('たろう');
    expect(response.helpText).toBe('help');
  });

  it('leaves every field unset without a data map', () => {
    const response = new SettingsPasswordResponse();
    response.fromJson(null);
    expect(response.helpText).toBeNull();
    expect(response.twofactorSecretKey).toBeNull();
  });
});

describe('SettingsNotificationResponse', () => {
  it('reads notice types, alert rules and the e-mail block', () => {
    const response = new SettingsNotificationResponse();
    response.fromJson({
      personalSettingsNoticeTypeList: [
        {
          noticeTypeId: 3,
          noticeTypeName: '掲示板',
          alertActionTypeList: ['1', '3'],
          checkValueList: ['0', '1'],
        },
      ],
      personalSettingsAlertRuleList: [
        { alertRuleName: 'A', checkValue: '1', alertActionId: 1 },
        { alertRuleName: 'B', checkValue: null },
        { alertRuleName: 'C', checkValue: '0' },
      ],
      rowStatus: '0',
      personalSettingsEmailAddress: { personalSettingsId: 41, versionNo: 2 },
    });
    const [type] = response.personalSettingsNoticeTypeList;
    // The two lists pair up by index: action "1" is off ("0") and action "3" is on ("1").
    expect(type?.alertActionTypeList).toEqual(['1', '3']);
    expect(type?.checkValueList).toEqual(['0', '1']);
    // Only the text "1" switches a row on, so null and "0" both give false. The key is the rule's
    // position in the list, not an id from the reply.
    expect(
      response.alertRuleRows.map((row) => [row.key, row.label, row.value, row.disabled]),
    ).toEqual([
      [0, 'A', true, false],
      [1, 'B', false, false],
      [2, 'C', false, false],
    ]);
    // The e-mail block came with two keys only; its absent list is read as empty and its absent
    // choice as null.
    expect(response.personalSettingsEmailAddress?.noticeEmailAddressTypeList).toEqual([]);
    expect(response.personalSettingsEmailAddress?.selectedEmailAddress).toBeNull();
  });

  // A missing block stays null instead of becoming an empty record, so readers have to allow for
  // null here, unlike with the lists.
  it('gives empty lists and no e-mail block for a bare reply', () => {
    const response = new SettingsNotificationResponse();
    response.fromJson({ personalSettingsAlertRuleList: [] });
    expect(response.personalSettingsNoticeTypeList).toEqual([]);
    expect(response.alertRuleRows).toEqual([]);
    expect(response.personalSettingsEmailAddress).toBeNull();
  });

  // List entries are checked one by one, and a bad entry inside a nested record fails the whole
  // fill: the number 1 is not taken as "1".
  it('fails on an alert action that is not a text', () => {
    expect(() =>
      new SettingsNotificationResponse().fromJson({
        personalSettingsNoticeTypeList: [{ alertActionTypeList: [1] }],
      }),
    ).toThrow(RecordFillError);
  });
});
