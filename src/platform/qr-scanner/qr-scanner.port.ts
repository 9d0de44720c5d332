export type QrLens = 'front' | 'back' | 'unknown';

/** Why the camera could not read: each has its own text for the person holding the device. */
export type QrScannerFailure = 'refused' | 'noCamera' | 'insecure' | 'unsupported' | 'failed';

export const QR_SCANNER_MESSAGES: Readonly<Record<QrScannerFailure, string>> = {
  refused:
    'カメラの使用が許可されていません。端末またはブラウザの設定でこのアプリにカメラの使用を許可してください。',
  noCamera: 'カメラが見つかりません。カメラのある端末でご利用ください。',
  insecure:
    'このアドレスではカメラを使用できません。「https://」で始まるアドレスで開いてください。',
  unsupported: 'この端末ではQRコードを読み取れません。',
  failed: 'カメラを起動できません。ほかのアプリがカメラを使用していないか確認してください。',
};

/** The camera could not be used; `message` is what the camera view shows. */
export class QrScannerError extends Error {
  constructor(
    readonly failure: QrScannerFailure,
    override readonly cause?: unknown,
  ) {
    super(QR_SCANNER_MESSAGES[failure]);
    this.name = 'QrScannerError';
  }
}

export interface QrScannerOptions {
  lens: QrLens;
  /** The text of each QR code read; other bar codes are never reported. */
  onCode: (text: string) => void;
  /** The camera could not be used (refused, missing, failing); the camera stays off. */
  onError: (error: QrScannerError) => void;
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
  /** True where the camera picture lies behind the page (the page must let it show through). */
  readonly behindPage: boolean;
  /** Starts the camera; whatever keeps it from reading comes to `onError`. */
  open(options: QrScannerOptions): QrScannerController;
}
