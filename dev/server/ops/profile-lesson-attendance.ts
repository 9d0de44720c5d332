// A child's attendance by lesson: any child for staff and a guardian's own
// children on the profile's path, a child's own on its my page.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { findAccount } from '../data/accounts.ts';
import { tokyoToday } from '../data/day-activities.ts';
import { lessonPeriods, lessonWeek } from '../data/lesson-attendance.ts';
import { isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';

const PROFILE = 'smt/siteCommon/profile/attendanceLesson';
const MY_PAGE = 'smt/portal/myPage/attendanceLesson';
/**
 * Handed to profileRead on the profile's path only; my page decides by account type and id.
 */
const PRIVILEGE = 'PROFILE_ATTENDANCE_LESSON_REFERENCE';

/** The child asked for, or the refusal. */
function childOf(req: DemoRequest, ctx: DemoContext, myPage: boolean): number | DemoReply {
  // Returns a number for a readable child and a reply otherwise, so callers tell the two apart by
  // typeof and must pass the reply on unchanged.
  if (!myPage) {
    const read = profileRead(req, ctx, req.body.userId ?? null, PRIVILEGE);
    return isRefusal(read) ? read : (read.child.userId as number);
  }
  const loginId = sessionLoginId(req, ctx);
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  // A missing login and a login without an account both end as a lost session, before any question
  // of rights.
  if (!account) return sessionLost(req);
  // An absent userId and null both mean the child itself. Any other value must equal the account's
  // id strictly, so the string "3001" is refused for 3001.
  const asked = req.body.userId ?? null;
  if (account.userType !== '1' || (asked !== null && asked !== account.userId)) {
    return failReply(NO_RIGHT);
  }
  return account.userId;
}

function initList(req: DemoRequest, ctx: DemoContext, myPage: boolean): DemoReply {
  const child = childOf(req, ctx, myPage);
  // The child only gates the answer here; the values below are the same for every permitted
  // reader.
  if (typeof child !== 'number') return child;
  return ok({
    systemDay: tokyoToday(),
    fiscalYear: '2026',
    belongFiscalYearList: ['2026', '2025'],
  });
}

function findByCondition(req: DemoRequest, ctx: DemoContext, myPage: boolean): DemoReply {
  const child = childOf(req, ctx, myPage);
  if (typeof child !== 'number') return child;
  const mode = req.body.displayMode;
  // Only the string "2025" selects that year; a missing value, the number 2025 or another year
  // falls back to "2026".
  const year = req.body.fiscalYear === '2025' ? '2025' : '2026';
  // Only eight plain digits count as a date, so "2026/05/13" or a missing value falls back to
  // today.
  const day =
    typeof req.body.targetDate === 'string' && /^\d{8}$/.test(req.body.targetDate)
      ? req.body.targetDate
      : tokyoToday();
  // userId is the resolved child, so a my page request that sent null gets its own id back.
  const data: JsonMap = { userId: child, basisDate: day, systemDay: tokyoToday() };
  // Both period modes give the same answer and are the only ones to use the year. Any other mode,
  // including none, falls through to the week of the chosen day.
  if (mode === '1' || mode === '2') return ok({ ...data, ...lessonPeriods(year) });
  const week = lessonWeek(day);
  return ok({
    ...data,
    lessonInfoList: week.days,
    targetUser: { weekAttendanceList: week.marks },
    weeklyTimeList: [
      { timeType: '1', timeName: '1校時', timeNameKana: null },
      { timeType: '2', timeName: '2校時', timeNameKana: null },
    ],
  });
}

/**
 * The last argument ties each path to its access rule: false applies the profile's read rule, true
 * admits only the signed-in child.
 */
const ops: DemoOps = {
  [`${PROFILE}/initList`]: (req, ctx) => initList(req, ctx, false),
  [`${PROFILE}/findByCondition`]: (req, ctx) => findByCondition(req, ctx, false),
  [`${MY_PAGE}/initList`]: (req, ctx) => initList(req, ctx, true),
  [`${MY_PAGE}/findByCondition`]: (req, ctx) => findByCondition(req, ctx, true),
};

export default ops;
