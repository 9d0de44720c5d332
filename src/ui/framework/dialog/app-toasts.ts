import { appLogger } from '@/lib/logging/app-logger';
import type { ToastPort, ToastRequest } from '@/ui/framework/dialog/toast.port';

/** Loads Ionic's toast only when the first toast is shown. */
class LazyIonicToast implements ToastPort {
  private loading: Promise<ToastPort> | null = null;

  private port(): Promise<ToastPort> {
    this.loading ??= import('@/ui/framework/dialog/ionic-toast.adapter').then(
      (m) => new m.IonicToast(),
    );
    return this.loading;
  }

  show(request: ToastRequest): void {
    this.port().then(
      (port) => port.show(request),
      (error: unknown) => appLogger.warning('toast could not be loaded', error),
    );
  }

  dismissAll(): void {
    if (this.loading) void this.loading.then((port) => port.dismissAll());
  }
}

let instance: ToastPort | null = null;

export function appToasts(): ToastPort {
  instance ??= new LazyIonicToast();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to Ionic's toasts. */
export function setAppToasts(port: ToastPort | null): void {
  instance = port;
}
