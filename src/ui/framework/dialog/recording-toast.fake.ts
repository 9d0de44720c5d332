import type { ToastPort, ToastRequest } from '@/ui/framework/dialog/toast.port';

/** Records the toasts a view model shows. */
export class RecordingToast implements ToastPort {
  readonly shown: ToastRequest[] = [];
  dismissed = 0;

  show(request: ToastRequest): void {
    this.shown.push(request);
  }

  dismissAll(): void {
    this.dismissed += 1;
  }
}
