import type { PixelArea, PixelSize } from '@/lib/image-geometry';
import type { ImageProcessorPort } from '@/platform/image/image-processor.port';

/** Hands the picture back unchanged (or the scripted result) and records each call. */
export class RecordingImageProcessor implements ImageProcessorPort {
  readonly crops: PixelArea[] = [];
  readonly compressions: { minWidth: number; minHeight: number; size: number }[] = [];
  readonly resizes: { width: number; height: number; quality: number; percentage: number }[] = [];
  /** What sizeOf answers; none reads as a picture that cannot be measured. */
  size: PixelSize | null = null;

  constructor(public compressed: Blob | null = null) {}

  async crop(picture: Blob, area: PixelArea): Promise<Blob> {
    this.crops.push(area);
    return picture;
  }

  async compress(picture: Blob, minWidth: number, minHeight: number): Promise<Blob> {
    this.compressions.push({ minWidth, minHeight, size: picture.size });
    return this.compressed ?? picture;
  }

  async sizeOf(): Promise<PixelSize | null> {
    return this.size;
  }

  async resize(
    picture: Blob,
    target: PixelSize,
    options: { quality: number; percentage: number },
  ): Promise<Blob> {
    this.resizes.push({ ...target, ...options });
    return this.compressed ?? picture;
  }
}
