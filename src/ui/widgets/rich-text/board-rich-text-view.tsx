/*
 * Draws a text with media markers as its HTML pieces first and one block of media tiles below
 * them. The text is split by markedText, and boardMedia derives both the tiles and the distinct
 * pictures from that one result, so both lists hold the same file objects. A tap on a tile is
 * widened here to hand the caller the whole picture list as well.
 */
import { useMemo } from 'react';
import type { DriveThumbnailResponse } from '@/services/drive/drive-results';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { DriveThumbnailTile } from '@/ui/widgets/attachment/drive-thumbnail-tile';
import { RichHtml } from '@/ui/widgets/rich-text/rich-html';
import {
  boardMedia,
  markedText,
  normalizeParagraphs,
} from '@/ui/widgets/rich-text/rich-text-pieces';
import type { RichTextViewProps } from '@/ui/widgets/rich-text/rich-text-view';
import '@/ui/widgets/rich-text/rich-text.css';

export interface BoardRichTextViewProps extends RichTextViewProps {
  /** Drive thumbnails by file id; with them the media show as thumbnail tiles. */
  thumbnails?: DriveThumbnailResponse | null;
}

/**
 * A message-board body: selectable text, and all its media gathered below it,
 * as previews or, with thumbnails, as thumbnail tiles. The caller passes
 * "(記載なし)" for an empty body.
 */
export function BoardRichTextView({
  text,
  attachments,
  mediaTapEnabled = false,
  onMediaTap = null,
  thumbnails = null,
}: BoardRichTextViewProps) {
  // Null text counts as empty, so no placeholder is drawn here, unlike in MarkedRichText. The memo
  // compares the group by identity: files changed inside the same group object do not cause a new
  // split.
  const marked = useMemo(() => markedText(text ?? '', attachments), [text, attachments]);
  const { tiles, images } = useMemo(() => boardMedia(marked), [marked]);
  const onTap = onMediaTap
    ? (file: Parameters<typeof onMediaTap>[0]) => onMediaTap(file, images)
    : null;
  return (
    <div className="orv-rich-text orv-rich-text--board">
      {marked.pieces.map((piece, index) => (
        <RichHtml
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep their order
          key={index}
          html={normalizeParagraphs(piece)}
          styled
          className="orv-rich-text__piece orv-rich-text__piece--selectable"
        />
      ))}
      <div className="orv-rich-text__tiles">
        {tiles.map((file, index) => {
          // The place is part of the key because a file named by two markers gets two tiles: "0-a"
          // and "1-a" differ where the id alone would collide.
          const key = `${index}-${file.fileId ?? ''}`;
          if (!thumbnails) {
            return (
              <div key={key} className="orv-rich-text__tile" data-file={file.fileName ?? ''}>
                <AttachmentPreview file={file} tapEnabled={mediaTapEnabled} onTap={onTap} />
              </div>
            );
          }
          const thumbnail = thumbnails.thumbnails.get(file.fileId ?? '');
          // Once a response is given, a file without an entry in it gets no tile at all; it does
          // not fall back to the preview.
          if (!thumbnail) return null;
          return (
            <div key={key} className="orv-rich-text__tile" data-file={file.fileName ?? ''}>
              <DriveThumbnailTile
                thumbnail={thumbnail}
                file={file}
                viewImages={mediaTapEnabled}
                onImageTap={onTap}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
