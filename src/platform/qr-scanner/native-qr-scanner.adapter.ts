import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type {
  QrLens,
  QrScannerController,
  QrScannerOptions,
  QrScannerPort,
} from '@/platform/qr-scanner/qr-scanner.port';

/** The shells' bar-code plugin ("BarcodeScanner"), as far as this adapter uses it. */
export interface BarcodeScannerBridge {
  isSupported(): Promise<{ supported: boolean }>;
  requestPermissions(): Promise<{ camera: string }>;
  startScan(options: { formats: string[]; lensFacing: 'FRONT' | 'BACK' }): Promise<void>;
  stopScan(): Promise<void>;
  addListener(
    event: 'barcodesScanned',
    listener: (event: { barcodes?: { rawValue?: unknown; format?: unknown }[] }) => void,
  ): Promise<PluginListenerHandle>;
}

const BarcodeScanner = registerPlugin<BarcodeScannerBridge>('BarcodeScanner');

const QR_FORMAT = 'QR_CODE';
export const lensFacingOf = (lens: QrLens): 'FRONT' | 'BACK' =>
  lens === 'back' ? 'BACK' : 'FRONT';
export const lensOf = (facing: 'FRONT' | 'BACK'): QrLens => (facing === 'BACK' ? 'back' : 'front');

/** The shells' camera behind a transparent page; only QR codes are reported. */
export class NativeQrScanner implements QrScannerPort {
  readonly behindPage = true;

  constructor(private readonly plugin: BarcodeScannerBridge = BarcodeScanner) {}

  async isAvailable(): Promise<boolean> {
    const { supported } = await this.plugin.isSupported();
    return supported === true;
  }

  open(options: QrScannerOptions): QrScannerController {
    let facing = lensFacingOf(options.lens);
    let paused = false;
    let ended = false;
    const listener = this.plugin.addListener('barcodesScanned', (event) => {
      if (paused || ended) return;
      for (const code of event.barcodes ?? []) {
        if (code.format === QR_FORMAT && typeof code.rawValue === 'string') {
          options.onCode(code.rawValue);
        }
      }
    });
    const start = async () => {
      try {
        const { camera } = await this.plugin.requestPermissions();
        if (camera !== 'granted' && camera !== 'limited') throw new Error('camera refused');
        if (!ended) await this.plugin.startScan({ formats: [QR_FORMAT], lensFacing: facing });
      } catch (error) {
        if (!ended) options.onError(error);
      }
    };
    const stopScan = () => this.plugin.stopScan().catch(() => {});
    void listener.then(start);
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
        facing = facing === 'BACK' ? 'FRONT' : 'BACK';
        await stopScan();
        await start();
        return lensOf(facing);
      },
      dispose: async () => {
        ended = true;
        await stopScan();
        await (await listener).remove();
      },
    };
  }
}
