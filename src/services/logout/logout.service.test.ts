import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { LogoutService } from '@/services/logout/logout.service';
import { CloudPlatformService } from '@/services/signin/cloud-platform.service';

let adapter: FakeHttpAdapter;

beforeEach(() => {
  ({ adapter } = setUpServerAccess());
  setCloudPlatform(new FakeCloudPlatform());
  CloudPlatformService.reset();
  SessionUser.instance.fill({ userId: 42, belongSchoolList: [{ schoolId: 7 }] });
  SessionUser.instance.idToken = 't1';
});
afterEach(() => {
  setCloudPlatform(null);
  tearDownServerAccess();
});

describe('logout', () => {
  it('clears the session at once while the server and platform do not answer', async () => {
    adapter.answerWith(() => new Promise(() => {}));
    await new LogoutService().logout();
    expect(SessionUser.instance.loggedIn).toBe(false);
    expect(SessionUser.instance.idToken).toBeNull();
    await vi.waitFor(() => expect(adapter.last).toBeDefined());
    expect(adapter.last!.url).toMatch(/\/abc\/orivserv\/auth\/logout$/);
    expect(adapter.last!.body.kind).toBe('form');
  });

  it('never fails, even without a second application or a reachable server', async () => {
    adapter.answerWith(() => Promise.reject(new Error('offline')));
    await expect(new LogoutService().logout()).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(SessionUser.instance.loggedIn).toBe(false);
  });
});
