/*
 * Shows the image files of a list in an overlay, one at a time, over a bar with the close and
 * download buttons. The state holds the id of the shown picture, and its position is looked up
 * again at each draw. The arrows turn a neighbouring position back into an id, and that id then
 * decides the picture, the download target and which arrows remain.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { DriveFile } from '@/model/attachment.record';
import { FileUtil } from '@/ui/framework/util/file-util';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import '@/ui/widgets/attachment/attachment.css';

export const ARROW_LEFT = 'assets/images/icon-arrow-left.png';
export const ARROW_RIGHT = 'assets/images/icon-arrow-right.png';
const DOWNLOAD = 'assets/images/icon-download.png';
const WHITE = 0xffffffff;
/**
 * Zoom limits as factors of the unzoomed size: from a tenth up to five times.
 */
const MIN_SCALE = 0.1;
const MAX_SCALE = 5;
const FILL = { width: '100%', height: '100%' } as const;
/**
 * Fills the zoom area and centres the preview inside it, so a picture smaller than the stage sits
 * in the middle.
 */
const CENTRED = {
  ...FILL,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export interface ImageSliderViewProps {
  /** The file shown first; the first picture when none is given. */
  fileId?: string | null;
  /**
   * May hold files of other types, which are skipped; the order here is the order of the arrows.
   */
  files: readonly DriveFile[];
  /** Closes the viewer's overlay. */
  onClose: () => void;
}

/**
 * The pictures of a file list, one at a time, with pinch zoom, download and
 * arrows that hide at the ends. A file id that names no picture shows nothing
 * but the close button.
 */
export function ImageSliderView({ fileId = null, files, onClose }: ImageSliderViewProps) {
  const context = useDialogContext();
  // Positions below count pictures only. For a PDF followed by pictures A and B, A has index 0 and
  // B has index 1.
  const pictures = useMemo(() => files.filter((file) => FileUtil.isImage(file.mimeType)), [files]);
  // Read once at the first draw, so a later change of fileId does not move the viewer.
  const [shownId, setShownId] = useState(() => fileId ?? pictures[0]?.fileId ?? null);
  // Following the id keeps the same picture on screen when the list is reordered. An id that is
  // not among the pictures gives -1, which leaves shown undefined.
  const index = pictures.findIndex((file) => file.fileId === shownId);
  const shown = index >= 0 ? pictures[index] : undefined;
  // A position outside the list yields no picture and is ignored. With A and B, the right arrow on
  // A calls showAt(1); B is then at index 1, the last one, so only the left arrow stays.
  const showAt = (at: number) => {
    const next = pictures[at];
    if (next) setShownId(next.fileId);
  };
  return (
    <div className="orv-image-slider" data-index={shown ? index : undefined}>
      <div className="orv-image-slider__bar">
        <button
          type="button"
          className="orv-image-slider__close"
          aria-label="閉じる"
          onClick={onClose}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        {shown ? (
          <span className="orv-image-slider__download">
            <IconTapButton
              size={24}
              assetPath={DOWNLOAD}
              color={WHITE}
              onTap={() => void FileUtil.downloadDriveFile(context, shown)}
              ariaLabel="ダウンロード"
            />
          </span>
        ) : null}
      </div>
      {shown ? (
        <div className="orv-image-slider__stage">
          <TransformWrapper
            // A new picture starts unzoomed.
            key={shown.fileId ?? index}
            minScale={MIN_SCALE}
            maxScale={MAX_SCALE}
            centerOnInit
          >
            <TransformComponent
              wrapperClass="orv-image-slider__zoom"
              contentClass="orv-image-slider__content"
              wrapperStyle={FILL}
              contentStyle={CENTRED}
            >
              <AttachmentPreview file={shown} tapEnabled={false} />
            </TransformComponent>
          </TransformWrapper>
          <div className="orv-image-slider__arrows">
            {index >= 1 ? (
              <button
                type="button"
                className="orv-image-slider__arrow"
                aria-label="前の画像"
                onClick={() => showAt(index - 1)}
              >
                <img src={assetUrl(ARROW_LEFT)} alt="" />
              </button>
            ) : (
              <span />
            )}
            {index < pictures.length - 1 ? (
              <button
                type="button"
                className="orv-image-slider__arrow"
                aria-label="次の画像"
                onClick={() => showAt(index + 1)}
              >
                <img src={assetUrl(ARROW_RIGHT)} alt="" />
              </button>
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
