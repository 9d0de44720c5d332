import { Fragment, type Key, type MouseEvent, type ReactNode, useMemo } from 'react';
import { StringUtil, type TextPiece } from '@/lib/string-util';
import { openRichTextLink } from '@/ui/framework/device/rich-text-links';
import { useDialogContext } from '@/ui/widgets/attachment/use-dialog-context';
import '@/ui/widgets/rich-text/rich-text.css';

const boxClass = (className: string | undefined) =>
  className ? `orv-rich-text__linked ${className}` : 'orv-rich-text__linked';

/**
 * The pieces without an address as the box's children: one line is the box's own text
 * (no child fiber at all), more are the lines between line breaks.
 */
function plainChildren(pieces: readonly TextPiece[]): ReactNode {
  if (pieces.length === 1 && !pieces[0]?.lineEnd) return pieces[0]?.text;
  const children: ReactNode[] = [];
  pieces.forEach((piece, index) => {
    children.push(piece.text);
    // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are rebuilt with their text
    if (piece.lineEnd) children.push(<br key={index} />);
  });
  return children;
}

/** The pieces in their box; `open` handles a tap on an address. */
function piecesBox(
  pieces: readonly TextPiece[],
  className: string | undefined,
  open: (event: MouseEvent<HTMLAnchorElement>, address: string) => void,
): ReactNode {
  return (
    <div className={boxClass(className)}>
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
  return piecesBox(pieces, className, (event, address) => {
    // The page never follows the link itself: it is confirmed and opened outside.
    event.preventDefault();
    openRichTextLink(address, context);
  });
}

const isAddress = (piece: TextPiece) => piece.href !== null;

/**
 * The same text called, not mounted, for rows of long lists: a text without an
 * address (most of them) is its box alone, with no component, hooks or handlers;
 * one with an address is a `LinkedText`.
 */
export function linkedText(
  text: string | null | undefined,
  className?: string,
  key?: Key,
): ReactNode {
  const pieces = StringUtil.linkPieces(text);
  if (pieces.some(isAddress)) {
    return <LinkedText key={key} text={text} className={className} />;
  }
  return (
    <div key={key} className={boxClass(className)}>
      {plainChildren(pieces)}
    </div>
  );
}
