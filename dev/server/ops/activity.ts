// The activity calendar of the demo school ("portal/activity"): the days of
// the asked period with the viewed user's or facility's activities and marks.
// Staff see anyone's calendar, a guardian its own and its children's, a child
// or a supporter only its own.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { findAccount } from '../data/accounts.ts';
import {
  type ActivityMarks,
  activityDetailJson,
  activityMarks,
  type CalendarActivity,
  CLASS_112,
  CLASS_112_CHILDREN,
  calendarActivitiesOn,
  dayFrom,
  eventJson,
  GUARDIANS_GROUP,
  largeParticipantJson,
  marksKey,
  PERFORMANCE_TAGS,
  type PerformanceRecord,
  performanceRecords,
  performanceStatusOf,
  type ScheduleRow,
  STAFF01_ID,
  scheduleRows,
  ZOO_TRIP_ID,
} from '../data/activities.ts';
import { USER_COMMENTS_KEY, type UserCommentStore } from '../data/board-comments.ts';
import { tokyoToday } from '../data/day-activities.ts';
import { DEMO_USERS, type DirectoryUser, GROUPS_IN_CHARGE } from '../data/directory.ts';
import { facilityListJson, findFacility } from '../data/facilities.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import { GUARDIAN_CHILDREN } from './member-lists.ts';
import { userJson } from './user-select.ts';

/**
 * Exported so that tests can look for the exact text in a reply.
 */
export const NOT_YOUR_CALENDAR = 'この利用者の活動は表示できません。';
export const NO_FACILITY = '指定の設備が見つかりません。';

/** The signed-in user of the request, as the directory knows it. */
export interface Viewer {
  /**
   * Privileges and groups in charge are looked up by login id, while marks, records and families
   * go by the user's id, so both are carried along.
   */
  loginId: string;
  user: DirectoryUser;
}

/**
 * Goes from session to login id, from there to the school's account, and on to the directory
 * entry. Null means either no session or no directory entry; the ops here answer both with
 * sessionLost, so call this before reading anything for the user.
 */
export function viewerOf(req: DemoRequest, ctx: DemoContext): Viewer | null {
  const loginId = sessionLoginId(req, ctx);
  if (!loginId) return null;
  const account = findAccount(req.school, loginId);
  const user = DEMO_USERS.find((entry) => entry.userId === account?.userId);
  return user ? { loginId, user } : null;
}

/**
 * A login without an entry has no privileges, so an unlisted user is refused and no error is
 * thrown.
 */
export const hasPrivilege = (loginId: string, privilege: string) =>
  (DEMO_PRIVILEGES[loginId] ?? []).includes(privilege);

/**
 * Accepts ids from a request body as text or number: '3001' and 3001 find the same user. Text that
 * is no number becomes NaN, which equals nothing, so the result is undefined.
 */
export const userById = (userId: unknown) =>
  DEMO_USERS.find((user) => user.userId === Number(userId));

/**
 * An id without a directory entry turns into an empty array, which flatMap drops, so the result
 * holds real users only. Users without an entry in GUARDIAN_CHILDREN get an empty list.
 */
export const childrenOf = (guardian: DirectoryUser) =>
  (GUARDIAN_CHILDREN[guardian.userId] ?? []).flatMap((id) => userById(id) ?? []);

/** Whether the viewer may see that user's activities. */
export function maySee(viewer: DirectoryUser, target: DirectoryUser): boolean {
  // Type '0' is staff. Everyone may see themselves, so only a guardian needs the look at its
  // children below.
  if (viewer.userType === '0' || viewer.userId === target.userId) return true;
  return (
    viewer.userType === '2' && childrenOf(viewer).some((child) => child.userId === target.userId)
  );
}

/** The avatars offered to switch the calendar's user. */
function avatarsOf(viewer: Viewer): DirectoryUser[] {
  const { user } = viewer;
  // The viewer stands first in each of these lists, so there is at least one avatar.
  if (user.userType === '2') return [user, ...childrenOf(user)];
  if ((GROUPS_IN_CHARGE[viewer.loginId] ?? []).includes(CLASS_112)) {
    return [user, ...CLASS_112_CHILDREN.flatMap((id) => userById(id) ?? [])];
  }
  return [user];
}

/** The staff in charge of class 112. */
const IN_CHARGE_OF_112 = new Set([STAFF01_ID]);
/**
 * Compares user ids, whereas avatarsOf looks up the groups in charge by login id; a change of who
 * leads the class concerns both.
 */
const inCharge = (user: DirectoryUser) => IN_CHARGE_OF_112.has(user.userId);

/** The activities of one day that the user's calendar shows. */
function userShows(
  activity: CalendarActivity,
  user: DirectoryUser,
  flags: { inCharge: boolean; participant: boolean },
): boolean {
  // Being listed by id is enough for all types but staff, who also need the participant flag.
  const listed = activity.users.includes(user.userId);
  switch (user.userType) {
    case '0':
      // The two flags matter to staff only. With participant off, a class activity still shows to
      // the staff in charge; with both off nothing does.
      return (
        (flags.inCharge && inCharge(user) && activity.forClass) || (flags.participant && listed)
      );
    case '1':
      // A child sees what is meant for the class only if it belongs to class 112, so a child of
      // another group needs to be listed.
      return (activity.forClass && user.groupId === CLASS_112) || listed;
    case '2':
      return (activity.forGuardians && user.groupId === GUARDIANS_GROUP) || listed;
    default:
      return listed;
  }
}

/** The "yyyyMMdd" days of the period around the day: month, Monday to Sunday, the day, or fourteen days. */
export function periodDays(targetDate: string, calendarType: string): string[] {
  // The slices rely on eight digits; callers check the shape beforehand.
  const year = Number(targetDate.slice(0, 4));
  const month = Number(targetDate.slice(4, 6));
  // Built and read in UTC, so that the weekday does not depend on the time zone of the machine.
  const date = new Date(Date.UTC(year, month - 1, Number(targetDate.slice(6))));
  if (calendarType === '0') {
    // Day 0 of a month is the last day of the one before. As month counts from one here, 202402
    // asks for day 0 of March and gets 29 in 2024.
    const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const first = `${targetDate.slice(0, 6)}01`;
    return Array.from({ length }, (_, index) => dayFrom(first, index));
  }
  if (calendarType === '1') {
    // getUTCDay counts from Sunday as 0; adding 6 modulo 7 makes Monday 0 and Sunday 6. Wednesday
    // 20240103 is 3, so it goes back 2 days to 20240101, and a Sunday goes back 6.
    const monday = dayFrom(targetDate, -((date.getUTCDay() + 6) % 7));
    return Array.from({ length: 7 }, (_, index) => dayFrom(monday, index));
  }
  if (calendarType === '2') return [targetDate];
  // Reached by '3' and by any unknown type alike. The fourteen days start at the given day.
  return Array.from({ length: 14 }, (_, index) => dayFrom(targetDate, index));
}

/**
 * Turns '20240331' into '2024/03/31', the form of the day keys in the calendar reply.
 */
const slashed = (day: string) => `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6)}`;

function tokyoNow(): string {
  // The Swedish locale writes year, month and day with dashes and a 24-hour time, so replacing the
  // dashes gives '2024/03/31 09:05:00'. The zone is fixed to Tokyo to agree with tokyoToday.
  const text = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Tokyo',
    dateStyle: 'short',
    timeStyle: 'medium',
  }).format(new Date());
  return text.replaceAll('-', '/');
}

/**
 * Looks at the shape only, eight digits as text; a number or null is turned down. As a type guard
 * it lets the caller use the value as a string.
 */
const isDay = (value: JsonValue | undefined): value is string =>
  typeof value === 'string' && /^\d{8}$/.test(value);

// ---- one activity ----

export const NO_ACTIVITY = '指定の活動が見つかりません。';
/**
 * One text for each reason that activity/modify can turn a plan down, apart from an unknown
 * activity.
 */
export const NOT_YOUR_PLAN = '参加予定を変更できません。';
/** Days around today that the demo's activities are looked up in. */
const SEARCHED_DAYS = 35;

/** The activity of that id within the demo's days, with its day. */
export function findActivity(activityId: unknown, today = tokyoToday()): CalendarActivity | null {
  // Ids arrive as text or number. A missing one becomes NaN and ends the search before 71 days are
  // gone through.
  const id = Number(activityId);
  if (!Number.isFinite(id)) return null;
  // Runs from 35 days before today to 35 days after, both included, and the first hit wins. Both
  // days go to calendarActivitiesOn because the demo's activities are placed relative to today.
  for (let offset = -SEARCHED_DAYS; offset <= SEARCHED_DAYS; offset += 1) {
    // The calendar also carries entries of another classify, such as submissions, so the id alone
    // does not settle a match.
    const found = calendarActivitiesOn(dayFrom(today, offset), today).find(
      (activity) => activity.id === id && activity.classify === 'activity',
    );
    if (found) return found;
  }
  return null;
}

/** The activities of the user's calendar in order, for the arrows. */
function userSeries(user: DirectoryUser, today: string): CalendarActivity[] {
  // Earliest day first, and within a day in the order of calendarActivitiesOn; the arrows step
  // through exactly this order. Both flags are on, so the arrows take no notice of how staff
  // narrowed the calendar.
  const series: CalendarActivity[] = [];
  for (let offset = -SEARCHED_DAYS; offset <= SEARCHED_DAYS; offset += 1) {
    for (const activity of calendarActivitiesOn(dayFrom(today, offset), today)) {
      if (
        activity.classify === 'activity' &&
        userShows(activity, user, { inCharge: true, participant: true })
      ) {
        series.push(activity);
      }
    }
  }
  return series;
}

/**
 * An unknown user is refused just as a forbidden one, so the reply does not tell them apart. It
 * returns a plain boolean, which is why the caller tests for null again to satisfy the type
 * checker.
 */
const ACCESS_CHECK = (viewer: DirectoryUser, target: DirectoryUser | null): boolean =>
  target !== null && maySee(viewer, target);

// ---- one user's performance ----

export const NOT_YOUR_PERFORMANCE = 'この振り返りは表示できません。';
/**
 * Used for a missing right, for someone else's record and for a record whose rowStatus is '2'.
 */
export const PERFORMANCE_LOCKED = 'この振り返りは変更できません。';
export const PERFORMANCE_STALE = 'ほかの利用者が先に更新しました。開き直してください。';

/** The user itself, its guardians and staff may read a performance record. */
export const mayReadPerformance = (viewer: DirectoryUser, owner: DirectoryUser) =>
  viewer.userType === '0' ||
  viewer.userId === owner.userId ||
  childrenOf(viewer).some((child) => child.userId === owner.userId);

/** The top-level comments on a performance, as its reply lists them. */
function commentsOn(state: DemoState, activityPerformanceId: number): JsonMap[] {
  // The store may not exist in the state yet; the performance then simply has no comments.
  const store = state.get(USER_COMMENTS_KEY) as UserCommentStore | undefined;
  // Replies to a comment have a parentId and are left out, so two comments with one answer count
  // as 2. The insertType test is needed since targetId alone does not say what kind of thing was
  // commented on.
  return (store?.comments ?? [])
    .filter(
      (c) => c.insertType === '1' && c.targetId === activityPerformanceId && c.parentId === null,
    )
    .map((c) => ({ id: c.id, userCommentInsertType: '1', userComment: c.body }));
}

function performanceJson(
  state: DemoState,
  activity: CalendarActivity,
  owner: DirectoryUser,
  record: PerformanceRecord | undefined,
  today: string,
): JsonMap {
  // Taken from the owner's calendar and not the viewer's, so a guardian or staff member steps
  // through the child's activities.
  const series = userSeries(owner, today);
  // The index is -1 when the owner's calendar lacks the activity, and then both neighbours are
  // null. For index 0 of 3 the previous one is null and the next is series[1].
  const index = series.findIndex((entry) => entry.id === activity.id);
  // Made only for the dates, the classification and the two flags copied below, so the options
  // that do not touch these are filled with neutral values.
  const detail = activityDetailJson(activity, undefined, {
    isCreator: false,
    isParents: false,
    prevActivityId: null,
    nextActivityId: null,
    systemDate: '',
    today,
  });
  // Without a record the texts, id and version are null and the lists empty, while the activity's
  // own fields are still filled. The reader thus gets a blank form and no failure.
  return {
    activityPerformanceId: record?.activityPerformanceId ?? null,
    activityId: activity.id,
    nicknameModel: userJson(owner),
    prevActivityId: index > 0 ? (series[index - 1]?.id ?? null) : null,
    nextActivityId:
      index >= 0 && index < series.length - 1 ? (series[index + 1]?.id ?? null) : null,
    activityName: activity.title,
    activityNameKana: null,
    activityStartDate: detail.activityStartDate ?? null,
    activityEndDate: detail.activityEndDate ?? null,
    plan: record?.plan ?? null,
    activityClassificationModel: detail.activityClassificationModel ?? null,
    allDayFlag: detail.allDayFlag ?? null,
    attendanceCheckFlag: detail.attendanceCheckFlag ?? null,
    reflection: record?.reflection ?? null,
    nextIssues: record?.nextIssues ?? null,
    relatedUrlList: record?.relatedUrlList ?? [],
    note: record?.note ?? null,
    userCommentList: record ? commentsOn(state, record.activityPerformanceId) : [],
    attachTagList: (record?.tagIds ?? []).flatMap(
      (id) => PERFORMANCE_TAGS.find((tag) => tag.tagId === id) ?? [],
    ),
    rowStatus: record?.rowStatus ?? null,
    versionNo: record?.versionNo ?? null,
    gdriveAttachFile: record?.gdriveAttachFile ?? null,
  };
}

/**
 * A text missing from the request becomes null, and so replaces a stored one when a performance is
 * saved.
 */
const textOrNull = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);

// ---- the participants' status ----

export const STAFF_ONLY = '参加者の状況は職員だけが扱えます。';
export const SCHEDULE_STALE = 'ほかの利用者が先に更新しました。開き直してください。';
/**
 * The most rows sent in one reply; rows beyond it are still counted in the total.
 */
const SCHEDULE_MAX = 500;

function scheduleRowJson(
  row: ScheduleRow,
  activity: CalendarActivity,
  marks: Map<string, ActivityMarks>,
  performance: Map<string, PerformanceRecord>,
): JsonMap {
  // Undefined for the participants of the large data set, who are not in the directory;
  // largeParticipantJson then supplies their info and type.
  const user = userById(row.userId);
  // Marks and records are found by user and activity, not by row. Two rows of one user therefore
  // show the same attendance and performance, but each has its own version and submission states.
  const mark = marks.get(marksKey(row.userId, activity.id));
  const record = performance.get(marksKey(row.userId, activity.id));
  const detail = activityDetailJson(activity, mark, {
    isCreator: false,
    isParents: false,
    prevActivityId: null,
    nextActivityId: null,
    systemDate: '',
    today: tokyoToday(),
  });
  // A user without marks appears with participationStatus '2' and both comment states '0'. The
  // attendance type is held back as null unless the user's type is '1'.
  return {
    activityScheduleId: row.activityScheduleId,
    userId: row.userId,
    activityId: activity.id,
    userInfo: user ? userJson(user) : largeParticipantJson(row.userId),
    userGroupName: user?.groupId === CLASS_112 ? '1組' : null,
    activityStartDate: detail.activityStartDate ?? null,
    activityEndDate: detail.activityEndDate ?? null,
    perfromanceExistsFlag: record ? '1' : '0',
    participationStatus: mark?.participationStatus ?? '2',
    activityAttendanceType:
      (user?.userType ?? largeParticipantJson(row.userId)?.userType) === '1'
        ? (mark?.activityAttendanceType ?? null)
        : null,
    performanceStatus: record ? performanceStatusOf(record) : null,
    commentStatus: mark?.commentStatus ?? '0',
    commentOtherUserStatus: mark?.commentOtherUserStatus ?? '0',
    rowStatus: '1',
    versionNo: row.versionNo,
    activitySubmissionsPerformanceList: [...row.states.entries()].map(([submissionId, entry]) => ({
      activitySubmissionsPerformanceId: entry.id,
      activitySubmissionsId: submissionId,
      submissionStatus: entry.status,
      submissionDate: entry.date,
      versionNo: 1,
    })),
  };
}

function staffActivity(
  req: DemoRequest,
  ctx: DemoContext,
): { activity: CalendarActivity } | DemoReply {
  // The order decides the answer: a lost session first, then the role, then the activity, so a
  // guardian learns nothing about whether the id exists. A request without activityId means the
  // zoo trip.
  const viewer = viewerOf(req, ctx);
  if (!viewer) return sessionLost(req);
  if (viewer.user.userType !== '0') return failReply(STAFF_ONLY);
  const activity = findActivity(req.body.activityId ?? ZOO_TRIP_ID);
  if (!activity) return failReply(NO_ACTIVITY);
  return { activity };
}

/**
 * Each key is a request path, so the key must stay equal to the path that callers use.
 */
const ops: DemoOps = {
  'smt/portal/activitySchedule/initList': (req, ctx) => {
    const found = staffActivity(req, ctx);
    // A result without an activity is already the finished reply, redirect or refusal, and is
    // passed on as it is.
    if (!('activity' in found)) return found;
    const { activity } = found;
    const detail = activityDetailJson(activity, undefined, {
      isCreator: false,
      isParents: false,
      prevActivityId: null,
      nextActivityId: null,
      systemDate: '',
      today: tokyoToday(),
    });
    // Absent details are answered as null, because undefined fields would vanish from the JSON.
    return ok({
      activityId: activity.id,
      activityName: activity.title,
      activityNameKana: null,
      attendanceCheckFlag: detail.attendanceCheckFlag ?? null,
      attendanceFlag: detail.attendanceFlag ?? null,
      activityStartDate: detail.activityStartDate ?? null,
      activityEndDate: detail.activityEndDate ?? null,
      activityClassificationModel: detail.activityClassificationModel ?? null,
      submissionsList: detail.activitySubmissionsList ?? [],
      allDayFlag: detail.allDayFlag ?? null,
      relatedProjectId: detail.relatedProjectId ?? null,
      weeklyPlanId: detail.weeklyPlanId ?? null,
    });
  },

  'smt/portal/activitySchedule/findByCondition': (req, ctx) => {
    const found = staffActivity(req, ctx);
    if (!('activity' in found)) return found;
    const { activity } = found;
    // Only the zoo trip has schedule rows; another activity answers an empty list with fromCount
    // and toCount 0.
    const rows = activity.id === ZOO_TRIP_ID ? scheduleRows(ctx.state) : [];
    const marks = activityMarks(ctx.state);
    const performance = performanceRecords(ctx.state);
    // With 600 rows, 500 are shown, totalCount stays 600 and the overflow flag is '1'. Exactly 500
    // rows still give '0'. The reply is a single page whatever pageNumber was asked for.
    const shown = rows.slice(0, SCHEDULE_MAX);
    return ok(
      { userList: shown.map((row) => scheduleRowJson(row, activity, marks, performance)) },
      {
        paging: {
          totalCount: rows.length,
          pageNumber: 1,
          totalPageCount: 1,
          maxCount: SCHEDULE_MAX,
          maxCountOverflow: rows.length > SCHEDULE_MAX ? '1' : '0',
          fromCount: shown.length > 0 ? 1 : 0,
          toCount: shown.length,
          sortInfoList: [],
        },
      },
    );
  },

  'smt/portal/activitySchedule/modify': (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return sessionLost(req);
    // Reading the list takes a staff user; changing it takes the operation privilege as well.
    if (viewer.user.userType !== '0' || !hasPrivilege(viewer.loginId, 'ACTIVITY_OPERATION')) {
      return failReply(STAFF_ONLY);
    }
    const rows = scheduleRows(ctx.state);
    // Anything but an array counts as nothing sent, so a request may carry only submissions or
    // only attendance.
    const sent = Array.isArray(req.body.activityAttendanceList)
      ? (req.body.activityAttendanceList as JsonMap[])
      : [];
    // All versions are compared before anything is written. If the third of five rows is stale,
    // the first two must not have been changed already.
    for (const item of sent) {
      const row = rows.find(
        (entry) => entry.activityScheduleId === Number(item.activityScheduleId),
      );
      if (row && Number(item.versionNo) !== row.versionNo) return failReply(SCHEDULE_STALE);
    }
    const marks = activityMarks(ctx.state);
    const today = tokyoToday();
    for (const item of sent) {
      const row = rows.find(
        (entry) => entry.activityScheduleId === Number(item.activityScheduleId),
      );
      // A row id that is not known is passed over without failing the others.
      if (!row) continue;
      // The next save of this row must send the raised number, so a client has to load the list
      // again first.
      row.versionNo += 1;
      const key = marksKey(row.userId, ZOO_TRIP_ID);
      const type =
        typeof item.activityAttendanceType === 'string' ? item.activityAttendanceType : null;
      // Only children have an attendance mark; for other users the version goes up and nothing
      // else. The spread keeps the participation, performance and comment marks under the same
      // key.
      if (userById(row.userId)?.userType === '1')
        marks.set(key, { ...(marks.get(key) ?? {}), activityAttendanceType: type });
    }
    const states = Array.isArray(req.body.submissionList)
      ? (req.body.submissionList as JsonMap[])
      : [];
    for (const item of states) {
      // Submissions are sent by user, so a user with two rows has both updated. A row that lacks
      // the submission is passed over.
      for (const row of rows.filter((entry) => entry.userId === Number(item.userId))) {
        const entry = row.states.get(Number(item.activitySubmissionsId));
        if (!entry) continue;
        const status = typeof item.submissionStatus === 'string' ? item.submissionStatus : null;
        // Must come before the status is overwritten, as it compares with the old one. Sending '1'
        // again keeps the first date; turning it back to anything else clears the date, and a
        // later '1' gets a new one.
        if (status === '1' && entry.status !== '1') entry.date = today;
        if (status !== '1') entry.date = null;
        entry.status = status;
      }
    }
    return ok({});
  },

  'smt/portal/activityPerformance/findById': (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return sessionLost(req);
    // Read once and handed on, so that the activity and the records are looked up for the same day
    // even around midnight.
    const today = tokyoToday();
    const activity = findActivity(req.body.activityId, today);
    if (!activity) return failReply(NO_ACTIVITY);
    // The loose comparison covers both null and a missing userId, which mean the viewer's own
    // performance.
    const owner = req.body.userId == null ? viewer.user : userById(req.body.userId);
    if (!owner || !mayReadPerformance(viewer.user, owner)) return failReply(NOT_YOUR_PERFORMANCE);
    // There may be no record yet, and that is not a failure: performanceJson answers a blank one.
    const record = performanceRecords(ctx.state, today).get(marksKey(owner.userId, activity.id));
    return ok(performanceJson(ctx.state, activity, owner, record, today));
  },

  'smt/portal/activityPerformance/modify': (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return sessionLost(req);
    if (!hasPrivilege(viewer.loginId, 'ACTIVITY_OPERATION')) return failReply(PERFORMANCE_LOCKED);
    const activity = findActivity(req.body.activityId);
    if (!activity) return failReply(NO_ACTIVITY);
    const records = performanceRecords(ctx.state);
    const id = req.body.activityPerformanceId;
    // The record is found by its own id. Without an id in the request none matches, and the save
    // counts as the viewer's own.
    const existing = [...records.values()].find(
      (record) => id != null && record.activityPerformanceId === Number(id),
    );
    const ownerId = existing?.userId ?? viewer.user.userId;
    // Staff with the privilege may save another user's record, and it stays with its owner, since
    // ownerId comes from the record.
    if (ownerId !== viewer.user.userId && viewer.user.userType !== '0')
      return failReply(PERFORMANCE_LOCKED);
    // Holds for staff as well, and comes before the version test, so a locked record is reported
    // as locked even when the version is old.
    if (existing?.rowStatus === '2') return failReply(PERFORMANCE_LOCKED);
    // A stored version 2 accepts only 2. A new record has nothing to compare, so its version is
    // not looked at.
    if (existing && Number(req.body.versionNo) !== existing.versionNo)
      return failReply(PERFORMANCE_STALE);
    const tagIds = Array.isArray(req.body.tagIdList) ? req.body.tagIdList.map(Number) : [];
    // Replaces the whole record instead of merging: a field left out of the request ends up null
    // or empty. Only the id, the owner and rowStatus are carried over, and the version goes up by
    // one, starting at 1.
    const next: PerformanceRecord = {
      activityPerformanceId: existing?.activityPerformanceId ?? 7100 + records.size,
      userId: ownerId,
      activityId: activity.id,
      plan: textOrNull(req.body.plan),
      reflection: textOrNull(req.body.reflection),
      nextIssues: textOrNull(req.body.nextIssues),
      relatedUrlList: Array.isArray(req.body.relatedUrlList)
        ? (req.body.relatedUrlList.filter(
            (url) => url !== null && typeof url === 'object',
          ) as JsonMap[])
        : [],
      note: textOrNull(req.body.note),
      tagIds,
      gdriveAttachFile:
        req.body.gdriveAttachFile !== null && typeof req.body.gdriveAttachFile === 'object'
          ? (req.body.gdriveAttachFile as JsonMap)
          : { attachFileGroupCode: null, gdriveAttachFileList: [] },
      rowStatus: existing?.rowStatus ?? '1',
      versionNo: (existing?.versionNo ?? 0) + 1,
    };
    records.set(marksKey(ownerId, activity.id), next);
    const marks = activityMarks(ctx.state);
    const key = marksKey(ownerId, activity.id);
    // The calendar takes its performance mark from here and not from the record, so a save that
    // skipped this step would leave the old mark showing. The other marks of that user are kept.
    marks.set(key, { ...(marks.get(key) ?? {}), performanceStatus: performanceStatusOf(next) });
    return ok({});
  },

  'smt/portal/activity/findById': (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return sessionLost(req);
    const today = tokyoToday();
    const activity = findActivity(req.body.activityId, today);
    if (!activity) return failReply(NO_ACTIVITY);
    // An id that finds nobody becomes null here and is refused by the check that follows.
    const target = req.body.userId == null ? viewer.user : (userById(req.body.userId) ?? null);
    if (!ACCESS_CHECK(viewer.user, target) || target === null) return failReply(NOT_YOUR_CALENDAR);
    // The marks belong to the viewed user, so a guardian sees the child's plan and not its own.
    const marks = activityMarks(ctx.state, today).get(marksKey(target.userId, activity.id));
    // A request made from a facility's calendar has no user's series to step through; the index is
    // then -1 and both arrows are null.
    const series = req.body.facilityId == null ? userSeries(target, today) : [];
    const index = series.findIndex((entry) => entry.id === activity.id);
    return ok(
      activityDetailJson(activity, marks, {
        isCreator: viewer.user.userId === STAFF01_ID,
        isParents: childrenOf(viewer.user).some((child) => child.userId === target.userId),
        prevActivityId: index > 0 ? (series[index - 1]?.id ?? null) : null,
        nextActivityId:
          index >= 0 && index < series.length - 1 ? (series[index + 1]?.id ?? null) : null,
        systemDate: tokyoNow(),
        today,
      }),
    );
  },

  'smt/portal/activity/modify': (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return sessionLost(req);
    const activity = findActivity(req.body.activityId);
    if (!activity) return failReply(NO_ACTIVITY);
    const status = req.body.participationStatus;
    // Everything must hold at once: the privilege, an activity that takes attendance, the flag '1'
    // and a status of '1' or '2'. Whichever fails, the same refusal is given and nothing is
    // stored.
    const allowed =
      hasPrivilege(viewer.loginId, 'ACTIVITY_OPERATION') &&
      activity.attendanceCheck &&
      req.body.childActivityFlag === '1' &&
      (status === '1' || status === '2');
    if (!allowed) return failReply(NOT_YOUR_PLAN);
    const marks = activityMarks(ctx.state);
    // The plan goes to the signed-in user; a userId in the body has no effect.
    const key = marksKey(viewer.user.userId, activity.id);
    marks.set(key, { ...(marks.get(key) ?? {}), participationStatus: status as string });
    return ok({});
  },

  'smt/portal/activity/findByCondition': (req, ctx) => {
    const viewer = viewerOf(req, ctx);
    if (!viewer) return sessionLost(req);
    const body = req.body;
    const today = tokyoToday();
    // A day of the wrong shape does not fail the request but opens the calendar at today, and the
    // day really used is sent back as targetDate.
    const targetDate = isDay(body.targetDate) ? body.targetDate : today;
    const calendarType = typeof body.calendarType === 'string' ? body.calendarType : '1';
    let facility: JsonMap | null = null;
    let target: DirectoryUser | null = null;
    // A facility takes precedence over a userId sent with it. Exactly one of facility and target
    // is set afterwards, and the filter and the reply below rely on that.
    if (body.facilityId != null) {
      const found = findFacility(Number(body.facilityId));
      if (!found) return failReply(NO_FACILITY);
      facility = facilityListJson(found);
    } else {
      target = body.userId == null ? viewer.user : (userById(body.userId) ?? null);
      if (!target || !maySee(viewer.user, target)) return failReply(NOT_YOUR_CALENDAR);
    }
    // Only an explicit false switches a flag off, so a request without flags shows everything the
    // user's calendar has.
    const flags = {
      inCharge: body.classInChargeFlag !== false,
      participant: body.participantsFlag !== false,
    };
    const marks = activityMarks(ctx.state, today);
    // Every day of the period gets an entry, even one with no events, so a week gives 7 entries.
    const activityListEvents = periodDays(targetDate, calendarType).map((day) => {
      const shown = calendarActivitiesOn(day, today).filter((activity) =>
        target === null
          ? activity.facilities.includes(Number(body.facilityId))
          : userShows(activity, target, flags),
      );
      return {
        key: slashed(day),
        eventList: shown.map((activity) =>
          eventJson(activity, target ? marks.get(marksKey(target.userId, activity.id)) : undefined),
        ),
      };
    });
    // The avatars depend on the viewer and not on the user being viewed, so a guardian looking at
    // a child can still switch back to itself.
    return ok({
      activityListEvents,
      avatarList: avatarsOf(viewer).map(userJson),
      targetUserInfo: target ? userJson(target) : null,
      targetFacilityInfo: facility,
      systemDate: tokyoNow(),
      systemDay: today,
      targetDate,
    });
  },
};

export default ops;
