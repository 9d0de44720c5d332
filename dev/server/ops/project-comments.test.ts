/*
 * Checks the comment op against the reflections it belongs to. Projects, performances and comments
 * are seeded into one shared state before each test, so a comment written through the op can be
 * checked on the performance record read straight from that state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { seed as seedProjects } from './project.ts';
import { demoPerformances, seed as seedPerformances } from './project-performance.ts';
import ops, { seed } from './user-comment.ts';

const PATH = 'smt/portal/projectUserComment';
let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ s: 'staff01', g: 'guardian01', c: 'child01', p: 'supporter01' });
  seedProjects(ctx.state);
  seedPerformances(ctx.state);
  seed(ctx.state);
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `${PATH}/${op}`, body, session);
/**
 * Casts the reply's data without looking at the result, so it suits only sessions that are
 * expected to read the reflection.
 */
const comments = async (performanceId: number, session: string) =>
  (
    (await call('findByCondition', { projectId: 1, projectPerformanceId: performanceId }, session))
      .data as JsonMap
  ).userCommentList as JsonMap[];
const create = (performanceId: number, session: string): Promise<DemoReply> =>
  call(
    'create',
    {
      projectId: 1,
      projectPerformanceId: performanceId,
      userCommentInsertType: '4',
      userComment: '<p>次は下流を調べます。</p>',
      userCommentOriginal: '次は下流を調べます。',
      availableFamilyFlag: '0',
      availableUserTypeFlag: '1110',
    },
    session,
  );

describe('the demo reflection comments', () => {
  it('reads the seeded comments of child01 and of the overall reflection', async () => {
    expect((await comments(9101, 'c')).map((row) => row.userComment)).toHaveLength(3);
    expect(await comments(9001, 'p')).toHaveLength(1);
  });

  // 9101 starts with three comments, so one successful create must bring the record's own
  // commentCount to 4. The supporter can list the comments of 9001, as the test above shows, yet
  // creating one there fails: reading does not imply writing.
  it('lets the child write and counts it, and refuses the supporter who only reads', async () => {
    expect((await create(9101, 'c')).resultStatus).toBe('success');
    expect(
      demoPerformances(ctx.state).find((entry) => entry.projectPerformanceId === 9101)
        ?.commentCount,
    ).toBe(4);
    const refused = await create(9001, 'p');
    expect(refused.resultStatus).toBe('fail');
  });
});
