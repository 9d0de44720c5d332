// The Drive road in Node against the demo school server: its access points and
// its fake Drive, over the real fetch transport, with the in-memory filesystem.
// Every log record of the run is scanned for the access tokens that crossed it.

import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { LoginApiClient } from '@/api/login-api-client';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { FetchHttpAdapter } from '@/core/http/fetch-adapter';
import { HttpTransport } from '@/core/http/http-transport';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { DriveFile, PickedUploadFile } from '@/model/attachment.record';
import { GDriveTypeCodes } from '@/model/enums/gdrive-type';
import { setFilesystem } from '@/platform/filesystem/filesystem';
import { MemoryFilesystem } from '@/platform/filesystem/memory-filesystem.fake';
import { setPermissions } from '@/platform/permissions/permissions';
import { ScriptedPermissions } from '@/platform/permissions/scripted-permissions.fake';
import { DriveClient } from '@/services/drive/drive-client';
import type { DriveException } from '@/services/drive/drive-exception';
import { DriveFileService } from '@/services/drive/drive-file.service';
import { DriveUploadService } from '@/services/drive/drive-upload.service';
import { installDrive } from '@/services/drive/install-drive';
import { LoginRequest } from '@/services/signin/login.record';
import { DEMO_PASSWORD } from '../../../dev/server/data/accounts.ts';
import { DEMO_DRIVE_FILE_IDS, type DemoDrive } from '../../../dev/server/data/drive.ts';
import { type DemoServer, startDemoServer } from '../../../dev/server/server.ts';

/**
 * Downloads land here because the test does not run as Android, where the public download folder
 * would be used instead.
 */
const DOCS = '/app/Documents';
let demo: DemoServer;
let files: MemoryFilesystem;
/**
 * Collected over the whole run and not emptied between tests, since the last test searches all of
 * it.
 */
const records: LogRecord[] = [];
const issuedTokens = new Set<string>();

/**
 * Looked up on each call, so it reads whatever the server state holds at that moment and not an
 * object kept from before a reset.
 */
const demoDrive = () => demo.context.state.get('drive') as DemoDrive;
const ops = () => demo.requests().map((request) => request.op);

/**
 * The type is a PDF even for the photo; the tests tell files apart by id and name.
 */
function driveFile(fileId: string, fileName: string): DriveFile {
  const file = new DriveFile();
  file.fileId = fileId;
  file.fileName = fileName;
  file.mimeType = 'application/pdf';
  return file;
}

// One server and one log sink serve all tests. Per-test state is renewed in the beforeEach hook
// instead.
beforeAll(async () => {
  demo = await startDemoServer({ quiet: true });
  appLogger.setProduction(false);
  appLogger.setSink((record) => records.push(record));
});

// Undoes the global settings first and closes the server last, once nothing is configured to use
// it.
afterAll(async () => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  setFilesystem(null);
  setPermissions(null);
  DriveClient.use(null);
  tearDownServerAccess();
  await demo.close();
});

// Runs before the next test resets the server, so the tokens of each test are gathered while its
// state is still there.
afterEach(() => {
  for (const token of demoDrive().tokens) issuedTokens.add(token);
});

// The order matters: the login at the end needs a reset server, the endpoints pointing at it and a
// configured transport. A reset after the login would work on a state the client has already
// signed in to.
beforeEach(async () => {
  demo.reset();
  setUpServerAccess({
    schoolCode: 'demo01',
    productionEndpoint: demo.url,
    trialEndpoint: demo.url,
  });
  HttpTransport.configure({
    adapter: () => new FetchHttpAdapter({ browser: false }),
    timeoutMillis: 5000,
  });
  DriveClient.use(null);
  files = new MemoryFilesystem();
  setFilesystem(files);
  setPermissions(new ScriptedPermissions({ storage: 'granted' }));
  // Called without options, so it replaces the download folders and the download function that an
  // earlier test installed.
  installDrive();
  // The Drive calls ask the school server for an access token, and that request fails without a
  // session.
  await new LoginApiClient().post(
    'auth/login',
    new LoginRequest('staff01', DEMO_PASSWORD).toJson(),
  );
});

describe('Drive against the demo school', () => {
  // The first download finds the name free and keeps it. The second finds it taken and gets "_"
  // and 13 digits before the extension, so neither file overwrites the other.
  it('downloads a second file of one name under a stamped name', async () => {
    const service = new DriveFileService();
    await service.downloadAndOpen(driveFile(DEMO_DRIVE_FILE_IDS.letter, 'お便り.pdf'));
    await service.downloadAndOpen(driveFile(DEMO_DRIVE_FILE_IDS.letter, 'お便り.pdf'));
    const names = files.namesIn(DOCS);
    expect(names[0]).toBe('お便り.pdf');
    expect(names[1]).toMatch(/^お便り_\d{13}\.pdf$/);
    const saved = new TextDecoder().decode(files.files.get(`${DOCS}/${names[1]}`));
    expect(saved.startsWith('%PDF-1.4')).toBe(true);
    // Both saved files were also opened, in the order they were written, and the second under its
    // stamped path.
    expect(files.opened.map((o) => o.path)).toEqual(names.map((n) => `${DOCS}/${n}`));
  });

  it('writes a server name "../../x.pdf" inside the download folder as "x.pdf"', async () => {
    await new DriveFileService().downloadAndOpen(
      driveFile(DEMO_DRIVE_FILE_IDS.letter, '../../x.pdf'),
    );
    // Comparing the complete key list shows that nothing was written outside the folder as well as
    // that "x.pdf" is in it.
    expect([...files.files.keys()]).toEqual([`${DOCS}/x.pdf`]);
  });

  it('keeps the bytes of a binary file intact', async () => {
    const downloaded = await new DriveFileService().downloadBytes(
      driveFile(DEMO_DRIVE_FILE_IDS.photo, 'p.png'),
    );
    // These four bytes open a PNG file. 0x89 cannot start a UTF-8 character, so a detour through
    // text decoding would have altered it.
    expect([...(downloaded.bytesList[0] ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('reports a file missing from the Drive as not found', async () => {
    // The catch turns the rejection into a value. If the call succeeded, `error` would be
    // undefined and reading `isNotFound` from it would fail the test.
    const error = await new DriveFileService()
      .downloadAndOpen(driveFile('no-such-file', 'a.pdf'))
      .catch((e: unknown) => e);
    expect((error as DriveException).isNotFound).toBe(true);
  });

  it('reads the thumbnails of the metadata batch', async () => {
    const response = await new DriveFileService().fetchThumbnails([DEMO_DRIVE_FILE_IDS.photo]);
    const photo = response.thumbnails.get(DEMO_DRIVE_FILE_IDS.photo);
    expect(photo?.mimeType).toBe('image/png');
    expect(photo?.thumbnailLink).toContain('/demo01/orivserv/gdrive?path=/thumbnail/');
  });

  // The first upload finds no folder id, creates the folder and registers its id with the school
  // server. The second upload then gets that id from the server, so the count of registrations
  // stays at one.
  it('creates, registers and then reuses the folder of an empty "folderId"', async () => {
    const code = GDriveTypeCodes.code('questionnaire');
    const service = new DriveUploadService();
    const first = await service.upload(code, [
      new PickedUploadFile('回答(1).pdf', new TextEncoder().encode('answer')),
    ]);
    const uploaded = first.gdriveAttachFileList?.[0];
    // "回答(1).pdf" loses its parentheses and becomes "回答1.pdf"; "answer" is six bytes long, hence
    // "6".
    expect(uploaded).toMatchObject({ fileName: '回答1.pdf', fileSize: '6', deleteStatus: '0' });
    expect(first.fiscalYear).toBe('2026');
    const folder = demoDrive().files.get(uploaded?.folderId ?? '');
    expect(folder).toMatchObject({
      name: '2026年度',
      mimeType: 'application/vnd.google-apps.folder',
    });
    expect(ops().filter((op) => op === 'smt/siteCommon/modifyForGdriveFolderId')).toHaveLength(1);

    const second = await service.upload(code, [new PickedUploadFile('b.pdf', new Uint8Array([1]))]);
    expect(second.gdriveAttachFileList?.[0]?.folderId).toBe(uploaded?.folderId);
    expect(ops().filter((op) => op === 'smt/siteCommon/modifyForGdriveFolderId')).toHaveLength(1);
    expect(demoDrive().files.get(second.gdriveAttachFileList?.[0]?.fileId ?? '')?.data).toEqual(
      Buffer.from([1]),
    );
  });

  it('fails the token request once the session is gone', async () => {
    // Ends the session on the server alone; the client still believes it is signed in. The failure
    // therefore surfaces as the school API's exception and not as a Drive one.
    demo.context.sessions.clear();
    await expect(
      new DriveFileService().downloadBytes(driveFile(DEMO_DRIVE_FILE_IDS.photo, 'p.png')),
    ).rejects.toBeInstanceOf(ApiException);
  });

  // Has to stay the last test, since it judges what the earlier ones left behind. Run alone it
  // fails, because the token set is still empty.
  it('logged the calls and none of the access tokens', () => {
    const text = JSON.stringify(records);
    // These two checks prove that downloads and batch bodies were logged at all; with an empty log
    // the token search below would pass without meaning anything.
    expect(text).toContain('gdrive?path=/drive/v3/files/');
    expect(text).toContain('GET /drive/v3/files/');
    // Guards the loop below in the same way: without collected tokens it would check nothing.
    expect(issuedTokens.size).toBeGreaterThan(5);
    for (const token of issuedTokens) expect(text).not.toContain(token);
  });
});
