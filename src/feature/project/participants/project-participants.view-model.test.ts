/*
 * Tests the status list and its search page against a fake HTTP adapter and navigation stacks.
 * Each test starts in a fresh world with a root stack for full-screen pages, a tab stack as the
 * nearest navigator and a table of replies that a test may change between requests. The status
 * tests compare the requests sent and the state that follows; the search tests push a page, act on
 * the view model and look at the request that is popped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { ProjectParticipantsStatusRequest } from '@/feature/project/model/project-participants-status.record';
import type { ProjectParticipantsStatusViewModel } from '@/feature/project/participants/project-participants-status.view-model';
import { projectParticipantsViewModels } from '@/feature/project/project.factory';
import {
  type ProjectAnswers,
  routeProjectAnswers,
  sentTo,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const FIND = 'portal/projectPerformance/findByCondition';

let adapter: FakeHttpAdapter;
let root: NavStack;
let tab: NavStack;
let context: ScreenContext;
let answers: ProjectAnswers;

/**
 * Builds as many participants as asked for, with ids counting up: reply(2) holds performances 9101
 * and 9102 of users 3001 and 3002. The maximum is 500 whatever the count, so a cut reply is marked
 * by the overflow flag alone.
 */
const reply = (count: number, overflow = '0') => ({
  data: {
    projectSummary: { projectId: 1, projectName: '地域の川を調べよう', projectActivityList: [] },
    projectUsersList: Array.from({ length: count }, (_, i) => ({
      projectPerformanceId: 9101 + i,
      participantUserInfo: { userId: 3001 + i },
    })),
    userInfoList: [{ userId: 3001 }],
  },
  paging: {
    totalCount: count,
    pageNumber: 1,
    totalPageCount: 1,
    maxCount: 500,
    maxCountOverflow: overflow,
  },
});

/**
 * Awaiting started lets the first search finish, so the state is filled on return. A test that
 * wants another first reply has to set it before this call.
 */
async function opened(): Promise<ProjectParticipantsStatusViewModel> {
  const vm = projectParticipantsViewModels.createProjectParticipantsStatusViewModel(context, 1);
  vm.retain();
  await vm.started;
  return vm;
}

beforeEach(() => {
  let dialogs: ScreenContext['dialogs'];
  ({ adapter, root, dialogs } = setUpViewModelWorld());
  // The tab stack starts with one page, so a second entry is the sign that a detail page was
  // pushed.
  tab = new NavStack('project', definePage('ProjectDetail', () => null)());
  context = { dialogs, navigator: tab, rootNavigator: root, routeKey: tab.top?.key };
  // The adapter is routed to this very object, so assigning answers[FIND] later changes the next
  // reply. A new object per test keeps such changes from reaching the next one.
  answers = { [FIND]: reply(6) };
  routeProjectAnswers(adapter, answers);
  signInForProjects('0');
});

afterEach(tearDownViewModelWorld);

describe('the participants status', () => {
  it('searches the project at the first showing and keeps the head and the allow-list', async () => {
    const vm = await opened();
    expect(sentTo(adapter, FIND)[0]).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      projectId: 1,
      userName: null,
      selectedSchoolId: 1,
    });
    expect(vm.state.projectSummary?.projectName).toBe('地域の川を調べよう');
    expect(vm.state.userInfoList?.map((user) => user.userId)).toEqual([3001]);
    expect(vm.state.items).toHaveLength(6);
  });

  it('shows the count alone for a cut reply', async () => {
    answers[FIND] = reply(6, '1');
    const vm = await opened();
    // The reply carries a maximum of 500 and the flag "1", yet both end as null because copying
    // this view state resets them; the total of 6 stays.
    expect([vm.state.maxCount, vm.state.maxCountOverflow, vm.state.totalCount]).toEqual([
      null,
      null,
      6,
    ]);
  });

  it('searches from page 1 with the name the search hands back', async () => {
    const vm = await opened();
    // Not awaited here, because the promise settles after the pushed page has been popped, which
    // happens further down.
    const searched = vm.openSearchCondition();
    // The push takes some turns of the event loop, so this flushes until the root stack has its
    // second entry and gives up after 20 tries.
    for (let i = 0; i < 20 && root.entries.length < 2; i += 1) await flush();
    const condition = new ProjectParticipantsStatusRequest();
    condition.projectId = 1;
    condition.userName = '佐藤';
    // Must be in place before the pop, which sets off the next search.
    answers[FIND] = reply(1);
    root.pop(condition);
    await searched;
    expect(sentTo(adapter, FIND).at(-1)).toMatchObject({
      pageNumber: 1,
      userName: '佐藤',
      projectId: 1,
    });
    // One item and not seven: the new search drops the six of the first.
    expect(vm.state.items).toHaveLength(1);
  });

  it('opens a reflection on the nearest navigator', async () => {
    const vm = await opened();
    vm.openProjectPerformance(9101);
    for (let i = 0; i < 20 && tab.entries.length < 2; i += 1) await flush();
    expect([tab.top?.page.name, tab.top?.page.params]).toEqual([
      'ProjectPerformanceDetail',
      { projectPerformanceId: 9101, fromProfile: false } satisfies JsonMap,
    ]);
  });
});

describe('the participants search', () => {
  // Starts on page 3 so that the tests can see the page number return to 1 in the request handed
  // back.
  const condition = (userName: string | null) => {
    const request = new ProjectParticipantsStatusRequest();
    request.projectId = 1;
    request.userName = userName;
    request.pageNumber = 3;
    return request;
  };
  // The page is pushed before the view model is made, because open takes the route key from the
  // top of the root stack. The promise of that push resolves with the request the view model pops.
  async function closed(userName: string | null, act: (vm: ReturnType<typeof open>) => void) {
    const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
    const vm = open(userName);
    act(vm);
    return (await popped) as ProjectParticipantsStatusRequest;
  }
  // Declared after closed, which works because closed runs inside the tests, when this constant is
  // already set.
  const open = (userName: string | null) =>
    projectParticipantsViewModels.createProjectParticipantsSearchViewModel(
      { ...context, navigator: root, routeKey: root.top?.key },
      condition(userName),
    );

  // The columns are the case name, the starting name, the action and the expected name. An emptied
  // field must give "" while the clear link gives null.
  it.each([
    ['untouched, without a name', null, (vm: ReturnType<typeof open>) => vm.submit(), null],
    ['untouched, with "佐藤"', '佐藤', (vm: ReturnType<typeof open>) => vm.submit(), '佐藤'],
    [
      'emptied',
      '佐藤',
      (vm: ReturnType<typeof open>) => {
        vm.setUserName('');
        vm.submit();
      },
      '',
    ],
    ['cleared', '佐藤', (vm: ReturnType<typeof open>) => vm.clear(), null],
  ])('closes %s', async (_case, userName, act, expected) => {
    const result = await closed(userName, act);
    expect([result.userName, result.projectId, result.pageNumber]).toEqual([expected, 1, 1]);
  });

  // Nothing is awaited, as the state is expected to be ready as soon as the view model exists.
  it('shows the name it was opened with', () => {
    const vm = open('佐藤');
    expect([vm.state.ready, vm.state.userName, vm.userNameController.text]).toEqual([
      true,
      '佐藤',
      '佐藤',
    ]);
  });
});
