// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle } from '@/platform/lifecycle/lifecycle';
import { ScreenVisibilityWatcher } from '@/ui/framework/visibility/screen-visibility-watcher';

/** Reports what the test says; one per observed element. */
class FakeIntersectionObserver {
  /**
   * The component creates its observer internally, so the tests reach it through this list, which
   * is emptied before each test.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  disconnected = false;

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(target: Element): void {
    this.targets.push(target);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  /**
   * Delivers one entry for the first observed element. The code under test takes the last entry
   * and wants both isIntersecting and a ratio above 0, so report(0.4) means in view and report(0)
   * means out.
   */
  report(ratio: number): void {
    const entry = { isIntersecting: ratio > 0, intersectionRatio: ratio, target: this.targets[0] };
    this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

let lifecycle: FakeLifecycle;
let reports: string[];

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  // Must be in place before render, as the constructor is looked up when the element is attached.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  lifecycle = new FakeLifecycle();
  reports = [];
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A route that a test can cover the way the navigator does. */
function Route() {
  // Drives `inert` on an ancestor of the watched element, one of the two attributes whose presence
  // counts as covered.
  const [covered, setCovered] = useState(false);
  return (
    <section inert={covered}>
      <button type="button" onClick={() => setCovered((c) => !c)}>
        toggle
      </button>
      <ScreenVisibilityWatcher
        lifecycle={lifecycle}
        onShow={() => reports.push('show')}
        onHide={() => reports.push('hide')}
      >
        <p>画面</p>
      </ScreenVisibilityWatcher>
    </section>
  );
}

/**
 * The newest observer; it exists only after a render that passed at least one hook.
 */
const observer = () => FakeIntersectionObserver.all.at(-1)!;
// The cover marks arrive through a MutationObserver, after a microtask.
const flush = () => act(async () => {});

describe('ScreenVisibilityWatcher', () => {
  it('shows when the observer sees the frame and hides when it is scrolled out', () => {
    render(<Route />);
    expect(reports).toEqual([]);
    act(() => observer().report(0.4));
    // Still in view, so going from 0.4 to 1 reports nothing new.
    act(() => observer().report(1));
    act(() => observer().report(0));
    expect(reports).toEqual(['show', 'hide']);
  });

  it('hides under a covering page and shows again when uncovered', async () => {
    const { getByText } = render(<Route />);
    act(() => observer().report(1));
    act(() => getByText('toggle').click());
    await flush();
    expect(reports).toEqual(['show', 'hide']);
    // Still painted below the top page: the observer's report changes nothing.
    act(() => observer().report(1));
    // The covered screen is already reported hidden, so neither event changes the combined state.
    // No `act` is needed, since the hooks only push to an array and touch no React state.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(reports).toEqual(['show', 'hide']);
    act(() => getByText('toggle').click());
    await flush();
    expect(reports).toEqual(['show', 'hide', 'show']);
  });

  it('hides on pause and shows on resume while on view', () => {
    render(<Route />);
    act(() => observer().report(1));
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    // Losing focus is ignored, and the resume after it finds the app already active, so this pair
    // adds no report.
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    expect(reports).toEqual(['show', 'hide', 'show']);
  });

  it('hides when it goes away while shown and stops listening', () => {
    const { unmount } = render(<Route />);
    act(() => observer().report(1));
    // Runs the cleanup that the ref returned: it disconnects the observers, then disposes the
    // tracker, which reports the last 'hide' and unsubscribes from the lifecycle.
    unmount();
    expect(observer().disconnected).toBe(true);
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(reports).toEqual(['show', 'hide']);
  });

  it('watches nothing without hooks and starts when it is given one', () => {
    const { rerender } = render(
      <ScreenVisibilityWatcher lifecycle={lifecycle}>
        <p>画面</p>
      </ScreenVisibilityWatcher>,
    );
    // With neither hook the div gets no ref, so nothing is observed.
    expect(FakeIntersectionObserver.all).toEqual([]);
    // The ref goes from undefined to the attach function, so React calls it with the div that is
    // already mounted.
    rerender(
      <ScreenVisibilityWatcher lifecycle={lifecycle} onShow={() => reports.push('show')}>
        <p>画面</p>
      </ScreenVisibilityWatcher>,
    );
    act(() => observer().report(1));
    expect(reports).toEqual(['show']);
    expect(FakeIntersectionObserver.all).toHaveLength(1);
  });

  it('counts the frame as on view where the browser has no observer', () => {
    // Takes the branch that sets the element in view during attachment, so 'show' is logged by the
    // time render returns.
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Route />);
    expect(reports).toEqual(['show']);
  });
});
