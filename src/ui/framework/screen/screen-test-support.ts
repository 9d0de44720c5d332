// Test drivers for the frames: finger drags as pointer events.

import { createEvent, fireEvent } from '@testing-library/react';

let nextPointer = 1;

/** Milliseconds between two events of a drag: fast, and the same on a busy machine. */
const STEP_MILLIS = 16;

type PointerKind = 'pointerDown' | 'pointerMove' | 'pointerUp';

// The event's own time stamp, so a gesture's speed does not depend on how fast the test runs.
function firePointer(element: Element, kind: PointerKind, init: object, at: number): void {
  const event = createEvent[kind](element, init);
  Object.defineProperty(event, 'timeStamp', { value: at });
  fireEvent(element, event);
}

/** A finger put down on the element, moved by steps and lifted, one call at a time. */
export function press(element: Element, start: [number, number]) {
  const pointerId = nextPointer++;
  const base = { pointerId, isPrimary: true, pointerType: 'touch', button: 0 };
  let [x, y] = start;
  let at = 1_000;
  firePointer(element, 'pointerDown', { ...base, clientX: x, clientY: y }, at);
  return {
    move(dx: number, dy: number): void {
      x += dx;
      y += dy;
      at += STEP_MILLIS;
      firePointer(element, 'pointerMove', { ...base, clientX: x, clientY: y }, at);
    },
    lift(): void {
      firePointer(element, 'pointerUp', { ...base, clientX: x, clientY: y }, at);
    },
  };
}

/** A drag through the given points (relative moves), then the finger lifts. */
export function drag(
  element: Element,
  start: [number, number],
  ...moves: [number, number][]
): void {
  const finger = press(element, start);
  for (const [dx, dy] of moves) finger.move(dx, dy);
  finger.lift();
}

/** A fast sideways swipe: positive to the right. */
export function swipe(element: Element, dx: number): void {
  drag(element, [150, 300], [dx / 2, 0], [dx / 2, 0]);
}
