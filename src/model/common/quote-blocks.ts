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
 * A tag of the editor's own that holds no text and moves none (no raw-text, table or form
 * element), its attribute values free of quotes and angle brackets.
 */
const PLAIN_TAG =
  /^<\/?(?:a|b|br|div|em|font|i|p|s|span|strong|sub|sup|u)(?:\s+[a-z][a-z0-9-]*(?:\s*=\s*(?:"[^"<>]*"|'[^'<>]*'|[^\s"'<>=`]+))?)*\s*\/?>/i;
/** A character that a reading of the text keeps as it is, first. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are left to the parser
const ORDINARY_FIRST = /^[^\s<>&\u0000-\u001f\u007f]/;

/**
 * Whether the piece's text surely does not start with ">", seen without parsing it: past the
 * editor's plain tags there is no text, or an ordinary character that every reading keeps in
 * front. Anything else (an entity, a bracket, a space, another tag) is left to the parser.
 */
export function surelyUnquoted(piece: string): boolean {
  let rest = piece;
  for (let tag = PLAIN_TAG.exec(rest); tag; tag = PLAIN_TAG.exec(rest)) {
    rest = rest.slice(tag[0].length);
  }
  return rest === '' || ORDINARY_FIRST.test(rest);
}

/**
 * The blocks of a rich-text comment split at "<div>", joined again with
 * "<div>". A piece is quoted when its text, read twice (a server may escape
 * what the editor escaped already), starts with ">". The second reading never
 * parses the markup the first one brought back. Most pieces start with a letter
 * of their text, and are not parsed at all for it.
 */
export function splitHtmlQuoteBlocks(pieces: readonly string[]): MessageTextBlock[] {
  return splitBlocks(
    pieces,
    (piece) => !surelyUnquoted(piece) && QUOTED.test(markupFreeText(htmlText(piece))),
    '<div>',
  );
}
