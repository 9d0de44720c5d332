// The demo school's shared drive: seeded files, the folders the school server
// has recorded per fiscal year and folder code, and the access tokens it issued.

import type { JsonMap } from '../../../src/model/json.ts';
import { encodePng } from '../core/png.ts';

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
  sportsDay: 'demo-file-sports-day',
  flowerBed: 'demo-file-flower-bed',
  recital: 'demo-file-recital',
  choiceBus: 'demo-file-choice-bus',
  choiceTrain: 'demo-file-choice-train',
  choiceBicycle: 'demo-file-choice-bicycle',
  gymHall: 'demo-file-gym-hall',
  gymStage: 'demo-file-gym-stage',
  gradeReport: 'demo-file-grade-report',
} as const;

/** The seeded attachment group: two pictures, a PDF and a video. */
export const DEMO_ATTACHMENT_GROUP_CODE = 'demo-group-1';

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

// Two pictures a person can tell apart: a sky over a green field (wide) and a
// flower bed under a pale sky (tall).
const SPORTS_DAY_PNG = encodePng(480, 320, (x, y) =>
  y < 200
    ? [90 + Math.round(y / 4), 160 + Math.round(y / 5), 235, 255]
    : [70 + ((x >> 4) % 2) * 20, 160, 70, 255],
);
const FLOWER_BED_PNG = encodePng(320, 480, (x, y) => {
  if (y < 180) return [225, 240, 250, 255];
  const petal = (Math.floor(x / 40) + Math.floor(y / 40)) % 3;
  if (petal === 0) return [230, 80, 120, 255];
  if (petal === 1) return [250, 200, 60, 255];
  return [60, 130, 60, 255];
});
// Not a playable film: the demo keeps no video encoder. Players show nothing for it.
const RECITAL_MP4 = Buffer.from('demo video', 'latin1');

// The pictures of an image-choice question ("通学方法"), one per fixed choice:
// a red square, blue stripes and a yellow ring, each on its own background.
const CHOICE_BUS_PNG = encodePng(320, 240, (x, y) =>
  x > 80 && x < 240 && y > 50 && y < 190 ? [200, 40, 40, 255] : [250, 235, 235, 255],
);
const CHOICE_TRAIN_PNG = encodePng(320, 240, (_x, y) =>
  Math.floor(y / 30) % 2 === 0 ? [30, 90, 180, 255] : [220, 232, 250, 255],
);
const CHOICE_BICYCLE_PNG = encodePng(320, 240, (x, y) => {
  const distance = Math.hypot(x - 160, y - 120);
  return distance > 60 && distance < 95 ? [235, 185, 20, 255] : [60, 60, 70, 255];
});

const CHOICE_PICTURES: readonly (readonly [string, string, Buffer])[] = [
  [DEMO_DRIVE_FILE_IDS.choiceBus, 'バス.png', CHOICE_BUS_PNG],
  [DEMO_DRIVE_FILE_IDS.choiceTrain, '電車.png', CHOICE_TRAIN_PNG],
  [DEMO_DRIVE_FILE_IDS.choiceBicycle, '自転車.png', CHOICE_BICYCLE_PNG],
];

/** The image-choice question: its choices (the last one takes the answerer's own picture) and their pictures. */
export function demoImageChoice(): JsonMap {
  return {
    question: '通学方法',
    choices: [
      { id: 301, value: 'バス', freeInputFlag: '0' },
      { id: 302, value: '電車', freeInputFlag: '0' },
      { id: 303, value: '自転車', freeInputFlag: '0' },
      { id: 304, value: 'その他（写真を添付）', freeInputFlag: '1' },
    ],
    choiceImages: {
      attachFileGroupCode: 'demo-group-choices',
      gdriveAttachFileList: attachedFileList(
        CHOICE_PICTURES.map(([fileId, fileName, data]) => [fileId, fileName, 'image/png', data]),
        101,
      ),
    },
  };
}

export function folderKey(school: string, fiscalYear: string, gdriveType: string): string {
  return `${school}|${fiscalYear}|${gdriveType}`;
}

const ATTACHED: readonly (readonly [string, string, string, Buffer])[] = [
  [DEMO_DRIVE_FILE_IDS.sportsDay, '運動会.png', 'image/png', SPORTS_DAY_PNG],
  [DEMO_DRIVE_FILE_IDS.letter, '4月のお便り.pdf', 'application/pdf', LETTER_PDF],
  [DEMO_DRIVE_FILE_IDS.flowerBed, '花壇.png', 'image/png', FLOWER_BED_PNG],
  [DEMO_DRIVE_FILE_IDS.recital, '発表会.mp4', 'video/mp4', RECITAL_MP4],
];

/** Seeded files as a group's list carries them, numbered from `firstId`. */
function attachedFileList(
  files: readonly (readonly [string, string, string, Buffer])[],
  firstId: number,
): JsonMap[] {
  return files.map(([fileId, fileName, mimeType, data], index) => ({
    attachFileId: firstId + index,
    displayOrderNo: index + 1,
    fileName,
    mimeType,
    fileSize: String(data.length),
    downloadUrl: null,
    driveId: DEMO_DRIVE_ID,
    folderId: FOLDER_DOCUMENTS,
    fileId,
    deleteStatus: '0',
  }));
}

/** The seeded group as a record carries it ("gdriveAttachFile"). */
export function demoAttachmentGroup(): JsonMap {
  return {
    attachFileGroupCode: DEMO_ATTACHMENT_GROUP_CODE,
    gdriveAttachFileList: attachedFileList(ATTACHED, 1),
  };
}

// The gymnasium's photographs: the hall's floor lines and the stage's curtain.
const GYM_HALL_PNG = encodePng(480, 320, (x, y) => {
  if (y < 60) return [235, 235, 225, 255];
  const line = x % 120 < 3 || y % 80 < 3;
  return line ? [250, 250, 250, 255] : [205, 160, 100, 255];
});
const GYM_STAGE_PNG = encodePng(480, 320, (x, y) => {
  if (y > 250) return [150, 110, 70, 255];
  const fold = Math.floor(x / 24) % 2 === 0;
  return fold ? [170, 30, 45, 255] : [140, 20, 35, 255];
});

const FACILITY_PHOTOS: readonly (readonly [string, string, string, Buffer])[] = [
  [DEMO_DRIVE_FILE_IDS.gymHall, '体育館_全景.png', 'image/png', GYM_HALL_PNG],
  [DEMO_DRIVE_FILE_IDS.gymStage, '体育館_舞台.png', 'image/png', GYM_STAGE_PNG],
];

/** The gymnasium's photograph group ("photograph" of the facility detail). */
export function demoFacilityPhotographs(): JsonMap {
  return {
    attachFileGroupCode: 'demo-group-facility-21',
    gdriveAttachFileList: attachedFileList(FACILITY_PHOTOS, 101),
  };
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
      id: DEMO_DRIVE_FILE_IDS.gradeReport,
      name: '成績通知表.pdf',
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
    // The letter is seeded above; the group's other files and the facility photographs
    // lie beside it.
    ...[...ATTACHED.filter(([id]) => id !== DEMO_DRIVE_FILE_IDS.letter), ...FACILITY_PHOTOS].map(
      ([id, name, mimeType, data]) => ({
        id,
        name,
        mimeType,
        parents: [FOLDER_DOCUMENTS],
        driveId: DEMO_DRIVE_ID,
        data,
      }),
    ),
    ...CHOICE_PICTURES.map(([id, name, data]) => ({
      id,
      name,
      mimeType: 'image/png',
      parents: [FOLDER_DOCUMENTS],
      driveId: DEMO_DRIVE_ID,
      data,
    })),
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
