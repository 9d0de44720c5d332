/*
 * Checks when a view model starts its first load and when it is disposed, using a subclass that
 * counts calls to its `onFirstShown` hook and runs work passed in by the test. Each test drives
 * `retain`, `release` or `dispose` directly, as a screen would, with no React involved. Because
 * `release` defers its disposal check to a microtask, tests that look at disposal wait one
 * microtask first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

class ShownViewModel extends ViewModelCore<BaseViewState> {
  calls = 0;
  constructor(private readonly work: () => Promise<void> | void = () => {}) {
    super(new BaseViewState(), {} as ScreenContext);
  }
  protected override onFirstShown(): Promise<void> | void {
    this.calls += 1;
    return this.work();
  }
  get started(): Promise<void> {
    return this.whenFirstShown;
  }
}

/**
 * Microtasks run in the order they were queued, so awaiting this after `release` resumes once the
 * disposal check has run.
 */
const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => vi.restoreAllMocks());

describe('onFirstShown', () => {
  it('runs once across retain and release cycles, including a strict-mode remount', async () => {
    const viewModel = new ShownViewModel();
    viewModel.retain();
    viewModel.release();
    // This second hold arrives before the queued check runs, so the check sees a count of 1 and
    // disposes nothing.
    viewModel.retain();
    await microtask();
    expect(viewModel.isDisposed).toBe(false);
    viewModel.retain();
    viewModel.release();
    await microtask();
    expect(viewModel.calls).toBe(1);
  });

  it.each([
    ['never retained', (_: ShownViewModel) => {}],
    [
      'retained after it was disposed',
      (vm: ShownViewModel) => {
        // `retain` still counts the hold but returns before the hook, because the disposed flag is
        // already set.
        vm.dispose();
        vm.retain();
      },
    ],
  ])('does not run for a view model %s', (_case, act) => {
    const viewModel = new ShownViewModel();
    act(viewModel);
    expect(viewModel.calls).toBe(0);
  });

  it('starts its work after the retain is counted and lets the first showing be awaited', async () => {
    let finish = () => {};
    const viewModel = new ShownViewModel(() => new Promise<void>((resolve) => (finish = resolve)));
    // Before any `retain` there is no stored promise, so the getter falls back to a resolved one.
    await expect(viewModel.started).resolves.toBeUndefined();
    viewModel.retain();
    let done = false;
    void viewModel.started.then(() => (done = true));
    await microtask();
    expect(done).toBe(false);
    finish();
    await viewModel.started;
    expect(done).toBe(true);
  });

  it('hands a rejection to whoever awaits the first showing and does not run again', async () => {
    const failure = new Error('load failed');
    const viewModel = new ShownViewModel(() => Promise.reject(failure));
    viewModel.retain();
    await expect(viewModel.started).rejects.toBe(failure);
    viewModel.release();
    viewModel.retain();
    expect(viewModel.calls).toBe(1);
  });

  it('lets a throw leave retain, counted, and does not run again', async () => {
    const viewModel = new ShownViewModel(() => {
      throw new TypeError('broken');
    });
    expect(() => viewModel.retain()).toThrow('broken');
    // The throwing call already raised the count to 1; this makes 2 and the release leaves 1. Had
    // the throw undone its count, the release would reach 0 and dispose.
    viewModel.retain();
    viewModel.release();
    await microtask();
    expect(viewModel.isDisposed).toBe(false);
    expect(viewModel.calls).toBe(1);
  });
});
