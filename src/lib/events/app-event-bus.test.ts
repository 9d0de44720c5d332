/*
 * Exercises the event bus with real event classes and mock handlers: who receives an event, when,
 * and what cancelling or a throwing subscriber changes. Delivery happens in a microtask, so the
 * tests post, wait for a tick and then look at the handlers.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/lib/events/app-event-bus';
import {
  HomeMenuRefreshEvent,
  NoticeRefreshEvent,
  SessionLostEvent,
  TabSelectedEvent,
} from '@/ui/framework/events/app-events';

/**
 * A timer fires only after the queued microtasks have run, including the one in which the bus
 * rethrows a failure.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('AppEventBus', () => {
  it('delivers to the subscribers of the type after the poster has run', async () => {
    const bus = new AppEventBus();
    const lost = vi.fn();
    const tabs = vi.fn();
    bus.on(SessionLostEvent, lost);
    bus.subscribe(TabSelectedEvent, tabs);
    bus.post(new SessionLostEvent(true));
    expect(lost).not.toHaveBeenCalled();
    await tick();
    expect(lost).toHaveBeenCalledWith(new SessionLostEvent(true));
    expect(tabs).not.toHaveBeenCalled();
  });

  it('keeps two events without fields apart', async () => {
    const bus = new AppEventBus();
    const refreshed = vi.fn();
    bus.on(HomeMenuRefreshEvent, refreshed);
    bus.post(new NoticeRefreshEvent());
    await tick();
    // Classes without fields look alike to TypeScript, but the bus matches with instanceof at run
    // time.
    expect(refreshed).not.toHaveBeenCalled();
  });

  it('hears nothing after cancel, also for an event posted before it', async () => {
    const bus = new AppEventBus();
    const handler = vi.fn();
    const subscription = bus.on(TabSelectedEvent, handler);
    bus.post(new TabSelectedEvent('channel'));
    // The post has already picked this handler as a target; the bus looks again just before
    // calling it and skips it.
    subscription.cancel();
    await tick();
    expect(handler).not.toHaveBeenCalled();
    expect(bus.subscriberCount(TabSelectedEvent)).toBe(0);
  });

  it('counts the same handler given twice as two subscriptions', async () => {
    const bus = new AppEventBus();
    const handler = vi.fn();
    const first = bus.on(TabSelectedEvent, handler);
    bus.on(TabSelectedEvent, handler);
    // Each call of on wraps the handler in its own entry, so this removes one and leaves the
    // other.
    first.cancel();
    bus.post(new TabSelectedEvent('home'));
    await tick();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('still delivers to the others when one subscriber throws, and rethrows outside', async () => {
    const bus = new AppEventBus();
    const after = vi.fn();
    const failures: unknown[] = [];
    const onError = (error: unknown) => failures.push(error);
    // The rethrown error escapes the bus's own try block, so it can only be observed at process
    // level.
    process.on('uncaughtException', onError);
    try {
      bus.on(TabSelectedEvent, () => {
        throw new Error('broken subscriber');
      });
      bus.on(TabSelectedEvent, after);
      bus.post(new TabSelectedEvent('home'));
      await tick();
    } finally {
      process.off('uncaughtException', onError);
    }
    expect(after).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([new Error('broken subscriber')]);
  });
});
