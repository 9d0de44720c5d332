/*
 * Feeds a DragTracker positions and times directly, so no DOM or pointer events are involved. Each
 * case starts at (0, 0) at time 0 with mocked handlers, moves to absolute positions, ends the
 * drag, then checks which handlers ran and with what.
 */
import { describe, expect, it, vi } from 'vitest';
import { DragTracker, type GestureHandlers } from '@/ui/framework/screen/screen-gestures';

function tracker(axes: ('x' | 'y')[] = []) {
  const handlers = {
    onVerticalUpdate: vi.fn(),
    onHorizontalUpdate: vi.fn(),
    onHorizontalEnd: vi.fn(),
    onTap: vi.fn(),
  } satisfies GestureHandlers;
  return { handlers, drag: new DragTracker(0, 0, 0, handlers, new Set(axes)) };
}

describe('DragTracker', () => {
  it('reports a short touch as a tap and nothing else', () => {
    const { handlers, drag } = tracker();
    // The distance from the start is 5, within the slop of 10, so no axis is decided and the end
    // counts as a tap.
    drag.move(3, 4, 50);
    drag.end(null);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
    expect(handlers.onVerticalUpdate).not.toHaveBeenCalled();
    expect(handlers.onHorizontalEnd).not.toHaveBeenCalled();
  });

  it('reports the movement of each single update of the decided axis', () => {
    const { handlers, drag } = tracker();
    drag.move(2, 12, 16);
    // Moves 28 sideways and 15 down, yet stays vertical: the first move settled the axis for the
    // whole drag.
    drag.move(30, 27, 32);
    drag.end(null);
    expect(handlers.onVerticalUpdate.mock.calls).toEqual([[12], [15]]);
    expect(handlers.onHorizontalUpdate).not.toHaveBeenCalled();
    expect(handlers.onHorizontalEnd).not.toHaveBeenCalled();
  });

  it.each([
    ['a fast swipe to the right', [40, 120], [16, 32], 'positive'],
    ['a fast swipe to the left', [-40, -120], [16, 32], 'negative'],
    ['a slow drag', [12, 14], [200, 400], 'zero'],
  ] as const)('ends %s with a %s velocity', (_name, xs, ts, sign) => {
    const { handlers, drag } = tracker();
    drag.move(xs[0], 0, ts[0]);
    // For the slow drag the sample at time 0 has left the 100 ms window, so 2 over 200 ms gives 10
    // per second, below the minimum of 50, and the velocity becomes 0.
    drag.move(xs[1], 0, ts[1]);
    drag.end(null);
    const velocity = handlers.onHorizontalEnd.mock.calls[0]?.[0] as number;
    expect(Math.sign(velocity)).toBe({ positive: 1, negative: -1, zero: 0 }[sign]);
  });

  it('leaves an axis to the area that scrolls along it', () => {
    const { handlers, drag } = tracker(['y']);
    drag.move(0, 30, 16);
    drag.end(null);
    expect(handlers.onVerticalUpdate).not.toHaveBeenCalled();

    const sideways = tracker(['y']);
    sideways.drag.move(60, 0, 16);
    sideways.drag.end(null);
    expect(sideways.handlers.onHorizontalEnd).toHaveBeenCalledTimes(1);
  });
});
