// A windowing list: only the rows in and near the viewport are in the DOM.
// Rows may differ in height; each drawn row is measured and remembered by its
// key (rows added in front move the positions, not the rows), the others count
// with the estimate. The scroller is the element given by the
// caller (so pull-to-refresh and the view model's controller can bind it).

import {
  type Key,
  memo,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/** Rows drawn beyond the viewport on each side, in pixels. */
export const OVERSCAN_PX = 250;

export interface VirtualRowsProps {
  count: number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** The height assumed for rows not yet drawn. */
  estimatedRowHeight: number;
  /** The scrolling element around the rows. */
  scroller: RefObject<HTMLElement | null>;
  /** Called after each draw with the first and last drawn row. */
  onRangeDrawn?: (first: number, last: number) => void;
}

interface Range {
  first: number;
  last: number;
}

/** Offsets of every row start and the total height, from measured heights and the estimate. */
export function rowOffsets(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) {
    offsets[i + 1] = (offsets[i] as number) + (heightOf(i) ?? estimate);
  }
  return offsets;
}

/** The rows that meet the band [top, bottom) (both in list coordinates). */
export function rangeFor(offsets: Float64Array, top: number, bottom: number): Range {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, last: -1 };
  // First row whose end lies below the band's top.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high) >> 1;
    if ((offsets[mid + 1] as number) <= top) low = mid + 1;
    else high = mid;
  }
  const first = low;
  let last = first;
  while (last + 1 < count && (offsets[last + 1] as number) < bottom) last++;
  return { first, last };
}

function viewportHeightOf(element: HTMLElement | null): number {
  // Before layout (and in tests) the window stands in for the scroller.
  return element?.clientHeight || window.innerHeight || 0;
}

interface RowProps {
  index: number;
  renderRow: (index: number) => ReactNode;
  measureRef: (element: HTMLDivElement) => () => void;
}

/**
 * One drawn row. A scroll that only moves the window draws the rows that come
 * in and leaves those on view alone; a new `renderRow` (the caller drew again)
 * draws them all.
 */
const VirtualRow = memo(function VirtualRow({ index, renderRow, measureRef }: RowProps) {
  return (
    <div ref={measureRef} data-row-index={index} className="orv-virtual-row">
      {renderRow(index)}
    </div>
  );
});

export function VirtualRows({
  count,
  renderRow,
  rowKey = (index) => index,
  estimatedRowHeight,
  scroller,
  onRangeDrawn,
}: VirtualRowsProps) {
  const heights = useRef(new Map<Key, number>());
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const [measured, setMeasured] = useState(0);
  // Callers pass a new rowKey with every draw, so the offsets follow the count
  // and the measurements only, not each draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured counts the changes of the height map
  const offsets = useMemo(
    () =>
      rowOffsets(count, (index) => heights.current.get(keyOf.current(index)), estimatedRowHeight),
    [count, estimatedRowHeight, measured],
  );
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;

  const computeRange = useCallback((): Range => {
    const element = scroller.current;
    const top = element?.scrollTop ?? 0;
    const height = viewportHeightOf(element);
    return rangeFor(offsetsRef.current, top - OVERSCAN_PX, top + height + OVERSCAN_PX);
  }, [scroller]);

  const [range, setRange] = useState<Range>(() => computeRange());
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const update = useCallback(() => {
    const next = computeRange();
    const current = rangeRef.current;
    if (next.first !== current.first || next.last !== current.last) setRange(next);
  }, [computeRange]);

  // The window follows the offsets (new rows, measured heights) and the scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: update reads the offsets through their ref
  useLayoutEffect(() => {
    update();
  }, [update, offsets]);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.addEventListener('scroll', update, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resize?.disconnect();
    };
  }, [scroller, update]);

  // Measured rows: a row above the viewport that changes height moves the
  // scroll position by the same amount, so the rows on view stay put.
  const rowObserver = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    return new ResizeObserver((entries) => {
      let changed = false;
      let shift = 0;
      const element = scroller.current;
      const top = element?.scrollTop ?? 0;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const index = Number(target.dataset.rowIndex);
        // The border box as laid out: the rounded offsetHeight of a row with a fractional
        // height changes with its position, and every scroll step would measure it anew.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
        if (!Number.isInteger(index) || height <= 0) continue;
        const key = keyOf.current(index);
        const before = heights.current.get(key) ?? estimatedRowHeight;
        if (before === height) continue;
        heights.current.set(key, height);
        changed = true;
        if ((offsetsRef.current[index + 1] ?? 0) <= top) shift += height - before;
      }
      if (!changed) return;
      if (element && shift !== 0) element.scrollTop += shift;
      setMeasured((n) => n + 1);
    });
  }, [scroller, estimatedRowHeight]);
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const measureRef = useCallback(
    (element: HTMLDivElement) => {
      rowObserver?.observe(element);
      return () => rowObserver?.unobserve(element);
    },
    [rowObserver],
  );

  // Rows that are gone (a refresh) are forgotten.
  useEffect(() => {
    const map = heights.current;
    // Stale heights are dropped once there are more of them than rows.
    if (map.size <= count) return;
    const present = new Set<Key>();
    for (let index = 0; index < count; index++) present.add(keyOf.current(index));
    for (const key of map.keys()) if (!present.has(key)) map.delete(key);
  }, [count]);

  const first = Math.min(range.first, count);
  const last = Math.min(range.last, count - 1);
  useEffect(() => {
    if (last >= first) onRangeDrawn?.(first, last);
  });

  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    rows.push(
      <VirtualRow
        key={rowKey(index)}
        index={index}
        renderRow={renderRow}
        measureRef={measureRef}
      />,
    );
  }
  const total = offsets[count] as number;
  const before = offsets[first] ?? 0;
  const after = total - (offsets[last + 1] ?? before);
  return (
    <div className="orv-virtual-rows" style={{ paddingTop: before, paddingBottom: after }}>
      {rows}
    </div>
  );
}
