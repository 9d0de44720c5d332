// Server text that becomes markup goes through here, and only here, so one
// sanitiser serves every rich-text view. Kept apart from the display texts so
// that screens without HTML never load the sanitiser.
import DOMPurify from 'dompurify';
import { StringUtil } from '@/lib/string-util';

// Links may open web, mail and phone addresses only; relative ones stay in the app.
const SAFE_URI = /^(?:https?:|mailto:|tel:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null | undefined;

function htmlPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier;
  purifier = null;
  if (typeof window !== 'undefined') {
    const instance = DOMPurify(window);
    if (instance.isSupported) {
      instance.addHook('afterSanitizeAttributes', (node) => {
        if (node.tagName === 'A' && node.hasAttribute('target')) {
          node.setAttribute('target', '_blank');
          node.setAttribute('rel', 'noopener noreferrer');
        }
      });
      purifier = instance;
    }
  }
  return purifier;
}

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * Server or user HTML reduced to markup that cannot run anything: no scripts, no event
 * attributes, no links other than web, mail and phone. Where no DOM is available the
 * whole text is escaped, so it shows as text. The rich-text views render through this.
 */
export function sanitizeHtml(html: string): string {
  const instance = htmlPurifier();
  if (instance === null) return escapeHtml(html);
  return instance.sanitize(html, { ADD_ATTR: ['target'], ALLOWED_URI_REGEXP: SAFE_URI });
}

/**
 * Escaped server text as markup with live links and "<br>" line breaks, sanitised:
 * what was escaped in the text cannot come back as tags, attributes or scripts.
 */
export function unescapeHtmlAndLink(text: string): string;
export function unescapeHtmlAndLink(text: string | null): string | null;
export function unescapeHtmlAndLink(text: string | null): string | null {
  if (!text) return text;
  // The text stays escaped; only web addresses become (escaped, quoted) anchors.
  // The sanitiser then checks that markup once more where there is a DOM.
  const html = StringUtil.linkify(text);
  return htmlPurifier() === null ? html : sanitizeHtml(html);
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
  return text
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/&(?:lt|gt|quot|amp|#0?39);/g, (entity) => ENTITIES[entity] ?? entity);
}
