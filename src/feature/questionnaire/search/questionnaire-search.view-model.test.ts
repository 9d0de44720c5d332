/*
 * Tests the questionnaire search view model against a fake HTTP adapter and a real navigation
 * stack. Each test opens the page through open(), edits fields with vm.change, then calls search()
 * or clear() and reads the request with which the page was popped. The first-load reply is built
 * from the shared variable init, so a test that wants a failed load must set it to null before it
 * calls open().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { QuestionnaireListRequest } from '@/feature/questionnaire/model/questionnaire-list.request';
import { questionnaireListViewModels } from '@/feature/questionnaire/questionnaire.factory';
import type { JsonMap } from '@/model/json';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let root: NavStack;
let context: ScreenContext;
/**
 * Data of the first-load reply; null turns the reply into a failure.
 */
let init: JsonMap | null;

beforeEach(() => {
  ({ adapter, root, context } = setUpViewModelWorld());
  SessionUser.reset(new SessionUser());
  init = {
    sortConditionId: 11,
    fiscalYearList: ['2026', '2025'],
    sortConditionList: [
      {
        value: '11',
        label: '回答期限が近い順',
        sortConditionText: '[{"sortKey":"responseEndDate","sortType":"asc"}]',
      },
      {
        value: '12',
        label: '新しい順',
        sortConditionText: '[{"sortKey":"responseStartDate","sortType":"desc"}]',
      },
    ],
  };
  // The callback reads init when a request arrives, not when it is registered, so a later
  // assignment inside a test still counts.
  adapter.answerWith(() =>
    init === null
      ? replyOf({ resultStatus: 'fail', common: { errorMessage: '読み込めません。' } })
      : replyOf({ resultStatus: 'success', data: init }),
  );
});
// The session is reset here as well, so no user is carried over to the next test.
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

/**
 * Sets only the sort id and the keyword. The answer state and the year keep the request's own
 * defaults, which the first test sees as "-4" and "-1".
 */
function opened(): QuestionnaireListRequest {
  const condition = new QuestionnaireListRequest();
  condition.sortConditionId = 11;
  condition.keyword = '出欠';
  return condition;
}

async function open(condition = opened()) {
  // Not awaited here: the promise settles only when the page is popped, which the test itself
  // brings about later.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  // The page must be pushed first, because routeKey is read from the top of the stack and has to
  // be the key of the new page.
  const vm = questionnaireListViewModels.createQuestionnaireSearchViewModel(condition, {
    ...context,
    routeKey: root.top?.key,
  });
  // Stands in for a screen that shows the page; the load hangs on the first showing, and started
  // is awaited for its end.
  vm.retain();
  await vm.started;
  // The promise travels inside an object. Returned bare from an async function it would be
  // adopted, and open() would wait for a pop that has not happened.
  return { vm, popped: popped as Promise<QuestionnaireListRequest | null> };
}

describe('the questionnaire search', () => {
  it('opens on the list condition with the answer-state default and the saved choices', async () => {
    const { vm } = await open();
    expect(vm.state).toMatchObject({
      loaded: true,
      keyword: '出欠',
      responseStatus: '-4',
      fiscalYear: '-1',
      sortConditionId: '11',
    });
    // The reply holds bare years, and the label gets its suffix on the way: "2026" becomes
    // "2026年度".
    expect(vm.state.fiscalYearOptions.map((option) => option.label)).toEqual([
      '2026年度',
      '2025年度',
    ]);
    expect(vm.keywordController.text).toBe('出欠');
  });

  // Each row holds a name, the patch for vm.change and the part of the request expected back. In
  // the first row the text "12" becomes the number 12, and the columns come from the JSON text of
  // option 12.
  it.each([
    [
      'a sort condition',
      { sortConditionId: '12' },
      {
        sortConditionId: 12,
        sortInfoList: [{ sortKey: 'responseStartDate', sortType: 'desc', dbSortKey: null }],
      },
    ],
    [
      'all states and a year',
      { responseStatus: '-1', fiscalYear: '2025' },
      { responseStatus: '-1', fiscalYear: '2025' },
    ],
    ['an empty period', {}, { responseStartDate: null, responseEndDate: null }],
    [
      'a period',
      { responsePeriod: { start: '20260401', end: '20260430' } },
      { responseStartDate: '20260401', responseEndDate: '20260430' },
    ],
  ] as const)('"検索" with %s', async (_, change, sent) => {
    const { vm, popped } = await open();
    vm.change(change);
    vm.search();
    expect((await popped)?.toJson()).toMatchObject(sent);
  });

  it('"検索条件をクリア" gives the defaults with the first saved sort condition', async () => {
    const { vm, popped } = await open();
    // Every value differs from its default, so a field that clear() carried over would show up
    // below.
    vm.change({ keyword: 'x', responseStatus: '2', fiscalYear: '2025', sortConditionId: '12' });
    vm.clear();
    expect((await popped)?.toJson()).toMatchObject({
      keyword: null,
      responseStatus: '-4',
      fiscalYear: '-1',
      responseStartDate: null,
      responseEndDate: null,
      sortConditionId: 11,
      sortInfoList: [{ sortKey: 'responseEndDate', sortType: 'asc', dbSortKey: null }],
    });
  });

  // The opener's id is 12 here, unlike the first saved option 11, so the result shows which source
  // was used. The column list stays empty because no options were loaded.
  it('after a failed load "検索" does nothing and the clear keeps the opener\'s sort id without columns', async () => {
    init = null;
    const condition = opened();
    condition.sortConditionId = 12;
    const { vm, popped } = await open(condition);
    vm.search();
    // The root page and the search page are both still there, so search() popped nothing.
    expect(root.entries).toHaveLength(2);
    vm.clear();
    expect((await popped)?.toJson()).toMatchObject({ sortConditionId: 12, sortInfoList: [] });
  });
});
