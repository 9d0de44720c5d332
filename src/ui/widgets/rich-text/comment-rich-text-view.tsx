import { useMemo } from 'react';
import { linkifiedHtml } from '@/lib/html-texts';
import { splitHtmlQuoteBlocks } from '@/model/common/quote-blocks';
import { RichHtml } from '@/ui/widgets/rich-text/rich-html';
import { normalizeParagraphs } from '@/ui/widgets/rich-text/rich-text-pieces';
import { MarkedRichText, type RichTextViewProps } from '@/ui/widgets/rich-text/rich-text-view';

/**
 * One piece of a comment: quoted paragraphs framed, web addresses as links.
 * The body is the editor's HTML as the server keeps it, so its escapes stay
 * text: what someone typed shows as typed, even when it looks like a tag.
 */
function CommentPiece({ piece }: { piece: string }) {
  const blocks = useMemo(
    () => splitHtmlQuoteBlocks(normalizeParagraphs(piece).split('<div>')),
    [piece],
  );
  return (
    <div className="orv-rich-text__comment">
      {blocks.map((block, index) => {
        const html = linkifiedHtml(block.userComment ?? '');
        return block.isReply ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep their order
          <div key={index} className="orv-rich-text__quote" data-quote="">
            <RichHtml html={html} />
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks keep their order
          <RichHtml key={index} html={html} styled className="orv-rich-text__plain" />
        );
      })}
    </div>
  );
}

/** A comment or reply body: a rich text whose quotations are framed. */
export function CommentRichTextView({ text, attachments }: RichTextViewProps) {
  return (
    <MarkedRichText
      text={text}
      attachments={attachments}
      renderPiece={(piece) => <CommentPiece piece={piece} />}
    />
  );
}
