// The app-wide event stream: an event goes to the subscribers of its class
// (and of its base classes) after the poster's own code has run, as a stream
// would deliver it.

// biome-ignore lint/suspicious/noExplicitAny: any constructor signature identifies an event type
export type EventType<T> = abstract new (...args: any[]) => T;
export type EventHandler<T> = (event: T) => void;

export interface EventSubscription {
  cancel(): void;
}

export class AppEventBus {
  private readonly handlers = new Map<EventType<unknown>, Set<EventHandler<unknown>>>();

  /** Delivers the event to every subscriber of its type, in a microtask. */
  post(event: object): void {
    const targets: [Set<EventHandler<unknown>>, EventHandler<unknown>][] = [];
    for (const [type, handlers] of this.handlers) {
      if (event instanceof type) for (const handler of handlers) targets.push([handlers, handler]);
    }
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const [handlers, handler] of targets) {
        // A subscription cancelled after the post hears nothing more.
        if (!handlers.has(handler)) continue;
        try {
          handler(event);
        } catch (error) {
          // One failing subscriber must not keep the event from the others;
          // the failure still reaches the app's error guard.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });
  }

  on<T>(type: EventType<T>, handler: EventHandler<T>): EventSubscription {
    let handlers = this.handlers.get(type);
    if (!handlers) {
      handlers = new Set();
      this.handlers.set(type, handlers);
    }
    // Each subscription is its own entry, also for a handler given twice.
    const entry: EventHandler<unknown> = (event) => handler(event as T);
    handlers.add(entry);
    const owner = handlers;
    return {
      cancel: () => {
        owner.delete(entry);
        if (owner.size === 0 && this.handlers.get(type) === owner) this.handlers.delete(type);
      },
    };
  }

  /** The same as `on`. */
  subscribe<T>(type: EventType<T>, handler: EventHandler<T>): EventSubscription {
    return this.on(type, handler);
  }

  /** How many subscriptions an event type has (for tests and leak checks). */
  subscriberCount(type: EventType<unknown>): number {
    return this.handlers.get(type)?.size ?? 0;
  }
}
