import { Fragment, type ReactNode, useMemo } from 'react';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { AttachmentPreview } from '@/ui/widgets/attachment/attachment-preview';
import { RichHtml } from '@/ui/widgets/rich-text/rich-html';
import {
  isInlineMedia,
  markedText,
  normalizeParagraphs,
} from '@/ui/widgets/rich-text/rich-text-pieces';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/widgets/rich-text/rich-text.css';

export const NOT_STATED = '(記載なし)';

export interface RichTextViewProps {
  /** HTML with media markers. */
  text: string | null | undefined;
  /** The Drive files the markers name. */
  attachments?: AttachmentGroup | null;
  /** Read by the board view only. */
  mediaTapEnabled?: boolean;
  /** Read by the board view only: the tapped file and the text's pictures. */
  onMediaTap?: ((file: DriveFile, images: readonly DriveFile[]) => void) | null;
}

/** One stretch of HTML between markers, in the rich-text look. */
export function RichTextPiece({ piece }: { piece: string }) {
  return <RichHtml html={normalizeParagraphs(piece)} styled className="orv-rich-text__piece" />;
}

/** The pieces of the text with each marker's picture, video or sound in its place. */
export function MarkedRichText({
  text,
  attachments,
  renderPiece,
  className,
}: {
  text: string | null | undefined;
  attachments: AttachmentGroup | null | undefined;
  renderPiece: (piece: string) => ReactNode;
  className?: string;
}) {
  const marked = useMemo(
    () => (text == null ? null : markedText(text, attachments)),
    [text, attachments],
  );
  if (marked === null) return <AppText label={NOT_STATED} />;
  return (
    <div className={`orv-rich-text${className ? ` ${className}` : ''}`}>
      {marked.pieces.map((piece, index) => {
        const file = marked.files[index];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces keep their order
          <Fragment key={index}>
            {renderPiece(piece)}
            {isInlineMedia(file) ? (
              <div className="orv-rich-text__media" data-file={file.fileName ?? ''}>
                <AttachmentPreview file={file} tapEnabled={false} />
              </div>
            ) : null}
          </Fragment>
        );
      })}
    </div>
  );
}

/** A rich text with its media in place of their markers. */
export function RichTextView({ text, attachments }: RichTextViewProps) {
  return (
    <MarkedRichText
      text={text}
      attachments={attachments}
      renderPiece={(piece) => <RichTextPiece piece={piece} />}
    />
  );
}
