// The whole environment record of a child, one homeroom-teacher note and the
// child's friends, under the profile's read rule; personal data masked as the
// basic information, staff-only parts left out for guardians.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { sameId } from '../core/request-values.ts';
import { keptFor } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest } from '../core/types.ts';
import { DEMO_USERS, groupChain } from '../data/directory.ts';
import {
  classHistoryOf,
  friendGroupsOf,
  officialNameOf,
  personalInfoOf,
  propertiesOf,
  staffContactsOf,
} from '../data/profile-personal.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { needsMasking, profileWriter, recordChange, routeListOf } from './profile-userinfo.ts';
import allergyOps from './profile-userinfo-allergy.ts';
import { careerRowsOf } from './profile-userinfo-career.ts';
import contactOps from './profile-userinfo-contact.ts';
import { doctorRecord } from './profile-userinfo-doctor.ts';
import { familyRecord } from './profile-userinfo-family.ts';

const PATH = 'smt/siteCommon/profile/envrecord';
const PRIVILEGE = 'PROFILE_ENV_RECORD_REFERENCE';
const OPERATION = 'PROFILE_ENV_RECORD_OPERATION';
/**
 * Also the stem of the key under which nextId keeps its counter.
 */
const NOTES_KEY = 'profile-staff-contacts';
const KEY = 'profile-envrecord-friends';

/**
 * One friend together with its group. The group is held without its member list, which
 * groupedFriends builds again for the reply.
 */
interface FriendEntry {
  group: JsonMap;
  member: JsonMap;
}

/**
 * The version stands for the whole environment record: findById sends it, and both the friend and
 * the note saves compare against it. Only a change of friends raises it, so several notes can be
 * saved in a row with the same number.
 */
interface Friends {
  versionNo: number;
  entries: FriendEntry[];
}

/**
 * Seeds a child's friends on first use, flattening the groups into one entry for each member.
 * Later calls hand back the same object, which modifyForFriends changes in place.
 */
function friendsOf(ctx: DemoContext, userId: number): Friends {
  return keptFor(ctx.state, KEY, userId, (): Friends => {
    const entries = friendGroupsOf(userId).flatMap((group) => {
      const { belongUserList, ...rest } = group;
      return ((belongUserList as JsonMap[]) ?? []).map((member) => ({ group: rest, member }));
    });
    return { versionNo: 1, entries };
  });
}

/**
 * Puts the flat entries back into groups, in the order in which each group first appears: entries
 * A/x, B/y, A/z become A with x and z, then B with y.
 */
function groupedFriends(friends: Friends): JsonMap[] {
  const groups: JsonMap[] = [];
  for (const { group, member } of friends.entries) {
    let found = groups.find((each) => each.userGroupId === group.userGroupId);
    if (!found) {
      // A copy with its own list, so pushing members leaves the kept entries untouched.
      found = { ...group, belongUserList: [] };
      groups.push(found);
    }
    (found.belongUserList as JsonMap[]).push(member);
  }
  return groups;
}

/** A child of the directory as a friend row, in its class's group. */
function friendOf(userId: number): FriendEntry | null {
  // Only children qualify. A staff or guardian id gives null, which modifyForFriends takes as a
  // reason to refuse the list.
  const user = DEMO_USERS.find((entry) => entry.userId === userId && entry.userType === '1');
  if (!user) return null;
  const chain = groupChain(user.groupId);
  // The last link of the chain is the child's own class; the path joins all the names. An empty
  // chain leaves the class name null and the path "/".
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
  // Only replies given at once can be used: a promise has no resultStatus, so it would be taken
  // for a refusal and its part left blank.
  const settled = reply as DemoReply;
  return settled.resultStatus === 'success' ? ((settled.data as JsonMap) ?? null) : null;
}

/**
 * Runs another operation within the same request, with only the child in the body. The session
 * stays, so that operation applies its own rule to the same reader. A refusal or an unknown
 * operation gives null, which empties that part of the record without failing the rest.
 */
function partOf(ops: DemoOps, op: string, req: DemoRequest, ctx: DemoContext, userId: number) {
  const handler = ops[op];
  if (!handler) return null;
  return dataOf(handler({ ...req, op, body: { userId } }, ctx) as DemoReply);
}

/** The kept notes of a child, seeded on first use; the environment record lists these. */
export function staffContactNotes(ctx: DemoContext, userId: number): JsonMap[] {
  // Cloned because saves assign into these notes; without the copy a change would reach the seed
  // data and show up in other contexts.
  return keptFor(ctx.state, NOTES_KEY, userId, (): JsonMap[] =>
    staffContactsOf(userId).map((note) => structuredClone(note)),
  );
}

/** The sent change rows. */
function changeRows(body: JsonMap): JsonMap[] {
  // Anything but plain objects is dropped, and a body without a list gives no rows, so a save
  // never fails over its change log.
  const rows = body.changeContentsList;
  return Array.isArray(rows)
    ? rows.filter((row): row is JsonMap => !!row && typeof row === 'object' && !Array.isArray(row))
    : [];
}

/** Staff only, with the record's read rule. */
function staffRead(req: DemoRequest, ctx: DemoContext) {
  const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
  if (isRefusal(read)) return read;
  // The read rule admits guardians for their own children, so they have to be turned away here.
  if (read.account.userType !== '0') return failReply(NO_RIGHT);
  return read;
}

/** Files marked "1" leave the group. */
function keptGroup(group: JsonValue | undefined): JsonMap | null {
  // Whatever is not an object becomes null, so sending null removes the note's files.
  if (group == null || typeof group !== 'object' || Array.isArray(group)) return null;
  const files = Array.isArray(group.gdriveAttachFileList) ? group.gdriveAttachFileList : [];
  return {
    attachFileGroupCode: (group.attachFileGroupCode as JsonValue) ?? null,
    gdriveAttachFileList: files.filter(
      (file) =>
        !(file && typeof file === 'object' && !Array.isArray(file) && file.deleteStatus === '1'),
    ),
  };
}

/** New notes' ids, above the seed's. */
function nextId(ctx: DemoContext): number {
  // A single counter for all children of the context, starting at 9951. It never goes back, so ids
  // stay unique across children.
  const next = ((ctx.state.get(`${NOTES_KEY}-next`) as number | undefined) ?? 9950) + 1;
  ctx.state.set(`${NOTES_KEY}-next`, next);
  return next;
}

/**
 * The shared body of creating and changing a note. The checks run from access to version to
 * content, and no note is touched until they have passed. A new note may fill a row that already
 * stands for its year; a change looks the note up by id.
 */
function save(req: DemoRequest, ctx: DemoContext, creating: boolean) {
  const read = staffRead(req, ctx);
  if (isRefusal(read)) return read;
  const userId = read.child.userId as number;
  // Staff who would see this child's data masked may not write it either, even with the operation
  // privilege.
  if (!holdsPrivilege(read.account, OPERATION) || needsMasking(read.account, userId)) {
    return failReply(NO_RIGHT);
  }
  // Compared with the record's version, which is kept with the friends. A body without a version
  // is refused as well.
  if (req.body.versionNo !== friendsOf(ctx, userId).versionNo) return failReply(STALE);
  const body = req.body;
  const notes = staffContactNotes(ctx, userId);
  const year = typeof body.fiscalYear === 'string' ? body.fiscalYear : null;
  // Required for a change too, although only creating uses the year.
  if (year === null) return failReply('年度が指定されていません。');
  // The fields both kinds of save set. Text left out of the body is stored as null, so a change
  // has to send the full note.
  const changes: JsonMap = {
    contactNote: (body.contactNote as JsonValue) ?? null,
    contactNoteOriginal: (body.contactNoteOriginal as JsonValue) ?? null,
    updateDate: '2026/06/01 09:00',
  };
  // An absent key keeps the files as they are, while a key sent as null clears them; a plain null
  // check would mix the two up.
  if (Object.hasOwn(body, 'gdriveAttachFile')) {
    changes.gdriveAttachFile = keptGroup(body.gdriveAttachFile as JsonValue);
  }
  if (creating) {
    // A year's row may exist without an id, as a place not yet filled in. Such a row is completed,
    // while one with an id means the year already has its note, so a year never gets two.
    const sameYear = notes.findIndex((note) => note.fiscalYear === year);
    if (sameYear >= 0 && notes[sameYear]?.childsContactId != null) {
      return failReply('この年度の担任記入欄は登録済みです。');
    }
    // Taken from the session's account, so a request can't name someone else as the teacher.
    const teacher = {
      userId: read.account.userId,
      userType: '0',
      lastName: read.account.lastName,
      firstName: read.account.firstName,
      nickname: read.account.nickname ?? null,
      iconCode: null,
    };
    // The order decides: the unfilled row first, then the new id and the teacher, and the sent
    // content last, so nothing old covers what was just entered.
    const note: JsonMap = {
      ...(sameYear >= 0 ? notes[sameYear] : {}),
      childsContactId: nextId(ctx),
      fiscalYear: year,
      childId: (body.childId as JsonValue) ?? null,
      rowStatus: '0',
      teacherUserList: [teacher],
      ...changes,
    };
    // Replaced at its own position, so the order of the years in the list stays the same.
    if (sameYear >= 0) notes[sameYear] = note;
    else notes.push(note);
    // Comes after the note is stored, so a refused save leaves no entry in the change history.
    recordChange(ctx, userId, '7', changeRows(body), read.account);
    return ok({ childsContactId: note.childsContactId as JsonValue });
  }
  // Searched among this child's notes only: an id that belongs to another child counts as not
  // found.
  const note = notes.find((entry) => sameId(entry.childsContactId, body.childsContactId));
  if (!note) return failReply('対象のデータが見つかりません。');
  if (note.rowStatus === '2') return failReply(NO_RIGHT);
  // Assigns into the kept note, so no write back is needed. The year and the teacher stay as they
  // were, whatever the body says.
  Object.assign(note, changes);
  recordChange(ctx, userId, '7', changeRows(body), read.account);
  return ok({});
}

const ops: DemoOps = {
  [`${PATH}/findById`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    const staff = read.account.userType === '0';
    const family = familyRecord(ctx, userId);
    // The doctor part may be null; an empty object lets the spread below go ahead.
    const doctors = (doctorRecord(ctx, userId).personalInfoModel as JsonMap | null) ?? {};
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
    // A part that was refused or is missing becomes an empty object, so each field read from it
    // falls back to null or an empty list.
    const allergyInfo = (allergy?.personalInfoModel as JsonMap | undefined) ?? {};
    const contactInfo = (contacts?.personalInfoModel as JsonMap | undefined) ?? {};
    const personal = personalInfoOf(userId, needsMasking(read.account, userId));
    // The reply keeps the key for guardians, but without its content.
    if (!staff) personal.note = null;
    // The doctor fields come first, so the child's id, the allergy answers and the note set after
    // them win where names clash.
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
    // childId comes out as the user id plus 5000 in each branch: 3001 gives 8001 and 3002 gives
    // 8002. The versionNo sent here is the one that the saves expect back.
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
      schoolRouteList: routeListOf(ctx, userId),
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
    // For guardians the key is absent altogether, not an empty list, so the reply does not even
    // hint at notes.
    if (staff) reply.staffContactList = staffContactNotes(ctx, userId);
    return ok(reply);
  },

  [`${PATH}/findByIdForStaffContact`]: (req, ctx) => {
    const read = staffRead(req, ctx);
    if (isRefusal(read)) return read;
    const note = staffContactNotes(ctx, read.child.userId as number).find((entry) =>
      sameId(entry.childsContactId, req.body.childsContactId),
    );
    if (!note) return failReply('対象のデータが見つかりません。');
    // The empty file group is only a default: a note with its own gdriveAttachFile overrides it,
    // also when that value is null.
    return ok({
      gdriveAttachFile: { attachFileGroupCode: null, gdriveAttachFileList: [] },
      ...note,
    });
  },
  [`${PATH}/createForStaffContact`]: (req, ctx) => save(req, ctx, true),
  [`${PATH}/modifyForStaffContact`]: (req, ctx) => save(req, ctx, false),
  [`${PATH}/modifyForFriends`]: (req, ctx) => {
    const body = req.body;
    const read = profileWriter(req, ctx, PRIVILEGE, OPERATION);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    const friends = friendsOf(ctx, userId);
    if (body.versionNo !== friends.versionNo) return failReply(STALE);
    // The list is the complete new set, not an addition, so an empty or missing list removes all
    // friends.
    const ids = Array.isArray(body.userList) ? body.userList : [];
    // All or nothing: one id that is no child of the directory, such as the staff id 1001, refuses
    // the whole list before anything changes.
    if (!ids.every((id) => typeof id === 'number' && friendOf(id) !== null)) {
      return failReply('選択できないユーザーが含まれています。');
    }
    const wanted = ids as number[];
    // Friends that stay keep their stored entry and their place, and new ones follow. With A and B
    // kept and C and A wanted, the result is A, C.
    const kept = friends.entries.filter((entry) => wanted.includes(entry.member.userId as number));
    for (const id of wanted) {
      // Also catches an id sent twice, because kept grows within the loop.
      if (kept.some((entry) => entry.member.userId === id)) continue;
      const added = friendOf(id);
      if (added) kept.push(added);
    }
    friends.entries = kept;
    // Raised once the list is replaced, so a page opened before this change can no longer save
    // friends or notes with its old number.
    friends.versionNo += 1;
    const rows = Array.isArray(body.changeContentsList)
      ? (body.changeContentsList as JsonMap[])
      : [];
    recordChange(ctx, userId, '6', rows, read.account);
    return ok({});
  },
};

export default ops;
