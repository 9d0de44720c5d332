/*
 * Runs the message board list's view model against a fake HTTP adapter, a recording dialog port
 * and two navigation stacks, so both the posted bodies and the resulting state can be checked.
 * Before each test a new answer map is handed to the test world and a user is signed in; a test
 * then replaces entries of that map before it starts the model. Starting means creating the model,
 * retaining it and awaiting its first load, which posts init and then the first search. After
 * that, tests call the model, answer dialogs or pop pages, and flush pending promises before
 * looking at what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { MessageBoardListViewModel } from '@/feature/messageboard/list/message-board-list.view-model';
import { messageBoardListViewModels } from '@/feature/messageboard/messageboard.factory';
import type { MessageBoardListItem } from '@/feature/messageboard/model/message-board-list.record';
import { MessageBoardListRequest } from '@/feature/messageboard/model/message-board-list.record';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';
import {
  type OperationAnswer as Answer,
  answeredTabWorld,
  type OperationAnswers,
  opOf,
  sentTo,
} from '@/ui/framework/view-model/operation-answers.test-support';
import { flush, tearDownViewModelWorld } from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let tab: NavStack;
let context: ScreenContext;

/**
 * The adapter answers from this same object, so a test changes a reply by assigning an entry after
 * the setup has run. A single answer serves repeated calls; an array gives one answer per call, in
 * order.
 */
let answers: OperationAnswers;

const sent = (op: string): JsonMap[] => sentTo(adapter, op);
/**
 * Falls back to an empty object when nothing was posted, so a missing request shows up as a failed
 * expectation on its fields and not as a TypeError.
 */
const lastSent = (op: string): JsonMap => sent(op).at(-1) ?? {};

/**
 * These paths serve both as keys of the answer map and as the names compared with the recorded
 * requests, so one spelling has to match in both uses.
 */
const PATH = 'portal/messageBoard';
const INIT = `${PATH}/initList`;
const FIND = `${PATH}/findByCondition`;
const PIN = `${PATH}/createForMessageBoardFavorite`;
const UNPIN = `${PATH}/removeForMessageBoardFavorite`;
const DISPLAY = `${PATH}/modifyForNnecessaryFlag`;
const READ_ALL = `${PATH}/modifyByUserIdForReadManage`;

/**
 * Ids count up from the first argument and the read-manage id is 500 plus the board id: rows(1, 3)
 * gives boards 1 to 3 with 501 to 503. The extra fields are spread last and therefore override the
 * defaults in every row made by the call.
 */
function rows(from: number, count: number, extra: JsonMap = {}): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    messageBoardId: from + i,
    title: `掲示${from + i}`,
    messageBoardReadManageId: 500 + from + i,
    favoriteFlag: false,
    commonFavoriteFlag: false,
    unreadFlag: true,
    necessaryFlag: '1',
    ...extra,
  }));
}

/**
 * The last two entries must not become tabs: value 4 carries delete status "1" and value 5 has an
 * empty label. With the leading "すべて" that leaves four tabs.
 */
const TAB_TYPES: JsonMap[] = [
  { value: '1', label: 'お知らせ', labelKana: 'おしらせ' },
  { value: '2', label: '学年だより', labelKana: 'がくねんだより' },
  { value: '3', label: '行事', labelKana: 'ぎょうじ' },
  { value: '4', label: '旧', deleteStatus: '1' },
  { value: '5', label: '' },
];

/**
 * The total defaults to the number of rows passed, which is right only for a single page; a test
 * with several pages gives all three paging numbers itself. The extra data is spread last, so it
 * can replace the default tab types.
 */
const page = (
  messageBoardList: JsonMap[],
  extra: JsonMap = {},
  pageNumber = 1,
  totalPageCount = 1,
  totalCount = messageBoardList.length,
): Answer => ({
  data: { messageBoardList, messageBoardTabTypeList: TAB_TYPES, ...extra },
  paging: { totalCount, pageNumber, totalPageCount, maxCount: 500, maxCountOverflow: '0' },
});

/**
 * User 2001 is the id that is signed in by default, and the other two have the child user type.
 * The child filter tests depend on both facts.
 */
const GUARDIAN_AVATARS: JsonMap[] = [
  { userId: 2001, userType: '2' },
  { userId: 3001, userType: '1' },
  { userId: 3090, userType: '1' },
];

/**
 * No remembered sort condition is sent, so the model has to pick the entry whose initial select
 * flag is "1". That gives sort condition 1, newest first, in the first search.
 */
const INIT_ANSWER: Answer = {
  data: {
    sortConditionId: null,
    sortConditionList: [
      {
        value: '1',
        label: '新しい順',
        sortConditionText: '[{"sortKey":"messageBoardId","sortType":"desc"}]',
        initialSelectFlag: '1',
      },
      {
        value: '2',
        label: 'タイトル順',
        sortConditionText: '[{"sortKey":"title","sortType":"asc"}]',
        initialSelectFlag: '0',
      },
    ],
    avatarList: GUARDIAN_AVATARS,
  },
};

/**
 * Fills the shared session singleton. The school id 1 and fiscal year "2026" set here reappear in
 * the posted bodies that the tests compare.
 */
function signIn(userType: string, userId = 2001): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = userId;
  session.selectedSchoolId = 1;
  session.belongSchoolList = [{ thisFiscalYear: '2026' }];
}

/**
 * Retaining has to come before the await: until the model has been retained, its started promise
 * resolves at once and no request has been posted.
 */
async function started(): Promise<MessageBoardListViewModel> {
  const model = messageBoardListViewModels.createMessageBoardListViewModel(context);
  model.retain();
  await model.started;
  return model;
}

const ids = (model: MessageBoardListViewModel) => model.state.items.map((r) => r.messageBoardId);
/**
 * The cast hides a missing row: an id that is not in the list gives undefined, so callers pass
 * only ids that are present at that moment.
 */
const rowOf = (model: MessageBoardListViewModel, id: number) =>
  model.state.items.find((r) => r.messageBoardId === id) as MessageBoardListItem;
const tabLabels = (model: MessageBoardListViewModel) => model.state.tabs.map((t) => t.label);

beforeEach(() => {
  answers = { [INIT]: INIT_ANSWER, [FIND]: page(rows(1, 3)) };
  ({ adapter, dialogs, root, tab, context } = answeredTabWorld(
    'messageboard',
    'MessageBoardList',
    answers,
  ));
  signIn('2');
});

afterEach(() => {
  // The session outlives a test because it is a singleton, so it is emptied here to keep one
  // test's user out of the next.
  SessionUser.instance.clear();
  tearDownViewModelWorld();
});

describe('first load', () => {
  it('loads once shown: init, then the first search with the default sort and no refresh event', async () => {
    const events: NoticeRefreshEvent[] = [];
    DeviceContext.instance.eventBus.on(NoticeRefreshEvent, (event) => events.push(event));
    // Built by hand instead of through the helper, because the check for zero requests has to fall
    // between creation and retaining.
    const model = messageBoardListViewModels.createMessageBoardListViewModel(context);
    await flush();
    expect(adapter.requests).toHaveLength(0);
    model.retain();
    await model.started;
    expect(adapter.requests.map(opOf)).toEqual([INIT, FIND]);
    expect(lastSent(INIT)).toMatchObject({ apName: '00.07.01.01' });
    expect(lastSent(FIND)).toMatchObject({
      sortConditionId: 1,
      sortInfoList: [{ sortKey: 'messageBoardId', sortType: 'desc', dbSortKey: null }],
      tabType: '-1',
      fiscalYear: '2026',
    });
    expect(ids(model)).toEqual([1, 2, 3]);
    expect(events).toHaveLength(0);
  });

  it('runs the whole first load again on a refresh after a failed init', async () => {
    // The 403 leaves the init response null, which is what makes the later refresh run the first
    // load again instead of a plain search.
    answers[INIT] = [{ status: 403 }, INIT_ANSWER];
    const model = await started();
    expect(adapter.requests.map(opOf)).toEqual([INIT]);
    expect(dialogs.lastAlert.request.text).toBe('E058');
    await model.refresh();
    expect(adapter.requests.map(opOf)).toEqual([INIT, INIT, FIND]);
    expect(ids(model)).toEqual([1, 2, 3]);
  });

  // Page two holds a numeric title where text is expected, so reading it fails. The search then
  // yields null and the state is left alone, which keeps the 20 rows of page one.
  it('keeps the rows shown when a next page fails to read, with E053', async () => {
    answers[FIND] = [
      page(rows(1, 20), {}, 1, 2, 21),
      page([{ messageBoardId: 21, title: 5 }], {}, 2, 2, 21),
    ];
    const model = await started();
    await model.loadNextPage();
    expect(dialogs.lastAlert.request.text).toBe('E053');
    expect(model.state.items).toHaveLength(20);
  });
});

describe('tabs', () => {
  it('shows "すべて" and the labelled tabs still in use, with their unread counts', async () => {
    answers[FIND] = page(rows(1, 1), {
      unreadStateList: [
        { tabType: '1', unreadCount: 3 },
        { tabType: '2', unreadCount: 12 },
      ],
    });
    const model = await started();
    expect(tabLabels(model)).toEqual(['すべて', 'お知らせ', '学年だより', '行事']);
    expect(model.state.tabs.map((t) => [t.value, t.target])).toEqual([
      ['-1', 'tabType'],
      ['1', 'tabType'],
      ['2', 'tabType'],
      ['3', 'tabType'],
    ]);
    // The count for "-1" is the sum over the tab types, 3 + 12 = 15; type "3" has no entry in the
    // reply and counts as 0.
    expect(['-1', '1', '2', '3'].map((v) => model.state.unreadCountOf(v))).toEqual([15, 3, 12, 0]);
  });

  it('shows "すべて" alone without tab types', async () => {
    answers[FIND] = page(rows(1, 1), { messageBoardTabTypeList: [] });
    expect(tabLabels(await started())).toEqual(['すべて']);
  });

  it('changes only "tabType" after a search, without result dialogs', async () => {
    // One answer each for the first load, the search and the tab change. The last is empty, so the
    // check on alerts also covers a tab without boards.
    answers[FIND] = [page(rows(1, 1)), page(rows(1, 1)), page([], {}, 1, 1, 0)];
    const model = await started();
    const condition = model.condition.copy();
    condition.keyword = '運動会';
    condition.openStatus = '-1';
    await model.search(condition);
    await model.sortBy('tabType', '2');
    expect(lastSent(FIND)).toMatchObject({ keyword: '運動会', openStatus: '-1', tabType: '2' });
    expect(dialogs.alerts).toHaveLength(0);
  });
});

describe('rows', () => {
  it('pins and unpins by the id as text; a pin for everyone posts nothing', async () => {
    answers[FIND] = page([...rows(12, 1), ...rows(13, 1, { commonFavoriteFlag: true })]);
    const model = await started();
    model.toggleFavorite(rowOf(model, 12));
    await flush();
    expect(lastSent(PIN)).toEqual({ selectedSchoolId: 1, messageBoardId: '12' });
    expect(rowOf(model, 12).favoriteFlag).toBe(true);
    model.toggleFavorite(rowOf(model, 12));
    await flush();
    expect(lastSent(UNPIN)).toEqual({ selectedSchoolId: 1, messageBoardId: '12' });
    // Row 13 is pinned for everyone, so the toggle returns before it posts; the count of pin calls
    // stays at the one made for row 12.
    model.toggleFavorite(rowOf(model, 13));
    await flush();
    expect(sent(PIN)).toHaveLength(1);
  });

  it('puts the pin back when the call fails', async () => {
    answers[PIN] = { status: 503 };
    const model = await started();
    model.toggleFavorite(rowOf(model, 1));
    // Checked before any flush, since the flag flips synchronously and only the failed call,
    // handled later, restores it.
    expect(rowOf(model, 1).favoriteFlag).toBe(true);
    await flush();
    await flush();
    expect(rowOf(model, 1).favoriteFlag).toBe(false);
  });

  it('hides a row: I003, the row leaves with the count, the call carries the read-manage id', async () => {
    const model = await started();
    model.confirmDisplayState(rowOf(model, 2));
    expect(dialogs.lastAlert.request.text).toBe('I003:掲示2,非表示');
    dialogs.tap('はい');
    // The row is gone before the call is answered. It leaves because the default condition asks
    // for necessary flag "0" and the row's new flag is "0" too; the total drops from 3 to 2.
    expect(ids(model)).toEqual([1, 3]);
    expect(model.state.totalCount).toBe(2);
    await flush();
    expect(lastSent(DISPLAY)).toEqual({
      selectedSchoolId: 1,
      messageBoardReadManageId: 502,
      messageBoardId: '2',
      necessaryFlag: '0',
    });
  });

  it('keeps a hidden row under a condition of hidden boards, and shows it again', async () => {
    const model = await started();
    // With "-1" in the condition a hidden row still belongs to the list, so only its flag changes.
    // The second confirmation reads that new flag and offers "表示".
    model.condition.necessaryFlag = '-1';
    model.confirmDisplayState(rowOf(model, 2));
    dialogs.tap('はい');
    expect(ids(model)).toEqual([1, 2, 3]);
    expect(rowOf(model, 2).necessaryFlag).toBe('0');
    model.confirmDisplayState(rowOf(model, 2));
    expect(dialogs.lastAlert.request.text).toBe('I003:掲示2,表示');
    dialogs.tap('はい');
    await flush();
    expect(lastSent(DISPLAY)).toMatchObject({ necessaryFlag: '1' });
  });

  it('puts a hidden row back in its place with the count when the call fails', async () => {
    answers[DISPLAY] = { status: 503 };
    const model = await started();
    model.confirmDisplayState(rowOf(model, 2));
    dialogs.tap('はい');
    await flush();
    await flush();
    // The rollback restores the earlier item array as a whole, so board 2 returns between 1 and 3
    // and not at the end. It applies only while no other list has been loaded in the meantime.
    expect(ids(model)).toEqual([1, 2, 3]);
    expect(model.state.totalCount).toBe(3);
    expect(rowOf(model, 2).necessaryFlag).toBe('1');
  });

  it('reads all after I097 and refreshes with the board refresh event', async () => {
    const events: NoticeRefreshEvent[] = [];
    // Subscribed before the first load, so the single event expected below also proves that the
    // load itself sent none.
    DeviceContext.instance.eventBus.on(NoticeRefreshEvent, (event) => events.push(event));
    const model = await started();
    model.markAllRead();
    expect(dialogs.lastAlert.request.text).toBe('I097:掲示板');
    dialogs.tap('はい');
    // Several rounds are needed because the steps follow one another: the read call, then the
    // refresh event and the second search.
    for (let i = 0; i < 4; i += 1) await flush();
    expect(lastSent(READ_ALL)).toEqual({ selectedSchoolId: 1 });
    expect(sent(FIND)).toHaveLength(2);
    expect(events.map((e) => ({ ...e }))).toEqual([
      {
        noticeFlag: '0',
        noticedRecordFlag: '0',
        channelFlag: '0',
        messageBoardFlag: '1',
        questionnaireFlag: '0',
      },
    ]);
  });

  it('opens the detail with the id as text, unbolded at once; a removed board shows I001', async () => {
    const model = await started();
    // Not awaited yet, because the promise stays pending while the detail page is open. The unread
    // flag is cleared before the page is pushed and can be checked at once.
    const opening = model.openDetail(rowOf(model, 2));
    expect(rowOf(model, 2).unreadFlag).toBe(false);
    await flush();
    expect(tab.top?.page.name).toBe('MessageBoardDetail');
    expect(tab.top?.page.params).toEqual({ messageBoardId: '2' });
    tab.pop(MessageBoardSaveType.remove);
    await opening;
    expect(dialogs.alerts.map((a) => a.request.text)).toContain('I001:削除');
    expect(sent(FIND)).toHaveLength(2);
  });
});

describe('search and sort', () => {
  it('searches with what the search page hands back, keeping the tab', async () => {
    const model = await started();
    await model.sortBy('tabType', '1');
    const opening = model.openSearchCondition();
    await flush();
    const given = root.top?.page.params as { condition: MessageBoardListRequest };
    // The search page gets a copy, so edits that are abandoned there cannot alter the condition in
    // use.
    expect(given.condition).not.toBe(model.condition);
    // This condition carries no tab of its own. The model writes the selected tab from its state
    // into the condition before each search, which is why "1" is still sent.
    const condition = new MessageBoardListRequest();
    condition.keyword = '運動会';
    root.pop(condition);
    await opening;
    expect(lastSent(FIND)).toMatchObject({ keyword: '運動会', tabType: '1', pageNumber: 1 });
  });

  it('offers the saved sorts with the current one marked; a choice searches by it', async () => {
    const model = await started();
    model.showSortConditions();
    const sheet = dialogs.open.at(-1);
    expect(sheet?.request).toMatchObject({ items: ['新しい順', 'タイトル順'], selectedIndex: 0 });
    // Index 1 is the title sort. Its text value "2" is sent as the number 2, together with the
    // sort parsed from its condition text.
    dialogs.choose(1);
    await flush();
    expect(lastSent(FIND)).toMatchObject({
      sortConditionId: 2,
      sortInfoList: [{ sortKey: 'title', sortType: 'asc', dbSortKey: null }],
    });
  });
});

describe('child filter', () => {
  it.each([
    [{ userId: 3001, userType: '1' }, 3001],
    [{ userId: 2001, userType: '2' }, null],
  ])('avatar %j sets "selectedChildUserId" %s', async (avatar, expected) => {
    const model = await started();
    const user = new UserRecord();
    user.fromJson(avatar);
    await model.selectAvatar(user);
    // For a user who is not a child the field must be sent as null; leaving it out would give
    // undefined and fail this check.
    expect(lastSent(FIND).selectedChildUserId).toBe(expected);
  });

  it('marks the chosen child, else the user, else none', async () => {
    const model = await started();
    expect(model.markedAvatar?.userId).toBe(2001);
    model.condition.selectedChildUserId = 3090;
    expect(model.markedAvatar?.userId).toBe(3090);
    // The signed-in user is a fallback only while no child is chosen. With 4000 chosen and no such
    // avatar, nothing is marked, although 2001 is in the list.
    model.condition.selectedChildUserId = 4000;
    expect(model.markedAvatar).toBeNull();
  });
});
