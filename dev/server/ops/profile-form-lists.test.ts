/*
 * Runs the grade and health form operations through callOp against a fresh demo context, from the
 * handler lookup to the reply. The list cases check which forms come back and in which order, who
 * is refused, and how a large list is paged. The detail cases take two routes: a body without the
 * area's form id reads the questionnaire's answers, and a body with it reads that one form.
 * Refusals are recognised by the NO_RIGHT message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { LARGE_GRADE_ROWS, seedLargeGrades } from '../data/grades.ts';
import { NO_RIGHT } from './profile-access.ts';
import gradeOps from './profile-grade.ts';
import healthOps from './profile-health.ts';

let ctx: DemoContext;
/**
 * The keys of the two maps differ in their "/grade/" or "/health/" segment, so neither spread
 * overwrites an operation of the other.
 */
const ops = { ...gradeOps, ...healthOps };

// Each test gets its own context because the paging test writes extra rows into ctx.state, while
// other cases expect exactly three grade rows.
beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    supporter: 'supporter01',
    child: 'child01',
  });
});

/**
 * The default applies to an omitted session only; an explicit null is handed to callOp as null.
 */
const call = (op: string, body: JsonMap, session: string | null = 'staff') =>
  callOp(ops, ctx, `smt/${op}`, body, session);
/**
 * A missing list reads as empty, but a reply whose data is null or undefined throws here, so this
 * is used for successful replies only.
 */
const names = (data: unknown) =>
  (((data as JsonMap).questionnaireList as JsonMap[]) ?? []).map((row) => row.formName);

describe('demo grade and health lists', () => {
  // Once a date bound is given, a form is kept when its answer period overlaps the range, and a
  // form with neither date drops out. Names sort by character code, not by reading: 身 (8EAB) > 歯
  // (6B6F) > 保 (4FDD), which gives the descending order of the last case.
  it.each([
    [
      'siteCommon/profile/grade',
      {},
      ['2026年度 通知表', '前期 定期考査成績', '1学期 振り返りシート'],
    ],
    ['siteCommon/profile/grade', { keyword: '振り返り' }, ['1学期 振り返りシート']],
    ['siteCommon/profile/grade', { responseStatus: '0' }, ['1学期 振り返りシート']],
    ['siteCommon/profile/health', {}, ['歯科検診', '身体測定', '保健調査票']],
    [
      'siteCommon/profile/health',
      { responseStartDate: '20260501', responseEndDate: '20260531' },
      ['歯科検診'],
    ],
    [
      'siteCommon/profile/health',
      { sortInfoList: [{ sortKey: 'formName', sortType: 'desc' }] },
      ['身体測定', '歯科検診', '保健調査票'],
    ],
  ])('%s finds %o', async (path, body, expected) => {
    // toEqual compares the order as well as the names, so the cases without a sort entry also pin
    // the order in which the rows are stored.
    const reply = await call(`${path}/findByCondition`, { userId: 3001, ...body });
    expect(names(reply.data)).toEqual(expected);
  });

  // The same child id can be answered on one path and refused on the other: child01 may not read
  // 3001 through the profile, though it is its own id. On my page 3002 fails because it is not the
  // id of the signed-in account.
  it.each([
    ['siteCommon/profile/grade', 'guardian', 3002],
    ['siteCommon/profile/grade', 'supporter', 3001],
    ['siteCommon/profile/grade', 'child', 3001],
    ['portal/myPage/grade', 'child', 3002],
    ['portal/myPage/grade', 'staff', 1001],
    ['portal/myPage/health', 'child', 3002],
  ])('%s refuses %s about %s', async (path, session, userId) => {
    const reply = await call(`${path}/findByCondition`, { userId }, session);
    expect(reply.resultStatus).toBe('fail');
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });

  it('answers child01 about itself on my page', async () => {
    // The id must be the number 3001, since my page compares it strictly with the account's own
    // id; the string "3001" would be refused.
    const reply = await call('portal/myPage/grade/findByCondition', { userId: 3001 }, 'child');
    expect(names(reply.data)).toHaveLength(3);
  });

  it.each([
    ['siteCommon/profile/grade/findById', 863, 'guardian'],
    ['portal/myPage/grade/findById', 863, 'child'],
    ['siteCommon/profile/health/findById', 873, 'staff'],
    ['portal/myPage/health/findById', 873, 'child'],
  ])('%s reads form %s read-only for %s', async (op, id, session) => {
    // No userId is sent: the owner comes from the questionnaire whose formsUsersGroupsId matches,
    // and an unknown id passes null to the access check instead. For health the null formId plays
    // no part, because the missing medicalExaminationId selects this route.
    const reply = await call(op, { formsUsersGroupsId: id, formId: null }, session);
    expect(reply.data).toMatchObject({ formsUsersGroupsId: id, noAnswerFlag: '1' });
  });

  it('pages the 1,000 more grade rows twenty at a time', async () => {
    // The handler reads its rows from ctx.state at request time, so seeding has to come before the
    // call and use the same context.
    seedLargeGrades(ctx.state);
    const reply = await call('siteCommon/profile/grade/findByCondition', {
      userId: 3001,
      pageNumber: 3,
    });
    expect(names(reply.data)).toHaveLength(20);
    // The total counts the matching rows before paging: the added rows plus the three that the
    // unfiltered list has anyway.
    expect(reply.paging).toMatchObject({ totalCount: LARGE_GRADE_ROWS + 3, pageNumber: 3 });
  });
});

describe('demo grade details', () => {
  // The body is spread last, so a refusal case can replace the default userId 3001 with its own.
  const detail = (op: string, body: JsonMap, session: string) =>
    call(op, { formsUsersGroupsId: null, userId: 3001, ...body }, session);

  it.each([
    ['siteCommon/profile/grade/findById', 41, 'staff', '2026年度 通知表'],
    ['siteCommon/profile/grade/findById', 42, 'guardian', '前期 定期考査成績'],
    ['portal/myPage/grade/findById', 41, 'child', '2026年度 通知表'],
  ])('%s answers form %s for %s', async (op, formId, session, name) => {
    const reply = await detail(op, { formId }, session);
    expect(reply.data).toMatchObject({ formName: name });
  });

  it.each([
    ['siteCommon/profile/grade/findById', 'guardian', 3002],
    ['siteCommon/profile/grade/findById', 'child', 3001],
    ['portal/myPage/grade/findById', 'child', 3002],
  ])('%s refuses %s about %s', async (op, session, userId) => {
    // Form 41 is one that the cases above can read, and access is decided before the form is
    // looked up, so the reply is NO_RIGHT and not the area's "cannot be shown" message.
    const reply = await detail(op, { formId: 41, userId }, session);
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });
});

describe('demo health details', () => {
  const detail = (op: string, body: JsonMap, session: string) =>
    call(op, { formsUsersGroupsId: null, userId: 3001, ...body }, session);

  it.each([
    ['siteCommon/profile/health/findById', 51, 'staff', '歯科検診'],
    ['siteCommon/profile/health/findById', 52, 'guardian', '身体測定'],
    ['portal/myPage/health/findById', 52, 'child', '身体測定'],
  ])('%s answers examination %s for %s', async (op, medicalExaminationId, session, name) => {
    const reply = await detail(op, { medicalExaminationId }, session);
    // A health detail nests its name under medicalExamination, while a grade detail carries
    // formName at the top level.
    expect((reply.data as JsonMap).medicalExamination).toMatchObject({
      medicalExaminationName: name,
    });
  });

  it.each([
    ['siteCommon/profile/health/findById', 'guardian', 3002],
    ['siteCommon/profile/health/findById', 'child', 3001],
    ['portal/myPage/health/findById', 'child', 3002],
  ])('%s refuses %s about %s', async (op, session, userId) => {
    // Examination 51 is readable in the cases above, so only the reader, the path and the userId
    // can cause the refusal.
    const reply = await detail(op, { medicalExaminationId: 51, userId }, session);
    expect(reply.common?.errorMessage).toBe(NO_RIGHT);
  });
});
