// A windowed list read like a chat: rows stand in the given order from top to
// bottom and the list opens at its bottom end. The scroller's origin is that
// end (column-reverse: scrollTop 0 shows the last row, negative above), so the
// browser itself keeps the distance from the end while rows are measured or
// added at the top (older pages): nothing is restored and nothing drawn twice.
// Offsets count from the bottom end: offset 0 shows the last row.

import {
  type Key,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';
import '@/ui/framework/screen/bottom-anchored-list.css';

/** The screen's hold on a bottom-anchored list: where it stands and the jump to the end. */
export class BottomScrollController {
  element: HTMLElement | null = null;

  /** Distance from the bottom end, in pixels. */
  get offset(): number {
    const element = this.element;
    if (!element) return 0;
    return Math.max(0, -element.scrollTop);
  }

  /** Shows the bottom end (the last row). */
  jumpToBottom(): void {
    const element = this.element;
    if (element) element.scrollTop = 0;
  }

  /** Scrolls so that the bottom end lies `offset` pixels below the view. */
  jumpToOffset(offset: number): void {
    const element = this.element;
    if (element) element.scrollTop = -Math.max(0, offset);
  }
}

/** While the list was scrolled this recently, rows that come in may draw a task later. */
const SCROLLING_MS = 200;
/** How far into a task rows are still drawn in full while the list is scrolled. */
const ROW_BUDGET_MS = 8;
const LONG_TASK_MS = 50;

/**
 * Spreads the drawing of costly rows over tasks while the list is scrolled. A row that comes
 * in then stands first as an empty box of the estimated height, and the boxes nearest the
 * view are drawn in full while the task is less than ROW_BUDGET_MS old (counted from the
 * scroll event in its frame), the others in the tasks after it, at least one each: so no
 * scroll step draws several rows, their layout and the frame in one long task. The origin is
 * the bottom end, so a box above the view that takes its row's height moves nothing on view.
 */
class RowPacer {
  private scrolledAt = Number.NEGATIVE_INFINITY;
  /** Towards older rows (the top) since the last scroll event. */
  private upwards = true;
  private lastOffset = 0;
  /** The rows waiting, in the order they came in (top to bottom). */
  private readonly waiting: (() => void)[] = [];
  private drainQueued = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private batchStart: number | null = null;
  private readonly now = () => performance.now();

  /** The list's scroller moved, to this distance from the end. */
  scrolled(offset: number): void {
    this.scrolledAt = this.now();
    if (offset !== this.lastOffset) this.upwards = offset > this.lastOffset;
    this.lastOffset = offset;
  }

  /** Whether a row that comes in now waits. */
  get pacing(): boolean {
    return this.now() - this.scrolledAt < SCROLLING_MS;
  }

  /** Puts a row in line; it is drawn by `draw`. Returns its removal. */
  wait(draw: () => void): () => void {
    this.waiting.push(draw);
    if (this.batchStart === null) {
      // Drawn inside a scroll event, the budget counts from the event: the frame's own
      // layout and paint follow in the same task.
      const now = this.now();
      this.batchStart = now - this.scrolledAt < LONG_TASK_MS ? this.scrolledAt : now;
    }
    // The rows of this drawing are all in line once its commit is done; within the budget
    // the nearest are drawn before the browser lays out and paints the frame.
    if (!this.drainQueued) {
      this.drainQueued = true;
      queueMicrotask(() => {
        this.drainQueued = false;
        const start = this.batchStart ?? this.now();
        this.batchStart = null;
        this.drain(start, false);
      });
    }
    return () => {
      const at = this.waiting.indexOf(draw);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Draws the rows nearest the view while the budget lasts; the rest a task later. */
  private drain(start: number, atLeastOne: boolean): void {
    let first = atLeastOne;
    while (this.waiting.length > 0 && (first || this.now() - start < ROW_BUDGET_MS)) {
      first = false;
      // Towards older rows the nearest came in last, towards the end first.
      const draw = (this.upwards ? this.waiting.pop() : this.waiting.shift()) as () => void;
      flushSync(draw);
    }
    if (this.waiting.length > 0 && this.timer === null) {
      this.timer = setTimeout(() => {
        this.timer = null;
        this.drain(this.now(), true);
      }, 0);
    }
  }

  /** The list is gone: nothing more is drawn. */
  stop(): void {
    this.waiting.length = 0;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * A row drawn at once, or, while the list is scrolled, as a box of the estimated height
 * until its pacer draws it.
 */
function PacedRow<T>({
  pacer,
  item,
  render,
  height,
}: {
  pacer: RowPacer;
  item: T;
  render: (item: T) => ReactNode;
  height: number;
}) {
  const [drawn, setDrawn] = useState(() => !pacer.pacing);
  // In line before the browser paints, so the nearest rows can be drawn in the same frame.
  useLayoutEffect(() => {
    if (drawn) return;
    return pacer.wait(() => setDrawn(true));
  }, [drawn, pacer]);
  if (!drawn) return <div className="orv-bottom-list__waiting" style={{ height }} />;
  return render(item);
}

interface BottomAnchoredListBase {
  controller: BottomScrollController;
  count: number;
  rowKey?: (index: number) => Key;
  estimatedRowHeight: number;
  className?: string;
  /**
   * Rows costly to draw: while the list is scrolled, the rows that come in are drawn over the
   * following tasks, the nearest first (see `RowPacer`), not all within the scroll's frame.
   */
  paced?: boolean;
}

export type BottomAnchoredListProps<T = unknown> = BottomAnchoredListBase &
  (
    | {
        /** Draws the row at that position from the top. */
        renderRow: (index: number) => ReactNode;
        rowItem?: undefined;
        renderItem?: undefined;
      }
    | {
        /** The item at that position from the top; rows draw again only for a new item. */
        rowItem: (index: number) => T;
        renderItem: (item: T) => ReactNode;
        renderRow?: undefined;
      }
  );

export function BottomAnchoredList<T = unknown>({
  controller,
  count,
  renderRow,
  rowItem,
  renderItem,
  rowKey,
  estimatedRowHeight,
  className,
  paced = false,
}: BottomAnchoredListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const bind = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      controller.element = element;
    },
    [controller],
  );
  const [pacer] = useState(() => (paced ? new RowPacer() : null));
  useEffect(() => {
    const element = scroller.current;
    if (!pacer || !element) return;
    // Capturing, so heard before the window's own listener: the rows it draws know the list moved.
    const scrolled = () => pacer.scrolled(controller.offset);
    element.addEventListener('scroll', scrolled, { capture: true, passive: true });
    return () => {
      element.removeEventListener('scroll', scrolled, { capture: true });
      pacer.stop();
    };
  }, [pacer, controller]);
  const byItem = rowItem !== undefined && renderItem !== undefined;
  const draw = (byItem ? renderItem : renderRow) as ((item: unknown) => ReactNode) | undefined;
  const pacedDraw = useCallback(
    (item: unknown) =>
      pacer && draw ? (
        <PacedRow pacer={pacer} item={item} render={draw} height={estimatedRowHeight} />
      ) : null,
    [pacer, draw, estimatedRowHeight],
  );

  return (
    <div ref={bind} className={`orv-bottom-list${className ? ` ${className}` : ''}`}>
      <div className="orv-bottom-list__content">
        <VirtualRows<T>
          count={count}
          renderRow={pacer && !byItem ? pacedDraw : renderRow}
          rowItem={rowItem}
          renderItem={pacer && byItem ? pacedDraw : renderItem}
          rowKey={rowKey}
          estimatedRowHeight={estimatedRowHeight}
          scroller={scroller}
          fromEnd
        />
      </div>
    </div>
  );
}
