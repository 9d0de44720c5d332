// The staff's day roll on "portal/myGroup": the groups a staff member may see,
// a group's children on a day from the shared attendance store, and the day's
// update of many children at once. Only staff holding "MYGROUP_REFERENCE".
// Each school answers from its own groups and children (demo02 is a nursery of its own).

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import {
  attendanceStore,
  contactKey,
  DEMO_ATTENDANCE_CLASSIFICATIONS,
  DEMO_PUBLIC_HOLIDAYS,
  lastSchoolDay,
  saveContact,
} from '../data/attendance.ts';
import { tokyoToday } from '../data/day-activities.ts';
import {
  groupPathName,
  groupsInCharge,
  isInGroup,
  schoolGroups,
  schoolUsers,
} from '../data/directory.ts';
import { DEMO_PRIVILEGES } from '../data/home-menu.ts';
import { LARGE_GROUP_ID, LARGE_GROUP_PATH, largeGroupChildren } from '../data/large-group.ts';
import { NO_RIGHT } from './absent-contact.ts';

const PATH = 'smt/portal/myGroup';
/** The status that means present. */
export const PRESENT_ID = 10;
/** The statuses of the roll, and one reason under "欠席" (so that "欠席" has a child). */
const DIALOG_LIST = DEMO_ATTENDANCE_CLASSIFICATIONS.filter(
  (entry) => entry.path === '/' || entry.attendanceClassificationId === 21,
);
/** The contact-note channels of the first children of 1年1組. */
const CHANNELS: Readonly<Record<number, string>> = { 3001: 'C24', 3002: 'C25', 3003: 'C26' };
/**
 * The last level of the school's hierarchy, and the only type offered in the list of groups.
 */
const CLASS_TYPE = '4';

/**
 * Gives the account, or the reply that the operation must return at once. The order matters: a
 * session without an account in the request's school is answered as a lost session, and only then
 * are the user type and the right checked. Each operation calls this before it reads its body or
 * the store.
 */
function staffAccount(req: DemoRequest, ctx: DemoContext): DemoAccount | DemoReply {
  const loginId = sessionLoginId(req, ctx);
  const account = loginId === null ? undefined : findAccount(req.school, loginId);
  if (!account) return sessionLost(req);
  // A login without an entry gets an empty list and is therefore refused.
  const rights = DEMO_PRIVILEGES[account.loginId] ?? [];
  if (account.userType !== '0' || !rights.includes('MYGROUP_REFERENCE')) return failReply(NO_RIGHT);
  return account;
}

/**
 * Tells the two apart by the loginId key, which accounts have. A reply must never get a top-level
 * key of that name, or it would pass for an account.
 */
const isReply = (value: DemoAccount | DemoReply): value is DemoReply => !('loginId' in value);

function fiscalYearOf(body: JsonMap): string {
  return typeof body.fiscalYear === 'string' && body.fiscalYear !== '' ? body.fiscalYear : '2026';
}

/** Saturdays, Sundays and the public holidays take no attendance. */
function takesAttendance(day: string): boolean {
  // Months count from zero in Date, hence the minus one. Building and reading the date in UTC
  // keeps the weekday independent of the server's time zone.
  const date = new Date(Date.UTC(+day.slice(0, 4), +day.slice(4, 6) - 1, +day.slice(6, 8)));
  const weekday = date.getUTCDay();
  return weekday !== 0 && weekday !== 6 && !(day in DEMO_PUBLIC_HOLIDAYS);
}

/** Today, or the last day before it that takes attendance. */
export function lastRollDay(today: string = tokyoToday()): string {
  let day = lastSchoolDay(today);
  // Stepping back one day may land in a break, so lastSchoolDay is applied again after every step.
  // The limit of 14 steps ends the loop even if no day qualifies; the day reached by then is
  // returned.
  for (let i = 0; i < 14 && !takesAttendance(day); i++) {
    // Day zero is allowed here, as Date.UTC rolls it into the month before: "20260501" gives day 0
    // of May, which is 30 April, and so "20260430".
    const date = new Date(Date.UTC(+day.slice(0, 4), +day.slice(4, 6) - 1, +day.slice(6, 8) - 1));
    day = lastSchoolDay(date.toISOString().slice(0, 10).replaceAll('-', ''));
  }
  return day;
}

function classGroups(school: string, fiscalYear: string) {
  return schoolGroups(school).filter(
    (group) => group.userGroupType === CLASS_TYPE && group.fiscalYear === fiscalYear,
  );
}

function groupInfo(school: string, userGroupId: number): JsonMap {
  // The large group is answered from its constants, without a look into the school's directory.
  if (userGroupId === LARGE_GROUP_ID) {
    return {
      userGroupId,
      userGroupName: null,
      fullPathName: `/${LARGE_GROUP_PATH}`,
      iconCode: null,
    };
  }
  // An id the school doesn't have still gets an answer, with a null name and whatever path
  // groupPathName finds for it.
  const group = schoolGroups(school).find((entry) => entry.userGroupId === userGroupId);
  return {
    userGroupId,
    userGroupName: group?.userGroupName ?? null,
    fullPathName: groupPathName(userGroupId),
    iconCode: null,
  };
}

/**
 * Picks the fields a reply shows, so that the rest of the directory entry, such as the child's
 * group, stays out of it. Null when the school has no such user.
 */
function childMap(school: string, userId: number): JsonMap | null {
  const user = schoolUsers(school).find((entry) => entry.userId === userId);
  if (!user) return null;
  return {
    userId: user.userId,
    userType: user.userType,
    lastName: user.lastName,
    lastNameKana: user.lastNameKana,
    middleName: null,
    firstName: user.firstName,
    firstNameKana: user.firstNameKana,
    nickname: user.nickname,
    iconCode: null,
  };
}

/**
 * Accepts a number as it is and a text of digits only: "112" gives 112, while "", "-1" and "1.5"
 * give null. A negative id therefore has to arrive as a number.
 */
const int = (value: JsonValue | undefined): number | null => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
};

/**
 * An empty text counts as not given, so a blank time field is stored as null.
 */
const text = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A child of 1年1組 who is absent, with a reason, on every day the store says nothing of. */
export const SEEDED_ABSENT = 3006;
/** demo02's like of it, in ひまわり組. */
export const SEEDED_ABSENT_DEMO02 = 6003;
/**
 * Looks at the user id alone, and so does the key of the attendance store; user ids must therefore
 * not repeat between schools.
 */
const isSeededAbsent = (userId: number) =>
  userId === SEEDED_ABSENT || userId === SEEDED_ABSENT_DEMO02;
const SEEDED_STATUS = 21;
/**
 * Stored by the update when a seeded child gets its first contact. Until then the roll gives that
 * child's reason as null.
 */
const SEEDED_REASON = '発熱のため休みます。';

/** A child's status of the day: the store's, else the seeded absence. */
function statusOf(ctx: DemoContext, userId: number, day: string): number | null {
  const contact = attendanceStore(ctx.state).contacts.get(contactKey(userId, day));
  // Any stored contact wins, even one whose status is null. That is how a saved update can lift
  // the seeded absence; falling back on null would bring it back.
  if (contact) return contact.attendanceClassificationId;
  return isSeededAbsent(userId) ? SEEDED_STATUS : null;
}

/** The count columns: the total of absences, then three kinds. */
const TARGETS = [
  { attendanceTargetManageId: -1, attendanceTargetManageName: '欠席合計' },
  { attendanceTargetManageId: 1, attendanceTargetManageName: '病気' },
  { attendanceTargetManageId: 2, attendanceTargetManageName: '事故' },
  { attendanceTargetManageId: 3, attendanceTargetManageName: '出席停止' },
];

/** The targets a status counts for: every status under "欠席" the total, some a kind too. */
function targetsOf(status: number | null): number[] {
  // Status 21 counts for the total and for 病気, 22 for the total and 事故. 50 counts for 出席停止 alone
  // and stays out of the total, 25 would count for the total alone, and 10 (present) for nothing.
  if (status === null) return [];
  if (status === 21) return [-1, 1];
  if (status === 22) return [-1, 2];
  if (status === 50) return [3];
  return status >= 20 && status < 30 ? [-1] : [];
}

/** The school's groups of the year in hierarchy order: school, divisions, years, classes. */
function enrolmentGroups(school: string, fiscalYear: string) {
  // Other group types are left out here, before the walk, so they have no row in the summary.
  const groups = schoolGroups(school).filter(
    (group) =>
      ['1', '2', '3', '4'].includes(group.userGroupType) && group.fiscalYear === fiscalYear,
  );
  const ordered: typeof groups = [];
  // Walks depth first from the groups without a parent: each group is followed by everything below
  // it, and siblings keep the directory's order. A group whose parent isn't in the filtered list
  // is never reached and drops out.
  const visit = (parentId: number | null) => {
    for (const group of groups.filter((entry) => entry.parentId === parentId)) {
      ordered.push(group);
      visit(group.userGroupId);
    }
  };
  visit(null);
  return ordered;
}

/**
 * Takes in children of the groups below too, so a school or division counts its classes. The roll
 * differs: it compares the child's own group only.
 */
const childrenIn = (school: string, userGroupId: number) =>
  schoolUsers(school).filter((user) => user.userType === '1' && isInGroup(user, userGroupId));

/**
 * Both the summary's counts and the list of children go through here, which keeps a count equal to
 * the length of its list.
 */
function absentChildren(
  ctx: DemoContext,
  school: string,
  userGroupId: number,
  targetId: number,
  day: string,
) {
  return childrenIn(school, userGroupId).filter((user) =>
    targetsOf(statusOf(ctx, user.userId, day)).includes(targetId),
  );
}

/**
 * A date that isn't eight digits is not refused; the last day with attendance takes its place.
 */
function summaryDay(body: JsonMap): string {
  return typeof body.targetDate === 'string' && /^\d{8}$/.test(body.targetDate)
    ? body.targetDate
    : lastRollDay();
}

const ops: DemoOps = {
  [`${PATH}/initList`]: (req, ctx) => {
    const account = staffAccount(req, ctx);
    if (isReply(account)) return account;
    const fiscalYear = fiscalYearOf(req.body);
    const inCharge = groupsInCharge(req.school, account.loginId);
    const onlyInCharge = req.body.classInCharge === '1';
    const groups = classGroups(req.school, fiscalYear).filter(
      (group) => !onlyInCharge || inCharge.includes(group.userGroupId),
    );
    // The large group is offered only for 2026, outside demo02, and once it has been seeded. It
    // isn't a group of the directory, so the filter for groups in charge doesn't touch it.
    const large =
      fiscalYear === '2026' && req.school !== 'demo02' && largeGroupChildren(ctx.state) !== null
        ? [{ value: LARGE_GROUP_ID, label: LARGE_GROUP_PATH.split('/').slice(1).join('/') }]
        : [];
    // The preselected group is the first one in charge, or null when there is none or another year
    // is asked for. Labels drop the first two parts of the path, so "school/division/year/class"
    // is shown as "year/class".
    return ok({
      userId: account.userId,
      userGroupId: fiscalYear === '2026' ? (inCharge[0] ?? null) : null,
      classInCharge: onlyInCharge ? '1' : '0',
      attendanceClassificationIdOfAttendance: PRESENT_ID,
      userGroupList: [
        ...large.map((group) => ({ ...group, labelKana: null, deleteStatus: '0' })),
        ...groups.map((group) => ({
          value: group.userGroupId,
          label: groupPathName(group.userGroupId).split('/').slice(2).join('/'),
          labelKana: null,
          deleteStatus: '0',
          option: null,
          option2: null,
          option3: null,
        })),
      ],
      attendanceClassificationDialogList: [...DIALOG_LIST],
    });
  },

  [`${PATH}/findByCondition`]: (req, ctx) => {
    const account = staffAccount(req, ctx);
    if (isReply(account)) return account;
    const fiscalYear = fiscalYearOf(req.body);
    const groupId = int(req.body.userGroupId);
    // A valid date in the request comes first. Without one, 2026 takes the last day with
    // attendance and any other year its final day: "2025" gives "20260331".
    const day =
      typeof req.body.recordDate === 'string' && /^\d{8}$/.test(req.body.recordDate)
        ? req.body.recordDate
        : fiscalYear === '2026'
          ? lastRollDay()
          : `${Number(fiscalYear) + 1}0331`;
    const store = attendanceStore(ctx.state);
    const children = schoolUsers(req.school).filter(
      (user) => user.userType === '1' && user.groupId === groupId,
    );
    // Null unless the large group is asked for and was seeded; the rows below then start out
    // empty.
    const large = groupId === LARGE_GROUP_ID ? largeGroupChildren(ctx.state) : null;
    // These rows don't consult the store: each child is absent with status 21 on whatever day is
    // asked for.
    const rows: JsonMap[] = (large ?? []).map((child, index) => ({
      userGroupsUsersId: child.userId,
      userId: child.userId,
      childId: child.userId,
      userInfo: child.user,
      displayOrderNo: index + 1,
      attendanceRecordId: null,
      attendanceClassificationId: SEEDED_STATUS,
      schoolAttendanceTime: null,
      schoolLeaveTime: null,
      healthStatusType: '0',
      attendanceReason: null,
      attendanceReasonReplyFlag: false,
      channelCode: null,
    }));
    // The status comes from statusOf rather than from the contact, so that a seeded absence shows
    // without a stored contact. The other two ids are derived by fixed offsets and stay the same
    // between calls: child 3001 gets 53001 and 73001.
    rows.push(
      ...children.map((user, index) => {
        const contact = store.contacts.get(contactKey(user.userId, day));
        return {
          userGroupsUsersId: 50000 + user.userId,
          userId: user.userId,
          childId: 70000 + user.userId,
          userInfo: childMap(req.school, user.userId),
          displayOrderNo: index + 1,
          attendanceRecordId: contact?.attendanceRecordId ?? null,
          attendanceClassificationId: statusOf(ctx, user.userId, day),
          schoolAttendanceTime: contact?.schoolAttendanceTime ?? null,
          schoolLeaveTime: contact?.schoolLeaveTime ?? null,
          healthStatusType: contact?.healthStatusType ?? '0',
          attendanceReason: contact?.attendanceReason ?? null,
          attendanceReasonReplyFlag: false,
          channelCode: CHANNELS[user.userId] ?? null,
        };
      }),
    );
    // Twenty rows a page unless the request says otherwise. The last argument grows with the list:
    // 6 rows give 500, while 1,000 rows give 1,000.
    const { items, paging } = pageOf(rows, req.body, 20, Math.max(500, rows.length));
    // The school year runs from April to March, so "2026" starts on 20260401 and ends on 20270331.
    // The flag tells whether the day takes attendance at all; the rows are sent either way.
    return ok(
      {
        myGroupUserInfoList: items,
        recordDate: day,
        userGroupInfo: groupId === null ? null : groupInfo(req.school, groupId),
        fiscalYear,
        fiscalYearStartDate: `${fiscalYear}0401`,
        fiscalYearEndDate: `${Number(fiscalYear) + 1}0331`,
        attendanceDateFlag: takesAttendance(day),
        attendanceClassificationDialogList: [...DIALOG_LIST],
      },
      { paging },
    );
  },

  [`${PATH}/modify`]: (req, ctx) => {
    const account = staffAccount(req, ctx);
    if (isReply(account)) return account;
    const day = text(req.body.recordDate);
    // Refused before the store is touched, since the day is part of every contact's key.
    if (day === null) return failReply('対象日が正しくありません。');
    const store = attendanceStore(ctx.state);
    const entries = Array.isArray(req.body.attendanceList) ? req.body.attendanceList : [];
    const editor = {
      userId: account.userId,
      lastName: account.lastName,
      firstName: account.firstName,
    };
    for (const entry of entries) {
      // An entry that isn't an object, or has no usable user id, is passed over, and the others
      // are still saved.
      if (entry === null || typeof entry !== 'object' || Array.isArray(entry)) continue;
      const userId = int(entry.userId);
      if (userId === null) continue;
      // Read before saving, because the reason and the leave time of the earlier contact are
      // carried over into the new one.
      const before = store.contacts.get(contactKey(userId, day));
      const status = int(entry.attendanceClassificationId);
      // With neither an earlier contact nor a status there is nothing to record. Saving anyway
      // would create a contact with a null status, which would hide a seeded absence. With an
      // earlier contact, a null status is saved and clears the old one.
      if (!before && status === null) continue;
      // A reason already stored is kept, as the roll doesn't send one. A leave time that is
      // missing or blank falls back to the stored one, while the arrival time is taken as sent.
      // Marking 3006 present for the first time stores status 10 together with the seeded reason.
      saveContact(
        store,
        userId,
        day,
        {
          attendanceClassificationId: status,
          healthStatusType: text(entry.healthStatusType),
          // The roll's update keeps the seeded absence's reason.
          attendanceReason:
            before?.attendanceReason ?? (isSeededAbsent(userId) ? SEEDED_REASON : null),
          schoolAttendanceTime: text(entry.schoolAttendanceTime),
          schoolLeaveTime: text(entry.schoolLeaveTime) ?? before?.schoolLeaveTime ?? null,
        },
        editor,
        day,
      );
    }
    return ok({});
  },

  [`${PATH}/findByIdForAbsentSummary`]: (req, ctx) => {
    const account = staffAccount(req, ctx);
    if (isReply(account)) return account;
    const day = summaryDay(req.body);
    // The groups are those of 2026 whatever the target date is.
    const groups = enrolmentGroups(req.school, '2026');
    // Each group yields one entry per target, four in all. A child counts in its class and again
    // in every group above it, so counts of different groups must not be added up.
    const absentList = groups.flatMap((group) =>
      TARGETS.map((target) => {
        const count = absentChildren(
          ctx,
          req.school,
          group.userGroupId,
          target.attendanceTargetManageId,
          day,
        ).length;
        return {
          userGroupId: group.userGroupId,
          attendanceTargetManageId: target.attendanceTargetManageId,
          absentCount: count,
          absentCountString: String(count),
          fullPathCode: null,
          fullPathName: groupPathName(group.userGroupId),
          attendanceTargetManageName: target.attendanceTargetManageName,
        };
      }),
    );
    return ok({
      targetDate: day,
      attendanceTargetManageList: TARGETS,
      enrollmentList: groups.map((group) => ({
        userGroupId: group.userGroupId,
        fullPathName: groupPathName(group.userGroupId),
        fullPathCode: null,
        iconCode: null,
        summaryRowFlag: group.parentId === null,
        enrollmentCount: childrenIn(req.school, group.userGroupId).length,
      })),
      absentList,
    });
  },

  [`${PATH}/initListForAbsentSummaryUserList`]: (req, ctx) => {
    const account = staffAccount(req, ctx);
    if (isReply(account)) return account;
    const groupId = int(req.body.userGroupId);
    return ok({ userGroupNameFull: groupId === null ? null : groupPathName(groupId) });
  },

  [`${PATH}/findByConditionForAbsentSummaryUserList`]: (req, ctx) => {
    const account = staffAccount(req, ctx);
    if (isReply(account)) return account;
    const groupId = int(req.body.userGroupId);
    // Only a number is accepted; a target sent as text becomes null, and an ordinary group then
    // gets an empty list.
    const targetId =
      typeof req.body.attendanceTargetManageId === 'number'
        ? req.body.attendanceTargetManageId
        : null;
    const day = summaryDay(req.body);
    const store = attendanceStore(ctx.state);
    const large = groupId === LARGE_GROUP_ID ? largeGroupChildren(ctx.state) : null;
    // For the large group neither the target nor the day plays a part: every child is listed, and
    // the name of the status is fixed.
    const rows = large
      ? large.map((child) => ({
          userId: child.userId,
          userGroupId: LARGE_GROUP_ID,
          userGroupNameFull: LARGE_GROUP_PATH,
          attendanceClassificationNameFull: '欠席/体調不良',
          attendanceReasonFlag: false,
          userName: child.user,
        }))
      : groupId === null || targetId === null
        ? []
        : absentChildren(ctx, req.school, groupId, targetId, day).map((user) => {
            const status = statusOf(ctx, user.userId, day);
            // The full name is the path without its leading slash, followed by the description. A
            // status directly under "/" is thus shown by its description alone, and a status
            // without an entry gives null.
            const named = DEMO_ATTENDANCE_CLASSIFICATIONS.find(
              (entry) => entry.attendanceClassificationId === status,
            );
            // Once a contact is stored, its own reason decides the flag; the seeded absence sets
            // it only while there is none.
            const contact = store.contacts.get(contactKey(user.userId, day));
            return {
              userId: user.userId,
              userGroupId: user.groupId,
              userGroupNameFull: groupPathName(user.groupId),
              attendanceClassificationNameFull: named
                ? `${String(named.path ?? '/').slice(1)}${String(named.description ?? '')}`
                : null,
              attendanceReasonFlag: contact
                ? !!contact.attendanceReason
                : isSeededAbsent(user.userId),
              userName: childMap(req.school, user.userId),
            };
          });
    const { items, paging } = pageOf(rows, req.body, 20, Math.max(500, rows.length));
    return ok({ absentSummaryUserList: items }, { paging });
  },
};

export default ops;
