import jsQR from 'jsqr';
import type { QrDetector } from '@/platform/qr-scanner/qr-detector';

/** Frames are read at most this wide or high: enough for a code held up to the camera. */
export const FRAME_SIDE = 640;

/** The text of the QR code in a frame's pixels, or null when none is read. */
export function decodeQrFrame(image: ImageData): string | null {
  // Codes on paper and on the app's own display are dark on light, so the inverted
  // pass (which doubles the work on a frame without a code) is left out.
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
  return code ? code.data : null;
}

/**
 * For browsers without their own QR detection: each frame of the video drawn
 * on a canvas no larger than FRAME_SIDE and decoded in JavaScript. Loaded only
 * with the reader, so no other screen carries the decoder.
 */
export function canvasQrDetector(): QrDetector {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return {
    async detect(video) {
      const width = video.videoWidth;
      const height = video.videoHeight;
      if (!context || width === 0 || height === 0) return [];
      const scale = Math.min(1, FRAME_SIDE / Math.max(width, height));
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const text = decodeQrFrame(context.getImageData(0, 0, canvas.width, canvas.height));
      return text === null ? [] : [{ rawValue: text, format: 'qr_code' }];
    },
  };
}
