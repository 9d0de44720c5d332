import type { QrDetector } from '@/platform/qr-scanner/qr-detector';
import {
  type QrLens,
  type QrScannerController,
  QrScannerError,
  type QrScannerFailure,
  type QrScannerOptions,
  type QrScannerPort,
} from '@/platform/qr-scanner/qr-scanner.port';

type DetectorSource = () => Promise<QrDetector | null>;

/** The pause between two reads of the video; a read that takes longer only delays the next. */
export const SCAN_MILLIS = 250;

interface BrowserDetectorClass {
  new (options: { formats: string[] }): QrDetector;
  getSupportedFormats?(): Promise<string[]>;
}

/** The browser's own shape detection, where it exists and knows QR codes. */
export async function browserDetector(): Promise<QrDetector | null> {
  const Detector = (globalThis as { BarcodeDetector?: BrowserDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    // Some browsers have the class but read no format at all.
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    return formats.includes('qr_code') ? new Detector({ formats: ['qr_code'] }) : null;
  } catch {
    return null;
  }
}

/** The browser's detection, else our own decoder, fetched only now. */
async function anyDetector(): Promise<QrDetector | null> {
  const own = await browserDetector();
  if (own) return own;
  const { canvasQrDetector } = await import('@/platform/qr-scanner/qr-frame-decoder');
  return canvasQrDetector();
}

const facingOf = (lens: QrLens) => (lens === 'back' ? 'environment' : 'user');

/** What the camera interface's refusal means for the person holding the device. */
export function failureOf(error: unknown): QrScannerFailure {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError')
    return 'refused';
  if (
    name === 'NotFoundError' ||
    name === 'OverconstrainedError' ||
    name === 'DevicesNotFoundError'
  )
    return 'noCamera';
  return 'failed';
}

/**
 * The browser's camera in a video inside the page, its frames read a few
 * times a second: by the browser's own QR detection where there is one,
 * otherwise by our decoder. Browsers give the camera only to secure
 * addresses, and only with the person's consent.
 */
export class WebQrScanner implements QrScannerPort {
  readonly behindPage = false;

  constructor(
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
    private readonly detectors: DetectorSource = anyDetector,
    private readonly secure: () => boolean = () => globalThis.isSecureContext !== false,
  ) {}

  open(options: QrScannerOptions): QrScannerController {
    let lens = options.lens;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let paused = false;
    let ended = false;
    // Each start counts; a later start (a flip) silences the reads of the one before.
    let run = 0;
    let detector: Promise<QrDetector | null> | null = null;
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'orv-qr-video';
    options.host?.append(video);

    const fail = (failure: QrScannerFailure, cause?: unknown) => {
      if (!ended) options.onError(new QrScannerError(failure, cause));
    };

    const endStream = () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      video.srcObject = null;
    };

    const scanFrom = (reader: QrDetector, mine: number) => {
      const next = () => {
        if (!ended && mine === run) timer = setTimeout(read, SCAN_MILLIS);
      };
      const read = () => {
        timer = null;
        if (ended || mine !== run) return;
        if (paused || video.readyState < 2) {
          next();
          return;
        }
        reader.detect(video).then((codes) => {
          if (!paused && !ended && mine === run) {
            for (const code of codes) {
              if (code.format === undefined || code.format === 'qr_code')
                options.onCode(code.rawValue);
            }
          }
          next();
        }, next);
      };
      next();
    };

    const start = async () => {
      endStream();
      const mine = ++run;
      if (ended) return;
      if (!this.secure()) return fail('insecure');
      if (!this.media?.getUserMedia) return fail('unsupported');
      detector ??= this.detectors().catch(() => null);
      const reader = await detector;
      if (ended || mine !== run) return;
      if (!reader) return fail('unsupported');
      try {
        const devices = (await this.media.enumerateDevices?.()) ?? [];
        if (devices.length > 0 && !devices.some((device) => device.kind === 'videoinput'))
          return fail('noCamera');
      } catch {
        // Without the list the camera request itself tells.
      }
      let next: MediaStream;
      try {
        next = await this.media.getUserMedia({
          video: { facingMode: facingOf(lens) },
          audio: false,
        });
      } catch (error) {
        if (mine === run) fail(failureOf(error), error);
        return;
      }
      if (ended || mine !== run) {
        for (const track of next.getTracks()) track.stop();
        return;
      }
      stream = next;
      video.srcObject = next;
      await video.play().catch(() => {});
      scanFrom(reader, mine);
    };
    void start();

    return {
      pause: async () => {
        paused = true;
      },
      resume: async () => {
        paused = false;
      },
      stop: async () => {
        paused = true;
        run += 1;
        endStream();
      },
      flip: async () => {
        lens = lens === 'back' ? 'front' : 'back';
        await start();
        return lens;
      },
      dispose: async () => {
        ended = true;
        run += 1;
        endStream();
        video.remove();
      },
    };
  }
}
