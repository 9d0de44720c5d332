/** The polling technologies a session may ask for. */
export type NfcPolling = 'iso14443' | 'iso15693' | 'iso18092';

export interface NfcSessionOptions {
  /** Shown by a platform reading sheet while it waits for a card. */
  alertText: string;
  polling: readonly NfcPolling[];
}

/**
 * What a session delivered for one card, bytes in the order delivered. iOS
 * fills `felica` or `iso15693`, Android `nfcF` or `nfcV`.
 */
export interface NfcTagData {
  felica?: { systemCode?: readonly number[] | null; idm?: readonly number[] | null } | null;
  nfcF?: { systemCode?: readonly number[] | null; id?: readonly number[] | null } | null;
  iso15693?: { identifier?: readonly number[] | null } | null;
  nfcV?: { id?: readonly number[] | null } | null;
  /** The technologies the platform named for the tag. */
  techList: readonly string[];
}

export type NfcSessionErrorKind = 'sessionTimeout' | 'systemBusy' | 'userCancelled' | 'unknown';

/** The session ended or could not start. */
export class NfcSessionError extends Error {
  constructor(
    readonly kind: NfcSessionErrorKind,
    message: string = kind,
  ) {
    super(message);
    this.name = 'NfcSessionError';
  }
}

export interface NfcSessionHandle {
  /** Ends the session; settles once it has stopped (at once when it had). */
  stop(): Promise<void>;
}

/** The app's only way to the device's NFC. */
export interface NfcSessionPort {
  /** Whether the device has NFC that can be used now. */
  isAvailable(): Promise<boolean>;
  /** Whether the platform shows its own reading sheet (so the app shows none). */
  readonly hasSystemSheet: boolean;
  /** Starts a session; onTag runs for every card, onError when the session fails or ends. */
  start(
    options: NfcSessionOptions,
    onTag: (tag: NfcTagData) => void,
    onError: (error: NfcSessionError) => void,
  ): NfcSessionHandle;
}

export const NFC_POLLING: readonly NfcPolling[] = ['iso14443', 'iso15693', 'iso18092'];
