import type { IccardReadResult } from '@/platform/card-reader/iccard-read-result';

/** One running NFC read. */
export interface CardReadSession {
  /** Settles once: the read's result, or none after `stop`. */
  readonly result: Promise<IccardReadResult | null>;
  stop(): void;
}

export interface CardReaderPort {
  /** Whether the device has NFC that can be used now. */
  isAvailable(): Promise<boolean>;
  /** Starts one read; where the platform has its own reading sheet it shows the prompt. */
  startRead(prompt: string): CardReadSession;
  /** Whether the platform shows its own reading sheet (so the app shows none). */
  readonly hasSystemSheet: boolean;
}
