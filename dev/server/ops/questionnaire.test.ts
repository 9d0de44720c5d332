import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import ops, { seed } from './questionnaire.ts';

let ctx: DemoContext;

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
      [813, 811, 812, 814, 816, 815],
    ],
  ])('searches %o', async (body, expected) => {
    const reply = await search(body);
    expect(ids(reply.data)).toEqual(expected);
  });

  it('refuses the questionnaires of another family', async () => {
    const reply = await search({ selectedUserId: 3007 });
    expect(reply.resultStatus).toBe('fail');
    expect(reply.common?.errorMessage).toBe('このユーザーのアンケートは表示できません。');
    expect((await search({ selectedUserId: 3090 }, 'c')).resultStatus).toBe('fail');
  });
});
