// Small text rules shared by every screen. Lengths are UTF-16 code units.

import { SettingLabels } from '@/lib/setting-labels';

const NOT_STATED = '(記載なし)';
const LAST_UPDATED = '最終更新日時';

// Only web, mail and telephone addresses become links; the run is what a URL may
// hold without escaping. A scheme glued to a word before it ("hotel:") is no scheme.
const LINK_ADDRESS =
  /(?<![A-Za-z0-9+.-])(?:https?:\/\/|mailto:|tel:)[-_.!~*'()a-zA-Z0-9;/?:@&=+$,%#]+/;

// A character reference ("&amp;", "&#39;") is already text, so its "&" stays.
const BARE_AMPERSAND = /&(?!#\d+;|#[xX][0-9a-fA-F]+;|[a-zA-Z][a-zA-Z0-9]*;)/g;

/** Text that can stand in element content and in a double-quoted attribute. */
function escapeMarkup(text: string): string {
  return text
    .replace(BARE_AMPERSAND, '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

// Tags and comments, kept by split: their addresses are not text.
const MARKUP = /(<!--[\s\S]*?-->|<[a-zA-Z/!?][^>]*>)/;
const LINK_START = /^<a[\s>]/i;
const LINK_END = /^<\/a\s*>/i;

function isFilled(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** A piece of plain text: shown as it is, or as a link to `href` (the piece's own text). */
export interface TextPiece {
  readonly text: string;
  readonly href: string | null;
  /** A line break follows the piece. */
  readonly lineEnd: boolean;
}

/** A web address needs a host; mail and telephone addresses are taken as written. */
function isLinkable(address: string): boolean {
  if (!/^https?:/i.test(address)) return true;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

/** The first address of the text that may become a link. */
function linkAddressIn(text: string): RegExpExecArray | null {
  const match = LINK_ADDRESS.exec(text);
  return match !== null && isLinkable(match[0]) ? match : null;
}

export class StringUtil {
  static toText(value: unknown): string | null {
    return value == null ? null : String(value);
  }

  /** A whole number keeps its ".0" (37 gives "37.0"). */
  static doubleToText(value: number | null | undefined): string | null {
    if (value == null) return null;
    return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
  }

  static orElse(text: string | null | undefined, fallback: string): string;
  static orElse(text: string | null | undefined, fallback: string | null): string | null;
  static orElse(text: string | null | undefined, fallback: string | null): string | null {
    return isFilled(text) ? text : fallback;
  }

  static emptyToNull(text: string | null | undefined): string | null {
    return isFilled(text) ? text : null;
  }

  static orNotStated(text: string | null | undefined): string {
    return isFilled(text) ? text : SettingLabels.apply(NOT_STATED);
  }

  /** The caption and the already formatted date. */
  static lastUpdatedText(dateText: string | null | undefined): string {
    return `${SettingLabels.apply(LAST_UPDATED)} : ${dateText ?? ''}`;
  }

  /** " (" + text + "）": a blank and a half-width opening, a full-width closing parenthesis. */
  static parenthesized(text: string | null | undefined): string {
    return text ? ` (${text}）` : '';
  }

  static join(texts: readonly string[] | null | undefined, separator: string): string | null {
    if (texts == null || texts.length === 0) return null;
    return texts.join(separator);
  }

  /** The non-empty texts joined by " / "; an empty text when none is filled. */
  static joinNonEmpty(
    texts: readonly (string | null | undefined)[] | null | undefined,
  ): string | null {
    if (texts == null || texts.length === 0) return null;
    return texts.filter(isFilled).join(' / ');
  }

  static truncate(text: string, maxLength: number): string;
  static truncate(text: string | null | undefined, maxLength: number): string | null | undefined;
  static truncate(text: string | null | undefined, maxLength: number): string | null | undefined {
    if (!isFilled(text) || text.length < maxLength) return text;
    return text.slice(0, maxLength);
  }

  /**
   * The first web address in the text of each line as a link, lines joined by
   * "<br>". The text is HTML: addresses inside tags and inside links stay as
   * they are, and only the new link's address is escaped, so no address can
   * add an attribute or a tag. What comes out still goes through the sanitiser.
   */
  static linkify(text: string): string;
  static linkify(text: string | null | undefined): string | null;
  static linkify(text: string | null | undefined): string | null {
    if (text == null) return null;
    return text
      .split(/\r?\n/)
      .map((line) => (line.includes('<a href=') ? line : linkFirstAddress(line)))
      .join('<br>');
  }

  /**
   * Plain text as pieces to draw as text: per line, the first web, mail or
   * telephone address as a link, the same address rule as `linkify`. Nothing
   * in the text is read as markup, so "<b>" stays the four characters it is.
   */
  static linkPieces(text: string | null | undefined): TextPiece[] {
    if (text == null || text === '') return [];
    const lines = text.split(/\r?\n/);
    const pieces: TextPiece[] = [];
    lines.forEach((line, index) => {
      const last = index === lines.length - 1;
      const match = linkAddressIn(line);
      if (match === null) {
        pieces.push({ text: line, href: null, lineEnd: !last });
        return;
      }
      const before = line.slice(0, match.index);
      const after = line.slice(match.index + match[0].length);
      if (before) pieces.push({ text: before, href: null, lineEnd: false });
      pieces.push({ text: match[0], href: match[0], lineEnd: !last && after === '' });
      if (after) pieces.push({ text: after, href: null, lineEnd: !last });
    });
    return pieces;
  }
}

function linkFirstAddress(line: string): string {
  const parts = line.split(MARKUP);
  let inLink = false;
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i] ?? '';
    if (i % 2 === 1) {
      if (LINK_START.test(part)) inLink = true;
      else if (LINK_END.test(part)) inLink = false;
      continue;
    }
    const match = inLink ? null : linkAddressIn(part);
    if (match === null) continue;
    const address = escapeMarkup(match[0]);
    parts[i] =
      part.slice(0, match.index) +
      `<a href="${address}" target="_blank" rel="noopener noreferrer">${address}</a>` +
      part.slice(match.index + match[0].length);
    break;
  }
  return parts.join('');
}

const KEY_SEPARATORS = /[ ./_\\-]+/;

/**
 * A server key in lower camel case: words cut at " ", ".", "/", "_", "\" and
 * "-" (dropped) and before each capital A–Z unless the whole key is upper case;
 * the first word lower case, each later one capitalised ("total_score_02" gives
 * "totalScore02", "TOTAL" gives "total").
 */
export function lowerCamelKey(key: string): string {
  const allUpper = key === key.toUpperCase();
  const words = key
    .split(KEY_SEPARATORS)
    .flatMap((part) => (allUpper ? [part] : part.split(/(?=[A-Z])/)))
    .filter((word) => word !== '');
  return words
    .map((word, index) => {
      const lower = word.toLowerCase();
      return index === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
    })
    .join('');
}
