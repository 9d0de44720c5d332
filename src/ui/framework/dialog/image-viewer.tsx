import { type ComponentType, useEffect, useMemo, useState } from 'react';
import type { DriveFile } from '@/model/attachment.record';

export interface ImageViewerContentProps {
  images: readonly DriveFile[];
  initialFileId: string | null;
  onClose: () => void;
}

/** A picture from the bytes the preview kept; none before any download. */
function useImageUrl(file: DriveFile | undefined): string | null {
  const url = useMemo(() => {
    if (!file?.imageBytes) return null;
    const bytes = new Uint8Array(file.imageBytes);
    return URL.createObjectURL(new Blob([bytes], { type: file.mimeType ?? 'image/*' }));
  }, [file]);
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/** Pages through the images, opened at the given file. */
export function SimpleImageViewer({ images, initialFileId, onClose }: ImageViewerContentProps) {
  const first = Math.max(
    0,
    images.findIndex((f) => f.fileId === initialFileId),
  );
  const [index, setIndex] = useState(first);
  const file = images[index];
  const url = useImageUrl(file);
  return (
    <div className="orv-image-viewer">
      <button
        type="button"
        className="orv-image-viewer__close"
        aria-label="閉じる"
        onClick={onClose}
      >
        ×
      </button>
      <div className="orv-image-viewer__stage">
        {url ? (
          <img src={url} alt={file?.fileName ?? ''} />
        ) : (
          <p className="orv-image-viewer__name">{file?.fileName ?? ''}</p>
        )}
      </div>
      {images.length > 1 && (
        <div className="orv-image-viewer__pager">
          <button
            type="button"
            aria-label="前へ"
            disabled={index === 0}
            onClick={() => setIndex(index - 1)}
          >
            ‹
          </button>
          <span>
            {index + 1} / {images.length}
          </span>
          <button
            type="button"
            aria-label="次へ"
            disabled={index >= images.length - 1}
            onClick={() => setIndex(index + 1)}
          >
            ›
          </button>
        </div>
      )}
    </div>
  );
}

let content: ComponentType<ImageViewerContentProps> = SimpleImageViewer;

/** The widgets put the full image slider here. */
export function setImageViewerContent(
  component: ComponentType<ImageViewerContentProps> | null,
): void {
  content = component ?? SimpleImageViewer;
}

export function imageViewerContent(): ComponentType<ImageViewerContentProps> {
  return content;
}
