import { appLogger } from '@/lib/logging/app-logger';
import type { NavEntry, NavStack } from '@/ui/framework/navigation/nav-stack';

/** Told when a route becomes the current one of a stack: pushed, uncovered by a pop, or put in place. */
export interface NavigatorObserver {
  didBecomeCurrent(entry: NavEntry, stack: NavStack): void;
}

// The route last told to each observer, per stack: a stack that is watched
// again (drawn anew, or twice in strict mode) tells no route twice in a row.
const told = new WeakMap<NavStack, WeakMap<NavigatorObserver, number>>();

function tellCurrent(stack: NavStack, observers: readonly NavigatorObserver[]): void {
  const top = stack.top;
  if (!top) return;
  let byObserver = told.get(stack);
  if (!byObserver) {
    byObserver = new WeakMap();
    told.set(stack, byObserver);
  }
  for (const observer of observers) {
    if (byObserver.get(observer) === top.key) continue;
    byObserver.set(observer, top.key);
    try {
      observer.didBecomeCurrent(top, stack);
    } catch (error) {
      // An observer's fault never stops the navigation.
      appLogger.info('navigator observer failed', error);
    }
  }
}

/** Tells the observers the stack's current route now and after every change; returns the stop. */
export function observeNavigator(
  stack: NavStack,
  observers: readonly NavigatorObserver[],
): () => void {
  if (observers.length === 0) return () => {};
  tellCurrent(stack, observers);
  const unsubscribe = stack.subscribe(() => tellCurrent(stack, observers));
  return () => void unsubscribe();
}
