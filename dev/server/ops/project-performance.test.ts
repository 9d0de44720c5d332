/*
 * Exercises the reflection ops as staff, guardian, child and supporter. The first group covers
 * reading one reflection, the board post and the participants' status; the second covers saving.
 * Both seed the projects and the reflections before each test, so a save or post in one test does
 * not carry over to the next. Saved values are checked by reading the record back as staff, who
 * also see the memo and the staff results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { seed as seedProjects } from './project.ts';
import ops, { reflectionPosts, seed } from './project-performance.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    child: 'child01',
    supporter: 'supporter01',
  });
  seedProjects(ctx.state);
  seed(ctx.state);
});

const FIND = 'smt/portal/projectPerformance/findById.smt';
/**
 * Takes null as well, so that the missing-id case goes through the same request as the others.
 */
const find = (projectPerformanceId: number | null, session: string) =>
  callOp(ops, ctx, FIND, { projectPerformanceId, apName: '00.15.01.14' }, session);
const data = (reply: DemoReply) => reply.data as JsonMap;

describe('the demo reflections', () => {
  it.each([
    ['staff, the overall one', 9001, 'staff', 200],
    ['the child, its own', 9101, 'child', 200],
    ['the child, a classmate', 9102, 'child', 403],
    ['the guardian, the child', 9101, 'guardian', 200],
    ['the guardian, the overall one', 9001, 'guardian', 200],
    ['the supporter, the overall one', 9001, 'supporter', 200],
    ['the supporter, a personal one', 9101, 'supporter', 403],
  ])('reads %s', async (_case, id, session, status) => {
    // A reply without a status counts as 200, so these rows check access only. The content is
    // checked in the tests below.
    expect((await find(id, session)).status ?? 200).toBe(status);
  });

  it("answers the viewer's flags and hides the staff material from others", async () => {
    expect(data(await find(9001, 'staff'))).toMatchObject({
      participantUserInfo: null,
      projectAdministratorFlag: '1',
      note: '次年度は下流の観察地点を増やす。',
      commentCount: 1,
    });
    const own = data(await find(9101, 'child'));
    expect(own).toMatchObject({
      myselftProjectPerformance: '1',
      projectParticipantFlag: '1',
      note: null,
      projectEvaluationCriteriaForStaffList: [],
      commentCount: 3,
    });
    // The count is that of the keys recordJson builds. Fields hidden from the child stay in the
    // reply as null or an empty list, so the number does not depend on the viewer. A field added
    // there must be counted here.
    expect(Object.keys(own)).toHaveLength(28);
    // The same record seen by the guardian: the protector flag goes on, while the ownership flag
    // goes off because the record's participant is the child.
    expect(data(await find(9101, 'guardian'))).toMatchObject({
      projectProtectorFlag: '1',
      myselftProjectPerformance: '0',
    });
  });

  it('answers an unknown or missing id with its message', async () => {
    // Both ids match no record, and the op answers with a message instead of the bare 403 used for
    // a reflection that exists but is closed to the viewer.
    for (const id of [null, 12345]) {
      expect(await find(id, 'staff')).toMatchObject({
        resultStatus: 'fail',
        common: { message: '振り返りが見つかりません。' },
      });
    }
  });

  it('posts the overall reflection for staff and refuses the supporter', async () => {
    const post = (session: string) =>
      callOp(
        ops,
        ctx,
        'smt/portal/projectPerformance/createForMessageBoard',
        { projectId: 1 },
        session,
      );
    expect((await post('staff')).resultStatus).toBe('success');
    expect((await post('supporter')).status).toBe(403);
    // One title after two calls shows that the refused post stored nothing.
    expect(reflectionPosts(ctx.state).map((entry) => entry.title)).toEqual([
      '地域の川を調べよう の振り返り',
    ]);
  });

  it('lists the participants for staff and the guardian, not for the supporter', async () => {
    const status = (session: string, userName: string | null = null) =>
      callOp(
        ops,
        ctx,
        'smt/portal/projectPerformance/findByCondition',
        { pageNumber: 1, searchType: 0, sortInfoList: [], projectId: 1, userName },
        session,
      );
    const staff = data(await status('staff'));
    // The overall reflection 9001 is absent because the op lists only records that have a
    // participant.
    expect((staff.projectUsersList as JsonMap[]).map((row) => row.projectPerformanceId)).toEqual([
      9101, 9102, 9103, 9104, 9105, 9106,
    ]);
    expect(staff.userInfoList).toEqual([]);
    // The name filter leaves one row. The user list is worked out separately, from the guardian's
    // children in the project, and is empty for staff.
    const guardian = data(await status('guardian', '佐藤'));
    expect((guardian.projectUsersList as JsonMap[]).length).toBe(1);
    expect((guardian.userInfoList as JsonMap[]).map((user) => user.userId)).toEqual([3001]);
    expect((await status('supporter')).status).toBe(403);
  });
});

describe('the demo reflection save', () => {
  const MODIFY = 'smt/portal/projectPerformance/modify';
  const save = (session: string, body: JsonMap) => callOp(ops, ctx, MODIFY, body, session);
  // The defaults probe several rules at once. Version 1 matches a freshly seeded 9001; result 21
  // belongs to the ordinary criteria and 31 to the staff ones; tag 3 is for staff only, and 99 is
  // an id that must not come back. Through the fields argument a test can override any of them.
  const body = (projectPerformanceId: number, fields: JsonMap = {}): JsonMap => ({
    projectPerformanceId,
    reflection: '<p>下流の調査も次回行う。</p>',
    reflectionOriginal: '下流の調査も次回行う。',
    note: '書き換えたメモ',
    projectId: 1,
    tagIdList: [4, 3, 99],
    versionNo: 1,
    relatedUrlList: [],
    projectEvaluationCriteriaItemsList: [
      {
        projectEvaluationCriteriaItemsId: 21,
        evaluationCriteriaItemId: 22,
        evaluationCriteriaId: 2,
        note: null,
      },
      {
        projectEvaluationCriteriaItemsId: 31,
        evaluationCriteriaItemId: null,
        evaluationCriteriaId: 3,
        note: '消した',
      },
    ],
    ...fields,
  });

  // Saving is narrower than reading: the guardian and the supporter can both open 9001 but may not
  // change it. The child may, as a participant of the project.
  it.each([
    ['the guardian, the overall one', 9001, 'guardian', 403],
    ['the supporter, the overall one', 9001, 'supporter', 403],
    ['the child, a classmate', 9102, 'child', 403],
    ['the child, the overall one', 9001, 'child', 200],
    ['the child, its own', 9101, 'child', 200],
    ['staff, a personal one', 9102, 'staff', 200],
  ])('lets or refuses %s', async (_case, id, session, status) => {
    expect((await save(session, body(id))).status ?? 200).toBe(status);
  });

  it('stores what staff send, counts the version up and refuses an old version', async () => {
    expect((await save('staff', body(9001))).resultStatus).toBe('success');
    const record = data(await find(9001, 'staff'));
    expect(record).toMatchObject({
      reflection: '<p>下流の調査も次回行う。</p>',
      note: '書き換えたメモ',
      versionNo: 2,
      relatedUrlList: [],
    });
    // Sent as 4, 3, 99 and stored in sent order, the tags are read back as 3, 4. The order
    // therefore comes from the reading side, not from the save.
    expect((record.attachTagList as JsonMap[]).map((tag) => tag.tagId)).toEqual([3, 4]);
    const chosen = (list: unknown) =>
      (list as JsonMap[]).map((criterion) => criterion.evaluationCriteriaItemId);
    // No result was sent for the first criterion, so it keeps 11. The second takes 22 from result
    // 21, and the staff criterion becomes null because result 31 sent null.
    expect(chosen(record.projectEvaluationCriteriaList)).toEqual([11, 22]);
    expect(chosen(record.projectEvaluationCriteriaForStaffList)).toEqual([null]);
    // The body still says version 1 while the first save has moved the record to 2, so the same
    // request is now stale.
    expect(await save('staff', body(9001))).toMatchObject({
      resultStatus: 'fail',
      common: {
        message: '他のユーザーが更新したため保存できませんでした。最新の内容を開き直してください。',
      },
    });
  });

  it('ignores the memo and the staff results from a sender who is not staff', async () => {
    expect((await save('child', body(9001))).resultStatus).toBe('success');
    const record = data(await find(9001, 'staff'));
    expect(record.note).toBe('次年度は下流の観察地点を増やす。');
    // The child did send result 31 with another note; the old note proves that the staff criteria
    // were left alone.
    const staffResults = record.projectEvaluationCriteriaForStaffList as JsonMap[];
    expect(staffResults.map((criterion) => criterion.note)).toEqual(['班で役割を分担した']);
    expect((record.projectEvaluationCriteriaList as JsonMap[])[1]?.evaluationCriteriaItemId).toBe(
      22,
    );
    // A staff-only tag is not the child's to add.
    expect((record.attachTagList as JsonMap[]).map((tag) => tag.tagId)).toEqual([4]);
  });
});
