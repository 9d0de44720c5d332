/*
 * Drives the list and search view models of two profile histories against a fake HTTP adapter and
 * checks what they send and hand back. Each test starts from a fresh world with `answers` as the
 * server's data. List models are retained and their `started` promise awaited before the sent
 * bodies are compared. Search models work on a page pushed on the stack, and the value that page
 * is popped with is the condition under test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { NoticedRecordInitListApi } from '@/api/endpoints/noticed-record-init-list.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileActivityListViewModel } from '@/feature/profile/activity/profile-activity-list.view-model';
import { ProfileActivitySearchViewModel } from '@/feature/profile/activity/profile-activity-search.view-model';
import { ProfileActivityFindByConditionApi } from '@/feature/profile/api/profile-activity-find-by-condition.api';
import { ProfileActivityInitListApi } from '@/feature/profile/api/profile-activity-init-list.api';
import { ProfileNoticedRecordFindByConditionApi } from '@/feature/profile/api/profile-noticed-record-find-by-condition.api';
import { ProfileActivitySearchRequest } from '@/feature/profile/model/profile-activity.record';
import { ProfileNoticedRecordSearchRequest } from '@/feature/profile/model/profile-noticed-record.record';
import { ProfileNoticedRecordListViewModel } from '@/feature/profile/noticed-record/profile-noticed-record-list.view-model';
import { ProfileNoticedRecordSearchViewModel } from '@/feature/profile/noticed-record/profile-noticed-record-search.view-model';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * These four are assigned again before each test, so no request, page or answer carries over from
 * the previous one.
 */
let adapter: FakeHttpAdapter;
let root: NavStack;
let context: ScreenContext;
/**
 * Reply data keyed by operation path, in the form `opOf` returns.
 */
let answers: Record<string, JsonMap>;

/**
 * Shared by the tests of this file, so a test must not change it. Its id 3001 is the userId
 * expected in the bodies.
 */
const taro = new UserRecord();
taro.fromJson({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });

/**
 * Cuts the URL up to and including its last "/smt/", which leaves the operation path. A URL
 * without that part stays whole and matches no key of `answers`.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
/**
 * Bodies of the requests for one operation, in sending order. An empty list therefore means that
 * the operation was never called.
 */
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);
const ACTIVITY_FIND = 'siteCommon/profile/activity/findByCondition';
const RECORD_FIND = 'siteCommon/profile/noticedRecord/findByCondition';
const paging = { totalCount: 1, pageNumber: 1, totalPageCount: 1, maxCount: 500 };

// The world has to exist first: `adapter`, `context` and `root` come from it, and the answer is
// registered on that adapter.
beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, root, context } = world);
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.userType = '0';
  answers = {
    'siteCommon/profile/activity/initList': {
      activityDateFrom: '20260401',
      activityDateTo: '20261227',
      subjectTypeList: [{ value: '2', label: '算数' }],
    },
  };
  // `answers` is read when a request arrives, not when this is registered. An operation without an
  // entry, such as both finds, still succeeds, with an empty object as its data.
  adapter.answerWith((request) =>
    replyOf({ resultStatus: 'success', data: answers[opOf(request)] ?? {}, paging }),
  );
});

afterEach(tearDownViewModelWorld);

/** Opens a page as the search screen would, and gives the view model on that page. */
function onSearchPage(): { page: ScreenContext; result: Promise<unknown> } {
  // The promise is kept and not awaited: it settles only when the page is closed, which the test
  // does later through the view model.
  const result = root.push(definePage('Search', () => null)(), { fullScreen: true });
  // The key is read after the push, so it is that of the new page. With the key of `context` the
  // view model would not be tied to the page whose result is awaited.
  return { page: { ...context, routeKey: root.top?.key }, result };
}

function activityList(): ProfileActivityListViewModel {
  const api = new ApiClient();
  const model = new ProfileActivityListViewModel(context, taro, {
    initListApi: new ProfileActivityInitListApi(api),
    findApi: new ProfileActivityFindByConditionApi(api),
  });
  // Retaining starts the first load, so the callers can await `started` on the model they get.
  model.retain();
  return model;
}

describe('profile activity history', () => {
  it('searches first with the preparation period and every subject', async () => {
    const model = activityList();
    await model.started;
    // One element in the list also proves that the search ran just once. The dates are those of
    // the preparation reply, and the subject is '-1' although the reply offers only '2'.
    expect(sent(ACTIVITY_FIND)).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        apName: null,
        sortConditionId: null,
        sortSpecifiedType: null,
        userId: 3001,
        keyword: null,
        message: null,
        activityDivisionId: null,
        subjectTypeId: '-1',
        activityDateFrom: '20260401',
        activityDateTo: '20261227',
      },
    ]);
    expect(model.state.subjectTypeList?.map((o) => o.label)).toEqual(['算数']);
  });

  it('runs no search and opens no search after a failed preparation', async () => {
    // Takes the place of the answer set in `beforeEach`, so the preparation request itself fails
    // with 503.
    adapter.answerWith(() => replyOf({}, 503));
    const model = activityList();
    await model.started;
    await model.openSearchCondition();
    expect(sent(ACTIVITY_FIND)).toEqual([]);
    // One entry means that `openSearchCondition` pushed no page.
    expect(root.entries).toHaveLength(1);
  });

  // Each row has a name, the steps on the view model and the part of the handed back condition
  // that must match.
  it.each([
    [
      'a word and a column without an order',
      (vm: ProfileActivitySearchViewModel) => {
        vm.change({ keyword: '算数' });
        // No order is set, and 'asc' is expected: a column alone is sorted ascending.
        vm.setSortKey('activityName');
        vm.search();
      },
      {
        keyword: '算数',
        sortInfoList: [{ sortKey: 'activityName', sortType: 'asc', dbSortKey: null }],
      },
    ],
    [
      'an order without a column',
      (vm: ProfileActivitySearchViewModel) => {
        // The reverse case: 'desc' without a column must leave the sort list empty.
        vm.setSortType('desc');
        vm.search();
      },
      { sortInfoList: [] },
    ],
    [
      '検索条件をクリア',
      (vm: ProfileActivitySearchViewModel) => {
        vm.change({ keyword: '算数' });
        vm.change({ subjectTypeId: '2' });
        // There is no `search()` after this, yet the test awaits a result, so clearing has to
        // close the page by itself.
        vm.clear();
      },
      {
        keyword: null,
        subjectTypeId: '-1',
        activityDateFrom: '20260401',
        activityDateTo: '20261227',
      },
    ],
  ])('hands back %s', async (_, act, expected) => {
    const condition = new ProfileActivitySearchRequest();
    condition.userId = 3001;
    // Differs from the default start on purpose. After a clear the expected start is 20260401; if
    // the opened value 20260501 were kept, the row would fail.
    condition.activityDateFrom = '20260501';
    condition.defaultDateFrom = '20260401';
    condition.defaultDateTo = '20261227';
    const { page, result } = onSearchPage();
    const vm = new ProfileActivitySearchViewModel(page, condition, []);
    act(vm);
    // If the steps did not close the page, this would wait until the test times out.
    const popped = (await result) as ProfileActivitySearchRequest;
    // Only the listed keys are compared. The userId is expected in each row, so even a clear must
    // keep whose history is searched.
    expect(popped.toJson()).toMatchObject({ userId: 3001, ...expected });
  });
});

describe('profile noticed records', () => {
  it('searches at once for every year of the child', async () => {
    const model = new ProfileNoticedRecordListViewModel(
      context,
      taro,
      new ProfileNoticedRecordFindByConditionApi(new ApiClient()),
    );
    model.retain();
    await model.started;
    // Exactly one request is allowed, while its body may hold further keys. The year '-1' is sent
    // without a preparation request supplying it.
    expect(sent(RECORD_FIND)).toEqual([
      expect.objectContaining({ userId: 3001, userName: null, groupName: null, fiscalYear: '-1' }),
    ]);
  });

  it('hands back the opened condition when its form never loaded', async () => {
    // The request for the form's lists fails, so the view model has nothing but the condition it
    // was opened with.
    adapter.answerWith(() => replyOf({}, 503));
    const condition = new ProfileNoticedRecordSearchRequest();
    condition.userId = 3001;
    condition.userName = '佐藤';
    // A year other than '-1', so that falling back to a default would be noticed.
    condition.fiscalYear = '2025';
    const { page, result } = onSearchPage();
    const vm = new ProfileNoticedRecordSearchViewModel(
      page,
      condition,
      new NoticedRecordInitListApi(new ApiClient()),
    );
    vm.retain();
    // Waits until the failed load is over; the search after it then shows the state the failure
    // left behind.
    await vm.started;
    vm.search();
    const popped = (await result) as ProfileNoticedRecordSearchRequest;
    expect(popped.toJson()).toMatchObject({ userId: 3001, userName: '佐藤', fiscalYear: '2025' });
  });
});
