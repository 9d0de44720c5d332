// Server text that becomes markup goes through here, and only here, so one
// sanitiser serves every rich-text view. Kept apart from the display texts so
// that screens without HTML never load the sanitiser.
import DOMPurify from 'dompurify';
import { withoutHandlerAttributes } from '@/lib/handler-attributes';
import { StringUtil } from '@/lib/string-util';
import { absoluteUrl } from '@/lib/web-links';

export { isWebLink } from '@/lib/web-links';

/**
 * The elements rich text may hold: those the rich-text editor writes and the
 * body tag check accepts, plus the underline tag. Anything else is removed;
 * its text stays, except for scripts, styles, SVG, MathML and the like, which
 * go with their content.
 */
export const RICH_TEXT_TAGS: readonly string[] = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'br',
  'b',
  'i',
  'u',
  'strong',
  'em',
  'a',
  'pre',
  'code',
  'img',
  'tt',
  'div',
  'ins',
  'del',
  'sup',
  'sub',
  'p',
  'ol',
  'ul',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'caption',
  'blockquote',
  'dl',
  'dt',
  'dd',
  'kbd',
  'q',
  'samp',
  'var',
  'hr',
  'ruby',
  'rt',
  'rp',
  's',
  'strike',
  'summary',
  'details',
  'figure',
  'figcaption',
  'abbr',
  'bdo',
  'cite',
  'dfn',
  'mark',
  'small',
  'span',
  'time',
  'wbr',
];

const GLOBAL_ATTRIBUTES = new Set(['class', 'style', 'title', 'dir', 'lang']);

const TAG_ATTRIBUTES: ReadonlyMap<string, ReadonlySet<string>> = new Map([
  ['a', new Set(['href', 'target', 'rel'])],
  ['img', new Set(['src', 'alt', 'width', 'height'])],
  ['ol', new Set(['start', 'type', 'reversed'])],
  // The editor marks bullet and check items of its lists with "data-list".
  ['li', new Set(['value', 'data-list'])],
  ['td', new Set(['colspan', 'rowspan'])],
  ['th', new Set(['colspan', 'rowspan', 'scope'])],
  ['time', new Set(['datetime'])],
  ['details', new Set(['open'])],
]);

const PLAIN_VALUE_ATTRIBUTES = [
  'width',
  'height',
  'start',
  'type',
  'reversed',
  'value',
  'data-list',
  'colspan',
  'rowspan',
  'scope',
  'datetime',
  'open',
  'dir',
  'lang',
  'target',
  'rel',
];

// The editor's alignment, size and list-indent classes; the views read them.
const KEPT_CLASS = /^ql-(?:align-[a-z]+|size-[a-z]+|indent-\d+)$/;

const DECORATION =
  /^(?:none|underline|line-through|overline)(?:\s+(?:underline|line-through|overline))*$/i;
const COLOUR = /^(?:#[0-9a-f]{3,8}|rgba?\(\s*[\d.]+%?\s*(?:,\s*[\d.]+%?\s*){2,3}\)|[a-z]+)$/i;

// Text look only: nothing that places, sizes or layers a box, loads a URL or
// runs an expression.
const STYLE_VALUES: ReadonlyMap<string, RegExp> = new Map([
  ['text-align', /^(?:left|right|center|justify|start|end)$/i],
  ['color', COLOUR],
  ['background-color', COLOUR],
  [
    'font-size',
    /^(?:\d{1,3}(?:\.\d+)?(?:px|pt|em|rem|%)|(?:xx?-)?(?:small|large)|medium|smaller|larger)$/i,
  ],
  ['font-weight', /^(?:normal|bold|bolder|lighter|[1-9]00)$/i],
  ['font-style', /^(?:normal|italic|oblique)$/i],
  ['text-decoration', DECORATION],
  ['text-decoration-line', DECORATION],
  ['vertical-align', /^(?:baseline|sub|super)$/i],
]);

function keptClasses(value: string): string {
  const tokens = value.split(/\s+/).filter(Boolean);
  const kept = tokens.filter((token) => KEPT_CLASS.test(token));
  return kept.length === tokens.length ? value : kept.join(' ');
}

function keptStyle(value: string): string {
  const declarations = value.split(';').filter((part) => part.trim() !== '');
  const kept = declarations.filter((declaration) => {
    const colon = declaration.indexOf(':');
    if (colon < 0) return false;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    return STYLE_VALUES.get(property)?.test(declaration.slice(colon + 1).trim()) === true;
  });
  if (kept.length === declarations.length) return value;
  return kept.map((declaration) => `${declaration.trim()};`).join(' ');
}

/** Web addresses with a host, mail and telephone: the links a rich text may keep. */
export function isSafeLink(value: string): boolean {
  const url = absoluteUrl(value);
  if (url === null) return false;
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'mailto:' || url.protocol === 'tel:';
}

/** Picture sources: https with a host, inline pictures and the page's own blobs. */
export function isSafeImageSource(value: string): boolean {
  const url = absoluteUrl(value);
  if (url === null) return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  if (url.protocol === 'data:') return /^data:image\//i.test(value.trim());
  return url.protocol === 'blob:';
}

const SAFE_URI = /^(?:https?:|mailto:|tel:|blob:)/i;

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null | undefined;

function htmlPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  purifier = null;
  if (typeof window !== 'undefined') {
    const instance = DOMPurify(window);
    if (instance.isSupported) {
      instance.addHook('uponSanitizeAttribute', (node, data) => {
        const tag = node.nodeName.toLowerCase();
        const name = data.attrName;
        if (!GLOBAL_ATTRIBUTES.has(name) && !TAG_ATTRIBUTES.get(tag)?.has(name)) {
          data.keepAttr = false;
        } else if (name === 'href') {
          data.keepAttr = isSafeLink(data.attrValue);
        } else if (name === 'src') {
          data.keepAttr = isSafeImageSource(data.attrValue);
        } else if (name === 'class') {
          data.attrValue = keptClasses(data.attrValue);
          data.keepAttr = data.attrValue !== '';
        } else if (name === 'style') {
          data.attrValue = keptStyle(data.attrValue);
          data.keepAttr = data.attrValue !== '';
        }
      });
      instance.addHook('afterSanitizeAttributes', (node) => {
        if (node.nodeName !== 'A') return;
        if (node.hasAttribute('href')) {
          // A link never replaces the app's own page.
          node.setAttribute('target', '_blank');
          node.setAttribute('rel', 'noopener noreferrer');
        } else {
          node.removeAttribute('target');
          node.removeAttribute('rel');
        }
      });
      // The allow-list is read once: a config given with each call is parsed again each time.
      instance.setConfig({
        ALLOWED_TAGS: [...RICH_TEXT_TAGS],
        ALLOWED_ATTR: [
          ...GLOBAL_ATTRIBUTES,
          ...new Set([...TAG_ATTRIBUTES.values()].flatMap((names) => [...names])),
        ],
        ADD_URI_SAFE_ATTR: PLAIN_VALUE_ATTRIBUTES,
        ALLOWED_URI_REGEXP: SAFE_URI,
        ALLOW_DATA_ATTR: false,
        ALLOW_ARIA_ATTR: false,
      });
      purifier = instance;
    }
  }
  return purifier;
}

/** Texts this long or longer are worked on each time, not kept. */
const REMEMBERED_LENGTH = 16_384;
const REMEMBERED_COUNT = 512;

/**
 * The last results of a pure text function, by its input: a list's rows that scroll out and
 * back in (or draw again) parse and sanitise their texts once.
 */
function remembered(work: (text: string) => string): (text: string) => string {
  const results = new Map<string, string>();
  return (text) => {
    if (text.length >= REMEMBERED_LENGTH) return work(text);
    const known = results.get(text);
    if (known !== undefined) {
      // Most recently used last, so the oldest goes first.
      results.delete(text);
      results.set(text, known);
      return known;
    }
    const result = work(text);
    results.set(text, result);
    if (results.size > REMEMBERED_COUNT) results.delete(results.keys().next().value as string);
    return result;
  };
}

/** Text that shows as itself inside HTML, in element content and in quoted attributes. */
export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Server or user HTML reduced to the rich-text allow-list: its elements, their
 * few attributes, the editor's classes and text-look styles, links to web,
 * mail and phone addresses (opening outside the page), pictures from https,
 * data and blob sources. Where no DOM is available the whole text is escaped,
 * so it shows as text. The rich-text views render through this.
 */
export function sanitizeHtml(html: string): string {
  const instance = htmlPurifier();
  if (instance === null) return escapeHtml(html);
  if (isPlainParagraphs(html)) return html;
  const text = TEXT_THEN_END_TAGS.exec(html);
  return text ? (text[1] as string) : sanitizedHtml(html);
}

// Characters that read as themselves in HTML text, which the parser keeps and the serialiser
// writes back as they are: no tag or entity, no carriage return, form feed or NUL (the parser
// changes them), no no-break space (written back as an entity), no byte-order mark.
const PLAIN_CHAR = '[^<>&\\r\\f\\u0000\\u00a0\\ufeff]';
/**
 * Text followed by end tags only (what splitting a rich text at "<div>" leaves of a
 * paragraph): the parser drops an end tag when nothing is open, so the sanitiser's result is
 * the text before them.
 */
const TEXT_THEN_END_TAGS = new RegExp(`^(${PLAIN_CHAR}*)(?:</div>)*$`);
/** The editor's plain paragraphs: divs of such text and line breaks, nothing else. */
const PLAIN_PARAGRAPHS = new RegExp(`^(?:<div>(?:${PLAIN_CHAR}|<br>)*</div>)+$`);

/**
 * HTML that the sanitiser gives back as it is and a renderer may read without a parser: the
 * editor's plain paragraphs, divs holding only text and "<br>". Most comments are these, and
 * no document is built for them.
 */
export function isPlainParagraphs(html: string): boolean {
  return PLAIN_PARAGRAPHS.test(html);
}

/** Sanitised HTML that holds text alone, no tag and no entity: it reads as itself. */
export function isTextAlone(html: string): boolean {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the characters the parser changes
  return !/[<&\r\u0000]/.test(html);
}

const sanitizedHtml = remembered((html) =>
  (htmlPurifier() as Purifier).sanitize(withoutHandlerAttributes(html)),
);

/** "&lt;" and "&gt;" back to "<" and ">"; nothing else is decoded. */
export function unescapeAngleBrackets(text: string): string;
export function unescapeAngleBrackets(text: string | null): string | null;
export function unescapeAngleBrackets(text: string | null): string | null {
  if (!text) return text;
  return text.replaceAll('&lt;', '<').replaceAll('&gt;', '>');
}

/**
 * Server text whose markup came escaped: "&lt;" and "&gt;" turned back into
 * "<" and ">", web addresses linked, lines joined by "<br>", and then
 * sanitised, so whatever the unescaping brought back passes the allow-list.
 * Not for texts the rich-text editor wrote: there "&lt;" is what someone typed.
 */
export function unescapeHtmlAndLink(text: string): string;
export function unescapeHtmlAndLink(text: string | null): string | null;
export function unescapeHtmlAndLink(text: string | null): string | null {
  if (!text) return text;
  return sanitizeHtml(StringUtil.linkify(unescapeAngleBrackets(text)));
}

/**
 * A rich text as the editor wrote it (the comment views): web addresses
 * linked, lines joined by "<br>", sanitised. Its tags are the editor's; its
 * entities stay text, so a typed "<b>" (sent as "&lt;b&gt;") shows as typed.
 */
export function linkifiedHtml(text: string): string;
export function linkifiedHtml(text: string | null): string | null;
export function linkifiedHtml(text: string | null): string | null {
  if (!text) return text;
  return sanitizeHtml(StringUtil.linkify(text));
}

const TAG = /<[^>]*>/g;

/**
 * The text a reader sees in the markup, its entities decoded: the body's text
 * of an inert document (nothing in it loads or runs). Without a DOM, as
 * `markupFreeText`.
 */
export function htmlText(html: string): string {
  if (typeof DOMParser !== 'undefined') return parsedText(html);
  return markupFreeText(html);
}

const parsedText = remembered(
  (html) =>
    new DOMParser().parseFromString(withoutHandlerAttributes(html), 'text/html').body
      ?.textContent ?? '',
);

/**
 * Text that may still hold tags or entities, read without a DOM: the tags
 * dropped, the common and the numeric entities decoded. A second reading of
 * decoded text goes through here, so the markup it brings back is never parsed.
 */
export function markupFreeText(text: string): string {
  return decodeEntities(text.replace(TAG, ''));
}

const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&#039;': "'",
  '&amp;': '&',
};

/**
 * Escaped server text for plain-text places (toasts, text nodes): the entities
 * and "<br>" line breaks are decoded and nothing else; no anchors are built.
 */
export function unescapeToText(text: string): string;
export function unescapeToText(text: string | null): string | null;
export function unescapeToText(text: string | null): string | null {
  if (!text) return text;
  return decodeEntities(text.replace(/<br\s*\/?>/gi, '\n'));
}

const NUMERIC_ENTITY = /^&#(?:x([0-9a-f]{1,6})|(\d{1,7}));$/i;

function decodeEntity(entity: string): string {
  const named = ENTITIES[entity];
  if (named !== undefined) return named;
  const numeric = NUMERIC_ENTITY.exec(entity);
  if (!numeric) return entity;
  const code = numeric[1] ? Number.parseInt(numeric[1], 16) : Number(numeric[2]);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
}

function decodeEntities(text: string): string {
  return text.replace(/&(?:lt|gt|quot|amp|#x[0-9a-f]{1,6}|#\d{1,7});/gi, decodeEntity);
}

const LINE_END = /<br\s*\/?>|<\/(?:p|div|li|h[1-6]|blockquote)>/gi;

/** The text a reader sees, with its line breaks: what copying a rich text puts on the clipboard. */
export function htmlTextWithBreaks(html: string | null | undefined): string {
  if (!html) return '';
  return htmlText(html.replace(LINE_END, (tag) => `${tag}\n`)).replace(/\n+$/, '');
}
