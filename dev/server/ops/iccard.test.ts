/*
 * Exercises the IC card operations through callOp, against a context that is rebuilt and seeded
 * before each test. The letter given as a call's last argument picks which of the logins set up in
 * opContext is acting. The tests follow cards through the list, registration, renaming and
 * deletion, then check which callers and cards are refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { DEMO_CHILD_CARD } from '../data/home-menu.ts';
import { seed } from './auth.ts';
import ops, { iccardOwner } from './iccard.ts';

let ctx: DemoContext;
const NEW_CARD = 'b6dc0b67eb87e1c569d1bf42470f86beba8450a1fe44127e96fe19c059d2b9b2';

// The card store lives in the context's state, so a new context brings back the seeded cards and a
// card registered by one test does not reach the next.
beforeEach(() => {
  ctx = opContext({ g: 'guardian01', s: 'staff01', c: 'child01', p: 'supporter01' });
  seed(ctx.state);
});

const call = (op: string, body: JsonMap, session: string | null): Promise<DemoReply> =>
  callOp(ops, ctx, `smt/portal/iccard/${op}`, body, session);
const names = (reply: DemoReply) =>
  ((reply.data as JsonMap).iccardList as JsonMap[]).map((card) => card.iccardIdentification);

describe('demo IC cards', () => {
  it('lists the seeded card of child01 for the child, its guardian and staff', async () => {
    expect(names(await call('findById', { userId: null }, 'c'))).toEqual(['通学用']);
    const guardian = await call('findById', { userId: null }, 'g');
    expect(names(guardian)).toEqual(['通学用']);
    expect(((guardian.data as JsonMap).childUserList as JsonMap[]).length).toBe(2);
    // 3090 is the guardian's other child: asking about it is allowed, so the answer is an empty
    // list and not a refusal.
    expect(names(await call('findById', { userId: 3090 }, 'g'))).toEqual([]);
    expect(names(await call('findById', { userId: 3001 }, 's'))).toEqual(['通学用']);
  });

  it('registers a card, counts it, renames and deletes it, and names its owner', async () => {
    const created = await call(
      'create',
      { userId: 3090, iccardIdm: NEW_CARD, iccardIdentification: 'ICカード1' },
      'g',
    );
    expect(created.resultStatus).toBe('success');
    expect(iccardOwner(ctx, NEW_CARD)).toBe(3090);
    expect((await call('initDetailEdit', { userId: 3090 }, 'g')).data).toMatchObject({
      iccardCount: 1,
    });
    // The listed row is sent back with changes because modify finds a card by its userIccardId,
    // which create does not return.
    const [card] = ((await call('findById', { userId: 3090 }, 'g')).data as JsonMap)
      .iccardList as JsonMap[];
    await call(
      'modify',
      { userId: 3090, iccardList: [{ ...card, iccardIdentification: '塾用' }] },
      'g',
    );
    expect(names(await call('findById', { userId: 3090 }, 'g'))).toEqual(['塾用']);
    await call('modify', { userId: 3090, iccardList: [{ ...card, deleteStatus: '1' }] }, 'g');
    expect(names(await call('findById', { userId: 3090 }, 'g'))).toEqual([]);
  });

  // The first two cases fail because no child can be settled for the caller. The third gets past
  // that check and fails because the card already belongs to 3001.
  it.each([
    [
      'findById by a guardian for a child of another family',
      'findById',
      { userId: 3999 },
      'g',
      'この操作を行う権限がありません。',
    ],
    [
      'create by a supporter',
      'create',
      { userId: 3001, iccardIdm: NEW_CARD },
      'p',
      'この操作を行う権限がありません。',
    ],
    [
      'a card registered to another child',
      'create',
      { userId: 3090, iccardIdm: DEMO_CHILD_CARD },
      'g',
      'このICカードは既に登録されています。',
    ],
  ])('refuses %s', async (_what, op, body, session, message) => {
    const reply = await call(op, body, session);
    expect(reply.resultStatus).toBe('fail');
    expect(reply.common).toMatchObject({ errorMessage: message });
  });
});
