/*
 * Runs uploads against the fake Drive and the fake school server, and checks the returned group,
 * the files in the Drive and the requests the server got. By default the access point names an
 * existing folder, so uploads go straight into it; tests that blank or delete the folder id take
 * the path that first creates and registers one. Failures are staged by refusing a server
 * operation or by failing a Drive path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/api-exception';
import { tearDownServerAccess } from '@/api/test-support';
import { PickedUploadFile } from '@/model/attachment.record';
import { DriveException } from '@/services/drive/drive-exception';
import {
  DRIVE_TOKEN,
  type DriveWorld,
  setUpDrive,
  tearDownDrive,
} from '@/services/drive/drive-test-support';
import { DriveUploadService } from '@/services/drive/drive-upload.service';

const ACCESS_POINT = 'siteCommon/findGdriveAccessPoint';
const REGISTER = 'siteCommon/modifyForGdriveFolderId';
/**
 * The name doubles as the content unless a text is given, so the size is the name's length in
 * UTF-8 bytes.
 */
const picked = (name: string, text = name) =>
  new PickedUploadFile(name, new TextEncoder().encode(text));

let world: DriveWorld;
let folderId: string;

beforeEach(() => {
  world = setUpDrive();
  folderId = world.drive.add({
    id: 'folder-2026',
    name: '2026年度',
    mimeType: 'application/vnd.google-apps.folder',
    bytes: new Uint8Array(),
  }).id;
  // An empty reply still means success; without this entry the fake server would refuse the
  // registration.
  world.replies[REGISTER] = {};
  world.replies[ACCESS_POINT] = {
    accessToken: DRIVE_TOKEN,
    fiscalYearName: '2026年度',
    driveId: 'drive-1',
    folderId,
    fiscalYear: '2026',
  };
});

afterEach(() => {
  tearDownDrive();
  tearDownServerAccess();
});

describe('DriveUploadService.upload', () => {
  it('uploads into the recorded folder without "(" and ")" and returns the Drive names', async () => {
    const group = await new DriveUploadService().upload('-4', [
      picked('回答(1).pdf'),
      picked('写真.png'),
    ]);
    expect(world.sent(ACCESS_POINT)).toEqual([{ fiscalYear: null, gdriveType: '-4' }]);
    // The request carried no fiscal year; this one comes from the access point's reply.
    expect(group.fiscalYear).toBe('2026');
    expect(group.attachFileGroupCode).toBeNull();
    // The size counts the picked bytes, which still hold the parentheses: 6 for 回答 and 7 for
    // "(1).pdf" make 13, although the Drive name is shorter.
    expect(group.gdriveAttachFileList?.map((file) => file.toJson())).toEqual([
      expect.objectContaining({
        fileName: '回答1.pdf',
        mimeType: 'application/pdf',
        fileSize: String(new TextEncoder().encode('回答(1).pdf').length),
        driveId: 'drive-1',
        folderId,
        deleteStatus: '0',
      }),
      expect.objectContaining({ fileName: '写真.png', mimeType: 'image/png', folderId }),
    ]);
    expect(group.gdriveAttachFileList?.[0]?.fileId).toBe(
      [...world.drive.files.values()].find((f) => f.name === '回答1.pdf')?.id,
    );
    expect(world.sent(REGISTER)).toEqual([]);
  });

  it.each([
    ['an empty "folderId"', ''],
    ['no "folderId"', undefined],
  ])('with %s creates the folder, registers it and uploads into it', async (_name, given) => {
    const point = world.replies[ACCESS_POINT] as Record<string, unknown>;
    if (given === undefined) delete point.folderId;
    else point.folderId = given;
    const group = await new DriveUploadService().upload('-2', [picked('a.pdf')]);
    // The recorded folder from the setup is still in the Drive, so the one with another id was
    // created by this call.
    const created = world.drive.folders.find((folder) => folder.id !== folderId);
    expect(created).toMatchObject({ name: '2026年度', parents: ['drive-1'], driveId: 'drive-1' });
    expect(world.sent(REGISTER)).toEqual([
      { fiscalYear: '2026', gdriveType: '-2', folderId: created?.id },
    ]);
    expect(group.gdriveAttachFileList?.[0]?.folderId).toBe(created?.id);
    expect(world.drive.files.get(group.gdriveAttachFileList![0]!.fileId!)?.parents).toEqual([
      created?.id,
    ]);
  });

  // The folder is settled before the loop over the files, so an empty list does not skip that
  // step.
  it('creates and registers a missing folder even for no files', async () => {
    (world.replies[ACCESS_POINT] as Record<string, unknown>).folderId = '';
    const group = await new DriveUploadService().upload(null, []);
    expect(world.sent(REGISTER)).toHaveLength(1);
    expect(group.gdriveAttachFileList).toEqual([]);
  });

  it.each([
    ['the access point is refused', ACCESS_POINT, null, ApiException],
    ['the folder cannot be created', null, 'drive/v3/files', DriveException],
    ['the folder is not registered', REGISTER, null, ApiException],
  ])('fails when %s', async (_name, refused, drivePath, type) => {
    // Each case needs a missing folder, as nothing is created or registered while one is recorded.
    (world.replies[ACCESS_POINT] as Record<string, unknown>).folderId = '';
    if (refused) world.replies[refused] = 'fail';
    if (drivePath) world.drive.failing = { path: drivePath, status: 403 };
    await expect(new DriveUploadService().upload('-2', [picked('a.pdf')])).rejects.toBeInstanceOf(
      type,
    );
  });

  it('stops at a failed upload, keeping the files uploaded before in the Drive', async () => {
    // The skip lets the first upload through, so the failure hits b.pdf.
    world.drive.failing = { path: 'upload/', status: 500, skip: 1 };
    const error = await new DriveUploadService()
      .upload('-4', [picked('a.pdf'), picked('b.pdf'), picked('c.pdf')])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DriveException);
    expect((error as DriveException).result).toBeNull();
    const names = [...world.drive.files.values()].map((f) => f.name);
    expect(names).toContain('a.pdf');
    expect(names).not.toContain('c.pdf');
    // One request for a.pdf and one for the failing b.pdf; c.pdf is not tried.
    expect(world.drive.requests.filter((r) => r.url.includes('upload/'))).toHaveLength(2);
  });
});
