// The store half of every view model: one immutable state, replaced by
// `updateState`, read by screens through useSyncExternalStore. No React here,
// so view models are tested without a DOM.
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

export abstract class ViewModelCore<S extends BaseViewState> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    initialState: S,
    readonly context: ScreenContext,
  ) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => this.current;

  /**
   * Stores a copy of the new state and notifies; a state of another class is
   * ignored, as the view model is declared for one state type.
   */
  updateState(next: S): void {
    if (this.disposed) return;
    if (!(next instanceof BaseViewState) || next.constructor !== this.current.constructor) return;
    this.current = next === this.current ? next.copyWith({}) : next;
    for (const listener of [...this.listeners]) listener();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private holds = 0;
  private shown = false;
  private firstShowing: Promise<void> | null = null;

  /** A screen showing this view model; see `release` and `onFirstShown`. */
  retain(): void {
    this.holds += 1;
    if (this.shown || this.disposed) return;
    this.shown = true;
    const work = this.onFirstShown();
    if (work) this.firstShowing = work;
  }

  /**
   * Runs once, at the first `retain` of a view model not yet disposed: the
   * screen's first load starts here, not in the constructor, so the view model
   * of a render React throws away loads nothing. A promise it returns is what
   * `whenFirstShown` waits for; a rejection is left to whoever awaits it, and a
   * throw leaves `retain`.
   */
  protected onFirstShown(): Promise<void> | void {}

  /** The work `onFirstShown` started; settled at once when it returned none or has not run. */
  protected get whenFirstShown(): Promise<void> {
    return this.firstShowing ?? Promise.resolve();
  }

  /**
   * The screen went away. Disposal waits a microtask, so a screen that React
   * unmounts and mounts again at once (strict mode) keeps its view model.
   */
  release(): void {
    this.holds -= 1;
    queueMicrotask(() => {
      if (this.holds <= 0) this.dispose();
    });
  }

  /** Called when the screen goes away; later updates are dropped. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
