import type { HomeToastPort, HomeToastRequest } from '@/feature/home/home-toast.port';
import { appLogger } from '@/lib/logging/app-logger';

/** Loads Ionic's toast only when the first toast is shown. */
class LazyIonicToast implements HomeToastPort {
  private loading: Promise<HomeToastPort> | null = null;

  private port(): Promise<HomeToastPort> {
    this.loading ??= import('@/feature/home/ionic-home-toast.adapter').then(
      (m) => new m.IonicHomeToast(),
    );
    return this.loading;
  }

  show(request: HomeToastRequest): void {
    this.port().then(
      (port) => port.show(request),
      (error: unknown) => appLogger.warning('toast could not be loaded', error),
    );
  }

  dismissAll(): void {
    if (this.loading) void this.loading.then((port) => port.dismissAll());
  }
}

let instance: HomeToastPort | null = null;

export function homeToasts(): HomeToastPort {
  instance ??= new LazyIonicToast();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to Ionic's toasts. */
export function setHomeToasts(port: HomeToastPort | null): void {
  instance = port;
}
