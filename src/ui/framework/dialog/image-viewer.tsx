import { type ComponentType, lazy, Suspense } from 'react';
import type { DriveFile } from '@/model/attachment.record';

export interface ImageViewerContentProps {
  images: readonly DriveFile[];
  initialFileId: string | null;
  onClose: () => void;
}

// The slider and its zoom code arrive with the first viewer that opens.
const LazySlider = lazy(() =>
  import('@/ui/widgets/attachment/image-slider-view').then((module) => ({
    default: module.ImageSliderView,
  })),
);

/** The image slider over the viewer's files, opened at the given file. */
export function SliderImageViewer({ images, initialFileId, onClose }: ImageViewerContentProps) {
  return (
    <Suspense fallback={null}>
      <LazySlider files={images} fileId={initialFileId} onClose={onClose} />
    </Suspense>
  );
}

let content: ComponentType<ImageViewerContentProps> = SliderImageViewer;

/** Tests may draw another viewer; null goes back to the slider. */
export function setImageViewerContent(
  component: ComponentType<ImageViewerContentProps> | null,
): void {
  content = component ?? SliderImageViewer;
}

export function imageViewerContent(): ComponentType<ImageViewerContentProps> {
  return content;
}
