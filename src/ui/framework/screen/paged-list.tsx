// The result area of a list screen: the count line, the rows (windowed, so a
// long result stays fast), pull-to-refresh, the next page at the end of the
// list, and the empty-result panel.
//
// Unlike a list that puts the spinner in place of its last row, every row
// stays on view: the spinner, or after a failed next-page load a retry
// button, stands below the last row.

import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import {
  type Key,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { useIonicEvent } from '@/ui/framework/screen/ionic-events';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { PagedListState, PagingViewModel } from '@/ui/framework/screen/screen-view-model';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';
import type { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { Spinner } from '@/ui/widgets/spinner/spinner';

export const EMPTY_RESULT_CODE = 'I023';
export const RETRY_LABEL = '再読み込み';
/** The height of the rows of a fixed-height list. */
export const FIXED_ROW_HEIGHT = 48;
const DEFAULT_ROW_HEIGHT = 64;

/** "検索結果：" then, for a cut result, "500件 / "; then the count. Empty without a count. */
export function resultCountText(
  count: number | null | undefined,
  maxCount?: number | null,
  overflowFlag?: string | null,
): string {
  if (count === null || count === undefined) return '';
  const cut = maxCount !== null && maxCount !== undefined && overflowFlag === '1';
  return `検索結果：${cut ? `${maxCount}件 / ` : ''}${count}件`;
}

export function ResultCountLine({
  count,
  maxCount,
  overflowFlag,
}: {
  count: number | null | undefined;
  maxCount?: number | null;
  overflowFlag?: string | null;
}) {
  return <div className="orv-result-count">{resultCountText(count, maxCount, overflowFlag)}</div>;
}

function CountRow({ leading, line }: { leading?: ReactNode; line: ReactNode | null }) {
  if (leading === undefined || leading === null) return line;
  return (
    <div className="orv-result-count-row">
      <div className="orv-result-count-row__leading">{leading}</div>
      {line}
    </div>
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** Resolves when the operation's promise has ended, either way. */
function ended(result: PromiseLike<unknown>): Promise<void> {
  return Promise.resolve(result).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The pull-to-refresh indicator of a list inside an IonContent: shown until
 * the refresh action's promise ends (at once for an action without one).
 */
export function PullToRefresh({ onRefresh }: { onRefresh: () => unknown }) {
  const ref = useRef<HTMLIonRefresherElement | null>(null);
  useIonicEvent<{ complete?: () => void } | null>(ref, 'ionRefresh', (detail) => {
    const result = onRefresh();
    if (isThenable(result)) void ended(result).then(() => detail?.complete?.());
    else detail?.complete?.();
  });
  const bind = useCallback((element: HTMLIonRefresherElement | null) => {
    ref.current = element;
    // Ionic checks the slot when the element loads; the attribute must be there.
    element?.setAttribute('slot', 'fixed');
  }, []);
  return (
    <IonRefresher ref={bind} slot="fixed" className="orv-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** Binds the view model's scroll controller to the scroller while it is shown. */
export function useControllerBinding(
  scroller: RefObject<HTMLElement | null>,
  controller: ListScrollController | null | undefined,
): void {
  useEffect(() => {
    const element = scroller.current;
    if (!controller || !element) return;
    return controller.attach({
      get offset() {
        return element.scrollTop;
      },
      jumpTo(offset: number) {
        element.scrollTop = offset;
      },
    });
  }, [scroller, controller]);
}

type NextPageStatus = 'loading' | 'failed';

interface PageRequest {
  readonly items: readonly unknown[];
  readonly length: number;
}

/**
 * When the last row has been drawn and a next page exists, asks for it once
 * per list of rows. A load whose promise ends without new rows (its error has
 * been shown) turns the spinner into a retry button.
 */
function useNextPage(
  items: readonly unknown[],
  isLastPage: boolean,
  viewModel: PagingViewModel,
): { status: NextPageStatus; onLastRowDrawn: () => void; retry: () => void } {
  // A request belongs to the rows it was made for: new rows (a next page, a
  // refresh) allow the next one. The ref guards against a second call before
  // the state has caught up.
  const requested = useRef<PageRequest | null>(null);
  const [endedFor, setEndedFor] = useState<PageRequest | null>(null);
  const sameRows = (request: PageRequest | null) =>
    request !== null && request.items === items && request.length === items.length;

  const run = useCallback(
    (operation: () => unknown) => {
      const request: PageRequest = { items, length: items.length };
      requested.current = request;
      setEndedFor(null);
      const result = operation();
      // Without a promise the end is not known: the spinner stays until new rows come.
      if (isThenable(result)) void ended(result).then(() => setEndedFor(request));
    },
    [items],
  );
  const load = useCallback(() => run(() => viewModel.loadNextPage()), [run, viewModel]);
  // The view model may move its page number on before a load fails, so a
  // plain second loadNextPage could skip a page: only its own retry, or a
  // reload from the first page, is safe.
  const retry = useCallback(() => {
    if (viewModel.retryNextPage) run(() => viewModel.retryNextPage?.());
    else void viewModel.reload();
  }, [run, viewModel]);

  const onLastRowDrawn = useCallback(() => {
    const request = requested.current;
    if (isLastPage) return;
    if (request && request.items === items && request.length === items.length) return;
    load();
  }, [isLastPage, items, load]);

  return { status: sameRows(endedFor) ? 'failed' : 'loading', onLastRowDrawn, retry };
}

function NextPageRow({ status, onRetry }: { status: NextPageStatus; onRetry: () => void }) {
  if (status === 'failed') {
    return (
      <div className="orv-next-page orv-next-page--failed">
        <IonButton fill="clear" size="small" onClick={onRetry}>
          {RETRY_LABEL}
        </IonButton>
      </div>
    );
  }
  return (
    <div className="orv-next-page" role="progressbar" aria-label="読み込み中">
      <Spinner />
    </div>
  );
}

export interface ResultRowsProps<T> {
  state: PagedListState<T>;
  viewModel: PagingViewModel;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The height assumed for rows not yet drawn. */
  estimatedRowHeight?: number;
  /** Every row exactly this high (its content clipped), in place of its own height. */
  fixedRowHeight?: number;
  /** A thin line between rows. */
  separated?: boolean;
  /**
   * Rows scrolled away hand their elements to the rows that come in (`VirtualRows`'
   * `reuseRows`): only for row components that keep no state, refs or effects of their record.
   */
  reuseRows?: boolean;
}

interface RowsAreaProps<T> extends ResultRowsProps<T> {
  refreshable: boolean;
  controller: ListScrollController | null | undefined;
}

function RowsArea<T>({
  state,
  viewModel,
  renderItem,
  itemKey,
  fixedRowHeight,
  estimatedRowHeight = fixedRowHeight ?? DEFAULT_ROW_HEIGHT,
  separated = false,
  reuseRows = false,
  refreshable,
  controller,
}: RowsAreaProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  useControllerBinding(scroller, controller);
  const { items, isLastPage } = state;
  const next = useNextPage(items, isLastPage, viewModel);
  const count = items.length;
  const { onLastRowDrawn } = next;
  const onRangeDrawn = useCallback(
    (_first: number, last: number) => {
      if (last === count - 1) onLastRowDrawn();
    },
    [count, onLastRowDrawn],
  );
  const renderRow = (index: number) => {
    const item = items[index] as T;
    const content = renderItem(item, index);
    const row =
      fixedRowHeight === undefined ? (
        content
      ) : (
        <div className="orv-fixed-row" style={{ height: fixedRowHeight }}>
          {content}
        </div>
      );
    return separated && index < count - 1 ? (
      <>
        {row}
        <div className="orv-row-separator" />
      </>
    ) : (
      row
    );
  };
  return (
    <IonContent className="orv-paged-list__content" scrollY={false}>
      {refreshable && <PullToRefresh onRefresh={() => viewModel.reload()} />}
      <div
        ref={scroller}
        className="ion-content-scroll-host orv-paged-list__scroller"
        {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
      >
        <div className="orv-paged-list__rows">
          <VirtualRows
            count={count}
            renderRow={renderRow}
            rowKey={itemKey ? (index) => itemKey(items[index] as T, index) : undefined}
            estimatedRowHeight={estimatedRowHeight}
            scroller={scroller}
            onRangeDrawn={onRangeDrawn}
            reuseRows={reuseRows}
          />
          {!isLastPage && <NextPageRow status={next.status} onRetry={next.retry} />}
        </div>
      </div>
    </IonContent>
  );
}

export interface PagedListProps<T> extends ResultRowsProps<T> {
  header?: ReactNode;
  /** Stands before the count line, in one row. */
  countLeading?: ReactNode;
  showCount?: boolean;
  /** The view model's controller when not given. */
  scrollController?: ListScrollController | null;
}

/** The result area of a list screen. */
export function PagedList<T>({
  header,
  countLeading,
  showCount = true,
  scrollController,
  ...rows
}: PagedListProps<T>) {
  const { state, viewModel } = rows;
  const controller = scrollController ?? viewModel.scrollController;
  if (state.totalCount === 0) {
    return (
      <EmptyResultPanel
        viewModel={viewModel}
        header={header}
        countLeading={countLeading}
        scrollController={controller}
      />
    );
  }
  const line = showCount ? (
    <ResultCountLine
      count={state.totalCount}
      maxCount={state.maxCount}
      overflowFlag={state.maxCountOverflow}
    />
  ) : null;
  return (
    <div className="orv-paged-list">
      {header}
      <CountRow leading={countLeading} line={line} />
      <RowsArea {...rows} refreshable controller={controller} />
    </div>
  );
}

/** The paged list with every row 48 high. */
export function FixedHeightList<T>(
  props: Omit<PagedListProps<T>, 'estimatedRowHeight' | 'fixedRowHeight'>,
) {
  return <PagedList {...props} fixedRowHeight={FIXED_ROW_HEIGHT} />;
}

/** The rows alone: no count line, no pull-to-refresh, the view model's controller only when given. */
export function ResultList<T>({
  scrollController = null,
  ...props
}: ResultRowsProps<T> & { scrollController?: ListScrollController | null }) {
  return (
    <div className="orv-paged-list">
      <RowsArea {...props} refreshable={false} controller={scrollController} />
    </div>
  );
}

/** The rows with pull-to-refresh and a line between them. */
export function SeparatedList<T>(props: Omit<ResultRowsProps<T>, 'separated'>) {
  return (
    <div className="orv-paged-list">
      <RowsArea {...props} separated refreshable controller={null} />
    </div>
  );
}

export interface EmptyResultPanelProps {
  viewModel: PagingViewModel;
  header?: ReactNode;
  countLeading?: ReactNode;
  scrollController?: ListScrollController | null;
}

/**
 * "I023" in the middle of a pullable area, under the count line of 0. The
 * area takes the room left below the header and the count line.
 */
export function EmptyResultPanel({
  viewModel,
  header,
  countLeading,
  scrollController,
}: EmptyResultPanelProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useControllerBinding(scroller, scrollController);
  return (
    <div className="orv-paged-list">
      {header}
      <CountRow leading={countLeading} line={<ResultCountLine count={0} />} />
      <IonContent className="orv-paged-list__content" scrollY={false}>
        <PullToRefresh onRefresh={() => viewModel.reload()} />
        <div
          ref={scroller}
          className="ion-content-scroll-host orv-paged-list__scroller"
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          <div className="orv-empty-result" role="status">
            <IonIcon icon={searchOutline} className="orv-empty-result__icon" aria-hidden="true" />
            <p className="orv-empty-result__text">
              {MessageCatalog.messageOf(EMPTY_RESULT_CODE) ?? ''}
            </p>
          </div>
        </div>
      </IonContent>
    </div>
  );
}

/** Jumps the list to its top, just below 0 (as a new search does). */
export function scrollToTop(viewModel: Partial<PagingViewModel> | null | undefined): void {
  viewModel?.scrollController?.jumpTo(0.1);
}
