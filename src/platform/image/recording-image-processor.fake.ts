import type { PixelArea } from '@/lib/image-geometry';
import type { ImageProcessorPort } from '@/platform/image/image-processor.port';

/** Hands the picture back unchanged (or the scripted result) and records each call. */
export class RecordingImageProcessor implements ImageProcessorPort {
  readonly crops: PixelArea[] = [];
  readonly compressions: { minWidth: number; minHeight: number; size: number }[] = [];

  constructor(public compressed: Blob | null = null) {}

  async crop(picture: Blob, area: PixelArea): Promise<Blob> {
    this.crops.push(area);
    return picture;
  }

  async compress(picture: Blob, minWidth: number, minHeight: number): Promise<Blob> {
    this.compressions.push({ minWidth, minHeight, size: picture.size });
    return this.compressed ?? picture;
  }
}
