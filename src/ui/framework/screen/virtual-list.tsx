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
import { flushSync } from 'react-dom';

/** Rows drawn beyond the viewport on each side, in pixels. */
export const OVERSCAN_PX = 250;
/**
 * From the top, rows on view are drawn at once, the ones beyond it at most this many a draw
 * (none when a page comes), the rest in the frames after: a scroll step or a page that came
 * then draws a few rows, and a slow phone keeps its tasks short.
 */
export const ROWS_BEYOND_VIEW_PER_DRAW = 2;
/**
 * From the end the window stays put while it reaches this far beyond each edge of the view,
 * then it is placed again `PLACED_PX` beyond: rows come in and go out together in a few
 * larger steps, so the browser lays out and paints the list again on fewer frames.
 */
export const KEEP_PX = 150;
const PLACED_PX = 400;
/**
 * The side the view moved away from since the band was last placed keeps only this much: the
 * rows it would hold there are not needed soon, and each drawn row adds to every pass.
 */
export const BEHIND_PX = 200;

export interface VirtualRowsProps<T = unknown> {
  count: number;
  /** Draws the row at that position; a drawn row draws again when its position or this changes. */
  renderRow?: (index: number) => ReactNode;
  /**
   * With `renderItem`, rows are drawn from their item: a drawn row draws again only when
   * its item or `renderItem` changes, not when rows come in front of it.
   */
  rowItem?: (index: number) => T;
  renderItem?: (item: T) => ReactNode;
  rowKey?: (index: number) => Key;
  /** The height assumed for rows not yet drawn. */
  estimatedRowHeight: number;
  /** The scrolling element around the rows. */
  scroller: RefObject<HTMLElement | null>;
  /**
   * The scroller's origin is its bottom end (`flex-direction: column-reverse`, scrollTop 0 at
   * the end, negative above): the window is placed by the distance from the end, so rows put
   * in front and rows measured above the view move nothing below them.
   */
  fromEnd?: boolean;
  /** Called after each draw with the first and last drawn row. */
  onRangeDrawn?: (first: number, last: number) => void;
  /**
   * A row that leaves the window hands its elements to a row that comes in below the rows
   * kept, and React updates them in place instead of taking them out and making new ones.
   * Only for rows that keep nothing of their own record (no state, refs or effects of it).
   */
  reuseRows?: boolean;
}
interface Range {
  first: number;
  last: number;
}

/**
 * Offsets of every row start and the total height, from measured heights and the estimate.
 * With `room`, an array with space for them, they are counted into its memory (the result is
 * a view of it): a page that comes counts the rows again without a new array.
 */
export function rowOffsets(
  count: number,
  heightOf: (index: number) => number | undefined,
  estimate: number,
  room?: Float64Array,
): Float64Array {
  const offsets =
    room && room.length > count ? room.subarray(0, count + 1) : new Float64Array(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) {
    offsets[i + 1] = (offsets[i] as number) + (heightOf(i) ?? estimate);
  }
  return offsets;
}

interface OffsetTable {
  count: number;
  estimate: number;
  firstKey: Key | undefined;
  lastKey: Key | undefined;
  /** A row not drawn was measured: count again at the next draw. */
  stale: boolean;
  offsets: Float64Array;
  /** The memory the offsets are a view of, with room for more rows. */
  room: Float64Array;
}

/** Adds each row's height change (by row position) to the offsets after that row. */
export function shiftOffsets(offsets: Float64Array, changes: ReadonlyMap<number, number>): void {
  // The changed rows are the drawn ones, a few next to each other: the rows between the first
  // and the last change add up what lies above them, the rest below take the whole sum.
  let low = Infinity;
  let high = -1;
  for (const index of changes.keys()) {
    if (index < low) low = index;
    if (index > high) high = index;
  }
  if (high < 0) return;
  const count = offsets.length - 1;
  let sum = 0;
  for (let row = low; row <= high; row++) {
    sum += changes.get(row) ?? 0;
    offsets[row + 1] = (offsets[row + 1] as number) + sum;
  }
  for (let row = high + 1; row < count; row++)
    offsets[row + 1] = (offsets[row + 1] as number) + sum;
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

/**
 * The next window from the top: the drawn rows that are still wanted, every row on view, and
 * at most `budget` more of the wanted ones beyond, first on the side the view moves towards.
 */
export function grownRange(
  drawn: Range,
  wanted: Range,
  onView: Range,
  budget: number,
  down: boolean,
): Range {
  if (wanted.last < wanted.first) return wanted;
  const overlaps =
    drawn.last >= drawn.first && drawn.first <= wanted.last && drawn.last >= wanted.first;
  let first = overlaps ? Math.max(wanted.first, Math.min(drawn.first, onView.first)) : onView.first;
  let last = overlaps ? Math.min(wanted.last, Math.max(drawn.last, onView.last)) : onView.last;
  first = Math.max(first, wanted.first);
  last = Math.min(last, wanted.last);
  if (last < first) return wanted;
  // The budget goes first to the side the view moves towards, what is left to the other.
  const below = wanted.last - last;
  const above = first - wanted.first;
  const ahead = Math.min(budget, down ? below : above);
  const behind = Math.min(budget - ahead, down ? above : below);
  if (down) {
    last += ahead;
    first -= behind;
  } else {
    first -= ahead;
    last += behind;
  }
  return { first, last };
}

/**
 * From the end, rows not drawn count with the mean of the rows measured so far (the
 * estimate until there are some): the band placed beyond the view then holds about as many
 * pixels of rows once they are drawn and measured, rather than fewer or more.
 */
function meanHeight(heights: ReadonlyMap<Key, number>, estimate: number): number {
  if (heights.size === 0) return estimate;
  let sum = 0;
  for (const height of heights.values()) sum += height;
  return sum / heights.size;
}

/** Drawn rows counted from the end (0 is the last row), so rows put in front move nothing. */
interface HeldRows {
  nearest: number;
  farthest: number;
}

/**
 * The band's rows with the rows still held from before an urgent draw, when the two meet:
 * those are taken out in a task after the frame, not inside the scroll's event.
 */
export function withHeld(range: Range, held: HeldRows | null, count: number): Range {
  if (held === null || range.last < range.first) return range;
  const first = Math.max(0, count - 1 - held.farthest);
  const last = Math.min(count - 1, count - 1 - held.nearest);
  if (last < first || first > range.last + 1 || last < range.first - 1) return range;
  return { first: Math.min(first, range.first), last: Math.max(last, range.last) };
}

function viewportHeightOf(element: HTMLElement | null): number {
  // Before layout (and in tests) the window stands in for the scroller.
  return element?.clientHeight || window.innerHeight || 0;
}

interface RowProps {
  id: Key;
  /** The row's position, shown on the row only when rows are drawn by position. */
  index: number | undefined;
  item: unknown;
  render: (item: never) => ReactNode;
  measure: (element: HTMLDivElement, key: Key) => () => void;
}

/**
 * One drawn row. A scroll that only moves the window draws the rows that come
 * in and leaves those on view alone; a new render callback (the caller drew
 * again) draws them all.
 */
const VirtualRow = memo(
  function VirtualRow({ id, index, item, render, measure }: RowProps) {
    const ref = useCallback((element: HTMLDivElement) => measure(element, id), [measure, id]);
    return (
      <div ref={ref} data-row-index={index} className="orv-virtual-row">
        {(render as (item: unknown) => ReactNode)(item)}
      </div>
    );
  },
  // Its own props one by one: the general comparison lists the keys of both, for every drawn
  // row at every scroll step.
  (before, after) =>
    before.id === after.id &&
    before.index === after.index &&
    Object.is(before.item, after.item) &&
    before.render === after.render &&
    before.measure === after.measure,
);

const byPosition = (index: number) => index;
const NO_ROW = () => null;

/** The drawn rows' record keys in drawn order, with the slot (React key) each row is drawn in. */
export interface SlotTable {
  keys: Key[];
  slots: number[];
  /** The next slot never used. */
  next: number;
}

export const NO_SLOTS: SlotTable = { keys: [], slots: [], next: 0 };

/**
 * The slots of the rows to draw. A row drawn before keeps its slot; a row that comes in
 * below the last row kept (or anywhere, when none is kept) takes the slot of a row that left,
 * in the order they were drawn, so React moves only the handed-over elements and never a kept
 * one; the others get slots of their own. The slot of the row `keep` (the one holding the
 * focus) is never handed over: its elements go as they would without reuse.
 */
export function assignSlots(previous: SlotTable, keys: readonly Key[], keep?: Key): SlotTable {
  const before = new Map<Key, number>();
  for (let i = 0; i < previous.keys.length; i++) {
    before.set(previous.keys[i] as Key, previous.slots[i] as number);
  }
  const slots = new Array<number>(keys.length);
  let lastKept = -1;
  for (let i = 0; i < keys.length; i++) {
    const slot = before.get(keys[i] as Key);
    if (slot === undefined) continue;
    slots[i] = slot;
    before.delete(keys[i] as Key);
    lastKept = i;
  }
  // What is left of the map are the rows that left, in their drawn order.
  if (keep !== undefined) before.delete(keep);
  const free = before.values();
  let next = previous.next;
  for (let i = 0; i < keys.length; i++) {
    if (slots[i] !== undefined) continue;
    const handed = i > lastKept ? free.next() : undefined;
    slots[i] = handed && !handed.done ? handed.value : next++;
  }
  return { keys: keys as Key[], slots, next };
}

/** The drawn row that holds the focus, if any. */
function focusedRow(keyOfElement: WeakMap<Element, Key>): Key | undefined {
  if (typeof document === 'undefined') return undefined;
  const row = document.activeElement?.closest('.orv-virtual-row');
  return row ? keyOfElement.get(row) : undefined;
}

export function VirtualRows<T = unknown>({
  count,
  renderRow,
  rowItem,
  renderItem,
  rowKey = byPosition,
  estimatedRowHeight,
  scroller,
  fromEnd = false,
  onRangeDrawn,
  reuseRows = false,
}: VirtualRowsProps<T>) {
  const heights = useRef(new Map<Key, number>());
  const keyOf = useRef(rowKey);
  keyOf.current = rowKey;
  const [measured, setMeasured] = useState(0);
  // Callers pass a new rowKey with every draw, so the offsets are counted again from the
  // height map only when the rows change (count, first or last key); a measurement of a
  // drawn row moves the offsets below it in place.
  const table = useRef<OffsetTable | null>(null);
  const firstKey = count > 0 ? rowKey(0) : undefined;
  const lastKey = count > 0 ? rowKey(count - 1) : undefined;
  let current = table.current;
  if (
    current === null ||
    current.stale ||
    current.count !== count ||
    current.estimate !== estimatedRowHeight ||
    current.firstKey !== firstKey ||
    current.lastKey !== lastKey
  ) {
    // Counted again in the same memory while it has room; a new one leaves room for more pages.
    const room =
      current && current.room.length > count ? current.room : new Float64Array(2 * (count + 1));
    current = {
      count,
      estimate: estimatedRowHeight,
      firstKey,
      lastKey,
      stale: false,
      offsets: rowOffsets(
        count,
        (index) => heights.current.get(keyOf.current(index)),
        fromEnd ? meanHeight(heights.current, estimatedRowHeight) : estimatedRowHeight,
        room,
      ),
      room,
    };
    table.current = current;
  }
  const offsets = current.offsets;
  const offsetsRef = useRef(offsets);
  offsetsRef.current = offsets;
  // From the end: the distance of the view's bottom from the end and the view's height,
  // as last read at a scroll or resize (no layout read while drawing), and the band of
  // distances from the end that the window covers.
  const view = useRef({ position: 0, height: 0 });
  const band = useRef<{ near: number; far: number } | null>(null);
  // Where the view stood when the band was last placed, for the side it moves away from.
  const placedAt = useRef(0);
  // From the top: the scroll position and the view's height, read at a scroll or resize.
  const topView = useRef<{ top: number; height: number } | null>(null);

  /** Whether the band still holds the view with KEEP_PX to spare; if not, it is placed again. */
  const placeBand = useCallback((beyond = PLACED_PX, always = false): boolean => {
    const { position, height } = view.current;
    const top = position + (height || viewportHeightOf(null));
    const held = band.current;
    if (
      !always &&
      held &&
      held.near <= Math.max(0, position - KEEP_PX) &&
      held.far >= top + KEEP_PX
    ) {
      return false;
    }
    const moved = held === null ? 0 : position - placedAt.current;
    placedAt.current = position;
    band.current = {
      near: position - (moved > 0 ? Math.min(beyond, BEHIND_PX) : beyond),
      far: top + (moved < 0 ? Math.min(beyond, BEHIND_PX) : beyond),
    };
    return true;
  }, []);

  // From the end, the rows an urgent draw left in place, and the task that takes them out.
  const held = useRef<HeldRows | null>(null);
  const release = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (release.current !== null) clearTimeout(release.current);
    },
    [],
  );

  const computeRange = useCallback(
    (overscan = OVERSCAN_PX): Range => {
      const current = offsetsRef.current;
      if (fromEnd) {
        // The first window reaches only the usual overscan, so an opening draws no more rows.
        if (band.current === null) placeBand(OVERSCAN_PX);
        const { near, far } = band.current as { near: number; far: number };
        const total = current[current.length - 1] as number;
        return withHeld(
          rangeFor(current, total - far, total - near),
          held.current,
          current.length - 1,
        );
      }
      // The scroll position as last read at a scroll or resize: a read here, after the commit
      // has changed the rows, would lay the page out before the rows' own layout does.
      const seen = topView.current;
      const element = scroller.current;
      const top = seen ? seen.top : (element?.scrollTop ?? 0);
      const height = seen?.height || viewportHeightOf(element);
      return rangeFor(current, top - overscan, top + height + overscan);
    },
    [scroller, fromEnd, placeBand],
  );

  const [stateRange, setRange] = useState<Range>(() => computeRange());
  // From the top: where the view stood at the last window, for the side it moves towards,
  // and the frame that draws the rows still wanted beyond the view.
  const lastTop = useRef(0);
  const fill = useRef(0);
  const fillAgain = useRef(() => {});
  useEffect(
    () => () => {
      if (fill.current !== 0) cancelAnimationFrame(fill.current);
    },
    [],
  );
  const [, setMoved] = useState(0);
  // From the end the window follows the offsets while drawing: rows put in front keep
  // their distance from the end, so the same rows stay drawn.
  const range = fromEnd ? computeRange() : stateRange;
  const rangeRef = useRef(range);
  rangeRef.current = range;

  /**
   * From the end: how far the drawn rows reach beyond the view's top and bottom edges, as
   * measured (an end of the list counts as reached). The window moves only when one of
   * these falls below KEEP_PX, so a measured row that changes which rows the band would
   * hold draws nothing while the drawn ones still cover the view.
   */
  const drawnReach = useCallback((): { above: number; below: number } => {
    const current = offsetsRef.current;
    const count = current.length - 1;
    const drawn = rangeRef.current;
    const first = Math.min(drawn.first, count);
    const last = Math.min(drawn.last, count - 1);
    if (band.current === null || last < first) return { above: -1, below: -1 };
    const total = current[count] as number;
    const { position, height } = view.current;
    const top = position + (height || viewportHeightOf(null));
    return {
      above: first <= 0 ? Infinity : total - (current[first] as number) - top,
      below: last >= count - 1 ? Infinity : position - (total - (current[last + 1] as number)),
    };
  }, []);

  /**
   * Keeps the drawn rows until the frame has been painted, then draws the band alone. Called
   * in a scroll event, which the browser runs in the steps of the frame it draws: a timer set
   * there runs after that frame.
   */
  const holdDrawn = useCallback(() => {
    const drawn = rangeRef.current;
    const count = offsetsRef.current.length - 1;
    if (drawn.last < drawn.first) return;
    held.current = { nearest: count - 1 - drawn.last, farthest: count - 1 - drawn.first };
    if (release.current !== null) return;
    release.current = setTimeout(() => {
      release.current = null;
      held.current = null;
      flushSync(() => setMoved((n) => n + 1));
      // Laid out here, so that the next frame's scroll event finds nothing left to lay out.
      scroller.current?.getBoundingClientRect();
    }, 0);
  }, [scroller]);

  const update = useCallback(
    (inScroll = false, beyondView = ROWS_BEYOND_VIEW_PER_DRAW) => {
      let urgent = false;
      if (fromEnd) {
        const element = scroller.current;
        const last = view.current.position;
        if (element) view.current.position = Math.max(0, -element.scrollTop);
        const reach = drawnReach();
        if (reach.above >= KEEP_PX && reach.below >= KEEP_PX) {
          // Nothing to draw; the band follows the view all the same, so that rows put in
          // front (an older page) are drawn for where the view stands.
          placeBand();
          return;
        }
        placeBand(PLACED_PX, true);
        // Another step like this one before the new rows are drawn would run past the rows.
        const step = Math.abs(view.current.position - last);
        urgent = inScroll && (reach.above < step || reach.below < step);
      } else if (inScroll && topView.current) {
        topView.current.top = scroller.current?.scrollTop ?? 0;
      }
      const current = rangeRef.current;
      let next = computeRange();
      if (!fromEnd) {
        const top = topView.current?.top ?? scroller.current?.scrollTop ?? 0;
        const down = top >= lastTop.current;
        lastTop.current = top;
        const wanted = next;
        next = grownRange(current, wanted, computeRange(0), beyondView, down);
        const short = next.first !== wanted.first || next.last !== wanted.last;
        if (short && fill.current === 0 && typeof requestAnimationFrame === 'function') {
          fill.current = requestAnimationFrame(() => {
            fill.current = 0;
            fillAgain.current();
          });
        }
      }
      if (next.first === current.first && next.last === current.last) return;
      // Drawn at once, inside the scroll's event, when a task later the view may already have
      // moved on by another step and shown the space beyond the rows.
      if (urgent) {
        // Rows are taken out after the frame: inside the event, React's taking a row out
        // costs more than putting in the boxes of the rows that come.
        if (!reuseRows) holdDrawn();
        flushSync(() => setMoved((n) => n + 1));
      } else if (fromEnd) setMoved((n) => n + 1);
      else setRange(next);
    },
    [computeRange, scroller, fromEnd, placeBand, drawnReach, reuseRows, holdDrawn],
  );
  fillAgain.current = update;

  // The window follows the offsets (new rows, measured heights) and the scroll.
  // biome-ignore lint/correctness/useExhaustiveDependencies: update reads the offsets through their ref
  useLayoutEffect(() => {
    // New rows (a page that came) or measured ones: those beyond the view come in the next frames.
    if (!fromEnd) update(false, 0);
  }, [update, offsets, measured, fromEnd]);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const resized = () => {
      if (fromEnd) view.current.height = element.clientHeight;
      else topView.current = { top: element.scrollTop, height: element.clientHeight };
      update();
    };
    if (fromEnd) resized();
    else topView.current = { top: element.scrollTop, height: element.clientHeight };
    const scrolled = () => update(true);
    element.addEventListener('scroll', scrolled, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
    resize?.observe(element);
    return () => {
      element.removeEventListener('scroll', scrolled);
      resize?.disconnect();
    };
  }, [scroller, update, fromEnd]);

  // The drawn rows' keys and positions, for the measurements.
  const keyOfElement = useRef(new WeakMap<Element, Key>());
  const drawnAt = useRef(new Map<Key, number>());

  // Measured rows: a row above the viewport that changes height moves the
  // scroll position by the same amount, so the rows on view stay put. From the
  // end nothing needs moving: the rows below a measured one keep their place.
  const rowObserver = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    // The height changes of one batch by row position, kept for the next batches.
    const moved = new Map<number, number>();
    return new ResizeObserver((entries) => {
      let changed = false;
      let shift = 0;
      moved.clear();
      const element = scroller.current;
      const top = fromEnd ? 0 : (element?.scrollTop ?? 0);
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const key = keyOfElement.current.get(target);
        // The border box as laid out: the rounded offsetHeight of a row with a fractional
        // height changes with its position, and every scroll step would measure it anew.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
        if (key === undefined || height <= 0) continue;
        const before = heights.current.get(key) ?? estimatedRowHeight;
        if (before === height) continue;
        heights.current.set(key, height);
        changed = true;
        const index = drawnAt.current.get(key);
        const counted = table.current;
        if (index === undefined || counted === null) {
          if (counted) counted.stale = true;
          continue;
        }
        const offsetsNow = counted.offsets;
        const delta = height - ((offsetsNow[index + 1] as number) - (offsetsNow[index] as number));
        moved.set(index, (moved.get(index) ?? 0) + delta);
        if (!fromEnd && (offsetsNow[index + 1] ?? 0) <= top) shift += height - before;
      }
      if (!changed) return;
      const counted = table.current;
      if (counted && !counted.stale && moved.size > 0) shiftOffsets(counted.offsets, moved);
      if (element && shift !== 0) {
        element.scrollTop += shift;
        if (topView.current) topView.current.top = element.scrollTop;
      }
      if (fromEnd && counted && !counted.stale) {
        // The paddings hold only rows not drawn, so they stay: draw again only when the
        // measured rows no longer cover the view with KEEP_PX to spare and the band holds others.
        const reach = drawnReach();
        if (reach.above >= KEEP_PX && reach.below >= KEEP_PX) return;
        const next = computeRange();
        const drawnNow = rangeRef.current;
        if (next.first === drawnNow.first && next.last === drawnNow.last) return;
      }
      setMeasured((n) => n + 1);
    });
  }, [scroller, estimatedRowHeight, fromEnd, computeRange, drawnReach]);
  useEffect(() => () => rowObserver?.disconnect(), [rowObserver]);

  const measure = useCallback(
    (element: HTMLDivElement, key: Key) => {
      keyOfElement.current.set(element, key);
      rowObserver?.observe(element);
      return () => {
        rowObserver?.unobserve(element);
        // Out of the map as the row goes: each entry of a row taken out would be weighed at
        // every full collection until one finds the row gone.
        keyOfElement.current.delete(element);
      };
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

  const byItem = renderItem !== undefined && rowItem !== undefined;
  const render = (byItem ? renderItem : (renderRow ?? NO_ROW)) as (item: never) => ReactNode;
  const drawn = drawnAt.current;
  drawn.clear();
  const keys: Key[] = [];
  for (let index = first; index <= last; index++) {
    const key = rowKey(index);
    keys.push(key);
    drawn.set(key, index);
  }
  // The slots are worked out from the last committed ones, so a draw React throws away
  // hands nothing over.
  const committedSlots = useRef(NO_SLOTS);
  const slotTable = reuseRows
    ? assignSlots(committedSlots.current, keys, focusedRow(keyOfElement.current))
    : null;
  useLayoutEffect(() => {
    committedSlots.current = slotTable ?? NO_SLOTS;
  });
  const rows: ReactNode[] = [];
  for (let index = first; index <= last; index++) {
    const key = keys[index - first] as Key;
    rows.push(
      <VirtualRow
        key={slotTable ? (slotTable.slots[index - first] as number) : key}
        id={key}
        index={byItem ? undefined : index}
        item={byItem ? rowItem(index) : index}
        render={render}
        measure={measure}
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
