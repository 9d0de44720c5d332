/** The outcome of one NFC card read. */
export class IccardReadResult {
  constructor(
    readonly cardId: string | null = null,
    /** No card came within the reading time. */
    readonly timedOut: boolean = false,
    /** The NFC session failed. */
    readonly error: boolean = false,
    /** A card without a usable identifier, or of a system code that is not allowed. */
    readonly unsupported: boolean = false,
  ) {}

  static card(cardId: string): IccardReadResult {
    return new IccardReadResult(cardId);
  }

  static timeout(): IccardReadResult {
    return new IccardReadResult(null, true);
  }

  static failure(): IccardReadResult {
    return new IccardReadResult(null, false, true);
  }

  static unsupportedCard(): IccardReadResult {
    return new IccardReadResult(null, false, false, true);
  }
}
