import {
  type QrLens,
  type QrScannerController,
  QrScannerError,
  type QrScannerFailure,
  type QrScannerOptions,
  type QrScannerPort,
} from '@/platform/qr-scanner/qr-scanner.port';

/** A scanner that tests drive: `scan(text)` shows a code to the open camera. */
export class FakeQrScanner implements QrScannerPort {
  behindPage = false;
  /** The lens each camera was opened with. */
  readonly openedWith: QrLens[] = [];
  flips = 0;
  disposed = 0;
  private current: { options: QrScannerOptions; lens: QrLens; running: boolean } | null = null;

  open(options: QrScannerOptions): QrScannerController {
    const camera = { options, lens: options.lens, running: true };
    this.current = camera;
    this.openedWith.push(options.lens);
    this.onOpened();
    return {
      pause: async () => {
        camera.running = false;
      },
      resume: async () => {
        camera.running = true;
      },
      stop: async () => {
        camera.running = false;
      },
      flip: async () => {
        this.flips += 1;
        camera.lens = camera.lens === 'back' ? 'front' : 'back';
        return camera.lens;
      },
      dispose: async () => {
        camera.running = false;
        this.disposed += 1;
        if (this.current === camera) this.current = null;
        this.onClosed();
      },
    };
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  /** A code in front of the running camera. */
  scan(text: string): void {
    const camera = this.current;
    if (camera?.running) camera.options.onCode(text);
  }

  /** The open camera stops for this reason. */
  fail(failure: QrScannerFailure = 'refused'): void {
    this.current?.options.onError(new QrScannerError(failure));
  }

  protected onOpened(): void {}

  protected onClosed(): void {}
}
