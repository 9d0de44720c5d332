import type { AppLifecycleState, LifecyclePort } from '@/platform/lifecycle/lifecycle.port';

export interface VisibilityHooks {
  onShow?: (() => void) | null;
  onHide?: (() => void) | null;
}

/**
 * Decides when a screen counts as shown: on view (some part of it inside the
 * viewport and not covered by a page above it) while the app is in front.
 * Only changes are reported, so `onShow` and `onHide` alternate. Knows
 * nothing of the DOM; the watcher component feeds it.
 */
export class ScreenVisibilityTracker {
  private intersecting = false;
  private covered = false;
  private appActive = true;
  private shownNow = false;
  private stopLifecycle: (() => void) | null = null;
  private disposed = false;

  constructor(
    /** Read at each report, so its owner may replace the hooks at any time. */
    private readonly hooks: VisibilityHooks,
    lifecycle: LifecyclePort | null,
  ) {
    this.stopLifecycle = lifecycle?.subscribe((state) => this.onLifecycle(state)) ?? null;
  }

  /** Some part of the screen is inside the viewport (visible fraction above 0). */
  get visible(): boolean {
    return this.intersecting && !this.covered;
  }

  get shown(): boolean {
    return this.shownNow;
  }

  setIntersecting(intersecting: boolean): void {
    this.intersecting = intersecting;
    this.settle();
  }

  /** A page pushed over this one (or a tab in front of it) covers it. */
  setCovered(covered: boolean): void {
    this.covered = covered;
    this.settle();
  }

  /** Stops listening; a screen that goes away while shown is reported hidden. */
  dispose(): void {
    if (this.disposed) return;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    this.intersecting = false;
    this.settle();
    this.disposed = true;
  }

  private onLifecycle(state: AppLifecycleState): void {
    // Losing focus (inactive) or being torn down (detached) leaves the screen as it is.
    if (state === 'paused') this.appActive = false;
    else if (state === 'resumed') this.appActive = true;
    else return;
    this.settle();
  }

  private settle(): void {
    if (this.disposed) return;
    const next = this.visible && this.appActive;
    if (next === this.shownNow) return;
    this.shownNow = next;
    if (next) this.hooks.onShow?.();
    else this.hooks.onHide?.();
  }
}
