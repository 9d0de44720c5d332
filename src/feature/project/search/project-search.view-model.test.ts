/*
 * Tests the search view model without a screen, from its first load to the condition it hands
 * back. Each test opens the view model on a pushed page, changes fields through its setters and
 * ends it with search() or clear(); the value the page is popped with is then compared as JSON.
 * The answers object is shared with the fake server, so a test that needs a failing first load
 * changes it before opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { projectListViewModels } from '@/feature/project/project.factory';
import type { ProjectSearchViewModel } from '@/feature/project/search/project-search.view-model';
import {
  PROJECT_INIT_DATA,
  type ProjectAnswers,
  routeProjectAnswers,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import { ProjectListRequest } from '@/model/project/project-list.record';
import { SortInfo } from '@/model/sort-info.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * The operation of the first load, used as the key into the answers.
 */
const INIT = 'portal/project/initList';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let answers: ProjectAnswers;

/** The list's condition after its first load: the first saved sort. */
function listCondition(): ProjectListRequest {
  const condition = new ProjectListRequest();
  condition.sortConditionId = 11;
  // A single column, because only a sort of exactly one column is shown in the sort fields. The
  // tests that need them empty add a second column or clear the list.
  condition.sortInfoList = [new SortInfo('openStartDate', 'desc', null)];
  return condition;
}

async function open(condition = listCondition()) {
  // The page is pushed first, so that the view model has a route of its own to pop. The promise
  // settles with the value handed over when that page is closed.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = projectListViewModels.createProjectSearchViewModel(
    { ...context, routeKey: root.top?.key },
    condition,
  );
  // retain() plays the part of a screen showing the page and so starts the load. It must come
  // before the await: started resolves at once when no load has begun, and the tests would then
  // see an unloaded state.
  vm.retain();
  await vm.started;
  return { vm, popped: popped as Promise<ProjectListRequest | null> };
}

/**
 * Ends the page and returns the condition it was closed with. Use it only where the action does
 * close the page, since otherwise the await on popped would not finish.
 */
async function closedWith(
  end: (vm: ProjectSearchViewModel) => void,
  opened: Awaited<ReturnType<typeof open>>,
): Promise<JsonMap> {
  end(opened.vm);
  const result = await opened.popped;
  expect(result).toBeInstanceOf(ProjectListRequest);
  return (result as ProjectListRequest).toJson();
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // The router gets this same object, so a later answers[INIT] = { status: 403 } takes effect as
  // long as it is set before open().
  answers = { [INIT]: { data: PROJECT_INIT_DATA } };
  routeProjectAnswers(adapter, answers);
  signInForProjects('0');
});

afterEach(tearDownViewModelWorld);

describe('the form', () => {
  it('shows the default condition: all codes, this year, the one sort column', async () => {
    const { vm } = await open();
    const state = vm.state;
    expect(state.loaded).toBe(true);
    // "-1" is the value of the row for all codes, which the screen shows as すべて.
    expect([state.projectStatus, state.projectType, state.newParticipantsFlag]).toEqual([
      '-1',
      '-1',
      '-1',
    ]);
    expect([state.fiscalYear, state.deleteStatus]).toEqual(['2026', '0']);
    expect([state.sortKey, state.sortType]).toEqual(['openStartDate', 'desc']);
    expect(state.fiscalYearOptions?.map((option) => [option.value, option.label])).toEqual([
      ['2026', '2026年度'],
      ['2025', '2025年度'],
    ]);
    // The controllers are checked apart from the state because the load seeds them in a separate
    // step, after the state has been updated.
    expect(vm.choices.sortType.value).toBe('desc');
    expect(vm.choices.fiscalYear.value).toBe('2026');
  });

  it('leaves the sort fields empty for a sort of two columns and keeps nothing before the answer', async () => {
    const condition = listCondition();
    // With two columns neither could be shown alone without hiding the other, so both sort fields
    // stay null.
    condition.sortInfoList.push(new SortInfo('projectId', 'asc', null));
    const { vm } = await open(condition);
    expect([vm.state.sortKey, vm.state.sortType]).toEqual([null, null]);
  });

  it('gives no year choices to a session without the year list, and takes this year', async () => {
    // The school has no belongFiscalYear here, so projectYearOptions() finds no array and returns
    // an empty list.
    SessionUser.instance.belongSchoolList = [{ schoolId: 1, thisFiscalYear: '2026' }];
    const condition = listCondition();
    // Without a year in the condition the state falls back to the session's current year, here
    // "2026".
    condition.fiscalYear = null;
    const { vm } = await open(condition);
    expect(vm.state.fiscalYearOptions).toEqual([]);
    expect(vm.state.fiscalYear).toBe('2026');
  });
});

describe('"検索"', () => {
  it('builds the condition from the fields with one sort column', async () => {
    const opened = await open();
    const { vm } = opened;
    vm.setProjectName('川');
    vm.setChoice('projectStatus', '2');
    vm.setChoice('fiscalYear', '2025');
    // Only the key changes; the order "desc" stays from the opened condition, which gives the pair
    // projectName and "desc" below.
    vm.setChoice('sortKey', 'projectName');
    // search() starts from a new request and does not set sortConditionId, approveStatus or
    // freeParticipationFlag, so the values expected for these are those of a fresh
    // ProjectListRequest and not the opener's.
    expect(await closedWith((model) => model.search(), opened)).toMatchObject({
      pageNumber: 1,
      sortInfoList: [{ sortKey: 'projectName', sortType: 'desc', dbSortKey: null }],
      apName: '00.15.01.01',
      sortConditionId: null,
      sortSpecifiedType: 1,
      projectName: '川',
      projectStatus: '2',
      projectType: '-1',
      fiscalYear: '2025',
      approveStatus: '-1',
      freeParticipationFlag: '-1',
      newParticipantsFlag: '-1',
      deleteStatus: '0',
    });
  });

  it('sets the order "asc" when a sort item is chosen without one', async () => {
    const condition = listCondition();
    // No column at all, so both sort fields start as null and the order has to come from choosing
    // the key.
    condition.sortInfoList = [];
    const opened = await open(condition);
    opened.vm.setSortKey('projectName');
    expect(opened.vm.choices.sortType.value).toBe('asc');
    expect((await closedWith((model) => model.search(), opened)).sortInfoList).toEqual([
      { sortKey: 'projectName', sortType: 'asc', dbSortKey: null },
    ]);
  });

  it("sends the first saved condition's columns when the sort fields are not both set", async () => {
    const condition = listCondition();
    // The second column empties the sort fields, so search() falls back to the first saved
    // condition. The result is its one column, openStartDate "desc", and not the two columns the
    // page was opened with.
    condition.sortInfoList.push(new SortInfo('projectId', 'asc', null));
    const opened = await open(condition);
    expect((await closedWith((model) => model.search(), opened)).sortInfoList).toEqual([
      { sortKey: 'openStartDate', sortType: 'desc', dbSortKey: null },
    ]);
  });

  it("carries the opener's display state for a guardian", async () => {
    signInForProjects('2', 2001);
    const condition = listCondition();
    // Differs from the default "0", so the result can only have come from the opener's condition.
    condition.deleteStatus = '-1';
    const opened = await open(condition);
    expect((await closedWith((model) => model.search(), opened)).deleteStatus).toBe('-1');
  });

  it('does nothing after a failed first load', async () => {
    // Set before open(), because the load is already answered when open() returns.
    answers[INIT] = { status: 403 };
    const { vm } = await open();
    // The one alert comes from the failed load. It is counted again after search() to show that
    // the search adds none.
    expect(dialogs.alerts.map((shown) => shown.request.text)).toEqual(['E058']);
    vm.search();
    // The state was never loaded, so search() returns early and both pages stay on the stack.
    // closedWith() is not used here, as it would wait for a page that does not close.
    expect(root.entries).toHaveLength(2);
    expect(dialogs.alerts).toHaveLength(1);
  });
});

describe('"検索条件をクリア"', () => {
  it('hands back the defaults with the first saved sort, whatever the fields say', async () => {
    const opened = await open();
    opened.vm.setProjectName('川');
    opened.vm.setChoice('fiscalYear', '2025');
    opened.vm.setChoice('deleteStatus', '1');
    // clear() does not read the edited fields. The id is the first option's value "11" turned into
    // the number 11, and the sort columns are looked up from that same option.
    expect(await closedWith((model) => model.clear(), opened)).toMatchObject({
      projectName: null,
      fiscalYear: '2026',
      deleteStatus: '0',
      sortConditionId: 11,
      sortInfoList: [{ sortKey: 'openStartDate', sortType: 'desc', dbSortKey: null }],
    });
  });

  it("keeps the opener's condition id and no sort after a failed first load", async () => {
    answers[INIT] = { status: 403 };
    const opened = await open();
    const json = await closedWith((model) => model.clear(), opened);
    // Without an answer there is no saved sort to choose from, so the id 11 is copied from the
    // opener's condition while the sort list stays empty as in a new request, although the opener
    // had a column.
    expect([json.sortConditionId, json.sortInfoList]).toEqual([11, []]);
  });
});
