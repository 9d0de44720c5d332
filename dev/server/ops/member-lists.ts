// The member and participant lists of the demo school: a group's heading and
// code, its members fifteen a page (staff, children, guardians with their
// children, supporters; a last access and a read state for some), and the
// participants of channel C1, activity 501 and project 1 (its people in the
// project seed, by list kind) by keyword.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoOps, DemoState } from '../core/types.ts';
import { CHILD01, GUARDIAN01, STAFF01 } from '../data/channels.ts';
import {
  DEMO_GROUPS,
  DEMO_USERS,
  type DirectoryUser,
  findGroup,
  groupPathName,
  isInGroup,
} from '../data/directory.ts';
import { facilityListJson, findFacility } from '../data/facilities.ts';
import { demoProjects } from '../data/projects.ts';
import { boardMembersFind, boardMembersInit } from './message-board.ts';
import { groupJson, userJson } from './user-select.ts';

const MEMBER_PAGE_SIZE = 15;
const PARTICIPANT_PAGE_SIZE = 20;
const MAX_COUNT = 500;
const NO_GROUP = '対象のグループが見つかりません。';

/** The demo activity and project whose participants are listed. */
export const DEMO_ACTIVITY_ID = 501;
export const DEMO_PROJECT_ID = 1;

/** Each guardian's children by id; guardian 2009 has none. */
export const GUARDIAN_CHILDREN: Readonly<Record<number, readonly number[]>> = {
  [GUARDIAN01]: [CHILD01],
  2002: [3002, 3018],
  2003: [3003],
  2004: [3004],
  2005: [3007],
  2006: [3012],
  2007: [3016],
  2008: [3008],
  2010: [3010],
};

/** The gymnasium takes part in the demo activity. */
const GYMNASIUM = 21;

/**
 * Holds ids only; participantRows looks them up later and fixes the order of the rows as groups,
 * users, facilities.
 */
interface Participants {
  groups: number[];
  users: number[];
  facilities: number[];
}

/** Who takes part, by function type and id: "3" a channel, "1"/"4" the activity, "5"–"8" the project. */
function participantsOf(body: JsonMap, state: DemoState): Participants | null {
  // Types are compared as text and ids as numbers, without conversion: activityId "501" sent as
  // text matches nothing.
  const type = body.functionType;
  if (type === '3' && body.channelCode === 'C1') {
    return { groups: [112, 140], users: [STAFF01, GUARDIAN01, CHILD01], facilities: [] };
  }
  if ((type === '1' || type === '4') && body.activityId === DEMO_ACTIVITY_ID) {
    return type === '4'
      ? { groups: [], users: [STAFF01, 1002], facilities: [] }
      : { groups: [112], users: [3007, 3008], facilities: [GYMNASIUM] };
  }
  const project = demoProjects(state).find((entry) => entry.projectId === body.projectId);
  if (project && body.projectId === DEMO_PROJECT_ID) {
    const { adminIds, staffIds, groupIds, userIds, participationGroupIds } = project.detail;
    // The lists are copied so that a caller cannot change the project's own arrays through the
    // result.
    if (type === '6') return { groups: [], users: [...adminIds], facilities: [] };
    if (type === '7') return { groups: [], users: [...staffIds], facilities: [] };
    if (type === '5') return { groups: [...groupIds], users: [...userIds], facilities: [] };
    if (type === '8') return { groups: [...participationGroupIds], users: [], facilities: [] };
  }
  // Also reached by a known project with a type outside "5" to "8". The caller turns null into an
  // empty list, not an error.
  return null;
}

/**
 * Two spellings, so that a name is found with or without the space: 山田 and 太郎 give "山田太郎" and "山田
 * 太郎". A middle name is part of the first only.
 */
const nameOf = (user: DirectoryUser) => [
  `${user.lastName}${user.middleName ?? ''}${user.firstName}`,
  `${user.lastName} ${user.firstName}`,
];

/**
 * An empty keyword lets everything through, even an entry whose names are all null. Otherwise one
 * name must contain the keyword exactly as typed.
 */
function matches(names: readonly (string | null)[], keyword: string): boolean {
  return keyword === '' || names.some((name) => name?.includes(keyword));
}

const userById = (userId: number) => DEMO_USERS.find((user) => user.userId === userId);

/**
 * Ids without an entry in the directory or the facilities are dropped silently. A group is matched
 * by its full path, so a keyword from a parent group's name finds it too.
 */
function participantRows(found: Participants, keyword: string): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const id of found.groups) {
    const group = findGroup(id);
    if (group && matches([groupPathName(id)], keyword)) {
      rows.push({ mode: 'group', id: String(id), groupName: groupJson(group) });
    }
  }
  for (const id of found.users) {
    const user = userById(id);
    if (user && matches(nameOf(user), keyword)) {
      rows.push({ mode: 'user', id: String(id), userName: userJson(user) });
    }
  }
  for (const id of found.facilities) {
    const facility = findFacility(id);
    if (facility && matches([facility.facilityName], keyword)) {
      rows.push({ mode: 'facility', id: String(id), facilityName: facilityListJson(facility) });
    }
  }
  return rows;
}

/**
 * Users who are not listed as guardians get an empty list, and a child id without a user is left
 * out instead of leaving a gap.
 */
const children = (user: DirectoryUser) =>
  (GUARDIAN_CHILDREN[user.userId] ?? []).flatMap((id) => {
    const child = userById(id);
    return child ? [child] : [];
  });

/** "userTypeOrder": staff, children, guardians, supporters. */
const TYPE_ORDER = ['0', '1', '2', '3'];

/**
 * Sorts the whole group by user type, then by the children's kana names, then by directory order.
 * Each comparison counts only when the one before it gives 0.
 */
function sortedMembers(userGroupId: number): DirectoryUser[] {
  // Joins the kana names of all children into one key. It is empty for anyone without children, so
  // childless guardians come before the other guardians.
  const key = (user: DirectoryUser) =>
    children(user)
      .map((child) => `${child.lastNameKana}${child.firstNameKana}`)
      .join(',');
  // The original position is kept with each user as the last tie-breaker, and the wrapper is taken
  // off again at the end.
  return DEMO_USERS.map((user, order) => ({ user, order }))
    .filter(({ user }) => isInGroup(user, userGroupId))
    .sort(
      (a, b) =>
        TYPE_ORDER.indexOf(a.user.userType) - TYPE_ORDER.indexOf(b.user.userType) ||
        key(a.user).localeCompare(key(b.user), 'ja') ||
        a.order - b.order,
    )
    .map(({ user }) => user);
}

function memberJson(user: DirectoryUser): JsonMap {
  // lastAccessDate is left out here and added below only for those who have signed in, under the
  // same test as the read state, so the two agree.
  const row: JsonMap = {
    userId: user.userId,
    groupName: groupPathName(user.groupId),
    userType: user.userType,
    userName: userJson(user),
    // Code type 24: "1" read, "0" not yet; those who have never signed in have read nothing.
    readState: user.userId % 3 !== 0 ? '1' : '0',
    childUserNameList: children(user).map(userJson),
    message: null,
    channelMessageId: null,
    lastRemindDate: null,
    variableSetting: null,
  };
  // Some members have never signed in: no last access at all.
  if (user.userId % 3 !== 0) {
    // The remainder plus 1 stays within 1 to 28, a valid day in any month. User 3001 leaves 5 for
    // the day and 1 for the minute, which gives "2026/04/06 08:01".
    const day = String(1 + (user.userId % 28)).padStart(2, '0');
    const minute = String(user.userId % 60).padStart(2, '0');
    row.lastAccessDate = `2026/04/${day} 08:${minute}`;
  }
  return row;
}

/**
 * A missing id or one sent as text gives null, which both member operations answer with the "group
 * not found" message.
 */
const groupIdOf = (body: JsonMap): number | null =>
  typeof body.userGroupId === 'number' ? body.userGroupId : null;

/**
 * Finds direct children only; groups further down are not included.
 */
const childGroups = (userGroupId: number) =>
  DEMO_GROUPS.filter((entry) => entry.parentId === userGroupId);

/** A board's read status asks the member list with the board's function type. */
const isBoardList = (body: JsonMap) => body.functionType === '2' && body.messageBoardId != null;

const ops: DemoOps = {
  'smt/siteCommon/groupUserList/initList': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    // Board requests are passed on before the group id is read, so they need no userGroupId.
    if (isBoardList(req.body)) return boardMembersInit(req, ctx);
    const id = groupIdOf(req.body);
    const group = id === null ? undefined : findGroup(id);
    if (!group) return failReply(NO_GROUP);
    const lower = childGroups(group.userGroupId);
    return ok({
      title: groupPathName(group.userGroupId),
      groupCode: `G${group.userGroupId}`,
      lowerGroup: lower.length > 0 ? 1 : 0,
      lowerGroupList: lower.map((entry) => ({
        value: String(entry.userGroupId),
        label: entry.userGroupName,
        labelKana: entry.userGroupNameKana,
        deleteStatus: '0',
      })),
    });
  },

  'smt/siteCommon/groupUserList/findByCondition': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    if (isBoardList(req.body)) return boardMembersFind(req, ctx);
    const id = groupIdOf(req.body);
    const group = id === null ? undefined : findGroup(id);
    // The group code comes from the first load; a search without it is refused.
    if (!group || req.body.groupCode !== `G${group.userGroupId}`) return failReply(NO_GROUP);
    // The full list is sorted before it is cut into pages, so a member keeps its place from one
    // page to the next. Only the rows of the requested page are turned into JSON.
    const { items, paging } = pageOf(
      sortedMembers(group.userGroupId),
      req.body,
      MEMBER_PAGE_SIZE,
      MAX_COUNT,
    );
    return ok(
      {
        groupUserList: items.map(memberJson),
        title: groupPathName(group.userGroupId),
        groupCode: `G${group.userGroupId}`,
        lowerGroup: childGroups(group.userGroupId).length > 0 ? 1 : 0,
      },
      { paging },
    );
  },

  'smt/siteCommon/userGroupList/findByCondition': (req, ctx) => {
    if (!sessionLoginId(req, ctx)) return sessionLost(req);
    const found = participantsOf(req.body, ctx.state);
    // Trimming makes a keyword of spaces count as empty, which lists everyone.
    const keyword = typeof req.body.keyword === 'string' ? req.body.keyword.trim() : '';
    const rows = found ? participantRows(found, keyword) : [];
    const { items, paging } = pageOf(rows, req.body, PARTICIPANT_PAGE_SIZE, MAX_COUNT);
    // Sends the search values back. A missing one becomes null, because JSON would drop an
    // undefined value and the key with it.
    const echo = (key: string): JsonValue => req.body[key] ?? null;
    return ok(
      {
        userGroupList: items,
        functionType: echo('functionType'),
        activityId: echo('activityId'),
        channelCode: echo('channelCode'),
      },
      { paging },
    );
  },
};

export default ops;
