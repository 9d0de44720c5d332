/*
 * Draws one attachment as a tile that can be tapped, choosing a picture, a video frame or a sound
 * bar by the kind its MIME type gives. The thumbnail link passes through webImageUrl first, and
 * pictures and videos need a usable one. A tile left without content becomes an empty box with no
 * button. One tap handler serves all kinds and ends in the caller's viewer or in the download.
 */
import { IonIcon } from '@ionic/react';
import { musicalNotes, play } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { DriveFile } from '@/model/attachment.record';
import type { DriveThumbnail } from '@/services/drive/drive-results';
import { FileUtil } from '@/ui/framework/util/file-util';
import { mediaKindOf, webImageUrl } from '@/ui/widgets/attachment/attachment-media';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import '@/ui/widgets/attachment/attachment.css';

export interface DriveThumbnailTileProps {
  thumbnail: DriveThumbnail | null | undefined;
  file: DriveFile;
  /** A tapped picture goes to onImageTap rather than to the download. */
  viewImages?: boolean;
  /**
   * Takes effect only together with viewImages; without it a tapped picture is downloaded.
   */
  onImageTap?: ((file: DriveFile) => void) | null;
}

/**
 * Read during each render, so a resized window counts only from the next one.
 */
const screenWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);
const screenHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/** One attachment drawn from its Drive thumbnail: a picture, a video frame or a sound bar. */
export function DriveThumbnailTile({
  thumbnail,
  file,
  viewImages = false,
  onImageTap = null,
}: DriveThumbnailTileProps) {
  const context = useDialogContext();
  const kind = mediaKindOf(file.mimeType);
  const link = webImageUrl(thumbnail?.thumbnailLink);
  const onTap = () => {
    if (viewImages && onImageTap && kind === 'image') onImageTap(file);
    else void FileUtil.downloadDriveFile(context, file);
  };
  let content: ReactNode = null;
  if (kind === 'image' && link) {
    // Half the screen less 30: a width of 390 gives 165px, and anything under 60 is held at 0.
    content = (
      <img
        className="orv-drive-tile__picture"
        src={link}
        alt={file.fileName ?? ''}
        style={{ width: `${Math.max(0, screenWidth() / 2 - 30)}px` }}
      />
    );
  } else if (kind === 'video' && link) {
    // The height comes from the screen's height, not its width: 800 gives 450px.
    content = (
      <span
        className="orv-drive-tile__video"
        style={{
          width: `${screenWidth()}px`,
          height: `${(screenHeight() * 9) / 16}px`,
          backgroundImage: `url("${link}")`,
        }}
      >
        <span className="orv-drive-tile__shade">
          <IonIcon icon={play} aria-hidden="true" />
        </span>
      </span>
    );
  } else if (kind === 'audio') {
    // Needs no link, so a sound can be tapped even without a thumbnail.
    content = (
      <span className="orv-drive-tile__audio" style={{ width: `${screenWidth()}px` }}>
        <IonIcon icon={musicalNotes} aria-hidden="true" />
      </span>
    );
  }
  if (content === null) return <div className="orv-drive-tile orv-drive-tile--empty" />;
  return (
    <button
      type="button"
      className="orv-drive-tile"
      aria-label={file.fileName ?? undefined}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
