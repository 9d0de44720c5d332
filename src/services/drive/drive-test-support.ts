// Test wiring of the Drive services: a fake school server for the access
// points, the fake Drive, the in-memory filesystem and granted permissions.

import { setUpServerAccess } from '@/api/test-support';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { setFilesystem } from '@/platform/filesystem/filesystem';
import { MemoryFilesystem } from '@/platform/filesystem/memory-filesystem.fake';
import { setPermissions } from '@/platform/permissions/permissions';
import { ScriptedPermissions } from '@/platform/permissions/scripted-permissions.fake';
import { DriveClient } from '@/services/drive/drive-client';
import { FakeDrive } from '@/services/drive/fake-drive.fake';
import { installDrive } from '@/services/drive/install-drive';

/**
 * The fake Drive is built with this token and the default server reply hands it out, so the two
 * must stay equal.
 */
export const DRIVE_TOKEN = 'drive-token-secret';

export interface DriveWorld {
  server: FakeHttpAdapter;
  drive: FakeDrive;
  files: MemoryFilesystem;
  permissions: ScriptedPermissions;
  /** The data of each access point's reply, by operation; a missing one fails. */
  replies: Record<string, JsonMap | 'fail'>;
  /** The bodies the school server got, by operation. */
  sent(operation: string): JsonMap[];
}

/**
 * A URL ending in /smt/siteCommon/x gives "siteCommon/x", the form of the keys in replies; a URL
 * without /smt/ is used whole.
 */
const operationOf = (request: HttpRequest) => request.url.split('/smt/')[1] ?? request.url;

export function setUpDrive(): DriveWorld {
  const { adapter } = setUpServerAccess();
  const drive = new FakeDrive(DRIVE_TOKEN);
  const files = new MemoryFilesystem();
  const permissions = new ScriptedPermissions({ storage: 'granted' });
  const world: DriveWorld = {
    server: adapter,
    drive,
    files,
    permissions,
    replies: { 'siteCommon/findGdriveAccessToken': { accessToken: DRIVE_TOKEN } },
    // Filters the adapter's recorded requests at the moment it is called, so ask after the action
    // under test; requests without a JSON body are left out.
    sent: (operation) =>
      adapter.requests
        .filter((request) => operationOf(request) === operation && request.body.kind === 'json')
        .map((request) => (request.body as { value: JsonMap }).value),
  };
  adapter.answerWith((request) => {
    // Looked up for each request, so a test can change replies after the setup; an operation
    // without an entry is refused just like "fail".
    const data = world.replies[operationOf(request)];
    if (data === undefined || data === 'fail') {
      return replyOf({ resultStatus: 'fail', common: { errorMessage: 'refused' } });
    }
    return replyOf({ resultStatus: 'success', data });
  });
  DriveClient.use(drive);
  setFilesystem(files);
  setPermissions(permissions);
  installDrive();
  return world;
}

/**
 * Takes back the Drive client, filesystem and permissions, but not the access made by
 * setUpServerAccess; the tests call tearDownServerAccess for that.
 */
export function tearDownDrive(): void {
  DriveClient.use(null);
  setFilesystem(null);
  setPermissions(null);
}
