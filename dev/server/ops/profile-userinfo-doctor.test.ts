/*
 * Follows a child's medical record through reading, creating and changing, with a staff and a
 * guardian session. Creation works only once per child and later saves need the current version,
 * so the order of calls inside the tests matters. The staff-only memo is checked from both sides:
 * a guardian neither receives it nor overwrites it.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-userinfo-doctor.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/userinfo/${op}`, body, session);
const find = async (userId: number, session: string) =>
  (await call('findByIdForFamilyDoctor', { userId }, session)).data as JsonMap;
/**
 * A row as a client sends it for a new institution, its id still null. The two parameters are the
 * fields that the save validates.
 */
const doctor = (departmentType: string, institution: string): JsonMap => ({
  familyDoctorId: null,
  departmentType,
  institution,
  phoneNumber: null,
  note: null,
});

it('sends the memo to staff only and masks children outside staff01’s classes', async () => {
  expect(((await find(3001, 'staff')).personalInfoModel as JsonMap).noteFamilyDoctor).toBeTruthy();
  const guardian = (await find(3001, 'guardian')).personalInfoModel as JsonMap;
  // The key itself must be absent; a null value would still tell a guardian that the field exists.
  expect(guardian).not.toHaveProperty('noteFamilyDoctor');
  expect(guardian.isNeedsMasking).toBe(false);
  expect(((await find(3012, 'staff')).personalInfoModel as JsonMap).isNeedsMasking).toBe(true);
});

it('creates 小林 陽菜’s record once, then changes it', async () => {
  // A null version is how a record not yet created looks to the client, which then has to call
  // create and not modify.
  expect((await find(3005, 'staff')).versionNo).toBeNull();
  const body = {
    userId: 3005,
    healthPrecautions: null,
    selectDoctorsInfo: [doctor('4', 'さくら眼科')],
  };
  expect((await call('createForFamilyDoctor', body, 'staff')).resultStatus).toBe('success');
  // The same body again: the record now has version 1, so a second create is refused and the
  // stored rows stay.
  expect((await call('createForFamilyDoctor', body, 'staff')).resultStatus).toBe('fail');
  const saved = await find(3005, 'staff');
  expect(saved.versionNo).toBe(1);
  expect((saved.personalInfoModel as JsonMap).selectDoctorsInfo).toMatchObject([
    { departmentType: '4', institution: 'さくら眼科' },
  ]);
  // The change must carry the version 1 that the creation set.
  const changed = await call('modifyForFamilyDoctor', { ...body, versionNo: 1 }, 'staff');
  expect(changed.resultStatus).toBe('success');
});

it('keeps the stored memo when a guardian saves', async () => {
  const before = ((await find(3001, 'staff')).personalInfoModel as JsonMap).noteFamilyDoctor;
  // The save as a whole succeeds. Only the 'x' sent for the memo is ignored, which the staff read
  // below confirms.
  const reply = await call(
    'modifyForFamilyDoctor',
    { userId: 3001, versionNo: 1, noteFamilyDoctor: 'x', selectDoctorsInfo: [doctor('1', 'A')] },
    'guardian',
  );
  expect(reply.resultStatus).toBe('success');
  expect(((await find(3001, 'staff')).personalInfoModel as JsonMap).noteFamilyDoctor).toBe(before);
});

// The first row also sends a null version, and the expected message shows that the right is
// checked before the version.
it.each([
  [
    'staff01 saving 3012 (masked)',
    'modifyForFamilyDoctor',
    { userId: 3012, versionNo: null },
    'staff',
  ],
  ['guardian01 reading 3002', 'findByIdForFamilyDoctor', { userId: 3002 }, 'guardian'],
] as const)('refuses %s', async (_, op, body, session) => {
  expect((await call(op, body as JsonMap, session)).common?.message).toBe(NO_RIGHT);
});

it('refuses a row without an institution or with an unknown department', async () => {
  // Each row breaks one rule. A refused save does not raise the version, so version 1 is still
  // current in the second round and the failure comes from the row, not from staleness.
  for (const row of [doctor('1', ''), doctor('9', 'X')]) {
    const reply = await call(
      'modifyForFamilyDoctor',
      { userId: 3001, versionNo: 1, selectDoctorsInfo: [row] },
      'staff',
    );
    expect(reply.resultStatus).toBe('fail');
  }
});
