import type { MouseEvent, PointerEvent } from 'react';

/** A press held this long is a long press. */
export const LONG_PRESS_MILLIS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE = 10;

export interface PressDetails {
  /** Where the press began, on the screen (viewport coordinates). */
  readonly x: number;
  readonly y: number;
}

/** A press in progress on one element, and whether its last press was a long one. */
interface ElementPress {
  timer: ReturnType<typeof setTimeout> | null;
  x: number;
  y: number;
  longPressed: boolean;
}

// Kept per element, so that the handlers below are the same functions for every
// element: a long list's rows then make none of their own.
const presses = new WeakMap<EventTarget, ElementPress>();

function endPress(event: { currentTarget: EventTarget }): void {
  const press = presses.get(event.currentTarget);
  if (press?.timer != null) {
    clearTimeout(press.timer);
    press.timer = null;
  }
}

function movePress(event: PointerEvent): void {
  const press = presses.get(event.currentTarget);
  if (press?.timer == null) return;
  if (Math.hypot(event.clientX - press.x, event.clientY - press.y) > MOVE_TOLERANCE) {
    endPress(event);
  }
}

const preventMenu = (event: { preventDefault(): void }) => event.preventDefault();

/** The click that ends a long press: no tap, here or for a tappable box around. */
function endsLongPress(event: MouseEvent): boolean {
  const press = presses.get(event.currentTarget);
  if (!press?.longPressed) return false;
  press.longPressed = false;
  event.stopPropagation();
  return true;
}

const swallowLongPressClick = (event: MouseEvent) => {
  endsLongPress(event);
};

export interface PressProps {
  onPointerDown?: (event: PointerEvent) => void;
  onPointerMove?: (event: PointerEvent) => void;
  onPointerUp?: (event: PointerEvent) => void;
  onPointerCancel?: (event: PointerEvent) => void;
  onPointerLeave?: (event: PointerEvent) => void;
  onContextMenu?: (event: { preventDefault(): void }) => void;
  onClick?: (event: MouseEvent) => void;
}

/**
 * Tells a long press (held still for half a second) from a tap, as an element's
 * props and without hooks: onLongPress when the hold is long enough, onTap for a
 * click that did not end one. The state of a press is the element's, and only
 * the press start and a tap are handlers of their own (none without a long
 * press, none without a tap).
 */
export function pressProps(
  onLongPress: ((details: PressDetails) => void) | null | undefined,
  onTap?: (() => void) | null,
): PressProps {
  const onClick = onTap
    ? (event: MouseEvent) => {
        if (!endsLongPress(event)) onTap();
      }
    : undefined;
  if (!onLongPress) return { onClick };
  return {
    onPointerDown: (event) => {
      const target = event.currentTarget;
      const details = { x: event.clientX, y: event.clientY };
      const press = presses.get(target) ?? { timer: null, x: 0, y: 0, longPressed: false };
      presses.set(target, press);
      if (press.timer != null) clearTimeout(press.timer);
      press.longPressed = false;
      press.x = details.x;
      press.y = details.y;
      press.timer = setTimeout(() => {
        press.timer = null;
        press.longPressed = true;
        onLongPress(details);
      }, LONG_PRESS_MILLIS);
    },
    onPointerMove: movePress,
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onPointerLeave: endPress,
    // The system's own menu would cover the sheet.
    onContextMenu: preventMenu,
    onClick: onClick ?? swallowLongPressClick,
  };
}
