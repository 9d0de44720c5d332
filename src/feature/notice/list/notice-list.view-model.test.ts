/*
 * Drives the notice list's view model against a fake HTTP adapter, a recording dialog port and a
 * real navigation stack. Before each test the setup installs replies that read the shared `init`
 * and `search` variables at request time, so a test can change the server's answer between two
 * calls. `open()` pushes a page, builds the view model for it and waits for its first load. The
 * tests then act on the view model and check request bodies, state, stack and refresh events.
 * Steps that wait on a dialog or a pushed page are started without await, answered, and only then
 * awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { NoticeListViewModel } from '@/feature/notice/list/notice-list.view-model';
import { NoticeListRequest } from '@/feature/notice/model/notice-list.request';
import { noticeListViewModels } from '@/feature/notice/notice.factory';
import type { JsonMap } from '@/model/json';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
/**
 * Null makes the answering function below reply to the first load with a failure instead of a list
 * of types.
 */
let init: JsonMap | null;
let search: JsonMap;
let events: NoticeRefreshEvent[];

const row = (noticeId: number, unreadFlag = true) => ({
  noticeId,
  receiveUserIdOriginal: 1001,
  noticeLevelType: '0',
  title: `通知${noticeId}`,
  insertDate: '2026/05/31 09:00',
  unreadFlag,
});

/**
 * Cuts everything up to and including "/smt/", so a URL ending in /smt/portal/notice/initList
 * gives "portal/notice/initList".
 */
const opOf = (url: string) => url.replace(/^.*\/smt\//, '');
/**
 * The bodies sent to one operation, in sending order, which lets a test count the calls as well as
 * read them.
 */
const bodies = (op: string) =>
  adapter.requests
    .filter((request) => opOf(request.url) === op)
    .map((request) => {
      // The school id is taken out so that exact comparisons cover only what the notice feature
      // itself sends; a request with nothing else compares as {}.
      const { selectedSchoolId: _, ...body } = (request.body as { value: JsonMap }).value;
      return body;
    });

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  SessionUser.reset(new SessionUser());
  // The second type has no "value" on purpose: it must come out as an option with a null id.
  init = { noticeTypeList: [{ value: '2', label: '掲示板' }, { label: '値なし' }] };
  search = {
    resultStatus: 'success',
    data: { noticeList: [row(1), row(2), row(3)] },
    paging: { totalCount: 3, pageNumber: 1, totalPageCount: 1 },
  };
  adapter.answerWith((request) => {
    const op = opOf(request.url);
    if (op.endsWith('initList')) {
      return init === null
        ? replyOf({ resultStatus: 'fail', common: { errorMessage: '読み込めません。' } })
        : replyOf({ resultStatus: 'success', data: init });
    }
    if (op.endsWith('findByCondition')) return replyOf(search);
    // Any other operation succeeds with empty data, which is what answers marking all as read.
    return replyOf({ resultStatus: 'success', data: {} });
  });
  events = [];
  // The listener reads the variable `events` when an event arrives, so it fills the list created
  // just above for this test.
  DeviceContext.instance.eventBus.on(NoticeRefreshEvent, (event) => events.push(event));
});
afterEach(() => {
  tearDownViewModelWorld();
  SessionUser.reset();
});

/** The list pushed on the root stack, as the home menu opens it. */
async function open(): Promise<{ vm: NoticeListViewModel; closed: Promise<unknown> }> {
  // The page is pushed before the view model is built because the view model's context needs the
  // key of that page. `closed` settles with the page's result and is returned inside an object,
  // since an async function returning the bare promise would wait for it.
  const closed = root.push(TestDetailPage(), { fullScreen: true }) as Promise<unknown>;
  const vm = noticeListViewModels.createNoticeListViewModel({
    ...context,
    routeKey: root.top?.key,
  });
  // Nothing is requested by construction alone; retaining the view model is what lets `started`
  // complete with the first load.
  vm.retain();
  await vm.started;
  return { vm, closed };
}

/**
 * Gives up five timer turns, enough for a chain such as confirm, mark read and search again to run
 * out before the checks.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Each event as a triple in the order notice, questionnaire, channel; a notice refresh reads ['1',
 * '0', '0'].
 */
const flags = () =>
  events.map((event) => [event.noticeFlag, event.questionnaireFlag, event.channelFlag]);

describe('the first load', () => {
  it('reads the types, then searches the unread notices of every type', async () => {
    const { vm } = await open();
    expect(bodies('portal/notice/initList')).toEqual([{ setting: null }]);
    // Compared as a string because the order of the keys counts here, which toEqual would ignore.
    expect(JSON.stringify(bodies('portal/notice/findByCondition')[0])).toBe(
      '{"pageNumber":1,"searchType":0,"sortInfoList":[],"apName":null,"sortConditionId":null,"sortSpecifiedType":null,"accessStatus":"0","noticeTypeId":"-1"}',
    );
    // The text "2" becomes the number 2, and the entry without a value keeps its label with a null
    // id.
    expect(vm.state.noticeTypeList?.map((option) => [option.id, option.label])).toEqual([
      [2, '掲示板'],
      [null, '値なし'],
    ]);
    expect(vm.state.items.map((item) => item.noticeId)).toEqual([1, 2, 3]);
    // Lets a late event arrive first; otherwise the check for none could pass too early.
    await flush();
    expect(events).toHaveLength(0);
  });

  it('without the types searches nothing and "検索" stays inert', async () => {
    init = null;
    const { vm } = await open();
    expect(bodies('portal/notice/findByCondition')).toHaveLength(0);
    await vm.openSearchCondition();
    // The two entries are the one already on the stack and the list pushed by open(), so no search
    // page was added.
    expect(root.entries).toHaveLength(2);
  });

  it('fails whole on a notice id sent as text, keeping the rows shown', async () => {
    // Two pages in total give loadNextPage a further page to ask for.
    search.paging = { totalCount: 4, pageNumber: 1, totalPageCount: 2 };
    const { vm } = await open();
    // The id is valid digits but a string, while the row declares an integer field; the answer is
    // refused and no row is added.
    search = { resultStatus: 'success', data: { noticeList: [{ ...row(9), noticeId: '12' }] } };
    await vm.loadNextPage();
    expect(dialogs.lastAlert.request.text).toBe('E053');
    expect(vm.state.items.map((item) => item.noticeId)).toEqual([1, 2, 3]);
  });
});

describe('the detail and reading', () => {
  it('marks a tapped row read at once and takes the rows the detail hands back', async () => {
    const { vm } = await open();
    // Not awaited yet: the promise settles only after the detail has closed, and the row must read
    // as read before that.
    const opened = vm.openRow(vm.state.items[1]!);
    await flush();
    expect(vm.state.items[1]?.isUnread).toBe(false);
    const page = root.top?.page as unknown as { name: string; params: JsonMap };
    expect(page.name).toBe('NoticeDetail');
    expect(page.params).toMatchObject({
      noticeId: '2',
      receiveUserIdOriginal: '1001',
      openedFromPush: false,
    });
    const returned = [vm.state.items[0]!];
    // The detail's result is a list whose first element is the list of rows, hence the extra
    // brackets. Here the inbox goes from three rows to one.
    root.pop([returned]);
    await opened;
    expect(vm.state.items).toEqual(returned);
    expect(flags()).toEqual([['1', '0', '0']]);
  });

  it('closes the list too when the detail closes without a result', async () => {
    const { vm, closed } = await open();
    const opened = vm.openNoticeDetail(vm.state.items[0]!);
    await flush();
    // Closing with no result makes the view model pop the list as well, which settles `closed`
    // with null; the refresh event is still posted.
    root.pop();
    await opened;
    expect(await closed).toBeNull();
    expect(flags()).toEqual([['1', '0', '0']]);
  });

  it('"一括既読" asks I097; "はい" sends an empty body and lists again with the event', async () => {
    const { vm } = await open();
    vm.markAllRead();
    expect(dialogs.lastAlert.request.text).toBe('I097:通知');
    // Button 0 declines and must send nothing; button 1 further down confirms.
    dialogs.lastAlert.request.onClosed(0);
    await flush();
    expect(bodies('portal/notice/modifyByUserIdForReadManage')).toHaveLength(0);
    vm.markAllRead();
    dialogs.lastAlert.request.onClosed(1);
    await settle();
    expect(bodies('portal/notice/modifyByUserIdForReadManage')).toEqual([{}]);
    // One search from the first load and one after the marking succeeded.
    expect(bodies('portal/notice/findByCondition')).toHaveLength(2);
    expect(flags()).toEqual([['1', '0', '0']]);
  });

  it('"一括既読" of a list closed before the answer lists nothing again', async () => {
    const { vm } = await open();
    vm.markAllRead();
    dialogs.lastAlert.request.onClosed(1);
    // Disposed after the request has been started but before its answer is handled, so the marking
    // is sent once and the search count stays at the first load's one.
    vm.dispose();
    await settle();
    expect(bodies('portal/notice/modifyByUserIdForReadManage')).toEqual([{}]);
    expect(bodies('portal/notice/findByCondition')).toHaveLength(1);
  });
});

describe('the search', () => {
  it('opens with a copy of the condition and the types, and searches what it hands back', async () => {
    const { vm } = await open();
    const opened = vm.openSearchCondition();
    await flush();
    const page = root.top?.page as unknown as { params: { condition: NoticeListRequest } };
    // Identity is checked, not content: edits on the search page must not reach the list's own
    // condition before it is handed back.
    expect(page.params.condition).not.toBe(vm.condition);
    const returned = new NoticeListRequest();
    returned.accessStatus = '-1';
    root.pop(returned);
    await opened;
    expect(bodies('portal/notice/findByCondition').at(-1)).toMatchObject({
      accessStatus: '-1',
      pageNumber: 1,
    });
    // A search chosen by the user posts no refresh event, unlike marking all read or returning
    // from a detail.
    await flush();
    expect(events).toHaveLength(0);
  });
});
