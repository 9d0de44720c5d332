// @vitest-environment jsdom
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AssetLoader } from '@/services/catalog/asset-loader';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import {
  FixedHeightList,
  PagedList,
  RETRY_LABEL,
  resultCountText,
} from '@/ui/framework/screen/paged-list';
import type { PagedListState, PagingViewModel } from '@/ui/framework/screen/screen-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';

// Checks the result area of list screens in jsdom: count line, empty panel, paging with retry,
// windowed rows and scroll binding. A test builds a list state and a fake view model, draws the
// list, then reads the rows in the document and the calls on the mocks. How the promise of a fake
// load ends decides what stands below the rows: a pending one keeps the spinner, an ended one
// without new rows brings the retry button. The message catalog is loaded from disk once, before
// the tests, because the empty panel takes its text from it.
setupIonicReact({ mode: 'ios' });

// Tests run from the project root.
const publicDir = join(process.cwd(), 'public');
const diskLoader: AssetLoader = (path) => readFile(join(publicDir, path), 'utf8');

beforeAll(async () => {
  await MessageCatalog.instance.load(diskLoader);
});
afterAll(() => MessageCatalog.reset());
afterEach(cleanup);

interface Row {
  id: number;
}

/**
 * Ids run on from `from`: rows(5, 5) gives 5 to 9, the page that follows rows(5).
 */
const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * The defaults describe a last page without a count, so nothing is loaded and the count line is
 * empty unless a test says otherwise.
 */
function listState(init: Partial<PagedListState<Row>> = {}): PagedListState<Row> {
  return { items: [], isLastPage: true, totalCount: null, ...init };
}

/**
 * Both operations resolve at once without touching the state, which the list takes as a load that
 * brought no rows. There is no retryNextPage unless a test adds one.
 */
function fakeViewModel(overrides: Partial<PagingViewModel> = {}): PagingViewModel {
  return {
    reload: vi.fn(() => Promise.resolve()),
    loadNextPage: vi.fn(() => Promise.resolve()),
    ...overrides,
  };
}

function drawList(state: PagedListState<Row>, viewModel: PagingViewModel) {
  return render(
    <PagedList
      state={state}
      viewModel={viewModel}
      estimatedRowHeight={48}
      itemKey={(row) => row.id}
      renderItem={(row) => <div>row {row.id}</div>}
    />,
  );
}

const drawnRows = () => document.querySelectorAll('[data-row-index]');
const pull = async () => {
  const complete = vi.fn();
  const refresher = document.querySelector('ion-refresher');
  // Fails as well when no refresher is drawn, so the optional call below cannot pass unnoticed.
  expect(refresher?.getAttribute('slot')).toBe('fixed');
  await act(async () => {
    // Stands in for the gesture: the event carries the `complete` callback that the list calls
    // once the reload has ended.
    refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
  });
  return complete;
};

describe('the count line', () => {
  // The cut form needs both a maximum and the flag '1'; if either is missing the count stands
  // alone. A count of 0 is still shown, a null count gives an empty text.
  it.each([
    [1234, 500, '1', '検索結果：500件 / 1234件'],
    [1234, 500, '0', '検索結果：1234件'],
    [1234, null, '1', '検索結果：1234件'],
    [0, null, null, '検索結果：0件'],
    [null, 500, '1', ''],
  ])('count %s, maximum %s, cut flag %s reads "%s"', (count, max, flag, text) => {
    expect(resultCountText(count, max, flag)).toBe(text);
  });

  it('stands above the rows of a cut result', () => {
    drawList(
      listState({ items: rows(3), totalCount: 1234, maxCount: 500, maxCountOverflow: '1' }),
      fakeViewModel(),
    );
    expect(screen.getByText('検索結果：500件 / 1234件')).toBeTruthy();
  });
});

describe('the empty result', () => {
  it('shows "I023" under a count of 0 and can still be pulled to refresh', async () => {
    // Replaced by the promise's resolve when reload is called, so the test decides when the
    // refresh ends.
    let finish = () => {};
    const viewModel = fakeViewModel({
      reload: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))),
    });
    drawList(listState({ totalCount: 0, isLastPage: true }), viewModel);
    const text = MessageCatalog.messageOf('I023');
    // Without this check, a message missing from the catalog could go unnoticed in the comparison
    // below.
    expect(text).toBeTruthy();
    expect(screen.getByRole('status').textContent).toBe(text);
    expect(screen.getByText('検索結果：0件')).toBeTruthy();

    const complete = await pull();
    expect(viewModel.reload).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    // The async act lets the promise callbacks run, since `complete` is called only after the
    // reload has settled.
    await act(async () => finish());
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('paging', () => {
  it('shows every row with the spinner below and asks for the next page once', () => {
    // A promise that never ends keeps the status at loading, so the spinner cannot turn into the
    // retry button during the test.
    const viewModel = fakeViewModel({ loadNextPage: vi.fn(() => new Promise<void>(() => {})) });
    const state = listState({ items: rows(5), totalCount: 12, isLastPage: false });
    const { rerender } = drawList(state, viewModel);
    for (const id of [0, 1, 2, 3, 4]) expect(screen.getByText(`row ${id}`)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: '読み込み中' })).toBeTruthy();
    // A new state with the same rows (the view model's warning kind) asks nothing more.
    rerender(
      <PagedList
        state={{ ...state }}
        viewModel={viewModel}
        renderItem={(row: Row) => <div>row {row.id}</div>}
      />,
    );
    expect(viewModel.loadNextPage).toHaveBeenCalledTimes(1);
  });

  it('asks again once the next page has brought rows', () => {
    const viewModel = fakeViewModel({ loadNextPage: vi.fn(() => new Promise<void>(() => {})) });
    const first = listState({ items: rows(5), totalCount: 12, isLastPage: false });
    const { rerender } = drawList(first, viewModel);
    // A new array of 10 rows no longer matches the request made for the first 5, so drawing row 9
    // asks for the next page.
    const next = { ...first, items: [...first.items, ...rows(5, 5)] };
    rerender(<PagedList state={next} viewModel={viewModel} renderItem={(row: Row) => row.id} />);
    expect(viewModel.loadNextPage).toHaveBeenCalledTimes(2);
  });

  it('shows all rows and asks nothing on the last page', () => {
    const viewModel = fakeViewModel();
    drawList(listState({ items: rows(5), totalCount: 5, isLastPage: true }), viewModel);
    expect(drawnRows()).toHaveLength(5);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(viewModel.loadNextPage).not.toHaveBeenCalled();
  });

  it('keeps every row after a failed next page and offers a retry of that page', async () => {
    const viewModel = fakeViewModel({ retryNextPage: vi.fn(() => new Promise<void>(() => {})) });
    drawList(listState({ items: rows(5), totalCount: 12, isLastPage: false }), viewModel);
    // The load ended (its error shown by the view model) without new rows.
    await act(async () => {});
    expect(drawnRows()).toHaveLength(5);
    expect(screen.getByText('row 4')).toBeTruthy();
    fireEvent.click(screen.getByText(RETRY_LABEL));
    expect(viewModel.retryNextPage).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: '読み込み中' })).toBeTruthy();
    // The retry is recorded as the request for these rows, so drawing the last row again does not
    // add a plain load.
    expect(viewModel.loadNextPage).toHaveBeenCalledTimes(1);
  });

  it('retries from the first page when the view model has no retry of its own', async () => {
    // A rejected load ends like a resolved one: the list swallows the error and offers the retry.
    const viewModel = fakeViewModel({ loadNextPage: vi.fn(() => Promise.reject(new Error('x'))) });
    drawList(listState({ items: rows(5), totalCount: 12, isLastPage: false }), viewModel);
    await act(async () => {});
    fireEvent.click(screen.getByText(RETRY_LABEL));
    // A second loadNextPage could skip a page if the view model had already moved its page number
    // on, so the list starts over.
    expect(viewModel.reload).toHaveBeenCalledTimes(1);
    expect(viewModel.loadNextPage).toHaveBeenCalledTimes(1);
  });
});

describe('a long result', () => {
  it('draws only the rows near the view, also after scrolling', () => {
    const viewModel = fakeViewModel();
    drawList(listState({ items: rows(5000), totalCount: 5000, isLastPage: true }), viewModel);
    expect(drawnRows().length).toBeGreaterThan(0);
    expect(drawnRows().length).toBeLessThan(60);
    expect(screen.getByText('row 0')).toBeTruthy();

    const scroller = document.querySelector('.ion-content-scroll-host') as HTMLElement;
    act(() => {
      // At the estimated 48 a row, row 2500 begins at 120000 pixels.
      scroller.scrollTop = 2500 * 48;
      fireEvent.scroll(scroller);
    });
    expect(screen.getByText('row 2500')).toBeTruthy();
    expect(screen.queryByText('row 0')).toBeNull();
    expect(drawnRows().length).toBeLessThan(60);
    expect(viewModel.loadNextPage).not.toHaveBeenCalled();
  });

  it('binds the view model scroll controller to the list', () => {
    const scrollController = new ListScrollController();
    const viewModel = fakeViewModel({ scrollController });
    drawList(listState({ items: rows(500), totalCount: 500 }), viewModel);
    // The controller is attached in an effect, so it has a position as soon as the list is drawn.
    expect(scrollController.hasPosition).toBe(true);
    act(() => {
      scrollController.jumpTo(4800);
      // jsdom moves the offset without the scroll event a browser sends.
      fireEvent.scroll(document.querySelector('.ion-content-scroll-host') as Element);
    });
    expect(scrollController.offset).toBe(4800);
    // 4800 / 48 = 100, so row 100 stands at the top of the view.
    expect(screen.getByText('row 100')).toBeTruthy();
    // Unmounts here, ahead of the cleanup after each test, to see the controller released.
    cleanup();
    expect(scrollController.hasPosition).toBe(false);
  });
});

it('draws every row of a fixed-height list 48 high', () => {
  render(
    <FixedHeightList
      state={listState({ items: rows(3), totalCount: 3 })}
      viewModel={fakeViewModel()}
      itemKey={(row) => row.id}
      renderItem={(row) => <div>row {row.id}</div>}
    />,
  );
  // Reads the inline style of the wrapper inside each row, because jsdom computes no layout to
  // measure.
  const heights = [...drawnRows()].map(
    (row) => (row.firstElementChild as HTMLElement).style.height,
  );
  expect(heights).toEqual(['48px', '48px', '48px']);
});
