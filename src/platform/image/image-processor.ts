import { CanvasImageProcessor } from '@/platform/image/canvas-image-processor.adapter';
import type { ImageProcessorPort } from '@/platform/image/image-processor.port';

let instance: ImageProcessorPort | null = null;

export function imageProcessor(): ImageProcessorPort {
  instance ??= new CanvasImageProcessor();
  return instance;
}

/** Tests put a fake here; null goes back to the default. */
export function setImageProcessor(port: ImageProcessorPort | null): void {
  instance = port;
}
