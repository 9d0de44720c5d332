/*
 * Reads QR codes through the ML Kit bar-code plugin, with the state of each opened camera held in
 * the closure of open(). The controller is returned at once; in the background both listeners are
 * attached first and the scan starts only after that, so that no early code or error is missed.
 * Events then pass the paused and ended flags before they reach the caller, and failures go to
 * onError instead of being thrown.
 */
import {
  BarcodeFormat,
  BarcodeScanner,
  type BarcodeScannerPlugin,
  LensFacing,
} from '@capacitor-mlkit/barcode-scanning';
import {
  type QrLens,
  type QrScannerController,
  QrScannerError,
  type QrScannerOptions,
  type QrScannerPort,
} from '@/platform/qr-scanner/qr-scanner.port';

/** The part of the shells' bar-code plugin this adapter uses. */
export type BarcodeScannerBridge = Pick<
  BarcodeScannerPlugin,
  'isSupported' | 'requestPermissions' | 'startScan' | 'stopScan' | 'addListener'
>;

/**
 * An "unknown" lens counts as front, so its first flip gives the back one.
 */
export const lensFacingOf = (lens: QrLens): LensFacing =>
  lens === 'back' ? LensFacing.Back : LensFacing.Front;
export const lensOf = (facing: LensFacing): QrLens =>
  facing === LensFacing.Back ? 'back' : 'front';

/** The shells' camera behind a transparent page; only QR codes are reported. */
export class NativeQrScanner implements QrScannerPort {
  readonly behindPage = true;

  constructor(private readonly plugin: BarcodeScannerBridge = BarcodeScanner) {}

  open(options: QrScannerOptions): QrScannerController {
    let facing = lensFacingOf(options.lens);
    let paused = false;
    let ended = false;
    const fail = (error: QrScannerError) => {
      if (!ended) options.onError(error);
    };
    // Kept as a promise so that dispose can wait for a registration still under way and then
    // remove its handles.
    const listeners = Promise.all([
      this.plugin.addListener('barcodesScanned', (event) => {
        if (paused || ended) return;
        for (const code of event.barcodes ?? []) {
          if (code.format === BarcodeFormat.QrCode && typeof code.rawValue === 'string') {
            options.onCode(code.rawValue);
          }
        }
      }),
      this.plugin.addListener('scanError', (event) => fail(new QrScannerError('failed', event))),
    ]);
    const start = async () => {
      try {
        const { supported } = await this.plugin.isSupported();
        if (!supported) return fail(new QrScannerError('unsupported'));
        const { camera } = await this.plugin.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited')
          return fail(new QrScannerError('refused'));
        // The camera may have been disposed while the permission prompt was open; starting now
        // would turn it on with nobody listening.
        if (!ended)
          await this.plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: facing });
      } catch (error) {
        fail(new QrScannerError('failed', error));
      }
    };
    // A failing stop is ignored, so that flip still restarts and dispose still removes the
    // listeners.
    const stopScan = () => this.plugin.stopScan().catch(() => {});
    void listeners.then(start, (error) => fail(new QrScannerError('failed', error)));
    return {
      pause: async () => {
        paused = true;
      },
      resume: async () => {
        paused = false;
      },
      stop: async () => {
        paused = true;
        await stopScan();
      },
      flip: async () => {
        facing = facing === LensFacing.Back ? LensFacing.Front : LensFacing.Back;
        await stopScan();
        await start();
        return lensOf(facing);
      },
      dispose: async () => {
        ended = true;
        await stopScan();
        for (const handle of await listeners.catch(() => [])) await handle.remove();
      },
    };
  }
}
