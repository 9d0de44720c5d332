import type { PluginListenerHandle } from '@capacitor/core';
import { Capacitor } from '@capacitor/core';
import { appLogger } from '@/lib/logging/app-logger';
import { loadAppPlugin } from '@/platform/app-info/capacitor-app.adapter';
import type {
  AppLifecycleState,
  LifecycleListener,
  LifecyclePort,
} from '@/platform/lifecycle/lifecycle.port';

/** Fans one source out to many listeners and drops repeats of the same state. */
class LifecycleHub implements LifecyclePort {
  protected readonly listeners = new Set<LifecycleListener>();
  protected last: AppLifecycleState = 'resumed';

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

/**
 * The shell's app plugin: iOS resigns active (inactive) before it enters the
 * background (paused); Android pauses before it stops. The plugin's listeners
 * are held only while someone listens.
 */
export class NativeLifecycle extends LifecycleHub {
  private detach: (() => void) | null = null;

  override subscribe(listener: LifecycleListener): () => void {
    const stop = super.subscribe(listener);
    this.detach ??= this.attach();
    return () => {
      stop();
      if (this.listeners.size === 0 && this.detach) {
        this.detach();
        this.detach = null;
      }
    };
  }

  private attach(): () => void {
    let stopped = false;
    const handles: PluginListenerHandle[] = [];
    const emit = (state: AppLifecycleState) => {
      if (!stopped) this.emit(state);
    };
    const keep = async (handle: Promise<PluginListenerHandle>) => {
      const held = await handle;
      // Unsubscribed while the plugin was still answering.
      if (stopped) await held.remove();
      else handles.push(held);
    };
    const ready = loadAppPlugin().then(({ App }) =>
      Promise.all([
        keep(
          App.addListener('appStateChange', ({ isActive }) => {
            if (isActive) emit('resumed');
            // Android reports the stop after the pause: still paused, not merely inactive.
            else if (this.last !== 'paused') emit('inactive');
          }),
        ),
        keep(App.addListener('pause', () => emit('paused'))),
        keep(App.addListener('resume', () => emit('resumed'))),
      ]),
    );
    ready.catch((error: unknown) => appLogger.warning('app lifecycle is not available', error));
    return () => {
      stopped = true;
      // Nothing is known while nobody listens; the next listener starts afresh.
      this.last = 'resumed';
      for (const handle of handles.splice(0)) {
        handle
          .remove()
          .catch((error: unknown) => appLogger.warning('app lifecycle listener stays', error));
      }
    };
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
