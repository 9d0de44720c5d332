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
  const drawn = blocks.map((block, index) => {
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
  });
  // A lone block needs no box of its own: it is as wide as the piece's box would be, and its
  // margins stay inside the rich text's column as they stayed inside that box. Several keep
  // the box, where their margins meet as they always did.
  return drawn.length === 1 ? drawn[0] : <div className="orv-rich-text__comment">{drawn}</div>;
}

const commentPiece = (piece: string) => <CommentPiece piece={piece} />;

/** A comment or reply body: a rich text whose quotations are framed. */
export function CommentRichTextView({
  text,
  attachments,
  className,
}: RichTextViewProps & {
  /** Classes of the rich text's own box (a card's body is that box itself). */
  className?: string;
}) {
  return (
    <MarkedRichText
      text={text}
      attachments={attachments}
      renderPiece={commentPiece}
      className={className}
    />
  );
}
