// The icon of an attachment by its MIME type. Sound, text and CSV files have
// none here: the callers show their own default.

const EXCEL = 'assets/images/icon-excel.png';
const WORD = 'assets/images/icon-word.png';
const POWERPOINT = 'assets/images/icon-ppt.png';
const PDF = 'assets/images/icon-pdf.png';
const IMAGE = 'assets/images/icon-image.png';
const MOVIE = 'assets/images/icon-movie.png';

const ICONS: ReadonlyMap<string, string> = new Map([
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', EXCEL],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', WORD],
  ['application/vnd.openxmlformats-officedocument.presentationml.presentation', POWERPOINT],
  ['application/vnd.ms-excel', EXCEL],
  ['application/msword', WORD],
  ['application/vnd.ms-powerpoint', POWERPOINT],
  ['application/pdf', PDF],
  ['image/jpeg', IMAGE],
  ['image/png', IMAGE],
  ['image/bmp', IMAGE],
  ['image/gif', IMAGE],
  ['video/mp4', MOVIE],
  ['video/quicktime', MOVIE],
]);

export const FileIconTable = {
  /** The icon asset of the type, compared exactly (case-sensitive); none when there is none. */
  iconOf(mimeType: string | null | undefined): string | null {
    if (!mimeType) return null;
    return ICONS.get(mimeType) ?? null;
  },
  /** Every icon asset the table names (for the asset check). */
  assets(): string[] {
    return [...new Set(ICONS.values())];
  },
} as const;
