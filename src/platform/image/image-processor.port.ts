import type { PixelArea } from '@/lib/image-geometry';

/** Re-drawing pictures on the device. Results are written in the picture's own type where possible. */
export interface ImageProcessorPort {
  /** The area of the picture (in its pixels) as a picture of its own. */
  crop(picture: Blob, area: PixelArea): Promise<Blob>;
  /** The picture scaled down to at least the minimum width and height, then compressed. */
  compress(picture: Blob, minWidth: number, minHeight: number): Promise<Blob>;
}
