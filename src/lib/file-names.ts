// File-name helpers: extensions, safe names and mime kinds.

/** Room for "_" and a millisecond stamp within the usual 255-byte name limit. */
export const MAX_FILE_NAME_BYTES = 200;
const FALLBACK_FILE_NAME = 'file';

// Control characters, bidirectional overrides, and what common file systems refuse.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are what is removed
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const RESERVED_CHARACTERS = /[<>:"|?*]/g;

const utf8 = new TextEncoder();

/** The longest start of the text within the byte budget, never splitting a character. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let result = '';
  for (const character of text) {
    bytes += utf8.encode(character).length;
    if (bytes > maxBytes) break;
    result += character;
  }
  return result;
}

export const FileNames = {
  /** The part after the last "."; the whole name without one. */
  extension(fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    return dot < 0 ? fileName : fileName.slice(dot + 1);
  },

  /** Everything before the last "." ("a.b.pdf" gives "a.b"); empty without a dot. */
  baseName(fileName: string): string {
    const dot = fileName.lastIndexOf('.');
    return dot < 0 ? '' : fileName.slice(0, dot);
  },

  /**
   * A server-given name reduced to one safe path segment: only the last segment of
   * any "/" or "\" path, no control or direction characters, no run of dots, no
   * characters that file systems refuse, and at most MAX_FILE_NAME_BYTES in UTF-8
   * (the extension kept). A name with nothing left becomes the fallback.
   */
  safeFileName(fileName: string | null | undefined, fallback: string = FALLBACK_FILE_NAME): string {
    const segment = (fileName ?? '').split(/[/\\]/).at(-1) ?? '';
    const cleaned = segment
      .replace(UNSAFE_CHARACTERS, '')
      .replace(RESERVED_CHARACTERS, '_')
      .replace(/\.{2,}/g, '.')
      .trim()
      .replace(/^\.+|[.\s]+$/g, '');
    if (cleaned === '') return fallback;
    if (utf8.encode(cleaned).length <= MAX_FILE_NAME_BYTES) return cleaned;
    const dot = cleaned.lastIndexOf('.');
    const extension = dot > 0 ? cleaned.slice(dot) : '';
    if (extension !== '' && utf8.encode(extension).length <= MAX_FILE_NAME_BYTES / 4) {
      const base = cutToBytes(
        cleaned.slice(0, dot),
        MAX_FILE_NAME_BYTES - utf8.encode(extension).length,
      );
      return base + extension;
    }
    return cutToBytes(cleaned, MAX_FILE_NAME_BYTES);
  },

  isImage(mimeType: string | null | undefined): boolean {
    return !!mimeType && mimeType.startsWith('image');
  },

  isAudio(mimeType: string | null | undefined): boolean {
    return !!mimeType && mimeType.startsWith('audio');
  },

  isVideo(mimeType: string | null | undefined): boolean {
    return !!mimeType && mimeType.startsWith('video');
  },
};
