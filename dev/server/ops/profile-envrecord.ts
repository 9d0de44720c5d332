// The whole environment record of a child, one homeroom-teacher note and the
// child's friends, under the profile's read rule; personal data masked as the
// basic information, staff-only parts left out for guardians.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { DEMO_USERS, groupChain } from '../data/directory.ts';
import {
  classHistoryOf,
  doctorsOf,
  familyOf,
  friendGroupsOf,
  officialNameOf,
  personalInfoOf,
  propertiesOf,
  routesOf,
  staffContactsOf,
} from '../data/profile-personal.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { needsMasking, recordChange } from './profile-userinfo.ts';
import allergyOps from './profile-userinfo-allergy.ts';
import { careerRowsOf } from './profile-userinfo-career.ts';
import contactOps from './profile-userinfo-contact.ts';

const PATH = 'smt/siteCommon/profile/envrecord';
const PRIVILEGE = 'PROFILE_ENV_RECORD_REFERENCE';
const OPERATION = 'PROFILE_ENV_RECORD_OPERATION';
const KEY = 'profile-envrecord-friends';

interface FriendEntry {
  group: JsonMap;
  member: JsonMap;
}

interface Friends {
  versionNo: number;
  entries: FriendEntry[];
}

function friendsOf(ctx: DemoContext, userId: number): Friends {
  let kept = ctx.state.get(KEY) as Map<number, Friends> | undefined;
  if (!kept) {
    kept = new Map();
    ctx.state.set(KEY, kept);
  }
  let friends = kept.get(userId);
  if (!friends) {
    const entries = friendGroupsOf(userId).flatMap((group) => {
      const { belongUserList, ...rest } = group;
      return ((belongUserList as JsonMap[]) ?? []).map((member) => ({ group: rest, member }));
    });
    friends = { versionNo: 1, entries };
    kept.set(userId, friends);
  }
  return friends;
}

function groupedFriends(friends: Friends): JsonMap[] {
  const groups: JsonMap[] = [];
  for (const { group, member } of friends.entries) {
    let found = groups.find((each) => each.userGroupId === group.userGroupId);
    if (!found) {
      found = { ...group, belongUserList: [] };
      groups.push(found);
    }
    (found.belongUserList as JsonMap[]).push(member);
  }
  return groups;
}

/** A child of the directory as a friend row, in its class's group. */
function friendOf(userId: number): FriendEntry | null {
  const user = DEMO_USERS.find((entry) => entry.userId === userId && entry.userType === '1');
  if (!user) return null;
  const chain = groupChain(user.groupId);
  const own = chain.at(-1);
  return {
    group: {
      userGroupId: user.groupId,
      userGroupName: own?.userGroupName ?? null,
      path: `/${chain.map((entry) => entry.userGroupName).join('/')}`,
      iconCode: null,
    },
    member: {
      userId: user.userId,
      userType: '1',
      lastName: user.lastName,
      firstName: user.firstName,
      lastNameKana: user.lastNameKana,
      firstNameKana: user.firstNameKana,
      middleName: null,
      nickname: null,
      iconCode: null,
    },
  };
}

/** Another operation's reply map, or none when it refuses. */
function dataOf(reply: DemoReply | Promise<DemoReply>): JsonMap | null {
  const settled = reply as DemoReply;
  return settled.resultStatus === 'success' ? ((settled.data as JsonMap) ?? null) : null;
}

function partOf(ops: DemoOps, op: string, req: DemoRequest, ctx: DemoContext, userId: number) {
  const handler = ops[op];
  if (!handler) return null;
  return dataOf(handler({ ...req, op, body: { userId } }, ctx) as DemoReply);
}

const ops: DemoOps = {
  [`${PATH}/findById`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    const staff = read.account.userType === '0';
    const family = familyOf(userId);
    const doctors = (doctorsOf(userId).personalInfoModel as JsonMap | null) ?? {};
    const allergy = partOf(
      allergyOps,
      'smt/siteCommon/profile/userinfo/findByIdForAllergy',
      req,
      ctx,
      userId,
    );
    const contacts = partOf(
      contactOps,
      'smt/siteCommon/profile/userinfo/findByIdForEmergencyContact',
      req,
      ctx,
      userId,
    );
    const allergyInfo = (allergy?.personalInfoModel as JsonMap | undefined) ?? {};
    const contactInfo = (contacts?.personalInfoModel as JsonMap | undefined) ?? {};
    const personal = personalInfoOf(userId, needsMasking(read.account, userId));
    const privacy: JsonMap = {
      ...doctors,
      userId,
      foodAllergyResponseFlag: (allergyInfo.foodAllergyResponseFlag as JsonValue) ?? null,
      foodAllergyResponse: (allergyInfo.foodAllergyResponse as JsonValue) ?? null,
      drugAllergyResponseFlag: (allergyInfo.drugAllergyResponseFlag as JsonValue) ?? null,
      drugAllergyResponse: (allergyInfo.drugAllergyResponse as JsonValue) ?? null,
      otherAllergyResponseFlag: (allergyInfo.otherAllergyResponseFlag as JsonValue) ?? null,
      otherAllergyResponse: (allergyInfo.otherAllergyResponse as JsonValue) ?? null,
      note: staff ? ((allergyInfo.note as JsonValue) ?? null) : null,
      selectContactsInfo: (contactInfo.selectContactsInfo as JsonValue) ?? [],
      noteEmergency: (contactInfo.noteEmergency as JsonValue) ?? null,
    };
    // Staff-only memos stay with staff.
    if (!staff) delete privacy.noteFamilyDoctor;
    const siblings = (family?.selectBrothersInfo as JsonMap[] | undefined) ?? [];
    const reply: JsonMap = {
      userId,
      childId: userId === 3001 ? 8001 : userId === 3090 ? 8090 : userId + 5000,
      nicknameOfficialModel: officialNameOf(userId),
      personalInfoModel: personal,
      personalPrivacyInfo: privacy,
      rowStatus: '0',
      deleteStatus: '0',
      versionNo: friendsOf(ctx, userId).versionNo,
      belongSchoolYeaerList: classHistoryOf(userId),
      schoolRouteList: routesOf(userId),
      selectProtectorsInfo: (family?.selectProtectorsInfo as JsonValue) ?? [],
      selectBrothersInfo: siblings.map((entry) => ({
        relationship: entry.relationship ?? null,
        brotherUserInfo: entry.brotherUserInfo ?? null,
        birthday: userId === 3001 ? '20220808' : '20190402',
        userGroupList: [
          {
            userGroupId: userId === 3001 ? 180 : 112,
            userGroupName: userId === 3001 ? 'ひよこ組' : '1組',
            path: userId === 3001 ? '/デモ学園/こども園/ひよこ組' : '/デモ学園/小学部/1年/1組',
          },
        ],
      })),
      selectOtherFamilyInfoList: (family?.selectOtherFamilyInfoList as JsonValue) ?? [],
      selectCareerInfo: careerRowsOf(ctx, userId),
      childsFriendList: groupedFriends(friendsOf(ctx, userId)),
      qelUserPropertyList: propertiesOf(userId),
    };
    if (staff) reply.staffContactList = staffContactsOf(userId);
    return ok(reply);
  },

  [`${PATH}/findByIdForStaffContact`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    if (read.account.userType !== '0') return failReply(NO_RIGHT);
    const note = staffContactsOf(read.child.userId as number).find(
      (entry) =>
        entry.childsContactId != null &&
        String(entry.childsContactId) === String(req.body.childsContactId),
    );
    if (!note) return failReply('対象のデータが見つかりません。');
    return ok({
      ...note,
      gdriveAttachFile: { attachFileGroupCode: null, gdriveAttachFileList: [] },
    });
  },

  [`${PATH}/modifyForFriends`]: (req, ctx) => {
    const body = req.body;
    const read = profileRead(req, ctx, body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    if (!holdsPrivilege(read.account, OPERATION) || needsMasking(read.account, userId)) {
      return failReply(NO_RIGHT);
    }
    const friends = friendsOf(ctx, userId);
    if (body.versionNo !== friends.versionNo) return failReply(STALE);
    const ids = Array.isArray(body.userList) ? body.userList : [];
    if (!ids.every((id) => typeof id === 'number' && friendOf(id) !== null)) {
      return failReply('選択できないユーザーが含まれています。');
    }
    const wanted = ids as number[];
    const kept = friends.entries.filter((entry) => wanted.includes(entry.member.userId as number));
    for (const id of wanted) {
      if (kept.some((entry) => entry.member.userId === id)) continue;
      const added = friendOf(id);
      if (added) kept.push(added);
    }
    friends.entries = kept;
    friends.versionNo += 1;
    const rows = Array.isArray(body.changeContentsList)
      ? (body.changeContentsList as JsonMap[])
      : [];
    recordChange(ctx, userId, '6', rows, read.account);
    return ok({});
  },
};

export default ops;
