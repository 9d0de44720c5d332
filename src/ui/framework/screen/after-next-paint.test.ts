// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, untilNextFrame } from '@/ui/framework/screen/after-next-paint';

beforeEach(() => {
  // Only the frame and timeout functions are faked; promises keep settling in real microtasks,
  // which the awaits further down depend on.
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  vi.useRealTimers();
  // The spied `visibilityState` getter has to be put back, or a later test would still see a
  // hidden page and its work would run at once.
  vi.restoreAllMocks();
});

describe('afterNextPaint', () => {
  it('runs in the task after the next frame, not in the frame itself', () => {
    const work = vi.fn();
    afterNextPaint(work);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(work).not.toHaveBeenCalled();
    // The frame has only posted a zero-delay timeout; one more millisecond of fake time lets it
    // fire.
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The two steps cover both things the cancel function must undo: first the animation callback is
  // still pending, then only the timeout it posted.
  it.each([
    ['before the frame', () => {}],
    ['between the frame and its task', () => vi.advanceTimersToNextFrame()],
  ])('runs nothing once cancelled %s', (_when, step) => {
    const work = vi.fn();
    const cancel = afterNextPaint(work);
    step();
    cancel();
    vi.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });

  it('runs at once in a hidden page, whose frames would wait until it is shown', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const work = vi.fn();
    afterNextPaint(work);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('untilNextFrame', () => {
  it('resolves in the next frame, and at once in a hidden page', async () => {
    const done = vi.fn();
    void untilNextFrame().then(done);
    // One microtask turn gives a promise that resolved too early the chance to call `done` before
    // the check.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
    expect(done).toHaveBeenCalledTimes(1);

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const hidden = vi.fn();
    void untilNextFrame().then(hidden);
    await Promise.resolve();
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});
