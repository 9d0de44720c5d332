/*
 * Exercises the Drive facade, the batch reply reader, the bearer wrapper and the root check.
 * Before each test a new in-memory Drive becomes the client's transport and the logger writes into
 * an array. Facade tests make a call, then compare the returned result with the requests the fake
 * recorded and the files it holds. The client's transport and the logger's sink are global, so the
 * hooks set them before a test and put them back to null after it. The wrapper and the root check
 * are called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { DriveFacade, readBatchReply } from '@/services/drive/drive.facade';
import {
  batchBody,
  DriveClient,
  GOOGLE_DRIVE_ROOT,
  trustedDriveRoot,
} from '@/services/drive/drive-client';
import { DriveAuthClient, type DriveHttp, type DriveRequest } from '@/services/drive/drive-http';
import type { DriveThumbnail } from '@/services/drive/drive-results';
import { FakeDrive } from '@/services/drive/fake-drive.fake';

const TOKEN = 'drive-token-secret';
let drive: FakeDrive;
let records: LogRecord[];

beforeEach(() => {
  drive = new FakeDrive(TOKEN);
  DriveClient.use(drive);
  records = [];
  appLogger.setProduction(false);
  appLogger.setSink((record) => records.push(record));
});

afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  DriveClient.use(null);
});

describe('the metadata batch', () => {
  it('sends one GET part per id and logs the body without its Authorization lines', async () => {
    // The boundary is "batch" followed by the clock value, so holding Date.now at 42 gives the
    // fixed "batch42" expected in the header and the body.
    vi.spyOn(Date, 'now').mockReturnValue(42);
    // Only "a" is stored. The part for "b" comes back as an error object without an id, which
    // still decodes to a thumbnail, so the ids read "a", null and the result carries no error.
    drive.add({ id: 'a', name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array() });
    const result = await new DriveFacade().fetchThumbnails(TOKEN, ['a', 'b']);
    const request = drive.requests[0] as DriveRequest;
    const body = (request.body as { value: string }).value;
    expect(request.url).toBe(`${GOOGLE_DRIVE_ROOT}batch/drive/v3`);
    expect(request.headers['Content-Type']).toBe('multipart/mixed; boundary=batch42');
    // The character count can stand for the byte count because ids, headers and token are plain
    // ASCII here.
    expect(request.headers['Content-Length']).toBe(String(body.length));
    // `end` is the delimiter after the part: the opening line of the next part, or "--batch42--"
    // after the last one. That way each delimiter is listed once.
    const part = (id: string, n: number, end: string) => [
      'Content-Type: application/http',
      'Content-Transfer-Encoding: binary',
      `Content-ID: ${n}`,
      '',
      `GET /drive/v3/files/${id}?supportsTeamDrives=true&fields=thumbnailLink%2C%20mimeType%2C%20id`,
      `Authorization: Bearer ${TOKEN}`,
      '',
      end,
    ];
    const lines = ['--batch42', ...part('a', 0, '--batch42'), ...part('b', 1, '--batch42--')];
    // Each line, the closing delimiter included, ends in a bare "\n".
    expect(body).toBe(lines.map((line) => `${line}\n`).join(''));
    expect(result.error).toBeNull();
    expect(result.thumbnails.map((t) => t.id)).toEqual(['a', null]);
    // Whole records are serialised, so the token would be found in a message as well as in any
    // attached data.
    const logged = JSON.stringify(records);
    expect(logged).toContain('GET /drive/v3/files/a');
    expect(logged).not.toContain(TOKEN);
  });

  // The facade returns before it reaches the client, which is why the fake has recorded no
  // request.
  it('sends nothing for no ids', async () => {
    const result = await new DriveFacade().fetchThumbnails(TOKEN, []);
    expect(result.thumbnails).toEqual([]);
    expect(drive.requests).toHaveLength(0);
  });

  // The reader compares whole lines. `{"id": "x"}` is not equal to "{", so it opens no block and
  // yields nothing, while "{\r" does open one because the "\r" is cut off first.
  it.each([
    [
      'blocks on lines of their own',
      '--b\n{\n "id": "x",\n "mimeType": "image/png"\n}\n--b--',
      ['x'],
    ],
    ['"\\r\\n" line ends', '--b\r\n{\r\n"id": "x"\r\n}\r\n{\r\n"id": "y"\r\n}\r\n', ['x', 'y']],
    ['a block on one line', '--b\n{"id": "x"}\n--b--', []],
    ['no blocks', 'HTTP/1.1 200 OK\n', []],
  ])('reads %s', (_name, text, ids) => {
    const thumbnails: DriveThumbnail[] = [];
    readBatchReply(text, thumbnails);
    expect(thumbnails.map((t) => t.id)).toEqual(ids);
  });

  // Both texts put a good block before the bad one. The first bad block fails in JSON.parse, the
  // second when the thumbnail is filled from the number 7. By then "x" is already in the result's
  // list, so catching the error does not lose it.
  it.each([
    ['a block that is no JSON', '{\n"id": "x"\n}\n{\n"id": \n}\n'],
    ['a value that is not a text', '{\n"id": "x"\n}\n{\n"id": 7\n}\n'],
  ])('ends at %s with the error and keeps what it read', async (_name, text) => {
    // This text replaces the reply the fake would build, so the two ids passed below merely keep
    // the call from ending early as an empty batch.
    drive.batchReplyText = text;
    const result = await new DriveFacade().fetchThumbnails(TOKEN, ['x', 'y']);
    expect(result.error).not.toBeNull();
    expect(result.thumbnails.map((t) => t.id)).toEqual(['x']);
  });
});

describe('uploads and folders', () => {
  it('stores the file without "(" and ")" and returns the Drive resource', async () => {
    const folder = await new DriveFacade().createFolder('drive-1', '2026年度', TOKEN);
    expect(folder.file?.name).toBe('2026年度');
    expect(drive.files.get(folder.file!.id!)).toMatchObject({
      mimeType: 'application/vnd.google-apps.folder',
      parents: ['drive-1'],
      driveId: 'drive-1',
    });
    // "report" encodes to six bytes, which the resource reports as the text "6".
    const bytes = new TextEncoder().encode('report');
    const result = await new DriveFacade().uploadFile(
      'drive-1',
      folder.file!.id!,
      '報告(1)(最終).pdf',
      bytes,
      TOKEN,
    );
    expect(result.file).toMatchObject({
      name: '報告1最終.pdf',
      size: '6',
      parents: [folder.file!.id],
    });
    // Index 0 is the folder creation above, so the upload is the second recorded request.
    expect(drive.requests[1]?.url).toBe(
      `${GOOGLE_DRIVE_ROOT}upload/drive/v3/files?uploadType=multipart&supportsTeamDrives=true` +
        '&fields=id%2C%20name%2C%20driveId%2C%20teamDriveId%2C%20parents%2C%20size%2C%20mimeType',
    );
  });

  // The path is a prefix without a leading slash, as the fake compares it. An upload or folder
  // failure leaves just an empty result, whereas a download result also carries its error.
  it.each([
    ['upload', 'upload/', 500],
    ['upload', 'upload/', 401],
    ['folder', 'drive/v3/files', 403],
  ])('completes a failed %s with an empty result', async (kind, path, status) => {
    drive.failing = { path, status };
    const facade = new DriveFacade();
    const result =
      kind === 'folder'
        ? await facade.createFolder('drive-1', 'x', TOKEN)
        : await facade.uploadFile('drive-1', 'folder', 'a.pdf', new Uint8Array(), TOKEN);
    expect(result.file).toBeNull();
  });

  it('keeps the download failure with its reply', async () => {
    // No file "gone" was added, so the fake throws an error with a 404 reply attached, and the
    // facade hands on that same error object.
    const result = await new DriveFacade().downloadContent('gone', TOKEN);
    expect(result.bytes).toBeNull();
    expect((result.error as { reply: { status: number } }).reply.status).toBe(404);
  });
});

describe('DriveAuthClient', () => {
  it('drops "content-length" and adds its headers', async () => {
    const seen: DriveRequest[] = [];
    // Stands in for the wrapped transport and records the request as it looks after the wrapper
    // has changed it.
    const inner: DriveHttp = {
      send: async (request) => {
        seen.push(request);
        return { status: 200, headers: {}, body: null };
      },
    };
    await DriveAuthClient.bearer(inner, TOKEN).send({
      method: 'POST',
      url: 'https://x.example/',
      headers: { 'content-length': '12', Accept: 'a' },
      body: { kind: 'none' },
      responseType: 'json',
    });
    expect(seen[0]?.headers).toEqual({ Accept: 'a', Authorization: `Bearer ${TOKEN}` });
  });
});

describe('trustedDriveRoot', () => {
  // The address that a given root is compared with. The accepted root shares its scheme, host and
  // "/abc/orivserv/" path; another host, plain http or text that does not parse falls back to the
  // Google root.
  const server = 'https://school.example/abc/orivserv/smt/';
  it.each([
    [null, GOOGLE_DRIVE_ROOT],
    ['', GOOGLE_DRIVE_ROOT],
    [
      'https://school.example/abc/orivserv/gdrive?path=/',
      'https://school.example/abc/orivserv/gdrive?path=/',
    ],
    ['https://evil.example/', GOOGLE_DRIVE_ROOT],
    ['http://school.example/', GOOGLE_DRIVE_ROOT],
    ['not a url', GOOGLE_DRIVE_ROOT],
  ])('takes %j as %j', (given, expected) => {
    expect(trustedDriveRoot(given, server)).toBe(expected);
  });
});

// An unencoded "/" would split the id into two path segments and address something else, so it has
// to arrive as "%2F".
it('encodes a file id within its batch part', () => {
  expect(batchBody('b', ['a/b'], 't')).toContain('GET /drive/v3/files/a%2Fb?');
});
