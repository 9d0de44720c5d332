// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type QrDetector, WebQrScanner } from '@/platform/qr-scanner/web-qr-scanner.adapter';

let stopped: number;
let detected: { rawValue: string; format?: string }[];

function media(refuse = false): MediaDevices {
  return {
    getUserMedia: vi.fn(async () => {
      if (refuse) throw new DOMException('denied', 'NotAllowedError');
      const track = {
        stop: () => {
          stopped += 1;
        },
      };
      return { getTracks: () => [track, track] } as unknown as MediaStream;
    }),
    enumerateDevices: vi.fn(async () => [{ kind: 'videoinput' }] as MediaDeviceInfo[]),
  } as unknown as MediaDevices;
}

const detector: QrDetector = { detect: async () => detected };

beforeEach(() => {
  vi.useFakeTimers();
  stopped = 0;
  detected = [];
  Object.defineProperty(HTMLMediaElement.prototype, 'readyState', {
    configurable: true,
    get: () => 4,
  });
  HTMLMediaElement.prototype.play = vi.fn(async () => {});
});

afterEach(() => vi.useRealTimers());

describe('WebQrScanner', () => {
  it('hands each decoded QR text on and ends every track when disposed', async () => {
    const codes: string[] = [];
    const camera = new WebQrScanner(media(), () => detector).open({
      lens: 'front',
      onCode: (text) => codes.push(text),
      onError: () => {},
      host: document.body,
    });
    detected = [
      { rawValue: 'ORV-QR-3001', format: 'qr_code' },
      { rawValue: 'x', format: 'ean_13' },
    ];
    await vi.advanceTimersByTimeAsync(300);
    expect(codes).toEqual(['ORV-QR-3001']);
    await camera.dispose();
    expect(stopped).toBe(2);
    expect(document.querySelector('video')).toBeNull();
  });

  it('reports a refused camera and reads nothing', async () => {
    const onError = vi.fn();
    const onCode = vi.fn();
    new WebQrScanner(media(true), () => detector).open({ lens: 'back', onCode, onError });
    await vi.advanceTimersByTimeAsync(500);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onCode).not.toHaveBeenCalled();
  });

  it.each([
    ['no camera interface', undefined, detector, false],
    ['no QR detection', media(), null, false],
    ['both', media(), detector, true],
  ])('with %s is available: %s', async (_what, devices, made, available) => {
    expect(await new WebQrScanner(devices, () => made).isAvailable()).toBe(available);
  });
});
