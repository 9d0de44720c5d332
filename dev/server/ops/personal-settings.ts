// Personal settings of the demo school ("portal/personalSettings"): the base
// settings (nickname, icon, labels, theme, first school, timetable, holiday
// calendar, two-factor method), the notification settings and the password
// change, per account and school, with version numbers that a stale save
// fails on. The icon pictures come from the icon upload (icon-upload.ts).
// The two-factor method is kept, not used: the demo sign-in keeps the steps
// of data/accounts.ts, so that saving here never locks a demo account out.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { SESSION_COOKIE, sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import {
  DEMO_PASSWORD,
  type DemoAccount,
  type DemoTwoFactorType,
  findAccount,
  findSchool,
} from '../data/accounts.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import {
  DEMO_HOLIDAY_CALENDARS,
  DEMO_TIMETABLES,
  type DemoBaseSettings,
  type DemoNotificationSettings,
  type DemoTwoFactorSetting,
  demoAuthenticatorSetup,
  demoSettingsAccounts,
  PASSWORD_HELP_TEXT,
  seedBaseSettings,
  seedNotificationSettings,
} from '../data/personal-settings.ts';
import { webIcons } from './icons.ts';

/**
 * The three state keys of this module. Each holds a map with one entry per school and account, and
 * seed fills them together.
 */
const BASE = 'personalSettings.base';
const NOTIFICATION = 'personalSettings.notification';
const PASSWORDS = 'personalSettings.passwords';
const PATH = 'smt/portal/personalSettings';

export const NO_RIGHT = '個人設定を変更する権限がありません。';
export const BAD_VALUE = (caption: string) => `${caption}の値が正しくありません。`;
export const NICKNAME_TOO_LONG = 'ニックネームは255文字以内で入力してください。';
export const UNKNOWN_ICON = 'アイコンが見つかりません。';
export const WRONG_PASSWORD = '現在のパスワードが正しくありません。';
export const PASSWORDS_DIFFER = '新しいパスワードとパスワード確認が一致しません。';
export const WEAK_PASSWORD =
  'パスワードは8文字以上255文字以内で、英字と数字を組み合わせてください。';
export const SAME_PASSWORD = '現在のパスワードと同じパスワードは使えません。';

const LABEL_DISPLAY_VALUES = ['0', '1'];
const THEME_VALUES = ['1', '2', '3'];
/**
 * "0" is no second step, and demoTwoFactorOf turns it into null for the sign-in.
 */
const TWO_FACTOR_VALUES: readonly DemoTwoFactorSetting[] = ['0', '1', '2'];
/** "1" signs in with a login id and password; a single sign-on session is "2". */
export const PASSWORD_LOGIN = '1';
export const SSO_LOGIN = '2';

/**
 * For example "demo01/staff01". The same login id can exist at two schools, so both parts are
 * needed. baseOf takes the school back out by splitting at the slash, so a school code must not
 * contain one.
 */
const keyOf = (school: string, loginId: string) => `${school}/${loginId}`;

/**
 * Replaces all three maps, which undoes every saved setting and changed password. The password map
 * starts empty because a missing entry stands for the demo password.
 */
export function seed(state: DemoState): void {
  const base = new Map<string, DemoBaseSettings>();
  const notification = new Map<string, DemoNotificationSettings>();
  for (const { account, school } of demoSettingsAccounts()) {
    base.set(keyOf(school, account.loginId), seedBaseSettings(account, school));
    notification.set(keyOf(school, account.loginId), seedNotificationSettings(account));
  }
  state.set(BASE, base);
  state.set(NOTIFICATION, notification);
  state.set(PASSWORDS, new Map<string, string>());
}

/**
 * Returns the stored map itself, so a set on it is kept. The type parameter is not checked against
 * the key; the caller has to pair them correctly.
 */
function table<T>(state: DemoState, key: string): Map<string, T> {
  let map = state.get(key) as Map<string, T> | undefined;
  if (!map) {
    // Seeding writes all three maps at once, so whichever is asked for first, the others are in
    // place too and a later call for them does not wipe changes.
    seed(state);
    map = state.get(key) as Map<string, T>;
  }
  return map;
}

/** The password an account signs in with at a school: the demo password until it is changed here. */
export function demoPasswordOf(state: DemoState, school: string, loginId: string): string {
  return table<string>(state, PASSWORDS).get(keyOf(school, loginId)) ?? DEMO_PASSWORD;
}

/** The second step the next sign-in asks for: the method of the personal settings; none for "0". */
export function demoTwoFactorOf(
  state: DemoState,
  school: string,
  account: DemoAccount,
): DemoTwoFactorType | null {
  // A saved "0" is a real value and wins over the account's own method, which is how switching the
  // second step off takes effect. The account's method is used just when no settings entry exists.
  const chosen =
    table<DemoBaseSettings>(state, BASE).get(keyOf(school, account.loginId))
      ?.twofactorAuthenticationType ?? account.twoFactor;
  return chosen === '1' || chosen === '2' ? chosen : null;
}

/**
 * What signedIn hands to each handler. The key is the one keyOf builds, so it fits all three maps.
 */
interface Caller {
  account: DemoAccount;
  key: string;
  /** How the session signed in. */
  loginType: string;
}

function caller(req: DemoRequest, ctx: DemoContext): Caller | null {
  const loginId = sessionLoginId(req, ctx);
  // The account is looked up at the request's school, so a login id that does not belong to that
  // school gives null and ends in sessionLost.
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return null;
  const session = ctx.sessions.get(req.cookies[SESSION_COOKIE] ?? '');
  // A session that holds no login type as a string is treated as a password sign-in.
  const loginType = typeof session?.loginType === 'string' ? session.loginType : PASSWORD_LOGIN;
  return { account, key: keyOf(req.school, account.loginId), loginType };
}

function mayChange(account: DemoAccount): boolean {
  // An account without an entry in DEMO_PRIVILEGES has no privileges: it can load its settings but
  // not save them.
  return (DEMO_PRIVILEGES[account.loginId] ?? []).includes('PERSONAL_SETTING_OPERATION');
}

/**
 * Returns the live entry, which modifyBase changes in place. An account that was not seeded gets
 * its defaults here and they are stored, so the version numbers stay the same between a load and
 * the following save.
 */
function baseOf(ctx: DemoContext, who: Caller): DemoBaseSettings {
  const settings = table<DemoBaseSettings>(ctx.state, BASE);
  let entry = settings.get(who.key);
  if (!entry) {
    entry = seedBaseSettings(who.account, who.key.split('/')[0] ?? '');
    settings.set(who.key, entry);
  }
  return entry;
}

/**
 * Works like baseOf: the entry is created when missing and returned live, so changes to it are the
 * save.
 */
function notificationOf(ctx: DemoContext, who: Caller): DemoNotificationSettings {
  const settings = table<DemoNotificationSettings>(ctx.state, NOTIFICATION);
  let entry = settings.get(who.key);
  if (!entry) {
    entry = seedNotificationSettings(who.account);
    settings.set(who.key, entry);
  }
  return entry;
}

/**
 * Null covers both a missing key and a value of another type, while an empty string passes
 * through. Callers that allow null must look at the body itself to tell the cases apart.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;
/**
 * Accepts whole numbers only: 3 gives 3, while "3" and 2.5 give null.
 */
const int = (body: JsonMap, key: string): number | null =>
  typeof body[key] === 'number' && Number.isInteger(body[key]) ? (body[key] as number) : null;

/** The reply of findByIdForBase (and the base of findByIdForPassword). */
function baseReply(req: DemoRequest, ctx: DemoContext, who: Caller): JsonMap {
  const base = baseOf(ctx, who);
  // The icon's picture may have been removed by an icon upload since.
  if (base.iconCode && !webIcons(ctx.state).has(base.iconCode)) base.iconCode = null;
  // A school without calendars has no entry; the reply then has no holidayCalendarList key at all,
  // rather than an empty list.
  const calendars = DEMO_HOLIDAY_CALENDARS[req.school];
  const reply: JsonMap = {
    personalSettingsId: base.personalSettingsId,
    labelDisplayType: base.labelDisplayType,
    themeType: base.themeType,
    holidayCalendarId: base.holidayCalendarId,
    timeTableId: base.timeTableId,
    timeTableList: [...(DEMO_TIMETABLES[req.school] ?? [])],
    tuVersionNo: base.tuVersionNo,
    initialDisplaySchoolId: base.initialDisplaySchoolId,
    psVersionNo: base.psVersionNo,
    nickname: base.nickname,
    iconCode: base.iconCode,
    loginType: who.loginType,
    rowStatus: base.rowStatus,
    twofactorAuthenticationType: base.twofactorAuthenticationType,
    twofactorQrUri: null,
    twofactorSecretKey: null,
    personalSettingsSchoolId: base.personalSettingsSchoolId,
    pssVersionNo: base.pssVersionNo,
  };
  if (calendars) reply.holidayCalendarList = [...calendars];
  // The set-up data goes to the user alone, once an authenticator app is the method.
  if (base.twofactorAuthenticationType === '2') {
    const setup = demoAuthenticatorSetup(req.school, who.account.loginId);
    reply.twofactorQrUri = setup.qrUri;
    reply.twofactorSecretKey = setup.secretKey;
  }
  return reply;
}

function offered(
  options: readonly JsonMap[] | undefined,
  id: number | null,
  current: number | null,
) {
  // A missing id is refused before the lookup, so a choice is mandatory wherever this is used.
  if (id === null) return false;
  // Option values are converted with Number, so "3" in the list matches the id 3. If 3 is retired,
  // it is accepted when the current id is 3 and refused when the current id is 1.
  const entry = (options ?? []).find((option) => Number(option.value) === id);
  // A retired choice stays valid only while it is the chosen one.
  return entry !== undefined && (entry.deleteStatus !== '1' || id === current);
}

/**
 * Every check runs before the first write, so a refused save leaves the entry exactly as it was.
 * Permission comes first, then versions, then the single values; the first failure decides the
 * message.
 */
function modifyBase(req: DemoRequest, ctx: DemoContext, who: Caller): DemoReply {
  const base = baseOf(ctx, who);
  const body = req.body;
  if (!mayChange(who.account) || base.rowStatus === '2') return failReply(NO_RIGHT);
  // Compared strictly, so a version sent as a string or left out counts as stale. With versions at
  // 4, a body carrying 4 passes and the save makes them 5; a second body still carrying 4 is
  // refused.
  if (
    body.personalSettingsId !== base.personalSettingsId ||
    body.personalSettingsSchoolId !== base.personalSettingsSchoolId ||
    body.psVersionNo !== base.psVersionNo ||
    body.tuVersionNo !== base.tuVersionNo ||
    body.pssVersionNo !== base.pssVersionNo
  ) {
    return failReply(STALE);
  }
  // An explicit null clears the nickname. A missing key or a value that is no string also reads as
  // null here, and the next line refuses it because the body's own value is not null.
  const nickname = body.nickname === null ? null : text(body, 'nickname');
  if (nickname === null && body.nickname !== null) return failReply(BAD_VALUE('ニックネーム'));
  // The length counts UTF-16 units, so a character outside the basic plane, such as many emoji,
  // counts as two.
  if (nickname !== null && nickname.length > 255) return failReply(NICKNAME_TOO_LONG);
  const labelDisplayType = text(body, 'labelDisplayType');
  if (!labelDisplayType || !LABEL_DISPLAY_VALUES.includes(labelDisplayType)) {
    return failReply(BAD_VALUE('ラベル'));
  }
  const themeType = text(body, 'themeType');
  if (!themeType || !THEME_VALUES.includes(themeType)) return failReply(BAD_VALUE('テーマ'));
  const twoFactor = text(body, 'twofactorAuthenticationType') as DemoTwoFactorSetting | null;
  if (!twoFactor || !TWO_FACTOR_VALUES.includes(twoFactor)) {
    return failReply(BAD_VALUE('ログイン2要素認証'));
  }
  const timeTableId = int(body, 'timeTableId');
  if (!offered(DEMO_TIMETABLES[req.school], timeTableId, base.timeTableId)) {
    return failReply(BAD_VALUE('校時表'));
  }
  const calendars = DEMO_HOLIDAY_CALENDARS[req.school];
  const holidayCalendarId = int(body, 'holidayCalendarId');
  // A school with calendars needs one of them chosen; a school without any accepts nothing but an
  // explicit null.
  if (
    calendars
      ? !offered(calendars, holidayCalendarId, base.holidayCalendarId)
      : body.holidayCalendarId !== null
  ) {
    return failReply(BAD_VALUE('休日カレンダー'));
  }
  // A school code that is not found becomes undefined, which cannot match because the id below is
  // known to be a number by then.
  const schoolIds = who.account.schools.map((code) => findSchool(code)?.schoolId);
  const initialDisplaySchoolId = int(body, 'initialDisplaySchoolId');
  if (initialDisplaySchoolId === null || !schoolIds.includes(initialDisplaySchoolId)) {
    return failReply(BAD_VALUE('初期表示学校'));
  }
  const iconCode = body.iconCode === null ? null : text(body, 'iconCode');
  // Null is allowed and means no change. A missing key is not null, so it fails here like a code
  // that has no picture.
  if (body.iconCode !== null && (iconCode === null || !webIcons(ctx.state).has(iconCode))) {
    return failReply(UNKNOWN_ICON);
  }
  // Writes into the entry held by the map, so no set is needed. All three versions rise together
  // even if a single field changed; otherwise a copy loaded earlier could overwrite this save.
  Object.assign(base, {
    nickname,
    labelDisplayType,
    themeType,
    twofactorAuthenticationType: twoFactor,
    timeTableId,
    holidayCalendarId: calendars ? holidayCalendarId : null,
    initialDisplaySchoolId,
    // No new picture keeps the icon as it is.
    iconCode: iconCode ?? base.iconCode,
    psVersionNo: base.psVersionNo + 1,
    tuVersionNo: base.tuVersionNo + 1,
    pssVersionNo: base.pssVersionNo + 1,
  });
  return ok({});
}

function notificationReply(ctx: DemoContext, who: Caller): JsonMap {
  const settings = notificationOf(ctx, who);
  // The types, their lists and the rules are copied, so that later changes to the stored settings
  // do not alter a reply already built.
  const reply: JsonMap = {
    personalSettingsNoticeTypeList: settings.noticeTypes.map((type) => ({
      ...type,
      alertActionTypeList: [...type.alertActionTypeList],
      checkValueList: [...type.checkValueList],
    })),
    personalSettingsAlertRuleList: settings.alertRules.map((rule) => ({ ...rule })),
    rowStatus: settings.rowStatus,
  };
  // The version and the settings id travel inside this part, so an account without e-mail settings
  // does not receive them and is not asked for them when saving.
  if (settings.email) {
    reply.personalSettingsEmailAddress = {
      personalSettingsId: settings.personalSettingsId,
      versionNo: settings.versionNo,
      selectedEmailAddress: settings.email.selected,
      noticeEmailAddressTypeList: settings.email.options.map((entry) => ({ ...entry })),
    };
  }
  return reply;
}

function modifyNotification(req: DemoRequest, ctx: DemoContext, who: Caller): DemoReply {
  const settings = notificationOf(ctx, who);
  const body = req.body;
  if (!mayChange(who.account) || settings.rowStatus === '2') return failReply(NO_RIGHT);
  const email = settings.email;
  // The stale check applies just to accounts with e-mail settings. For the others the last save
  // wins.
  if (email) {
    if (body.versionNo !== settings.versionNo) return failReply(STALE);
    if (body.personalSettingsId !== settings.personalSettingsId) return failReply(STALE);
    const chosen = text(body, 'noticeEmailAddressType');
    if (!email.options.some((entry) => entry.value === chosen)) {
      return failReply(BAD_VALUE('通知先メールアドレス'));
    }
  }
  const list = body.noticeTypeList;
  if (!Array.isArray(list)) return failReply(BAD_VALUE('通知対象'));
  // Collects the actions to turn on as "type/action", for example "1/2". Nothing is stored until
  // the whole list is accepted, so one bad entry leaves all checks as they were. Duplicates do no
  // harm in a set.
  const on = new Set<string>();
  for (const entry of list as JsonValue[]) {
    // An entry that is no object becomes an empty one, matches no type and is refused below. Ids
    // are compared strictly, so the string "1" does not match the type 1.
    const item = entry !== null && typeof entry === 'object' && !Array.isArray(entry) ? entry : {};
    const type = settings.noticeTypes.find((t) => t.noticeTypeId === item.noticeTypeId);
    const action = typeof item.alertActionType === 'string' ? item.alertActionType : null;
    if (!type || action === null || !type.alertActionTypeList.includes(action)) {
      return failReply(BAD_VALUE('通知対象'));
    }
    on.add(`${type.noticeTypeId}/${action}`);
  }
  // The list is the complete new state, not a set of changes: an action that is not named is
  // turned off, and an empty list turns all of them off. If type 1 has the actions "1", "2" and
  // "3" and the set holds "1/2", its checks become 0, 1, 0.
  for (const type of settings.noticeTypes) {
    type.checkValueList = type.alertActionTypeList.map((action) =>
      on.has(`${type.noticeTypeId}/${action}`) ? '1' : '0',
    );
  }
  if (email) {
    // The value was checked against the options above, before anything was changed.
    email.selected = text(body, 'noticeEmailAddressType');
    settings.versionNo += 1;
  }
  return ok({});
}

function modifyPassword(req: DemoRequest, ctx: DemoContext, who: Caller): DemoReply {
  const body = req.body;
  if (!mayChange(who.account)) return failReply(NO_RIGHT);
  // Falls back to the demo password while none has been saved, so the first change needs no stored
  // entry.
  const current = demoPasswordOf(ctx.state, req.school, who.account.loginId);
  // Left as null when missing, which cannot equal the current password. The two new values default
  // to an empty string instead; if both are missing they agree with each other and then fail the
  // length rule.
  const old = text(body, 'loginPasswordOld');
  const changed = text(body, 'loginPasswordChanged') ?? '';
  const confirm = text(body, 'loginPasswordConfirm') ?? '';
  if (old !== current) return failReply(WRONG_PASSWORD);
  if (changed !== confirm) return failReply(PASSWORDS_DIFFER);
  // Needs 8 to 255 characters with at least one ASCII letter and one ASCII digit. "short1" has
  // both but just six characters, so it is refused; "NewPass123" passes.
  if (
    changed.length < 8 ||
    changed.length > 255 ||
    !/[A-Za-z]/.test(changed) ||
    !/\d/.test(changed)
  ) {
    return failReply(WEAK_PASSWORD);
  }
  if (changed === current) return failReply(SAME_PASSWORD);
  // Stored under the key that demoPasswordOf reads, so the next sign-in check through that
  // function expects the new password and no longer the old one.
  table<string>(ctx.state, PASSWORDS).set(who.key, changed);
  return ok({});
}

type Handler = (req: DemoRequest, ctx: DemoContext, who: Caller) => DemoReply;

/** Every operation needs the session of a demo account of the request's school. */
function signedIn(handler: Handler) {
  // Resolves the caller once per request; a handler can rely on an account that exists at the
  // request's school.
  return (req: DemoRequest, ctx: DemoContext): DemoReply => {
    const who = caller(req, ctx);
    return who ? handler(req, ctx, who) : sessionLost(req);
  };
}

/**
 * The password load reuses the base reply and then blanks the authenticator fields. The nulls must
 * stay after the spread, or the real key and link would be sent with it.
 */
const ops: DemoOps = {
  [`${PATH}/findByIdForBase`]: signedIn((req, ctx, who) => ok(baseReply(req, ctx, who))),
  [`${PATH}/modifyForBase`]: signedIn(modifyBase),
  [`${PATH}/findByIdForNotification`]: signedIn((_req, ctx, who) =>
    ok(notificationReply(ctx, who)),
  ),
  [`${PATH}/modifyForNotification`]: signedIn(modifyNotification),
  [`${PATH}/findByIdForPassword`]: signedIn((req, ctx, who) =>
    ok({
      ...baseReply(req, ctx, who),
      twofactorQrUri: null,
      twofactorSecretKey: null,
      helpText: PASSWORD_HELP_TEXT,
    }),
  ),
  [`${PATH}/modifyForPassword`]: signedIn(modifyPassword),
};

export default ops;
