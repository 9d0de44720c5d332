import type { CardReaderPort } from '@/platform/card-reader/card-reader.port';
import { WebCardReader } from '@/platform/card-reader/web-card-reader.adapter';

let instance: CardReaderPort | null = null;

/** The NFC reader of this platform (only the browser adapter exists so far). */
export function cardReader(): CardReaderPort {
  instance ??= new WebCardReader();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setCardReader(port: CardReaderPort | null): void {
  instance = port;
}
