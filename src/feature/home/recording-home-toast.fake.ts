import type { HomeToastPort, HomeToastRequest } from '@/feature/home/home-toast.port';

/** Records the toasts a view model shows. */
export class RecordingHomeToast implements HomeToastPort {
  readonly shown: HomeToastRequest[] = [];
  dismissed = 0;

  show(request: HomeToastRequest): void {
    this.shown.push(request);
  }

  dismissAll(): void {
    this.dismissed += 1;
  }
}
