/*
 * Drives a ScreenVisibilityTracker by hand through its two setters and a fake lifecycle, with no
 * DOM. The hooks built by setUp append to a log, so most cases assert the exact order of show and
 * hide reports and, with it, that repeats are dropped. A report needs a change in the combined
 * state: in view, not covered and app in front.
 */
import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '@/platform/lifecycle/lifecycle';
import { ScreenVisibilityTracker } from '@/ui/framework/visibility/screen-visibility-tracker';

function setUp() {
  const lifecycle = new FakeLifecycle();
  const reports: string[] = [];
  const tracker = new ScreenVisibilityTracker(
    { onShow: () => reports.push('show'), onHide: () => reports.push('hide') },
    lifecycle,
  );
  return { lifecycle, reports, tracker };
}

describe('ScreenVisibilityTracker', () => {
  it('reports shown when the screen comes into view, hidden when scrolled out', () => {
    const { reports, tracker } = setUp();
    expect(tracker.visible).toBe(false);
    tracker.setIntersecting(true);
    // Settles to the state already reported, so the log gains no second 'show'.
    tracker.setIntersecting(true);
    tracker.setIntersecting(false);
    expect(reports).toEqual(['show', 'hide']);
  });

  it('reports hidden while a page covers the screen and shown again when it is popped', () => {
    const { reports, tracker } = setUp();
    tracker.setIntersecting(true);
    tracker.setCovered(true);
    tracker.setCovered(false);
    expect(reports).toEqual(['show', 'hide', 'show']);
  });

  it('follows pause and resume while on view, without repeats', () => {
    const { lifecycle, reports, tracker } = setUp();
    tracker.setIntersecting(true);
    lifecycle.emit('inactive');
    // Only 'paused' and 'resumed' change the tracker; 'inactive' and 'detached' return early,
    // hence one 'hide' for three events.
    lifecycle.emit('paused');
    lifecycle.emit('detached');
    lifecycle.emit('resumed');
    expect(reports).toEqual(['show', 'hide', 'show']);
    expect(tracker.shown).toBe(true);
  });

  it('says nothing about pause and resume while covered', () => {
    const { lifecycle, reports, tracker } = setUp();
    tracker.setIntersecting(true);
    tracker.setCovered(true);
    // Emptied in place, because the hooks hold this same array.
    reports.length = 0;
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    expect(reports).toEqual([]);
  });

  it('waits for the resume when the screen comes into view in the background', () => {
    const { lifecycle, reports, tracker } = setUp();
    lifecycle.emit('paused');
    // In view but paused: the combined state stays false until the resume.
    tracker.setIntersecting(true);
    expect(reports).toEqual([]);
    lifecycle.emit('resumed');
    expect(reports).toEqual(['show']);
  });

  it('reports hidden once on dispose when shown, and then stops listening', () => {
    const { lifecycle, reports, tracker } = setUp();
    tracker.setIntersecting(true);
    tracker.dispose();
    // The first call already reported 'hide' and unsubscribed; this one returns at once.
    tracker.dispose();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    tracker.setIntersecting(true);
    expect(reports).toEqual(['show', 'hide']);
  });

  it('calls the hooks given at the time of the report and tolerates absent ones', () => {
    const lifecycle = new FakeLifecycle();
    const hooks: { onShow?: () => void } = {};
    const tracker = new ScreenVisibilityTracker(hooks, lifecycle);
    tracker.setIntersecting(true);
    tracker.setIntersecting(false);
    const shows: number[] = [];
    // Set after construction: the tracker keeps the hooks object itself and looks up onShow at
    // each report.
    hooks.onShow = () => shows.push(1);
    tracker.setIntersecting(true);
    expect(shows).toEqual([1]);
  });
});
