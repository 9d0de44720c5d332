/*
 * Runs the consultation operations as one staff member and one guardian, against the records
 * seeded for a child. The tests cover who sees which record in the list, which reads and writes
 * are refused, and how a new record and its version number behave. Each goes through the call
 * helper, which adds the common operation path, and list results are reduced to their ids.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-consultation.ts';

let ctx: DemoContext;

// A new context for each test, since the operations keep their records in its state and the last
// test adds one.
beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/consultation/${op}`, body, session);
const ids = async (body: JsonMap, session: string) =>
  (
    ((await call('findByCondition', body, session)).data as JsonMap).consultationList as JsonMap[]
  ).map((row) => row.consultationId);
/**
 * "-1" switches off the type and year filters, and "1111" accepts a record published to any group.
 * Without the flags the search would match nothing.
 */
const ALL = { userId: 3001, consultationType: '-1', fiscalYear: '-1', availableUserType: '1111' };

it('shows guardians what is published to them and staff theirs and the staff records', async () => {
  expect((await ids(ALL, 'guardian')).sort()).toEqual([9001, 9002]);
  expect((await ids(ALL, 'staff')).sort()).toEqual([9001, 9002, 9003, 9004]);
});

it('refuses what a guardian may not read or write, and another family', async () => {
  expect((await call('findById', { consultationId: '9003' }, 'guardian')).common?.message).toBe(
    NO_RIGHT,
  );
  expect((await call('create', { userId: 3001 }, 'guardian')).common?.message).toBe(NO_RIGHT);
  expect((await call('modify', { consultationId: 9001 }, 'guardian')).common?.message).toBe(
    NO_RIGHT,
  );
  expect(
    (await call('findByCondition', { ...ALL, userId: 3002 }, 'guardian')).common?.message,
  ).toBe(NO_RIGHT);
  // The same child is readable for staff, so the refusal above comes from the family rule and not
  // from an unknown child.
  expect((await call('findByCondition', { ...ALL, userId: 3002 }, 'staff')).resultStatus).toBe(
    'success',
  );
});

it('keeps a created record and refuses a stale change', async () => {
  const made = await call(
    'create',
    {
      userId: 3001,
      consultationType: '0',
      consultationDate: '20261201',
      staffUserList: [1002],
      availableUserType: '1010',
    },
    'staff',
  );
  const id = (made.data as JsonMap).consultationId as number;
  // "1010" has the third flag set, the one that opens a record to guardians.
  expect(await ids({ ...ALL, staffUserId: 1002 }, 'guardian')).toContain(id);
  expect((await call('modify', { consultationId: id, versionNo: 7 }, 'staff')).resultStatus).toBe(
    'fail',
  );
  // Version 1 still fits, because the refused attempt before it left the record untouched.
  expect((await call('modify', { consultationId: id, versionNo: 1 }, 'staff')).resultStatus).toBe(
    'success',
  );
});
