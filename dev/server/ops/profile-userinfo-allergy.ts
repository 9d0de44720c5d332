// A child's allergy record in the student profile: staff and the child's
// guardians read it under the profile's read rule; those with the operation
// right create and change it. The staff-only memo is sent to and taken from
// staff alone.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { entryOf, keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoRequest } from '../core/types.ts';
import type { DemoAccount } from '../data/accounts.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';

const REFERENCE = 'PROFILE_USER_ALLERGEY_REFERENCE';
/**
 * Needed on top of the reference privilege: save checks it after the read rule, so an account may
 * read a record without being able to change it.
 */
const OPERATION = 'PROFILE_USER_ALLERGEY_OPERATION';
/**
 * The slot in the demo state under which the map of records is kept.
 */
const KEY = 'profile-allergies';
/** A child of staff01's class whose record is locked. */
export const LOCKED_ALLERGY_CHILD = 3004;

export interface DemoAllergy {
  /**
   * Null until the first save; save uses this to tell creating from modifying.
   */
  allergyId: number | null;
  foodAllergyResponseFlag: string | null;
  foodAllergyResponse: string | null;
  drugAllergyResponseFlag: string | null;
  drugAllergyResponse: string | null;
  otherAllergyResponseFlag: string | null;
  otherAllergyResponse: string | null;
  note: string | null;
  /**
   * Must be sent back unchanged with a save, which then raises it by one.
   */
  versionNo: number;
  /**
   * '2' marks a locked record, which save refuses; it can still be read.
   */
  rowStatus: string;
  updateDate: string | null;
  updater: JsonMap | null;
}

/**
 * The record of a child who has none yet. It is built anew on each call because save changes
 * records in place, and a shared object would spread one child's answers to others.
 */
const none = (versionNo = 1, rowStatus = '0'): DemoAllergy => ({
  allergyId: null,
  foodAllergyResponseFlag: null,
  foodAllergyResponse: null,
  drugAllergyResponseFlag: null,
  drugAllergyResponse: null,
  otherAllergyResponseFlag: null,
  otherAllergyResponse: null,
  note: null,
  versionNo,
  rowStatus,
  updateDate: null,
  updater: null,
});

const STAFF_UPDATER: JsonMap = {
  userId: 1001,
  userType: '0',
  lastName: '山田',
  firstName: '花子',
  nickname: 'はなこ先生',
  iconCode: null,
};

/**
 * Builds new records each time, so that saves made in one demo state do not reach another through
 * shared objects.
 */
function seed(): Map<number, DemoAllergy> {
  return new Map<number, DemoAllergy>([
    [
      3090,
      {
        allergyId: 7001,
        foodAllergyResponseFlag: '1',
        foodAllergyResponse: '卵',
        drugAllergyResponseFlag: '0',
        drugAllergyResponse: null,
        otherAllergyResponseFlag: '1',
        otherAllergyResponse: 'スギ花粉',
        note: '給食は除去食で対応',
        versionNo: 3,
        rowStatus: '0',
        updateDate: '2026/04/15 10:30',
        updater: STAFF_UPDATER,
      },
    ],
    [
      LOCKED_ALLERGY_CHILD,
      {
        ...none(2, '2'),
        allergyId: 7002,
        foodAllergyResponseFlag: '1',
        foodAllergyResponse: 'そば',
        drugAllergyResponseFlag: '0',
        otherAllergyResponseFlag: '0',
        note: 'エピペンを職員室で保管',
        updateDate: '2026/04/01 09:00',
        updater: STAFF_UPDATER,
      },
    ],
  ]);
}

/**
 * The seed is passed as a function and is needed only when the state holds no map yet; later calls
 * must get the same map, or saves would be lost.
 */
function records(ctx: DemoContext): Map<number, DemoAllergy> {
  return keptIn<Map<number, DemoAllergy>>(ctx.state, KEY, () => seed());
}

/**
 * Gives the stored record itself, not a copy: save writes straight into it. A child without an
 * entry gets the one made by none.
 */
function recordOf(ctx: DemoContext, userId: number): DemoAllergy {
  return entryOf(records(ctx), userId, none);
}

/** "yyyy/MM/dd HH:mm" in Tokyo. */
export function tokyoNow(now: Date = new Date()): string {
  // The parts are picked by type, so the order and separators of the locale do not matter. The h23
  // cycle writes midnight as 00: 15:30 UTC on 15 April 2026 gives "2026/04/16 00:30".
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(now);
  const part = (type: string) => parts.find((item) => item.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')} ${part('hour')}:${part('minute')}`;
}

/**
 * Shapes a record for one reader: the same record gives staff the memo and a guardian null in its
 * place.
 */
function replyOf(account: DemoAccount, child: JsonMap, record: DemoAllergy): JsonMap {
  const staff = account.userType === '0';
  const info: JsonMap = {
    userId: child.userId as JsonValue,
    foodAllergyResponseFlag: record.foodAllergyResponseFlag,
    foodAllergyResponse: record.foodAllergyResponse,
    drugAllergyResponseFlag: record.drugAllergyResponseFlag,
    drugAllergyResponse: record.drugAllergyResponse,
    otherAllergyResponseFlag: record.otherAllergyResponseFlag,
    otherAllergyResponse: record.otherAllergyResponse,
    // The memo is for staff's eyes only.
    note: staff ? record.note : null,
    isNeedsMasking: false,
  };
  // The key is left out when there is no record, so its absence tells the app that nothing has
  // been created.
  if (record.allergyId !== null) info.allergyId = record.allergyId;
  return {
    userId: child.userId as JsonValue,
    personalInfoModel: info,
    childId: child.userId as JsonValue,
    rowStatus: record.rowStatus,
    deleteStatus: '0',
    versionNo: record.versionNo,
    updateDateAllergy: record.updateDate,
    updateNicknameInfoAllergy: record.updater,
  };
}

/**
 * An empty answer is stored as null, the same as one that was not sent.
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;
/**
 * Anything but '1' becomes '0', so after a save no flag is left null.
 */
const flag = (body: JsonMap, key: string): string => (body[key] === '1' ? '1' : '0');

/**
 * Serves both create and modify. The read rule, the operation privilege, the lock and the version
 * are checked in that order, and nothing is written until all have passed, so a refused save
 * leaves the record as it was.
 */
function save(req: DemoRequest, ctx: DemoContext, creating: boolean) {
  const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
  if (isRefusal(read)) return read;
  if (!holdsPrivilege(read.account, OPERATION)) return failReply(NO_RIGHT);
  const record = recordOf(ctx, read.child.userId as number);
  // Tested before the version, so a locked record answers NO_RIGHT even to an outdated request.
  if (record.rowStatus === '2') return failReply(NO_RIGHT);
  // Two ways to be stale: another version, as when 2 is sent for a record at 3, or the wrong
  // operation, as when creating is asked for a record that has an id or modifying for one that has
  // none.
  if (req.body.versionNo !== record.versionNo || creating !== (record.allergyId === null)) {
    return failReply(STALE);
  }
  const body = req.body;
  // The answers are replaced as a whole, not merged: a text missing from the body becomes null and
  // a missing flag '0'.
  Object.assign(record, {
    foodAllergyResponseFlag: flag(body, 'foodAllergyResponseFlag'),
    foodAllergyResponse: text(body, 'foodAllergyResponse'),
    drugAllergyResponseFlag: flag(body, 'drugAllergyResponseFlag'),
    drugAllergyResponse: text(body, 'drugAllergyResponse'),
    otherAllergyResponseFlag: flag(body, 'otherAllergyResponseFlag'),
    otherAllergyResponse: text(body, 'otherAllergyResponse'),
    versionNo: record.versionNo + 1,
    updateDate: tokyoNow(),
    updater: {
      userId: read.account.userId,
      userType: read.account.userType,
      lastName: read.account.lastName,
      firstName: read.account.firstName,
      nickname: read.account.nickname,
      iconCode: null,
    },
  });
  // Only staff write the memo; a guardian's "note" is ignored.
  if (read.account.userType === '0') record.note = text(body, 'note');
  // The id is derived from the child, so it differs between children created this way: 3003 gets
  // 10003. An existing record keeps its id, as 3090 keeps 7001.
  if (record.allergyId === null) {
    record.allergyId = 7000 + (read.child.userId as number);
  }
  return ok({ allergyId: record.allergyId });
}

const ops: DemoOps = {
  'smt/siteCommon/profile/userinfo/findByIdForAllergy': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    // A child without a record is answered with the empty one, at version 1, which the app can
    // send back to create the first.
    return ok(replyOf(read.account, read.child, recordOf(ctx, read.child.userId as number)));
  },
  'smt/siteCommon/profile/userinfo/createForAllergy': (req, ctx) => save(req, ctx, true),
  'smt/siteCommon/profile/userinfo/modifyForAllergy': (req, ctx) => save(req, ctx, false),
};

export default ops;
