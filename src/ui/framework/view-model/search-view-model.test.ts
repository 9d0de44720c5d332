/*
 * Runs a small search view model against a fake server and recorded dialogs, and checks what a
 * search leaves behind: the requests sent, the rows and paging in the state, the dialogs shown and
 * the scroll position. Each test sets the adapter's answer first, drives the view model, then
 * reads the recorded requests and alerts. World, navigator and view model are rebuilt before each
 * test, so counts of requests and dialogs start from nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/api/api-service';
import { DeviceContext } from '@/core/device-context';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { SearchAppearWarningType } from '@/model/enums/search-appear-warning-type';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PagedRequest } from '@/model/record-base';
import { SelectOption } from '@/model/select-option.record';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { MessageBoardSaveType } from '@/ui/framework/view-model/message-board-save-type';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import {
  flush,
  setUpViewModelWorld,
  TestDetailPage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

class RowsResponse extends BaseResponse {
  rows: string[] = [];
  override fromJson(map: JsonMap): void {
    this.rows = (map.rows as string[] | undefined) ?? [];
  }
}

class RowsApi extends ApiService<PagedRequest, RowsResponse> {
  override createResponse(): RowsResponse {
    return new RowsResponse();
  }
}

class RowsViewModel extends SearchViewModel<ListViewState<string>> {
  readonly api = new RowsApi(this.apiClient);
  readonly opened: string[] = [];
  /**
   * Handed to runSearch; when true, the dialog for an empty result offers only its close button.
   */
  quiet = false;

  initialCondition(): PagedRequest {
    return new PagedRequest();
  }

  async findByCondition(): Promise<void> {
    const response = await this.runSearch(this.api, this.condition, 'portal/rows', this.quiet);
    // Without a response the state stays as it was. Since addItems appends, a search from page 1
    // shows the right rows only if the old ones were cleared before.
    if (response) this.updateState(this.state.setPaging(response).addItems(response.rows));
  }

  override openSearchCondition(): void {
    this.opened.push('condition');
  }
}

let adapter: FakeHttpAdapter;
let dialogs: RecordingDialogPort;
let root: NavStack;
let context: ScreenContext;
let vm: RowsViewModel;

/**
 * Builds an answer function rather than a reply, so every request that reaches the adapter gets a
 * newly made one.
 */
const page =
  (paging: JsonMap, rows: string[] = []) =>
  () =>
    replyOf({ resultStatus: 'success', data: { rows }, paging });
/**
 * The JSON bodies of all requests so far, oldest first.
 */
const sent = () => adapter.requests.map((r) => (r.body as { value: JsonMap }).value);

beforeEach(() => {
  ({ adapter, dialogs, root, context } = setUpViewModelWorld());
  // Made after the world, because it needs that world's context.
  vm = new RowsViewModel(new ListViewState<string>(), context);
});

afterEach(() => {
  // Some tests below fake the timeouts; the real ones must be back before the next test waits on
  // anything.
  vi.useRealTimers();
  tearDownViewModelWorld();
});

describe('result dialogs', () => {
  // Only the type "all" announces an empty result; "noResult" silences this notice but not the
  // warning about a cut result, which is tested further down.
  it.each([
    [SearchAppearWarningType.all, ['I002']],
    [SearchAppearWarningType.noResult, []],
    [SearchAppearWarningType.none, []],
  ])('an empty result under %s shows %j', async (warningType, texts) => {
    adapter.answerWith(page({ totalCount: 0 }));
    await vm.refresh({ warningType });
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(texts);
  });

  it('offers three ways on from an empty result; a quiet search only 閉じる', async () => {
    adapter.answerWith(page({ totalCount: 0 }));
    await vm.reload();
    expect(dialogs.lastAlert.request).toMatchObject({
      title: null,
      buttons: ['検索画面に戻る', '検索条件をクリア', '閉じる'],
    });
    dialogs.tap('検索画面に戻る');
    // The tapped button's work runs asynchronously, so it gets time to finish before the opened
    // screens are read.
    await flush();
    expect(vm.opened).toEqual(['condition']);

    vm.quiet = true;
    await vm.reload();
    expect(dialogs.lastAlert.request.buttons).toEqual(['閉じる']);
  });

  // The warning about a cut result is silenced by "none" alone.
  it.each([
    [SearchAppearWarningType.all, ['W001:500']],
    [SearchAppearWarningType.noResult, ['W001:500']],
    [SearchAppearWarningType.none, []],
  ])('a cut result under %s shows %j', async (warningType, texts) => {
    adapter.answerWith(page({ totalCount: 500, maxCount: 500, maxCountOverflow: '1' }));
    await vm.refresh({ warningType });
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(texts);
    // Expects one OK button row per expected alert, hence an empty list under "none".
    expect(dialogs.alerts.map((a) => a.request.buttons)).toEqual(texts.map(() => ['OK']));
  });
});

describe('paging', () => {
  // The first reply is page 1 of 2, so a further page exists; the second is page 2 of 2, which
  // makes it the last. Its rows are added behind those of page 1.
  it('sends page 1 / type 0 for a search and page 2 / type 2 for the next page', async () => {
    adapter.answerWith(page({ totalCount: 40, pageNumber: 1, totalPageCount: 2 }, ['a']));
    await vm.search(new PagedRequest());
    expect(vm.state.isLastPage).toBe(false);
    adapter.answerWith(page({ totalCount: 40, pageNumber: 2, totalPageCount: 2 }, ['b']));
    await vm.loadNextPage();

    expect(sent().map((b) => [b.pageNumber, b.searchType])).toEqual([
      [1, 0],
      [2, 2],
    ]);
    expect(vm.state.items).toEqual(['a', 'b']);
    expect(vm.state.isLastPage).toBe(true);
    expect(adapter.last?.url).toMatch(/\/smt\/portal\/rows\/findByCondition$/);
  });

  it('asks for the same page again after a failed next page', async () => {
    adapter.answerWith(page({ totalCount: 60, pageNumber: 1, totalPageCount: 3 }, ['a']));
    await vm.search(new PagedRequest());
    // The 503 must not move the page count on: page 2 is sent twice, and its rows are added once.
    adapter.answerWith(() => replyOf({ resultStatus: 'fail', common: {} }, 503));
    await vm.loadNextPage();
    adapter.answerWith(page({ totalCount: 60, pageNumber: 2, totalPageCount: 3 }, ['b']));
    await vm.retryNextPage();
    expect(sent().map((b) => b.pageNumber)).toEqual([1, 2, 2]);
    expect(vm.state.items).toEqual(['a', 'b']);
  });

  it('starts again from page 1 on refresh and clears the rows first', async () => {
    adapter.answerWith(page({ totalCount: 40, pageNumber: 1, totalPageCount: 2 }, ['a']));
    await vm.search(new PagedRequest());
    await vm.loadNextPage();
    await vm.refresh();
    expect(sent().at(-1)).toMatchObject({ pageNumber: 1, searchType: 0 });
    // The same row "a" is served each time, so a single entry shows that the earlier rows were
    // dropped and not added to.
    expect(vm.state.items).toEqual(['a']);
  });
});

describe('refresh', () => {
  it('does nothing while a search runs, not even the refresh event', async () => {
    const events: NoticeRefreshEvent[] = [];
    DeviceContext.instance.eventBus.on(NoticeRefreshEvent, (e) => events.push(e));
    // Holds the function that releases the reply, so the test decides how long the search stays
    // running.
    const pending: { answer?: () => void } = {};
    adapter.answerWith(
      () =>
        new Promise((resolve) => {
          pending.answer = () => resolve(page({ totalCount: 1 }, ['a'])());
        }),
    );
    const first = vm.search(new PagedRequest());
    // The request leaves some time after the call, so the test waits for it before looking at the
    // running search.
    await vi.waitFor(() => expect(adapter.requests).toHaveLength(1));
    expect(vm.searching).toBe(true);

    await vm.refresh();
    // Lets a wrongly sent event arrive before the list is checked for being empty.
    await flush();
    expect(adapter.requests).toHaveLength(1);
    expect(events).toEqual([]);

    pending.answer?.();
    await first;
    adapter.answerWith(page({ totalCount: 1 }, ['a']));
    expect(vm.searching).toBe(false);
    await vm.refresh();
    await flush();
    expect(adapter.requests).toHaveLength(2);
    // Subscribed since before the first search, so the single event comes from the refresh that
    // ran; neither the search nor the ignored refresh sent one.
    expect(events).toHaveLength(1);
  });

  it('clears searching after a failed search, so the next refresh runs', async () => {
    adapter.answerWith(() => replyOf({}, 500));
    await vm.search(new PagedRequest());
    expect(vm.searching).toBe(false);
    expect(dialogs.lastAlert.request.text).toBe('E053');
    await vm.refresh();
    // The server still answers 500; what counts is that a second request was sent at all.
    expect(adapter.requests).toHaveLength(2);
  });
});

describe('detail pages and the scroll position', () => {
  // Attaches a list with a fixed offset and returns the array that collects its jumps. A jump is
  // only recorded and does not change the offset.
  const attachList = (offset: number) => {
    const jumps: number[] = [];
    vm.scrollController.attach({ offset, jumpTo: (value) => jumps.push(value) });
    return jumps;
  };

  it('keeps the offset after a detail and restores it 100 ms after the reload', async () => {
    // Only the timeouts are faked, so the 100 ms delay can be stepped through by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    adapter.answerWith(page({ totalCount: 1 }, ['a']));
    const jumps = attachList(340);
    const opening = vm.openDetail(TestDetailPage());
    // The page is popped before the opening is awaited, because the opening finishes only once the
    // detail page has closed.
    root.pop('saved');
    await opening;
    expect(vm.savedScrollOffset).toBe(340);
    vi.advanceTimersByTime(100);
    expect(jumps).toEqual([340]);
    // The kept offset is used up by the jump, so it cannot be applied a second time.
    expect(vm.savedScrollOffset).toBeNull();
  });

  it('keeps no offset when the scroll flag is off', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    SessionUser.instance.applyRemoteFlags({ disabled_revoke_scroll_flag: '1' });
    adapter.answerWith(page({ totalCount: 1 }, ['a']));
    const jumps = attachList(340);
    const opening = vm.openPage(TestDetailPage());
    root.pop();
    await opening;
    // Runs far past the 100 ms after which a kept offset would be restored.
    vi.advanceTimersByTime(1000);
    expect(jumps).toEqual([]);
  });

  it('shows the deleted message and reloads without the offset after a removal', async () => {
    adapter.answerWith(page({ totalCount: 1 }, ['a']));
    attachList(340);
    const opening = vm.openDetail(TestDetailPage());
    // The pop result decides the path: "remove" brings the deletion message and one reload, and
    // the offset of 340 is dropped.
    root.pop(MessageBoardSaveType.remove);
    await opening;
    expect(vm.savedScrollOffset).toBeNull();
    expect(dialogs.alerts.map((a) => a.request.text)).toEqual(['I001:削除']);
    expect(adapter.requests).toHaveLength(1);
  });

  it('jumps a new search to just below the top', async () => {
    const jumps = attachList(500);
    await vm.search(new PagedRequest());
    // The target is 0.1 and not 0, whatever the offset was before.
    expect(jumps[0]).toBe(0.1);
  });
});

describe('conditions and sorting', () => {
  it('sortBy keeps one entry and refreshes without result dialogs', async () => {
    adapter.answerWith(page({ totalCount: 0 }));
    await vm.sortBy('tab', '2');
    expect([...(vm.state.sortMap ?? [])]).toEqual([['tab', '2']]);
    expect(vm.state.warningType).toBe(SearchAppearWarningType.none);
    // An empty result under the default type would show I002, so no alert here proves that the
    // type set by sortBy was already in force for this search.
    expect(dialogs.alerts).toEqual([]);
  });

  it('"検索条件をクリア" starts from a new condition', async () => {
    adapter.answerWith(page({ totalCount: 0 }));
    const before = vm.condition;
    await vm.reload();
    dialogs.tap('検索条件をクリア');
    // The tap hands back no promise to await, so the second request is the sign that the new
    // search has started.
    await vi.waitFor(() => expect(adapter.requests).toHaveLength(2));
    expect(vm.condition).not.toBe(before);
  });

  it('showOptionSheet hands over the chosen option', () => {
    const onSelected = vi.fn();
    const options = ['A', 'B'].map((label) => Object.assign(new SelectOption(), { label }));
    vm.showOptionSheet(onSelected, 1, options);
    const sheet = dialogs.shown.at(-1);
    expect(sheet).toMatchObject({
      kind: 'actionSheet',
      request: { items: ['A', 'B'], selectedIndex: 1 },
    });
    // Picks the first option while the second is marked, so the callback must receive the choice
    // and not the marked entry.
    dialogs.choose(0);
    expect(onSelected).toHaveBeenCalledWith(options[0]);
  });
});
