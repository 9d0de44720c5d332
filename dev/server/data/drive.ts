// The demo school's shared drive: seeded files, the folders the school server
// has recorded per fiscal year and folder code, and the access tokens it issued.

export const DEMO_DRIVE_ID = 'demo-shared-drive';
export const FOLDER_MIME_TYPE = 'application/vnd.google-apps.folder';

export interface DemoDriveFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  driveId: string;
  data: Buffer;
}

export interface DemoDrive {
  files: Map<string, DemoDriveFile>;
  /** School, fiscal year and folder code → folder id. */
  folders: Map<string, string>;
  tokens: Set<string>;
  nextId: number;
}

/** Seeded files that other demo records may attach by id. */
export const DEMO_DRIVE_FILE_IDS = {
  letter: 'demo-file-letter',
  photo: 'demo-file-photo',
} as const;

const FOLDER_PROTECTOR = 'demo-folder-2026-protector';
const FOLDER_DOCUMENTS = 'demo-folder-2026-documents';

// A one-page PDF and a 1×1 PNG, small enough to read here.
const LETTER_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

export function folderKey(school: string, fiscalYear: string, gdriveType: string): string {
  return `${school}|${fiscalYear}|${gdriveType}`;
}

export function createDemoDrive(): DemoDrive {
  const folder = (id: string, name: string): DemoDriveFile => ({
    id,
    name,
    mimeType: FOLDER_MIME_TYPE,
    parents: [DEMO_DRIVE_ID],
    driveId: DEMO_DRIVE_ID,
    data: Buffer.alloc(0),
  });
  const seeded: DemoDriveFile[] = [
    folder(FOLDER_PROTECTOR, '2026年度'),
    folder(FOLDER_DOCUMENTS, '2026年度'),
    {
      id: DEMO_DRIVE_FILE_IDS.letter,
      name: '4月のお便り.pdf',
      mimeType: 'application/pdf',
      parents: [FOLDER_DOCUMENTS],
      driveId: DEMO_DRIVE_ID,
      data: LETTER_PDF,
    },
    {
      id: DEMO_DRIVE_FILE_IDS.photo,
      name: '遠足.png',
      mimeType: 'image/png',
      parents: [FOLDER_PROTECTOR],
      driveId: DEMO_DRIVE_ID,
      data: PHOTO_PNG,
    },
  ];
  return {
    files: new Map(seeded.map((file) => [file.id, file])),
    // Guardians' and school documents' folders exist; the other kinds are made on first upload.
    folders: new Map([
      [folderKey('demo01', '2026', '-2'), FOLDER_PROTECTOR],
      [folderKey('demo01', '2026', '-7'), FOLDER_DOCUMENTS],
    ]),
    tokens: new Set(),
    nextId: 1,
  };
}

export function guessMimeType(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    mp4: 'video/mp4',
    mp3: 'audio/mpeg',
    txt: 'text/plain',
  };
  return types[extension] ?? 'application/octet-stream';
}
