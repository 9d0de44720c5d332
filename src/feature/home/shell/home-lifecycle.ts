import type { AppLifecycleState, LifecyclePort } from '@/platform/lifecycle/lifecycle.port';

/** What the home shell's lifecycle reports drive. */
export interface LifecycleAware {
  onSuspend(): void;
  onResume(): void;
}

/** Inactive, paused and detached stop the timers; resumed starts them again. */
export function onHomeLifecycleChanged(target: LifecycleAware, state: AppLifecycleState): void {
  if (state === 'resumed') target.onResume();
  else target.onSuspend();
}

/** The home shell's subscription to the app lifecycle; returns the unsubscribe. */
export function watchHomeLifecycle(target: LifecycleAware, lifecycle: LifecyclePort): () => void {
  return lifecycle.subscribe((state) => onHomeLifecycleChanged(target, state));
}
