/*
 * Drives the applicant search view model on a test navigation stack and checks the condition it
 * hands back when its page closes. Each test starts with open, which pushes a page and keeps the
 * promise of that page's result. A search or a clear settles the promise, and closed turns the
 * result into JSON to compare. The stack and the context are shared variables that beforeEach
 * replaces, so a page left open by one test does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProjectApplicantSearchViewModel } from '@/feature/project/applicants/project-applicant-search.view-model';
import { ProjectApplicantListRequest } from '@/feature/project/model/project-applicant.record';
import { projectApplicantViewModels } from '@/feature/project/project.factory';
import type { JsonMap } from '@/model/json';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let root: NavStack;
let context: ScreenContext;

/**
 * The page is pushed before the view model is created, because root.top then gives the routeKey of
 * this page and not of the one below it. The push is not awaited: its promise settles only with
 * the pop.
 */
function open(): { vm: ProjectApplicantSearchViewModel; popped: Promise<unknown> } {
  const condition = new ProjectApplicantListRequest();
  condition.projectId = 5;
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = projectApplicantViewModels.createProjectApplicantSearchViewModel(
    { ...context, routeKey: root.top?.key },
    condition,
  );
  return { vm, popped };
}

/**
 * Call it after search or clear; without a pop the await would hang until the test times out. The
 * instance check is needed because the cast below it proves nothing at run time.
 */
async function closed(popped: Promise<unknown>): Promise<JsonMap> {
  const result = await popped;
  expect(result).toBeInstanceOf(ProjectApplicantListRequest);
  return (result as ProjectApplicantListRequest).toJson();
}

/**
 * Arrays are compared by position, so the order of these three keys is part of the expectation.
 */
const DEFAULT_SORT = ['participationApprovalType', 'approvalRequestDate', 'displayOrderNo'].map(
  (sortKey) => ({ sortKey, sortType: 'asc', dbSortKey: null }),
);

beforeEach(() => {
  ({ root, context } = setUpViewModelWorld());
});
afterEach(tearDownViewModelWorld);

describe('the applicant search', () => {
  it('shows the first condition at once: waiting, all user types, no sort fields', () => {
    const { vm } = open();
    const state = vm.state;
    expect([state.loaded, state.participationApprovalType, state.userType]).toEqual([
      true,
      '0',
      '-1',
    ]);
    expect([state.userName, state.approvalRequestDate, state.sortKey, state.sortType]).toEqual([
      null,
      { start: null, end: null },
      null,
      null,
    ]);
  });

  it('sends the three default columns when no sort was chosen', async () => {
    const { vm, popped } = open();
    vm.setUserName('中村');
    vm.setRange({ start: '20260501', end: '20260531' });
    vm.search();
    expect(await closed(popped)).toMatchObject({
      projectId: 5,
      userName: '中村',
      approvalRequestDateFrom: '20260501',
      approvalRequestDateTo: '20260531',
      sortInfoList: DEFAULT_SORT,
    });
  });

  it('sends one ascending column for a sort item chosen alone', async () => {
    const { vm, popped } = open();
    vm.setSortKey('displayOrderNo');
    // Only the sort item was set, so the direction must have followed by itself, in the combo box
    // as well as in the request.
    expect(vm.choices.sortType.value).toBe('asc');
    vm.search();
    expect((await closed(popped)).sortInfoList).toEqual([
      { sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: null },
    ]);
  });

  it('clears to the defaults for the same project, whatever the fields say', async () => {
    const { vm, popped } = open();
    // Four fields are moved off their defaults first, so a clear that copied anything from them
    // would fail the comparison.
    vm.setUserName('中村');
    vm.setChoice('participationApprovalType', '-1');
    vm.setChoice('userType', '2');
    vm.setSortKey('displayOrderNo');
    vm.clear();
    expect(await closed(popped)).toMatchObject({
      projectId: 5,
      userName: null,
      participationApprovalType: '0',
      userType: '-1',
      approvalRequestDateFrom: null,
      approvalRequestDateTo: null,
      sortInfoList: DEFAULT_SORT,
    });
  });
});
