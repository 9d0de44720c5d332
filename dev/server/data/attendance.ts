// The demo school's attendance types as the absence contact sends them:
// statuses, reasons under the status whose path they continue, each in its
// own light colour; one retired reason and one status for staff alone. And
// the users an account's attendance list chooses between.

import type { JsonMap } from '../../../src/model/json.ts';
import type { DemoAccount } from './accounts.ts';
import { DEMO_FAMILY } from './home-menu.ts';

function attendanceType(
  value: string,
  label: string,
  labelKana: string,
  fields: { under?: string; fill?: string; retired?: boolean; staffOnly?: boolean } = {},
): JsonMap {
  return {
    value,
    label,
    labelKana,
    deleteStatus: fields.retired ? '1' : '0',
    option: {
      backgroundColorCode: fields.fill ?? null,
      letterColorCode: null,
      path: fields.under ? `/${fields.under}/` : '/',
      reasonFlag: fields.under ? '1' : '0',
      availableProtectorFlag: fields.staffOnly ? '0' : '1',
    },
    option2: null,
    option3: null,
  };
}

/** "attendanceTypeList" of the absence contact. */
export const DEMO_ATTENDANCE_TYPES: readonly JsonMap[] = [
  attendanceType('10', '出席', 'しゅっせき', { fill: '#E3F2FD' }),
  attendanceType('20', '欠席', 'けっせき', { fill: '#FFCDD2' }),
  attendanceType('21', '体調不良', 'たいちょうふりょう', { under: '欠席', fill: '#FFE0B2' }),
  attendanceType('22', '家庭の事情', 'かていのじじょう', { under: '欠席', fill: '#F3E5F5' }),
  attendanceType('23', '感染症（旧）', 'かんせんしょう', {
    under: '欠席',
    fill: '#ECEFF1',
    retired: true,
  }),
  attendanceType('24', 'その他', 'そのた', { under: '欠席', fill: '#FFF9C4' }),
  attendanceType('30', '遅刻', 'ちこく', { fill: '#FFF3E0' }),
  attendanceType('31', '通院', 'つういん', { under: '遅刻', fill: '#E0F7FA' }),
  attendanceType('32', '交通機関の遅れ', 'こうつうきかんのおくれ', { under: '遅刻' }),
  attendanceType('40', '早退', 'そうたい', { fill: '#E8F5E9' }),
  attendanceType('50', '出席停止措置', 'しゅっせきていしそち', { fill: '#D7CCC8' }),
  attendanceType('60', '学校判断', 'がっこうはんだん', { staffOnly: true }),
];

/** The users an account's attendance list chooses between: the account, then its children. */
export function attendanceUsersFor(account: DemoAccount): JsonMap[] {
  const self: JsonMap = {
    userId: account.userId,
    userType: account.userType,
    lastName: account.lastName,
    lastNameKana: null,
    middleName: account.middleName,
    middleNameKana: null,
    firstName: account.firstName,
    firstNameKana: null,
    nickname: account.nickname,
    iconCode: account.iconCode,
  };
  return [self, ...(DEMO_FAMILY[account.loginId] ?? [])];
}
