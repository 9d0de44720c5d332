/*
 * Tests the project request and response records, the list view model and the search view model
 * without rendering a screen. A fake HTTP adapter records the requests and supplies the replies,
 * while a real navigation stack shows which page was opened and what it closed with. Each test
 * starts from a new world with a logged-in session and a successful reply; a test that needs
 * another reply calls `answer` again before the next request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileProjectFindByConditionApi } from '@/feature/profile/api/profile-project-find-by-condition.api';
import {
  ProfileProjectListResponse,
  UserProjectListRequest,
} from '@/feature/profile/model/profile-project.record';
import { ProfileProjectListViewModel } from '@/feature/profile/project/profile-project-list.view-model';
import { ProfileProjectSearchViewModel } from '@/feature/profile/project/profile-project-search.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import { ProjectListRequest } from '@/model/project/project-list.record';
import { SortInfo } from '@/model/sort-info.record';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Built once and shared by the tests, so a test must not change it. The id 3001 is the one
 * `userRequest` uses too.
 */
const taro = new UserRecord();
taro.fromJson({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });

const FIND = 'siteCommon/profile/project/findByCondition';
/**
 * Cuts everything up to and including the last "/smt/", which leaves the operation path to compare
 * with `FIND`. A URL without that part stays whole.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * Reads the adapter's record at the time of the call, so the number of bodies is the number of
 * project searches so far.
 */
const sent = () => adapter.requests.filter((r) => opOf(r) === FIND).map(sentBody);
const paging = { totalCount: 1, pageNumber: 1, totalPageCount: 1, maxCount: 500 };
const ROW = { projectId: 1, projectName: '地域の川を調べよう', projectStatus: '2' };

/**
 * Sets the reply for the requests that follow: one row with paging on 200, a "fail" body with the
 * given status otherwise.
 */
function answer(status = 200) {
  adapter.answerWith(() =>
    status === 200
      ? replyOf({ resultStatus: 'success', data: { projectList: [ROW] }, paging })
      : replyOf({ resultStatus: 'fail', common: {} }, status),
  );
}

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.userType = '0';
  // The school year "2026" expected in the requests below comes from this entry, not from the
  // clock.
  SessionUser.instance.belongSchoolList = [{ schoolId: 1, thisFiscalYear: '2026' }];
  answer();
});
afterEach(tearDownViewModelWorld);

function list(): ProfileProjectListViewModel {
  const model = new ProfileProjectListViewModel(
    context,
    taro,
    new ProfileProjectFindByConditionApi(new ApiClient()),
  );
  // No screen is mounted here, so the test retains the model itself; the tests then await
  // `started` before they look at rows or requests.
  model.retain();
  return model;
}

/** The search view model on a page of its own, and what that page closes with. */
function search(condition: UserProjectListRequest) {
  // The push is not awaited: its promise settles when the page is popped, so waiting here would
  // block before the test could call `search` or `clear`.
  const result: Promise<unknown> = root.push(definePage('Search', () => null)(), {
    fullScreen: true,
  });
  // The route key is read after the push, so the model's context names the new page and its pop
  // closes that one.
  const model = new ProfileProjectSearchViewModel(
    { ...context, routeKey: root.top?.key },
    condition,
  );
  return { model, result };
}

function userRequest(): UserProjectListRequest {
  const request = new UserProjectListRequest();
  request.userId = 3001;
  return request;
}

describe('the profile project records', () => {
  // Comparing entries rather than the object checks the order of the keys as well, which `toEqual`
  // on an object would ignore.
  it('writes a new request for 3001 in order, with status "2" and no year', () => {
    expect(Object.entries(userRequest().toJson())).toEqual([
      ['pageNumber', 1],
      ['searchType', 0],
      ['sortInfoList', []],
      ['apName', '00.15.01.01'],
      ['sortConditionId', null],
      ['sortSpecifiedType', 1],
      ['projectName', null],
      ['projectStatus', '2'],
      ['projectType', '-1'],
      ['fiscalYear', null],
      ['approveStatus', '-1'],
      ['freeParticipationFlag', '-1'],
      ['newParticipantsFlag', '-1'],
      ['deleteStatus', '0'],
      ['userId', 3001],
    ]);
    // The general project request starts with the session's school year, unlike the profile
    // request above, whose year is null.
    expect(new ProjectListRequest().fiscalYear).toBe('2026');
  });

  // The filters survive the copy while the position does not: page 3 and search type 2 go back to
  // 1 and 0.
  it('copies a request on page 3 onto page 1 with its filters, a new sort list and the user', () => {
    const request = userRequest();
    request.pageNumber = 3;
    request.searchType = 2;
    request.projectName = '川';
    request.projectType = '1';
    request.fiscalYear = '2025';
    request.sortInfoList = [new SortInfo('projectName', 'desc', null)];
    const copy = request.copy();
    expect(copy.toJson()).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      projectName: '川',
      projectType: '1',
      fiscalYear: '2025',
      sortInfoList: [{ sortKey: 'projectName', sortType: 'desc', dbSortKey: null }],
      userId: 3001,
    });
    // Equal contents are not enough: with a shared array, a change to the copy's sorting would
    // reach the original condition too.
    expect(copy.sortInfoList).not.toBe(request.sortInfoList);
  });

  it('leaves an empty list for a reply without "projectList"', () => {
    const reply = new ProfileProjectListResponse();
    reply.fromJson({});
    expect(reply.projectList).toEqual([]);
  });
});

describe('the profile project list', () => {
  it('searches first for projects in progress of any year, and opens a row in the profile view', async () => {
    const model = list();
    await model.started;
    // The array must match in length too, so this also proves that the first showing sent exactly
    // one search.
    expect(sent()).toEqual([
      expect.objectContaining({ projectStatus: '2', fiscalYear: null, userId: 3001 }),
    ]);
    expect(model.state.items.map((item) => item.projectName)).toEqual(['地域の川を調べよう']);
    model.openProjectDetail(1);
    // `openProjectDetail` does not return the navigation's promise, so the test polls until the
    // page is on top.
    await vi.waitFor(() => expect(root.top?.page.name).toBe('ProjectDetail'));
    expect(root.top?.page.params).toEqual({
      projectId: 1,
      userId: 3001,
      userType: '1',
      fromProfile: true,
      path: 'siteCommon/profile/project',
      title: 'プロジェクトの詳細',
    });
  });

  it('leaves the list as it is when the search closes without a condition', async () => {
    const model = list();
    await model.started;
    // This promise stays open until the search page closes; it is kept and awaited after the pop.
    const opened = model.openSearchCondition();
    await vi.waitFor(() => expect(root.top?.page.name).toBe('ProfileProjectSearch'));
    // Closing with null stands for leaving the search without a condition, so one request and one
    // row must remain.
    root.pop(null);
    await opened;
    expect(sent()).toHaveLength(1);
    expect(model.state.items).toHaveLength(1);
  });

  it('shows the maintenance notice on a 503 and keeps no rows of the new search', async () => {
    const model = list();
    await model.started;
    answer(503);
    // The copy keeps the filters but starts at page 1, as a new search does. The old row must go
    // although the reply fails.
    await model.search(model.condition.copy());
    expect(dialogs.alerts).toHaveLength(1);
    expect(model.state.items).toEqual([]);
    // Pulling down searches again.
    answer();
    // The refresh works with the same condition after the failure. The three requests are the
    // first search, the one answered with 503 and this one.
    await model.refresh();
    expect(sent()).toHaveLength(3);
    expect(model.state.items).toHaveLength(1);
  });
});

describe('the profile project search', () => {
  // A column alone is sent as ascending, no column gives an empty sort list, and a column with an
  // order is sent as chosen.
  it.each([
    [
      'a column without an order',
      'projectName',
      null,
      [{ sortKey: 'projectName', sortType: 'asc', dbSortKey: null }],
    ],
    ['neither', null, null, []],
    [
      'a column and an order',
      'openEndDate',
      'desc',
      [{ sortKey: 'openEndDate', sortType: 'desc', dbSortKey: null }],
    ],
  ])('sends %s with this school year', async (_case, key, order, sortInfoList) => {
    const { model, result } = search(userRequest());
    // A null in the table means the user never touched that field, so its setter is not called.
    if (key) model.setSortKey(key);
    if (order) model.setSortType(order);
    // Moving off the default "2" shows that the edited state is sent. The year is null in the
    // opening condition, so "2026" below can come only from the session.
    model.change({ projectStatus: '-1' });
    model.search();
    const condition = (await result) as UserProjectListRequest;
    expect(condition.toJson()).toMatchObject({
      projectStatus: '-1',
      fiscalYear: '2026',
      userId: 3001,
      sortInfoList,
    });
  });

  it('clears to the defaults of the same child', async () => {
    // Both values differ from the defaults, so getting back "2" and null proves that a new request
    // was made and the old one not returned. Only the user id carries over.
    const request = userRequest();
    request.projectStatus = '-1';
    request.fiscalYear = '2026';
    const { model, result } = search(request);
    model.clear();
    expect(((await result) as UserProjectListRequest).toJson()).toMatchObject({
      projectStatus: '2',
      fiscalYear: null,
      userId: 3001,
    });
  });

  it('opens a condition of two sort entries with no column chosen, one entry with its column', () => {
    const two = userRequest();
    two.sortInfoList = [
      new SortInfo('projectId', 'asc', null),
      new SortInfo('projectName', 'desc', null),
    ];
    // The form can show a single sort column, so `load` leaves both fields null for two entries
    // instead of picking the first.
    expect(search(two).model.state).toMatchObject({ sortKey: null, sortType: null });
    const one = userRequest();
    one.sortInfoList = [new SortInfo('projectName', 'desc', null)];
    expect(search(one).model.state).toMatchObject({ sortKey: 'projectName', sortType: 'desc' });
    // The order matters here, as the sort card receives the options just as the state lists them.
    expect(search(one).model.state.sortOptions.map((option) => option.sortKey)).toEqual([
      'projectId',
      'projectName',
      'projectStatus',
      'projectType',
      'openStartDate',
      'openEndDate',
    ]);
  });
});
