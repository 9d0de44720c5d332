// The board message goes to the server without its media markers: each marker
// becomes one placeholder, and the reply gets the markers back in order.

import { mediaMarkers, splitByMediaMarkers } from '@/model/common/display-texts';

/** Stands for one media marker in the text sent for translation. */
export const MARKER_PLACEHOLDER = '{########}';

/** The text to send and the markers it stands for. */
export function textForTranslation(message: string | null): { text: string; markers: string[] } {
  const pieces = splitByMediaMarkers(message ?? '') ?? [];
  const markers = mediaMarkers(message ?? '') ?? [];
  let text = '';
  pieces.forEach((piece, index) => {
    text += piece;
    if (index < markers.length) text += MARKER_PLACEHOLDER;
  });
  return { text, markers };
}

/**
 * The translation with each marker in the place of the first placeholder left;
 * a marker whose placeholder the reply lost is dropped, surplus placeholders stay.
 */
export function withMarkers(translated: string | null, markers: readonly string[]): string {
  let text = translated ?? '';
  let from = 0;
  for (const marker of markers) {
    const at = text.indexOf(MARKER_PLACEHOLDER, from);
    if (at < 0) break;
    text = text.slice(0, at) + marker + text.slice(at + MARKER_PLACEHOLDER.length);
    from = at + marker.length;
  }
  return text;
}
