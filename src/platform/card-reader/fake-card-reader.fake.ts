/*
 * Stands in for a platform card reader. `startRead` records a session with an open promise;
 * `touch`, `report` or the session's own `stop` settles it, and ended sessions stay in the list.
 */
import type { CardReaderPort, CardReadSession } from '@/platform/card-reader/card-reader.port';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';

interface FakeSession {
  prompt: string;
  stopped: boolean;
  finish(result: IccardReadResult | null): void;
}

/** A reader that tests and the demo drive: a card is "touched" by calling `touch`. */
export class FakeCardReader implements CardReaderPort {
  available = true;
  hasSystemSheet = false;
  readonly sessions: FakeSession[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  startRead(prompt: string): CardReadSession {
    // The promise runs its executor at once, so `settle` is the real resolver before the session
    // can be used.
    let settle: (result: IccardReadResult | null) => void = () => {};
    const result = new Promise<IccardReadResult | null>((resolve) => {
      settle = resolve;
    });
    const session: FakeSession = {
      prompt,
      stopped: false,
      finish: (value) => {
        // The first outcome wins: a `stop` after a touch changes nothing.
        if (session.stopped) return;
        session.stopped = true;
        settle(value);
      },
    };
    this.sessions.push(session);
    return { result, stop: () => session.finish(null) };
  }

  /** The running read, when there is one. */
  get current(): FakeSession | undefined {
    // Picks the newest read that has not ended.
    return this.sessions.findLast((s) => !s.stopped);
  }

  touch(cardId: string): void {
    // Without a running read the touch is lost, not kept for the next one.
    this.current?.finish(IccardReadResult.card(cardId));
  }

  report(result: IccardReadResult): void {
    this.current?.finish(result);
  }
}
