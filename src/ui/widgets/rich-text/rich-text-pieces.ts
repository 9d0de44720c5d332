// How a rich text with media markers is laid out, apart from drawing it:
// the pieces between the markers, the file each marker names, and what the
// board view gathers below its text.

import { rgbToHex } from '@/lib/css-color';
import type { AttachmentGroup, DriveFile } from '@/model/attachment.record';
import { mediaMarkerIds, mediaMarkers, splitByMediaMarkers } from '@/model/common/display-texts';

const DELETED = '1';
// Only the paragraph tag itself, not "<pre" and the like.
const PARAGRAPH_OPEN = /<p(?=[\s>/])/gi;
const PARAGRAPH_CLOSE = /<\/p\s*>/gi;

/**
 * A piece ready for the renderer: rgb colours in hexadecimal form, the lone
 * "<p>" or "</p>" a marker leaves around itself dropped, paragraphs as divs.
 */
export function normalizeParagraphs(piece: string | null | undefined): string {
  if (!piece) return '';
  const html = rgbToHex(piece);
  if (html === '<p>' || html === '</p>') return '';
  return html.replace(PARAGRAPH_OPEN, '<div').replace(PARAGRAPH_CLOSE, '</div>');
}

/** A picture, a video or a sound by its MIME type's start. */
export function isInlineMedia(file: DriveFile | null | undefined): file is DriveFile {
  const type = file?.mimeType;
  return (
    !!type && (type.startsWith('image') || type.startsWith('video') || type.startsWith('audio'))
  );
}

export interface MarkedText {
  /** One more than there are markers; marker i lies between piece i and piece i + 1. */
  readonly pieces: readonly string[];
  /** The file of marker i: the first live file of its name; none without one. */
  readonly files: readonly (DriveFile | null)[];
}

/** The pieces and the files the markers name; no group (or an empty one) names none. */
export function markedText(
  text: string,
  attachments: AttachmentGroup | null | undefined,
): MarkedText {
  const pieces = splitByMediaMarkers(text) ?? [];
  const markers = mediaMarkers(text) ?? [];
  const names = mediaMarkerIds(text) ?? [];
  const list = attachments?.gdriveAttachFileList ?? [];
  const table = new Map<string, DriveFile>();
  if (list.length > 0) {
    markers.forEach((marker, index) => {
      if (table.has(marker)) return;
      const found = list.find(
        (file) => file.fileName === names[index] && file.deleteStatus !== DELETED,
      );
      if (found) table.set(marker, found);
    });
  }
  return { pieces, files: markers.map((marker) => table.get(marker) ?? null) };
}

/** What the board view shows below its text: one tile per shown marker, and its pictures once each. */
export function boardMedia(marked: MarkedText): { tiles: DriveFile[]; images: DriveFile[] } {
  const tiles = marked.files.filter(isInlineMedia);
  const images: DriveFile[] = [];
  for (const file of tiles) {
    if (file.mimeType?.startsWith('image') && !images.includes(file)) images.push(file);
  }
  return { tiles, images };
}
