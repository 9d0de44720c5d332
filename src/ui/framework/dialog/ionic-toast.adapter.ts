/*
 * Creates a styled toast for each request and keeps it in a set until it reports its dismissal, so
 * that those still open can be removed together. Failures while showing are logged and do not
 * reach the caller.
 */
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { appLogger } from '@/lib/logging/app-logger';
import type { ToastPort, ToastRequest } from '@/ui/framework/dialog/toast.port';

interface ToastElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

let defined = false;

/** Ionic's toast at the top of the screen; the message is set as text, never as markup. */
export class IonicToast implements ToastPort {
  private readonly open = new Set<ToastElement>();

  show(request: ToastRequest): void {
    if (!defined) {
      defineToast();
      defined = true;
    }
    void this.present(request).catch((error: unknown) =>
      appLogger.warning('toast could not be shown', error),
    );
  }

  private async present(request: ToastRequest): Promise<void> {
    const toast = (await toastController.create({
      header: request.title ?? undefined,
      message: request.text,
      duration: request.durationMillis,
      position: 'top',
      mode: 'ios',
    })) as unknown as ToastElement;
    toast.style.setProperty('--background', request.backgroundColor);
    toast.style.setProperty('--color', request.textColor);
    toast.style.setProperty('font-size', `${request.fontSize}px`);
    // Keeps the line breaks of the message, which normal white space handling would fold into
    // spaces.
    toast.style.setProperty('white-space', 'pre-line');
    // Added before present(), so dismissAll also reaches a toast that is still sliding in.
    this.open.add(toast);
    toast.addEventListener('ionToastDidDismiss', () => this.open.delete(toast), { once: true });
    await toast.present();
  }

  dismissAll(): void {
    for (const toast of [...this.open]) void toast.dismiss();
    // Emptied at once; the later dismiss events then delete nothing.
    this.open.clear();
  }
}
