// Attendance contacts: one per child and day in the shared attendance store.
// A guardian reports for the own children, child01 for itself, staff for any
// child; supporters see no children and save nothing; only staff remove.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { accountUserJson, type DemoAccount, findAccount } from '../data/accounts.ts';
import {
  attendanceStore,
  contactKey,
  DEMO_ATTENDANCE_HOLIDAY_TYPES,
  DEMO_ATTENDANCE_TYPES,
  type DemoContact,
  daysOf,
  isHoliday,
  lastSchoolDay,
  saveContact,
} from '../data/attendance.ts';
import { tokyoToday } from '../data/day-activities.ts';
import { DEMO_USERS, directoryUserJson } from '../data/directory.ts';
import { DEMO_HEALTH_CHECK_ITEMS } from '../data/health-check.ts';
import { DEMO_CHILDREN, DEMO_FAMILY } from '../data/home-menu.ts';

const PATH = 'smt/siteCommon/absentContact';
export const NO_RIGHT = 'この操作を行う権限がありません。';
/** Messages others' tests must not meet: the demo keeps the confirmation messages aside. */
const MESSAGES = 'attendance.confirmationMessages';

/**
 * Days are eight digits, year first, so comparing or sorting them as plain strings gives date
 * order.
 */
const isDay = (value: JsonValue | undefined): value is string =>
  typeof value === 'string' && /^\d{8}$/.test(value);

/**
 * Looks among the home-menu children first, then in the directory; an id found in neither gives
 * null. The child is copied so that a reply does not share the seed object.
 */
function userMap(userId: number): JsonMap | null {
  const family = DEMO_CHILDREN.find((child) => child.userId === userId);
  if (family) return { ...family };
  const user = DEMO_USERS.find((entry) => entry.userId === userId);
  return user ? directoryUserJson(user) : null;
}

/** The children an account may report for; staff any asked child. */
function childrenOf(account: DemoAccount, asked: number | null): JsonMap[] {
  if (account.userType === '2') return (DEMO_FAMILY[account.loginId] ?? []).map((c) => ({ ...c }));
  if (account.userType === '1') return [accountUserJson(account)];
  if (account.userType === '0' && asked !== null) {
    const user = userMap(asked);
    return user ? [user] : [];
  }
  // Reached by supporters and by staff who named no child; both get an empty list.
  return [];
}

/** The child a call is about, or a refusal: none asked is the caller or the first child. */
function childOf(account: DemoAccount, asked: JsonValue | undefined): number | null | DemoReply {
  const askedId = typeof asked === 'number' ? asked : null;
  if (account.userType === '0') return askedId;
  if (account.userType === '3') return askedId;
  // For guardians and children the asked id must be among their own. With children 3001 and 3090,
  // no id gives 3001, 3090 gives itself and 3002 is refused. An account without children gets null
  // when it asks for none.
  const own = childrenOf(account, null).map((child) => child.userId as number);
  if (askedId === null) return own[0] ?? null;
  return own.includes(askedId) ? askedId : failReply(NO_RIGHT);
}

/**
 * Null when there is no child or the id is unknown; otherwise the name is built from the child's
 * last and first name.
 */
function channelNameOf(userId: number | null): string | null {
  const user = userId === null ? null : userMap(userId);
  return user ? `連絡ノート（${user.lastName} ${user.firstName}）` : null;
}

function formattedNow(): string {
  const day = tokyoToday();
  // The time zone is fixed so that the clock belongs to the same Tokyo day as the date, wherever
  // the server runs. Day "20260402" at five in the afternoon gives "2026/04/02 17:00".
  const time = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Tokyo',
    hour: '2-digit',
    minute: '2-digit',
  }).format(new Date());
  return `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6, 8)} ${time}`;
}

/**
 * Builds the answer of findById. Without a contact the record's own fields are null, but the
 * child, the dates, the attendance types and the form items are still filled, so an empty form has
 * what it needs. The staff note is given to user type "0" alone.
 */
function replyOf(
  account: DemoAccount,
  userId: number | null,
  from: string,
  to: string,
  contact: DemoContact | undefined,
): JsonMap {
  // One holiday anywhere in the range is enough to set containsHolidayFlag to "1".
  const holiday = daysOf(from, to).some(isHoliday);
  const reply: JsonMap = {
    attendanceRecordId: contact?.attendanceRecordId ?? null,
    recordDate: contact?.day ?? null,
    userId,
    targetContactUserList: childrenOf(account, userId),
    attendanceDateFrom: from,
    attendanceDateTo: to,
    contactUser: contact?.contactUser ?? null,
    attendanceClassificationId: contact?.attendanceClassificationId ?? null,
    attendanceTypeList: [...DEMO_ATTENDANCE_TYPES],
    attendanceTypeHolidayList: [...DEMO_ATTENDANCE_HOLIDAY_TYPES],
    healthStatusType: contact?.healthStatusType ?? null,
    attendanceReason: contact?.attendanceReason ?? null,
    note: account.userType === '0' ? (contact?.note ?? null) : null,
    insertDate: contact?.insertDate ?? null,
    insertNicknameInfo: contact?.insertUser ?? null,
    updateDate: contact?.updateDate ?? null,
    updateNicknameInfo: contact?.updateUser ?? null,
    rowStatus: contact?.rowStatus ?? null,
    deleteStatus: contact ? '0' : null,
    diaryFlag: '0',
    versionNo: contact?.versionNo ?? null,
    contactChannelName: channelNameOf(userId),
    message: contact ? 'ご連絡ありがとうございます。承知しました。' : null,
    schoolAttendanceTime: contact?.schoolAttendanceTime ?? null,
    schoolLeaveTime: contact?.schoolLeaveTime ?? null,
    containsHolidayFlag: holiday ? '1' : '0',
    userResponse: contact?.userResponse ?? [],
    formItemListForInputModelList: [...DEMO_HEALTH_CHECK_ITEMS],
  };
  // The temperature is stored as text and answered as a number, "37.5" becoming 37.5. Without one
  // the field is left out of the reply and not set to null, and the attached file is treated the
  // same way.
  if (contact?.bodyTemperature) reply.bodyTemperature = Number(contact.bodyTemperature);
  if (contact?.gdriveAttachFile) reply.gdriveAttachFile = contact.gdriveAttachFile;
  return reply;
}

/**
 * Null both without a signed-in login and when the school has no such account; the operations
 * answer either with sessionLost before doing anything else.
 */
function signedInAccount(req: DemoRequest, ctx: DemoContext): DemoAccount | null {
  const loginId = sessionLoginId(req, ctx);
  return (loginId === null ? undefined : findAccount(req.school, loginId)) ?? null;
}

/** The range of a write, or a refusal. */
function rangeOf(body: JsonMap): { from: string; to: string } | null {
  if (!isDay(body.startDate)) return null;
  // A missing or malformed end makes a one-day range, while an end before the start is refused:
  // 20260410 to 20260408 gives null.
  const to = isDay(body.endDate) ? body.endDate : body.startDate;
  return to < body.startDate ? null : { from: body.startDate, to };
}

/**
 * Turns empty text and anything that is not a string into null, so a number sent here is dropped;
 * the form's values have to arrive as text.
 */
const text = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const ops: DemoOps = {
  [`${PATH}/findById`]: (req, ctx) => {
    const account = signedInAccount(req, ctx);
    if (!account) return sessionLost(req);
    const store = attendanceStore(ctx.state);
    const recordId = req.body.attendanceRecordId;
    if (typeof recordId === 'number') {
      // The store is keyed by child and day, so a lookup by record id has to go through the
      // values.
      const contact = [...store.contacts.values()].find(
        (entry) => entry.attendanceRecordId === recordId,
      );
      if (!contact) return failReply('この出欠連絡は削除されています。');
      // The right is checked against the child of the stored record, not against an id in the
      // request.
      const allowed = childOf(account, contact.userId);
      // `typeof null` is "object" too, so the null test is what keeps "no child" apart from a
      // refusal reply.
      if (typeof allowed === 'object' && allowed !== null) return allowed;
      return ok(replyOf(account, contact.userId, contact.day, contact.day, contact));
    }
    const child = childOf(account, req.body.userId);
    if (typeof child === 'object' && child !== null) return child;
    const from = isDay(req.body.attendanceDateFrom)
      ? req.body.attendanceDateFrom
      : lastSchoolDay(tokyoToday());
    const asked = isDay(req.body.attendanceDateTo) ? req.body.attendanceDateTo : from;
    // Sorting puts the later day second, so an end before the start falls back to the start: from
    // 20260410 with 20260408 asked, the range is 20260410 alone.
    const to = [from, asked].sort()[1] ?? from;
    // For a longer range the contact shown is that of the first day.
    const contact = child === null ? undefined : store.contacts.get(contactKey(child, from));
    return ok(replyOf(account, child, from, to, contact));
  },

  [`${PATH}/modify`]: (req, ctx) => {
    const account = signedInAccount(req, ctx);
    if (!account) return sessionLost(req);
    if (account.userType === '3') return failReply(NO_RIGHT);
    const child = childOf(account, req.body.userId);
    if (typeof child === 'object' && child !== null) return child;
    // Null remains when staff name no child or a guardian has none; a contact cannot be stored
    // without a child.
    if (child === null) return failReply(NO_RIGHT);
    const range = rangeOf(req.body);
    if (!range) return failReply('対象日が正しくありません。');
    const store = attendanceStore(ctx.state);
    const days = daysOf(range.from, range.to);
    // With nothing stored for the first day there is no version to compare, so a first save may
    // send null.
    const first = store.contacts.get(contactKey(child, range.from));
    // One day's save answers a stale version; a range keeps the version it was given.
    if (days.length === 1 && first && req.body.versionNo !== first.versionNo) {
      return failReply(STALE);
    }
    const status = text(req.body.attendanceClassificationId);
    // Time and editor are taken once before the loop, so all days of one save carry the same ones.
    const now = formattedNow();
    const editor = accountUserJson(account);
    for (const day of days) {
      // The earlier contact is read for its note: a save by a guardian or child carries the
      // staff's note over, since those callers never receive it and could not send it back.
      const before = store.contacts.get(contactKey(child, day));
      saveContact(
        store,
        child,
        day,
        {
          contactUser: text(req.body.contactUser),
          attendanceClassificationId: status === null ? null : Number(status),
          healthStatusType: text(req.body.healthStatusType),
          bodyTemperature: text(req.body.bodyTemperature),
          attendanceReason: text(req.body.attendanceReason),
          note: account.userType === '0' ? text(req.body.note) : (before?.note ?? null),
          gdriveAttachFile:
            req.body.gdriveAttachFile && typeof req.body.gdriveAttachFile === 'object'
              ? (req.body.gdriveAttachFile as JsonMap)
              : null,
          schoolAttendanceTime: text(req.body.schoolAttendanceTime),
          schoolLeaveTime: text(req.body.schoolLeaveTime),
          userResponse: Array.isArray(req.body.userResponse)
            ? (req.body.userResponse as JsonMap[])
            : [],
        },
        editor,
        now,
      );
    }
    return ok({});
  },

  [`${PATH}/remove`]: (req, ctx) => {
    const account = signedInAccount(req, ctx);
    if (!account) return sessionLost(req);
    if (account.userType !== '0') return failReply(NO_RIGHT);
    // A bad range and a missing child get the same refusal here, unlike modify, which has its own
    // message for the dates.
    const range = rangeOf(req.body);
    if (!range || typeof req.body.userId !== 'number') return failReply(NO_RIGHT);
    const store = attendanceStore(ctx.state);
    // Deleting a day that has no contact does nothing, so removing the same range twice succeeds
    // both times.
    for (const day of daysOf(range.from, range.to)) {
      store.contacts.delete(contactKey(req.body.userId, day));
    }
    return ok({});
  },

  [`${PATH}/createForConfirmationMessage`]: (req, ctx) => {
    const account = signedInAccount(req, ctx);
    if (!account) return sessionLost(req);
    if (account.userType !== '0') return failReply(NO_RIGHT);
    const messages = (ctx.state.get(MESSAGES) as JsonMap[] | undefined) ?? [];
    messages.push({
      userId: req.body.userId ?? null,
      startDate: req.body.startDate ?? null,
      message: req.body.message ?? null,
    });
    // Needed for the first message, when the list was made just above and is not yet in the state.
    ctx.state.set(MESSAGES, messages);
    return ok({});
  },
};

export default ops;
