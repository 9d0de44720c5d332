// The demo school's attendance types as the absence contact sends them:
// statuses, reasons under the status whose path they continue, each in its
// own light colour; one retired reason and one status for staff alone. And
// the users a guardian's attendance list chooses between.

import type { JsonMap } from '../../../src/model/json.ts';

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

function user(userId: number, firstName: string, firstNameKana: string, userType: string) {
  return {
    userId,
    userType,
    lastName: '佐藤',
    lastNameKana: 'さとう',
    middleName: null,
    middleNameKana: null,
    firstName,
    firstNameKana,
    nickname: null,
    iconCode:
      userId === 3001 ? 'demo-icon-child01' : userId === 2001 ? 'demo-icon-guardian01' : null,
  };
}

/** The guardian and the four children whose attendance the guardian's list shows. */
export const DEMO_ATTENDANCE_USERS: readonly JsonMap[] = [
  user(2001, '一郎', 'いちろう', '2'),
  user(3001, '太郎', 'たろう', '1'),
  user(3002, '次郎', 'じろう', '1'),
  user(3003, '花子', 'はなこ', '1'),
  user(3004, '三郎', 'さぶろう', '1'),
];
