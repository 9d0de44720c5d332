/*
 * Runs the search view model against a fake HTTP adapter and checks the request its page pops
 * with. `opened` pushes a page, builds the view model on it and waits for the first load; a test
 * then edits conditions, calls search() or clear() and awaits `popped`. The adapter, the stack and
 * the context are set anew before each test.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { messageBoardSearchViewModels } from '@/feature/messageboard/messageboard.factory';
import { MessageBoardListRequest } from '@/feature/messageboard/model/message-board-list.record';
import type { MessageBoardSearchViewModel } from '@/feature/messageboard/search/message-board-search.view-model';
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
 * HTTP status of the fake answer. A test that wants a failed load must change it before calling
 * `opened`, because the load runs there.
 */
let initStatus = 200;

/**
 * The first sort item has value '1' and the second '2'. Their order matters, since clear() takes
 * the first one.
 */
const INIT: JsonMap = {
  sortConditionList: [
    {
      value: '1',
      label: '新しい順',
      sortConditionText: '[{"sortKey":"messageBoardId","sortType":"desc"}]',
    },
    {
      value: '2',
      label: 'タイトル順',
      sortConditionText: '[{"sortKey":"title","sortType":"asc"}]',
    },
  ],
  messageBoardTypeList: [{ value: '1', label: '連絡' }],
  fiscalYearList: ['2026', '2025'],
};

beforeEach(() => {
  ({ adapter, root, context } = setUpViewModelWorld());
  initStatus = 200;
  // The callback reads initStatus when it answers, not when it is registered, so a value set
  // inside a test still counts.
  adapter.answerWith(() => replyOf({ resultStatus: 'success', data: INIT }, initStatus));
  SessionUser.instance.belongSchoolList = [{ thisFiscalYear: '2026' }];
  SessionUser.instance.selectedSchoolId = 1;
});

// SessionUser is one shared instance, so the school and fiscal year set above would otherwise
// carry over into later tests.
afterEach(() => {
  SessionUser.instance.clear();
  tearDownViewModelWorld();
});

/** The search over a condition, on a page of its own so that it can pop. */
async function opened(condition: MessageBoardListRequest) {
  const popped = root.push(TestDetailPage());
  // The key is read after the push, so it belongs to the new page and the view model's pop is
  // aimed at that page.
  const own = { ...context, routeKey: root.top?.key };
  const model: MessageBoardSearchViewModel =
    messageBoardSearchViewModels.createMessageBoardSearchViewModel(own, condition);
  model.retain();
  // search() returns without popping until the conditions are loaded, so acting earlier would
  // leave `popped` pending and the test hanging.
  await model.started;
  // `popped` is wrapped in an object on purpose: returned bare from an async function it would be
  // awaited too, and `opened` would not finish before the page closed.
  return { model, popped: popped as Promise<unknown> };
}

const given = (change: Partial<MessageBoardListRequest> = {}) =>
  Object.assign(new MessageBoardListRequest(), change);

// A row holds its name, the change to the given condition, the action before the search and the
// expected part of the request. In the row without a sort, the sort id stays null and the new
// request keeps its default sort list. Choosing '2' gives id 2 and the list parsed from that
// item's sortConditionText, title ascending.
it.each<
  [string, Partial<MessageBoardListRequest>, (m: MessageBoardSearchViewModel) => void, JsonMap]
>([
  [
    '"すべて" of the board type',
    {},
    (m) => m.setCondition('messageBoardTypeId', '-1'),
    { messageBoardTypeId: '-1' },
  ],
  [
    'a given condition without a sort',
    { sortConditionId: null, keyword: '運動会' },
    () => {},
    {
      sortConditionId: null,
      keyword: '運動会',
      sortInfoList: [{ sortKey: 'messageBoardId', sortType: 'desc', dbSortKey: null }],
    },
  ],
  [
    'a sort item chosen',
    {},
    (m) => m.setCondition('sortValue', '2'),
    { sortConditionId: 2, sortInfoList: [{ sortKey: 'title', sortType: 'asc', dbSortKey: null }] },
  ],
  ['the child given', { selectedChildUserId: 3001 }, () => {}, { selectedChildUserId: 3001 }],
  ['a hidden display state given', { deleteStatus: '1' }, () => {}, { deleteStatus: '1' }],
])('"検索" with %s', async (_case, change, act, expected) => {
  const { model, popped } = await opened(given(change));
  act(model);
  model.search();
  const request = (await popped) as MessageBoardListRequest;
  expect(request.toJson()).toMatchObject(expected);
});

it('"検索条件をクリア" gives the defaults with the first saved sort and no child', async () => {
  const { model, popped } = await opened(
    given({ keyword: 'x', selectedChildUserId: 3001, sortConditionId: 2 }),
  );
  model.setCondition('keyword', '運動会');
  model.clear();
  const request = (await popped) as MessageBoardListRequest;
  // toEqual compares the whole request, so a leftover keyword or child 3001 would fail here, where
  // toMatchObject would let it pass.
  expect(request.toJson()).toEqual({
    ...new MessageBoardListRequest().toJson(),
    sortConditionId: 1,
    sortInfoList: [{ sortKey: 'messageBoardId', sortType: 'desc', dbSortKey: null }],
  });
});

// With status 503 there is no first saved sort to take, so clear() falls back to the id the page
// was opened with, here 2.
it('after a failed load shows nothing and clears to the given sort id', async () => {
  initStatus = 503;
  const { model, popped } = await opened(given({ sortConditionId: 2 }));
  expect(model.state.loaded).toBe(false);
  model.clear();
  expect(((await popped) as MessageBoardListRequest).sortConditionId).toBe(2);
});
