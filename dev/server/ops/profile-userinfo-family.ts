// A child's family in the demo school: the guardians' two codes and the other
// family living together are kept per run; the environment record and the
// family reads answer from what is kept.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { sameId } from '../core/request-values.ts';
import type { DemoContext, DemoOps, DemoRequest } from '../core/types.ts';
import { familyOf, otherFamilyOf, TARO } from '../data/profile-personal.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { recordChange } from './profile-userinfo.ts';

const PATH = 'smt/siteCommon/profile/userinfo';
const REFERENCE = 'PROFILE_USER_FAMILY_REFERENCE';
const OPERATION = 'PROFILE_USER_FAMILY_OPERATION';
/**
 * The key in the run's state under which a map from user id to family record is held.
 */
const KEY = 'profile-families';
/** 渡辺 さくら of staff01's class: three guardians; only the family browser test writes it. */
export const SAKURA = 3003;

const person = (userId: number, lastName: string, firstName: string): JsonMap => ({
  userId,
  userType: '2',
  lastName,
  firstName,
  lastNameKana: null,
  firstNameKana: null,
  middleName: null,
  nickname: null,
  iconCode: null,
});

/**
 * A guardian without a user record gets the row's own id as `protectorId`. The display order is
 * the last digit of the id, so 9131 becomes 1 and 9133 becomes 3. The contact flag follows from
 * whether a note is given.
 */
const guardian = (
  id: number,
  who: JsonMap | null,
  relationship: string,
  officialFlag: string,
  contact: string | null,
): JsonMap => ({
  childsProtectorsId: id,
  childId: 8003,
  protectorId: who?.userId ?? id,
  displayOrderNo: id % 10,
  relationship,
  officialFlag,
  protectorUserInfo: who,
  specificContactFlag: contact === null ? '0' : '1',
  specificContactNote: contact,
  birthday: null,
  livingTogetherType: '1',
});

/**
 * Built anew on each call, because saves edit the record in place and a shared constant would
 * carry them into the next run.
 */
function sakuraFamily(): JsonMap {
  return {
    userId: SAKURA,
    childId: 8003,
    noteFamily: null,
    updateDateFamily: '2026/04/08 17:20',
    updateNicknameInfoFamily: null,
    rowStatus: '0',
    deleteStatus: '0',
    versionNo: 1,
    selectProtectorsInfo: [
      guardian(9131, person(2003, '渡辺', '剛'), '父', '1', null),
      guardian(9132, null, '母', '0', '仕事中は職場（03-5555-0000）へ連絡してください。'),
      guardian(9133, null, '祖父', '0', null),
    ],
    selectBrothersInfo: [
      {
        childsChildsId: 9231,
        childId: 8003,
        brotherId: 8099,
        relationship: '兄',
        brotherUserInfo: {
          userId: 3099,
          userType: '1',
          lastName: '渡辺',
          firstName: '翼',
          iconCode: null,
        },
        schoolRegisterStatus: '3',
        groupName: 'デモ学園/小学部/3年/1組',
      },
    ],
    selectOtherFamilyInfoList: [
      {
        otherFamilyId: 9331,
        childId: 8003,
        otherFamilyName: '渡辺 トメ',
        otherFamilyNameKana: 'わたなべ とめ',
        relationship: '祖母',
        displayOrderNo: 1,
        workPlace: null,
        birthday: '19500101',
      },
    ],
  };
}

function seedOf(userId: number): JsonMap | null {
  if (userId === SAKURA) return sakuraFamily();
  const family = familyOf(userId);
  if (family === null) return null;
  if (userId === TARO) {
    // A family without a sibling list is passed over. The group name is overwritten on the sibling
    // rows themselves, before the record is kept.
    for (const sibling of (family.selectBrothersInfo as JsonMap[] | undefined) ?? []) {
      sibling.groupName = 'デモ学園/小学部/1年/2組';
    }
  }
  return family;
}

/** The kept family of a child; none for a child without one. */
export function familyRecord(ctx: DemoContext, userId: number): JsonMap | null {
  // The map is made on the first read of a run and then shared by the reads and both saves.
  let kept = ctx.state.get(KEY) as Map<number, JsonMap | null> | undefined;
  if (!kept) {
    kept = new Map();
    ctx.state.set(KEY, kept);
  }
  // `has` is asked instead of testing the value, since null is kept too: a child without a family
  // is seeded once and then answers null from the map. The record returned is the kept object
  // itself, so a caller's edits to it are the save.
  if (!kept.has(userId)) kept.set(userId, seedOf(userId));
  return kept.get(userId) ?? null;
}

/**
 * Anything but an array counts as an empty list, and items that are null, plain values or arrays
 * are dropped, so callers can read fields from every item left.
 */
const listOf = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value)
    ? value.filter(
        (item): item is JsonMap => !!item && typeof item === 'object' && !Array.isArray(item),
      )
    : [];
/**
 * Both saves start here. The read rule is applied first and its refusal passed on as it is; then
 * the account must also hold the operation privilege.
 */
function operatorRead(req: DemoRequest, ctx: DemoContext) {
  const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
  if (isRefusal(read)) return read;
  if (!holdsPrivilege(read.account, OPERATION)) return failReply(NO_RIGHT);
  return read;
}

/**
 * All checks run before the first write, so a refused save leaves the record and its version as
 * they were.
 */
function modifyFamily(req: DemoRequest, ctx: DemoContext) {
  const read = operatorRead(req, ctx);
  if (isRefusal(read)) return read;
  const family = familyRecord(ctx, read.child.userId as number);
  if (family === null) return failReply('対象のデータが見つかりません。');
  // A save must carry the version it was read at. After one save the record stands at 2, and a
  // form still holding 1 is refused instead of overwriting the newer codes.
  if (!sameId(req.body.versionNo, family.versionNo)) return failReply(STALE);
  const guardians = listOf(family.selectProtectorsInfo);
  const siblings = listOf(family.selectBrothersInfo);
  const sent = listOf(req.body.selectProtectorsInfo);
  const sentSiblings = listOf(req.body.selectBrothersInfo);
  // Finds the stored row by its id among this child's guardians. It serves the check below and
  // later the write, so both mean the same row.
  const ownGuardian = (item: JsonMap) =>
    guardians.find((row) => sameId(row.childsProtectorsId, item.childsProtectorsId));
  // One unknown guardian id refuses the whole save, so rows can't be added or reached through
  // another child's id.
  if (sent.some((item) => !ownGuardian(item))) return failReply(NO_RIGHT);
  // Siblings are checked for belonging to this child, but none of their fields is written.
  if (
    sentSiblings.some(
      (item) => !siblings.some((row) => sameId(row.childsChildsId, item.childsChildsId)),
    )
  ) {
    return failReply(NO_RIGHT);
  }
  // Two sent rows flagged '1' are refused; one or none passes.
  if (sent.filter((item) => item.officialFlag === '1').length > 1) {
    return failReply('指導要録記載対象者は1人だけ設定できます。');
  }
  // Only the two codes are taken from the sent rows, and guardians not sent keep theirs. A code
  // left out of a sent row is stored as null, so the app has to send both.
  for (const item of sent) {
    const row = ownGuardian(item);
    // Unknown ids were refused above; this line lets the type checker rule out undefined.
    if (!row) continue;
    row.officialFlag = (item.officialFlag as JsonValue) ?? null;
    row.livingTogetherType = (item.livingTogetherType as JsonValue) ?? null;
  }
  family.versionNo = (family.versionNo as number) + 1;
  family.updateDateFamily = '2026/06/01 09:00';
  // History type '2' marks a change of the guardians, as '8' below marks one of the other family.
  recordChange(
    ctx,
    read.child.userId as number,
    '2',
    listOf(req.body.changeContentsList),
    read.account,
  );
  return ok({});
}

/**
 * Replaces the whole list of other family members. It shares the version with the guardians' save,
 * so either save makes a form read before it stale for the other.
 */
function modifyOtherFamily(req: DemoRequest, ctx: DemoContext) {
  const read = operatorRead(req, ctx);
  if (isRefusal(read)) return read;
  const userId = read.child.userId as number;
  const family = familyRecord(ctx, userId);
  if (family === null) return failReply('対象のデータが見つかりません。');
  // The version is optional here: without one the save goes through unchecked against later
  // changes, while a wrong one is refused.
  if (req.body.versionNo != null && !sameId(req.body.versionNo, family.versionNo)) {
    return failReply(STALE);
  }
  const own = listOf(family.selectOtherFamilyInfoList);
  const sent = listOf(req.body.selectOtherFamilyInfoList);
  // Every member is checked before the list is replaced, so one bad row leaves the stored list
  // whole. The order must be a whole number from 1 to 99: 2.5 and 100 both fail.
  for (const member of sent) {
    const order = member.displayOrderNo;
    if (
      typeof member.otherFamilyName !== 'string' ||
      member.otherFamilyName === '' ||
      typeof member.relationship !== 'string' ||
      member.relationship === '' ||
      typeof order !== 'number' ||
      !Number.isInteger(order) ||
      order < 1 ||
      order > 99
    ) {
      return failReply('その他同居家族の入力内容に誤りがあります。');
    }
    // A member sent with an id must already be in this child's list; one without an id is new.
    if (
      member.otherFamilyId != null &&
      !own.some((row) => sameId(row.otherFamilyId, member.otherFamilyId))
    ) {
      return failReply(NO_RIGHT);
    }
  }
  // New ids go on from the highest stored one, but not below 9390. With 9331 alone stored, the
  // first new member gets 9391 and the next 9392. An id that isn't a number counts as 0, since NaN
  // would spoil the maximum.
  let next = Math.max(9390, ...own.map((row) => Number(row.otherFamilyId) || 0));
  // Stored members that weren't sent disappear, and an empty list clears them all. The id and
  // child id come after the spread, so a sent `childId` can't replace the record's own.
  family.selectOtherFamilyInfoList = sent.map((member) => ({
    ...member,
    otherFamilyId: member.otherFamilyId ?? ++next,
    childId: family.childId ?? null,
  }));
  family.versionNo = (family.versionNo as number) + 1;
  recordChange(ctx, userId, '8', listOf(req.body.changeContentsList), read.account);
  return ok({});
}

const ops: DemoOps = {
  [`${PATH}/findByIdForFamily`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    // A child without a family record still gets a successful reply, with a null version.
    return ok(familyRecord(ctx, userId) ?? { userId, versionNo: null });
  },

  [`${PATH}/findByIdForOtherFamily`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    const family = familyRecord(ctx, userId);
    // With no kept record the answer comes from the fixed data instead.
    if (family === null) return ok(otherFamilyOf(userId));
    // The version is that of the family record, which the save of the other family compares with.
    return ok({
      deleteStatus: '0',
      versionNo: (family.versionNo as JsonValue) ?? null,
      rowStatus: '0',
      userId,
      childId: (family.childId as JsonValue) ?? null,
      otherFamily: (family.selectOtherFamilyInfoList as JsonValue) ?? [],
    });
  },

  [`${PATH}/modifyForFamily`]: modifyFamily,
  [`${PATH}/modifyForOtherFamily`]: modifyOtherFamily,
};

export default ops;
