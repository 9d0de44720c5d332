// The windowing comparison's page: one chat-like list, newest row at the
// bottom, older rows put in front in pages of a hundred whenever the view comes
// near the top, drawn by one of three candidates ("?list=own|tanstack|virtuoso").
// The rows are plain elements of varying height, so the figures are those of
// the windowing alone.

import { tanstack, virtuoso } from 'virtual:windowing-libraries';
import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  BottomAnchoredList,
  BottomScrollController,
} from '@/ui/framework/screen/bottom-anchored-list';

export const TOTAL_ROWS = 10_000;
const FIRST_ROWS = 200;
const PAGE_ROWS = 100;
/** Nearer the top than this, the next older page comes. */
const NEAR_TOP_PX = 1_500;
const ESTIMATE = 120;

const WORDS = '運動会の係分担について、スレッドでご意見ください。明日は８時までに登校しましょう。';

/** Row `id` (0 is the oldest): a poster and one to six lines of text. */
function Row({ id }: { id: number }) {
  const length = 12 + ((id * 37) % 90);
  return (
    <div className="row" data-row={id}>
      <div className="avatar" />
      <div className="body">
        <div className="name">
          利用者 {id % 7} ・ {id}
        </div>
        <div className="card">{WORDS.repeat(3).slice(0, length)}</div>
      </div>
    </div>
  );
}

/** The oldest row shown; older pages lower it. */
function useOlderPages(): [number, () => void] {
  const [oldest, setOldest] = useState(TOTAL_ROWS - FIRST_ROWS);
  const more = useCallback(() => setOldest((n) => Math.max(0, n - PAGE_ROWS)), []);
  return [oldest, more];
}

/** The distance from the top, whichever end the scroll origin is at. */
function fromTop(scroller: HTMLElement): number {
  const top = scroller.scrollTop;
  if (top < 0 || getComputedStyle(scroller).flexDirection === 'column-reverse') {
    return scroller.scrollHeight - scroller.clientHeight + top;
  }
  return top;
}

/** Asks for older rows while `scroller` is near its top. */
function useNearTop(scroller: HTMLElement | null, more: () => void) {
  useLayoutEffect(() => {
    if (!scroller) return;
    const check = () => {
      if (fromTop(scroller) < NEAR_TOP_PX) more();
    };
    scroller.addEventListener('scroll', check, { passive: true });
    return () => scroller.removeEventListener('scroll', check);
  }, [scroller, more]);
}

function OwnList() {
  const [oldest, more] = useOlderPages();
  const [controller] = useState(() => new BottomScrollController());
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => setScroller(controller.element), [controller]);
  useNearTop(scroller, more);
  const count = TOTAL_ROWS - oldest;
  return (
    <BottomAnchoredList
      controller={controller}
      count={count}
      estimatedRowHeight={ESTIMATE}
      className="list"
      rowKey={(index) => oldest + index}
      renderRow={(index) => <Row id={oldest + index} />}
    />
  );
}

function TanstackList() {
  const library = tanstack;
  if (!library) throw new Error('@tanstack/react-virtual is not installed');
  const [oldest, more] = useOlderPages();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const count = TOTAL_ROWS - oldest;
  const virtualizer = library.useVirtualizer({
    count,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE,
    getItemKey: (index: number) => oldest + index,
    overscan: 2,
  });
  // Rows put in front: the view keeps its place by the height they added.
  const before = useRef({ oldest, total: 0 });
  useLayoutEffect(() => {
    const el = scroller.current;
    const total = virtualizer.getTotalSize();
    if (el && before.current.oldest !== oldest) el.scrollTop += total - before.current.total;
    else if (el && before.current.total === 0) el.scrollTop = total;
    before.current = { oldest, total };
  });
  useNearTop(element, more);
  return (
    <div
      ref={(el) => {
        scroller.current = el;
        setElement(el);
      }}
      className="list"
      style={{ overflowY: 'auto', height: '100%', overflowAnchor: 'none' }}
    >
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <div
            key={item.key as number}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            <Row id={oldest + item.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

function VirtuosoList() {
  const library = virtuoso;
  if (!library) throw new Error('react-virtuoso is not installed');
  const [oldest, more] = useOlderPages();
  const { Virtuoso } = library;
  return (
    <Virtuoso
      className="list"
      style={{ height: '100%' }}
      firstItemIndex={oldest}
      initialTopMostItemIndex={TOTAL_ROWS - oldest - 1}
      totalCount={TOTAL_ROWS - oldest}
      startReached={more}
      defaultItemHeight={ESTIMATE}
      itemContent={(index: number) => <Row id={index} />}
    />
  );
}

const LISTS: Record<string, () => ReactNode> = {
  own: () => <OwnList />,
  tanstack: () => <TanstackList />,
  virtuoso: () => <VirtuosoList />,
};

const which = new URLSearchParams(location.search).get('list') ?? 'own';
const draw = LISTS[which] ?? LISTS.own;
const container = document.getElementById('root');
if (container && draw) {
  performance.mark('windowing:render');
  createRoot(container).render(draw());
  const drawn = () => {
    if (document.querySelector('.row')) performance.mark('windowing:drawn');
    else requestAnimationFrame(drawn);
  };
  requestAnimationFrame(drawn);
}
