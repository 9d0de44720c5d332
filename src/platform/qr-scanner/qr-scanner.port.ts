export type QrLens = 'front' | 'back' | 'unknown';

export interface QrScannerOptions {
  lens: QrLens;
  /** The text of each QR code read; other bar codes are never reported. */
  onCode: (text: string) => void;
  /** The camera could not be used (refused, missing, failing). */
  onError: (error: unknown) => void;
  /** Where a scanner drawing inside the page puts its picture. */
  host?: HTMLElement | null;
}

export interface QrScannerController {
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  /** Switches lens; answers the lens now in use. */
  flip(): Promise<QrLens>;
  /** Ends the camera for good. */
  dispose(): Promise<void>;
}

/** The app's only way to read QR codes with a camera. */
export interface QrScannerPort {
  isAvailable(): Promise<boolean>;
  /** True where the camera picture lies behind the page (the page must let it show through). */
  readonly behindPage: boolean;
  open(options: QrScannerOptions): QrScannerController;
}
