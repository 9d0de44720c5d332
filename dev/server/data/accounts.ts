// Demo school accounts. DEMO ONLY: these passwords and codes exist only in the
// demo school server's memory and protect nothing; never reuse them anywhere.
// Sign in at school code "demo01" with a login id below and the password
// DEMO_PASSWORD; the supporter then asks for the two-factor code
// DEMO_TWO_FACTOR_CODE.

import type { JsonMap } from '../../../src/model/json.ts';

/** Password of every demo account (demo only). */
export const DEMO_PASSWORD = 'demo-pass-1234';
/** Two-factor code of the demo supporter (demo only). */
export const DEMO_TWO_FACTOR_CODE = '246810';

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
  twoFactor: boolean;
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
    twoFactor: false,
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
    twoFactor: false,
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
    twoFactor: false,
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
    twoFactor: true,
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
