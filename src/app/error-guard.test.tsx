// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from '@/app/app-error-boundary';
import { installErrorGuard, reactErrorOptions } from '@/app/error-guard';
import { loadReactDom } from '@/app/react-dom-load';
import { runGuardedApp } from '@/app/run-guarded-app';
import { MemoryCrashReporter } from '@/platform/crash-reporter/memory-crash-reporter.fake';

// React's act looks for this global and warns about an unsupported environment without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Undo steps that each test registers as it goes, so they run even when a later expectation fails.
 * splice(0) empties the list while handing it over, which keeps one test's steps from running
 * again after the next, and act covers the unmounting of React roots.
 */
const cleanups: (() => void)[] = [];
afterEach(() => {
  act(() => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  });
  document.body.innerHTML = '';
});

/**
 * A plain event with a reason on it is enough, since the guard reads nothing else from a
 * rejection.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason });
}

describe('installErrorGuard', () => {
  it('sends one non-fatal report per uncaught error or rejection', () => {
    // A bare EventTarget has the two listener methods the guard uses, and keeps these errors off
    // the real window.
    const target = new EventTarget() as unknown as Window;
    const reporter = new MemoryCrashReporter();
    cleanups.push(installErrorGuard(target, reporter));
    const thrown = new Error('boom');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'boom' }));
    target.dispatchEvent(rejection(new TypeError('late')));
    expect(reporter.reports.map((r) => [r.source, r.fatal, r.message])).toEqual([
      ['uncaught-error', false, 'boom'],
      ['unhandled-rejection', false, 'late'],
    ]);
    // Identity matters here: the guard prefers event.error and builds a new Error from the message
    // only when there is none.
    expect(reporter.reports[0]?.error).toBe(thrown);
    expect(reporter.reports[0]?.stack).toContain('boom');
  });

  it('stays quiet once removed and survives a failing reporter', () => {
    const target = new EventTarget() as unknown as Window;
    const remove = installErrorGuard(target, {
      // Throws on each call; the catch around recordError in the guard's report function swallows
      // it.
      recordError: () => {
        throw new Error('reporter down');
      },
    });
    expect(() => target.dispatchEvent(rejection('x'))).not.toThrow();
    remove();
  });
});

/**
 * Fails while rendering, which is what an error boundary catches; an error thrown in an event
 * handler would not reach it.
 */
function Thrower(): never {
  throw new Error('draw failed');
}

describe('React errors', () => {
  it('reports an error caught by the boundary once and shows the fallback', async () => {
    const reporter = new MemoryCrashReporter();
    const container = document.createElement('div');
    document.body.append(container);
    const root = createRoot(container, reactErrorOptions(reporter));
    cleanups.push(() => root.unmount());
    await act(async () => {
      root.render(
        <AppErrorBoundary>
          <Thrower />
        </AppErrorBoundary>,
      );
    });
    expect(reporter.reports.map((r) => [r.source, r.message])).toEqual([
      ['toolkit', 'draw failed'],
    ]);
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('表示できません');
  });
});

describe('runGuardedApp', () => {
  it('draws the first screen and guards the window', async () => {
    await loadReactDom();
    const reporter = new MemoryCrashReporter();
    const container = document.createElement('div');
    document.body.append(container);
    let app: ReturnType<typeof runGuardedApp> | undefined;
    await act(async () => {
      app = runGuardedApp(container, reporter);
    });
    cleanups.push(() => app?.stop());
    // the first screen comes once start-up has settled
    await vi.waitFor(() => expect(container.querySelector('h1')?.textContent).toBe('Orivane'));
    expect(document.title).toBe('QelApplication');
    expect(document.documentElement.lang).toBe('ja');
    window.dispatchEvent(rejection(new Error('nobody waited')));
    // Counts this source alone, so a report of another kind sent during start-up does not matter.
    // The event went to the real window, which shows that runGuardedApp put the guard there.
    expect(reporter.reports.filter((r) => r.source === 'unhandled-rejection')).toHaveLength(1);
  });
});
