// Demo school accounts. DEMO ONLY: these passwords and codes exist only in the
// demo school server's memory and protect nothing; never reuse them anywhere.
// Sign in at school code "demo01" with a login id below and the password
// DEMO_PASSWORD; the supporter then asks for the two-factor code
// DEMO_TWO_FACTOR_CODE; supporter02 asks for the authenticator-app code
// DEMO_AUTHENTICATOR_CODE.

import type { JsonMap } from '../../../src/model/json.ts';

/** Password of every demo account (demo only). */
export const DEMO_PASSWORD = 'demo-pass-1234';
/** Two-factor code of the demo supporter (demo only). */
export const DEMO_TWO_FACTOR_CODE = '246810';
/** Authenticator-app code of the second demo supporter (demo only; it never changes). */
export const DEMO_AUTHENTICATOR_CODE = '135790';

/** The second step an account asks for: "1" a code by mail, "2" an authenticator app. */
export type DemoTwoFactorType = '1' | '2';

export interface DemoSchool {
  code: string;
  schoolId: number;
  schoolName: string;
  abbreviation: string;
  iconCode: string | null;
  staffName: string;
  childName: string;
  protectorName: string;
  supporterName: string;
  thisFiscalYear: string;
  belongFiscalYear: string[];
  /** The notice of "auth/loginInit" ("smtInformation"); empty for none. */
  notice: string;
  enabledGoogleSso: boolean;
  enabledAdSso: boolean;
}

export interface DemoAccount {
  loginId: string;
  userId: number;
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  userType: '0' | '1' | '2' | '3';
  lastName: string;
  firstName: string;
  middleName: string | null;
  nickname: string | null;
  iconCode: string | null;
  /** Schools by code; the first is shown first. */
  schools: string[];
  /** The second step the login asks for; null signs in at once. */
  twoFactor: DemoTwoFactorType | null;
  /** "1" shows names, codes and tags in kana (the child); others "0". */
  labelDisplayType?: '0' | '1';
}

export const DEMO_SCHOOLS: readonly DemoSchool[] = [
  {
    code: 'demo01',
    schoolId: 1,
    schoolName: 'オリヴァン学園（デモ）',
    abbreviation: 'デモ学園',
    iconCode: 'demo-icon-school01',
    staffName: '先生',
    childName: '生徒',
    protectorName: '保護者',
    supporterName: 'サポーター',
    thisFiscalYear: '2026',
    belongFiscalYear: ['2026', '2025'],
    notice: '',
    enabledGoogleSso: true,
    enabledAdSso: true,
  },
  {
    code: 'demo02',
    schoolId: 2,
    schoolName: 'オリヴァンこども園（デモ）',
    abbreviation: 'デモこども園',
    iconCode: 'demo-icon-school02',
    staffName: '保育士',
    childName: '園児',
    protectorName: '保護者',
    supporterName: '',
    thisFiscalYear: '2026',
    belongFiscalYear: ['2026'],
    notice: '本日18時から20時まで、システムのメンテナンスを行います。',
    enabledGoogleSso: false,
    enabledAdSso: true,
  },
];

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    loginId: 'staff01',
    userId: 1001,
    userType: '0',
    lastName: '山田',
    firstName: '花子',
    middleName: null,
    nickname: 'はなこ先生',
    iconCode: 'demo-icon-staff01',
    schools: ['demo01', 'demo02'],
    twoFactor: null,
  },
  {
    loginId: 'guardian01',
    userId: 2001,
    userType: '2',
    lastName: '佐藤',
    firstName: '一郎',
    middleName: null,
    nickname: null,
    iconCode: 'demo-icon-guardian01',
    schools: ['demo01'],
    twoFactor: null,
  },
  {
    loginId: 'child01',
    userId: 3001,
    userType: '1',
    lastName: '佐藤',
    firstName: '太郎',
    middleName: null,
    nickname: 'たろう',
    iconCode: 'demo-icon-child01',
    schools: ['demo01'],
    twoFactor: null,
    labelDisplayType: '1',
  },
  {
    loginId: 'supporter01',
    userId: 4001,
    userType: '3',
    lastName: 'スミス',
    firstName: 'エマ',
    middleName: 'ローズ',
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: '1',
  },
  {
    loginId: 'supporter02',
    userId: 4002,
    userType: '3',
    lastName: '高橋',
    firstName: '健',
    middleName: null,
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: '2',
  },
  // Without the comment rights: the comment screens' cases of a user who may only read.
  {
    loginId: 'supporter03',
    userId: 4003,
    userType: '3',
    lastName: '前田',
    firstName: '優子',
    middleName: null,
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: null,
  },
  // Only the password-change browser test signs in here: the password it changes
  // for a while reaches no other test's sign-in.
  {
    loginId: 'staff02',
    userId: 1090,
    userType: '0',
    lastName: '木村',
    firstName: '修平',
    middleName: null,
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: null,
  },
  // Reads the student profile and writes nothing: the cases of a user who may read but not write.
  {
    loginId: 'staff03',
    userId: 1002,
    userType: '0',
    lastName: '鈴木',
    firstName: '誠',
    middleName: null,
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: null,
  },
  // Staff who take no roll: the attendance tab is the contact list, which asks for the child first.
  {
    loginId: 'staff04',
    userId: 1003,
    userType: '0',
    lastName: '高橋',
    firstName: '由美',
    middleName: null,
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: null,
  },
  // Only the browser test of the two-factor method signs in here: it switches the
  // method in the personal settings, and the next sign-in asks for that one.
  {
    loginId: 'guardian02',
    userId: 2090,
    userType: '2',
    lastName: '松本',
    firstName: '由紀',
    middleName: null,
    nickname: null,
    iconCode: null,
    schools: ['demo01'],
    twoFactor: null,
  },
];

/** Who a single sign-on signs in as (the demo cannot check the token's owner). */
export const DEMO_SSO_ACCOUNTS: Readonly<Record<string, string>> = {
  '2': 'guardian01',
  '5': 'staff01',
};

/** Options of the second cloud application sent with every login result (demo values). */
export const DEMO_CLOUD_APP_OPTIONS: JsonMap = {
  clientId: 'orivane-demo-client',
  apiKey: 'orivane-demo-api-key',
  projectId: 'orivane-demo',
  messagingSenderId: '100000000001',
  mobilesdkAppId: '1:100000000001:android:0d3m0',
  googleAppId: '1:100000000001:ios:0d3m0',
};

export function findSchool(code: string): DemoSchool | undefined {
  return DEMO_SCHOOLS.find((school) => school.code === code);
}

export function findAccount(school: string, loginId: string): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => a.loginId === loginId && a.schools.includes(school));
}

/** The account as a user entry of the replies: an avatar, an editor. */
export function accountUserJson(account: DemoAccount): JsonMap {
  return {
    userId: account.userId,
    userType: account.userType,
    lastName: account.lastName,
    middleName: account.middleName,
    firstName: account.firstName,
    nickname: account.nickname,
    iconCode: account.iconCode,
  };
}
