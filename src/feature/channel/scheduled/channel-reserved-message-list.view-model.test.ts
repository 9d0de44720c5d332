/*
 * Drives the list of scheduled posts through its view model: searching over a period, picking
 * rows, and handing the picks to the editor or back to the caller. A fake adapter answers from
 * pages, so a test scripts its searches by assigning that array before opened runs the first one.
 * Picks are checked apart from the rows, because they outlast a search. The editing tests do not
 * run the editor itself; they read the state passed to the pushed page and pop that page to play
 * its result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { ChannelFindByConditionForReservedMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-reserved-message.api';
import { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import type { ChannelReservedMessageEditViewState } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import { ChannelReservedMessageListViewModel } from '@/feature/channel/scheduled/channel-reserved-message-list.view-model';
import { signInAs } from '@/feature/channel/talk/channel-talk.test-support';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

const FIND = 'portal/channel/findByConditionForReservedMessage';
/** 2030-06-02 08:00 in Tokyo. */
const JUNE_2 = Date.UTC(2030, 5, 1, 23, 0);

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let listClosed: Promise<unknown>;
/** The rows of the next answers, one list per search; the last one stays. */
let pages: JsonMap[][];

/**
 * A row as the server sends it. By default rows share their time and level but not their text,
 * since "予約1" differs from "予約2"; a test that needs posts alike must set userComment itself.
 */
const row = (id: number, extra: JsonMap = {}): JsonMap => ({
  channelCode: `C${id}`,
  channelName: `チャンネル${id}`,
  id,
  postReserveDate: JUNE_2,
  userComment: `予約${id}`,
  noticeLevelType: '2',
  tagModelList: [],
  ...extra,
});

const tag = (tagId: number, staffOnlyFlag = '0'): JsonMap => ({
  tagId,
  tagName: `T${tagId}`,
  staffOnlyFlag,
});

beforeEach(() => {
  const world = setUpViewModelWorld();
  ({ adapter, dialogs, root } = world);
  pages = [[]];
  // pages is read anew at each request, so a test can reassign it after this setup. With [[row(1),
  // row(2)], [row(2)]] the first search shifts off the first list, and later ones keep getting row
  // 2, because the last list is not removed.
  adapter.answerWith(() => {
    const rows = (pages.length > 1 ? pages.shift() : pages[0]) ?? [];
    return replyOf({
      resultStatus: 'success',
      data: { channelMessageList: rows },
      paging: { totalCount: rows.length, pageNumber: 1, totalPageCount: 1, maxCount: 500 },
    });
  });
  signInAs();
  listClosed = root.push(TestDetailPage());
  context = { ...world.context, routeKey: root.top?.key };
});
afterEach(() => tearDownViewModelWorld());

const bodies = () =>
  adapter.requests
    .filter((request) => request.url.endsWith(`/smt/${FIND}`))
    .map((request) => (request.body?.kind === 'json' ? request.body.value : {}));

async function opened(): Promise<ChannelReservedMessageListViewModel> {
  const vm = new ChannelReservedMessageListViewModel(
    new ChannelReservedMessageSearchRequest(),
    { findApi: new ChannelFindByConditionForReservedMessageApi(new ApiClient()) },
    context,
  );
  // retain sets off onFirstShown and with it the first search; without it started would resolve at
  // once with no rows loaded.
  vm.retain();
  await vm.started;
  return vm;
}

const shownIds = (vm: ChannelReservedMessageListViewModel) => vm.state.items.map((r) => r.id);
const pickedIds = (vm: ChannelReservedMessageListViewModel) => vm.state.selection.map((r) => r.id);
/**
 * Looks in the rows of the latest search, so after a reload it yields the new record, not the one
 * picked before. A missing id throws here instead of passing undefined on to toggle.
 */
const record = (vm: ChannelReservedMessageListViewModel, id: number) => {
  const found = vm.state.items.find((r) => r.id === id);
  if (!found) throw new Error(`no row ${id}`);
  return found;
};

/** The editor the list pushed: its first state. */
async function editorOpened(): Promise<ChannelReservedMessageEditViewState> {
  // openEdit does not finish until the editor closes, so the tests hold its promise, and flush
  // lets the push land before the top page is read.
  await flush();
  const top = root.top?.page;
  expect(top?.name).toBe('ChannelReservedMessageEdit');
  return (top?.params as { initial: ChannelReservedMessageEditViewState } | undefined)
    ?.initial as ChannelReservedMessageEditViewState;
}

describe('searching', () => {
  it('searches at once without a period and offers only "閉じる" when nothing is scheduled', async () => {
    await opened();
    expect(bodies()).toHaveLength(1);
    expect(bodies()[0]).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      postReserveDate: { startDate: null, endDate: null },
    });
    expect(dialogs.lastAlert.request).toMatchObject({ text: 'I002', buttons: ['閉じる'] });
  });

  it('sends the period shown and keeps the rows in the order received', async () => {
    pages = [[row(2), row(1)]];
    const vm = await opened();
    expect(shownIds(vm)).toEqual([2, 1]);
    expect(record(vm, 2)).toMatchObject({
      channelName: 'チャンネル2',
      postReserveDateDisplay: '2030/06/02 08:00',
      postReserveDateWire: '203006020800',
    });
    // Setting the period sends nothing; the reload does, with both bounds nested under
    // postReserveDate.
    vm.setPeriodStart('203006010900');
    vm.setPeriodEnd('203006302300');
    await vm.reload();
    expect(bodies().at(-1)?.postReserveDate).toEqual({
      startDate: '203006010900',
      endDate: '203006302300',
    });
    expect(dialogs.alerts).toHaveLength(0);
  });
});

describe('picking', () => {
  it('keeps a pick through a search that leaves it out, and hands it over for deletion', async () => {
    pages = [[row(1), row(2)], [row(2)]];
    const vm = await opened();
    vm.toggle(record(vm, 1));
    vm.toggle(record(vm, 2));
    await vm.reload();
    expect(shownIds(vm)).toEqual([2]);
    expect(pickedIds(vm)).toEqual([1, 2]);
    // The row of a new search shows as picked and one tap lets it go.
    expect(vm.isSelected(record(vm, 2))).toBe(true);
    vm.toggle(record(vm, 2));
    expect(pickedIds(vm)).toEqual([1]);

    // Nothing is deleted here: the page closes with the remaining picks as its result.
    vm.removeSelected();
    const handed = (await listClosed) as { id: unknown }[];
    expect(handed.map((r) => r.id)).toEqual([1]);
  });

  it('tells E108 when "予約削除" has nothing to hand over, and stays', async () => {
    pages = [[row(1)]];
    const vm = await opened();
    vm.removeSelected();
    expect(dialogs.lastAlert.request.text).toBe('E108:メッセージ');
    expect(root.top?.page.name).toBe('TestDetail');
  });

  it('opens no editor without a pick', async () => {
    pages = [[row(1)]];
    const vm = await opened();
    // Unlike removeSelected, this returns without a message when nothing is picked.
    await vm.openEdit();
    expect(root.top?.page.name).toBe('TestDetail');
  });
});

describe('editing', () => {
  // Goes on one row of a pair, so its level and tags reveal which post the editor was filled from.
  const tagged = { tagModelList: [tag(3, '1'), tag(1)], noticeLevelType: '1' };

  it('prefills the editor from the first pick when all share their time and text', async () => {
    pages = [[row(1, { ...tagged, userComment: '同じ' }), row(2, { userComment: '同じ' })]];
    const vm = await opened();
    // Row 2 is picked first, against the list order, so its level "2" must win over the "1" of row
    // 1. The two still count as alike, since level and tags are not compared.
    vm.toggle(record(vm, 2));
    vm.toggle(record(vm, 1));
    const editing = vm.openEdit();
    const initial = await editorOpened();
    expect(initial).toMatchObject({
      channelCodes: ['C2', 'C1'],
      messageIds: [2, 1],
      text: '同じ',
      postReserveDate: '203006020800',
      noticeLevelType: '2',
    });
    root.pop();
    await editing;
  });

  // 60,000 ms moves the time from 08:00 to 08:01, which the comparison notices because it uses the
  // displayed time, minutes included.
  it.each([
    ['different texts', { userComment: '別の文' }],
    ['different times', { postReserveDate: JUNE_2 + 60_000 }],
  ])('opens the editor empty with every id for %s', async (_name, change) => {
    pages = [
      [row(1, { ...tagged, userComment: '同じ' }), row(2, { userComment: '同じ', ...change })],
    ];
    const vm = await opened();
    vm.toggle(record(vm, 1));
    vm.toggle(record(vm, 2));
    const editing = vm.openEdit();
    const initial = await editorOpened();
    expect(initial).toMatchObject({
      channelCodes: ['C1', 'C2'],
      messageIds: [1, 2],
      text: null,
      postReserveDate: null,
      noticeLevelType: null,
      listTags: [],
    });
    root.pop();
    await editing;
    // Closed without a change: the picks stay and nothing is searched again.
    expect(pickedIds(vm)).toEqual([1, 2]);
    expect(bodies()).toHaveLength(1);
  });

  it('lets go of every pick and searches again from page 1 after a change', async () => {
    pages = [[row(1)], [row(3)]];
    const vm = await opened();
    // Any page other than 1 would do; it lets the last check show that the reload starts over.
    vm.condition.pageNumber = 4;
    vm.toggle(record(vm, 1));
    const editing = vm.openEdit();
    await editorOpened();
    root.pop('1');
    // openEdit awaits its reload, so the new rows are in the state once this settles.
    await editing;
    expect(pickedIds(vm)).toEqual([]);
    expect(shownIds(vm)).toEqual([3]);
    expect(bodies().at(-1)).toMatchObject({ pageNumber: 1, searchType: 0 });
  });
});
