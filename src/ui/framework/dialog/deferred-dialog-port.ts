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

/**
 * The app's dialogs before their code has arrived: every call waits for the
 * real port and then goes to it in order, so the first screen does not carry
 * the overlay code. A handle closed before its overlay opened closes it as
 * soon as it opens, with the same result, so every callback still runs.
 */
export class DeferredDialogPort implements DialogPort {
  private real: DialogPort | null = null;
  private loading: Promise<DialogPort> | null = null;
  private busyWanted: { show: boolean; text: string } | null = null;
  private readonly waitingTracked: {
    closeForBack: () => void;
    release: (() => void) | null;
    released: boolean;
  }[] = [];

  constructor(private readonly load: () => Promise<DialogPort>) {}

  /** Fetches the real port (also called by start-up once the first screen is up). */
  preload(): Promise<DialogPort> {
    this.loading ??= this.load().then((port) => {
      this.real = port;
      if (this.busyWanted) port.setBusy(this.busyWanted.show, this.busyWanted.text);
      this.busyWanted = null;
      return port;
    });
    return this.loading;
  }

  showAlert(request: AlertRequest): OverlayHandle {
    return this.defer((port) => port.showAlert(request));
  }

  showActionSheet(request: ActionSheetRequest): OverlayHandle {
    return this.defer((port) => port.showActionSheet(request));
  }

  showImageViewer(request: ImageViewerRequest): OverlayHandle {
    return this.defer((port) => port.showImageViewer(request));
  }

  showScanSheet(request: ScanSheetRequest): OverlayHandle {
    return this.defer((port) => port.showScanSheet(request));
  }

  showTextInput(request: TextInputRequest): OverlayHandle {
    return this.defer((port) => port.showTextInput(request));
  }

  setBusy(show: boolean, text: string): void {
    if (this.real) {
      this.real.setBusy(show, text);
      return;
    }
    this.busyWanted = { show, text };
    void this.preload();
  }

  closeTopForBack(): boolean {
    if (this.real) return this.real.closeTopForBack();
    const top = this.waitingTracked.at(-1);
    top?.closeForBack();
    return top !== undefined;
  }

  trackOverlay(closeForBack: () => void): () => void {
    if (this.real) return this.real.trackOverlay(closeForBack);
    // Until the real port is there, the back action reaches the overlay from here.
    const entry = { closeForBack, release: null as (() => void) | null, released: false };
    this.waitingTracked.push(entry);
    const forget = () => {
      const at = this.waitingTracked.indexOf(entry);
      if (at >= 0) this.waitingTracked.splice(at, 1);
    };
    void this.preload().then((port) => {
      forget();
      if (!entry.released) entry.release = port.trackOverlay(closeForBack);
    });
    return () => {
      entry.released = true;
      forget();
      entry.release?.();
    };
  }

  private defer(open: (port: DialogPort) => OverlayHandle): OverlayHandle {
    if (this.real) return open(this.real);
    let inner: OverlayHandle | null = null;
    let closedEarly: { result: CloseResult } | null = null;
    void this.preload().then((port) => {
      inner = open(port);
      if (closedEarly) inner.close(closedEarly.result);
    });
    return {
      close(result: CloseResult) {
        if (inner) inner.close(result);
        else closedEarly ??= { result };
      },
      get isOpen() {
        return inner ? inner.isOpen : closedEarly === null;
      },
    };
  }
}
