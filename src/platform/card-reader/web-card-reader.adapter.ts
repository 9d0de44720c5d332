import type { CardReaderPort, CardReadSession } from '@/platform/card-reader/card-reader.port';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';

export const NFC_UNAVAILABLE_REASON =
  'NFC is not available in a browser; the native shells need an NFC plugin.';

/** A browser cannot read FeliCa cards: NFC is reported unavailable and every read fails at once. */
export class WebCardReader implements CardReaderPort {
  readonly hasSystemSheet = false;

  async isAvailable(): Promise<boolean> {
    return false;
  }

  startRead(_prompt: string): CardReadSession {
    return { result: Promise.resolve(IccardReadResult.failure()), stop: () => {} };
  }
}
