/*
 * Opens dialogs and gives back a handle at once, although the element behind it is made later.
 * Alerts, action sheets and text inputs run through one routine that creates, presents and waits
 * for dismissal; image viewers and scan sheets become entries in a list that a subscribed host
 * draws and reports back on. Both paths put a handle on one shared stack, which the back action
 * reads from its end, and both report their closing once. The busy overlay stays off that stack
 * and is changed through a promise queue of its own.
 */
import { actionSheetController, alertController } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { appLogger } from '@/lib/logging/app-logger';
import { BusyOverlay, drawBusyOverlayUnseen } from '@/ui/framework/dialog/busy-overlay';
import type {
  ActionSheetRequest,
  AlertRequest,
  CloseResult,
  DialogPort,
  ImageViewerRequest,
  OverlayHandle,
  ScanSheetRequest,
  TextInputRequest,
} from '@/ui/framework/dialog/dialog.port';
import { untilNextFrame } from '@/ui/framework/screen/after-next-paint';

interface IonOverlay {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss<T = unknown>(): Promise<{ data?: T; role?: string }>;
}

/** An overlay drawn by the dialog host in React (content that Ionic's alerts cannot hold). */
export type HostedOverlay =
  | { id: number; kind: 'imageViewer'; request: ImageViewerRequest }
  | { id: number; kind: 'scanSheet'; request: ScanSheetRequest };

type HostedResult =
  | { kind: 'imageViewer' }
  | { kind: 'scanSheet'; result: Parameters<ScanSheetRequest['onClosed']>[0] };

const ROLE_BACK = 'back';
const ROLE_AUTO = 'auto';

/**
 * Shared by all instances of the port; the tags are registered at the first opened alert or sheet,
 * since the controllers need them defined before they can create an element.
 */
let defined = false;
function defineElements(): void {
  if (defined) return;
  defineAlert();
  defineActionSheet();
  defined = true;
}

/**
 * Anything without a numeric index counts as closed without a choice: { index: 1 } gives 1, while
 * undefined, as from a tap outside or the back action, gives null.
 */
const indexOf = (data: unknown): CloseResult => {
  const index = (data as { index?: unknown } | undefined)?.index;
  return typeof index === 'number' ? index : null;
};

interface TrackedHandle extends OverlayHandle {
  closeForBack(): void;
}

/**
 * The app's overlays on Ionic's controllers, always in the iOS look. Alerts
 * and sheets are opened here; the busy overlay is our own plain elements in
 * the same look; the image viewer and the NFC scan sheet are handed to the
 * dialog host, which draws them.
 */
export class IonicDialogPort implements DialogPort {
  /**
   * In opening order, so the last one is the top. A handle leaves when its overlay reports its
   * end, not when closing is asked for.
   */
  private readonly openHandles: TrackedHandle[] = [];
  private hosted: readonly HostedOverlay[] = [];
  private readonly hostListeners = new Set<() => void>();
  private readonly hostClosers = new Map<number, (result: HostedResult | null) => void>();
  private nextHostedId = 1;
  private busy: BusyOverlay | null = null;
  /**
   * The wanted state is kept apart from the drawn one in busy; the queued steps compare the two
   * when they run.
   */
  private busyWanted = false;
  private busyText = '';
  private busyQueue: Promise<void> = Promise.resolve();

  /** Tests switch the animations off. */
  constructor(private readonly animated = true) {}

  showAlert(request: AlertRequest): OverlayHandle {
    const classes = ['orv-alert'];
    if (request.alignStart) classes.push('orv-alert--start');
    if (request.maintenanceIcon) classes.push('orv-alert--maintenance');
    return this.open(
      () =>
        alertController.create({
          mode: 'ios',
          animated: this.animated,
          header: request.title ?? undefined,
          message: request.text ?? undefined,
          backdropDismiss: request.tapOutsideCloses,
          cssClass: classes,
          buttons: request.buttons.map((text, index) => ({
            text,
            // Runs at the tap, before the alert is gone. For the second button it calls
            // onButton(1), and the returned { index: 1 } becomes part of the dismiss data, so
            // onClosed(1) follows after the dismissal.
            handler: () => {
              request.onButton?.(index);
              return { index };
            },
          })),
        }),
      (data) => request.onClosed(indexOf(data)),
    );
  }

  showActionSheet(request: ActionSheetRequest): OverlayHandle {
    return this.open(
      () =>
        actionSheetController.create({
          mode: 'ios',
          animated: this.animated,
          backdropDismiss: true,
          cssClass: 'orv-action-sheet',
          buttons: [
            ...request.items.map((text, index) => {
              const picture = request.itemIcons?.[index];
              // The index travels as the button's data. Cancel carries none, so choosing it
              // reports null, just like a tap outside.
              return {
                text,
                ...(index === request.selectedIndex ? { role: 'selected' } : {}),
                ...(picture ? { icon: picture.icon, cssClass: picture.cssClass } : {}),
                data: { index },
              };
            }),
            { text: request.cancelLabel, role: 'cancel' },
          ],
        }),
      (data) => request.onClosed(indexOf(data)),
    );
  }

  showTextInput(request: TextInputRequest): OverlayHandle {
    return this.open(
      () =>
        alertController.create({
          mode: 'ios',
          animated: this.animated,
          header: request.title ?? undefined,
          backdropDismiss: false,
          cssClass: 'orv-alert',
          inputs: [
            {
              name: 'text',
              type: request.obscure ? 'password' : 'text',
              value: request.initialText,
            },
          ],
          buttons: [
            { text: request.cancelLabel, handler: () => ({ index: 0 }) },
            { text: request.okLabel, handler: () => ({ index: 1 }) },
          ],
        }),
      (data) => {
        // Ionic puts the field values and the handler's returned index in the same data. OK with
        // "abc" arrives as index 1 and text "abc"; OK on an empty field gives '', which stays
        // distinct from the null of a cancel.
        const values = (data as { values?: { text?: unknown } } | undefined)?.values;
        const text = typeof values?.text === 'string' ? values.text : '';
        request.onClosed(indexOf(data) === 1 ? text : null);
      },
    );
  }

  showImageViewer(request: ImageViewerRequest): OverlayHandle {
    return this.host({ kind: 'imageViewer', request }, () => request.onClosed());
  }

  showScanSheet(request: ScanSheetRequest): OverlayHandle {
    return this.host({ kind: 'scanSheet', request }, (result) =>
      request.onClosed(result?.kind === 'scanSheet' ? result.result : null),
    );
  }

  /**
   * Two calls in the same tick, show then hide, draw nothing: the queued steps start after both,
   * and already find busyWanted false. The catch also keeps the queue going, as a rejected promise
   * would skip the steps chained after it.
   */
  setBusy(show: boolean, text: string): void {
    this.busyWanted = show;
    this.busyText = text;
    // One overlay at a time, whatever order the calls come in.
    this.busyQueue = this.busyQueue
      .then(() => this.syncBusy())
      .catch((error: unknown) => {
        appLogger.warning('busy overlay failed', error);
      });
  }

  /**
   * Draws the busy overlay once, unseen, and takes it away: the first one asked
   * for (a sign-in's, at a tap) then finds its styles applied and the face of
   * its text (a bold one that nothing else may have used yet) loaded.
   */
  warmUp(text = ''): void {
    // Shares the queue with setBusy, so a real overlay asked for meanwhile waits until the unseen
    // one is gone.
    this.busyQueue = this.busyQueue
      .then(async () => {
        if (this.busy || this.busyWanted) return;
        await drawBusyOverlayUnseen(text);
      })
      .catch((error: unknown) => {
        appLogger.info('busy overlay not warmed up', error);
      });
  }

  /**
   * True means the back action was used up, even if the overlay is still leaving. It also closes
   * overlays that ignore a tap outside, such as the text input.
   */
  closeTopForBack(): boolean {
    const top = this.openHandles.at(-1);
    if (!top) return false;
    top.closeForBack();
    return true;
  }

  /**
   * The caller owns the overlay's state: closeForBack only asks it to close, and the handle stays
   * on the stack until the returned function is called. Calling that function twice does no harm.
   */
  trackOverlay(closeForBack: () => void): () => void {
    let tracked = true;
    const handle: TrackedHandle = {
      close: () => closeForBack(),
      closeForBack,
      get isOpen() {
        return tracked;
      },
    };
    this.openHandles.push(handle);
    return () => {
      tracked = false;
      this.forget(handle);
    };
  }

  // The dialog host's side.

  readonly hostedSnapshot = (): readonly HostedOverlay[] => this.hosted;

  /**
   * An arrow property, like the snapshot, so the host can pass it on without binding this.
   */
  readonly subscribeHosted = (listener: () => void): (() => void) => {
    this.hostListeners.add(listener);
    return () => this.hostListeners.delete(listener);
  };

  /** The host reports how a hosted overlay ended. */
  closeHosted(id: number, result: HostedResult | null): void {
    // An id that has already ended has no closer left, so a late or second report is ignored.
    this.hostClosers.get(id)?.(result);
  }

  private open(
    create: () => Promise<IonOverlay>,
    onClosed: (data: unknown) => void,
  ): OverlayHandle {
    defineElements();
    let overlay: IonOverlay | null = null;
    let isOpen = true;
    // Holds a close asked for before the element exists. The first one is kept; later ones do not
    // replace its result.
    let pending: { data: unknown; role: string } | null = null;
    const dismiss = (data: unknown, role: string) => {
      if (!isOpen) return;
      if (overlay) void overlay.dismiss(data, role);
      else pending ??= { data, role };
    };
    const handle: TrackedHandle = {
      close: (result) => dismiss(result === null ? undefined : { index: result }, ROLE_AUTO),
      closeForBack: () => dismiss(undefined, ROLE_BACK),
      get isOpen() {
        return isOpen;
      },
    };
    this.openHandles.push(handle);
    // Reached from the dismissal and from a failed opening; the isOpen check keeps onClosed to one
    // call. The handle goes first, so an overlay opened inside onClosed finds the stack already up
    // to date.
    const finish = (data: unknown) => {
      if (!isOpen) return;
      isOpen = false;
      this.forget(handle);
      onClosed(data);
    };
    void create()
      .then(async (created) => {
        overlay = created;
        // Listens before presenting, so a dismissal during the opening is not missed.
        void created.onDidDismiss().then(({ data }) => finish(data));
        await created.present();
        // The early close waits for present(), because Ionic does not dismiss an overlay that has
        // not been presented.
        if (pending) await created.dismiss(pending.data, pending.role);
      })
      .catch((error: unknown) => {
        appLogger.warning('overlay failed to open', error);
        finish(undefined);
      });
    return handle;
  }

  private host(
    overlay: Omit<HostedOverlay, 'id'> & Pick<HostedOverlay, 'kind'>,
    onClosed: (result: HostedResult | null) => void,
  ): OverlayHandle {
    const id = this.nextHostedId++;
    let isOpen = true;
    const handle: TrackedHandle = {
      close: () => this.closeHosted(id, null),
      closeForBack: () => this.closeHosted(id, null),
      get isOpen() {
        return isOpen;
      },
    };
    // Set before the list changes, so a listener that reacts at once can already close this id.
    // The filter below reads the list when the timer fires: if onClosed opens overlay 2 while 1 is
    // leaving, [1, 2] becomes [2].
    this.hostClosers.set(id, (result) => {
      if (!isOpen) return;
      isOpen = false;
      this.hostClosers.delete(id);
      this.forget(handle);
      // The modal is taken out of the page a task later: unmounting it inside
      // its own dismiss event makes React remove nodes Ionic has already moved,
      // which broke the whole page.
      setTimeout(() => this.setHosted(this.hosted.filter((o) => o.id !== id)), 0);
      onClosed(result);
    });
    this.openHandles.push(handle);
    this.setHosted([...this.hosted, { ...overlay, id } as HostedOverlay]);
    return handle;
  }

  private setHosted(next: readonly HostedOverlay[]): void {
    // The array is replaced, never changed in place, so the host can tell a change by comparing
    // references.
    this.hosted = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.hostListeners]) listener();
  }

  private forget(handle: TrackedHandle): void {
    const at = this.openHandles.indexOf(handle);
    // Without the check, a missing handle's -1 would make splice remove the top overlay instead.
    if (at >= 0) this.openHandles.splice(at, 1);
  }

  private async syncBusy(): Promise<void> {
    if (this.busyWanted && this.busy) {
      this.busy.text = this.busyText;
      return;
    }
    if (this.busyWanted) {
      // Built in the frame that draws it: a tap's request goes out first and the server
      // answers while the overlay is made and drawn.
      await untilNextFrame();
      // A hide may have come during the wait for the frame; then nothing is built, and the hide's
      // own step finds nothing to remove.
      if (!this.busyWanted) return;
      const overlay = new BusyOverlay(this.busyText, this.animated);
      // Stored before show() is awaited, so a later hide can still reach the overlay if showing it
      // fails.
      this.busy = overlay;
      await overlay.show();
      return;
    }
    const overlay = this.busy;
    this.busy = null;
    if (overlay) await overlay.hide();
  }
}
