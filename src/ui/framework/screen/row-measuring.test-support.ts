import { act } from '@testing-library/react';

/**
 * jsdom lays nothing out: a stand-in ResizeObserver lets a test measure the windowed
 * list's rows by hand. `restore` puts the real observer back.
 */
export function standInRowObserver() {
  const observers: ResizeObserverCallback[] = [];
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = class {
    constructor(callback: ResizeObserverCallback) {
      observers.push(callback);
    }
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  return {
    /** Every observer is told that each of the rows is `height` high. */
    measure(rows: readonly HTMLElement[], height: number) {
      const entries = rows.map(
        (target) => ({ target, borderBoxSize: [{ blockSize: height }] }) as unknown,
      ) as ResizeObserverEntry[];
      act(() => {
        for (const callback of observers) callback(entries, {} as ResizeObserver);
      });
    },
    restore() {
      globalThis.ResizeObserver = original;
    },
  };
}
