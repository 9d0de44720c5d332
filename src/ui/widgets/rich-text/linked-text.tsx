import { Fragment, type MouseEvent, useMemo } from 'react';
import { StringUtil } from '@/lib/string-util';
import { openRichTextLink } from '@/ui/framework/device/rich-text-links';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import '@/ui/widgets/rich-text/rich-text.css';

/**
 * A channel message: plain text whose line breaks and web, mail and telephone
 * addresses take effect. Anyone may write it, so nothing in it is read as
 * markup; the caller turns "&lt;" and "&gt;" back into "<" and ">" first.
 */
export function LinkedText({
  text,
  className,
}: {
  text: string | null | undefined;
  /** Classes of its own box, beside "orv-rich-text__linked". */
  className?: string;
}) {
  const context = useDialogContext();
  const pieces = useMemo(() => StringUtil.linkPieces(text), [text]);
  const open = (event: MouseEvent<HTMLAnchorElement>, address: string) => {
    // The page never follows the link itself: it is confirmed and opened outside.
    event.preventDefault();
    openRichTextLink(address, context);
  };
  return (
    <div className={className ? `orv-rich-text__linked ${className}` : 'orv-rich-text__linked'}>
      {pieces.map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt with their text
        <Fragment key={index}>
          {piece.href === null ? (
            piece.text
          ) : (
            <a
              href={piece.href}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(event) => open(event, piece.href as string)}
            >
              {piece.text}
            </a>
          )}
          {piece.lineEnd ? <br /> : null}
        </Fragment>
      ))}
    </div>
  );
}
