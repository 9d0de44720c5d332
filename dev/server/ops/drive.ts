// The Drive access points of the demo school and a fake Drive behind them.
// The access points name this server as the Drive root, so the app's Drive
// calls come back here as the "gdrive" operation with the Drive path in the
// query ("gdrive?path=/drive/v3/files/<id>?alt=media&..."): operations are
// found by exact path, and a file id in the path would never match one.

import { randomBytes } from 'node:crypto';
import type { JsonMap } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import { keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { findSchool } from '../data/accounts.ts';
import {
  createDemoDrive,
  DEMO_DRIVE_ID,
  type DemoDrive,
  type DemoDriveFile,
  FOLDER_MIME_TYPE,
  folderKey,
  guessMimeType,
} from '../data/drive.ts';

const STATE_KEY = 'drive';
const BATCH_BOUNDARY = 'batch_demo_reply';
const NO_FOLDER = 'フォルダが見つかりません。';

/**
 * Replaces the whole Drive, so uploaded files, registered folders and issued tokens are gone and a
 * client must fetch a new token.
 */
export function seed(state: DemoState): void {
  state.set(STATE_KEY, createDemoDrive());
}

/**
 * The factory supplies a new Drive for a state that holds none yet. Callers change the returned
 * object in place, which is how uploads and tokens last between requests.
 */
function driveOf(ctx: DemoContext): DemoDrive {
  return keptIn<DemoDrive>(ctx.state, STATE_KEY, () => createDemoDrive());
}

/**
 * Missing and non-text values both become '', which lets callers choose a fallback with || or test
 * for '' alone.
 */
function text(body: JsonMap, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

const signedIn = (req: DemoRequest, ctx: DemoContext): boolean => sessionLoginId(req, ctx) !== null;

/**
 * Each call adds a further token to the set that fakeDrive checks, and earlier ones stay valid, so
 * two screens can hold different tokens at once.
 */
function issueToken(drive: DemoDrive): string {
  const token = `demo-drive-${randomBytes(12).toString('hex')}`;
  drive.tokens.add(token);
  return token;
}

/** This server's fake Drive, as the app must call it. */
function driveRoot(req: DemoRequest): string {
  // Ends in "path=/" so that the app can append a Drive path as it would to a real root: adding
  // "drive/v3/files/a" yields "path=/drive/v3/files/a". The host comes from the request, so the
  // address works under whatever name the client used.
  return `http://${req.headers.host ?? '127.0.0.1'}/${encodeURIComponent(req.school)}/orivserv/gdrive?path=/`;
}

function thisFiscalYear(school: string): string {
  return findSchool(school)?.thisFiscalYear ?? String(new Date().getFullYear());
}

// ---- the fake Drive's replies: not the school server's envelope ----

function jsonReply(status: number, body: unknown): DemoReply {
  return {
    status,
    raw: JSON.stringify(body),
    headers: { 'content-type': 'application/json; charset=UTF-8' },
  };
}

function driveError(status: number, message: string): DemoReply {
  return jsonReply(status, { error: { code: status, message } });
}

// The core ends the response with `raw`, which takes a Buffer as it takes a text.
function bytesReply(file: DemoDriveFile): DemoReply {
  // Length is counted in bytes of the Buffer, not in characters, and no status is given here.
  return {
    raw: file.data as unknown as string,
    headers: { 'content-type': file.mimeType, 'content-length': String(file.data.length) },
  };
}

function resource(file: DemoDriveFile): JsonMap {
  // Size goes out as text, as the Drive API sends it. For a folder it is "0", because createFolder
  // stores an empty Buffer.
  return {
    id: file.id,
    name: file.name,
    driveId: file.driveId,
    teamDriveId: file.driveId,
    parents: file.parents,
    size: String(file.data.length),
    mimeType: file.mimeType,
  };
}

function addFile(drive: DemoDrive, file: Omit<DemoDriveFile, 'id'>): DemoDriveFile {
  // The counter moves on with every stored file or folder, so two uploads of the same name get
  // different ids and neither replaces the other.
  const stored = { id: `demo-upload-${drive.nextId++}`, ...file };
  drive.files.set(stored.id, stored);
  return stored;
}

function isFolder(drive: DemoDrive, id: string | undefined): boolean {
  return id !== undefined && drive.files.get(id)?.mimeType === FOLDER_MIME_TYPE;
}

// The core hands over no multipart/mixed body, so the batch cannot read the ids
// it asks for: it answers with every file, which the app looks up by id.
function batchReply(req: DemoRequest, drive: DemoDrive): DemoReply {
  // Folders are left out, since they have no content to preview.
  const files = [...drive.files.values()].filter((file) => file.mimeType !== FOLDER_MIME_TYPE);
  const parts = files.map((file, index) => {
    const json: JsonMap = { id: file.id, mimeType: file.mimeType };
    if (file.mimeType.startsWith('image/')) {
      // The link leads back to the thumbnail route of fakeDrive, which serves the full image
      // instead of a reduced one. The id is encoded here and decoded there.
      json.thumbnailLink = `${driveRoot(req)}thumbnail/${encodeURIComponent(file.id)}`;
    }
    // Line breaks must be CRLF and the empty entries count: the first ends the part's own headers,
    // the second ends the inner HTTP headers, and the last puts a line break after the JSON so the
    // next boundary starts on its own line.
    return [
      `--${BATCH_BOUNDARY}`,
      'Content-Type: application/http',
      `Content-ID: <response-${index}>`,
      '',
      'HTTP/1.1 200 OK',
      'Content-Type: application/json; charset=UTF-8',
      '',
      JSON.stringify(json, null, 1),
      '',
    ].join('\r\n');
  });
  // The parts already end in a line break, so they are joined with nothing between them; the
  // closing boundary carries two extra dashes. With no files, that closing line is the whole body.
  return {
    raw: `${parts.join('')}--${BATCH_BOUNDARY}--\r\n`,
    headers: { 'content-type': `multipart/mixed; boundary=${BATCH_BOUNDARY}` },
  };
}

/**
 * Takes two form parts, "metadata" as JSON and "file" as the content, and checks both and the
 * parent before storing, so a refused upload leaves the Drive unchanged.
 */
function upload(req: DemoRequest, drive: DemoDrive): DemoReply {
  const metadataPart = req.files.find((file) => file.field === 'metadata');
  const content = req.files.find((file) => file.field === 'file');
  if (!metadataPart || !content) return driveError(400, 'metadata and file parts are needed');
  let metadata: JsonMap;
  try {
    metadata = JSON.parse(metadataPart.data.toString('utf8')) as JsonMap;
  } catch {
    return driveError(400, 'metadata is no JSON');
  }
  const parents = Array.isArray(metadata.parents) ? metadata.parents.map(String) : [];
  // Exactly one parent is accepted, and it must be a known folder; a file id or an empty list gets
  // the 404.
  if (parents.length !== 1 || !isFolder(drive, parents[0])) {
    return driveError(404, 'File not found: parent folder');
  }
  const name = typeof metadata.name === 'string' ? metadata.name : content.name;
  // The generic binary type says nothing about the file, so it counts as none and the name
  // decides. Parameters are cut off: "text/plain; charset=utf-8" is stored as "text/plain".
  const type = content.type && content.type !== 'application/octet-stream' ? content.type : '';
  const stored = addFile(drive, {
    name,
    mimeType: type.split(';')[0] || guessMimeType(name),
    parents,
    driveId: text(metadata, 'teamDriveId') || DEMO_DRIVE_ID,
    data: content.data,
  });
  return jsonReply(200, resource(stored));
}

function createFolder(req: DemoRequest, drive: DemoDrive): DemoReply {
  const parents = Array.isArray(req.body.parents) ? req.body.parents.map(String) : [];
  // A new folder must name the shared drive itself as its first parent, so folders cannot be
  // nested through this call.
  if (text(req.body, 'mimeType') !== FOLDER_MIME_TYPE || parents[0] !== DEMO_DRIVE_ID) {
    return driveError(400, 'the demo Drive makes only folders in its shared drive');
  }
  const stored = addFile(drive, {
    name: text(req.body, 'name'),
    mimeType: FOLDER_MIME_TYPE,
    parents,
    driveId: DEMO_DRIVE_ID,
    data: Buffer.alloc(0),
  });
  return jsonReply(200, resource(stored));
}

/**
 * Dispatches on the path in the query and the method. The order counts: thumbnails come first,
 * then the token check, then the calls that need a token.
 */
function fakeDrive(req: DemoRequest, ctx: DemoContext): DemoReply {
  const drive = driveOf(ctx);
  // The path value can carry a query of its own, which would break the matches below:
  // "/drive/v3/files/a?alt=media" is cut to "/drive/v3/files/a". A missing path becomes '' and
  // ends in the final 404.
  const route = (req.query.path ?? '').split('?')[0] ?? '';
  const thumbnail = /^\/thumbnail\/([^/]+)$/.exec(route);
  // Answered before the token check because an image loaded by its link sends no Authorization
  // header.
  if (thumbnail && req.method === 'GET') {
    const file = drive.files.get(decodeURIComponent(thumbnail[1] ?? ''));
    return file ? bytesReply(file) : driveError(404, 'File not found');
  }
  const authorization = req.headers.authorization ?? '';
  // The prefix "Bearer " is seven characters long, so the rest is the token as issueToken stored
  // it.
  if (!authorization.startsWith('Bearer ') || !drive.tokens.has(authorization.slice(7))) {
    return driveError(401, 'Invalid Credentials');
  }
  const content = /^\/drive\/v3\/files\/([^/]+)$/.exec(route);
  if (content && req.method === 'GET') {
    const file = drive.files.get(decodeURIComponent(content[1] ?? ''));
    return file && file.mimeType !== FOLDER_MIME_TYPE
      ? bytesReply(file)
      : driveError(404, 'File not found');
  }
  if (req.method === 'POST' && route === '/batch/drive/v3') return batchReply(req, drive);
  if (req.method === 'POST' && route === '/upload/drive/v3/files') return upload(req, drive);
  if (req.method === 'POST' && route === '/drive/v3/files') return createFolder(req, drive);
  return driveError(404, `no such Drive call: ${req.method} ${route}`);
}

const ops: DemoOps = {
  'smt/siteCommon/findGdriveAccessToken': (req, ctx) => {
    if (!signedIn(req, ctx)) return sessionLost(req);
    return ok({ accessToken: issueToken(driveOf(ctx)), gdriveApiRoot: driveRoot(req) });
  },

  'smt/siteCommon/findGdriveAccessPoint': (req, ctx) => {
    if (!signedIn(req, ctx)) return sessionLost(req);
    const drive = driveOf(ctx);
    // The year falls back to the school's current one when none is sent, and the year actually
    // used goes back in the reply. An unregistered folder is reported as '' rather than as a
    // failure.
    const fiscalYear = text(req.body, 'fiscalYear') || thisFiscalYear(req.school);
    const gdriveType = text(req.body, 'gdriveType');
    return ok({
      accessToken: issueToken(drive),
      fiscalYearName: `${fiscalYear}年度`,
      driveId: DEMO_DRIVE_ID,
      folderId: drive.folders.get(folderKey(req.school, fiscalYear, gdriveType)) ?? '',
      fiscalYear,
      gdriveApiRoot: driveRoot(req),
    });
  },

  'smt/siteCommon/modifyForGdriveFolderId': (req, ctx) => {
    if (!signedIn(req, ctx)) return sessionLost(req);
    const drive = driveOf(ctx);
    const folderId = text(req.body, 'folderId');
    const fiscalYear = text(req.body, 'fiscalYear');
    // Checked before storing, so findGdriveAccessPoint does not hand out an id that was no folder
    // when registered. Here the year has no fallback and must be sent.
    if (!isFolder(drive, folderId) || fiscalYear === '') return failReply(NO_FOLDER);
    // The key is built from the same school, year and type that findGdriveAccessPoint looks up;
    // registering again replaces the earlier folder.
    drive.folders.set(folderKey(req.school, fiscalYear, text(req.body, 'gdriveType')), folderId);
    return ok({});
  },

  gdrive: fakeDrive,
};

export default ops;
