import type { QrScannerPort } from '@/platform/qr-scanner/qr-scanner.port';
import { WebQrScanner } from '@/platform/qr-scanner/web-qr-scanner.adapter';

let instance: QrScannerPort | null = null;

/** The QR scanner of this platform; src/app installs the native or demo one at start-up. */
export function qrScanner(): QrScannerPort {
  instance ??= new WebQrScanner();
  return instance;
}

/** Start-up, tests and the demo put their scanner here; null goes back to the browser's. */
export function setQrScanner(port: QrScannerPort | null): void {
  instance = port;
}
