// MIME types by file-name extension, for picked files and attachments.

const MIME_TYPES: ReadonlyMap<string, string> = new Map([
  ['aac', 'audio/aac'],
  ['bmp', 'image/bmp'],
  ['csv', 'text/csv'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['gif', 'image/gif'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['mp3', 'audio/mpeg'],
  ['mpeg', 'video/mpeg'],
  ['png', 'image/png'],
  ['pdf', 'application/pdf'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['txt', 'text/plain'],
  ['wav', 'audio/wav'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['mov', 'video/quicktime'],
  // The server files m4a sound as AAC.
  ['m4a', 'audio/aac'],
  ['mp4', 'video/mp4'],
]);

/**
 * The MIME type of the name's last extension (any case); a name without a dot
 * is its own extension. None for no name or an extension not in the table.
 */
export function mimeTypeOf(fileName: string | null | undefined): string | null {
  if (!fileName) return null;
  const extension = fileName.split('.').at(-1)?.toLowerCase() ?? '';
  return MIME_TYPES.get(extension) ?? null;
}
