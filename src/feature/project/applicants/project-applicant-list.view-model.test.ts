/*
 * Drives the applicant list's view model through its real factory, with the server, the dialogs
 * and the navigation replaced by test doubles. Each test puts answers under the two operation
 * paths, opens the list with opened() and then compares the requests sent, the rows, the ticks and
 * the dialogs. The answers object is shared with the adapter's routing, so a test changes the
 * server's behaviour midway by replacing an entry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import type { ProjectApplicantListViewModel } from '@/feature/project/applicants/project-applicant-list.view-model';
import {
  type ProjectApplicant,
  ProjectApplicantListRequest,
  ProjectApproveParticipationRequest,
} from '@/feature/project/model/project-applicant.record';
import { projectApplicantViewModels } from '@/feature/project/project.factory';
import {
  opOf,
  type ProjectAnswer,
  type ProjectAnswers,
  routeProjectAnswers,
  sentTo,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const FIND = 'siteCommon/projectParticipantApprovalSelect/findByCondition';
const DECIDE = 'portal/project/modifyForApproveParticipation';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let answers: ProjectAnswers;

/**
 * projectUsersId is the user id plus 100000, so user 2004 has 102004 and a mix-up of the two ids
 * would show in a request. The extra values are spread last and override the defaults.
 */
const applicant = (userId: number, extra: JsonMap = {}): JsonMap => ({
  projectUsersId: userId + 100000,
  userInfo: { userId, lastName: `姓${userId}`, firstName: '名' },
  approvalRequestDate: '2026/05/10',
  participationApprovalType: '0',
  disabled: '0',
  ...extra,
});

/** Page `page` of `total` applicants, twenty a page. */
function page(total: number, pageNumber = 1): ProjectAnswer {
  // Page 3 of 45 starts at 40 and holds min(20, 5) = 5 applicants, with user ids 3040 to 3044.
  const first = (pageNumber - 1) * 20;
  // The lower bound of 0 covers a page past the end, where the difference is negative.
  const count = Math.max(0, Math.min(20, total - first));
  return {
    data: {
      projectParticipantApprovalList: Array.from({ length: count }, (_, i) =>
        applicant(3000 + first + i),
      ),
    },
    paging: {
      totalCount: total,
      pageNumber,
      totalPageCount: Math.max(1, Math.ceil(total / 20)),
      maxCount: 500,
      maxCountOverflow: '0',
    },
  };
}

/**
 * The promise of the page's result is returned inside an object, because an async function that
 * returned it directly would wait until the page closes.
 */
async function opened(): Promise<{ vm: ProjectApplicantListViewModel; popped: Promise<unknown> }> {
  // The list needs a page of its own on the stack, so that closing it has something to pop and a
  // result to deliver.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  // The key of the page just pushed ties the view model's context to that page.
  const vm = projectApplicantViewModels.createProjectApplicantListViewModel(
    { ...context, routeKey: root.top?.key },
    5,
  );
  vm.retain();
  // The first search has been answered by the time this settles, so tests can read the rows at
  // once.
  await vm.started;
  return { vm, popped };
}

/**
 * The cast hides the undefined that find gives for an unknown user id, so the id must be on a
 * loaded page.
 */
const rowOf = (vm: ProjectApplicantListViewModel, userId: number) =>
  vm.state.items.find((item) => item.userInfo?.userId === userId) as ProjectApplicant;
const ticked = (vm: ProjectApplicantListViewModel) =>
  vm.state.tickedApplicants.map((item) => item.userInfo?.userId);

/**
 * Gives pending work ten turns to finish before a test checks that nothing has changed.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await flush();
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  answers = { [FIND]: page(3), [DECIDE]: { data: {} } };
  // The routing gets the answers object itself, so tests must change its entries; assigning a new
  // object to the variable later would not reach it.
  routeProjectAnswers(adapter, answers);
  signInForProjects('0');
});

afterEach(tearDownViewModelWorld);

describe('the applicants', () => {
  it('searches the waiting applicants of the project first, with the default sort', async () => {
    await opened();
    expect(adapter.requests.map(opOf)).toEqual([FIND]);
    // Comparing entry lists instead of objects makes the order of the keys part of the check.
    expect(Object.entries(sentTo(adapter, FIND)[0] ?? {})).toEqual(
      Object.entries({
        pageNumber: 1,
        searchType: 0,
        sortInfoList: ['participationApprovalType', 'approvalRequestDate', 'displayOrderNo'].map(
          (sortKey) => ({ sortKey, sortType: 'asc', dbSortKey: null }),
        ),
        apName: null,
        sortConditionId: null,
        sortSpecifiedType: 1,
        projectId: 5,
        userName: null,
        participationApprovalType: '0',
        userType: '-1',
        approvalRequestDateFrom: null,
        approvalRequestDateTo: null,
        selectedSchoolId: 1,
      }),
    );
  });

  it('says I002 with "閉じる" alone when there is no applicant at all', async () => {
    answers[FIND] = page(0);
    await opened();
    expect(dialogs.lastAlert.request).toMatchObject({ text: 'I002', buttons: ['閉じる'] });
  });

  it('ticks in order, refuses disabled rows and rows without a user, and unticks', async () => {
    answers[FIND] = {
      data: {
        projectParticipantApprovalList: [
          applicant(2004),
          applicant(3007),
          applicant(3011, { disabled: '1' }),
          { projectUsersId: 9, approvalRequestDate: '2026/05/01', participationApprovalType: '0' },
        ],
      },
      paging: { totalCount: 4, pageNumber: 1, totalPageCount: 1 },
    };
    const { vm } = await opened();
    // Ticked against the list order, 3007 before 2004, so the result can only come from the order
    // of ticking.
    vm.toggle(rowOf(vm, 3007));
    vm.toggle(rowOf(vm, 2004));
    // This row is disabled and the next one has no user; neither may join the ticks.
    vm.toggle(rowOf(vm, 3011));
    vm.toggle(vm.state.items[3] as ProjectApplicant);
    expect(ticked(vm)).toEqual([3007, 2004]);
    vm.toggle(rowOf(vm, 3007));
    expect(ticked(vm)).toEqual([2004]);
    expect(vm.isTicked(rowOf(vm, 2004))).toBe(true);
  });

  it('keeps the ticks over a next page of 45 applicants and drops them on a refresh', async () => {
    // An array holds one answer for each request in turn: page 1 for the opening, page 2 for the
    // next load.
    answers[FIND] = [page(45, 1), page(45, 2)];
    const { vm } = await opened();
    vm.toggle(rowOf(vm, 3001));
    await vm.loadNextPage();
    // Two full pages make 40 of the 45 rows, which leaves a third page for the failing load below.
    expect(vm.state.items).toHaveLength(40);
    expect(ticked(vm)).toEqual([3001]);
    // The status is 200 and only the body is unreadable, so the failure comes from decoding the
    // answer.
    answers[FIND] = { data: {}, raw: 'not json', status: 200 };
    await vm.loadNextPage();
    expect(dialogs.lastAlert.request.text).toBe('E053');
    expect([vm.state.items.length, ticked(vm)]).toEqual([40, [3001]]);
    answers[FIND] = page(45, 1);
    // A reload starts again at page 1, so the 40 rows shrink to 20 and the tick on 3001 goes.
    await vm.reload();
    expect(vm.state.items).toHaveLength(20);
    expect(ticked(vm)).toEqual([]);
  });
});

describe('deciding', () => {
  it('sends the ticks in ticking order, shows I001 and closes with true', async () => {
    // The list has 3007 first while the ticks start with 2004; the request must follow the ticks.
    answers[FIND] = {
      data: { projectParticipantApprovalList: [applicant(3007), applicant(2004)] },
      paging: { totalCount: 2, pageNumber: 1, totalPageCount: 1 },
    };
    const { vm, popped } = await opened();
    vm.toggle(rowOf(vm, 2004));
    vm.toggle(rowOf(vm, 3007));
    await vm.decide('1');
    // decide does not set selectedSchoolId itself; it is added on the way to the server.
    expect(sentTo(adapter, DECIDE)).toEqual([
      {
        projectId: 5,
        participationApprovalType: '1',
        projectUsersApproveList: [
          { projectUsersId: 102004, userId: 2004 },
          { projectUsersId: 103007, userId: 3007 },
        ],
        selectedSchoolId: 1,
      },
    ]);
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
    // The page closes only once the message is confirmed, so the result is awaited after this tap.
    dialogs.tap('OK');
    expect(await popped).toBe(true);
  });

  it('shows E003 and sends nothing without a tick', async () => {
    const { vm } = await opened();
    await vm.decide('2');
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E003:ユーザー' });
    expect(sentTo(adapter, DECIDE)).toEqual([]);
  });

  it('keeps the ticks and the screen after a failed decision', async () => {
    const { vm } = await opened();
    vm.toggle(rowOf(vm, 3001));
    // Replaced after the opening search, so only the decision fails.
    answers[DECIDE] = { status: 503 };
    await vm.decide('2');
    await settle();
    expect(ticked(vm)).toEqual([3001]);
    // The two entries are the base page and the list; a closed list would leave one.
    expect(root.entries).toHaveLength(2);
    expect(dialogs.busyShown).toBe(false);
  });

  it('writes no list key for a decision without applicants', () => {
    // The applicant list is left unset on purpose; a null written for it would fail the
    // comparison.
    const request = new ProjectApproveParticipationRequest();
    request.projectId = 5;
    request.participationApprovalType = '1';
    expect(request.toJson()).toEqual({ projectId: 5, participationApprovalType: '1' });
  });
});

describe('the search round trip', () => {
  it('searches with a returned condition and keeps everything without one', async () => {
    const { vm } = await opened();
    vm.toggle(rowOf(vm, 3001));
    // Not awaited yet, because the call ends only when the search page has closed.
    const closed = vm.openSearchCondition();
    // Waits for the third stack entry, the search page above the base page and the list; the limit
    // of 20 turns keeps the loop from running forever.
    for (let i = 0; i < 20 && root.entries.length < 3; i += 1) await flush();
    // Popping without a value stands for closing the search page without searching.
    root.pop();
    await closed;
    // The single request is the one from the opening, so no second search was sent.
    expect([sentTo(adapter, FIND).length, ticked(vm)]).toEqual([1, [3001]]);
    const searched = vm.openSearchCondition();
    for (let i = 0; i < 20 && root.entries.length < 3; i += 1) await flush();
    // It has to be a real instance, since the view model tests the returned value with instanceof.
    const condition = new ProjectApplicantListRequest();
    condition.projectId = 5;
    condition.participationApprovalType = '-1';
    root.pop(condition);
    await searched;
    expect(sentTo(adapter, FIND).at(-1)).toMatchObject({
      participationApprovalType: '-1',
      pageNumber: 1,
    });
    expect(ticked(vm)).toEqual([]);
  });
});
