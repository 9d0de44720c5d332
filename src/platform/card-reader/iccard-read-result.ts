import type { NfcSessionError, NfcTagData } from '@/platform/card-reader/nfc-session.port';

/** The outcome of one NFC card read; at most one of failed, timedOut and unsupported is set. */
export class IccardReadResult {
  constructor(
    /** The card id: the digest of the card identifier text. */
    readonly cardId: string | null = null,
    /** No card came within the reading time. */
    readonly timedOut: boolean = false,
    /** The NFC session reported an error. */
    readonly failed: boolean = false,
    /** A card without a usable identifier, or of a system code that is not allowed. */
    readonly unsupported: boolean = false,
    readonly nfcError: NfcSessionError | null = null,
    /** What the session delivered, for the caller; never shown or sent. */
    readonly tagData: NfcTagData | null = null,
  ) {}

  static card(cardId: string, tagData: NfcTagData | null = null): IccardReadResult {
    return new IccardReadResult(cardId, false, false, false, null, tagData);
  }

  static timeout(): IccardReadResult {
    return new IccardReadResult(null, true);
  }

  static failure(nfcError: NfcSessionError | null = null): IccardReadResult {
    return new IccardReadResult(null, false, true, false, nfcError);
  }

  static unsupportedCard(tagData: NfcTagData | null = null): IccardReadResult {
    return new IccardReadResult(null, false, false, true, null, tagData);
  }
}
