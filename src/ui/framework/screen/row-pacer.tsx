// Costly rows of a windowed list drawn a few per task while the list is scrolled, so that a
// scroll step never draws several rows, their layout and the frame in one long task.

import {
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';

/** While the list was scrolled this recently, rows that come in may draw a task later. */
const SCROLLING_MS = 200;
/** How far into a task rows are still drawn in full while the list is scrolled. */
const ROW_BUDGET_MS = 8;
const LONG_TASK_MS = 50;
/** The share of the row cost kept at each row drawn: it follows the rows within a few. */
const ROW_COST_KEPT = 0.5;

/**
 * Spreads the drawing of costly rows over tasks while the list is scrolled. A row that comes
 * in then stands first as an empty box of the estimated height, and the boxes nearest the
 * view are drawn in full while the task stays under ROW_BUDGET_MS old (counted from the
 * scroll event in its frame), the others in the tasks after it, at least one each: so no
 * scroll step draws several rows, their layout and the frame in one long task. Rows drawn in a
 * task of their own are laid out before it ends (`settle`), so they leave no style and layout
 * to the next frame's scroll event.
 */
export class RowPacer {
  private scrolledAt = Number.NEGATIVE_INFINITY;
  /** Towards the first rows (the top) since the last scroll event. */
  private upwards = true;
  private lastOffset = 0;
  /** The rows waiting, in the order they came in (top to bottom). */
  private readonly waiting: (() => void)[] = [];
  private drainQueued = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private batchStart: number | null = null;
  /**
   * What drawing a row took lately, in milliseconds. Until a row has been timed none is taken
   * to fit a frame: the first rows (their code and styles cold) would otherwise be drawn in
   * the scroll's frame whatever they cost.
   */
  private rowCost = ROW_BUDGET_MS;
  private readonly now = () => performance.now();
  /** Lays out what was drawn (reading the scroller's place does); none outside a page. */
  settle: (() => void) | null = null;

  /**
   * The list's scroller moved; `offset` reads where it stands now, as a distance that grows
   * towards the first row (a bottom list's distance from its end, a top list's -scrollTop).
   * The time is taken first: the read may lay out the rows drawn since the last frame, and
   * that is part of the frame's task.
   */
  scrolled(offset: () => number): void {
    this.scrolledAt = this.now();
    const now = offset();
    if (now !== this.lastOffset) this.upwards = now > this.lastOffset;
    this.lastOffset = now;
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

  /**
   * Draws the rows nearest the view while the budget lasts, each only when the rows drawn
   * before say it ends within it (a slow phone's row waits for a task of its own, a fast one's
   * is drawn in the frame); the rest a task later. A task of its own (`ownTask`) lays out what
   * it drew before it ends: the tasks of a row each between two frames would otherwise leave
   * all their layout to the next frame, whose scroll event reads the place.
   */
  private drain(start: number, ownTask: boolean): void {
    let first = ownTask;
    let drawn = 0;
    while (
      this.waiting.length > 0 &&
      (first || this.now() - start + this.rowCost < ROW_BUDGET_MS)
    ) {
      first = false;
      // Towards the first rows the nearest came in last, towards the end first.
      const draw = (this.upwards ? this.waiting.pop() : this.waiting.shift()) as () => void;
      const before = this.now();
      flushSync(draw);
      drawn++;
      this.rowCost = ROW_COST_KEPT * this.rowCost + (1 - ROW_COST_KEPT) * (this.now() - before);
    }
    if (ownTask && drawn > 0) this.settle?.();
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
 * A pacer for the list in `scroller` (none unless `enabled`), told of each of its scrolls;
 * `offsetOf` reads where the scroller stands, as `RowPacer.scrolled` takes it.
 */
export function useRowPacer(
  scroller: RefObject<HTMLElement | null>,
  offsetOf: (element: HTMLElement) => number,
): RowPacer;
export function useRowPacer(
  scroller: RefObject<HTMLElement | null>,
  offsetOf: (element: HTMLElement) => number,
  enabled: boolean,
): RowPacer | null;
export function useRowPacer(
  scroller: RefObject<HTMLElement | null>,
  offsetOf: (element: HTMLElement) => number,
  enabled = true,
): RowPacer | null {
  const [pacer] = useState(() => (enabled ? new RowPacer() : null));
  const offset = useRef(offsetOf);
  offset.current = offsetOf;
  useEffect(() => {
    const element = scroller.current;
    if (!pacer || !element) return;
    // Capturing, so heard before the window's own listener: the rows it draws know the list moved.
    const scrolled = () => pacer.scrolled(() => offset.current(element));
    element.addEventListener('scroll', scrolled, { capture: true, passive: true });
    pacer.settle = () => {
      offset.current(element);
    };
    return () => {
      element.removeEventListener('scroll', scrolled, { capture: true });
      pacer.settle = null;
      pacer.stop();
    };
  }, [pacer, scroller]);
  return pacer;
}

/**
 * A row drawn at once, or, while the list is scrolled, as a box of the estimated height
 * until its pacer draws it.
 */
export function PacedRow<T>({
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
  if (!drawn) return <div className="orv-paced-row" style={{ height }} />;
  return render(item);
}
