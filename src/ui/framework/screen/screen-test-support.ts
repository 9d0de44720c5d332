// Test drivers for the frames: finger drags as pointer events.

import { fireEvent } from '@testing-library/react';

let nextPointer = 1;

/** A drag through the given points (relative moves), then the finger lifts. */
export function drag(
  element: Element,
  start: [number, number],
  ...moves: [number, number][]
): void {
  const pointerId = nextPointer++;
  const base = { pointerId, isPrimary: true, pointerType: 'touch', button: 0 };
  let [x, y] = start;
  fireEvent.pointerDown(element, { ...base, clientX: x, clientY: y });
  for (const [dx, dy] of moves) {
    x += dx;
    y += dy;
    fireEvent.pointerMove(element, { ...base, clientX: x, clientY: y });
  }
  fireEvent.pointerUp(element, { ...base, clientX: x, clientY: y });
}

/** A fast sideways swipe: positive to the right. */
export function swipe(element: Element, dx: number): void {
  drag(element, [150, 300], [dx / 2, 0], [dx / 2, 0]);
}
