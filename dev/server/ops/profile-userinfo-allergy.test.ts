/*
 * Tests the allergy record in a child's profile: who reads and writes it, the memo kept for staff,
 * and the version check on saving. The helpers go through one context that is rebuilt before each
 * test, so a save is visible to later reads in the same test and gone in the next.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { STALE } from '../core/reply.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops, { LOCKED_ALLERGY_CHILD } from './profile-userinfo-allergy.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    reader: 'staff03',
    supporter: 'supporter01',
  });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/userinfo/${op}`, body, session);
const find = async (userId: number, session: string) =>
  (await call('findByIdForAllergy', { userId }, session)).data as JsonMap;
const info = async (userId: number, session: string) =>
  (await find(userId, session)).personalInfoModel as JsonMap;
/**
 * Matches the seeded record of 3090, version 3 included, so a save with it unchanged passes the
 * version check. Each test overrides just the field it is about.
 */
const HANA_BODY = (changes: JsonMap = {}): JsonMap => ({
  userId: 3090,
  childId: 3090,
  allergyId: 7001,
  foodAllergyResponseFlag: '1',
  foodAllergyResponse: '卵',
  drugAllergyResponseFlag: '0',
  otherAllergyResponseFlag: '1',
  otherAllergyResponse: 'スギ花粉',
  note: '給食は除去食で対応',
  versionNo: 3,
  ...changes,
});

it('sends the memo to staff alone; 佐藤 太郎 has no record yet', async () => {
  expect(await info(3090, 'staff')).toMatchObject({
    allergyId: 7001,
    foodAllergyResponse: '卵',
    otherAllergyResponse: 'スギ花粉',
    note: '給食は除去食で対応',
    isNeedsMasking: false,
  });
  expect((await info(3090, 'guardian')).note).toBeNull();
  const taro = await info(3001, 'guardian');
  // A child without a record gets no allergyId key at all, not a null one, while the flags are
  // present as null.
  expect(taro).not.toHaveProperty('allergyId');
  expect(taro.foodAllergyResponseFlag).toBeNull();
  expect((await find(LOCKED_ALLERGY_CHILD, 'staff')).rowStatus).toBe('2');
});

// The refusal has to come from the read rule: versionNo 1 is sent for both, and a failed version
// check would answer STALE instead.
it.each([
  ['guardian01 for another family', 'guardian', 3002],
  ['a supporter', 'supporter', 3001],
])('refuses %s on both operations', async (_, session, userId) => {
  for (const op of ['createForAllergy', 'modifyForAllergy']) {
    expect((await call(op, { userId, versionNo: 1 }, session)).common?.message).toBe(NO_RIGHT);
  }
});

it('refuses staff03, which may only read, a locked record and a stale version', async () => {
  expect((await info(3090, 'reader')).foodAllergyResponse).toBe('卵');
  expect((await call('modifyForAllergy', HANA_BODY(), 'reader')).common?.message).toBe(NO_RIGHT);
  // Version 2 is the locked record's current one, so the lock alone causes this refusal.
  expect(
    (await call('modifyForAllergy', { userId: LOCKED_ALLERGY_CHILD, versionNo: 2 }, 'staff')).common
      ?.message,
  ).toBe(NO_RIGHT);
  expect(
    (await call('modifyForAllergy', HANA_BODY({ versionNo: 2 }), 'staff')).common?.message,
  ).toBe(STALE);
  // The version is right here, but a record already exists, and creating over it counts as stale.
  expect((await call('createForAllergy', HANA_BODY(), 'staff')).common?.message).toBe(STALE);
});

it('keeps a guardian’s allergies but not its memo, and stamps the writer and the time', async () => {
  const saved = await call(
    'modifyForAllergy',
    HANA_BODY({ foodAllergyResponse: '卵、乳', note: '書き換え' }),
    'guardian',
  );
  expect(saved.resultStatus).toBe('success');
  const after = await find(3090, 'staff');
  // The guardian's call succeeds as a whole although its note is dropped, so the old memo must
  // still be there.
  expect(after.personalInfoModel).toMatchObject({
    foodAllergyResponse: '卵、乳',
    note: '給食は除去食で対応',
  });
  // One save raises the version by one, from 3 to 4, and the guardian, user 2001, replaces the
  // staff member as the last editor.
  expect(after.versionNo).toBe(4);
  expect(after.updateNicknameInfoAllergy).toMatchObject({ userId: 2001 });
  expect(after.updateDateAllergy).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);
});

it('creates a first record, which then takes changes only', async () => {
  const body = {
    userId: 3003,
    childId: 3003,
    allergyId: null,
    versionNo: 1,
    foodAllergyResponseFlag: '1',
    foodAllergyResponse: '卵',
    note: 'メモ',
  };
  // Version 1 fits the empty record, but there is nothing to modify yet, so the answer is STALE
  // until it is created.
  expect((await call('modifyForAllergy', body, 'staff')).common?.message).toBe(STALE);
  expect((await call('createForAllergy', body, 'staff')).resultStatus).toBe('success');
  expect(await info(3003, 'staff')).toMatchObject({
    foodAllergyResponseFlag: '1',
    drugAllergyResponseFlag: '0',
    note: 'メモ',
  });
  // The first save raised the version to 2, so this body is up to date and fails only because the
  // record now exists.
  expect((await call('createForAllergy', { ...body, versionNo: 2 }, 'staff')).common?.message).toBe(
    STALE,
  );
});
