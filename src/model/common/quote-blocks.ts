// Quoted and plain runs of a message: a line or paragraph that starts with ">"
// is a quotation, and a run of them is framed as one block.

import { htmlText, markupFreeText } from '@/lib/html-texts';
import { MessageTextBlock } from '@/model/comment/user-comment.record';

const QUOTED = /^>/;

function splitBlocks(
  parts: readonly string[],
  isQuoted: (part: string) => boolean,
  separator: string,
): MessageTextBlock[] {
  const blocks: MessageTextBlock[] = [];
  let inQuote = false;
  parts.forEach((part, index) => {
    const quoted = isQuoted(part);
    const last = blocks.at(-1);
    if (last && quoted === inQuote && (quoted || index > 0)) {
      last.userComment = `${last.userComment ?? ''}${separator}${part}`;
      return;
    }
    blocks.push(new MessageTextBlock(part, quoted));
    inQuote = quoted;
  });
  return blocks;
}

/** The blocks of a plain message's lines, joined again with "\n". */
export function splitQuoteBlocks(lines: readonly string[]): MessageTextBlock[] {
  return splitBlocks(lines, (line) => QUOTED.test(line), '\n');
}

/**
 * The blocks of a rich-text comment split at "<div>", joined again with
 * "<div>". A piece is quoted when its text, read twice (a server may escape
 * what the editor escaped already), starts with ">". The second reading never
 * parses the markup the first one brought back.
 */
export function splitHtmlQuoteBlocks(pieces: readonly string[]): MessageTextBlock[] {
  return splitBlocks(pieces, (piece) => QUOTED.test(markupFreeText(htmlText(piece))), '<div>');
}
