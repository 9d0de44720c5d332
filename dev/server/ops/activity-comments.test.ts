/*
 * Runs the comment ops and the activity ops on one demo context, to check that both answer the
 * same comments on a performance record and that outsiders are refused. The context is built anew
 * before each test, and the sessions named in it decide who is calling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import activityOps from './activity.ts';
import commentOps from './user-comment.ts';

let ctx: DemoContext;

beforeEach(() => {
  // The keys are the session names handed to callOp, the values the login ids behind them.
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    child: 'child01',
    supporter3: 'supporter03',
    other: 'supporter01',
  });
});

const PATH = 'smt/siteCommon/activityUserComment';
const comments = (op: string, body: JsonMap, session: string) =>
  callOp(commentOps, ctx, `${PATH}/${op}`, body, session);
const data = (reply: DemoReply) => reply.data as JsonMap;
/**
 * Record 7001 is the performance of user 3001 on activity 501, so the request below for that user
 * and activity reaches the same record.
 */
const target = { activityId: 501, activityPerformanceId: 7001, apName: '00.04.01.04' };

describe('demo activity comments', () => {
  it("lists child01's two comments and follows them in the reflection's count", async () => {
    const list = await comments('findByCondition', target, 'guardian');
    expect(data(list).userCommentList as JsonMap[]).toHaveLength(2);
    const reflection = await callOp(
      activityOps,
      ctx,
      'smt/portal/activityPerformance/findById',
      { activityId: 501, userId: 3001 },
      'child',
    );
    // The reflection collects its comments from the store by record id, so its count must agree
    // with the list above.
    expect(data(reflection).userCommentList as JsonMap[]).toHaveLength(2);
  });

  it('refuses the comments to another family and a comment posted by supporter03', async () => {
    expect((await comments('findByCondition', target, 'other')).resultStatus).toBe('fail');
    const refused = await comments(
      'create',
      { ...target, userComment: '<p>こんにちは</p>', userCommentInsertType: '1' },
      'supporter3',
    );
    expect(refused.resultStatus).toBe('fail');
  });
});
