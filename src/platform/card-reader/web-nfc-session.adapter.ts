import type {
  NfcSessionHandle,
  NfcSessionOptions,
  NfcSessionPort,
  NfcTagData,
} from '@/platform/card-reader/nfc-session.port';
import { NfcSessionError } from '@/platform/card-reader/nfc-session.port';

/**
 * A browser reads no FeliCa or ISO 15693 card: NFC is reported unavailable,
 * and a session that is started anyway fails at once.
 */
export class WebNfcSession implements NfcSessionPort {
  readonly hasSystemSheet = false;

  async isAvailable(): Promise<boolean> {
    return false;
  }

  start(
    _options: NfcSessionOptions,
    _onTag: (tag: NfcTagData) => void,
    onError: (error: NfcSessionError) => void,
  ): NfcSessionHandle {
    let stopped = false;
    queueMicrotask(() => {
      if (!stopped) onError(new NfcSessionError('unknown', 'this device reads no IC card'));
    });
    return {
      stop: async () => {
        stopped = true;
      },
    };
  }
}
