// The embed address of a video typed as a watch or short-link address. The
// address is parsed, never cut apart as text: only the video id (and a
// numeric time mark) reach the embed address, so nothing else that was typed
// can end up in the page the editor builds.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const TIME_MARK = /^\d+$/;
const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const SHORT_LINK_HOST = 'youtu.be';
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// The mobile site's shared form: "/watch%3Fv%3D<id>".
const ENCODED_WATCH = /^\/watch%3f/i;

function parsed(text: string): URL | null {
  try {
    return new URL(HAS_SCHEME.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
}

/** The watch page's query when it was percent-encoded into the path. */
function decodedWatch(url: URL): URL | null {
  if (!ENCODED_WATCH.test(url.pathname)) return url;
  try {
    return new URL(`${url.origin}${decodeURIComponent(url.pathname)}${url.search}`);
  } catch {
    return null;
  }
}

interface VideoMark {
  readonly id: string | null;
  readonly time: string | null;
}

function videoOf(typed: string): VideoMark | null {
  if (VIDEO_ID.test(typed)) return { id: typed, time: null };
  const found = parsed(typed);
  const url = found && decodedWatch(found);
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  const time = url.searchParams.get('t');
  if (WATCH_HOSTS.has(url.hostname) && url.pathname === '/watch') {
    return { id: url.searchParams.get('v'), time };
  }
  if (url.hostname === SHORT_LINK_HOST) return { id: url.pathname.slice(1), time };
  return null;
}

/**
 * The school's embed base followed by the video id (and "?t=" with a time
 * mark of whole seconds) for a watch address, its mobile or shared form, a
 * short link or a bare id; none when no video id can be read or there is no
 * base.
 */
export function videoEmbedAddress(
  typed: string | null | undefined,
  base: string | null | undefined,
): string | null {
  if (!base) return null;
  const video = videoOf((typed ?? '').trim());
  if (!video?.id || !VIDEO_ID.test(video.id)) return null;
  const time = video.time && TIME_MARK.test(video.time) ? `?t=${video.time}` : '';
  return `${base}${encodeURIComponent(video.id)}${time}`;
}
