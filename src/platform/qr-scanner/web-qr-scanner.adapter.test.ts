// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrDetector } from '@/platform/qr-scanner/qr-detector';
import type { QrScannerError } from '@/platform/qr-scanner/qr-scanner.port';
import { QR_SCANNER_MESSAGES } from '@/platform/qr-scanner/qr-scanner.port';
import {
  browserDetector,
  failureOf,
  SCAN_MILLIS,
  WebQrScanner,
} from '@/platform/qr-scanner/web-qr-scanner.adapter';

/**
 * Shared by the fakes below and reset before each test: how often a track was stopped, and what
 * the next read of the video will find.
 */
let stopped: number;
let detected: { rawValue: string; format?: string }[];

/**
 * A fake camera interface. `refuse` is the name of the DOMException thrown by the camera request;
 * without `devices` the list holds one video input, so the scanner goes on to that request.
 */
function media(
  options: { refuse?: string; devices?: readonly { kind: string }[] } = {},
): MediaDevices & { getUserMedia: ReturnType<typeof vi.fn> } {
  return {
    getUserMedia: vi.fn(async () => {
      if (options.refuse) throw new DOMException('no', options.refuse);
      const track = {
        stop: () => {
          stopped += 1;
        },
      };
      // The same track is listed twice, so ending one stream adds 2 to `stopped`; a scanner that
      // ended only the first track would leave it at 1.
      return { getTracks: () => [track, track] } as unknown as MediaStream;
    }),
    enumerateDevices: vi.fn(async () => options.devices ?? [{ kind: 'videoinput' }]),
  } as unknown as MediaDevices & { getUserMedia: ReturnType<typeof vi.fn> };
}

const detector: QrDetector = { detect: async () => detected };
const withDetector = async () => detector;

beforeEach(() => {
  vi.useFakeTimers();
  stopped = 0;
  detected = [];
  // The scanner skips a read while readyState is below 2, and jsdom loads no media, so the video
  // is made to look ready. It must stay configurable because it is defined anew before each test.
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', {
    configurable: true,
    get: () => 4,
  });
  HTMLMediaElement.prototype.play = vi.fn(async () => {});
});

afterEach(() => {
  vi.useRealTimers();
  // A class left on the global object would be found by later tests that expect the browser to
  // have no detector.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

describe('WebQrScanner', () => {
  it('hands each decoded QR text on and ends every track when disposed', async () => {
    const codes: string[] = [];
    const camera = new WebQrScanner(media(), withDetector, () => true).open({
      lens: 'front',
      onCode: (text) => codes.push(text),
      onError: () => {},
      host: document.body,
    });
    // Set after open() but still in time, as the first read comes only after SCAN_MILLIS.
    // Advancing 300 ms covers the read at 250 and not the one at 500, so the code is expected
    // exactly once; the EAN code is filtered out by its format.
    detected = [
      { rawValue: 'ORV-QR-3001', format: 'qr_code' },
      { rawValue: 'x', format: 'ean_13' },
    ];
    await vi.advanceTimersByTimeAsync(SCAN_MILLIS + 50);
    expect(codes).toEqual(['ORV-QR-3001']);
    await camera.dispose();
    expect(stopped).toBe(2);
    expect(document.querySelector('video')).toBeNull();
    // A code that turns up after dispose must stay unreported, even with time for four more reads.
    detected = [{ rawValue: 'late', format: 'qr_code' }];
    await vi.advanceTimersByTimeAsync(SCAN_MILLIS * 4);
    expect(codes).toEqual(['ORV-QR-3001']);
  });

  it('asks for the lens the reader names and, on a flip, for the other one', async () => {
    const devices = media();
    const camera = new WebQrScanner(devices, withDetector, () => true).open({
      lens: 'back',
      onCode: () => {},
      onError: () => {},
    });
    // Lets the first start get as far as its camera request. A flip before that would overtake it,
    // and "environment" would be missing from the calls.
    await vi.advanceTimersByTimeAsync(0);
    expect(await camera.flip()).toBe('front');
    expect(devices.getUserMedia.mock.calls.map((call) => call[0].video.facingMode)).toEqual([
      'environment',
      'user',
    ]);
    // One stream of two listed tracks: the flip ended the first camera, while the second is still
    // running.
    expect(stopped).toBe(2);
  });

  it.each([
    ['a refused permission', { refuse: 'NotAllowedError' }, true, 'refused'],
    ['no camera in the list', { devices: [{ kind: 'audioinput' }] }, true, 'noCamera'],
    ['a camera the browser cannot find', { refuse: 'NotFoundError' }, true, 'noCamera'],
    ['a camera held by another program', { refuse: 'NotReadableError' }, true, 'failed'],
    ['an insecure address', {}, false, 'insecure'],
  ] as const)(
    'reports %s with its own message and reads nothing',
    async (_what, given, secure, failure) => {
      const errors: QrScannerError[] = [];
      const onCode = vi.fn();
      // A code without a format counts as QR, so it would be reported if any read took place.
      detected = [{ rawValue: 'ORV-QR-3001' }];
      new WebQrScanner(media(given), withDetector, () => secure).open({
        lens: 'back',
        onCode,
        onError: (error) => errors.push(error),
      });
      // Time enough for three reads, which also shows that the failure is reported once and not
      // repeated.
      await vi.advanceTimersByTimeAsync(SCAN_MILLIS * 3);
      expect(errors.map((e) => [e.failure, e.message])).toEqual([
        [failure, QR_SCANNER_MESSAGES[failure]],
      ]);
      expect(onCode).not.toHaveBeenCalled();
    },
  );

  it('gives every failure a message of its own', () => {
    const texts = Object.values(QR_SCANNER_MESSAGES);
    expect(new Set(texts).size).toBe(texts.length);
    expect(failureOf(new DOMException('x', 'SecurityError'))).toBe('refused');
    expect(failureOf(null)).toBe('failed');
  });

  // Passing undefined selects the constructor's default, navigator.mediaDevices, which jsdom does
  // not provide, so the scanner finds no camera interface.
  it('says the browser has no camera interface as unsupported', async () => {
    const onError = vi.fn();
    new WebQrScanner(undefined, withDetector, () => true).open({
      lens: 'back',
      onCode: () => {},
      onError,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(onError.mock.calls[0]?.[0].failure).toBe('unsupported');
  });
});

// The detector class is looked up on the global object at each call, so a case only has to put one
// there. Having the class is not enough: its list of formats must contain "qr_code".
describe('browserDetector', () => {
  it.each([
    ['no detector', undefined, false],
    ['a detector without QR codes', ['ean_13'], false],
    ['a detector with QR codes', ['ean_13', 'qr_code'], true],
  ])('with %s answers a detector: %s', async (_what, formats, made) => {
    if (formats) {
      (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = class {
        static getSupportedFormats = async () => formats;
        detect = async () => [];
      };
    }
    expect((await browserDetector()) !== null).toBe(made);
  });
});
