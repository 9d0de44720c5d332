import { cardReader } from '@/platform/card-reader/card-reader';
import type { CardReadSession } from '@/platform/card-reader/card-reader.port';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';

export const READ_TIMEOUT_MILLIS = 5000;

/** One-shot NFC reads with the reading time-out. */
export class IcCardReader {
  private session: CardReadSession | null = null;

  /**
   * Starts one read. onResult runs once: a card, a failure, or the time-out
   * after 5 seconds; never after `stop`.
   */
  readOnce(onResult: (result: IccardReadResult) => void, prompt: string): void {
    this.stop();
    const session = cardReader().startRead(prompt);
    this.session = session;
    let done = false;
    const finish = (result: IccardReadResult | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (this.session === session) this.session = null;
      if (result) onResult(result);
    };
    const timer = setTimeout(() => {
      session.stop();
      finish(IccardReadResult.timeout());
    }, READ_TIMEOUT_MILLIS);
    session.result.then(finish, () => finish(IccardReadResult.failure()));
  }

  /** Ends the running read without a result. */
  stop(): void {
    const session = this.session;
    this.session = null;
    session?.stop();
  }
}
