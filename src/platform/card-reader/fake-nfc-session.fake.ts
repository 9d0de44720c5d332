/*
 * Stands in for the platform's NFC session. `start` keeps the callbacks, the touch methods pass
 * tags to them, and the session ends through its handle's `stop` or through `reportError`. One
 * session is current at a time; a new `start` replaces it without stopping it.
 */
import type {
  NfcSessionErrorKind,
  NfcSessionHandle,
  NfcSessionOptions,
  NfcSessionPort,
  NfcTagData,
} from '@/platform/card-reader/nfc-session.port';
import { NfcSessionError } from '@/platform/card-reader/nfc-session.port';

interface RunningSession {
  options: NfcSessionOptions;
  onTag: (tag: NfcTagData) => void;
  onError: (error: NfcSessionError) => void;
  stopped: boolean;
}

/** An NFC session that tests drive: a card is "touched" by calling one of the touch methods. */
export class FakeNfcSession implements NfcSessionPort {
  available = true;
  hasSystemSheet = false;
  /** What each session was started with, oldest first. */
  readonly started: NfcSessionOptions[] = [];
  /**
   * Counts sessions ended through their handle; repeated stops and sessions ended by `reportError`
   * are not counted.
   */
  stopCount = 0;
  private session: RunningSession | null = null;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  start(
    options: NfcSessionOptions,
    onTag: (tag: NfcTagData) => void,
    onError: (error: NfcSessionError) => void,
  ): NfcSessionHandle {
    const session: RunningSession = { options, onTag, onError, stopped: false };
    this.session = session;
    this.started.push(options);
    // Runs when the session is already current but before the caller has its handle, so a subclass
    // may touch a card from here.
    this.onStarted(options);
    return {
      stop: async () => {
        if (session.stopped) return;
        session.stopped = true;
        this.stopCount += 1;
        // An old handle stopped after a newer `start` must not clear the newer session.
        if (this.session === session) this.session = null;
        this.onStopped();
      },
    };
  }

  /** Whether a session runs now. */
  get running(): boolean {
    return this.session !== null;
  }

  /** The options of the running session. */
  get current(): NfcSessionOptions | null {
    return this.session?.options ?? null;
  }

  touchFelica(systemCode: number[], idm: number[]): void {
    this.touch({ felica: { systemCode, idm }, techList: ['felica'] });
  }

  touchNfcF(systemCode: number[], id: number[]): void {
    this.touch({ nfcF: { systemCode, id }, techList: ['android.nfc.tech.NfcF'] });
  }

  touchIso15693(identifier: number[]): void {
    this.touch({ iso15693: { identifier }, techList: ['iso15693'] });
  }

  touchNfcV(id: number[]): void {
    this.touch({ nfcV: { id }, techList: ['android.nfc.tech.NfcV'] });
  }

  touch(tag: NfcTagData): void {
    // A tag does not end the session, so several touches can reach the same `onTag`.
    this.session?.onTag(tag);
  }

  /** The platform ends the session with an error. */
  reportError(kind: NfcSessionErrorKind): void {
    const session = this.session;
    if (!session) return;
    // Marked as ended before `onError` runs, so a `stop` called from that callback does nothing
    // and `stopCount` stays as it was.
    session.stopped = true;
    this.session = null;
    session.onError(new NfcSessionError(kind));
  }

  protected onStarted(_options: NfcSessionOptions): void {}

  protected onStopped(): void {}
}
