/*
 * Drives the operations of questionnaire.ts through callOp, the way a signed-in app would, with a
 * guardian, a staff and a child session. The first group checks which questionnaires a search
 * returns and in what order, the second follows one questionnaire from draft to final answer, and
 * the third moves the clock across the end of an answer period. Saving changes the stored
 * questionnaires in place, so the cases depend on the seeding before each test. Where a result
 * depends on today's date, the clock is set before the operation is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import ops, { seed } from './questionnaire.ts';

let ctx: DemoContext;

// A new context and a new seed for each test: modify raises versions and changes states, so
// without this a later test would not find 812 at version 1 and answered "2".
beforeEach(() => {
  ctx = opContext({ g: 'guardian01', s: 'staff01', c: 'child01' });
  seed(ctx.state);
});

const ids = (data: unknown) =>
  ((data as JsonMap).questionnaireList as JsonMap[]).map((row) => row.formsUsersGroupsId);

const search = (body: JsonMap, session = 'g') =>
  callOp(ops, ctx, 'smt/portal/questionnaire/findByCondition', body, session);

describe('demo questionnaire list', () => {
  it('offers a guardian itself and both children, and nobody else avatars', async () => {
    const guardian = await callOp(ops, ctx, 'smt/portal/questionnaire/initList', {}, 'g');
    const staff = await callOp(ops, ctx, 'smt/portal/questionnaire/initList', {}, 's');
    const avatars = (guardian.data as JsonMap).avatarList as JsonMap[];
    expect(avatars.map((user) => user.userId)).toEqual([2001, 3001, 3090]);
    expect((staff.data as JsonMap).avatarList).toEqual([]);
  });

  // Each row is a search body and the ids it must give, in order. "-4" leaves out 812, the one
  // answered questionnaire of user 2001, while "-1" keeps it. In the period row, 811 (2026/04/01
  // to 2026/04/30) matches because it starts before 20260505 and ends after 20260420; containment
  // in the range is not needed.
  it.each([
    [{ selectedUserId: 2001, responseStatus: '-4' }, [811, 813, 814, 815, 816]],
    [{ selectedUserId: 2001, responseStatus: '-1' }, [811, 812, 813, 814, 815, 816]],
    [{ selectedUserId: 2001, responseStatus: '2' }, [812]],
    [{ selectedUserId: 3001, responseStatus: '-4' }, [821]],
    [{ selectedUserId: 2001, responseStatus: '-1', keyword: '出欠' }, [811, 816]],
    [
      {
        selectedUserId: 2001,
        responseStatus: '-1',
        responseStartDate: '20260420',
        responseEndDate: '20260505',
      },
      [811, 812, 814],
    ],
    [
      {
        selectedUserId: 2001,
        responseStatus: '-1',
        sortInfoList: [{ sortKey: 'responseEndDate', sortType: 'asc' }],
      },
      [811, 816, 812, 813, 814, 815],
    ],
  ])('searches %o', async (body, expected) => {
    const reply = await search(body);
    expect(ids(reply.data)).toEqual(expected);
  });

  // User 3007 is no avatar of the guardian. 3090 is one, but the child session may not ask for it,
  // which shows that the check follows the session and not the requested id alone.
  it('refuses the questionnaires of another family', async () => {
    const reply = await search({ selectedUserId: 3007 });
    expect(reply.resultStatus).toBe('fail');
    expect(reply.common?.errorMessage).toBe('このユーザーのアンケートは表示できません。');
    expect((await search({ selectedUserId: 3090 }, 'c')).resultStatus).toBe('fail');
  });
});

describe('demo questionnaire answers', () => {
  // Without this the faked date would stay in force for the tests that follow.
  afterEach(() => vi.useRealTimers());
  const find = (id: number, session = 'g') =>
    callOp(ops, ctx, 'smt/portal/questionnaire/findById', { formsUsersGroupsId: id }, session);
  const modify = (body: JsonMap, session = 'g') =>
    callOp(ops, ctx, 'smt/portal/questionnaire/modify', body, session);

  it('gives the questions and the saved answers; health research answers stand apart', async () => {
    const meeting = (await find(811)).data as JsonMap;
    // The questions come nested in groups, so they are flattened first; the expected list below
    // therefore fixes both the order of the groups and the order inside them.
    const items = (meeting.formItemListForInputModelList as JsonMap[]).flatMap(
      (group) => group.formItemInfoList as JsonMap[],
    );
    expect(items.map((item) => (item.formItem as JsonMap).inputMethodType)).toEqual([
      '0',
      '1',
      '5',
      '7',
      '2',
      '3',
      '4',
      '8',
      '9',
      '6',
    ]);
    // The saved answers of 813 come back under healthResearchUserResponse, and the usual field
    // stays an empty list.
    const health = (await find(813)).data as JsonMap;
    expect(health.healthResearchFlg).toBe('1');
    expect(health.userResponse).toEqual([]);
    expect(health.healthResearchUserResponse).toHaveLength(2);
  });

  it('stores a draft, then the answer, raising the version each time', async () => {
    // A day in the seed's answer periods: the demo school's year ends on 2027/03/31.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-29T03:00:00Z'));
    // valueLong is sent as the number 42 and expected back as the text '42', because saving turns
    // the scalar values into texts.
    const answer = [{ id: '301', valueLong: 42, inputMethodType: '0', versionNo: null }];
    expect(
      (await modify({ formsUsersGroupsId: 841, versionNo: 1, userResponse: answer }, 'c'))
        .resultStatus,
    ).toBe('fail');
    // The extra session signs in an account without the right to save. Its message is the one
    // about rights, since that check runs before the questionnaire is looked up.
    ctx.sessions.set('p', { school: 'demo01', loginId: 'supporter01' });
    expect(
      (await modify({ formsUsersGroupsId: 841, versionNo: 1, userResponse: answer }, 'p')).common
        ?.errorMessage,
    ).toBe('この操作を行う権限がありません。');
    // A null answerCompletedFlag stores a draft: state "1", and the version goes from 1 to 2.
    await modify({
      formsUsersGroupsId: 812,
      versionNo: 1,
      userResponse: answer,
      answerCompletedFlag: null,
    });
    const draft = (await find(812)).data as JsonMap;
    expect([draft.responseStatus, draft.versionNo]).toEqual(['1', 2]);
    expect((draft.userResponse as JsonMap[])[0]).toMatchObject({ id: '301', valueLong: '42' });
    // Version 1 was valid before the draft was saved; now the store holds 2, so the same number is
    // refused and the draft stays as it was.
    const stale = await modify({ formsUsersGroupsId: 812, versionNo: 1, answerCompletedFlag: '1' });
    expect(stale.common?.errorMessage).toBe('他の利用者が更新しています。再度読み込んでください。');
    await modify({
      formsUsersGroupsId: 812,
      versionNo: 2,
      userResponse: answer,
      answerCompletedFlag: '1',
    });
    expect(((await find(812)).data as JsonMap).responseStatus).toBe('2');
    // The version sent is right here. The refusal comes from 814 being closed for answers on the
    // faked date.
    expect((await modify({ formsUsersGroupsId: 814, versionNo: 1 })).resultStatus).toBe('fail');
  });

  it('refuses a questionnaire of another user', async () => {
    const reply = await find(811, 'c');
    expect(reply.common?.errorMessage).toBe('このアンケートは表示できません。');
  });
});

describe('the answer period of a questionnaire', () => {
  afterEach(() => vi.useRealTimers());
  const at = (now: string) => {
    // Only Date is faked. Real timers keep running, so awaited work that relies on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
  };
  const detail = async (id: number) =>
    (await callOp(ops, ctx, 'smt/portal/questionnaire/findById', { formsUsersGroupsId: id }, 'g'))
      .data as JsonMap;

  // The first two rows sit on either side of the end of 811: 15:00 UTC on April 30 is already
  // midnight of May 1 in Tokyo, so it is closed, while 03:00 UTC is noon of the last day, which
  // still counts as open.
  it.each([
    // [today (Tokyo), questionnaire, noAnswerFlag]: 811 is open 2026/04/01 to 2026/04/30
    ['2026-04-30T15:00:00Z', 811, '1'],
    ['2026-04-30T03:00:00Z', 811, '0'],
    ['2026-12-29T03:00:00Z', 811, '1'],
    ['2026-12-29T03:00:00Z', 816, '0'],
    ['2026-12-29T03:00:00Z', 814, '1'],
  ])('on %s questionnaire %i sends noAnswerFlag "%s"', async (now, id, flag) => {
    // The clock must be set first, because noAnswerFlag is worked out at the moment of the
    // request.
    at(now);
    expect((await detail(id)).noAnswerFlag).toBe(flag);
    const list = await search({ selectedUserId: 2001, responseStatus: '-1' });
    const row = ((list.data as JsonMap).questionnaireList as JsonMap[]).find(
      (entry) => entry.formsUsersGroupsId === id,
    );
    expect(row?.noAnswerFlag ?? flag).toBe(flag);
  });

  it('refuses an answer once the period is over', async () => {
    at('2026-12-29T03:00:00Z');
    // Loading the form first gives modify the current version, so the refusal can't come from the
    // version check.
    const form = await detail(811);
    const reply = await callOp(
      ops,
      ctx,
      'smt/portal/questionnaire/modify',
      {
        formsUsersGroupsId: 811,
        formId: '12',
        versionNo: form.versionNo ?? null,
        answerCompletedFlag: '1',
        userResponse: [],
      },
      'g',
    );
    expect(reply.resultStatus).toBe('fail');
  });
});
