import { appLogger } from '@/lib/logging/app-logger';

type Listener = (value: boolean) => void;

/**
 * Moves a shown switch and enables or disables it from outside, for view
 * models and for widgets that must turn one switch on when another changes.
 */
export class SwitchController {
  private current: boolean;
  private readonly listeners = new Set<Listener>();
  private enabledListener: Listener | null = null;

  constructor(value = false) {
    this.current = value;
  }

  get value(): boolean {
    return this.current;
  }

  /** Moves every switch that listens to this controller. */
  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Follows the value; the returned function stops following. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** One switch at a time takes the enabled changes: the last one registered. */
  registerEnabledListener(listener: Listener): () => void {
    this.enabledListener = listener;
    return () => {
      if (this.enabledListener === listener) this.enabledListener = null;
    };
  }

  get hasSwitch(): boolean {
    return this.enabledListener !== null;
  }

  changeEnabled(enabled: boolean): void {
    const listener = this.enabledListener;
    if (listener === null) return;
    appLogger.fine('changeEnabled');
    listener(enabled);
  }
}
