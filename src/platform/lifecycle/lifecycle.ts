import { Capacitor, registerPlugin } from '@capacitor/core';
import { appLogger } from '@/services/logging/app-logger';
import type { AppLifecycleState, LifecycleListener, LifecyclePort } from './lifecycle.port';

interface PluginHandle {
  remove(): Promise<void>;
}
interface NativeAppPlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginHandle>;
}

/** Fans one source out to many listeners and drops repeats of the same state. */
class LifecycleHub implements LifecyclePort {
  private readonly listeners = new Set<LifecycleListener>();
  private last: AppLifecycleState = 'resumed';

  emit(state: AppLifecycleState): void {
    if (state === this.last) return;
    this.last = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class NativeLifecycle extends LifecycleHub {
  constructor() {
    super();
    const plugin = registerPlugin<NativeAppPlugin>('App');
    plugin
      .addListener('appStateChange', ({ isActive }) => this.emit(isActive ? 'resumed' : 'paused'))
      .catch((error: unknown) => appLogger.warning('app lifecycle is not available', error));
  }
}

/** A page loses focus (inactive), is hidden (paused) or is left (detached). */
export class WebLifecycle extends LifecycleHub {
  constructor(win: Window = window) {
    super();
    const doc = win.document;
    win.addEventListener('blur', () => this.emit('inactive'));
    win.addEventListener('focus', () => this.emit('resumed'));
    doc.addEventListener('visibilitychange', () =>
      this.emit(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
    );
    win.addEventListener('pagehide', () => this.emit('detached'));
  }
}

/** Tests drive the states by hand. */
export class FakeLifecycle extends LifecycleHub {}

export function createLifecycle(): LifecyclePort {
  return Capacitor.isNativePlatform() ? new NativeLifecycle() : new WebLifecycle();
}

let shared: LifecyclePort | null = null;

/** The app's one lifecycle source, made on first use and shared by every screen and timer. */
export function appLifecycle(): LifecyclePort {
  shared ??= createLifecycle();
  return shared;
}

/** Tests put a fake here; null goes back to the default. */
export function setAppLifecycle(lifecycle: LifecyclePort | null): void {
  shared = lifecycle;
}
