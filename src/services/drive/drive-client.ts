import { appLogger } from '@/lib/logging/app-logger';
import { bodyShape } from '@/lib/logging/body-shape';
import { formFile } from '@/model/envelope/http-types';
import { DriveAuthClient, type DriveHttp, TransportDriveHttp } from '@/services/drive/drive-http';

/** Google's Drive REST service; the paths of the calls follow it. */
export const GOOGLE_DRIVE_ROOT = 'https://www.googleapis.com/';
export const FOLDER_MIME_TYPE = 'application/vnd.google-apps.folder';
const UPLOAD_FIELDS = 'id, name, driveId, teamDriveId, parents, size, mimeType';
const THUMBNAIL_QUERY = 'supportsTeamDrives=true&fields=thumbnailLink%2C%20mimeType%2C%20id';
const AUTHORIZATION_LINE = /^authorization:/i;

/**
 * The Drive root the server names, when it lies on the school server's own
 * origin (the demo school's fake Drive); else Google's. The access token then
 * only ever goes to Google or back to the server that issued it.
 */
export function trustedDriveRoot(given: string | null | undefined, serverUrl: string): string {
  if (!given) return GOOGLE_DRIVE_ROOT;
  try {
    if (new URL(given).origin === new URL(serverUrl).origin) return given;
  } catch {
    // An unreadable address is refused like a foreign one.
  }
  appLogger.warning('a Drive root outside the school server was refused');
  return GOOGLE_DRIVE_ROOT;
}

function bearer(accessToken: string): Record<string, string> {
  return { Authorization: `Bearer ${accessToken}` };
}

/** The batch body: one GET part per id, each line ended by "\n". */
export function batchBody(boundary: string, fileIds: readonly string[], accessToken: string) {
  const lines = [`--${boundary}`];
  fileIds.forEach((id, index) => {
    lines.push(
      'Content-Type: application/http',
      'Content-Transfer-Encoding: binary',
      `Content-ID: ${index}`,
      '',
      `GET /drive/v3/files/${encodeURIComponent(id)}?${THUMBNAIL_QUERY}`,
      `Authorization: Bearer ${accessToken}`,
      '',
      index === fileIds.length - 1 ? `--${boundary}--` : `--${boundary}`,
    );
  });
  return lines.map((line) => `${line}\n`).join('');
}

/** The body as it may be logged: without its "Authorization" lines. */
export function loggableBatchBody(body: string): string {
  return body
    .split('\n')
    .filter((line) => !AUTHORIZATION_LINE.test(line))
    .join('\n');
}

/** The four Drive v3 calls, with a bearer token. Failures are the HTTP client's. */
export class DriveClient {
  private static shared: DriveClient | null = null;

  constructor(readonly http: DriveHttp = new TransportDriveHttp()) {}

  static get instance(): DriveClient {
    DriveClient.shared ??= new DriveClient();
    return DriveClient.shared;
  }

  /** Tests put a fake Drive here; none goes back to the app's transport. */
  static use(http: DriveHttp | null): void {
    DriveClient.shared = http ? new DriveClient(http) : null;
  }

  async downloadContent(fileId: string, accessToken: string, root = GOOGLE_DRIVE_ROOT) {
    const url = `${root}drive/v3/files/${encodeURIComponent(fileId)}?alt=media&supportsTeamDrives=true`;
    appLogger.info(`Drive GET ${url}`);
    const reply = await this.http.send({
      method: 'GET',
      url,
      headers: bearer(accessToken),
      body: { kind: 'none' },
      responseType: 'bytes',
    });
    return reply.bytes ?? new Uint8Array();
  }

  /** The batch reply as text. */
  async fetchMetadataBatch(
    accessToken: string,
    fileIds: readonly string[],
    root = GOOGLE_DRIVE_ROOT,
    now = Date.now(),
  ): Promise<string> {
    const boundary = `batch${now}`;
    const body = batchBody(boundary, fileIds, accessToken);
    const url = `${root}batch/drive/v3`;
    appLogger.info(`Drive POST ${url}`, loggableBatchBody(body));
    const reply = await this.http.send({
      method: 'POST',
      url,
      headers: {
        'Content-Type': `multipart/mixed; boundary=${boundary}`,
        'Content-Length': String(body.length),
        ...bearer(accessToken),
      },
      body: { kind: 'text', value: body },
      responseType: 'text',
    });
    return typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '');
  }

  /** files.create with a media upload; the name loses every "(" and ")". */
  async createFile(
    driveId: string,
    folderId: string,
    fileName: string,
    bytes: Uint8Array,
    accessToken: string,
    root = GOOGLE_DRIVE_ROOT,
  ): Promise<unknown> {
    const metadata = {
      name: fileName.replace(/[()]/g, ''),
      parents: [folderId],
      teamDriveId: driveId,
    };
    const fields = encodeURIComponent(UPLOAD_FIELDS);
    const url = `${root}upload/drive/v3/files?uploadType=multipart&supportsTeamDrives=true&fields=${fields}`;
    appLogger.info(`Drive POST ${url}`, bodyShape(metadata));
    const metadataBytes = new TextEncoder().encode(JSON.stringify(metadata));
    const reply = await DriveAuthClient.bearer(this.http, accessToken).send({
      method: 'POST',
      url,
      headers: {},
      body: {
        kind: 'form',
        fields: {
          metadata: formFile('metadata.json', metadataBytes, 'application/json; charset=UTF-8'),
          file: formFile(metadata.name, bytes),
        },
      },
      responseType: 'json',
    });
    return reply.body;
  }

  /** files.create of a folder in the shared drive. */
  async createFolder(
    driveId: string,
    folderName: string,
    accessToken: string,
    root = GOOGLE_DRIVE_ROOT,
  ): Promise<unknown> {
    const metadata = {
      mimeType: FOLDER_MIME_TYPE,
      name: folderName,
      parents: [driveId],
      teamDriveId: driveId,
    };
    const url = `${root}drive/v3/files?supportsTeamDrives=true`;
    appLogger.info(`Drive POST ${url}`, metadata);
    const reply = await DriveAuthClient.bearer(this.http, accessToken).send({
      method: 'POST',
      url,
      headers: { 'Content-Type': 'application/json' },
      body: { kind: 'json', value: metadata },
      responseType: 'json',
    });
    return reply.body;
  }
}
