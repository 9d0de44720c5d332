// What the app and the editor page say to each other. Both directions are
// structured messages: the page's requests by channel and text, the app's
// calls by function name and arguments, never script text to run.

export const EDITOR_CHANNELS = [
  'NativeProxy',
  'NativeFileProxy',
  'setHtmlText',
  'setPlainText',
] as const;
export type EditorChannel = (typeof EDITOR_CHANNELS)[number];

export const URL_REQUESTS = ['inputLinkUrl', 'inputImageUrl', 'inputYoutubeUrl'] as const;
export type UrlRequest = (typeof URL_REQUESTS)[number];

export const FILE_REQUESTS = ['selectImage', 'selectVideo', 'selectAudio'] as const;
export type FileRequest = (typeof FILE_REQUESTS)[number];

export type PageMessage =
  | { readonly channel: 'NativeProxy'; readonly message: UrlRequest }
  | { readonly channel: 'NativeFileProxy'; readonly message: FileRequest }
  | { readonly channel: 'setHtmlText' | 'setPlainText'; readonly message: string };

const isOneOf = <T extends string>(list: readonly T[], value: unknown): value is T =>
  typeof value === 'string' && (list as readonly string[]).includes(value);

/**
 * A message of the page, or none for anything else: another shape, another
 * channel, or a request the page never sends.
 */
export function readPageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (typeof message !== 'string' || !isOneOf(EDITOR_CHANNELS, channel)) return null;
  if (channel === 'NativeProxy')
    return isOneOf(URL_REQUESTS, message) ? { channel, message } : null;
  if (channel === 'NativeFileProxy') {
    return isOneOf(FILE_REQUESTS, message) ? { channel, message } : null;
  }
  return { channel, message };
}

export type EditorFunction =
  | 'setText'
  | 'addLink'
  | 'addImageUrl'
  | 'addYoutubeLink'
  | 'addCameraTag'
  | 'addVideoTag'
  | 'addSoundTag';

/** One call of a page function; the page runs only the functions it knows. */
export interface EditorCall {
  readonly call: EditorFunction;
  readonly args: readonly string[];
}

/** The description a dialog never set. */
export const NO_DESCRIPTION = 'null';

export const EditorCalls = {
  /** The HTML percent-encoded as a URI component; the page decodes it. */
  setText: (html: string): EditorCall => ({ call: 'setText', args: [encodeURIComponent(html)] }),
  addLink: (url: string, description: string | null): EditorCall => ({
    call: 'addLink',
    args: [url, description ?? NO_DESCRIPTION],
  }),
  addImageUrl: (url: string, description: string | null): EditorCall => ({
    call: 'addImageUrl',
    args: [url, description ?? NO_DESCRIPTION],
  }),
  addYoutubeLink: (url: string, description: string | null): EditorCall => ({
    call: 'addYoutubeLink',
    args: [url, description ?? NO_DESCRIPTION],
  }),
  addCameraTag: (fileName: string): EditorCall => ({ call: 'addCameraTag', args: [fileName] }),
  addVideoTag: (fileName: string): EditorCall => ({ call: 'addVideoTag', args: [fileName] }),
  addSoundTag: (fileName: string): EditorCall => ({ call: 'addSoundTag', args: [fileName] }),
};

function singleQuoted(value: string): string {
  const escaped = value
    .replaceAll('\\', '\\\\')
    .replaceAll("'", "\\'")
    .replaceAll('\n', '\\n')
    .replaceAll('\r', '\\r')
    .replaceAll('\u2028', '\\u2028')
    .replaceAll('\u2029', '\\u2029');
  return `'${escaped}'`;
}

/**
 * The call as the statement the page would run, for logs and tests:
 * `setText("…");` with the encoded HTML, the others with single-quoted,
 * escaped literals. Nothing ever evaluates it.
 */
export function statementOf({ call, args }: EditorCall): string {
  if (call === 'setText') return `setText("${args[0] ?? ''}");`;
  return `${call}(${args.map(singleQuoted).join(', ')});`;
}
