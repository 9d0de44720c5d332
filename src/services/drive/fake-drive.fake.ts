/*
 * Answers Drive requests from a map of files, so that facade and client code can run without a
 * network. A request is recorded first, then held against the root, the scripted failure and the
 * token, and finally matched by path and body kind. Uploads and new folders go into the same map
 * that downloads and batches read, so a later call sees what an earlier one created. Failures are
 * thrown as client errors, with a reply attached when they stand for an HTTP status.
 */
import { HttpClientError, isFormFile, type TransportReply } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { GOOGLE_DRIVE_ROOT } from '@/services/drive/drive-client';
import type { DriveHttp, DriveRequest } from '@/services/drive/drive-http';

/**
 * A folder is also such an entry, told apart by its MIME type alone; those created through `send`
 * have empty bytes.
 */
export interface FakeDriveFile {
  id: string;
  name: string;
  mimeType: string;
  parents: string[];
  driveId: string;
  bytes: Uint8Array;
}

const FOLDER = 'application/vnd.google-apps.folder';

/**
 * `bytes` is left out entirely when not given. An empty array still counts as given, so
 * downloading an empty file yields zero bytes and not a missing field.
 */
function reply(status: number, body: TransportReply['body'], bytes?: Uint8Array): TransportReply {
  return { status, headers: {}, body, ...(bytes ? { bytes } : {}) };
}

/**
 * The `never` return type lets the compiler treat code after a call as unreachable, which is how
 * the form parts below count as checked files.
 */
function fail(status: number): never {
  const error = { error: { code: status, message: `fake Drive ${status}` } };
  throw new HttpClientError('status', reply(status, error), `HTTP ${status}`);
}

/**
 * A Drive in memory at Google's root for tests: content download, the
 * metadata batch, multipart upload and folder creation, with one valid token.
 * `failing` makes calls whose path starts with it answer the given status,
 * after letting `skip` of them through.
 */
export class FakeDrive implements DriveHttp {
  readonly files = new Map<string, FakeDriveFile>();
  readonly requests: DriveRequest[] = [];
  /**
   * Stays in force until it is cleared or replaced. With `skip` 1 the first matching call passes
   * and the later ones fail.
   */
  failing: { path: string; status: number; skip?: number } | null = null;
  /** Written as is in place of the batch reply, when set. */
  batchReplyText: string | null = null;
  private nextId = 1;

  constructor(readonly validToken = 'drive-token-secret') {}

  /**
   * Spreading `file` last lets given values win over the defaults. Adding an id that is already
   * stored replaces that entry.
   */
  add(file: Omit<FakeDriveFile, 'id' | 'parents' | 'driveId'> & Partial<FakeDriveFile>) {
    const stored: FakeDriveFile = {
      id: file.id ?? `file-${this.nextId++}`,
      parents: file.parents ?? [],
      driveId: file.driveId ?? 'drive-1',
      ...file,
    };
    this.files.set(stored.id, stored);
    return stored;
  }

  get folders(): FakeDriveFile[] {
    return [...this.files.values()].filter((file) => file.mimeType === FOLDER);
  }

  async send(request: DriveRequest): Promise<TransportReply> {
    // Recorded before any check, so tests can also inspect requests that were refused.
    this.requests.push(request);
    // A request to another root fails like a lost connection: there is no reply and so no status.
    if (!request.url.startsWith(GOOGLE_DRIVE_ROOT)) throw new HttpClientError('network', null, 'x');
    const url = new URL(request.url);
    // Drops the leading slash, so the paths compared here, including `failing.path`, are written
    // without one.
    const path = url.pathname.slice(1);
    if (this.failing && path.startsWith(this.failing.path)) {
      // Counts down on the very object the test assigned, so its `skip` changes as calls pass.
      if ((this.failing.skip ?? 0) > 0) this.failing.skip = (this.failing.skip ?? 0) - 1;
      else fail(this.failing.status);
    }
    // Comes after the scripted failure, so a scripted 500 is seen even when the token is wrong.
    if (request.headers.Authorization !== `Bearer ${this.validToken}`) fail(401);

    if (request.method === 'GET' && path.startsWith('drive/v3/files/')) {
      // Ids arrive percent-encoded: "a%2Fb" looks up the file "a/b".
      const file = this.files.get(decodeURIComponent(path.slice('drive/v3/files/'.length)));
      return file ? reply(200, null, file.bytes) : fail(404);
    }
    if (path === 'batch/drive/v3' && request.body.kind === 'text') {
      return reply(200, this.batchReplyText ?? this.batchReply(request.body.value));
    }
    if (path === 'upload/drive/v3/files' && request.body.kind === 'form') {
      const { metadata, file } = request.body.fields;
      if (!isFormFile(metadata) || !isFormFile(file)) fail(400);
      const meta = JSON.parse(new TextDecoder().decode(metadata.data as Uint8Array)) as JsonMap;
      const parents = meta.parents as string[];
      // An upload needs parents that exist and are folders. Folder creation below makes no such
      // check, so a drive id can serve as its parent.
      if (!parents.every((id) => this.files.get(id)?.mimeType === FOLDER)) fail(404);
      const stored = this.add({
        name: String(meta.name),
        mimeType: guessMime(String(meta.name)),
        parents,
        driveId: String(meta.teamDriveId),
        bytes: file.data as Uint8Array,
      });
      return reply(200, this.resource(stored));
    }
    if (path === 'drive/v3/files' && request.body.kind === 'json') {
      const meta = request.body.value;
      const stored = this.add({
        name: String(meta.name),
        mimeType: String(meta.mimeType),
        parents: meta.parents as string[],
        driveId: String(meta.teamDriveId),
        bytes: new Uint8Array(),
      });
      return reply(200, this.resource(stored));
    }
    return fail(400);
  }

  /**
   * The shape sent back after a creation. `size` is a decimal text, so six bytes give "6", and the
   * drive id is given under both names.
   */
  private resource(file: FakeDriveFile): JsonMap {
    return {
      id: file.id,
      name: file.name,
      driveId: file.driveId,
      teamDriveId: file.driveId,
      parents: file.parents,
      size: String(file.bytes.length),
      mimeType: file.mimeType,
    };
  }

  // Google's layout: headers with "\r\n", then the JSON pretty-printed, "{" and "}" on their own lines.
  private batchReply(body: string): string {
    // Takes the ids back out of the request lines, up to the "?", in the order of the parts. The
    // "m" flag lets "^" match at each line within the body.
    const ids = [...body.matchAll(/^GET \/drive\/v3\/files\/([^?]+)\?/gm)].map((m) =>
      decodeURIComponent(m[1] ?? ''),
    );
    const parts = ids.map((id, index) => {
      const file = this.files.get(id);
      // An unknown id makes one part a 404, while the batch as a whole still answers 200.
      const json = file
        ? { id: file.id, mimeType: file.mimeType, thumbnailLink: `https://thumb.example/${id}` }
        : { error: { code: 404 } };
      return [
        '--batch_reply',
        'Content-Type: application/http',
        `Content-ID: response-${index}`,
        '',
        `HTTP/1.1 ${file ? '200 OK' : '404 Not Found'}`,
        'Content-Type: application/json; charset=UTF-8',
        '',
        JSON.stringify(json, null, 1),
        '',
      ].join('\r\n');
    });
    // Each part already ends in a line break, so joining them with nothing still starts each
    // delimiter on a line of its own.
    return `${parts.join('')}--batch_reply--\r\n`;
  }
}

/**
 * Goes by the extension without regard to case: "A.JPEG" gives "image/jpeg", and a name without a
 * listed extension gives the general binary type.
 */
function guessMime(name: string): string {
  if (/\.pdf$/i.test(name)) return 'application/pdf';
  if (/\.png$/i.test(name)) return 'image/png';
  if (/\.jpe?g$/i.test(name)) return 'image/jpeg';
  return 'application/octet-stream';
}
