/*
 * Exercises the reservation operations against a freshly seeded state, through the same operation
 * paths the app calls. Changes are checked by reading the reservation back with findById, since
 * approving answers with an empty body. The last group moves the clock to see the expiry flag
 * turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import ops, { seed } from './download-reservation.ts';

let ctx: DemoContext;
const REFUSED = 'このダウンロード予約は操作できません。';

// The operations write into the stored entries, so each test needs a new context and seed;
// otherwise the approval of 502 or the rebooking of 503 would leak into later tests.
beforeEach(() => {
  ctx = opContext({ s: 'staff01', g: 'guardian01' });
  seed(ctx.state);
});

const call = (op: string, body: JsonMap, session = 's') =>
  callOp(ops, ctx, `smt/manage/downloadReservation/${op}`, body, session);
const find = async (id: number, session = 's') =>
  (await call('findById', { downloadReservationId: id }, session)).data as JsonMap;

describe('demo download reservations', () => {
  it('refuses a user who neither owns nor approves it', async () => {
    expect((await call('findById', { downloadReservationId: 502 }, 'g')).common?.errorMessage).toBe(
      REFUSED,
    );
    const approve = await call(
      'modifyForApprove',
      { downloadReservationId: 502, downloadApproveFlowUsersId: 9502, approveStatus: '1' },
      'g',
    );
    expect(approve.common?.errorMessage).toBe(REFUSED);
  });

  // Approving moves 9502 from the approve field to the cancel field, and withdrawing moves it
  // back, so the same id is sent both times and at most one of the two fields holds it.
  it('approves and withdraws the approval by the flow-user id sent', async () => {
    const body = (id: number, status: string) => ({
      approveFlowId: 2,
      downloadApproveFlowUsersId: id,
      downloadReservationId: 502,
      approveStatus: status,
    });
    expect((await call('modifyForApprove', body(9502, '1'))).resultStatus).toBe('success');
    expect(await find(502)).toMatchObject({
      approveStatus: '1',
      downloadApproveFlowUsersIdForApprove: null,
      downloadApproveFlowUsersIdForApproveCancel: 9502,
    });
    expect((await call('modifyForApprove', body(9502, '0'))).resultStatus).toBe('success');
    expect(await find(502)).toMatchObject({
      approveStatus: '0',
      downloadApproveFlowUsersIdForApprove: 9502,
    });
  });

  it('rebooks only a failed layout task of its owner', async () => {
    expect(
      (await call('modifyForRebook', { downloadReservationId: 501 })).common?.errorMessage,
    ).toBe(REFUSED);
    expect((await call('modifyForRebook', { downloadReservationId: 506 })).resultStatus).toBe(
      'fail',
    );
    expect((await call('modifyForRebook', { downloadReservationId: 503 })).resultStatus).toBe(
      'success',
    );
    // Status '1' shows that the rebooking was stored in the entry, not just reported in the reply.
    expect((await find(503)).processingStatus).toBe('1');
  });
});

describe('the expiry of a reservation follows its last day', () => {
  afterEach(() => vi.useRealTimers());

  // The same reservation is read on both sides of its last day: 504 is still valid on 31 May 2026
  // and expired by 15 June. Each instant is 03:00 UTC, which is noon in Tokyo, so the date is the
  // same in both zones.
  it.each([
    // [today (Tokyo), reservation, expiredFlag]
    ['2026-06-15T03:00:00Z', 504, '1'],
    ['2026-05-31T03:00:00Z', 504, '0'],
    ['2026-06-15T03:00:00Z', 501, '0'],
    ['2027-04-01T03:00:00Z', 501, '1'],
  ])('on %s reservation %i sends expiredFlag "%s" with its last day', async (now, id, flag) => {
    // Faking Date alone leaves the real timers running, so awaited work that depends on them
    // cannot hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const detail = await find(id);
    expect(detail.expiredFlag).toBe(flag);
    expect(detail.limitDate).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });
});
