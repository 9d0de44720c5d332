// jsQR: plain JavaScript over the frame's pixels.
import jsQR from 'jsqr';

export async function decode(frame: HTMLCanvasElement): Promise<string[]> {
  const context = frame.getContext('2d', { willReadFrequently: true });
  if (!context) return [];
  const image = context.getImageData(0, 0, frame.width, frame.height);
  // With 'dontInvert' jsQR scans the pixels only as drawn, so a light-on-dark code gives null and
  // ends as an empty list.
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
  return code ? [code.data] : [];
}
