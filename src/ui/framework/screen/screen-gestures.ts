// The drag and tap rules of the screen frames. Each drag is decided for one
// axis once it has moved past the slop; updates report the movement of that
// single event, the end reports the fling velocity (0 for a slow drag).

import type { PointerEvent as ReactPointerEvent } from 'react';

/** Movement before a drag is decided for an axis. */
export const DRAG_SLOP = 10;
/** Slower drags end with velocity 0 (no swipe). */
export const MIN_FLING_VELOCITY = 50;
const MAX_FLING_VELOCITY = 8000;
/** Velocity is measured over the last samples of this age. */
const VELOCITY_WINDOW_MS = 100;

/** Marks an area that scrolls itself: "y" takes vertical drags, "x" horizontal ones. */
export const SCROLL_AXIS_ATTRIBUTE = 'data-orv-scroll';

export interface GestureHandlers {
  /** Downward movement of one update of a vertical drag (negative when upward). */
  onVerticalUpdate?: (dy: number) => void;
  /** Rightward movement of one update of a horizontal drag. */
  onHorizontalUpdate?: (dx: number) => void;
  /** A horizontal drag ended: above 0 to the right, below 0 to the left. */
  onHorizontalEnd?: (velocity: number) => void;
  onTap?: (target: EventTarget | null) => void;
}

type Axis = 'x' | 'y';

interface Sample {
  x: number;
  y: number;
  t: number;
}

/** One pointer's drag, fed with positions and times; no DOM. */
export class DragTracker {
  private axis: Axis | null = null;
  private readonly start: Sample;
  private last: Sample;
  private readonly samples: Sample[] = [];

  constructor(
    x: number,
    y: number,
    t: number,
    /** The area's handlers; the frame puts its latest here before each event. */
    public handlers: GestureHandlers,
    /** Axes that the area under the finger scrolls by itself. */
    private readonly scrolledAxes: ReadonlySet<Axis> = new Set(),
  ) {
    this.start = { x, y, t };
    this.last = this.start;
    this.samples.push(this.start);
  }

  move(x: number, y: number, t: number): void {
    const sample = { x, y, t };
    const dx = x - this.last.x;
    const dy = y - this.last.y;
    this.last = sample;
    this.samples.push(sample);
    while (this.samples.length > 2 && t - (this.samples[0] as Sample).t > VELOCITY_WINDOW_MS) {
      this.samples.shift();
    }
    if (this.axis === null) {
      const totalX = x - this.start.x;
      const totalY = y - this.start.y;
      if (Math.hypot(totalX, totalY) <= DRAG_SLOP) return;
      this.axis = Math.abs(totalX) > Math.abs(totalY) ? 'x' : 'y';
    }
    if (this.scrolledAxes.has(this.axis) || (dx === 0 && dy === 0)) return;
    if (this.axis === 'y') this.handlers.onVerticalUpdate?.(dy);
    else this.handlers.onHorizontalUpdate?.(dx);
  }

  end(target: EventTarget | null): void {
    if (this.axis === null) {
      this.handlers.onTap?.(target);
      return;
    }
    if (this.axis !== 'x' || this.scrolledAxes.has('x')) return;
    this.handlers.onHorizontalEnd?.(this.velocityX());
  }

  private velocityX(): number {
    const first = this.samples[0] as Sample;
    const dt = this.last.t - first.t;
    const dx = this.last.x - first.x;
    // Samples within one clock tick: as fast as a fling gets.
    const velocity = dt > 0 ? (dx / dt) * 1000 : Math.sign(dx) * MAX_FLING_VELOCITY;
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) return 0;
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, velocity));
  }
}

/** The axes scrolled by the areas between the target and the frame. */
function scrolledAxesOf(target: EventTarget | null): Set<Axis> {
  const axes = new Set<Axis>();
  let element = target instanceof Element ? target : null;
  while (element) {
    const axis = element.getAttribute(SCROLL_AXIS_ATTRIBUTE);
    if (axis === 'x' || axis === 'y') axes.add(axis);
    element = element.parentElement;
  }
  return axes;
}

export interface PointerGestureProps {
  onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
}

/** The drag under way on each frame element; an element is here only while a finger is down. */
const drags = new WeakMap<Element, { id: number; tracker: DragTracker }>();

const hasHandlers = (handlers: GestureHandlers) =>
  handlers.onTap !== undefined ||
  handlers.onVerticalUpdate !== undefined ||
  handlers.onHorizontalUpdate !== undefined ||
  handlers.onHorizontalEnd !== undefined;

function propsOf(handlers: GestureHandlers): PointerGestureProps {
  return {
    onPointerDown: (event) => {
      const area = event.currentTarget;
      if (!event.isPrimary && drags.has(area)) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drags.set(area, {
        id: event.pointerId,
        tracker: new DragTracker(
          event.clientX,
          event.clientY,
          event.timeStamp,
          handlers,
          scrolledAxesOf(event.target),
        ),
      });
    },
    onPointerMove: (event) => {
      const drag = drags.get(event.currentTarget);
      if (drag?.id !== event.pointerId) return;
      // The handlers of the latest render, as React calls the latest props.
      drag.tracker.handlers = handlers;
      drag.tracker.move(event.clientX, event.clientY, event.timeStamp);
    },
    onPointerUp: (event) => {
      const area = event.currentTarget;
      const drag = drags.get(area);
      if (drag?.id !== event.pointerId) return;
      drags.delete(area);
      drag.tracker.handlers = handlers;
      drag.tracker.move(event.clientX, event.clientY, event.timeStamp);
      drag.tracker.end(event.target);
    },
    // The browser took the touch (a scroll): the drag is over without an end.
    onPointerCancel: (event) => {
      drags.delete(event.currentTarget);
    },
  };
}

/**
 * Pointer props for a frame element, none for an area without handlers. No
 * hook: a drag's state lives on its element while the finger is down, and
 * each event reads the handlers of the render whose props React calls.
 */
export function gestureProps(
  handlers: GestureHandlers | null | undefined,
): PointerGestureProps | undefined {
  if (handlers === tapReleasesFocus) return tapReleasesFocusProps;
  if (!handlers || !hasHandlers(handlers)) return undefined;
  return propsOf(handlers);
}

function isTextEntry(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    (element instanceof HTMLElement && element.isContentEditable)
  );
}

/** A tap outside any text field takes the keyboard focus away (and so the keyboard). */
export function releaseKeyboardFocus(target: EventTarget | null): void {
  const active = document.activeElement;
  if (!isTextEntry(active)) return;
  if (target instanceof Element && target.closest('input, textarea, [contenteditable="true"]'))
    return;
  active.blur();
}

/** The tap rule of every frame. */
export const tapReleasesFocus: GestureHandlers = { onTap: releaseKeyboardFocus };
// One set of props for every area that has only the tap rule.
const tapReleasesFocusProps = propsOf(tapReleasesFocus);
