/*
 * Drives the channel search view model through a fake HTTP adapter, a recording dialog and a
 * navigation stack, and checks what it shows after loading and what it hands back on closing.
 * open() pushes a page, builds the view model on it and waits for the first load; a test then
 * edits fields and reads the condition the popped page resolves with. The variables below are
 * shared and rebuilt before each test, so a test that needs another init answer sets it before
 * calling open().
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { channelSearchViewModels } from '@/feature/channel/channel.factory';
import { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';
import type { ChannelSearchViewModel } from '@/feature/channel/search/channel-search.view-model';
import type { JsonMap } from '@/model/json';
import { TagRecord } from '@/model/tag.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;

/**
 * Sort 12 carries the initial-select flag but stands second, so a test can tell whether the first
 * entry or the flagged one is taken: the reset picks 11. The remembered fiscal year 2026 differs
 * from the "-1" of a fresh condition, so it shows up only where the saved value is applied.
 */
const INIT_DATA: JsonMap = {
  onlyUserGroupFlag: '1',
  sortConditionId: null,
  fiscalYearList: ['2025', '2026'],
  sortConditionList: [
    {
      value: '11',
      label: '投稿の新しい順',
      sortConditionText: '[{"sortKey":"latestPostDate","sortType":"desc"}]',
      initialSelectFlag: '0',
    },
    {
      value: '12',
      label: '名前順',
      sortConditionText: '[{"sortKey":"channelName","sortType":"asc"}]',
      initialSelectFlag: '1',
    },
  ],
  searchConditionList: [{ field: 'fiscalYear', value: '2026' }],
};

/**
 * Null stands for a load the server refuses. This must run before open(), which posts the request;
 * a call inside a test takes the place of the success answer set in beforeEach.
 */
function answerInit(data: JsonMap | null): void {
  adapter.answerWith(() =>
    data === null
      ? replyOf({ resultStatus: 'fail', common: { errorMessage: '読み込めません。' } })
      : replyOf({ resultStatus: 'success', data }),
  );
}

/**
 * Must run before the view model is made, because its constructor reads the user type to choose
 * the starting state. It writes to the current session instance, so beforeEach installs a fresh
 * one first.
 */
function signIn(userType: string): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = 1001;
}

/** The search over `request`, loaded; `popped` is what it hands back. */
async function open(request = new ChannelSearchRequest()) {
  // The push promise settles only when this page is popped, so it is kept and not awaited;
  // awaiting it here would block before the view model exists.
  const popped = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = channelSearchViewModels.createChannelSearchViewModel(request, {
    ...context,
    routeKey: root.top?.key,
  });
  // Retaining stands for a screen showing the page and starts the load. It has to come before the
  // await, since started resolves at once when nothing has begun.
  vm.retain();
  await vm.started;
  // The promise travels inside an object because an async function would otherwise adopt it, and
  // open() would not return until the page closed.
  return { vm, popped: popped as Promise<ChannelSearchRequest | null> };
}

/** Runs "検索" and gives the body the list would post. */
async function searched(vm: ChannelSearchViewModel, popped: Promise<unknown>): Promise<JsonMap> {
  vm.search();
  // Resolves because search() pops the page. After a failed load search() does nothing and this
  // await would never end, so the failure test does not use this helper.
  const result = await popped;
  expect(result).toBeInstanceOf(ChannelSearchRequest);
  return (result as ChannelSearchRequest).toJson();
}

const tag = (tagId: number) => {
  const record = new TagRecord();
  record.fromJson({ tagId, tagName: `タグ${tagId}` });
  return record;
};

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  SessionUser.reset(new SessionUser());
  signIn('0');
  answerInit(INIT_DATA);
});
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

describe('the first load', () => {
  it('asks "initList" with the list screen id and fills the fields from the default condition', async () => {
    const { vm } = await open();
    const sent = adapter.requests.map((request) => request.url.replace(/^.*\/smt\//, ''));
    expect(sent).toEqual(['portal/channel/initList']);
    expect(adapter.requests[0]?.body).toMatchObject({ value: { apName: '00.06.01.01' } });
    const state = vm.state;
    expect(state.loaded).toBe(true);
    expect(state.kinds).toEqual({
      user: true,
      group: true,
      contactNote: true,
      onlyMyGroups: true,
      project: true,
      directMessage: true,
    });
    expect(state.markCodes).toEqual([]);
    // These values come from a fresh condition, not from the server answer. The state class itself
    // would leave the fiscal year and draft status null, so "-1" shows that the condition's fields
    // were copied.
    expect([state.fiscalYear, state.draftStatus, state.reserveStatus]).toEqual(['-1', '-1', '-1']);
    expect([state.deleteStatus, state.schoolRegisterStatus]).toEqual(['0', '3']);
    expect([state.showCalling, state.onlyParticipated, state.onlyNonStaff]).toEqual([
      true,
      true,
      false,
    ]);
    // Entry 12 is flagged for initial selection, yet the condition names no sort, so none is
    // chosen; the saved sorts only become options.
    expect(state.sortValue).toBeNull();
    expect(state.sortOptions.map((option) => option.value)).toEqual(['11', '12']);
    expect(vm.choices.fiscalYear.value).toBe('-1');
  });

  it('takes every field of the opened condition', async () => {
    const request = new ChannelSearchRequest();
    Object.assign(request, {
      keyword: '委員',
      userName: '佐藤',
      groupName: '1年',
      postUserName: '山田',
      favoriteMarkTypeList: ['5', '2'],
      registeredTypeAbsent: '0',
      onlyUserGroupFlag: '0',
      sortConditionId: 12,
      tagInfo: tag(4),
      onlyParticipatedChannelFlag: '0',
      onlyNonStaffParticipatedChannelFlag: '1',
    });
    const { vm } = await open(request);
    const state = vm.state;
    expect([state.keyword, state.userName, state.groupName, state.postUserName]).toEqual([
      '委員',
      '佐藤',
      '1年',
      '山田',
    ]);
    expect(vm.texts.keyword.text).toBe('委員');
    // The marks were given as 5, 2 but are read back by walking the codes from 1 to 5, so the
    // input order is lost.
    expect(state.markCodes).toEqual(['2', '5']);
    expect([state.kinds.contactNote, state.kinds.onlyMyGroups]).toEqual([false, false]);
    expect(state.sortValue).toBe('12');
    expect(state.tags.map((t) => t.tagId)).toEqual([4]);
    expect([state.onlyParticipated, state.onlyNonStaff]).toEqual([false, true]);
  });

  it('shows the error and no fields when the load fails; "検索" then hands back nothing', async () => {
    answerInit(null);
    const { vm, popped } = await open();
    expect(dialogs.lastAlert.request.text).toBe('読み込めません。');
    expect(vm.state.loaded).toBe(false);
    vm.search();
    // Two entries mean the search page is still on top of the base one, so search() returned
    // without popping. The pop below closes it by hand, without a result, and the promise gives
    // null.
    expect(root.entries).toHaveLength(2);
    root.pop();
    expect(await popped).toBeNull();
  });
});

describe('検索', () => {
  it.each([
    ['no mark', [], []],
    ['pink and blue', ['5', '2'], ['2', '5']],
    ['every mark', ['3', '1', '5', '4', '2'], ['1', '2', '3', '4', '5']],
  ] as const)('sends the marks in code order: %s', async (_, on, sent) => {
    const { vm, popped } = await open();
    for (const code of on) vm.setMark(code, true);
    expect((await searched(vm, popped)).favoriteMarkTypeList).toEqual(sent);
  });

  it('builds a new condition from the fields, keeping the opened offer of "担当グループのみ"', async () => {
    const request = new ChannelSearchRequest();
    request.displayOnlyGroupFlag = true;
    // A value with no field on the page. The new condition is built from scratch, so this must
    // come out as null instead of being carried over.
    request.registeredType = '3';
    const { vm, popped } = await open(request);
    vm.setText('keyword', '連絡');
    vm.setText('postUserName', '鈴木');
    vm.setKind('project', false);
    vm.setKind('onlyMyGroups', false);
    vm.setChoice('fiscalYear', '2025');
    vm.setChoice('draftStatus', '1');
    vm.setChoice('reserveStatus', '0');
    vm.setChoice('deleteStatus', '1');
    vm.setPeriod({ start: '20260401', end: '20260430' });
    vm.setShowCalling(false);
    const body = await searched(vm, popped);
    expect(body).toMatchObject({
      keyword: '連絡',
      postUserName: '鈴木',
      userName: null,
      registeredType: null,
      registeredTypeProject: '0',
      registeredTypeUser: '1',
      onlyUserGroupFlag: '0',
      displayOnlyGroupFlag: true,
      fiscalYear: '2025',
      draftStatus: '1',
      reserveStatus: '0',
      deleteStatus: '1',
      targetStartDate: '20260401',
      targetEndDate: '20260430',
      containsParticipationCallFlag: '0',
      onlyParticipatedChannelFlag: '1',
      onlyNonStaffParticipatedChannelFlag: '0',
      tabType: '-1',
      apName: '00.06.01.01',
    });
    expect(request.keyword).toBeNull();
  });

  it('sends no sort until one is chosen, then its id and columns', async () => {
    const first = await open();
    const plain = await searched(first.vm, first.popped);
    expect([plain.sortConditionId, plain.sortInfoList]).toEqual([null, []]);
    const second = await open();
    second.vm.setChoice('sortValue', '12');
    const sorted = await searched(second.vm, second.popped);
    expect(sorted.sortConditionId).toBe(12);
    expect(sorted.sortInfoList).toEqual([
      expect.objectContaining({ sortKey: 'channelName', sortType: 'asc' }),
    ]);
  });

  it('sends only the first of the chosen tags, and no "tagInfo" key without one', async () => {
    const withTags = await open();
    withTags.vm.setTags([tag(2), tag(3)]);
    expect((await searched(withTags.vm, withTags.popped)).tagInfo).toMatchObject({ tagId: 2 });
    const cleared = await open();
    cleared.vm.setTags([tag(2)]);
    cleared.vm.setTags(null);
    expect(await searched(cleared.vm, cleared.popped)).not.toHaveProperty('tagInfo');
  });
});

describe('the participation switches', () => {
  it('"スタッフが参加していないチャンネルのみ" turns the own-channels switch off and locks it until it is off again', async () => {
    const { vm, popped } = await open();
    const enabled: boolean[] = [];
    vm.onlyParticipatedSwitch.registerEnabledListener((on) => enabled.push(on));
    vm.setOnlyNonStaff(true);
    expect(vm.onlyParticipatedSwitch.value).toBe(false);
    expect(vm.state.onlyParticipated).toBe(false);
    vm.setOnlyNonStaff(false);
    // Unlocking does not bring back the earlier true; the switch has to be turned on again.
    expect(vm.state.onlyParticipated).toBe(false);
    expect(enabled).toEqual([false, true]);
    const body = await searched(vm, popped);
    expect([body.onlyParticipatedChannelFlag, body.onlyNonStaffParticipatedChannelFlag]).toEqual([
      '0',
      '0',
    ]);
  });

  it('"連絡ノート" enables and disables "担当グループのみ"', async () => {
    const { vm } = await open();
    const enabled: boolean[] = [];
    vm.onlyMyGroupsSwitch.registerEnabledListener((on) => enabled.push(on));
    vm.setKind('contactNote', false);
    vm.setKind('group', false);
    vm.setKind('contactNote', true);
    // Three changes give two entries, because the group kind in the middle does not touch this
    // lock.
    expect(enabled).toEqual([false, true]);
  });
});

describe('検索条件をクリア', () => {
  it('ignores the fields and keeps the offer, the first saved sort and the remembered fiscal year', async () => {
    const request = new ChannelSearchRequest();
    request.displayOnlyGroupFlag = true;
    request.onlyUserGroupFlag = '0';
    const { vm, popped } = await open(request);
    vm.setText('keyword', 'x'.repeat(500));
    vm.setMark('1', true);
    vm.setChoice('deleteStatus', '1');
    vm.setOnlyNonStaff(true);
    vm.setChoice('sortValue', '12');
    vm.reset();
    const body = ((await popped) as ChannelSearchRequest).toJson();
    // The sort is the first saved one, 11, and not the chosen 12; the year 2026 comes from the
    // saved conditions; and the own-groups flag is "1" because the offer is on, although the
    // request was opened with "0".
    expect(body).toMatchObject({
      keyword: null,
      favoriteMarkTypeList: [],
      deleteStatus: '0',
      displayOnlyGroupFlag: true,
      onlyUserGroupFlag: '1',
      sortConditionId: 11,
      sortInfoList: [expect.objectContaining({ sortKey: 'latestPostDate' })],
      fiscalYear: '2026',
      containsParticipationCallFlag: '1',
      onlyParticipatedChannelFlag: '1',
      onlyNonStaffParticipatedChannelFlag: '0',
    });
  });

  it('keeps the opened sort when the school saved none, and offers nothing the list did not', async () => {
    // The empty lists come after the spread, so they override those of INIT_DATA. With no first
    // sort to take, id 7 of the opened condition stays, without columns; with no remembered year,
    // 2025 gives way to the default "-1".
    answerInit({ ...INIT_DATA, sortConditionList: [], searchConditionList: [] });
    const request = new ChannelSearchRequest();
    request.sortConditionId = 7;
    request.fiscalYear = '2025';
    const { vm, popped } = await open(request);
    vm.reset();
    const body = ((await popped) as ChannelSearchRequest).toJson();
    expect(body).toMatchObject({
      sortConditionId: 7,
      sortInfoList: [],
      fiscalYear: '-1',
      displayOnlyGroupFlag: null,
      onlyUserGroupFlag: '0',
    });
  });
});
