// A child's attendance list: the child's own on "portal/myPage/attendance",
// a guardian's children and any child for staff on "siteCommon/profile/attendance".
// "initList" names the users, the server's day and the classifications;
// "findByCondition" gives a month of days from the shared attendance store.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import {
  attendanceStore,
  attendanceUsersFor,
  contactKey,
  DEMO_ATTENDANCE_CLASSIFICATIONS,
  DEMO_PUBLIC_HOLIDAYS,
  type DemoAttendanceStore,
} from '../data/attendance.ts';
import { attendanceSummaryOf } from '../data/attendance-summary.ts';
import { tokyoToday } from '../data/day-activities.ts';
import { holdsPrivilege, mayReadChild, NO_RIGHT } from './profile-access.ts';

const MY_PAGE = 'smt/portal/myPage/attendance';
const PROFILE = 'smt/siteCommon/profile/attendance';
const PRIVILEGE = 'PROFILE_ATTENDANCE_REFERENCE';
/** Days before it take no contact. */
const FIRST_CONTACT_DAY = '20260401';
/**
 * The order matters: the header types index 0 as Sunday and index 6 as Saturday.
 */
const WEEKDAYS = ['日', '月', '火', '水', '木', '金', '土'];

/**
 * A missing session and a login id without an account both end as null, which childRead answers as
 * a lost session.
 */
function accountOf(req: DemoRequest, ctx: DemoContext): DemoAccount | null {
  const loginId = sessionLoginId(req, ctx);
  return (loginId === null ? undefined : findAccount(req.school, loginId)) ?? null;
}

/**
 * Accepts only whole numbers, so the string "3001" and the number 1.5 both give null.
 */
const idOf = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

/** The child a call reads, or the refusal: a child reads only itself on its own page. */
function childRead(
  req: DemoRequest,
  ctx: DemoContext,
  myPage: boolean,
  needsChild: boolean,
): { account: DemoAccount; userId: number | null } | DemoReply {
  const account = accountOf(req, ctx);
  if (!account) return sessionLost(req);
  const asked = idOf(req.body.userId);
  // The loose comparison treats a missing id like null, meaning no child is named. Any other value
  // that is not an integer is refused here; otherwise it would pass for no child named and, on the
  // child's own page, return that child's data.
  if (req.body.userId != null && asked === null) return failReply(NO_RIGHT);
  if (myPage) {
    if (account.userType !== '1') return failReply(NO_RIGHT);
    if (asked !== null && asked !== account.userId) return failReply(NO_RIGHT);
    return { account, userId: account.userId };
  }
  if (account.userType !== '0' && account.userType !== '2') return failReply(NO_RIGHT);
  if (!holdsPrivilege(account, PRIVILEGE)) return failReply(NO_RIGHT);
  // The first load works without a child, but findByCondition needs one.
  if (asked === null) return needsChild ? failReply(NO_RIGHT) : { account, userId: null };
  if (!mayReadChild(account, asked)) return failReply(NO_RIGHT);
  return { account, userId: asked };
}

/**
 * Tells the two results apart by the account key alone, so a reply must not carry a key of that
 * name at its top level.
 */
const isRefusal = (read: { account: DemoAccount } | DemoReply): read is DemoReply =>
  !('account' in read);

function initList(req: DemoRequest, ctx: DemoContext, myPage: boolean): DemoReply {
  const read = childRead(req, ctx, myPage, false);
  if (isRefusal(read)) return read;
  const { account } = read;
  return ok({
    avatarList: account.userType === '0' ? [] : attendanceUsersFor(account),
    systemDate: tokyoToday(),
    attendanceClassificationList: [...DEMO_ATTENDANCE_CLASSIFICATIONS],
    fiscalYear: '2026',
    belongFiscalYearList: ['2026', '2025'],
  });
}

const pad = (value: number) => String(value).padStart(2, '0');

/** One day's cell from the store. */
function cellOf(store: DemoAttendanceStore, userId: number, day: string, weekday: number): JsonMap {
  const contact = store.contacts.get(contactKey(userId, day));
  const holiday = DEMO_PUBLIC_HOLIDAYS[day] ?? null;
  // A holiday wins over the weekday: Sunday 3 May 2026 gives 3, while Saturday 2 May gives 1. Any
  // type but 0 also sets holidayFlag.
  const type = holiday !== null ? '3' : weekday === 6 ? '1' : weekday === 0 ? '2' : '0';
  // Days are eight-digit strings, so comparing them as text orders them by date. A day without a
  // contact still gets a cell, with null for the contact's values.
  return {
    attendanceRecordId: contact?.attendanceRecordId ?? null,
    targetDay: day,
    targetDayNumber: String(Number(day.slice(6, 8))),
    targetDayType: type,
    targetDayName: holiday,
    holidayFlag: type === '0' ? '0' : '1',
    attendanceClassificationId: contact?.attendanceClassificationId ?? null,
    healthStatusType: contact?.healthStatusType ?? null,
    todayFlag: day === tokyoToday(),
    unsetFlag: day < FIRST_CONTACT_DAY,
    commentFlag: false,
    attendanceReasonFlag: !!contact?.attendanceReason,
    schoolAttendanceTime: contact?.schoolAttendanceTime ?? null,
    schoolLeaveTime: contact?.schoolLeaveTime ?? null,
  };
}

/** The month as weeks of seven cells, Sunday first, null outside the month. */
export function monthGrid(store: DemoAttendanceStore, userId: number, month: string): JsonValue[] {
  const year = Number(month.slice(0, 4));
  const index = Number(month.slice(4, 6)) - 1;
  const first = new Date(Date.UTC(year, index, 1));
  // Day 0 of the next month is the last day of this one, also for December, where index 12 rolls
  // over into January. UTC keeps the server's time zone from shifting the weekday.
  const length = new Date(Date.UTC(year, index + 1, 0)).getUTCDate();
  const weeks: JsonValue[] = [];
  // May 2026 starts on a Friday and gets five nulls; a month that starts on a Sunday gets none.
  let week: JsonValue[] = Array.from({ length: first.getUTCDay() }, () => null);
  for (let date = 1; date <= length; date++) {
    const weekday = (first.getUTCDay() + date - 1) % 7;
    week.push(cellOf(store, userId, `${month}${pad(date)}`, weekday));
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
  }
  // Without the length test, a month that ends on a Saturday would gain a week of nulls.
  if (week.length > 0)
    weeks.push([...week, ...Array.from({ length: 7 - week.length }, () => null)]);
  return weeks;
}

function findByCondition(req: DemoRequest, ctx: DemoContext, myPage: boolean): DemoReply {
  const read = childRead(req, ctx, myPage, true);
  if (isRefusal(read)) return read;
  // The cast holds because childRead, told that a child is needed, refuses a null id.
  const userId = read.userId as number;
  const store = attendanceStore(ctx.state);
  const month = req.body.targetMonthYear;
  const year = req.body.attendanceSummaryFiscalYear;
  const data: JsonMap = {};
  // Month and year are tested apart, so a reply can carry both parts, one or neither. A malformed
  // month such as 202613 is not refused; its part is just absent from a successful reply.
  if (typeof month === 'string' && /^\d{4}(0[1-9]|1[0-2])$/.test(month)) {
    data.attendanceCalendarHeaderList = WEEKDAYS.map((name, index) => ({
      targetName: name,
      targetDayType: index === 6 ? '1' : index === 0 ? '2' : '0',
    }));
    data.attendanceMonthList = monthGrid(store, userId, month);
  }
  if (typeof year === 'string' && /^\d{4}$/.test(year)) {
    data.attendanceSummary = attendanceSummaryOf(store, userId, year);
  }
  return ok(data);
}

/**
 * The path fixes the myPage flag, so the request body cannot choose which access rule applies.
 */
const ops: DemoOps = {
  [`${MY_PAGE}/initList`]: (req, ctx) => initList(req, ctx, true),
  [`${PROFILE}/initList`]: (req, ctx) => initList(req, ctx, false),
  [`${MY_PAGE}/findByCondition`]: (req, ctx) => findByCondition(req, ctx, true),
  [`${PROFILE}/findByCondition`]: (req, ctx) => findByCondition(req, ctx, false),
};

export default ops;
