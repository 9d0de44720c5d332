import type { NfcSessionPort } from '@/platform/card-reader/nfc-session.port';
import { WebNfcSession } from '@/platform/card-reader/web-nfc-session.adapter';

let instance: NfcSessionPort | null = null;

/** The NFC session of this platform; src/app installs the native or demo one at start-up. */
export function cardReader(): NfcSessionPort {
  instance ??= new WebNfcSession();
  return instance;
}

/** Start-up, tests and the demo put their session here; null goes back to the browser's. */
export function setCardReader(port: NfcSessionPort | null): void {
  instance = port;
}
