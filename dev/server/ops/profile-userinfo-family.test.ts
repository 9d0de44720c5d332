/*
 * These tests drive the family operations as staff01 and guardian01, checking what a save stores,
 * what it refuses and how the version moves. A save is built from a fresh read, changed where the
 * test needs it and sent, and a second read shows the outcome. The context is rebuilt before each
 * test, so versions start at 1 again and no test relies on another's saves.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { STALE } from '../core/reply.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops, { SAKURA } from './profile-userinfo-family.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/userinfo/${op}`, body, session);
/**
 * Reads as staff, so a test about a guardian's rights can still see the record it compares with.
 */
const familyOf = async (userId: number) =>
  (await call('findByIdForFamily', { userId }, 'staff')).data as JsonMap;

/**
 * Builds a valid save from the current record, so its version fits. `flags` replaces the
 * guardians' official flags by position, and a missing or null entry keeps the stored one. The
 * second guardian gets living code '2', the change that the tests look for.
 */
async function familyBody(userId: number, flags: (string | null)[]): Promise<JsonMap> {
  const family = await familyOf(userId);
  const guardians = family.selectProtectorsInfo as JsonMap[];
  // The JSON round trip drops undefined properties, as a request over the wire would.
  return JSON.parse(
    JSON.stringify({
      userId,
      childId: family.childId,
      versionNo: family.versionNo,
      selectProtectorsInfo: guardians.map((row, i) => ({
        childsProtectorsId: row.childsProtectorsId,
        protectorId: row.protectorId,
        officialFlag: flags[i] ?? row.officialFlag,
        livingTogetherType: i === 1 ? '2' : row.livingTogetherType,
      })),
    }),
  ) as JsonMap;
}

it('stores the guardians’ codes and bumps the version', async () => {
  const reply = await call('modifyForFamily', await familyBody(SAKURA, []), 'staff');
  expect(reply.resultStatus).toBe('success');
  const family = await familyOf(SAKURA);
  expect(family.versionNo).toBe(2);
  expect((family.selectProtectorsInfo as JsonMap[])[1]?.livingTogetherType).toBe('2');
  // The save above left version 2, so sending 1 again must be refused as stale.
  const stale = await call(
    'modifyForFamily',
    { ...(await familyBody(SAKURA, [])), versionNo: 1 },
    'staff',
  );
  expect(stale.common?.message).toBe(STALE);
});

it.each([
  ['guardian01 changing 3001', 3001, 'guardian'],
  ['guardian01 reading 3002', 3002, 'guardian'],
] as const)('refuses %s', async (_, userId, session) => {
  const op = userId === 3002 ? 'findByIdForOtherFamily' : 'modifyForFamily';
  // The body for 3001 is read as staff before the guardian sends it, so the refusal tested is that
  // of the save.
  const body = userId === 3002 ? { userId } : await familyBody(userId, []);
  expect((await call(op, body, session)).common?.message).toBe(NO_RIGHT);
});

it('refuses two guardians entered in the register', async () => {
  const reply = await call('modifyForFamily', await familyBody(SAKURA, ['1', '1']), 'staff');
  expect(reply.resultStatus).toBe('fail');
  // Still version 1: the check for two flags comes before the first write.
  expect((await familyOf(SAKURA)).versionNo).toBe(1);
});

it('replaces the other family, giving new members ids, and checks each member', async () => {
  const member = { otherFamilyName: '渡辺 次郎', relationship: '叔父', displayOrderNo: 2 };
  const saved = await call(
    'modifyForOtherFamily',
    { userId: SAKURA, childId: 8003, versionNo: 1, selectOtherFamilyInfoList: [member] },
    'staff',
  );
  expect(saved.resultStatus).toBe('success');
  const reply = (await call('findByIdForOtherFamily', { userId: SAKURA }, 'staff')).data as JsonMap;
  // The stored member 9331 is gone, and the new one gets 9391, one above the floor of 9390.
  expect(reply.otherFamily).toEqual([expect.objectContaining({ ...member, otherFamilyId: 9391 })]);
  // In turn: an empty relationship, an order above 99, and an id that isn't among the child's
  // stored members. Version 2 is current, so none of these fails as stale.
  for (const bad of [
    { ...member, relationship: '' },
    { ...member, displayOrderNo: 100 },
    { ...member, otherFamilyId: 9301 },
  ]) {
    const refused = await call(
      'modifyForOtherFamily',
      { userId: SAKURA, versionNo: 2, selectOtherFamilyInfoList: [bad] },
      'staff',
    );
    expect(refused.resultStatus).toBe('fail');
  }
});
