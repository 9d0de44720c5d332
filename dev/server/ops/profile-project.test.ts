/*
 * Tests the project list in a child's profile: its filters, its order and who is refused. Before
 * each case a new context is built and its state seeded with the projects, so find may only be
 * called inside a test. Results are compared by project name alone, in order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-project.ts';
import { seed } from './project.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01', child: 'child01' });
  seed(ctx.state);
});

/**
 * The given body is spread last and so overrides the defaults: { userId: 3006 } replaces 3001 and
 * leaves page 1 in place.
 */
const find = (body: JsonMap, session = 'staff') =>
  callOp(
    ops,
    ctx,
    'smt/siteCommon/profile/project/findByCondition',
    { pageNumber: 1, searchType: 0, sortInfoList: [], userId: 3001, ...body },
    session,
  );
const names = (reply: DemoReply) =>
  ((reply.data as JsonMap).projectList as JsonMap[]).map((row) => row.projectName);

describe("the demo profile's projects", () => {
  it.each([
    ['the first list: in progress', { projectStatus: '2' }, ['地域の川を調べよう']],
    [
      'every state this year, by status',
      {
        projectStatus: '-1',
        fiscalYear: '2026',
        sortInfoList: [{ sortKey: 'projectStatus', sortType: 'asc', dbSortKey: null }],
      },
      ['高齢者施設との交流', '地域の川を調べよう', '春の地域清掃'],
    ],
    ['last year', { projectStatus: '-1', fiscalYear: '2025' }, []],
    ['by name', { projectStatus: '-1', projectName: '清掃' }, ['春の地域清掃']],
    ['by type', { projectStatus: '-1', projectType: '2' }, ['高齢者施設との交流', '春の地域清掃']],
  ])('lists %s', async (_case, body, expected) => {
    expect(names(await find(body))).toEqual(expected);
  });

  it('lists nothing for a child in no project', async () => {
    expect(names(await find({ projectStatus: '-1', userId: 3006 }))).toEqual([
      '地域の川を調べよう',
    ]);
    // A child without projects gets a normal reply with an empty list; a refusal would carry no
    // list for names to map.
    expect(names(await find({ projectStatus: '-1', userId: 3010 }))).toEqual([]);
  });

  it.each(['guardian', 'child'])('refuses %s', async (session) => {
    expect((await find({}, session)).common?.message).toBe(NO_RIGHT);
  });
});
