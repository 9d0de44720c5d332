// What the log may say about a request or reply body: the names of its keys and
// the lengths of its lists, never a value. Bodies hold names, answers, addresses
// and typed texts of children and families, so no value is safe by default.

/** A key that is neither a plain identifier nor a number may itself be data (a map keyed by names). */
const PLAIN_KEY = /^(?:[A-Za-z_$][\w$-]*|\d+)$/;
const HIDDEN_KEY = '*';

function keyText(key: string): string {
  return PLAIN_KEY.test(key) ? key : HIDDEN_KEY;
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'map';
  return typeof value;
}

// A file's bytes are one value, not a map of indices.
function isBinary(value: object): boolean {
  return (
    ArrayBuffer.isView(value) ||
    value instanceof ArrayBuffer ||
    (typeof Blob !== 'undefined' && value instanceof Blob)
  );
}

function collect(value: unknown, path: string, inList: boolean, into: Set<string>): void {
  if (Array.isArray(value)) {
    // Lengths of lists inside lists differ from item to item; only the outer one is told.
    into.add(inList ? `${path}[]` : `${path}[${value.length}]`);
    for (const item of value) collect(item, `${path}[]`, true, into);
    return;
  }
  if (value === null || typeof value !== 'object' || isBinary(value)) {
    if (path !== '') into.add(path);
    return;
  }
  const entries = entriesOf(value);
  if (entries.length === 0 && path !== '') into.add(path);
  for (const [key, item] of entries) {
    const name = keyText(key);
    collect(item, path === '' ? name : `${path}.${name}`, inList, into);
  }
}

function entriesOf(value: object): [string, unknown][] {
  if (value instanceof Map) return [...value.entries()].map(([k, v]) => [String(k), v]);
  const proto = Object.getPrototypeOf(value) as unknown;
  const pairs = value as { entries?: () => Iterable<[string, unknown]> };
  // FormData and URLSearchParams iterate as [key, value] pairs.
  if (proto !== Object.prototype && proto !== null && typeof pairs.entries === 'function') {
    return [...pairs.entries()];
  }
  return Object.entries(value);
}

/**
 * The key paths of a body in first-seen order, without a value: "userId",
 * "list[3]", "list[].name". A body that is no map or list gives only its kind
 * and size ("text(120)"), as a reply that is an HTML page does.
 */
export function bodyShape(body: unknown): string[] {
  if (body === undefined || body === null) return [];
  if (typeof body === 'string') return [`text(${body.length})`];
  if (typeof body !== 'object') return [kindOf(body)];
  if (ArrayBuffer.isView(body)) return [`bytes(${body.byteLength})`];
  const keys = new Set<string>();
  collect(body, '', false, keys);
  return [...keys];
}
