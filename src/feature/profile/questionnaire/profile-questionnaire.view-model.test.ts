/*
 * Drives the questionnaire list and its search form against a fake HTTP adapter and a navigation
 * stack, both set up anew before each test. The first group looks at what the list sends and which
 * page it pushes; the second runs the search form on a pushed page and looks at the condition that
 * page pops. The helpers read the shared adapter, root and context when called, so they must run
 * inside a test, after the setup hook has filled them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ProfileFormsFindByConditionApi } from '@/api/endpoints/profile-forms-find-by-condition.api';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileFormSearchViewModel } from '@/feature/profile/form-search/profile-form-search.view-model';
import { ProfileFormSearchRequest } from '@/feature/profile/model/profile-form-search.record';
import { ProfileQuestionnaireListViewModel } from '@/feature/profile/questionnaire/profile-questionnaire-list.view-model';
import { FormType } from '@/model/enums/form-type';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { SortInfo } from '@/model/sort-info.record';
import { UserRecord } from '@/model/user.record';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  sentBody,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let root: NavStack;
let context: ScreenContext;

const taro = new UserRecord();
taro.fromJson({ userId: 3001, userType: '1', lastName: '佐藤', firstName: '太郎' });

const FIND = 'siteCommon/profile/questionnaire/findByCondition';
/**
 * The greedy match cuts everything up to the last "/smt/", which leaves the operation path that
 * FIND is compared with. A URL without that part stays whole and so matches nothing.
 */
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');
const sent = (op: string) => adapter.requests.filter((r) => opOf(r) === op).map(sentBody);
/**
 * The form id is derived from the row id, so 821 gives form 21 and 851 gives form 51. The two ids
 * differ, so a test that expects 821 would notice if the wrong one were used.
 */
const row = (id: number): JsonMap => ({
  formsUsersGroupsId: id,
  formId: id - 800,
  formName: `アンケート${id}`,
  responseStatus: '0',
});

beforeEach(() => {
  ({ adapter, root, context } = setUpViewModelWorld());
  SessionUser.instance.loggedIn = true;
  SessionUser.instance.userType = '0';
  // The same two rows answer whatever is requested, so a first and a second search can be told
  // apart by their sent bodies but not by their rows.
  adapter.answerWith(() =>
    replyOf({
      resultStatus: 'success',
      data: { questionnaireList: [row(821), row(851)] },
      paging: { totalCount: 2, pageNumber: 1, totalPageCount: 1, maxCount: 500 },
    }),
  );
});

afterEach(tearDownViewModelWorld);

function list(): ProfileQuestionnaireListViewModel {
  const model = new ProfileQuestionnaireListViewModel(
    context,
    taro,
    new ProfileFormsFindByConditionApi<ProfileFormSearchRequest>(new ApiClient()),
  );
  // The first search is asynchronous, so the tests await `started` after this before they read
  // rows or requests.
  model.retain();
  return model;
}

/** The search on a page of its own, as the list pushes it. */
function searchPage(condition: ProfileFormSearchRequest, formType: FormType) {
  // The push promise settles with the value the page is popped with. It is kept and not awaited
  // here, because nothing can pop the page before the view model below exists.
  const result: Promise<unknown> = root.push(definePage('Search', () => null)(), {
    fullScreen: true,
  });
  // The key is read after the push, so the view model's context names the search page and its pop
  // settles `result`.
  const page = { ...context, routeKey: root.top?.key };
  return { vm: new ProfileFormSearchViewModel(page, condition, null, formType), result };
}

/**
 * Gives the opener values that the form treats differently: choosing a sort column drops the sort
 * condition id 7 while clearing keeps it, and both appear flags come back as null although they
 * start as "1".
 */
function openerCondition(): ProfileFormSearchRequest {
  const condition = new ProfileFormSearchRequest();
  condition.userId = 3001;
  condition.formNameLabel = 'アンケート名';
  condition.sortConditionId = 7;
  condition.responseStartDate = '20260401';
  condition.responseEndDate = '20260430';
  condition.appearMedicalRecordFlag = '1';
  condition.appearHealthResearchFlag = '1';
  return condition;
}

describe('profile questionnaire list', () => {
  it('searches first for every questionnaire of the child and keeps the rows', async () => {
    const model = list();
    await model.started;
    // The whole body is compared, so an added field fails here too. An unset response status goes
    // out as "-1", whereas the other unset filters go out as null.
    expect(sent(FIND)).toEqual([
      {
        pageNumber: 1,
        searchType: 0,
        sortInfoList: [],
        apName: null,
        sortConditionId: null,
        sortSpecifiedType: null,
        userId: 3001,
        keyword: null,
        formName: null,
        responseStatus: '-1',
        responseStartDate: null,
        responseEndDate: null,
        appearMedicalRecordFlag: null,
        appearHealthResearchFlag: null,
      },
    ]);
    expect(model.state.items.map((item) => item.formsUsersGroupsId)).toEqual([821, 851]);
    // The label is not part of the request body above, so it has to be checked on the condition
    // itself.
    expect(model.condition.formNameLabel).toBe('アンケート名');
    expect(model.initialCondition().formNameLabel).toBe('アンケート名');
  });

  it('opens the answers read-only on the profile path', async () => {
    const model = list();
    await model.started;
    const [first] = model.state.items;
    if (!first) throw new Error('no row');
    model.openRow(first);
    expect(root.top?.page.name).toBe('QuestionnaireAnswer');
    expect(root.top?.page.params).toEqual({
      formsUsersGroupsId: 821,
      readOnly: true,
      path: 'siteCommon/profile/questionnaire',
      title: null,
      healthResearchSettingId: null,
      availableMenuType: null,
    });
  });

  it('searches from page 1 with a returned condition, and keeps its own on close', async () => {
    const model = list();
    await model.started;
    // Not awaited yet: the promise stays pending until the search page is popped, so waiting here
    // would hang the test.
    const opened = model.openSearchCondition();
    expect(root.top?.page.params).toMatchObject({ title: null, formType: FormType.questionnaire });
    const params = root.top?.page.params as { condition: unknown } | undefined;
    // The search page gets the list's own condition object, not a copy. The form must therefore
    // leave it unchanged, or closing without a search would still alter the list.
    expect(params?.condition).toBe(model.condition);
    const next = new ProfileFormSearchRequest();
    next.userId = 3001;
    next.responseStatus = '0';
    root.pop(next);
    // Waiting for the opener ensures that the second search has been sent before its body is read.
    await opened;
    expect(sent(FIND).at(-1)).toMatchObject({ responseStatus: '0', pageNumber: 1, keyword: null });
    expect(model.condition).toBe(next);
  });
});

describe('profile form search', () => {
  // Each case names the situation, acts on the form and lists the fields to expect in the popped
  // condition. Fields left out of a case are not checked.
  it.each([
    [
      'a column without an order',
      (vm: ProfileFormSearchViewModel) => {
        // The keyword is handed back as the form name as well, and a column chosen without an
        // order sorts ascending. The chosen column also replaces the opener's sort condition id
        // with null.
        vm.change({ keyword: '遠足' });
        vm.setSortKey('formName');
        vm.search();
      },
      {
        keyword: '遠足',
        formName: '遠足',
        sortInfoList: [{ sortKey: 'formName', sortType: 'asc', dbSortKey: null }],
        sortConditionId: null,
        appearMedicalRecordFlag: null,
        appearHealthResearchFlag: null,
      },
    ],
    [
      'an order without a column',
      (vm: ProfileFormSearchViewModel) => {
        // An order has nothing to apply to without a column, so the sort list stays empty.
        vm.setSortType('desc');
        vm.change({ responseStatus: '2' });
        vm.search();
      },
      { sortInfoList: [], responseStatus: '2' },
    ],
    [
      '検索条件をクリア',
      (vm: ProfileFormSearchViewModel) => {
        vm.change({ keyword: '遠足' });
        // No search() follows, since clear() closes the page itself; otherwise the awaited result
        // below would never settle.
        vm.clear();
      },
      {
        keyword: null,
        responseStatus: '-1',
        responseStartDate: null,
        sortInfoList: [],
        sortConditionId: 7,
        appearMedicalRecordFlag: null,
      },
    ],
  ])('hands back %s', async (_, act, expected) => {
    const { vm, result } = searchPage(openerCondition(), FormType.questionnaire);
    act(vm);
    const popped = (await result) as ProfileFormSearchRequest;
    expect(popped.toJson()).toMatchObject({ userId: 3001, ...expected });
    expect(popped.formNameLabel).toBe('アンケート名');
  });

  it('hides the period of grades and health yet returns the opener period', async () => {
    const condition = openerCondition();
    // Sorting by a period column is allowed even where the period fields are hidden, so this sort
    // must survive the round trip.
    condition.sortInfoList = [new SortInfo('responseEndDate', 'desc', null)];
    const { vm, result } = searchPage(condition, FormType.health);
    expect(vm.showsPeriod).toBe(false);
    expect(vm.state.sortKey).toBe('responseEndDate');
    expect(vm.state.sortOptions[1]?.label).toBe('アンケート名');
    vm.search();
    const popped = (await result) as ProfileFormSearchRequest;
    expect(popped.toJson()).toMatchObject({
      responseStartDate: '20260401',
      responseEndDate: '20260430',
      sortInfoList: [{ sortKey: 'responseEndDate', sortType: 'desc' }],
    });
    // The opener's record still has its id after the search, which shows that the form did not
    // write into the object it was given.
    expect(condition.sortConditionId).toBe(7);
  });
});
