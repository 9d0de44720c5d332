// Reading addresses as links, apart from the HTML sanitiser, so that the form
// fields of the first screens can check an address without its code.

/** The browser's own reading of an address, without a base: relative ones give none. */
export function absoluteUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** Web addresses with a host: the only links a related-link button opens. */
export function isWebLink(value: string | null | undefined): boolean {
  const url = value ? absoluteUrl(value.trim()) : null;
  return (
    url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
  );
}
