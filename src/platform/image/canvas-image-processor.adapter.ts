/*
 * Crops, compresses and resizes pictures by decoding them to a bitmap, drawing that on a canvas
 * and encoding the canvas again. The public methods differ in the source area, target size and
 * quality they hand to the shared `draw`. Each bitmap is closed after use, since it can hold much
 * memory outside the garbage-collected heap.
 */
import {
  clampArea,
  encodableType,
  type PixelArea,
  type PixelSize,
  sizeWithMinimum,
} from '@/lib/image-geometry';
import type { ImageProcessorPort } from '@/platform/image/image-processor.port';

/**
 * On the canvas scale of 0 to 1; used by crop and compress, which pass no quality of their own.
 */
const JPEG_QUALITY = 0.95;

/**
 * Stretches the source area over the whole target, so the proportions are kept only if the
 * caller's two sizes agree. Failures arrive as a rejected promise.
 */
function draw(
  bitmap: ImageBitmap,
  source: PixelArea,
  target: PixelSize,
  type: string,
  jpegQuality = JPEG_QUALITY,
): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('no 2d canvas'));
  if (type === 'image/jpeg') {
    // JPEG has no transparency: what was clear becomes white, not black.
    context.fillStyle = '#ffffff';
    // Has to come before `drawImage`, or the white would cover the picture.
    context.fillRect(0, 0, target.width, target.height);
  }
  context.imageSmoothingQuality = 'high';
  context.drawImage(
    bitmap,
    source.x,
    source.y,
    source.width,
    source.height,
    0,
    0,
    target.width,
    target.height,
  );
  return new Promise((resolve, reject) => {
    // `toBlob` reports a failure by passing null, which is turned into a rejection here.
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be written'))),
      type,
      type === 'image/jpeg' ? jpegQuality : undefined,
    );
  });
}

/** Pictures decoded with createImageBitmap and written through a canvas (browser and shells). */
export class CanvasImageProcessor implements ImageProcessorPort {
  async crop(picture: Blob, area: PixelArea): Promise<Blob> {
    const bitmap = await createImageBitmap(picture);
    try {
      const source = clampArea(area, bitmap);
      // The clamped area is both source and target, so pixels are copied one to one without
      // scaling.
      return await draw(bitmap, source, source, encodableType(picture.type));
    } finally {
      // Runs after the awaited draw has settled, whether it succeeded or failed.
      bitmap.close();
    }
  }

  async compress(picture: Blob, minWidth: number, minHeight: number): Promise<Blob> {
    const bitmap = await createImageBitmap(picture);
    try {
      const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const target = sizeWithMinimum(bitmap, minWidth, minHeight);
      return await draw(bitmap, whole, target, encodableType(picture.type));
    } finally {
      bitmap.close();
    }
  }

  /**
   * A picture that cannot be decoded gives null here, while the other methods reject.
   */
  async sizeOf(picture: Blob): Promise<PixelSize | null> {
    try {
      const bitmap = await createImageBitmap(picture);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return null;
    }
  }

  async resize(
    picture: Blob,
    target: PixelSize,
    options: { quality: number; percentage: number },
  ): Promise<Blob> {
    const bitmap = await createImageBitmap(picture);
    try {
      const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      // Brings 0 to 100 onto the canvas scale and clamps it: 80 becomes 0.8, 150 becomes 1 and -5
      // becomes 0. It has an effect for JPEG output only.
      const quality = Math.min(1, Math.max(0, options.quality / 100));
      return await draw(bitmap, whole, target, encodableType(picture.type), quality);
    } finally {
      bitmap.close();
    }
  }
}
