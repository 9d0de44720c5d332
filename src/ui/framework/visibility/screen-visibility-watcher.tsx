import { type CSSProperties, type ReactNode, type RefCallback, useRef } from 'react';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import type { LifecyclePort } from '@/platform/lifecycle/lifecycle.port';
import { observeElementVisibility } from '@/ui/framework/visibility/element-visibility';
import {
  ScreenVisibilityTracker,
  type VisibilityHooks,
} from '@/ui/framework/visibility/screen-visibility-tracker';

/** A screen's latest hooks, and the watch of its element while the element is mounted. */
class VisibilityWatch implements VisibilityHooks {
  onShow: (() => void) | null | undefined;
  onHide: (() => void) | null | undefined;
  lifecycle: LifecyclePort | undefined;

  /** The element's ref: the same function at every render, so React attaches it once. */
  readonly attach = (element: Element | null) => {
    if (!element) return;
    const tracker = new ScreenVisibilityTracker(this, this.lifecycle ?? appLifecycle());
    const stop = observeElementVisibility(element, tracker);
    return () => {
      stop();
      tracker.dispose();
    };
  };
}

/**
 * The ref for a screen's element: calls `onShow` when the element comes on
 * view while the app is in front and `onHide` when it is covered, scrolled
 * out, the app pauses or it unmounts. The latest hooks are called, so they
 * need not be stable. Without hooks there is nothing to watch and no ref.
 */
export function useScreenVisibility(
  onShow?: (() => void) | null,
  onHide?: (() => void) | null,
  /** The app's own lifecycle source when absent; read when the element is attached. */
  lifecycle?: LifecyclePort,
): RefCallback<Element> | undefined {
  const held = useRef<VisibilityWatch | null>(null);
  held.current ??= new VisibilityWatch();
  const watch = held.current;
  watch.onShow = onShow;
  watch.onHide = onHide;
  watch.lifecycle = lifecycle;
  return onShow || onHide ? watch.attach : undefined;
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
  const ref = useScreenVisibility(onShow, onHide, lifecycle);
  return (
    <div ref={ref} className={className} style={className ? undefined : FILL}>
      {children}
    </div>
  );
}
