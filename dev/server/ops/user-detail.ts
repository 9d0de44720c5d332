// One user's or one facility's detail, and the direct message from the user
// detail. The users come from the directory seed with their profile data and
// their role in each group; staff-only groups and the facilities' management
// data go to staff alone. A direct message is kept in memory; the server
// checks the sender's right to write to the receiver's user type itself.

import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoState } from '../core/types.ts';
import { DEMO_ACCOUNTS, findAccount } from '../data/accounts.ts';
import {
  DEMO_USERS,
  type DirectoryUser,
  findGroup,
  GROUPS_IN_CHARGE,
  groupChain,
  groupPathName,
} from '../data/directory.ts';
import { type DemoFacility, findFacility } from '../data/facilities.ts';
import { DEMO_FAMILY, DEMO_PRIVILEGES } from '../data/home-menu.ts';
import { userJson } from './user-select.ts';

/**
 * Exported because the test reads the kept messages from the state under the same key.
 */
export const DIRECT_MESSAGES_KEY = 'directMessages';

const NO_USER = '対象のユーザーが見つかりません。';
const NO_FACILITY = '対象の設備が見つかりません。';
const NO_RIGHT = 'この操作を行う権限がありません。';
const NO_TEXT = 'メッセージを入力してください。';
/** Group of the middle school, whose pupils have a course and a department. */
const MIDDLE_SCHOOL = 120;

/** The privilege a direct message to each user type needs. */
const DIRECT_MESSAGE_PRIVILEGES: Readonly<Record<string, string>> = {
  '0': 'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION',
  '1': 'CHANNEL_DIRECT_MESSAGE_TO_CHILD_OPERATION',
  '2': 'CHANNEL_DIRECT_MESSAGE_TO_PROTECTOR_OPERATION',
  '3': 'CHANNEL_DIRECT_MESSAGE_TO_SUPPORTER_OPERATION',
};

/**
 * A kept message. Both ids come from accounts and directory entries the server has looked up,
 * while userName is whatever the request sent, or null when it sent no string.
 */
export interface DemoDirectMessage {
  fromUserId: number;
  toUserId: number;
  userName: string | null;
  sendMessage: string;
}

/**
 * Sets a new empty list, so seeding again drops the messages kept so far.
 */
export function seed(state: DemoState): void {
  state.set(DIRECT_MESSAGES_KEY, []);
}

/**
 * The send operation pushes into the array returned here, so it must be the one held in the state;
 * a copy would lose the message.
 */
function kept(ctx: DemoContext): DemoDirectMessage[] {
  return keptIn<DemoDirectMessage[]>(ctx.state, DIRECT_MESSAGES_KEY, () => []);
}

const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' ? (body[key] as string) : null;

/**
 * Undefined for a directory user without a login, which the callers have to allow for.
 */
const accountOf = (userId: number) => DEMO_ACCOUNTS.find((account) => account.userId === userId);
const inMiddleSchool = (user: DirectoryUser) =>
  groupChain(user.groupId).some((entry) => entry.userGroupId === MIDDLE_SCHOOL);

/**
 * Builds the profile from the user's type, account and group. User 1001 has an account and gets
 * its login id, staff01, as address; a user without one gets "user" and the id. A pupil whose
 * group chain contains group 120 gets course '1', department '2' and flag '1'; everyone else gets
 * null, null and '0'.
 */
function personalInfo(user: DirectoryUser): JsonMap {
  const highSchool = user.userType === '1' && inMiddleSchool(user);
  return {
    userId: user.userId,
    studentCode: user.userType === '1' ? `S${user.userId}` : null,
    emailAddress1: accountOf(user.userId)?.loginId ?? `user${user.userId}`,
    emailAddress2: null,
    courseType: highSchool ? '1' : null,
    departmentType: highSchool ? '2' : null,
    appearHighSchoolInfoFlag: highSchool ? '1' : '0',
  };
}

/**
 * Each pair is the role name and its kana reading, in the order in which memberships takes them
 * apart.
 */
const OWN_ROLES: Readonly<Record<DirectoryUser['userType'], [string, string]>> = {
  '0': ['教員', 'きょういん'],
  '1': ['児童・生徒', 'じどう・せいと'],
  '2': ['会員', 'かいいん'],
  '3': ['サポーター', 'さぽーたー'],
};

/** The user's groups with a role in each: the own group, classes in charge, the children's classes. */
function memberships(user: DirectoryUser, staffViewer: boolean): JsonMap[] {
  // Both tables below are keyed by login id, so a user without an account ends up with the own
  // group alone.
  const loginId = accountOf(user.userId)?.loginId;
  const roles: [number, [string, string]][] = [[user.groupId, OWN_ROLES[user.userType]]];
  for (const id of loginId ? (GROUPS_IN_CHARGE[loginId] ?? []) : []) {
    roles.push([id, ['担任', 'たんにん']]);
  }
  // The family table names the children; their groups are taken from the directory entry. Nothing
  // removes duplicates, so two children in one class give two rows for the same group.
  for (const child of loginId ? (DEMO_FAMILY[loginId] ?? []) : []) {
    const pupil = DEMO_USERS.find((entry) => entry.userId === child.userId);
    if (pupil) roles.push([pupil.groupId, ['保護者', 'ほごしゃ']]);
  }
  // flatMap lets a group drop out by returning an empty array, while the order of the roles is
  // kept.
  return roles.flatMap(([id, [roleName, roleNameKana]]) => {
    const entry = findGroup(id);
    // The whole chain is checked, so a group below a staff-only one is hidden as well, even if it
    // has no such mark itself.
    if (!entry || (!staffViewer && groupChain(id).some((item) => item.staffOnly))) return [];
    // The path name leaves out the first entry of the chain: four names give a path of three, and
    // a group that is alone in its chain gives an empty string.
    const pathName = groupChain(id)
      .slice(1)
      .map((item) => item.userGroupName)
      .join('/');
    return [
      {
        userGroupId: entry.userGroupId,
        userGroupType: entry.userGroupType,
        // The supporters' records carry the path name alone.
        ...(user.userType === '3' ? {} : { userGroupFullName: groupPathName(id) }),
        userGroupPathName: pathName,
        userGroupName: entry.userGroupName,
        roleName,
        roleNameKana,
        fiscalYear: entry.fiscalYear,
      },
    ];
  });
}

/**
 * Optional parts are spread in, so that a key is missing altogether when it does not apply, not
 * sent as null. This holds for the management data, a manager not found in the directory and a
 * facility without photographs.
 */
function facilityJson(facility: DemoFacility, staffViewer: boolean): JsonMap {
  const manager = DEMO_USERS.find((user) => user.userId === facility.managerId);
  return {
    facilityId: facility.facilityId,
    ...(staffViewer ? { facilityManageCode: facility.facilityManageCode } : {}),
    facilityName: facility.facilityName,
    facilityNameKana: facility.facilityNameKana,
    facilityType: facility.facilityType,
    facilityContents: facility.facilityContents,
    availableStartDate: facility.availableStartDate,
    availableEndDate: facility.availableEndDate,
    ...(manager ? { userInfo: userJson(manager) } : {}),
    ...(staffViewer ? { purchaseDate: facility.purchaseDate, note: facility.note } : {}),
    iconCode: null,
    availableUserType: facility.availableUserType,
    ...(facility.photograph ? { photograph: facility.photograph() } : {}),
  };
}

/**
 * Each operation settles the session first and looks up its subject next, so a call without a
 * session learns nothing about which ids exist.
 */
const ops: DemoOps = {
  'smt/siteCommon/userDetail/findById': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    // The comparison is strict: the number 1001 finds the user, the string '1001' does not.
    const user = DEMO_USERS.find((entry) => entry.userId === req.body.userId);
    if (!user) return failReply(NO_USER);
    // This is the type of the person asking. A login without an account in the school counts as
    // not being staff.
    const staffViewer = findAccount(req.school, loginId)?.userType === '0';
    return ok({
      nicknameInfo: userJson(user),
      personalInfo: personalInfo(user),
      userGroupInfo: memberships(user, staffViewer),
    });
  },

  'smt/siteCommon/userDetail/findByIdForFacility': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const facility = findFacility(req.body.facilityId);
    if (!facility) return failReply(NO_FACILITY);
    const staffViewer = findAccount(req.school, loginId)?.userType === '0';
    return ok(facilityJson(facility, staffViewer));
  },

  'smt/portal/channelMessage/sendForDirectMessage': (req, ctx) => {
    const loginId = sessionLoginId(req, ctx);
    if (!loginId) return sessionLost(req);
    const sender = findAccount(req.school, loginId);
    const receiver = DEMO_USERS.find((entry) => entry.userId === req.body.userId);
    // A session alone is not enough to send: the login must also have an account in this school,
    // since its user id becomes the sender.
    if (!sender || !receiver) return failReply(NO_USER);
    // The receiver's type names the privilege and the sender's login must hold it. Pupil 3001 has
    // type '1', so the sender needs CHANNEL_DIRECT_MESSAGE_TO_CHILD_OPERATION. A login without an
    // entry in DEMO_PRIVILEGES holds none.
    const privilege = DIRECT_MESSAGE_PRIVILEGES[receiver.userType] ?? '';
    const allowed = (DEMO_PRIVILEGES[sender.loginId] ?? []).includes(privilege);
    // Rights come before the text, so a sender without the privilege gets this answer even for an
    // empty message.
    if (!allowed || receiver.userId === sender.userId) return failReply(NO_RIGHT);
    const sendMessage = text(req.body, 'sendMessage');
    // Trimming serves the check alone: a message of blanks is refused like a missing one, but an
    // accepted message keeps its outer spaces.
    if (!sendMessage?.trim()) return failReply(NO_TEXT);
    // The sender's id is taken from the session's account; a sender named in the body has no
    // effect.
    kept(ctx).push({
      fromUserId: sender.userId,
      toUserId: receiver.userId,
      userName: text(req.body, 'userName'),
      sendMessage,
    });
    return ok({});
  },
};

export default ops;
