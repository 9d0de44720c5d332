import { DeviceContext } from '@/core/device-context';
import { appLogger } from '@/lib/logging/app-logger';
import { sha256Hex } from '@/lib/sha256-hex';
import { cardIdentifierText } from '@/platform/card-reader/card-identifier';
import { cardReader } from '@/platform/card-reader/card-reader';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import {
  NFC_POLLING,
  type NfcSessionError,
  type NfcSessionHandle,
  type NfcTagData,
} from '@/platform/card-reader/nfc-session.port';
import { FeedbackUtil } from '@/ui/framework/device/feedback-util';

export const READ_TIMEOUT_MILLIS = 5000;

/** The FeliCa system codes Android accepts. */
export const ALLOWED_SYSTEM_CODES: readonly string[] = ['0003', '88b4', '8027', '8592'];

type OnResult = (result: IccardReadResult) => void;

/**
 * Reads IC cards over the NFC session and hands each card on as its card id,
 * the SHA-256 digest of the card identifier text: the raw identifier never
 * leaves this class.
 */
export class IcCardReader {
  readonly allowedSystemCodes = ALLOWED_SYSTEM_CODES;

  constructor(private readonly digest: (text: string) => Promise<string> = sha256Hex) {}

  timeLimitTimer: ReturnType<typeof setTimeout> | null = null;
  private handle: NfcSessionHandle | null = null;
  /** The stop of an earlier session still under way: the next session starts after it. */
  private stopping: Promise<void> | null = null;
  /** Bumped by every start and stop: a callback of an older read delivers nothing. */
  private generation = 0;
  /** Cards are taken one after the other, so results keep the order of the touches. */
  private taking: Promise<void> = Promise.resolve();

  /** One card within 5 seconds: one result (card, error or time-out), never after `stop`. */
  readOnce(onResult: OnResult, prompt: string): void {
    const run = this.restart();
    this.timeLimitTimer = setTimeout(() => {
      this.timeLimitTimer = null;
      if (run !== this.generation) return;
      this.generation += 1;
      void this.stopSession();
      FeedbackUtil.beepWarning();
      onResult(IccardReadResult.timeout());
    }, READ_TIMEOUT_MILLIS);
    let settled = false;
    this.startSession(
      run,
      prompt,
      (tag) => {
        if (settled || run !== this.generation) return;
        settled = true;
        this.cancelTimeLimit();
        void this.stopSession().then(() => this.onTagDiscovered(run, onResult, tag, true));
      },
      (error) => {
        if (settled || run !== this.generation) return;
        settled = true;
        this.cancelTimeLimit();
        void this.stopSession().then(() => {
          if (run === this.generation) onResult(IccardReadResult.failure(error));
        });
      },
    );
  }

  /** Every card until `stop`; errors are delivered and the session is left to the platform. */
  readContinuous(onResult: OnResult, prompt: string): void {
    const run = this.restart();
    this.startSession(
      run,
      prompt,
      (tag) => {
        if (run !== this.generation) return;
        this.taking = this.taking.then(() => this.onTagDiscovered(run, onResult, tag, false));
      },
      (error) => {
        if (run === this.generation) onResult(IccardReadResult.failure(error));
      },
    );
  }

  /** Ends the running session and its time limit; nothing is delivered after it. */
  stop(): void {
    this.generation += 1;
    this.cancelTimeLimit();
    void this.stopSession();
  }

  async onTagDiscovered(
    run: number,
    onResult: OnResult,
    tag: NfcTagData,
    successFeedback: boolean,
  ): Promise<void> {
    appLogger.info('ic card touched', { techList: tag.techList });
    this.cancelTimeLimit();
    const systemCode = tag.nfcF?.systemCode ?? tag.felica?.systemCode;
    if (systemCode) appLogger.info('ic card system code', { systemCode: [...systemCode] });
    const text = cardIdentifierText(
      DeviceContext.instance.deviceType,
      tag,
      this.allowedSystemCodes,
    );
    const cardId = text === null ? null : await this.digest(text);
    if (run !== this.generation) return;
    if (successFeedback || text === null) FeedbackUtil.playOnAndroid(text !== null);
    onResult(
      cardId === null ? IccardReadResult.unsupportedCard(tag) : IccardReadResult.card(cardId, tag),
    );
  }

  private restart(): number {
    this.cancelTimeLimit();
    void this.stopSession();
    this.generation += 1;
    return this.generation;
  }

  private startSession(
    run: number,
    prompt: string,
    onTag: (tag: NfcTagData) => void,
    onError: (error: NfcSessionError) => void,
  ): void {
    const open = () => {
      if (run !== this.generation) return;
      this.handle = cardReader().start({ alertText: prompt, polling: NFC_POLLING }, onTag, onError);
    };
    // The platform runs one session at a time: a new one waits for the old one's stop.
    if (this.stopping) void this.stopping.then(open);
    else open();
  }

  private stopSession(): Promise<void> {
    const handle = this.handle;
    this.handle = null;
    if (!handle) return this.stopping ?? Promise.resolve();
    const done: Promise<void> = handle
      .stop()
      .catch(() => {})
      .then(() => {
        if (this.stopping === done) this.stopping = null;
      });
    this.stopping = done;
    return done;
  }

  private cancelTimeLimit(): void {
    if (this.timeLimitTimer !== null) clearTimeout(this.timeLimitTimer);
    this.timeLimitTimer = null;
  }
}
