import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import type { LifecyclePort } from '@/platform/lifecycle/lifecycle.port';
import { observeElementVisibility } from '@/ui/framework/visibility/element-visibility';
import {
  ScreenVisibilityTracker,
  type VisibilityHooks,
} from '@/ui/framework/visibility/screen-visibility-tracker';

/**
 * Calls `onShow` when the element comes on view while the app is in front and
 * `onHide` when it is covered, scrolled out, the app pauses or it unmounts.
 * The latest hooks are called, so they need not be stable.
 */
export function useScreenVisibility(
  ref: RefObject<Element | null>,
  onShow?: (() => void) | null,
  onHide?: (() => void) | null,
  /** The app's own lifecycle source when absent. */
  lifecycle?: LifecyclePort,
): void {
  const hooks = useRef<VisibilityHooks>({ onShow, onHide });
  useEffect(() => {
    hooks.current = { onShow, onHide };
  });

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const tracker = new ScreenVisibilityTracker(() => hooks.current, lifecycle ?? appLifecycle());
    const stop = observeElementVisibility(element, tracker);
    return () => {
      stop();
      tracker.dispose();
    };
  }, [ref, lifecycle]);
}

export interface ScreenVisibilityWatcherProps extends VisibilityHooks {
  lifecycle?: LifecyclePort;
  children: ReactNode;
  className?: string;
}

// Fills the route (a flex column) and passes the room on to the frame.
const FILL: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

/** Wraps a screen frame and tells the screen when it is shown and hidden. */
export function ScreenVisibilityWatcher({
  children,
  className,
  onShow,
  onHide,
  lifecycle,
}: ScreenVisibilityWatcherProps) {
  const ref = useRef<HTMLDivElement>(null);
  useScreenVisibility(ref, onShow, onHide, lifecycle);
  return (
    <div ref={ref} className={className} style={className ? undefined : FILL}>
      {children}
    </div>
  );
}
