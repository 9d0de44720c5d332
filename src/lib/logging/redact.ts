// Secrets never reach the log: values under these keys are replaced wherever they
// appear (bodies, form fields, headers, replies), at any depth.

export const REDACTED = '***';

// Passwords, tokens, secrets, two-factor codes and URIs, credentials and cookies;
// flags such as "LOGIN_PASSWORD_SAVE_FLAG" say nothing secret.
const FLAG_KEY = /flag$/i;
const SECRET_KEY =
  /pass(word|wd)?|token|secret|authenticationcode|twofactor.*(uri|code|key)|one-?time|credential|^authorization$|^(set-)?cookie$|^ctoken$/i;

// A JSON parser's complaint quotes the text it was given: a reply, a stored
// value or something typed. The quotes go; the complaint stays.
const QUOTED = /"[^"]*"|'[^']*'/g;

/** An error's message as a log or a crash report may hold it. */
export function errorMessageForLog(error: Error): string {
  return error instanceof SyntaxError ? error.message.replace(QUOTED, '"…"') : error.message;
}

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key) && !FLAG_KEY.test(key);
}

function looksLikeJson(text: string): boolean {
  const start = text.trimStart()[0];
  return start === '{' || start === '[';
}

function redactEntries(entries: Iterable<[string, unknown]>, seen: WeakSet<object>) {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    out[key] =
      isSecretKey(key) && item !== null && item !== undefined && item !== ''
        ? REDACTED
        : redactValue(item, seen);
  }
  return out;
}

function redactValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') {
    if (!looksLikeJson(value)) return value;
    try {
      return JSON.stringify(redactValue(JSON.parse(value), seen));
    } catch {
      return value;
    }
  }
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Error) return { name: value.name, message: errorMessageForLog(value) };
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
  if (value instanceof Map) {
    return redactEntries(
      [...value.entries()].map(([k, v]) => [String(k), v] as [string, unknown]),
      seen,
    );
  }
  // Headers, FormData and URLSearchParams all iterate as [key, value] pairs.
  const iterable = value as { entries?: () => Iterable<[string, unknown]> };
  if (typeof iterable.entries === 'function' && !isPlainObject(value)) {
    return redactEntries(iterable.entries(), seen);
  }
  return redactEntries(Object.entries(value), seen);
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A copy of the value with every secret masked, at any depth. */
export function redact(value: unknown): unknown {
  return redactValue(value, new WeakSet());
}

/** `redact` for callers that keep the value's type. */
export function redactSecrets<T>(value: T): T {
  return redact(value) as T;
}

/** Replaces secret query parameters of a URL text ("...?idToken=x" → "...?idToken=***"). */
export function redactUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(decodeSafe(key)) ? `${sep}${key}=${REDACTED}` : whole,
  );
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
