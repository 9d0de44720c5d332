import type { PixelArea, PixelSize } from '@/lib/image-geometry';

/** Re-drawing pictures on the device. Results are written in the picture's own type where possible. */
export interface ImageProcessorPort {
  /** The area of the picture (in its pixels) as a picture of its own. */
  crop(picture: Blob, area: PixelArea): Promise<Blob>;
  /** The picture scaled down to at least the minimum width and height, then compressed. */
  compress(picture: Blob, minWidth: number, minHeight: number): Promise<Blob>;
  /** The picture's width and height; none when it cannot be read. */
  sizeOf(picture: Blob): Promise<PixelSize | null>;
  /**
   * A copy drawn at exactly the target width and height. Quality is 0 to 100;
   * the percentage is the scale a platform may apply when it has no target,
   * and is left unused here since the target is always given.
   */
  resize(
    picture: Blob,
    target: PixelSize,
    options: { quality: number; percentage: number },
  ): Promise<Blob>;
}
