import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import type { NfcTagData } from '@/platform/card-reader/nfc-session.port';

/** How long the demo "card" takes to arrive at the reader. */
export const DEMO_TOUCH_MILLIS = 800;

/**
 * The browser has no NFC: in the showcase a demo session answers each read
 * with the card chosen on the page, a moment after the session starts.
 */
export class DemoCardReader extends FakeNfcSession {
  /** The tag the next session gives; none waits until the session is stopped. */
  nextCard: NfcTagData | null = null;

  protected override onStarted(): void {
    const card = this.nextCard;
    if (card !== null) setTimeout(() => this.touch(card), DEMO_TOUCH_MILLIS);
  }
}
