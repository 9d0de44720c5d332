// The demo school's personal settings: each account's base settings per
// school, the timetables and holiday calendars to choose from, the notice
// types with their alert actions, and the authenticator set-up data. DEMO
// ONLY: the set-up keys protect nothing and are never checked at sign-in.

import type { JsonMap } from '../../../src/model/json.ts';
import { DEMO_ACCOUNTS, type DemoAccount, findSchool } from './accounts.ts';

/** "0" none, "1" a code by mail, "2" an authenticator app (code type 153). */
export type DemoTwoFactorSetting = '0' | '1' | '2';

export interface DemoBaseSettings {
  personalSettingsId: number;
  personalSettingsSchoolId: number;
  tuVersionNo: number;
  psVersionNo: number;
  pssVersionNo: number;
  labelDisplayType: string;
  themeType: string;
  initialDisplaySchoolId: number;
  timeTableId: number;
  holidayCalendarId: number | null;
  nickname: string | null;
  iconCode: string | null;
  twofactorAuthenticationType: DemoTwoFactorSetting;
  /** "2" makes the settings read-only. */
  rowStatus: string;
}

export interface DemoNoticeType {
  noticeTypeId: number;
  noticeTypeName: string;
  noticeTypeNameKana: string;
  alertActionTypeList: string[];
  checkValueList: string[];
}

export interface DemoNotificationSettings {
  personalSettingsId: number;
  versionNo: number;
  noticeTypes: DemoNoticeType[];
  alertRules: JsonMap[];
  /** None: the account has no notification e-mail block. */
  email: { selected: string | null; options: JsonMap[] } | null;
  rowStatus: string;
}

function option(value: string, label: string, labelKana: string, deleteStatus = '0'): JsonMap {
  return { value, label, labelKana, deleteStatus };
}

/** The timetables of each school; the retired one is offered only while chosen. */
export const DEMO_TIMETABLES: Readonly<Record<string, readonly JsonMap[]>> = {
  demo01: [
    option('1', '通常校時', 'つうじょうこうじ'),
    option('2', '短縮校時（40分）', 'たんしゅくこうじ'),
    option('3', '旧校時表', 'きゅうこうじひょう', '1'),
  ],
  demo02: [option('21', '通常保育', 'つうじょうほいく'), option('22', '土曜保育', 'どようほいく')],
};

/** The holiday calendars of each school; the nursery keeps none. */
export const DEMO_HOLIDAY_CALENDARS: Readonly<Record<string, readonly JsonMap[] | undefined>> = {
  demo01: [
    option('10', 'デモ学園 休日カレンダー', 'でもがくえん きゅうじつかれんだー'),
    option('11', '国民の祝日のみ', 'こくみんのしゅくじつのみ'),
  ],
};

export const PASSWORD_HELP_TEXT =
  'パスワードは8文字以上で、英字と数字を組み合わせてください。現在のパスワードと同じものは使えません。';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

function base32(text: string): string {
  let bits = '';
  for (const byte of Buffer.from(text, 'utf8')) bits += byte.toString(2).padStart(8, '0');
  let out = '';
  for (let i = 0; i < bits.length; i += 5) {
    out += BASE32[Number.parseInt(bits.slice(i, i + 5).padEnd(5, '0'), 2)];
  }
  return out;
}

/** The account's authenticator set-up key and address (demo values, the same on every run). */
export function demoAuthenticatorSetup(
  school: string,
  loginId: string,
): { secretKey: string; qrUri: string } {
  const secretKey = base32(`orivane-demo:${school}:${loginId}`).slice(0, 32);
  const label = encodeURIComponent(`Orivane:${loginId}@${school}`);
  return {
    secretKey,
    qrUri: `otpauth://totp/${label}?secret=${secretKey}&issuer=Orivane&algorithm=SHA1&digits=6&period=30`,
  };
}

function twoFactorOf(account: DemoAccount): DemoTwoFactorSetting {
  return account.twoFactor ?? '0';
}

/** The base settings of an account at a school, as seeded. */
export function seedBaseSettings(account: DemoAccount, school: string): DemoBaseSettings {
  const schoolId = findSchool(school)?.schoolId ?? 0;
  const first = findSchool(account.schools[0] ?? school)?.schoolId ?? schoolId;
  const calendars = DEMO_HOLIDAY_CALENDARS[school];
  return {
    personalSettingsId: account.userId,
    personalSettingsSchoolId: account.userId * 10 + schoolId,
    tuVersionNo: 1,
    psVersionNo: 1,
    pssVersionNo: 1,
    labelDisplayType: account.labelDisplayType ?? '0',
    themeType: '1',
    initialDisplaySchoolId: first,
    timeTableId: Number(DEMO_TIMETABLES[school]?.[0]?.value ?? 0),
    holidayCalendarId: calendars ? Number(calendars[0]?.value) : null,
    nickname: account.nickname,
    iconCode: account.iconCode,
    twofactorAuthenticationType: twoFactorOf(account),
    rowStatus: '1',
  };
}

function noticeType(
  id: number,
  name: string,
  kana: string,
  actions: string[],
  checks: string[],
): DemoNoticeType {
  return {
    noticeTypeId: id,
    noticeTypeName: name,
    noticeTypeNameKana: kana,
    alertActionTypeList: actions,
    checkValueList: checks,
  };
}

/** The notification settings of an account, as seeded. */
export function seedNotificationSettings(account: DemoAccount): DemoNotificationSettings {
  const staff = account.userType === '0';
  return {
    personalSettingsId: account.userId,
    versionNo: 1,
    noticeTypes: [
      noticeType(1, '掲示板', 'けいじばん', ['1', '2', '3'], ['1', '0', '1']),
      noticeType(2, 'チャンネル', 'ちゃんねる', ['3', '1'], ['1', '0']),
      noticeType(3, 'アンケート', 'あんけーと', ['2', '3'], ['0', '1']),
      // An action the settings screen does not show: kept and sent back all the same.
      noticeType(4, '出欠連絡', 'しゅっけつれんらく', ['4'], ['1']),
      noticeType(5, '活動', 'かつどう', [], []),
      // The smartphone first, and an action the screen does not show in between.
      noticeType(6, '記録', 'きろく', ['3', '1', '4', '2'], ['1', '0', '1', '1']),
    ],
    alertRules: [
      {
        alertRuleId: 1,
        alertRuleName: '欠席連絡の通知',
        alertActionId: 1,
        alertUserId: account.userId,
        checkValue: '1',
      },
    ],
    email:
      account.userType === '1'
        ? null
        : {
            selected: '1',
            options: staff
              ? [
                  { ...option('1', '登録メールアドレス', 'とうろくめーるあどれす'), option: null },
                  { ...option('2', '予備メールアドレス', 'よびめーるあどれす'), option: null },
                ]
              : [{ ...option('1', '登録メールアドレス', 'とうろくめーるあどれす'), option: null }],
          },
    rowStatus: '1',
  };
}

/** Every account at every school it belongs to. */
export function demoSettingsAccounts(): { account: DemoAccount; school: string }[] {
  return DEMO_ACCOUNTS.flatMap((account) => account.schools.map((school) => ({ account, school })));
}
