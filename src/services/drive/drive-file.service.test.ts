/*
 * Runs the download service against a fake Drive, an in-memory filesystem and a fake school
 * server, and checks where files land, what is opened and which exception comes out. Each test
 * starts from a new world with two Drive files of one name but different bytes, so a mix-up or an
 * overwrite shows in the content. The clock is fixed to make stamped names predictable, and log
 * records are collected for the token check that runs after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { DriveFile } from '@/model/attachment.record';
import { DriveException } from '@/services/drive/drive-exception';
import { DriveFileService } from '@/services/drive/drive-file.service';
import {
  DRIVE_TOKEN,
  type DriveWorld,
  setUpDrive,
  tearDownDrive,
} from '@/services/drive/drive-test-support';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { FileUtil } from '@/ui/framework/util/file-util';

/**
 * The service puts Date.now() into names unrounded, so a second a.b.pdf becomes
 * a.b_1700000000123.pdf.
 */
const NOW = 1_700_000_000_123;
const DOCS = '/app/Documents';
const TEMP = '/app/tmp';
const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * A file that is not there decodes to an empty text instead of throwing, so the comparison fails
 * as a plain mismatch.
 */
const text = (data: Uint8Array | undefined) => new TextDecoder().decode(data);

let world: DriveWorld;
let records: LogRecord[];

function driveFile(fileId: string, fileName: string | null): DriveFile {
  const file = new DriveFile();
  file.fileId = fileId;
  file.fileName = fileName;
  file.mimeType = 'application/pdf';
  return file;
}

beforeEach(() => {
  world = setUpDrive();
  world.drive.add({ id: 'f1', name: 'a.b.pdf', mimeType: 'application/pdf', bytes: bytes('one') });
  world.drive.add({ id: 'f2', name: 'a.b.pdf', mimeType: 'application/pdf', bytes: bytes('two') });
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  records = [];
  appLogger.setProduction(false);
  appLogger.setSink((record) => records.push(record));
});

afterEach(() => {
  // Whatever ran, the access token reached no log record.
  expect(JSON.stringify(records)).not.toContain(DRIVE_TOKEN);
  appLogger.setSink(null);
  appLogger.setProduction(null);
  tearDownDrive();
  tearDownServerAccess();
});

describe('DriveFileService.downloadAndOpen', () => {
  it('saves into the download folder and opens the file', async () => {
    const outcome = await new DriveFileService().downloadAndOpen(driveFile('f1', 'a.b.pdf'));
    expect(outcome.kind).toBe('opened');
    expect(text(world.files.files.get(`${DOCS}/a.b.pdf`))).toBe('one');
    expect(world.files.opened).toEqual([{ path: `${DOCS}/a.b.pdf`, mimeType: 'application/pdf' }]);
    // The file is addressed by its id, as two Drive files may share a name; alt=media asks for the
    // content instead of the metadata.
    expect(world.drive.requests[0]?.url).toBe(
      'https://www.googleapis.com/drive/v3/files/f1?alt=media&supportsTeamDrives=true',
    );
    expect(world.drive.requests[0]?.headers.Authorization).toBe(`Bearer ${DRIVE_TOKEN}`);
  });

  it('gives a second download of one name the base, "_", the milliseconds and the extension', async () => {
    const service = new DriveFileService();
    await service.downloadAndOpen(driveFile('f1', 'a.b.pdf'));
    await service.downloadAndOpen(driveFile('f2', 'a.b.pdf'));
    expect(world.files.namesIn(DOCS)).toEqual(['a.b.pdf', `a.b_${NOW}.pdf`]);
    // The first file must still hold its own bytes: the stamp keeps the second download from
    // overwriting it.
    expect(text(world.files.files.get(`${DOCS}/a.b.pdf`))).toBe('one');
    expect(world.files.opened.at(-1)?.path).toBe(`${DOCS}/a.b_${NOW}.pdf`);
  });

  // Both kinds of slash separate segments and the last segment is kept; ".." and a null name leave
  // nothing usable and become "file".
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\evil\\x.pdf', 'x.pdf'],
    ['/etc/passwd', 'passwd'],
    ['..', 'file'],
    [null, 'file'],
  ])('writes the server name %j inside the download folder as %j', async (name, expected) => {
    await new DriveFileService().downloadAndOpen(driveFile('f1', name));
    // Compares the paths of the whole filesystem, so a write outside the download folder fails the
    // test too.
    expect([...world.files.files.keys()]).toEqual([`${DOCS}/${expected}`]);
  });

  it('uses the public Download folder on Android', async () => {
    // Has to be set before the call, because the folder is looked up inside downloadAndOpen and
    // not when the service is built.
    DeviceContext.instance.deviceType = '1';
    await new DriveFileService().downloadAndOpen(driveFile('f1', 'a.pdf'));
    expect([...world.files.files.keys()]).toEqual(['/storage/Download/a.pdf']);
  });

  it('refuses without the storage permission, before asking for a token', async () => {
    // Replaces the granted storage answer from setUpDrive, so the request is no longer granted.
    world.permissions.answers = {};
    const error = await new DriveFileService()
      .downloadAndOpen(driveFile('f1', 'a.pdf'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DriveException);
    expect((error as DriveException).permissionDenied).toBe(true);
    expect(world.server.requests).toHaveLength(0);
  });

  it('reports a file gone from the Drive as not found, with the download result', async () => {
    const error = await new DriveFileService()
      .downloadAndOpen(driveFile('missing', 'a.pdf'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DriveException);
    expect((error as DriveException).isNotFound).toBe(true);
    // This path hands the download result to the exception; the temporary downloads throw without
    // one.
    expect((error as DriveException).result).not.toBeNull();
    expect(world.files.files.size).toBe(0);
  });

  it('turns a refused token request into an ApiException with the result', async () => {
    // Makes the fake server reply with a failed status and the message "refused"; since a reply
    // did arrive, the exception does not count as offline.
    world.replies['siteCommon/findGdriveAccessToken'] = 'fail';
    const error = await new DriveFileService()
      .downloadAndOpen(driveFile('f1', 'a.pdf'))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).response?.common.errorMessage).toBe('refused');
    expect((error as ApiException).offline).toBe(false);
  });

  it('is what FileUtil downloads with once installed', async () => {
    const dialogs = new RecordingDialogPort();
    await FileUtil.downloadDriveFile({ dialogs }, driveFile('f1', 'a.pdf'));
    expect(world.files.opened.map((o) => o.path)).toEqual([`${DOCS}/a.pdf`]);
  });
});

describe('DriveFileService temporary downloads', () => {
  it('writes one file under the time and the extension', async () => {
    const downloaded = await new DriveFileService().downloadToTemp(driveFile('f1', 'clip.mp4'));
    // The Drive name gives just its extension; the base is the clock, so clip.mp4 becomes
    // 1700000000123.mp4.
    expect(downloaded.files).toEqual([{ path: `${TEMP}/${NOW}.mp4`, name: `${NOW}.mp4` }]);
  });

  it('keeps two chosen files with one name apart', async () => {
    const downloaded = await new DriveFileService().downloadAllToTemp([
      driveFile('f1', 'a.b.pdf'),
      driveFile('f2', 'a.b.pdf'),
    ]);
    expect(downloaded.files.map((f) => f.name)).toEqual(['a.b.pdf', `a.b_${NOW}.pdf`]);
    expect(downloaded.files.map((f) => text(world.files.files.get(f.path)))).toEqual([
      'one',
      'two',
    ]);
    // Two files but one request to the school server: the token is fetched once and shared by the
    // downloads of the call.
    expect(world.server.requests).toHaveLength(1);
  });

  it('stops at the first failed download and keeps what it wrote', async () => {
    const error = await new DriveFileService()
      .downloadAllToTemp([driveFile('f1', 'a.pdf'), driveFile('gone', 'b.pdf')])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DriveException);
    expect((error as DriveException).result).toBeNull();
    // Each file is written before the next download starts, so a.pdf is already there when the
    // second one fails.
    expect(world.files.namesIn(TEMP)).toEqual(['a.pdf']);
  });

  it('hands the bytes back', async () => {
    const downloaded = await new DriveFileService().downloadBytes(driveFile('f2', 'x'));
    expect(downloaded.bytesList.map(text)).toEqual(['two']);
  });
});

describe('DriveFileService.fetchThumbnails', () => {
  it('maps the batch by id', async () => {
    const response = await new DriveFileService().fetchThumbnails(['f1', 'missing', 'f2']);
    // An id the Drive does not know is left out of the map and does not fail the batch.
    expect([...response.thumbnails.keys()]).toEqual(['f1', 'f2']);
    expect(response.thumbnails.get('f2')?.thumbnailLink).toBe('https://thumb.example/f2');
  });

  it('fails with a DriveException when the batch fails', async () => {
    // Only the Drive's batch call fails here; the token comes from the school server and is still
    // granted.
    world.drive.failing = { path: 'batch', status: 500 };
    await expect(new DriveFileService().fetchThumbnails(['f1'])).rejects.toBeInstanceOf(
      DriveException,
    );
  });
});
