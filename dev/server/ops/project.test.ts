/*
 * Calls the project operations by their route names and checks the replies: list filters and
 * sorting, the detail as different viewers get it, applying to take part, and deciding on
 * applicants. All calls go through `callOp` with one shared context, and the session name handed
 * over picks which of its accounts is signed in. That context is rebuilt and seeded before each
 * test, because applying and approving change the stored projects. The expected names, ids and
 * counts come from the demo seed, so a change to that data has to be followed here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoReply } from '../core/types.ts';
import { seedLargeProjects } from '../data/projects.ts';
import ops, { seed } from './project.ts';

/**
 * Empty until the hook below runs, so the helpers may be called inside a test but not while a
 * describe block or a case table is being built.
 */
let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    child: 'child01',
    noRight: 'supporter02',
  });
  // The operations read their projects from this state, so the seed has to be in place before the
  // first call.
  seed(ctx.state);
});

/**
 * Latest opening date first; projects that open on the same day then follow by ascending id.
 */
const BY_OPEN_START = [{ sortKey: 'openStartDate', sortType: 'desc' }];
/**
 * The case's body is spread last, so it can replace any default, the sort list included. A null
 * session stands for a caller who is not signed in.
 */
const find = (body: JsonMap, session: string | null = 'staff') =>
  callOp(
    ops,
    ctx,
    'smt/portal/project/findByCondition',
    { fiscalYear: '2026', deleteStatus: '0', sortInfoList: BY_OPEN_START, ...body },
    session,
  );
/**
 * Keeps the order of the reply, so comparing the result checks the sorting together with the
 * filtering. It works on successful replies only, as a refusal has no list to read.
 */
const names = (reply: DemoReply) =>
  ((reply.data as JsonMap).projectList as JsonMap[]).map((row) => row.projectName);

describe('the demo project list', () => {
  it('answers the saved sort conditions of the first load, the first one the default', async () => {
    const reply = await callOp(ops, ctx, 'smt/portal/project/initList', {}, 'guardian');
    const data = reply.data as JsonMap;
    expect(data.sortConditionId).toBe(11);
    expect((data.sortConditionList as JsonMap[]).map((entry) => entry.sortConditionText)).toEqual([
      '[{"sortKey":"openStartDate","sortType":"desc"}]',
      '[{"sortKey":"projectName","sortType":"asc"}]',
    ]);
  });

  // Each row holds a label, the body laid over the defaults of `find`, the session and the names
  // expected in order. The first two rows differ only in the session, which shows the one project
  // that staff alone see.
  it.each([
    [
      'staff, this year',
      {},
      'staff',
      [
        '商店街まつり',
        '校内放送の改善',
        'プログラミング入門',
        '高齢者施設との交流',
        '図書室リニューアル',
        '春の地域清掃',
        '地域の川を調べよう',
      ],
    ],
    [
      'a guardian, without the staff-only project',
      {},
      'guardian',
      [
        '商店街まつり',
        'プログラミング入門',
        '高齢者施設との交流',
        '図書室リニューアル',
        '春の地域清掃',
        '地域の川を調べよう',
      ],
    ],
    ['a part of the name', { projectName: '川' }, 'staff', ['地域の川を調べよう']],
    ['a part of the reading', { projectName: 'としょ' }, 'child', ['図書室リニューアル']],
    ['last year', { fiscalYear: '2025', projectName: '川' }, 'staff', ['昨年度の川調べ']],
    [
      'status and type',
      { projectStatus: '1', projectType: '2' },
      'staff',
      ['商店街まつり', '高齢者施設との交流'],
    ],
    [
      'with applicants',
      { newParticipantsFlag: '1' },
      'staff',
      ['商店街まつり', '図書室リニューアル'],
    ],
    ['hidden projects for staff', { deleteStatus: '1' }, 'staff', ['非公開の準備プロジェクト']],
    ['hidden projects for others', { deleteStatus: '1' }, 'guardian', []],
    [
      'by name',
      { sortInfoList: [{ sortKey: 'projectId', sortType: 'desc' }], projectType: '1' },
      'staff',
      ['プログラミング入門', '地域の川を調べよう'],
    ],
  ])('filters and sorts: %s', async (_case, body, session, expected) => {
    expect(names(await find(body, session))).toEqual(expected);
  });

  it('writes the open dates with slashes and flags waiting applicants', async () => {
    const reply = await find({ projectName: '商店街' });
    // The array must hold exactly one row, while `objectContaining` leaves that row's other keys
    // free.
    expect((reply.data as JsonMap).projectList).toEqual([
      expect.objectContaining({
        projectId: 3,
        projectStatus: '1',
        openStartDate: '2026/10/01',
        openEndDate: '2026/11/30',
        newParticipantsFlag: '1',
      }),
    ]);
  });

  it('refuses a call without a session or without the project right', async () => {
    // The two refusals differ: a lost session answers 302, a signed-in account without the right
    // 403.
    expect((await find({}, null)).status).toBe(302);
    expect((await find({}, 'noRight')).status).toBe(403);
  });

  it('pages the large seed twenty at a time', async () => {
    seedLargeProjects(ctx.state);
    // 1007 matches at twenty a page make 50 full pages and a 51st with seven rows, so page 50 must
    // still be full.
    const reply = await find({ pageNumber: 50 });
    expect(names(reply)).toHaveLength(20);
    expect(reply.paging).toMatchObject({ totalCount: 1007, totalPageCount: 51, pageNumber: 50 });
  });
});

describe('the demo project detail', () => {
  // The null user fields are defaults for the portal's own detail, which goes by the signed-in
  // account; the profile calls below override them with a child's id.
  const detail = (body: JsonMap, session: string, op = 'smt/portal/project/findById') =>
    callOp(ops, ctx, op, { userId: null, userType: null, ...body }, session);
  const data = (reply: DemoReply) => reply.data as JsonMap;

  it("answers P1 with the viewer's flags", async () => {
    const staff = data(await detail({ projectId: 1 }, 'staff'));
    expect(staff).toMatchObject({
      projectId: 1,
      adminProjectFlag: '1',
      requiredProjectFlag: '0',
      overallProjectPerformanceId: 9001,
      personalProjectPerformanceId: null,
      noteStaff: '下見の引率は2名以上で行うこと。',
    });
    // Pins the size of the reply, so adding or dropping a key in the detail means changing this
    // number too.
    expect(Object.keys(staff)).toHaveLength(56);
    expect((staff.projectUserList as JsonMap[]).map((user) => user.userId)).toHaveLength(6);
    // The same project as a required participant sees it: the required flag is on and a personal
    // reflection id appears, while the staff note and the school documents are blanked.
    const child = data(await detail({ projectId: 1 }, 'child'));
    expect(child).toMatchObject({
      requiredProjectFlag: '1',
      personalProjectPerformanceId: 9101,
      noteStaff: null,
      schoolDocumentFileList: [],
    });
    expect((child.attachTagList as JsonMap[]).map((tag) => tag.tagName)).toEqual(['行事']);
    // The guardian takes no required part, but a child of the guardian does, so only the child's
    // flag is on.
    expect(data(await detail({ projectId: 1 }, 'guardian'))).toMatchObject({
      childRequiredProjectFlag: '1',
      requiredProjectFlag: '0',
    });
  });

  it('refuses a staff-only project to others and a profile to anyone but staff and the guardian', async () => {
    expect((await detail({ projectId: 6 }, 'guardian')).status).toBe(403);
    const profile = 'smt/siteCommon/profile/project/findById';
    const asGuardian = await detail(
      { projectId: 1, userId: 3001, userType: '1' },
      'guardian',
      profile,
    );
    // The guardian asks, yet the flags and the personal id are those of child 3001, matching what
    // the child session got in the test above.
    expect(data(asGuardian)).toMatchObject({
      requiredProjectFlag: '1',
      personalProjectPerformanceId: 9101,
    });
    expect(
      (await detail({ projectId: 1, userId: 3002, userType: '1' }, 'guardian', profile)).status,
    ).toBe(403);
    expect(
      (await detail({ projectId: 1, userId: 3001, userType: '1' }, 'child', profile)).status,
    ).toBe(403);
  });

  it('records an application once, and refuses it to a required participant', async () => {
    const apply = (session: string, projectId: number) =>
      callOp(
        ops,
        ctx,
        'smt/portal/project/modifyForApplyParticipation',
        { projectId, userId: null, userType: null },
        session,
      );
    // The count covers applications still waiting, one from the seed here, so the guardian's own
    // must raise it to two.
    expect(data(await detail({ projectId: 3 }, 'guardian'))).toMatchObject({
      participateProjectFlag: '1',
      participateProjectApplyFlag: '0',
      participationApprovalCount: 1,
    });
    expect((await apply('guardian', 3)).resultStatus).toBe('success');
    expect(data(await detail({ projectId: 3 }, 'guardian'))).toMatchObject({
      participateProjectFlag: '1',
      participateProjectApplyFlag: '1',
      participationApprovalCount: 2,
    });
    // The offer flag stays '1' after applying, so this refusal rests on the application already
    // recorded.
    expect((await apply('guardian', 3)).resultStatus).toBe('fail');
    // Refused for another reason: the child is already a required participant of project 1.
    const required = await apply('child', 1);
    expect(required).toMatchObject({
      resultStatus: 'fail',
      common: { message: 'このプロジェクトには参加を申請できません。' },
    });
  });
});

describe('the demo applicants', () => {
  // Sorting by `displayOrderNo` works although the reply leaves that key out, since the rows are
  // sorted before it is removed.
  const SORT = ['participationApprovalType', 'approvalRequestDate', 'displayOrderNo'].map(
    (sortKey) => ({ sortKey, sortType: 'asc' }),
  );
  const list = (body: JsonMap, session = 'staff') =>
    callOp(
      ops,
      ctx,
      'smt/siteCommon/projectParticipantApprovalSelect/findByCondition',
      { projectId: 5, participationApprovalType: '0', userType: '-1', sortInfoList: SORT, ...body },
      session,
    );
  const ids = (reply: DemoReply) =>
    ((reply.data as JsonMap).projectParticipantApprovalList as JsonMap[]).map(
      (row) => (row.userInfo as JsonMap).userId,
    );
  const decide = (body: JsonMap, session = 'staff') =>
    callOp(
      ops,
      ctx,
      'smt/portal/project/modifyForApproveParticipation',
      { projectId: 5, ...body },
      session,
    );

  it.each([
    ['the waiting ones', {}, [3007, 2004, 4002, 3011]],
    ['everyone', { participationApprovalType: '-1' }, [3007, 2004, 4002, 3011, 3008, 3009]],
    ['children', { userType: '1' }, [3007, 3011]],
    ['a part of the name', { userName: '中村' }, [2004]],
    [
      'a day range',
      { approvalRequestDateFrom: '20260511', approvalRequestDateTo: '20260515' },
      [2004, 4002],
    ],
  ])('lists %s', async (_case, body, expected) => {
    const found = ids(await list(body));
    // Only membership is checked here, not order. Both lists are copied before sorting, and the
    // default string comparison is enough because the ids all have four digits.
    expect([...found].sort()).toEqual([...expected].sort());
  });

  it('decides on waiting applicants only, all or nothing, and refuses the guardian', async () => {
    expect((await list({}, 'guardian')).status).toBe(403);
    expect(
      (
        await decide(
          {
            participationApprovalType: '1',
            projectUsersApproveList: [{ projectUsersId: 501, userId: 3007 }],
          },
          'guardian',
        )
      ).status,
    ).toBe(403);
    // 501 is still waiting but 505 is already decided, so the whole call must fail; the next lines
    // check that 3007 was left waiting.
    const mixed = await decide({
      participationApprovalType: '1',
      projectUsersApproveList: [
        { projectUsersId: 501, userId: 3007 },
        { projectUsersId: 505, userId: 3008 },
      ],
    });
    expect(mixed.resultStatus).toBe('fail');
    expect(ids(await list({}))).toContain(3007);
    // Without a list of applicants there is nothing to decide on, which is a failure and not an
    // empty success.
    expect((await decide({ participationApprovalType: '1' })).resultStatus).toBe('fail');
    const approved = await decide({
      participationApprovalType: '1',
      projectUsersApproveList: [
        { projectUsersId: 502, userId: 2004 },
        { projectUsersId: 501, userId: 3007 },
      ],
    });
    expect(approved.resultStatus).toBe('success');
    // Four were waiting and two are approved, which leaves these two and the count of 2 checked
    // below.
    expect([...ids(await list({}))].sort()).toEqual([3011, 4002]);
    const detail = await callOp(
      ops,
      ctx,
      'smt/portal/project/findById',
      { projectId: 5, userId: null, userType: null },
      'staff',
    );
    expect((detail.data as JsonMap).participationApprovalCount).toBe(2);
  });
});
