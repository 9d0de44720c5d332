import { type PointerEvent, useRef } from 'react';

/** A press held this long is a long press. */
export const LONG_PRESS_MILLIS = 500;
/** A finger that moves further than this is scrolling, not pressing. */
const MOVE_TOLERANCE = 10;

export interface PressDetails {
  /** Where the press began, on the screen (viewport coordinates). */
  readonly x: number;
  readonly y: number;
}

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu?: (event: { preventDefault(): void }) => void;
  onClick(event?: { stopPropagation(): void }): void;
}

/**
 * Tells a long press (held still for half a second) from a tap: onLongPress
 * when the hold is long enough, onTap for a click that did not end one. With
 * no onLongPress the handlers only pass taps on.
 */
export function useLongPress(
  onLongPress: ((details: PressDetails) => void) | null | undefined,
  onTap?: (() => void) | null,
): LongPressHandlers {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  return {
    onPointerDown: (event) => {
      longPressed.current = false;
      if (!onLongPress) return;
      cancel();
      const details = { x: event.clientX, y: event.clientY };
      press.current = {
        ...details,
        timer: setTimeout(() => {
          press.current = null;
          longPressed.current = true;
          onLongPress(details);
        }, LONG_PRESS_MILLIS),
      };
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (!start) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > MOVE_TOLERANCE) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // The system's own menu would cover the sheet.
    onContextMenu: onLongPress ? (event) => event.preventDefault() : undefined,
    onClick: (event) => {
      // The click that ends a long press is no tap, here or for a tappable box around.
      if (longPressed.current) {
        longPressed.current = false;
        event?.stopPropagation();
        return;
      }
      onTap?.();
    },
  };
}
