// The demo school's attendance: one seed of its classifications, read both as
// the status trees of a contact (statuses, reasons under the status whose path
// they continue, one retired reason, one status for staff alone) and as the
// classification records the lists read; the health states; the holidays; the
// contacts kept per child and day; and the users an account's list chooses between.

import type { JsonMap } from '../../../src/model/json.ts';
import { keptIn } from '../core/state.ts';
import type { DemoState } from '../core/types.ts';
import type { DemoAccount } from './accounts.ts';
import { tokyoToday } from './day-activities.ts';
import { DEMO_CHILDREN, DEMO_FAMILY } from './home-menu.ts';

interface ClassificationSeed {
  id: number;
  label: string;
  kana: string;
  abbreviation: string;
  letter: string;
  fill: string;
  /** The status a reason refines. */
  under?: string;
  retired?: boolean;
  staffOnly?: boolean;
  /** Shown in the contact list's legend. */
  legend?: boolean;
  /** The light fill of the status box; none leaves it white. */
  light?: string | null;
}

const seed = (
  id: number,
  label: string,
  kana: string,
  abbreviation: string,
  letter: string,
  fill: string,
  extra: Partial<ClassificationSeed> = {},
): ClassificationSeed => ({ id, label, kana, abbreviation, letter, fill, ...extra });

/** The school's classifications, statuses first in each group; a reason badges as its status. */
export const DEMO_CLASSIFICATION_SEED: readonly ClassificationSeed[] = [
  seed(10, '出席', 'しゅっせき', '出', '#FFFFFF', '#2E7D32', { legend: true, light: '#E3F2FD' }),
  seed(20, '欠席', 'けっせき', '欠', '#FFFFFF', '#C62828', { legend: true, light: '#FFCDD2' }),
  seed(21, '体調不良', 'たいちょうふりょう', '欠', '#FFFFFF', '#E57373', {
    under: '欠席',
    light: '#FFE0B2',
  }),
  seed(22, '家庭の事情', 'かていのじじょう', '欠', '#FFFFFF', '#8E24AA', {
    under: '欠席',
    light: '#F3E5F5',
  }),
  seed(23, '感染症（旧）', 'かんせんしょう', '欠', '#000000', '#ECEFF1', {
    under: '欠席',
    retired: true,
    light: '#ECEFF1',
  }),
  seed(24, 'その他', 'そのた', '欠', '#000000', '#FFF9C4', { under: '欠席', light: '#FFF9C4' }),
  seed(30, '遅刻', 'ちこく', '遅', '#000000', '#FFD54F', { legend: true, light: '#FFF3E0' }),
  seed(31, '通院', 'つういん', '遅', '#000000', '#E0F7FA', { under: '遅刻', light: '#E0F7FA' }),
  seed(32, '交通機関の遅れ', 'こうつうきかんのおくれ', '遅', '#000000', '#FFE0B2', {
    under: '遅刻',
  }),
  seed(40, '早退', 'そうたい', '早', '#000000', '#E8F5E9', { light: '#E8F5E9' }),
  seed(50, '出席停止措置', 'しゅっせきていしそち', '停', '#FFFFFF', '#6D4C41', {
    light: '#D7CCC8',
  }),
  seed(60, '学校判断', 'がっこうはんだん', '判', '#FFFFFF', '#455A64', { staffOnly: true }),
];

/** Chosen only on a range that holds a holiday. */
const HOLIDAY_ONLY = seed(70, '休日登校', 'きゅうじつとうこう', '休', '#FFFFFF', '#1565C0');

function attendanceType(entry: ClassificationSeed): JsonMap {
  return {
    value: String(entry.id),
    label: entry.label,
    labelKana: entry.kana,
    deleteStatus: entry.retired ? '1' : '0',
    option: {
      backgroundColorCode: entry.light ?? null,
      letterColorCode: null,
      path: entry.under ? `/${entry.under}/` : '/',
      reasonFlag: entry.under ? '1' : '0',
      availableProtectorFlag: entry.staffOnly ? '0' : '1',
    },
    option2: null,
    option3: null,
  };
}

/** "attendanceTypeList" of a contact: values are the classification ids. */
export const DEMO_ATTENDANCE_TYPES: readonly JsonMap[] =
  DEMO_CLASSIFICATION_SEED.map(attendanceType);

/** "attendanceTypeHolidayList": the ordinary statuses and "休日登校". */
export const DEMO_ATTENDANCE_HOLIDAY_TYPES: readonly JsonMap[] = [
  ...DEMO_ATTENDANCE_TYPES,
  attendanceType(HOLIDAY_ONLY),
];

function classification(entry: ClassificationSeed): JsonMap {
  const parent = entry.under
    ? DEMO_CLASSIFICATION_SEED.find((other) => other.label === entry.under)
    : undefined;
  return {
    attendanceClassificationId: entry.id,
    attendanceClassificationCode: String(entry.id),
    // The ids above the classification, as its path holds their names.
    pathId: parent ? `/${parent.id}/` : '/',
    path: entry.under ? `/${entry.under}/` : '/',
    description: entry.label,
    descriptionKana: entry.kana,
    abbreviation: entry.abbreviation,
    abbreviationKana: null,
    letterColorCode: entry.letter,
    backgroundColorCode: entry.fill,
    manageDrawingFlag: entry.legend ? '1' : '0',
    mygroupFlag: entry.under ? '0' : '1',
  };
}

/** The classification records of the attendance lists ("出", "欠", "遅" first). */
export const DEMO_ATTENDANCE_CLASSIFICATIONS: readonly JsonMap[] = [
  ...DEMO_CLASSIFICATION_SEED,
  HOLIDAY_ONLY,
].map(classification);

/** Code type of the health states. */
export const HEALTH_STATUS_CODES = 5;

/** The 2026 public holidays ("yyyyMMdd" to name). */
export const DEMO_PUBLIC_HOLIDAYS: Readonly<Record<string, string>> = {
  '20260101': '元日',
  '20260112': '成人の日',
  '20260211': '建国記念の日',
  '20260223': '天皇誕生日',
  '20260320': '春分の日',
  '20260429': '昭和の日',
  '20260503': '憲法記念日',
  '20260504': 'みどりの日',
  '20260505': 'こどもの日',
  '20260506': '振替休日',
  '20260720': '海の日',
  '20260811': '山の日',
  '20260921': '敬老の日',
  '20260922': '国民の休日',
  '20260923': '秋分の日',
  '20261012': 'スポーツの日',
  '20261103': '文化の日',
  '20261123': '勤労感謝の日',
};

// ---- days ("yyyyMMdd") ----

function asDate(day: string): Date {
  return new Date(
    Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))),
  );
}

function asDay(date: Date): string {
  return date.toISOString().slice(0, 10).replaceAll('-', '');
}

/** The calendar day `count` days after `day`. */
export function addDays(day: string, count: number): string {
  const date = asDate(day);
  date.setUTCDate(date.getUTCDate() + count);
  return asDay(date);
}

/** Sundays and the public holidays. */
export function isHoliday(day: string): boolean {
  return asDate(day).getUTCDay() === 0 || day in DEMO_PUBLIC_HOLIDAYS;
}

/** Every day from the first to the last, both included (at most a year). */
export function daysOf(from: string, to: string): string[] {
  const days: string[] = [];
  for (let day = from; day <= to && days.length < 366; day = addDays(day, 1)) days.push(day);
  return days;
}

/** The day itself, or the last day before it that is not a holiday. */
export function lastSchoolDay(day: string): string {
  let current = day;
  for (let i = 0; i < 14 && isHoliday(current); i++) current = addDays(current, -1);
  return current;
}

// ---- the contacts, per child and day ----

/** One day's contact of one child. */
export interface DemoContact {
  attendanceRecordId: number;
  userId: number;
  day: string;
  contactUser: string | null;
  attendanceClassificationId: number | null;
  healthStatusType: string | null;
  bodyTemperature: string | null;
  attendanceReason: string | null;
  note: string | null;
  gdriveAttachFile: JsonMap | null;
  schoolAttendanceTime: string | null;
  schoolLeaveTime: string | null;
  userResponse: JsonMap[];
  versionNo: number;
  insertDate: string;
  insertUser: JsonMap | null;
  updateDate: string;
  updateUser: JsonMap | null;
  rowStatus: string;
}

export interface DemoAttendanceStore {
  contacts: Map<string, DemoContact>;
  nextId: number;
}

const STORE = 'attendance.contacts';
export const contactKey = (userId: number, day: string) => `${userId}:${day}`;

/** guardian01's absence for child01, the contact of C1's 50th message. */
export const DEMO_RECORD_ID = 8001;

function seedStore(): DemoAttendanceStore {
  const store: DemoAttendanceStore = { contacts: new Map(), nextId: 8100 };
  const child = DEMO_CHILDREN[0] as JsonMap;
  const day = lastSchoolDay(addDays(tokyoToday(), -1));
  store.contacts.set(contactKey(3001, day), {
    attendanceRecordId: DEMO_RECORD_ID,
    userId: child.userId as number,
    day,
    contactUser: '佐藤 一郎',
    attendanceClassificationId: 21,
    healthStatusType: '2',
    bodyTemperature: '38.2',
    attendanceReason: '本日は発熱のため欠席します。',
    note: null,
    gdriveAttachFile: null,
    schoolAttendanceTime: null,
    schoolLeaveTime: null,
    userResponse: [],
    versionNo: 1,
    insertDate: `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6, 8)} 07:30`,
    insertUser: { userId: 2001, lastName: '佐藤', firstName: '一郎', userType: '2' },
    updateDate: `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6, 8)} 07:30`,
    updateUser: { userId: 2001, lastName: '佐藤', firstName: '一郎', userType: '2' },
    rowStatus: '1',
  });
  for (const [userId, day, status, times] of DEMO_ATTENDANCE_HISTORY) {
    const editor = { userId: 1001, lastName: '山田', firstName: '花子', userType: '0' };
    saveContact(
      store,
      userId,
      day,
      {
        attendanceClassificationId: status,
        healthStatusType: status === 20 || status === 21 ? '2' : '1',
        schoolAttendanceTime: times?.[0] ?? null,
        schoolLeaveTime: times?.[1] ?? null,
      },
      editor,
      `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6, 8)} 08:00`,
    );
  }
  return store;
}

/**
 * Past days of child01 and 佐藤 花 the year's counts show: absences (20, 21),
 * late arrivals (30) and early leavings (40), with their times.
 */
export const DEMO_ATTENDANCE_HISTORY: readonly [
  number,
  string,
  number,
  readonly [string | null, string | null] | null,
][] = [
  [3001, '20250515', 21, null],
  [3001, '20251120', 30, ['0955', '1530']],
  [3001, '20260210', 40, ['0815', '1130']],
  [3090, '20250618', 20, null],
  [3001, '20260417', 21, null],
  [3001, '20260522', 30, ['1010', '1530']],
  [3001, '20260619', 40, ['0820', '1200']],
  [3001, '20260710', 20, null],
  [3001, '20261016', 30, ['0930', '1530']],
  [3090, '20260424', 21, null],
  [3090, '20260911', 30, ['1005', '1500']],
  [3090, '20261106', 40, ['0810', '1100']],
];

/** The values a save sets; the rest of the day's contact stays as it was. */
export type ContactChange = Partial<
  Omit<DemoContact, 'attendanceRecordId' | 'userId' | 'day' | 'versionNo'>
>;

/** Saves a child's day: a new contact or the stored one changed, with the next version. */
export function saveContact(
  store: DemoAttendanceStore,
  userId: number,
  day: string,
  change: ContactChange,
  editor: JsonMap,
  at: string,
): void {
  const key = contactKey(userId, day);
  const before = store.contacts.get(key);
  const base: DemoContact = before ?? {
    attendanceRecordId: store.nextId++,
    userId,
    day,
    contactUser: null,
    attendanceClassificationId: null,
    healthStatusType: null,
    bodyTemperature: null,
    attendanceReason: null,
    note: null,
    gdriveAttachFile: null,
    schoolAttendanceTime: null,
    schoolLeaveTime: null,
    userResponse: [],
    versionNo: 0,
    insertDate: at,
    insertUser: editor,
    updateDate: at,
    updateUser: editor,
    rowStatus: '1',
  };
  store.contacts.set(key, {
    ...base,
    ...change,
    versionNo: base.versionNo + 1,
    updateDate: at,
    updateUser: editor,
    rowStatus: '1',
  });
}

/** The one store of the demo's attendance, shared by every attendance operation. */
export function attendanceStore(state: DemoState): DemoAttendanceStore {
  return keptIn<DemoAttendanceStore>(state, STORE, () => seedStore());
}

// ---- who sees whom ----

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

/**
 * child01's contact of the day loses its temperature at each sign-in, so that the
 * input after sign-in opens for every browser test that signs child01 in.
 */
export function clearTodayTemperature(state: DemoState, userId: number): void {
  const contact = attendanceStore(state).contacts.get(
    contactKey(userId, lastSchoolDay(tokyoToday())),
  );
  if (contact) contact.bodyTemperature = null;
}
