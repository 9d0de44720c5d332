// The page's content security policy, written into index.html by the build:
// the production build and the native shells' web view load the same page,
// and a web view has no server to send headers. Framing is refused by the
// server's header (a meta policy cannot say it).
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The cloud platform's services that the app calls, and Drive's REST interface. */
export const CLOUD_HOSTS: readonly string[] = [
  'https://firestore.googleapis.com',
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
  'https://firebase.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://www.googleapis.com',
];

/** Where the rich-text editor's video embeds come from. */
export const VIDEO_EMBED_HOSTS: readonly string[] = [
  'https://www.youtube.com',
  'https://www.youtube-nocookie.com',
];

/** What the cloud platform's web sign-in loads besides its own domain: its script loader. */
export const CLOUD_SIGN_IN_SCRIPT_HOSTS: readonly string[] = ['https://apis.google.com'];

export interface PolicyInput {
  /** The configured school-server endpoints; empty ones mean the page's own origin. */
  endpoints: readonly string[];
  /** Options of the default cloud application; its sign-in page is framed. */
  cloudOptions: Record<string, string> | null;
  /** The "sha256-…" sources of the page's inline scripts. */
  scriptHashes: readonly string[];
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

function unique(values: readonly (string | null)[]): string[] {
  return [...new Set(values.filter((v): v is string => v !== null && v !== ''))];
}

export function contentSecurityPolicy(input: PolicyInput): string {
  const authDomain = input.cloudOptions?.authDomain;
  // The sign-in popup's helpers come only with a configured cloud application.
  const signInScripts = authDomain ? CLOUD_SIGN_IN_SCRIPT_HOSTS : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...input.scriptHashes.map((hash) => `'${hash}'`), ...signInScripts]],
    // Ionic's components write their styles into the page.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique(["'self'", ...input.endpoints.map(originOf), ...CLOUD_HOSTS])],
    // The editor page is the app's own asset, loaded as a page of its own.
    [
      'frame-src',
      unique([
        "'self'",
        ...VIDEO_EMBED_HOSTS,
        authDomain ? originOf(`https://${authDomain}`) : null,
      ]),
    ],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The hash sources of every inline script of the page, as the browser computes them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    (match) =>
      `sha256-${createHash('sha256')
        .update(match[1] ?? '', 'utf8')
        .digest('base64')}`,
  );
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/** Puts the policy and the referrer policy first in the head of the built page. */
export function withPolicy(html: string, input: Omit<PolicyInput, 'scriptHashes'>): string {
  const policy = contentSecurityPolicy({ ...input, scriptHashes: inlineScriptHashes(html) });
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />\n` +
    '    <meta name="referrer" content="strict-origin-when-cross-origin" />\n    ';
  const at = html.search(/<meta\b[^>]*charset[^>]*>\s*/i);
  if (at < 0) return html.replace(/<head[^>]*>\s*/i, (head) => `${head}${tags}`);
  const charset = html.slice(at).match(/<meta\b[^>]*charset[^>]*>\s*/i)?.[0] ?? '';
  return html.slice(0, at + charset.length) + tags + html.slice(at + charset.length);
}

/** The build step; the development server runs without it, for its own inline scripts. */
export function contentSecurityPolicyPlugin(input: Omit<PolicyInput, 'scriptHashes'>): Plugin {
  return {
    name: 'orivane-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, input),
    },
  };
}
