/*
 * Exercises the channel list's view model against scripted server answers, from its first load
 * through searching, row changes and the bulk menus. Each test may adjust the shared answers and
 * the signed-in user, starts a model, calls it, and then checks three outlets: the requests the
 * adapter recorded, the dialogs shown, and the pages pushed on the two navigation stacks. The
 * module variables are filled anew before each test, so what a test scripts has to be set before
 * the call that will send the request. Operations that open a page settle only once the test has
 * popped that page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { channelListViewModels } from '@/feature/channel/channel.factory';
import type {
  ChannelMessageComposeParams,
  ReservedMessageChoice,
} from '@/feature/channel/channel.pages';
import type { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import { chooseMark, openRow, togglePin } from '@/feature/channel/list/channel-list-row-actions';
import { ChannelFavoriteRequest } from '@/feature/channel/model/channel-favorite.request';
import { ChannelSaveResponse } from '@/feature/channel/model/channel-save.response';
import type { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  type OperationAnswer as Answer,
  answeredTabWorld,
  type OperationAnswers,
  opOf,
  sentTo,
} from '@/ui/framework/view-model/operation-answers.test-support';
import {
  flush,
  pushedOn as pushed,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
/**
 * Takes the full pages: search, channel settings, user choice, composer, scheduled posts and
 * off-hours settings. The talk of a channel goes on `tab` instead, so waiting on the wrong stack
 * would miss the push.
 */
let root: NavStack;
let tab: NavStack;
let context: ScreenContext;

/**
 * The world holds this very object, so tests assign to its keys; giving the variable a new object
 * inside a test would not reach the adapter. A single answer serves repeated calls, while an array
 * is used up one entry per call, counted from when it was assigned.
 */
let answers: OperationAnswers;

const sent = (op: string): JsonMap[] => sentTo(adapter, op);
/**
 * Gives an empty object when the operation was never sent, so an expectation on its fields fails
 * with a readable difference instead of a TypeError.
 */
const lastSent = (op: string): JsonMap => sent(op).at(-1) ?? {};

const FIND = 'portal/channel/findByCondition';
const INIT = 'portal/channel/initList';

/**
 * Codes count up from `from`: rows(21, 8) gives C21 to C28. `extra` is spread last, so it can
 * override the defaults, and `participantFlag` is true unless a test says otherwise.
 */
function rows(from: number, count: number, extra: JsonMap = {}): JsonMap[] {
  return Array.from({ length: count }, (_, i) => ({
    channelCode: `C${from + i}`,
    channelName: `チャンネル${from + i}`,
    participantFlag: true,
    ...extra,
  }));
}

/**
 * `totalCount` stays 30 however many rows are passed, which lets a test tell the server's figure
 * from the number of rows loaded. The overflow flag '0' keeps the cut-result warning out of
 * ordinary searches. page(rows(1, 20), [], 1, 2) is the first of two pages.
 */
const page = (
  channelList: JsonMap[],
  tabCountList: JsonMap[] = [],
  pageNumber = 1,
  totalPageCount = 1,
): Answer => ({
  data: { channelList, tabCountList },
  paging: { totalCount: 30, pageNumber, totalPageCount, maxCount: 500, maxCountOverflow: '0' },
});

/**
 * No sort is remembered here (`sortConditionId` is null), so the entry with `initialSelectFlag`
 * '1', number 12, has to become the default. It stands second on purpose of the checks: picking
 * simply the first entry would send 11 and fail them.
 */
const INIT_ANSWER: Answer = {
  data: {
    onlyUserGroupFlag: '1',
    offHoursMessage: '時間外のため翌日返信します。',
    sortConditionId: null,
    sortConditionList: [
      {
        value: '11',
        label: '投稿の新しい順',
        labelKana: 'とうこうのあたらしいじゅん',
        sortConditionText: '[{"sortKey":"latestPostDate","sortType":"desc"}]',
        initialSelectFlag: '0',
      },
      {
        value: '12',
        label: '名前順',
        labelKana: 'なまえじゅん',
        sortConditionText: '[{"sortKey":"channelName","sortType":"asc"}]',
        initialSelectFlag: '1',
      },
    ],
    channelTabTypeList: [
      { value: '1', label: '学級', labelKana: 'がっきゅう' },
      { value: '2', label: 'クラブ', labelKana: 'くらぶ' },
    ],
    searchConditionList: [{ field: 'fiscalYear', value: '2026' }],
  },
};

/**
 * Replaces the role and environment lists as a whole, so calling it again in a test drops whatever
 * the sign-in before each test had set. It leaves `belongSchoolList` alone; a test that needs it
 * sets it afterwards.
 */
function signIn(userType: string, privileges: string[] = [], settings: JsonMap[] = []): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = 1001;
  session.selectedSchoolId = 1;
  session.systemRoleList = privileges.map((privilegeName) => ({ privilegeName }));
  session.systemEnvList = settings;
}

/**
 * `retain` is what sets off the first load, and `started` settles when that load has ended, also
 * when it failed. Without the `retain` no request would go out.
 */
async function started(): Promise<ChannelListViewModel> {
  const model = channelListViewModels.createChannelListViewModel(context);
  model.retain();
  await model.started;
  return model;
}

const shownTabs = (model: ChannelListViewModel) =>
  model.state.tabs.filter((t) => !t.hiddenFromTabBar).map((t) => t.label);
const codes = (model: ChannelListViewModel) => model.state.items.map((r) => r.channelCode);
/**
 * Looks the row up in the current state each time. A changed row is a new record, so one kept from
 * before a change is out of date. The cast hides a missing row: a wrong code yields undefined here
 * and fails only later.
 */
const rowOf = (model: ChannelListViewModel, code: string) =>
  model.state.items.find((r) => r.channelCode === code) as ChannelSummaryRecord;
beforeEach(() => {
  // Has to come before the world is built, because the world is handed the object that `answers`
  // refers to at that moment.
  answers = { [INIT]: INIT_ANSWER, [FIND]: page(rows(1, 3)) };
  ({ adapter, dialogs, root, tab, context } = answeredTabWorld('channel', 'ChannelList', answers));
  signIn('0');
});

afterEach(tearDownViewModelWorld);

describe('first load', () => {
  it('loads once shown, with the school flag, the remembered year and the default sort', async () => {
    const model = channelListViewModels.createChannelListViewModel(context);
    await flush();
    // The flush gives a load begun by mere construction time to show up; none may, since a list
    // that is not yet shown must not call the server.
    expect(adapter.requests).toHaveLength(0);
    model.retain();
    // The second `retain` must not load again, which the exact list of two requests below proves.
    model.retain();
    await model.started;
    expect(adapter.requests.map(opOf)).toEqual([INIT, FIND]);
    expect(lastSent(INIT)).toMatchObject({ apName: '00.06.01.01', pageNumber: 1, searchType: 0 });
    // Nearly all of these values come from the first answer: the group flag, the year from
    // `searchConditionList`, and sort '12' sent as the number 12 with its condition text parsed
    // into `sortInfoList`. A `dbSortKey` the text lacks is sent as null.
    expect(lastSent(FIND)).toMatchObject({
      onlyUserGroupFlag: '1',
      displayOnlyGroupFlag: true,
      fiscalYear: '2026',
      sortConditionId: 12,
      sortInfoList: [{ sortKey: 'channelName', sortType: 'asc', dbSortKey: null }],
      tabType: '-1',
      registeredType: null,
    });
    expect(codes(model)).toEqual(['C1', 'C2', 'C3']);
  });

  it('stops after a failed first load: no tabs and no search', async () => {
    answers[INIT] = { status: 403 };
    const model = await started();
    // The search depends on what the first answer supplies, so a refusal there ends the start
    // after one request and leaves only the alert.
    expect(adapter.requests.map(opOf)).toEqual([INIT]);
    expect(model.state.tabs).toEqual([]);
    expect(dialogs.lastAlert.request.text).toBe('E058');
  });

  it.each([
    ['0', ['すべて', '連絡ノート']],
    ['2', ['すべて', '連絡ノート']],
    ['1', ['すべて']],
    ['3', ['すべて']],
  ])('user type %s sees %j before any server tab is counted', async (userType, tabs) => {
    signIn(userType);
    const model = await started();
    expect(shownTabs(model)).toEqual(tabs);
    // The state also holds the two server tabs, hidden because the answer counts none of them. For
    // user type '0' the targets are therefore tabType, registeredType, tabType, tabType; for '1'
    // the second one is absent and three remain.
    expect(model.state.tabs.map((t) => t.target)).toEqual([
      ...tabs.map((_, i) => (i === 0 ? 'tabType' : 'registeredType')),
      'tabType',
      'tabType',
    ]);
  });

  it('shows a server tab while its count is at least 1 and hides it again at 0', async () => {
    signIn('1');
    // User type '1' has just one fixed tab, which leaves the server's tabs easy to see. The first
    // answer counts 2 for tab '1' and 0 for tab '2'.
    answers[FIND] = [
      page(rows(1, 2), [
        { tabType: '1', count: 2 },
        { tabType: '2', count: 0 },
      ]),
      page(rows(1, 1), [{ tabType: '2', count: 1 }]),
    ];
    const model = await started();
    expect(shownTabs(model)).toEqual(['すべて', '学級']);
    await model.refresh();
    // The second answer doesn't mention tab '1' at all, so a tab missing from the counts is hidden
    // just like one counted 0; an earlier count isn't carried over.
    expect(shownTabs(model)).toEqual(['すべて', 'クラブ']);
  });

  it.each([
    ['registeredType', '3', { registeredType: '3', tabType: null }],
    ['tabType', '-1', { registeredType: null, tabType: '-1' }],
    ['tabType', '2', { registeredType: null, tabType: '2' }],
  ])('tab %s=%s sends %j', async (target, value, expected) => {
    const model = await started();
    await model.sortBy(target, value);
    // The two targets exclude each other: choosing a value for one sends the other as null. If the
    // old value stayed, a search would be narrowed by both tabs at once.
    expect(lastSent(FIND)).toMatchObject(expected);
  });
});

describe('searching', () => {
  it('says it is loading from the start until a first page came, and again for a search, not for a next page', async () => {
    signIn('0');
    answers[INIT] = INIT_ANSWER;
    answers[FIND] = [page(rows(1, 20), [], 1, 2), page(rows(21, 8), [], 2, 2), page(rows(1, 3))];
    const model = channelListViewModels.createChannelListViewModel(context);
    const seen: boolean[] = [];
    model.subscribe(() => seen.push(model.state.loading));
    // Already true before the list is shown, so the screen can draw its loading sign at once and
    // never a short-lived empty list.
    expect(model.state.loading).toBe(true);
    model.retain();
    await model.started;
    expect(model.state.loading).toBe(false);
    expect(model.state.items).toHaveLength(20);
    // Empties the array in place because the subscriber keeps pushing to this same one; from here
    // on it holds only what the next page causes.
    seen.length = 0;
    await model.loadNextPage();
    expect(seen).not.toContain(true);
    // The next page is appended, 20 + 8 = 28, whereas the refresh below replaces everything with
    // its three rows.
    expect(model.state.items).toHaveLength(28);
    await model.refresh();
    expect(seen).toContain(true);
    expect(model.state.loading).toBe(false);
    expect(codes(model)).toEqual(['C1', 'C2', 'C3']);
  });

  it('stops saying it is loading when the first load fails', async () => {
    signIn('0');
    answers[INIT] = { status: 503 };
    const model = await started();
    // A failed start has to end the loading state too, or the screen would show its loading sign
    // for good.
    expect(model.state.loading).toBe(false);
    expect(sent(FIND)).toHaveLength(0);
  });

  it('counts the rows loaded, posts the channel refresh event and keeps choices on a next page', async () => {
    answers[FIND] = [page(rows(1, 20), [], 1, 2), page(rows(21, 10), [], 2, 2)];
    const events: NoticeRefreshEvent[] = [];
    // Listens before the model starts, so that an event posted by the first load would be caught
    // as well; the check for zero events further down relies on that.
    DeviceContext.instance.eventBus.on(NoticeRefreshEvent, (event) => events.push(event));
    const model = await started();
    // The paging says 30, but only 20 rows are there: the count follows the rows loaded and
    // reaches 30 after the next page.
    expect(model.state.totalCount).toBe(20);
    model.toggleSelection(rowOf(model, 'C2'));
    model.toggleSelection(rowOf(model, 'C5'));
    model.toggleSelection(rowOf(model, 'C2'));
    model.toggleSelection(rowOf(model, 'C3'));
    // C2 was toggled on and off again, so it is gone, and the rest stand in the order they were
    // chosen. The rows flagged as selected come in list order instead, C3 before C5.
    expect(model.state.selection).toEqual(['C5', 'C3']);

    await model.loadNextPage();
    expect(lastSent(FIND)).toMatchObject({ pageNumber: 2, searchType: 2 });
    expect(model.state.totalCount).toBe(30);
    expect(model.state.isLastPage).toBe(true);
    expect(model.state.selection).toEqual(['C5', 'C3']);
    expect(model.state.items.filter((r) => r.selected).map((r) => r.channelCode)).toEqual([
      'C3',
      'C5',
    ]);
    // Neither the first load nor a next page posts the event. The refresh below posts exactly one,
    // and it also clears the choices.
    expect(events).toHaveLength(0);

    await model.refresh();
    expect(model.state.selection).toEqual([]);
    expect(model.state.items.some((r) => r.selected)).toBe(false);
    expect(events).toHaveLength(1);
    expect({ ...events[0] }).toEqual({
      noticeFlag: '0',
      noticedRecordFlag: '0',
      channelFlag: '1',
      messageBoardFlag: '0',
      questionnaireFlag: '0',
    });
  });

  it('refreshes on the channel tab only', async () => {
    const model = await started();
    await model.onTabSelected('home');
    expect(sent(FIND)).toHaveLength(1);
    await model.onTabSelected('channel');
    expect(sent(FIND)).toHaveLength(2);
  });

  it('shows E053 for a page of the wrong types and keeps what it had', async () => {
    // `adminFlag` as the string '0' is the wrong type and spoils the whole page: C9 must not
    // appear, and the rows and the choice from before stay.
    answers[FIND] = [page(rows(1, 2)), page([{ channelCode: 'C9', adminFlag: '0' }])];
    const model = await started();
    model.toggleSelection(rowOf(model, 'C1'));
    await model.loadNextPage();
    expect(dialogs.lastAlert.request).toMatchObject({ title: 'エラー', text: 'E053' });
    expect(codes(model)).toEqual(['C1', 'C2']);
    expect(model.state.selection).toEqual(['C1']);
  });

  it('sorts by the chosen condition, the current one marked', async () => {
    const model = await started();
    model.openSortMenu();
    const sheet = dialogs.open.at(-1);
    expect(sheet?.kind).toBe('actionSheet');
    // Index 1 is the default sort, number 12, marked although the user has chosen nothing yet.
    // Choosing index 0 then searches with 11 from the first page.
    expect(sheet?.request).toMatchObject({ items: ['投稿の新しい順', '名前順'], selectedIndex: 1 });
    dialogs.choose(0);
    await flush();
    expect(lastSent(FIND)).toMatchObject({
      sortConditionId: 11,
      sortInfoList: [{ sortKey: 'latestPostDate', sortType: 'desc', dbSortKey: null }],
      pageNumber: 1,
    });
  });

  it('clears the condition to the defaults, the default sort included, from the empty result', async () => {
    const model = await started();
    // Works on a copy, so the model's own condition is untouched until `search` takes the new one
    // over.
    const condition = model.condition.copy();
    condition.keyword = 'なし';
    condition.sortConditionId = 11;
    const empty = { totalCount: 0, pageNumber: 1, totalPageCount: 0 };
    answers[FIND] = [{ data: { channelList: [] }, paging: empty }, page(rows(1, 1))];
    await model.search(condition);
    expect(dialogs.lastAlert.request.buttons).toEqual([
      '検索画面に戻る',
      '検索条件をクリア',
      '閉じる',
    ]);
    dialogs.tap('検索条件をクリア');
    // Tapping returns no promise, hence the polling. The three searches are the first load, the
    // empty one and the cleared one.
    await expect.poll(() => sent(FIND).length).toBe(3);
    // Clearing goes back to the starting values, not to nothing: the keyword becomes null, but the
    // sort returns from 11 to 12 and the year stays.
    expect(lastSent(FIND)).toMatchObject({
      keyword: null,
      sortConditionId: 12,
      fiscalYear: '2026',
    });
  });

  it('searches with the condition the search page hands back', async () => {
    const model = await started();
    await model.sortBy('registeredType', '3');
    // Not awaited yet: the promise settles only after the page is popped, so awaiting it here
    // would hang the test. The other tests that open a page follow the same order of call, wait
    // for the push, pop, then await.
    const opening = model.openSearchCondition();
    const top = await pushed(root);
    expect(top.name).toBe('ChannelSearch');
    const handed = (top.params as { condition: ChannelSearchRequest }).condition;
    // The page gets a copy without the tab's filter, so its edits can't alter the running
    // condition. The tab is put back when the condition returns, which is why the last request
    // carries both the keyword and registeredType '3'.
    expect(handed.registeredType).toBeNull();
    expect(handed).not.toBe(model.condition);
    handed.keyword = '委員会';
    root.pop(handed);
    await opening;
    expect(lastSent(FIND)).toMatchObject({ keyword: '委員会', registeredType: '3' });
  });

  it('reads every channel after "はい" and refreshes without the cut-result warning', async () => {
    const model = await started();
    answers[FIND] = {
      ...page(rows(1, 3)),
      paging: {
        totalCount: 900,
        pageNumber: 1,
        totalPageCount: 1,
        maxCount: 500,
        maxCountOverflow: '1',
      },
    };
    model.markAllRead();
    expect(dialogs.lastAlert.request.text).toBe('I097:チャンネル');
    dialogs.tap('はい');
    await expect.poll(() => sent(FIND).length).toBe(2);
    // Waiting for the request alone is too early, since a warning could come only once its answer
    // has been handled. The alert list is checked after the search has ended.
    await expect.poll(() => model.searching).toBe(false);
    expect(lastSent('portal/channel/modifyByUserIdForReadManage')).toEqual({ selectedSchoolId: 1 });
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(['I097:チャンネル']);
    // The counter-check: the same answer does raise the warning on an ordinary reload, so its
    // absence above comes from the read-all path and not from the scripted data.
    await model.reload();
    expect(dialogs.lastAlert.request.text).toBe('W001:500');
  });
});

describe('one channel', () => {
  it('opens the talk on the tab and refreshes when it closes', async () => {
    const model = await started();
    const opening = model.openChannel(rowOf(model, 'C2'));
    const top = await pushed(tab);
    expect(top).toEqual({ name: 'ChannelTalk', params: { channelCode: 'C2' } });
    tab.pop();
    await opening;
    expect(sent(FIND)).toHaveLength(2);
  });

  it('back from a talk keeps its rows on view until the new first page replaces them', async () => {
    answers[FIND] = [page(rows(1, 20), [], 1, 2), page(rows(21, 10), [], 2, 2), page(rows(5, 3))];
    const model = await started();
    await model.loadNextPage();
    const shown: number[] = [];
    model.subscribe(() => shown.push(model.state.items.length));
    const opening = model.openChannel(rowOf(model, 'C2'));
    await pushed(tab);
    tab.pop();
    await opening;
    expect(lastSent(FIND)).toMatchObject({ pageNumber: 1 });
    // Two pages, 30 rows, were on view. Passing through an empty list would make the screen lose
    // its rows and its place, so the old ones stay until C5 to C7 replace them in one step.
    expect(shown).not.toContain(0);
    expect(codes(model)).toEqual(['C5', 'C6', 'C7']);
    expect(model.state).toMatchObject({ loading: false, isLastPage: true, totalCount: 3 });
  });

  it('keeps its rows when the refresh after a talk fails', async () => {
    answers[FIND] = [page(rows(1, 3)), { status: 503 }];
    const model = await started();
    const opening = model.openChannel(rowOf(model, 'C2'));
    await pushed(tab);
    tab.pop();
    await opening;
    expect(sent(FIND)).toHaveLength(2);
    // The failed refresh went out, as the second search shows, yet it neither empties the list nor
    // leaves it loading.
    expect(codes(model)).toEqual(['C1', 'C2', 'C3']);
    expect(model.state.loading).toBe(false);
  });

  it.each<[string, (model: ChannelListViewModel, row: ChannelSummaryRecord) => unknown]>([
    ['reading', (model, row) => openRow(model, row)],
    ['pinning', togglePin],
    ['marking', (model, row) => chooseMark(model, row, '2')],
    ['choosing', (model, row) => model.toggleSelection(row)],
  ])('%s a row makes a new record of it and keeps the others', async (_, change) => {
    answers[FIND] = page(
      rows(1, 3, { newRecordFlag: true, favoriteFlag: false, favoriteMarkType: '0' }),
    );
    const model = await started();
    // Copies the array so that the comparison still holds the old records, even if the list itself
    // is changed in place.
    const before = [...model.state.items];
    // Not awaited on purpose of the check: the new record has to be in the state as soon as the
    // call returns, before any server answer.
    void change(model, rowOf(model, 'C2'));
    const after = model.state.items;
    // Compares by identity, because the screen's rows are memoised on their record. A fresh but
    // equal record for C1 or C3 would redraw those rows for nothing, and a reused one for C2 would
    // not be redrawn at all.
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).not.toBe(before[1]);
    expect(after[1]).toBeInstanceOf(ChannelSummaryRecord);
    // The record drawn before stays as it was drawn.
    expect(before[1]).toMatchObject({
      newRecordFlag: true,
      favoriteFlag: false,
      favoriteMarkType: '0',
      selected: false,
    });
    expect(after[1]).not.toEqual(before[1]);
  });

  it('opens a created channel after "更新"; anything else opens nothing', async () => {
    const model = await started();
    let creating = model.createChannel();
    await pushed(root);
    // Carries a channel code but isn't a `ChannelSaveResponse`, so it doesn't count as a save. The
    // tab stack keeps its single entry and no talk opens.
    root.pop({ channelCode: 'C40' });
    await creating;
    expect(tab.entries).toHaveLength(1);

    creating = model.createChannel();
    const top = await pushed(root);
    expect(top).toEqual({ name: 'ChannelSetting', params: { channelCode: null } });
    const saved = new ChannelSaveResponse();
    saved.channelCode = 'C40';
    root.pop(saved);
    expect((await pushed(tab)).params).toEqual({ channelCode: 'C40' });
    expect(dialogs.lastAlert.request.text).toBe('I001:更新');
    tab.pop();
    await creating;
  });

  it('leaves out the user types it may not write to and opens the channel of the two', async () => {
    signIn('0', [
      'CHANNEL_DIRECT_MESSAGE_TO_STAFF_OPERATION',
      'CHANNEL_DIRECT_MESSAGE_TO_PROTECTOR_OPERATION',
    ]);
    // `signIn` doesn't set this list, so the test adds the school itself, with the same id 1 that
    // `signIn` selects.
    SessionUser.instance.belongSchoolList = [{ schoolId: 1, thisFiscalYear: '2026' }];
    answers['portal/channel/findByConditionForDirectMessage'] = { data: { channelCode: 'D7' } };
    const model = await started();
    expect(model.canDirectMessage()).toBe(true);
    const opening = model.openDirectMessage();
    const top = await pushed(root);
    const params = top.params as { condition: { toJson(): JsonMap }; title: string };
    expect(top.name).toBe('UserSelect');
    expect(params.title).toBe('送信先ユーザー');
    expect(params).toMatchObject({ multiSelect: false, loadChargeGroups: true });
    // The rights cover only two of the user types, so the remaining '1' and '3' go on the ignore
    // list and can't be picked.
    expect(params.condition.toJson()).toMatchObject({
      ignoreUserTypeList: ['1', '3'],
      fiscalYear: '2026',
    });
    const user = new UserRecord();
    user.fromJson({ userId: 2001, lastName: '佐藤', firstName: '一郎' });
    root.pop(user);
    // The code comes from the server's answer to the chosen user, not from the user record. The
    // request names the user by id and by last and first name joined with a space.
    expect((await pushed(tab)).params).toEqual({ channelCode: 'D7' });
    expect(lastSent('portal/channel/findByConditionForDirectMessage')).toEqual({
      userId: 2001,
      userName: '佐藤 一郎',
      selectedSchoolId: 1,
    });
    tab.pop();
    await opening;
  });

  it('offers no direct message without a privilege', async () => {
    signIn('2');
    expect((await started()).canDirectMessage()).toBe(false);
  });

  it('reports a failed pin with the error dialog and changes no row', async () => {
    const model = await started();
    answers['portal/channel/modifyByIdForFavorite'] = { status: 403 };
    const before = codes(model);
    // A refusal is reported by resolving to false, not by rejecting, so a caller has to look at
    // the result before it changes the row.
    expect(await model.setFavorite(new ChannelFavoriteRequest('C1', '1', null))).toBe(false);
    expect(dialogs.lastAlert.request.text).toBe('E058');
    expect(codes(model)).toEqual(before);
    expect(model.indexOfChannel('C3')).toBe(2);
    // Codes are matched exactly, upper and lower case included, and an unknown one gives -1.
    expect(model.indexOfChannel('c3')).toBe(-1);
  });
});

describe('bulk menus', () => {
  const LIMIT = [{ systemEnvName: 'MULTIPLE_CHANNEL_MESSAGE_MAX_COUNT', systemEnvValue: '10' }];

  async function withChosen(count: number): Promise<ChannelListViewModel> {
    answers[FIND] = page(rows(1, count));
    const model = await started();
    // Chooses the rows from top to bottom, so the selection order equals the row order: C1, C2 and
    // so on.
    for (const row of model.state.items) model.toggleSelection(row);
    return model;
  }

  it.each([['openBulkSend' as const], ['openBulkOffHours' as const]])(
    '%s without a chosen channel shows E108',
    async (operation) => {
      const model = await started();
      await model[operation]();
      expect(dialogs.lastAlert.request.text).toBe('E108:チャンネル');
      // One entry is the stack at rest, so the alert came instead of a page and not on top of one.
      expect(root.entries).toHaveLength(1);
    },
  );

  it('refuses eleven channels and opens the composer for ten', async () => {
    signIn('0', [], LIMIT);
    let model = await withChosen(11);
    await model.openBulkSend();
    // The limit is inclusive: with the setting at '10', eleven channels are refused and ten go
    // through below. The alert repeats the limit taken from the setting.
    expect(dialogs.lastAlert.request.text).toBe('E007:チャンネル,10');
    expect(root.entries).toHaveLength(1);

    model = await withChosen(10);
    const sending = model.openBulkSend();
    const top = await pushed(root);
    const params = top.params as ChannelMessageComposeParams;
    expect(top.name).toBe('ChannelMessageCompose');
    expect(params).toMatchObject({
      channelCode: '',
      replyFlag: '0',
      absentConfirmFlag: '0',
      multipleChannelFlag: '1',
      sourceTags: [],
    });
    expect(params.channelCodeList).toHaveLength(10);
    // Only the boolean true reports a finished send; it brings the notice and a new search from
    // page 1.
    root.pop(true);
    await sending;
    expect(dialogs.lastAlert.request.text).toBe('I082:メッセージの一括送信,予約');
    expect(lastSent(FIND)).toMatchObject({ pageNumber: 1, searchType: 0 });
  });

  // The string 'true' is in the table to show that a merely truthy result isn't enough.
  it.each([[null], [false], ['true']])(
    'a composer closing with %j shows nothing and searches nothing',
    async (result) => {
      const model = await withChosen(2);
      const searches = sent(FIND).length;
      const alerts = dialogs.alerts.length;
      const sending = model.openBulkSend();
      await pushed(root);
      root.pop(result);
      await sending;
      expect(sent(FIND)).toHaveLength(searches);
      expect(dialogs.alerts).toHaveLength(alerts);
    },
  );

  it('sends no limit check without the setting', async () => {
    const model = await withChosen(12);
    const sending = model.openBulkSend();
    expect((await pushed(root)).name).toBe('ChannelMessageCompose');
    root.pop();
    await sending;
  });

  it('deletes the scheduled posts handed back, by id and in order, without asking', async () => {
    const model = await started();
    const opening = model.openReservedMessages();
    const top = await pushed(root);
    expect(top.name).toBe('ChannelReservedMessageList');
    // One id is a number and one a string; both have to reach the server unchanged, in type as
    // well as in order.
    const chosen: ReservedMessageChoice[] = [{ id: 5062 }, { id: 'm7' }];
    root.pop(chosen);
    await opening;
    expect(lastSent('portal/channelMessage/sendForMultipleChannelMessage')).toMatchObject({
      saveType: '2',
      channelMessageIdList: [5062, 'm7'],
      sendMessage: null,
      postReserveDate: null,
    });
    expect(dialogs.lastAlert.request.text).toBe('I001:メッセージの削除');
    expect(sent(FIND)).toHaveLength(2);
  });

  // Each inner array is the argument list of one run, so [[]] passes an empty array and stands for
  // a page closed with nothing chosen.
  it.each([[null], [[]]])(
    'a scheduled-post list closing with %j deletes nothing',
    async (result) => {
      const model = await started();
      const opening = model.openReservedMessages();
      await pushed(root);
      root.pop(result);
      await opening;
      expect(sent('portal/channelMessage/sendForMultipleChannelMessage')).toHaveLength(0);
    },
  );

  it("opens the off-hours setting with the choice and the school's message", async () => {
    const model = await withChosen(2);
    const opening = model.openBulkOffHours();
    const top = await pushed(root);
    expect(top).toEqual({
      name: 'ChannelOffHoursSetting',
      params: { channelCodes: ['C1', 'C2'], defaultMessage: '時間外のため翌日返信します。' },
    });
    root.pop();
    await opening;
    // Closing the setting without a result starts no new search; the one counted is the first
    // load.
    expect(sent(FIND)).toHaveLength(1);
  });
});
