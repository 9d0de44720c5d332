/*
 * Checks the activity history and the noticed records of the student profile through callOp, using
 * one merged operation map and a fresh context per test. It covers the opening values of the
 * activity list, the filters of both lists and their access rules. Refusal for a missing privilege
 * and the answer to a lost session are told apart: the first is a message, the second a redirect
 * status.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import activityOps, { fiscalYearStart } from './profile-activity.ts';
import recordOps from './profile-noticed-record.ts';

let ctx: DemoContext;
const ops = { ...activityOps, ...recordOps };

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

/**
 * Paths are given relative to the profile, so my page's operations cannot be reached through this
 * helper. Null stands for a call without a session.
 */
const call = (op: string, body: JsonMap, session: string | null = 'staff') =>
  callOp(ops, ctx, `smt/siteCommon/profile/${op}`, body, session);
const rows = (data: unknown, key: string) => ((data as JsonMap)[key] as JsonMap[]) ?? [];

describe('demo profile activity history and records', () => {
  it('starts the period at the fiscal year and offers the seven lessons', async () => {
    // The year turns on 1 April: 15 January 2027 still belongs to the year begun on 20260401, and
    // 1 April itself is already its first day.
    expect(fiscalYearStart('20270115')).toBe('20260401');
    expect(fiscalYearStart('20260401')).toBe('20260401');
    const reply = await call('activity/initList', { setting: null });
    expect(rows(reply.data, 'subjectTypeList').map((o) => o.label)).toEqual([
      '国語',
      '算数',
      '理科',
      '社会',
      '体育',
      '音楽',
      '図工',
    ]);
  });

  it('narrows the history by a word and a lesson, twenty a page', async () => {
    const all = await call('activity/findByCondition', { userId: 3002, subjectTypeId: '-1' });
    expect(rows(all.data, 'activityHistoryList')).toHaveLength(20);
    const words = await call('activity/findByCondition', { userId: 3001, keyword: '算数' });
    const named = rows(words.data, 'activityHistoryList');
    // every() is true for an empty list, so this check must stand beside it or a search that finds
    // nothing would pass.
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((row) => String(row.activityName).includes('算数'))).toBe(true);
    const lesson = await call('activity/findByCondition', { userId: 3001, subjectTypeId: '2' });
    // Lesson "2" has to return the same activities in the same order as the word 算数, the second
    // label of the lesson list.
    expect(rows(lesson.data, 'activityHistoryList').map((row) => row.activityName)).toEqual(
      named.map((row) => row.activityName),
    );
  });

  it('lists the records about the child and its class, by year', async () => {
    const all = await call('noticedRecord/findByCondition', { userId: 3001, fiscalYear: '-1' });
    // "-1" lifts the year filter. The ids also pin the order, because the handler filters the
    // stored records without sorting them.
    expect(rows(all.data, 'noticedRecordList').map((row) => row.noticedRecordId)).toEqual([
      7001, 7002, 7003,
    ]);
    const last = await call('noticedRecord/findByCondition', { userId: 3001, fiscalYear: '2025' });
    expect(rows(last.data, 'noticedRecordList').map((row) => row.noticedRecordId)).toEqual([7003]);
  });

  // The form list tests let guardian01 read 3001, so these refusals come from the privilege and
  // not from the choice of child.
  it.each([
    ['activity/findByCondition', 'guardian', 3001],
    ['noticedRecord/findByCondition', 'guardian', 3001],
    ['activity/initList', 'guardian', null],
  ])('refuses %s to %s without the privilege', async (op, session, userId) => {
    const reply = await call(op, { userId }, session);
    expect(reply.common?.message).toBe(NO_RIGHT);
  });

  it('answers staff for another child and signs out a call without a session', async () => {
    expect((await call('noticedRecord/findByCondition', { userId: 3002 })).resultStatus).toBe(
      'success',
    );
    // A lost session shows in the HTTP status, not in resultStatus or a message.
    expect((await call('activity/findByCondition', { userId: 3002 }, null)).status).toBe(302);
  });
});
