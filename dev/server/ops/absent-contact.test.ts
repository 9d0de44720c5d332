/*
 * Runs the attendance-contact operations of the demo server through callOp, with a new context for
 * each case and callers named by the keys of `people`. The cases cover refusals by role and
 * family, a save that is read back, the version check on a second save, and the children listed
 * for staff and supporters. A refusal is an ordinary reply with resultStatus "fail", so it is
 * compared by its message and not caught as an error.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { STALE } from '../core/reply.ts';
import { addDays, lastSchoolDay } from '../data/attendance.ts';
import { tokyoToday } from '../data/day-activities.ts';
import ops, { NO_RIGHT } from './absent-contact.ts';

const PATH = 'smt/siteCommon/absentContact';
const people = {
  guardian: 'guardian01',
  child: 'child01',
  staff: 'staff01',
  supporter: 'supporter01',
};
/**
 * Reckoned from today, so the day moves with each run. `save` uses it as both start and end, and
 * such a one-day range is the case in which modify compares versions.
 */
const day = lastSchoolDay(addDays(tokyoToday(), -3));

const save = (userId: number, extra: JsonMap = {}): JsonMap => ({
  attendanceRecordId: null,
  contactUser: '佐藤 一郎',
  startDate: day,
  endDate: day,
  userId,
  attendanceClassificationId: '21',
  bodyTemperature: '37.5',
  versionNo: null,
  userResponse: [],
  ...extra,
});

/**
 * A successful reply gives null, so a case expecting a refusal also fails when the operation goes
 * through.
 */
const refusal = (reply: { resultStatus?: string; common?: JsonMap }) =>
  reply.resultStatus === 'fail' ? reply.common?.errorMessage : null;

describe('absent contacts of the demo school', () => {
  // The removal names guardian01's own child 3001, so that refusal comes from the role and not
  // from the family check.
  it.each([
    ['guardian01 for a child of another family', 'guardian', 'modify', save(3002)],
    ['child01 for another child', 'child', 'modify', save(3002)],
    ['supporter01 at all', 'supporter', 'modify', save(3001)],
    ['guardian01 removing', 'guardian', 'remove', { startDate: day, endDate: day, userId: 3001 }],
    ['guardian01 reading another family', 'guardian', 'findById', { userId: 3002 }],
  ])('refuses %s', async (_case, who, op, body) => {
    const ctx = opContext(people);
    expect(refusal(await callOp(ops, ctx, `${PATH}/${op}`, body, who))).toBe(NO_RIGHT);
  });

  it('keeps a saved day, answers it with a number temperature and refuses a stale version', async () => {
    const ctx = opContext(people);
    expect((await callOp(ops, ctx, `${PATH}/modify`, save(3090), 'guardian')).resultStatus).toBe(
      'success',
    );
    const found = await callOp(
      ops,
      ctx,
      `${PATH}/findById`,
      { functionType: '0', userId: 3090, attendanceDateFrom: day, attendanceDateTo: day },
      'guardian',
    );
    const data = found.data as JsonMap;
    expect(data).toMatchObject({ userId: 3090, attendanceClassificationId: 21, versionNo: 1 });
    expect(data.bodyTemperature).toBe(37.5);
    expect((data.targetContactUserList as JsonMap[]).map((user) => user.userId)).toEqual([
      3001, 3090,
    ]);
    expect(data.contactChannelName).toBe('連絡ノート（佐藤 花）');
    // The first save made version 1, so 0 no longer matches. That first save could send null
    // because no contact was stored for the day yet.
    const stale = await callOp(
      ops,
      ctx,
      `${PATH}/modify`,
      save(3090, { versionNo: 0 }),
      'guardian',
    );
    expect(refusal(stale)).toBe(STALE);
  });

  it('gives staff the asked child alone and supporters no children; the record 8001 by id', async () => {
    const ctx = opContext(people);
    const list = async (who: string, body: JsonMap) =>
      ((await callOp(ops, ctx, `${PATH}/findById`, body, who)).data as JsonMap)
        .targetContactUserList as JsonMap[];
    expect((await list('staff', { userId: 3001 })).map((user) => user.userId)).toEqual([3001]);
    expect(await list('supporter', { userId: null })).toEqual([]);
    const record = await callOp(
      ops,
      ctx,
      `${PATH}/findById`,
      { attendanceRecordId: 8001 },
      'staff',
    );
    expect((record.data as JsonMap).attendanceRecordId).toBe(8001);
  });
});
