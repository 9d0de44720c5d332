import type {
  QrLens,
  QrScannerController,
  QrScannerOptions,
  QrScannerPort,
} from '@/platform/qr-scanner/qr-scanner.port';

/** The part of the browser's shape detection the scanner uses. */
export interface QrDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string; format?: string }[]>;
}

type DetectorFactory = () => QrDetector | null;

const SCAN_MILLIS = 250;

function browserDetector(): QrDetector | null {
  const Detector = (
    globalThis as { BarcodeDetector?: new (o: { formats: string[] }) => QrDetector }
  ).BarcodeDetector;
  return Detector ? new Detector({ formats: ['qr_code'] }) : null;
}

const facingOf = (lens: QrLens) => (lens === 'back' ? 'environment' : 'user');

/**
 * The browser's camera in a video inside the page, its frames read a few
 * times a second by the browser's own QR detection. Without a camera API
 * (an insecure address) or without QR detection it is not available.
 */
export class WebQrScanner implements QrScannerPort {
  readonly behindPage = false;

  constructor(
    private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices,
    private readonly makeDetector: DetectorFactory = browserDetector,
  ) {}

  async isAvailable(): Promise<boolean> {
    if (!this.media?.getUserMedia || this.makeDetector() === null) return false;
    try {
      const devices = (await this.media.enumerateDevices?.()) ?? [];
      return devices.length === 0 || devices.some((device) => device.kind === 'videoinput');
    } catch {
      return false;
    }
  }

  open(options: QrScannerOptions): QrScannerController {
    let lens = options.lens;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    let paused = false;
    let ended = false;
    const detector = this.makeDetector();
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.className = 'orv-qr-video';
    options.host?.append(video);

    const endStream = () => {
      if (timer !== null) clearInterval(timer);
      timer = null;
      for (const track of stream?.getTracks() ?? []) track.stop();
      stream = null;
      video.srcObject = null;
    };

    const start = async () => {
      endStream();
      if (ended || !this.media || !detector) return;
      try {
        const next = await this.media.getUserMedia({
          video: { facingMode: facingOf(lens) },
          audio: false,
        });
        if (ended) {
          for (const track of next.getTracks()) track.stop();
          return;
        }
        stream = next;
        video.srcObject = next;
        await video.play().catch(() => {});
        timer = setInterval(() => {
          if (paused || ended || video.readyState < 2) return;
          detector.detect(video).then(
            (codes) => {
              if (paused || ended) return;
              for (const code of codes) {
                if (code.format === undefined || code.format === 'qr_code')
                  options.onCode(code.rawValue);
              }
            },
            () => {},
          );
        }, SCAN_MILLIS);
      } catch (error) {
        if (!ended) options.onError(error);
      }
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
        endStream();
      },
      flip: async () => {
        lens = lens === 'back' ? 'front' : 'back';
        await start();
        return lens;
      },
      dispose: async () => {
        ended = true;
        endStream();
        video.remove();
      },
    };
  }
}
