import type { CardReadSession } from '@/platform/card-reader/card-reader.port';
import { FakeCardReader } from '@/platform/card-reader/fake-card-reader.fake';

/** How long the demo "card" takes to arrive at the reader. */
export const DEMO_TOUCH_MILLIS = 800;

/**
 * The browser has no NFC: in the showcase a demo reader answers each read
 * with the card chosen on the page, a moment after the read starts.
 */
export class DemoCardReader extends FakeCardReader {
  /** The card id the next read gives; none waits until the read is stopped. */
  nextCard: string | null = null;

  override startRead(prompt: string): CardReadSession {
    const session = super.startRead(prompt);
    const card = this.nextCard;
    if (card !== null) setTimeout(() => this.touch(card), DEMO_TOUCH_MILLIS);
    return session;
  }
}
