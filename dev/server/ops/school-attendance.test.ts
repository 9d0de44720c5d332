/*
 * Plays the attendance terminals from the outside: cards and QR codes are sent to the operations
 * under staff, guardian, child and missing sessions. What is registered depends on the touches
 * before it, so calls within a test are awaited one after another and the context is built anew
 * for each test. The daily terminals are checked for taking turns between "1" and "2", the
 * activity ones for a type that depends on the clock. The refusals pair a valid code with the
 * wrong session, or the right session with an unknown code, so that each shows one cause.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { DEMO_CHILD_CARD, DEMO_STAFF_CARD } from '../data/home-menu.ts';
import { seed } from './auth.ts';
import ops, { attendanceDays } from './school-attendance.ts';

let ctx: DemoContext;

// The day's records are kept in the context's state. With a shared context, touches of an earlier
// test would shift the turns, and the first type expected here would no longer be "1".
beforeEach(() => {
  ctx = opContext({ g: 'guardian01', s: 'staff01', c: 'child01' });
  seed(ctx.state);
});

const create = (body: JsonMap, session: string | null): Promise<DemoReply> =>
  callOp(ops, ctx, 'smt/portal/schoolAttendance/create', body, session);

describe('demo arrival and leave terminal', () => {
  it("registers child01's card as arrival, then leave, then arrival, and keeps the times", async () => {
    const types: unknown[] = [];
    // No type is asked for (null), and the server goes from none to "1", from "1" to "2" and from
    // "2" back to "1".
    for (let i = 0; i < 3; i++) {
      const reply = await create({ iccardIdm: DEMO_CHILD_CARD, attendanceType: null }, 's');
      expect(reply.resultStatus).toBe('success');
      types.push((reply.data as JsonMap).attendanceType);
    }
    expect(types).toEqual(['1', '2', '1']);
    // All three touches fall into one record for child and day. lastType is that of the third
    // touch, and the leave time of the second is still there after the new arrival.
    const [day] = [...attendanceDays(ctx).values()];
    expect(day).toMatchObject({ userId: 3001, lastType: '1' });
    expect(day?.arrivalTime).toMatch(/^\d\d:\d\d$/);
    expect(day?.leaveTime).toMatch(/^\d\d:\d\d$/);
  });

  // The guardian and the child send a card that is known, so their refusal comes from the missing
  // right alone; the staff session has the right and fails on the card.
  it.each([
    ['an unknown card', { iccardIdm: 'f'.repeat(64) }, 's', '登録されていないICカードです。'],
    ['a guardian', { iccardIdm: DEMO_CHILD_CARD }, 'g', 'この操作を行う権限がありません。'],
    ['a child', { iccardIdm: DEMO_CHILD_CARD }, 'c', 'この操作を行う権限がありません。'],
  ])('refuses %s', async (_what, body, session, message) => {
    const reply = await create(body, session);
    expect(reply.resultStatus).toBe('fail');
    expect(reply.common).toMatchObject({ errorMessage: message });
  });

  // Both operations take turns the same way but answer under different keys, hence the third
  // column.
  it.each([
    ['portal/schoolAttendance/createForQr', 'ORV-QR-3001', 'attendanceType'],
    ['portal/staffAttendance/createForQr', 'ORV-QR-1001', 'staffAttendanceType'],
  ])(
    '%s registers the known code alternately and refuses guardians and unknown codes',
    async (op, qrCode, key) => {
      const first = await callOp(ops, ctx, `smt/${op}`, { qrCode }, 's');
      const second = await callOp(ops, ctx, `smt/${op}`, { qrCode }, 's');
      expect([(first.data as JsonMap)[key], (second.data as JsonMap)[key]]).toEqual(['1', '2']);
      expect((await callOp(ops, ctx, `smt/${op}`, { qrCode }, 'g')).resultStatus).toBe('fail');
      // Sent with the staff session, which passes the check of rights, so the message must come
      // from the code.
      const unknown = await callOp(ops, ctx, `smt/${op}`, { qrCode: 'ORV-QR-9999' }, 's');
      expect(unknown.common).toMatchObject({ errorMessage: '登録されていないQRコードです。' });
    },
  );

  it('clocks staff01 in and out by its card and refuses a child card as no staff card', async () => {
    const op = 'smt/portal/staffAttendance/create';
    const body = { iccardIdm: DEMO_STAFF_CARD, staffAttendanceType: null };
    const first = await callOp(ops, ctx, op, body, 's');
    const second = await callOp(ops, ctx, op, body, 's');
    expect([first, second].map((r) => (r.data as JsonMap).staffAttendanceType)).toEqual(['1', '2']);
    // The child's card is known at the child terminal, yet this one asks the look-up for staff
    // cards, where it has no owner.
    const child = await callOp(ops, ctx, op, { iccardIdm: DEMO_CHILD_CARD }, 's');
    expect(child.common).toMatchObject({ errorMessage: 'スタッフのICカードではありません。' });
    expect(String(child.common?.exception)).toContain('IccardException');
    expect((await callOp(ops, ctx, op, body, 'g')).resultStatus).toBe('fail');
  });

  it("lists today's activities and registers a participant's card for one", async () => {
    const list = await callOp(
      ops,
      ctx,
      'smt/portal/schoolAttendance/initDetailEditForActivity',
      {},
      's',
    );
    // The activity is taken from the list because registering accepts only activities of today,
    // and which ones exist depends on the date.
    const [first] = (list.data as JsonMap).activityList as JsonMap[];
    expect(first).toMatchObject({ userGroupName: '1年1組' });
    const op = 'smt/portal/schoolAttendance/createForActivity';
    const body = {
      activityId: first?.activityId ?? null,
      iccardIdm: DEMO_CHILD_CARD,
      qrCode: null,
    };
    const registered = await callOp(ops, ctx, op, body, 's');
    // Either type is right: the test runs on the real clock, and "3" replaces "1" once the
    // activity has started.
    expect(['1', '3']).toContain((registered.data as JsonMap).activityAttendanceType);
    expect((await callOp(ops, ctx, op, { ...body, iccardIdm: 'x' }, 's')).resultStatus).toBe(
      'fail',
    );
    expect((await callOp(ops, ctx, op, body, 'g')).resultStatus).toBe('fail');
    const qrOp = 'smt/portal/schoolAttendance/createForActivityQr';
    const qrBody = {
      activityId: first?.activityId ?? null,
      iccardIdm: null,
      qrCode: 'ORV-QR-3001',
    };
    expect(['1', '3']).toContain(
      ((await callOp(ops, ctx, qrOp, qrBody, 's')).data as JsonMap).activityAttendanceType,
    );
    // Keeps the valid activity id and changes only the code, so the failure can't be due to the
    // activity.
    const unknown = await callOp(ops, ctx, qrOp, { ...qrBody, qrCode: 'ORV-QR-9999' }, 's');
    expect(unknown.common).toMatchObject({ errorMessage: '登録されていないQRコードです。' });
  });

  it('asks a caller without a session to sign in again', async () => {
    // A missing session answers with status 302, unlike the other refusals, which are replies with
    // the result "fail".
    expect((await create({ iccardIdm: DEMO_CHILD_CARD }, null)).status).toBe(302);
  });
});
