/*
 * Runs the project list view model against fake answers for its two requests: the saved sort
 * conditions and the search itself. Most tests first let the initial load finish, then replace the
 * search answer and search, refresh or close the search screen. They check the last search body,
 * the rows in state and the dialogs. The root navigator carries the search screen, the tab
 * navigator the project detail.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import type { ProjectListViewModel } from '@/feature/project/list/project-list.view-model';
import { projectListViewModels } from '@/feature/project/project.factory';
import {
  answeredTabWorld,
  opOf,
  PROJECT_INIT_DATA,
  type ProjectAnswer,
  type ProjectAnswers,
  sentTo,
  signInForProjects,
} from '@/feature/project/shared/project-answers.test-support';
import type { JsonMap } from '@/model/json';
import { ProjectListRequest, type ProjectSummaryItem } from '@/model/project/project-list.record';
import { SortInfo } from '@/model/sort-info.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  pushedOn,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const INIT = 'portal/project/initList';
const FIND = 'portal/project/findByCondition';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let tab: NavStack;
let context: ScreenContext;
let answers: ProjectAnswers;

/**
 * Builds a successful one-page answer with the rows in the order given; called without ids it is a
 * search that finds nothing, with a total of 0.
 */
const projects = (...ids: number[]): ProjectAnswer => ({
  data: {
    projectList: ids.map((projectId) => ({
      projectId,
      projectName: `プロジェクト${projectId}`,
      projectStatus: '1',
    })),
  },
  paging: { totalCount: ids.length, pageNumber: 1, totalPageCount: 1, maxCount: 500 },
});

/**
 * Returns after the first load, so one search is already recorded when a test begins its own
 * steps.
 */
async function started(): Promise<ProjectListViewModel> {
  const model = projectListViewModels.createProjectListViewModel(context);
  model.retain();
  await model.started;
  return model;
}

const ids = (model: ProjectListViewModel) => model.state.items.map((item) => item.projectId);

beforeEach(() => {
  // The ids are out of numeric order on purpose of the checks: expecting [3, 1] also shows that
  // the list keeps the order of the answer.
  answers = { [INIT]: { data: PROJECT_INIT_DATA }, [FIND]: projects(3, 1) };
  ({ adapter, dialogs, root, tab, context } = answeredTabWorld('project', 'ProjectList', answers));
  signInForProjects('0');
});

afterEach(tearDownViewModelWorld);

describe('the first load', () => {
  it('starts when shown: the saved sorts, then the first search with the first of them', async () => {
    const model = projectListViewModels.createProjectListViewModel(context);
    await flush();
    expect(adapter.requests).toHaveLength(0);
    model.retain();
    // A second retain must not start another load; the request list below would then hold more
    // than one pair.
    model.retain();
    await model.started;
    expect(adapter.requests.map(opOf)).toEqual([INIT, FIND]);
    expect(sentTo(adapter, INIT)[0]).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      apName: '00.15.01.01',
      sortConditionId: null,
      sortSpecifiedType: null,
      selectedSchoolId: 1,
    });
    // The id 11 and the sort column come from the init answer, which is why the search can go out
    // only after it.
    expect(sentTo(adapter, FIND)[0]).toMatchObject({
      sortConditionId: 11,
      sortInfoList: [{ sortKey: 'openStartDate', sortType: 'desc', dbSortKey: null }],
      fiscalYear: '2026',
      deleteStatus: '0',
    });
    expect(ids(model)).toEqual([3, 1]);
  });

  // The third column shows where the chain stops: a refused init request means no search is sent,
  // while an unreadable row is noticed only after the search. A null alert means no dialog at all.
  it.each([
    ['an empty first answer', { [FIND]: projects() }, [INIT, FIND], null],
    ['a refused first load', { [INIT]: { status: 403 } }, [INIT], 'E058'],
    [
      'a row that does not fit',
      { [FIND]: { data: { projectList: [{ projectId: 1, projectName: 12 }] } } },
      [INIT, FIND],
      'E053',
    ],
  ])('shows %s without the empty-result dialog', async (_case, change, ops, alert) => {
    Object.assign(answers, change);
    const model = await started();
    expect(adapter.requests.map(opOf)).toEqual(ops);
    expect(model.state.items).toEqual([]);
    expect(dialogs.alerts.map((shown) => shown.request.text)).toEqual(alert ? [alert] : []);
  });

  // With no first saved condition to copy from, the sort list falls back to an empty one and the
  // search still runs.
  it('searches with an empty sort and no condition id when no sort was saved', async () => {
    answers[INIT] = { data: { sortConditionList: [] } };
    await started();
    expect(sentTo(adapter, FIND)[0]).toMatchObject({ sortConditionId: null, sortInfoList: [] });
  });
});

describe('searching', () => {
  it('searches from page 1 with the condition the search screen hands back', async () => {
    const model = await started();
    const opened = model.openSearchCondition();
    // Lets the search screen be pushed before it is popped.
    await flush();
    const condition = new ProjectListRequest();
    condition.projectName = '川';
    condition.sortInfoList = [new SortInfo('projectName', 'asc', null)];
    answers[FIND] = projects(1);
    // The popped value is searched with only because it is a ProjectListRequest.
    root.pop(condition);
    await opened;
    expect(sentTo(adapter, FIND).at(-1)).toMatchObject({
      pageNumber: 1,
      projectName: '川',
      sortInfoList: [{ sortKey: 'projectName', sortType: 'asc', dbSortKey: null }],
    });
    expect(ids(model)).toEqual([1]);
  });

  it('keeps condition and rows when the search screen closes without one', async () => {
    const model = await started();
    const opened = model.openSearchCondition();
    await flush();
    // Popping without a value fails that type check, so no second search is sent.
    root.pop();
    await opened;
    expect(sentTo(adapter, FIND)).toHaveLength(1);
    expect(ids(model)).toEqual([3, 1]);
  });

  it('offers the three choices when a search finds nothing; clearing reloads with the default sort', async () => {
    const model = await started();
    answers[FIND] = projects();
    const condition = new ProjectListRequest();
    condition.projectName = 'ない';
    await model.search(condition);
    expect(dialogs.lastAlert.request).toMatchObject({
      text: 'I002',
      buttons: ['検索画面に戻る', '検索条件をクリア', '閉じる'],
    });
    // Must be set before the tap, since clearing the condition searches again straight away.
    answers[FIND] = projects(3, 1);
    dialogs.tap('検索条件をクリア');
    // The tap returns nothing to wait for, so pending work gets ten rounds to finish the reload.
    for (let i = 0; i < 10; i += 1) await flush();
    expect(sentTo(adapter, FIND).at(-1)).toMatchObject({
      projectName: null,
      sortConditionId: 11,
      sortInfoList: [{ sortKey: 'openStartDate' }],
    });
    expect(ids(model)).toEqual([3, 1]);
  });

  it('refreshes from page 1 on a tab reselection and posts the refresh event without a flag', async () => {
    const model = await started();
    const events: NoticeRefreshEvent[] = [];
    // Listening starts after the first load, so only events posted by the refresh are counted.
    const listening = DeviceContext.instance.eventBus.on(NoticeRefreshEvent, (event) => {
      events.push(event);
    });
    answers[FIND] = projects();
    await model.refresh();
    listening.cancel();
    expect(sentTo(adapter, FIND).at(-1)).toMatchObject({ pageNumber: 1, searchType: 0 });
    // An empty result from a refresh stays silent, unlike one from a search, which offers the
    // three choices.
    expect(dialogs.alerts).toHaveLength(0);
    expect(model.state.totalCount).toBe(0);
    expect(events).toHaveLength(1);
    expect(events[0]).toEqual(new NoticeRefreshEvent());
  });
});

describe('opening a project', () => {
  it('pushes the detail on the tab navigator with the row id and no user', async () => {
    const model = await started();
    // The first row is project 3, the id expected in the parameters.
    model.openProject(model.state.items[0] as ProjectSummaryItem);
    expect(await pushedOn(tab)).toEqual({
      name: 'ProjectDetail',
      params: {
        projectId: 3,
        userId: null,
        userType: null,
        fromProfile: false,
        path: 'portal/project',
        title: 'プロジェクトの詳細',
      } satisfies JsonMap,
    });
    // The root stack still has its single entry, so the detail did not cover the whole shell.
    expect(root.entries).toHaveLength(1);
  });
});
