// Sign-in of the demo school: school-code check, login with its two-factor step,
// single sign-on, logout and the session data. The session lives in the
// "JSESSIONID" cookie that each sign-in reply sets.

import { randomBytes } from 'node:crypto';
import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { SESSION_COOKIE, sessionLoginId } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import {
  accountUserJson,
  DEMO_ACCOUNTS,
  DEMO_AUTHENTICATOR_CODE,
  DEMO_CLOUD_APP_OPTIONS,
  DEMO_SSO_ACCOUNTS,
  DEMO_TWO_FACTOR_CODE,
  type DemoAccount,
  type DemoSchool,
  type DemoTwoFactorType,
  findAccount,
  findSchool,
} from '../data/accounts.ts';
import { demoApproveFlowSteps } from '../data/approval.ts';
import {
  attendanceUsersFor,
  clearTodayTemperature,
  DEMO_ATTENDANCE_CLASSIFICATIONS,
  DEMO_ATTENDANCE_TYPES,
} from '../data/attendance.ts';
import { demoAttachmentGroup, demoImageChoice } from '../data/drive.ts';
import { DEMO_BODY_TEMPERATURES, DEMO_HEALTH_CHECK_ITEMS } from '../data/health-check.ts';
import { DEMO_PRIVILEGES, DEMO_REMOTE_VALUES } from '../data/home-menu.ts';
import { BOARD_TRANSLATION_FLAG } from '../data/message-boards.ts';
import { DEMO_QUESTIONNAIRE_ITEMS } from '../data/questionnaire.ts';
import { demoRichTexts } from '../data/rich-text.ts';
import { DEMO_CODE_TYPES, tagsFor } from '../data/school-master.ts';
import { demoPasswordOf, demoTwoFactorOf, PASSWORD_LOGIN, SSO_LOGIN } from './personal-settings.ts';

const PENDING = 'auth.pendingTwoFactor';
const CUSTOM_TOKENS = 'auth.customTokens';
const PENDING_COOKIE = 'DEMO_2FA_PENDING';

interface PendingTwoFactor {
  school: string;
  loginId: string;
  type: DemoTwoFactorType;
}

const UNKNOWN_SCHOOL = '学校コードが正しくありません。';
const BAD_LOGIN = 'ログインIDまたはパスワードが正しくありません。';
const BAD_CODE = '認証コードが正しくありません。';
const NO_SSO = 'このアカウントはシングルサインオンに対応していません。';

export function seed(state: DemoState): void {
  state.set(PENDING, new Map<string, PendingTwoFactor>());
  state.set(CUSTOM_TOKENS, new Map<string, string>());
}

/** The login id that a custom token was issued to (the demo cloud platform asks). */
function customTokens(state: DemoState): Map<string, string> {
  let map = state.get(CUSTOM_TOKENS) as Map<string, string> | undefined;
  if (!map) {
    map = new Map();
    state.set(CUSTOM_TOKENS, map);
  }
  return map;
}

/**
 * The remote configuration values of the account that a custom token was
 * issued to; the demo's cloud platform reads them for its second application.
 */
export function remoteValuesFor(state: DemoState, customToken: string): Record<string, string> {
  const loginId = customTokens(state).get(customToken);
  return { ...((loginId && DEMO_REMOTE_VALUES[loginId]) || {}) };
}

function pending(ctx: DemoContext): Map<string, PendingTwoFactor> {
  let map = ctx.state.get(PENDING) as Map<string, PendingTwoFactor> | undefined;
  if (!map) {
    map = new Map();
    ctx.state.set(PENDING, map);
  }
  return map;
}

/** The browser's pending authenticator sign-in, where its cookie names one still waiting. */
function pendingOfBrowser(req: DemoRequest, ctx: DemoContext): string {
  const token = req.cookies[PENDING_COOKIE];
  return token && pending(ctx).get(token)?.type === '2' ? token : '';
}

const opaque = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

function text(body: JsonMap, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

function cookiePath(school: string): string {
  return `/${encodeURIComponent(school)}/orivserv`;
}

/** A completed server login: a new session cookie and the custom token. */
function signedIn(
  req: DemoRequest,
  ctx: DemoContext,
  account: DemoAccount,
  loginType: string = PASSWORD_LOGIN,
): DemoReply {
  const sessionId = opaque('demo-session');
  ctx.sessions.set(sessionId, { school: req.school, loginId: account.loginId, loginType });
  if (account.loginId === 'child01') clearTodayTemperature(ctx.state, account.userId);
  const cToken = opaque('demo-ctoken');
  customTokens(ctx.state).set(cToken, account.loginId);
  return ok(
    { ...DEMO_CLOUD_APP_OPTIONS, cToken },
    {
      setCookies: [
        `${SESSION_COOKIE}=${sessionId}; Path=${cookiePath(req.school)}; HttpOnly; SameSite=Lax`,
      ],
    },
  );
}

function sessionAccount(req: DemoRequest, ctx: DemoContext): DemoAccount | undefined {
  const loginId = sessionLoginId(req, ctx);
  return loginId === null ? undefined : findAccount(req.school, loginId);
}

function schoolEntry(school: DemoSchool): JsonMap {
  return {
    schoolId: school.schoolId,
    schoolName: school.schoolName,
    iconCode: school.iconCode,
    abbreviation: school.abbreviation,
    staffName: school.staffName,
    childName: school.childName,
    protectorName: school.protectorName,
    supporterName: school.supporterName,
    thisFiscalYear: school.thisFiscalYear,
    belongFiscalYear: school.belongFiscalYear,
  };
}

/** Every demo account may comment, stamp and reply on each kind of record, but supporter03. */
const DEMO_COMMENT_ROLES: readonly string[] = [
  'ACTIVITY_COMMENT_OPERATION',
  'MESSAGE_BOARD_COMMENT_OPERATION',
  'RECORD_REFERENCE',
  'PROJECT_COMMENT_OPERATION',
];

/** The comment rights of an account: supporter03 may only read records. */
export function demoCommentRoles(loginId: string): readonly string[] {
  return loginId === 'supporter03' ? ['RECORD_REFERENCE'] : DEMO_COMMENT_ROLES;
}

/** Every privilege an account's session holds: its roles and its comment rights. */
export function demoSessionPrivileges(loginId: string): string[] {
  return [...new Set([...(DEMO_PRIVILEGES[loginId] ?? []), ...demoCommentRoles(loginId)])];
}

/** The session data of "clientPrepare/findAllProxyData". */
export function proxyData(account: DemoAccount, schoolCode: string): JsonMap {
  const schools = account.schools
    .map((code) => findSchool(code))
    .filter((school): school is DemoSchool => school !== undefined);
  const current = findSchool(schoolCode) ?? schools[0];
  return {
    ...accountUserJson(account),
    labelDisplayType: account.labelDisplayType ?? '0',
    themeType: '0',
    initialDisplaySchoolId: current?.schoolId ?? null,
    locale: 'ja_JP',
    timeZone: 'Asia/Tokyo',
    // The account's own privileges, plus commenting, stamping and replying for everyone.
    systemRoleList: demoSessionPrivileges(account.loginId).map((privilegeName) => ({
      privilegeName,
    })),
    settingLabelList: [],
    belongSchoolList: schools.map(schoolEntry),
    systemEnvList: [
      { systemEnvName: 'POLLING_INTERVAL_TIME', systemEnvValue: '30' },
      { systemEnvName: 'IC_CARD_MAX_COUNT', systemEnvValue: '3' },
      { systemEnvName: 'CHANNEL_MENTION_USER_MAX_COUNT', systemEnvValue: '10' },
      { systemEnvName: 'CHANNEL_MENTION_GROUP_MAX_COUNT', systemEnvValue: '5' },
      { systemEnvName: 'CHANNEL_MESSAGE_TAG_MAX_COUNT', systemEnvValue: '5' },
      { systemEnvName: 'INPUT_ATTENDANCE_WITH_LOGIN_FLAG', systemEnvValue: '1' },
      { systemEnvName: 'CHILD_USER_DISP_NUMBER_TYPE', systemEnvValue: '1' },
      { systemEnvName: 'ATTENDANCE_ATTACH_MAX_FILE_SIZE', systemEnvValue: '10000000' },
      {
        systemEnvName: 'ATTENDANCE_ATTACH_ALLOW_MIMETYPE',
        systemEnvValue: 'image/png,image/jpeg,application/pdf',
      },
      { systemEnvName: 'ATTENDANCE_ATTACH_MAX_FILE_COUNT', systemEnvValue: '3' },
      { systemEnvName: 'ICON_MAX_FILE_SIZE', systemEnvValue: '1000000' },
      { systemEnvName: 'ICON_ALLOW_MIMETYPE', systemEnvValue: 'image/png,image/jpeg' },
      { systemEnvName: 'IMAGE_MAXIMUM_LENGTH_ICON', systemEnvValue: '400' },
      {
        systemEnvName: 'ATTACH_ALLOW_MIMETYPE',
        systemEnvValue: 'image/png,image/jpeg,application/pdf,video/mp4',
      },
      { systemEnvName: 'ATTACH_MAX_FILE_SIZE', systemEnvValue: '10000000' },
      { systemEnvName: 'ATTACH_MAX_FILE_COUNT', systemEnvValue: '5' },
      { systemEnvName: 'IMAGE_MAXIMUM_LENGTH_ATTACHMENT', systemEnvValue: '1024' },
      { systemEnvName: 'SEARCH_KEWORD_MAX_STRING', systemEnvValue: '50' },
      { systemEnvName: 'INIT_SEARCH_FLAG_FOR_USER_SELECT_MODAL', systemEnvValue: '1' },
      { systemEnvName: 'RELATED_URL_MAX_STRING', systemEnvValue: '1000' },
      { systemEnvName: 'YOUTUBE_BASE_URL', systemEnvValue: 'https://www.youtube.com/embed/' },
      { systemEnvName: 'TRANSLATION_MESSAGE_BEFOR_DEFLANG', systemEnvValue: 'ja' },
      { systemEnvName: 'MESSAGE_BOARD_TRANSLATION_FLAG', systemEnvValue: BOARD_TRANSLATION_FLAG },
      { systemEnvName: 'COMMENT_POST_FLAG', systemEnvValue: '1' },
      { systemEnvName: 'STAMP_POST_FLAG', systemEnvValue: '0' },
      { systemEnvName: 'MESSAGE_BOARD_ATTACH_MAX_FILE_COUNT', systemEnvValue: '5' },
      { systemEnvName: 'MESSAGE_BOARD_VIEWABLE_GROUP_MAX_COUNT', systemEnvValue: '10' },
      { systemEnvName: 'ACTIVITY_USER_MAX_COUNT', systemEnvValue: '20' },
      { systemEnvName: 'MULTIPLE_CHANNEL_MESSAGE_MAX_COUNT', systemEnvValue: '10' },
      { systemEnvName: 'ACTIVITY_USER_MAX_DISP_COUNT', systemEnvValue: '5' },
      { systemEnvName: 'USER_COMMENT_MENTION_USER_MAX_COUNT', systemEnvValue: '5' },
      { systemEnvName: 'USER_COMMENT_MENTION_GROUP_MAX_COUNT', systemEnvValue: '3' },
      { systemEnvName: 'COMMENT_USERTYPE_INITIAL_CHECK_FLAG', systemEnvValue: '0' },
      { systemEnvName: 'RELATED_URL_MAX_COUNT', systemEnvValue: '3' },
      { systemEnvName: 'ACTIVITY_TAG_MAX_COUNT', systemEnvValue: '3' },
      { systemEnvName: 'CHILD_ALLERGY_VIEW', systemEnvValue: '0' },
      { systemEnvName: 'SCHOOL_ROUTE_MAX_COUNT', systemEnvValue: '3' },
      { systemEnvName: 'SCHOOL_ROUTE_DETAIL_MAX_COUNT', systemEnvValue: '5' },
      { systemEnvName: 'EMERGENCY_EVACUATION_SCHOOL_MAX_COUNT', systemEnvValue: '3' },
      {
        systemEnvName: 'PROTECTOR_PROFILE_EDIT_SETTING',
        systemEnvValue:
          '[{"name":"disabledSchoolRoteChangeFlag","value":"0"},{"name":"disabledAddressChangeFlag","value":"0"}]',
      },
      { systemEnvName: 'TAKE_SUBJECT_TAB_DISPLAY_FLAG', systemEnvValue: '1' },
      {
        systemEnvName: 'PROFILLE_ITEM_DISPLAY_SETTING',
        systemEnvValue: '[{"column":"workPlace","value":"1"}]',
      },
      { systemEnvName: 'COURSE_CREDIT_COUNT_USE_FLAG_PRIMARY', systemEnvValue: '1' },
      { systemEnvName: 'FACIAL_PHOTOGRAPH_ALLOW_MIMETYPE', systemEnvValue: 'image/png,image/jpeg' },
      { systemEnvName: 'FACIAL_PHOTOGRAPH_MAX_FILE_SIZE', systemEnvValue: '5000000' },
      { systemEnvName: 'REGEXP_PHONE_NUMBER', systemEnvValue: '^[0-9+-]{1,20}$' },
      { systemEnvName: 'REGEXP_EMAIL_ADDRESS', systemEnvValue: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' },
    ],
    codeTypeList: [...DEMO_CODE_TYPES],
  };
}

/**
 * What the development showcase shows for a demo account: its session data,
 * the school's attendance classifications and tags (staff-only tags for
 * staff alone), an approval flow, the attendance types and users of an
 * absence contact, a questionnaire's items, the children's temperatures and
 * the morning check's items. None for an unknown account.
 */
export function showcaseSnapshot(schoolCode: string, loginId: string): JsonMap | null {
  const account = findAccount(schoolCode, loginId);
  if (!account) return null;
  return {
    session: proxyData(account, schoolCode),
    attendanceClassificationList: [...DEMO_ATTENDANCE_CLASSIFICATIONS],
    tagList: tagsFor(account.userType),
    remoteValues: { ...(DEMO_REMOTE_VALUES[account.loginId] ?? {}) },
    approveFlowStepList: demoApproveFlowSteps(),
    attendanceTypeList: [...DEMO_ATTENDANCE_TYPES],
    attendanceUserList: attendanceUsersFor(account),
    questionnaireItemList: [...DEMO_QUESTIONNAIRE_ITEMS],
    bodyTemperatureList: [...DEMO_BODY_TEMPERATURES],
    healthCheckItemList: [...DEMO_HEALTH_CHECK_ITEMS],
  };
}

/**
 * Signs the showcase in as a demo account without its password, so that its
 * sections can call the school server and the demo Drive: the cookie of a new
 * server session, and the seeded attachment group to show. None for an
 * unknown account.
 */
export function showcaseSignIn(
  ctx: DemoContext,
  schoolCode: string,
  loginId: string,
): { setCookies: string[]; data: JsonMap } | null {
  const account = findAccount(schoolCode, loginId);
  if (!account) return null;
  const sessionId = opaque('demo-session');
  ctx.sessions.set(sessionId, { school: schoolCode, loginId: account.loginId });
  return {
    setCookies: [
      `${SESSION_COOKIE}=${sessionId}; Path=${cookiePath(schoolCode)}; HttpOnly; SameSite=Lax`,
    ],
    data: {
      attachmentGroup: demoAttachmentGroup(),
      richTexts: demoRichTexts(),
      imageChoice: demoImageChoice(),
    },
  };
}

const ops: DemoOps = {
  // Also the school-code check: an unknown school answers a failure.
  'auth/loginInit': (req) => {
    const school = findSchool(req.school);
    if (!school) return failReply(UNKNOWN_SCHOOL);
    // The school's logo on the login card: its own icon at the school's web address.
    const host = req.headers.host ?? '127.0.0.1';
    return ok({
      imageUrl: school.iconCode
        ? `http://${host}/${encodeURIComponent(school.code)}/icons/${encodeURIComponent(school.iconCode)}`
        : null,
      smtInformation: school.notice,
      resetPasswordFlag: '1',
      enabledGoogleSso: school.enabledGoogleSso,
      enabledAdSso: school.enabledAdSso,
    });
  },

  'auth/login': (req, ctx) => {
    const account = findAccount(req.school, text(req.body, 'loginId'));
    const password = account && demoPasswordOf(ctx.state, req.school, account.loginId);
    if (!account || text(req.body, 'loginPassword') !== password) return failReply(BAD_LOGIN);
    // The method chosen in the personal settings, as seeded until it is changed there.
    const twoFactor = demoTwoFactorOf(ctx.state, req.school, account);
    if (twoFactor) {
      const idToken = opaque('demo-2fa');
      pending(ctx).set(idToken, { school: req.school, loginId: account.loginId, type: twoFactor });
      return ok(
        {
          ...DEMO_CLOUD_APP_OPTIONS,
          cToken: null,
          twofactorAuthenticationType: twoFactor,
          idToken,
          twofactorOrUri: null,
        },
        {
          // The half-made sign-in stays with this browser, as a server session would keep it.
          setCookies: [
            `${PENDING_COOKIE}=${idToken}; Path=${cookiePath(req.school)}; HttpOnly; SameSite=Lax`,
          ],
        },
      );
    }
    return signedIn(req, ctx, account);
  },

  // A mailed code comes back with the pending token; an authenticator code
  // comes without it (the app sends no token for that kind): the browser's
  // pending sign-in is taken, else the school's only account that waits for such a code.
  'auth/twofactorLogin': (req, ctx) => {
    const token = text(req.body, 'idToken') || pendingOfBrowser(req, ctx);
    const entry = token
      ? ([token, pending(ctx).get(token)] as const)
      : [...pending(ctx).entries()].find(([, w]) => w.type === '2' && w.school === req.school);
    const code = text(req.body, 'authenticationCode');
    const waiting = entry?.[1];
    if (!entry || !waiting || waiting.school !== req.school) return failReply(BAD_LOGIN);
    const expected = waiting.type === '2' ? DEMO_AUTHENTICATOR_CODE : DEMO_TWO_FACTOR_CODE;
    if (code !== expected) return failReply(BAD_CODE);
    pending(ctx).delete(entry[0]);
    const account = findAccount(req.school, waiting.loginId);
    return account ? signedIn(req, ctx, account) : failReply(BAD_LOGIN);
  },

  // The demo cannot verify a platform ID token: any token signs in the demo account of the kind.
  'firebase/certification': (req, ctx) => {
    const loginId = DEMO_SSO_ACCOUNTS[text(req.body, 'certificationType')];
    const account = loginId ? findAccount(req.school, loginId) : undefined;
    if (!account || text(req.body, 'idToken') === '') return failReply(NO_SSO);
    return signedIn(req, ctx, account, SSO_LOGIN);
  },

  'auth/logout': (req, ctx) => {
    const id = req.cookies[SESSION_COOKIE];
    if (id) ctx.sessions.delete(id);
    return ok(
      {},
      { setCookies: [`${SESSION_COOKIE}=; Path=${cookiePath(req.school)}; Max-Age=0; HttpOnly`] },
    );
  },

  'smt/clientPrepare/findAllProxyData': (req, ctx) => {
    const account = sessionAccount(req, ctx);
    if (!account || !(req.headers.authorization ?? '').startsWith('Bearerey ')) {
      return { status: 302, headers: { location: `${cookiePath(req.school)}/login.html` } };
    }
    return ok(proxyData(account, req.school));
  },
};

export default ops;

/** Every demo login id, for the README and tests. */
export const DEMO_LOGIN_IDS = DEMO_ACCOUNTS.map((account) => account.loginId);
