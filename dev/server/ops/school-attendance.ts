// The demo school's attendance terminals: a touched IC card registers a
// child's arrival or leave. The server, not the app, chooses the type: the
// day's first touch of a child is an arrival, then leave and arrival take
// turns. The times go into the day's attendance record of the child.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import { activitiesOn, tokyoToday } from '../data/day-activities.ts';
import {
  DEMO_CHILD_CARD,
  DEMO_CHILDREN,
  DEMO_FAMILY,
  DEMO_PRIVILEGES,
  DEMO_STAFF_CARD,
} from '../data/home-menu.ts';

const NOT_ALLOWED = 'この操作を行う権限がありません。';
const UNKNOWN_CARD = '登録されていないICカードです。';
const STORE_KEY = 'schoolAttendance.days';

/** One child's arrival and leave on one day, "HH:mm". */
export interface DemoAttendanceDay {
  userId: number;
  day: string;
  /**
   * The first arrival of the day; later arrivals leave it as it is.
   */
  arrivalTime: string | null;
  /**
   * The latest leave of the day, overwritten by each further one. It stays set when the child
   * comes back, so lastType tells whether the child is present.
   */
  leaveTime: string | null;
  /** The type the last touch registered. */
  lastType: '1' | '2' | null;
}

/** The days' records, keyed "userId:yyyyMMdd"; the attendance screens read them too. */
export function attendanceDays(ctx: DemoContext): Map<string, DemoAttendanceDay> {
  // The map is created on first use and then shared: callers get the live records, and a change to
  // one is seen by all readers.
  return keptIn<Map<string, DemoAttendanceDay>>(ctx.state, STORE_KEY, () => new Map());
}

/** The child a card id belongs to; cards registered on the card screens join later. */
export type CardOwnerLookup = (ctx: DemoContext, cardId: string) => number | null;

/**
 * The look-up in force until another is set, and again after setCardOwnerLookup(null).
 */
const seededCards: CardOwnerLookup = (_ctx, cardId) => (cardId === DEMO_CHILD_CARD ? 3001 : null);

/**
 * Undefined stands for both a missing session and a login that is no account of the school; the
 * operations answer sessionLost for either.
 */
function account(req: DemoRequest, ctx: DemoContext): DemoAccount | undefined {
  const loginId = sessionLoginId(req, ctx);
  return loginId === null ? undefined : findAccount(req.school, loginId);
}

/**
 * The privilege alone is not enough: the account must also have userType '0', so an entry for
 * another kind of user would have no effect here.
 */
const holds = (user: DemoAccount, privilege: string) =>
  user.userType === '0' && (DEMO_PRIVILEGES[user.loginId] ?? []).includes(privilege);

/**
 * An empty string is kept and not turned into null. It is then looked up like any other code.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/**
 * Built from the local-time getters, so the day changes at midnight in the time zone of the
 * process. getMonth counts from 0, hence the + 1, and padding keeps the widths fixed: 9:07 on
 * January 5, 2026 gives "20260105" and "09:07".
 */
function today(now: Date): { day: string; time: string } {
  const p = (n: number) => String(n).padStart(2, '0');
  return {
    day: `${now.getFullYear()}${p(now.getMonth() + 1)}${p(now.getDate())}`,
    time: `${p(now.getHours())}:${p(now.getMinutes())}`,
  };
}

/** Registers the next type of the child's day and answers it. */
export function registerTouch(ctx: DemoContext, userId: number, now = new Date()): '1' | '2' {
  const { day, time } = today(now);
  const days = attendanceDays(ctx);
  // The day is part of the key, so a new day finds no record and starts with an arrival again,
  // even when the last touch of the day before was one. Staff members are kept in the same map
  // under their own ids.
  const key = `${userId}:${day}`;
  const record = days.get(key) ?? {
    userId,
    day,
    arrivalTime: null,
    leaveTime: null,
    lastType: null,
  };
  // Only a last type of "1" leads to "2"; no touch yet (null) and a last leave both lead to "1".
  const type = record.lastType === '1' ? '2' : '1';
  // With touches at 08:10, 12:00 and 13:00 the arrival stays 08:10, the leave is 12:00 and the
  // last type is "1". A plain assignment would move the arrival to 13:00.
  if (type === '1') record.arrivalTime ??= time;
  else record.leaveTime = time;
  record.lastType = type;
  // Needed for the first touch of the day, whose record is not in the map yet.
  days.set(key, record);
  return type;
}

/**
 * Held by the module and not by the context: a look-up set once serves all contexts of the
 * process, also across tests, until it is replaced.
 */
let cardOwner: CardOwnerLookup = seededCards;
let staffCardOwner: CardOwnerLookup = (_ctx, cardId) => (cardId === DEMO_STAFF_CARD ? 1001 : null);

/** The card store names staff cards too. */
export function setStaffCardOwnerLookup(lookup: CardOwnerLookup): void {
  // Unlike the setter for child cards, this one has no null to go back to the built-in card.
  staffCardOwner = lookup;
}

/** The card screens' store takes over the look-up of card owners. */
export function setCardOwnerLookup(lookup: CardOwnerLookup | null): void {
  cardOwner = lookup ?? seededCards;
}

const UNKNOWN_QR = '登録されていないQRコードです。';
/** The QR codes the terminals know, by the user they belong to. */
const CHILD_QR: Readonly<Record<string, number>> = { 'ORV-QR-3001': 3001, 'ORV-QR-3090': 3090 };
/**
 * Kept apart from the children's codes, so that a child's code is unknown to the staff terminal
 * and the other way round.
 */
const STAFF_QR: Readonly<Record<string, number>> = { 'ORV-QR-1001': 1001 };

const NOT_STAFF_CARD = 'スタッフのICカードではありません。';

/** "yyyy/MM/dd HH:mm" as the calendar's ISO text. */
const isoOf = (text: unknown): string | null =>
  typeof text === 'string' && /^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/.test(text)
    ? `${text.slice(0, 10).replaceAll('/', '-')}T${text.slice(11)}:00`
    : null;

/** Today's activities staff01 takes part in, as the activity choice lists them. */
function todaysActivities(): JsonMap[] {
  // The activity list and the check in activityType both use this result, so an activity can be
  // registered exactly when it is listed. The class name is the same fixed text for each activity.
  return activitiesOn(tokyoToday()).map(({ activity }) => ({
    activityId: activity.activityId as number,
    title: activity.activityName as string,
    userGroupName: '1年1組',
    start: isoOf(activity.activityStartDate),
    end: isoOf(activity.activityEndDate),
    allDay: activity.allDayFlag === '1',
  }));
}

/** An activity attendance: "1", or "3" (late) once the activity has started. */
function activityType(activityId: unknown, now = new Date()): '1' | '3' | null {
  // Compared strictly with the numeric id, so an id sent as text, or one of another day, gives
  // null, and the callers refuse it.
  const event = todaysActivities().find((entry) => entry.activityId === activityId);
  if (!event) return null;
  // The start text has no time zone, so "+09:00" is added to read it as Tokyo time wherever the
  // process runs: a start at 09:00 is 00:00 UTC. Exactly at the start the type is still "1", and
  // so it is for an activity without a readable start.
  return typeof event.start === 'string' && new Date(`${event.start}+09:00`) < now ? '3' : '1';
}

/** The QR code the server issues for a user. */
const qrOf = (userId: number) => `ORV-QR-${userId}`;

/**
 * The registering operations check in a fixed order: session, right, then card or code.
 * registerTouch comes last because it changes the record; called earlier, a refused request would
 * still use up a turn.
 */
const ops: DemoOps = {
  'smt/portal/schoolAttendance/findByIdForQr': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    // An id that is not a number becomes null, which the condition below refuses for every kind of
    // user.
    const asked = typeof req.body.userId === 'number' ? req.body.userId : null;
    const family = (DEMO_FAMILY[user.loginId] ?? []).map((child) => child.userId);
    // Three ways to be allowed: userType '1' for its own code, '2' for a child listed in its
    // family, and '0' for any of the demo children. A login without a family has an empty list and
    // so no match.
    const allowed =
      asked !== null &&
      ((user.userType === '1' && asked === user.userId) ||
        (user.userType === '2' && family.includes(asked)) ||
        (user.userType === '0' && DEMO_CHILDREN.some((child) => child.userId === asked)));
    if (!allowed) return failReply(NOT_ALLOWED);
    // userType describes the owner of the code, not the caller, so a guardian asking for a child
    // also receives '1'.
    return ok({ userId: asked, userType: '1', schoolId: 1, qrCode: qrOf(asked) });
  },

  'smt/portal/staffAttendance/findByIdForQr': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    // Staff get their own code only; there is no way here to ask for a colleague's.
    if (user.userType !== '0' || req.body.userId !== user.userId) return failReply(NOT_ALLOWED);
    return ok({ userId: user.userId, userType: '0', schoolId: 1, qrCode: qrOf(user.userId) });
  },

  'smt/portal/schoolAttendance/initDetailEditForActivity': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    // Asks for the kind of account only, so the list can be seen without the privilege that
    // registering needs.
    if (user.userType !== '0') return failReply(NOT_ALLOWED);
    return ok({ activityList: todaysActivities() });
  },

  'smt/portal/schoolAttendance/createForActivityQr': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    if (!holds(user, 'ACTIVITY_ATTENDANCE_QR_REGISTRATION')) return failReply(NOT_ALLOWED);
    // A missing code is looked up as '', which has no entry, so it gets the same answer as an
    // unknown one.
    if (CHILD_QR[text(req.body, 'qrCode') ?? ''] === undefined) return failReply(UNKNOWN_QR);
    const type = activityType(req.body.activityId);
    if (type === null) return failReply('この活動の出席は登録できません。');
    // Answers a type without calling registerTouch, so the child's arrival and leave of the day,
    // and whose turn is next, stay unchanged.
    return ok({ procResult: '1', activityAttendanceType: type });
  },

  'smt/portal/schoolAttendance/createForActivity': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    if (!holds(user, 'ACTIVITY_ATTENDANCE_REGISTRATION')) return failReply(NOT_ALLOWED);
    const cardId = text(req.body, 'iccardIdm');
    // A missing card id skips the look-up, which takes strings only, and ends in the same refusal
    // as an unknown card.
    const owner = cardId === null ? null : cardOwner(ctx, cardId);
    if (owner === null) return failReply(UNKNOWN_CARD);
    const type = activityType(req.body.activityId);
    if (type === null) return failReply('この活動の出席は登録できません。');
    return ok({ procResult: '1', activityAttendanceType: type });
  },

  'smt/portal/staffAttendance/create': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    if (!holds(user, 'SCHOOL_STAFF_ATTENDANCE_DAILY_REGISTRATION')) return failReply(NOT_ALLOWED);
    const cardId = text(req.body, 'iccardIdm');
    const owner = cardId === null ? null : staffCardOwner(ctx, cardId);
    if (owner === null) {
      // Besides the message, the reply names an exception, which the reply for an unknown child
      // card does not.
      return failReply(NOT_STAFF_CARD, { common: { exception: 'jp.orivane.IccardException' } });
    }
    return ok({ procResult: '1', staffAttendanceType: registerTouch(ctx, owner) });
  },

  'smt/portal/schoolAttendance/createForQr': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    // The QR terminal has a privilege of its own, so the right to register cards does not include
    // it.
    if (!holds(user, 'SCHOOL_ATTENDANCE_QR_DAILY_REGISTRATION')) return failReply(NOT_ALLOWED);
    const owner = CHILD_QR[text(req.body, 'qrCode') ?? ''];
    if (owner === undefined) return failReply(UNKNOWN_QR);
    // Goes through the same record as the card terminal: after an arrival by card, the child's QR
    // code registers the leave.
    return ok({ procResult: '1', attendanceType: registerTouch(ctx, owner) });
  },

  'smt/portal/staffAttendance/createForQr': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    if (!holds(user, 'SCHOOL_STAFF_ATTENDANCE_QR_DAILY_REGISTRATION'))
      return failReply(NOT_ALLOWED);
    const owner = STAFF_QR[text(req.body, 'qrCode') ?? ''];
    if (owner === undefined) return failReply(UNKNOWN_QR);
    // Shares the record with the staff card too, so clocking in by card and out by code works as
    // one pair.
    return ok({ procResult: '1', staffAttendanceType: registerTouch(ctx, owner) });
  },

  'smt/portal/schoolAttendance/create': (req, ctx) => {
    const user = account(req, ctx);
    if (!user) return sessionLost(req);
    if (!holds(user, 'SCHOOL_ATTENDANCE_DAILY_REGISTRATION')) return failReply(NOT_ALLOWED);
    const cardId = text(req.body, 'iccardIdm');
    // Asks the look-up set at that moment, so cards named by a replaced look-up count without a
    // change here.
    const owner = cardId === null ? null : cardOwner(ctx, cardId);
    if (owner === null) return failReply(UNKNOWN_CARD);
    return ok({ procResult: '1', attendanceType: registerTouch(ctx, owner) });
  },
};

export default ops;
