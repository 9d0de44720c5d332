/*
 * Checks that signing out takes effect locally whatever the server does. Each test starts with a
 * signed-in user, a scripted HTTP adapter and a fake cloud platform, then calls logout and reads
 * the session, the last request or the storage. The session user, the unsent inputs and the
 * platform are global, so they are set up before and reset or filled anew around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { DeviceContext } from '@/core/device-context';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { SecureStore } from '@/core/storage/secure-store';
import { UnsentInputs } from '@/core/storage/unsent-input';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { LogoutService } from '@/services/logout/logout.service';
import { CloudPlatformService } from '@/services/signin/cloud-platform.service';

let adapter: FakeHttpAdapter;

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block and not a
  // destructuring assignment.
  ({ adapter } = setUpServerAccess());
  setCloudPlatform(new FakeCloudPlatform());
  CloudPlatformService.reset();
  SessionUser.instance.fill({ userId: 42, belongSchoolList: [{ schoolId: 7 }] });
  SessionUser.instance.idToken = 't1';
});
afterEach(() => {
  UnsentInputs.reset();
  setCloudPlatform(null);
  tearDownServerAccess();
});

describe('logout', () => {
  it('clears the session at once while the server and platform do not answer', async () => {
    // This promise never settles, so a logout that waited for the server would hang until the test
    // timed out.
    adapter.answerWith(() => new Promise(() => {}));
    await new LogoutService().logout();
    expect(SessionUser.instance.loggedIn).toBe(false);
    expect(SessionUser.instance.idToken).toBeNull();
    // The request leaves in the background and may reach the adapter after logout has returned, so
    // it is polled for.
    await vi.waitFor(() => expect(adapter.last).toBeDefined());
    expect(adapter.last!.url).toMatch(/\/abc\/orivserv\/auth\/logout$/);
    expect(adapter.last!.body.kind).toBe('form');
  });

  it('never fails, even without a second application or a reachable server', async () => {
    adapter.answerWith(() => Promise.reject(new Error('offline')));
    await expect(new LogoutService().logout()).resolves.toBeUndefined();
    // Gives the background calls a turn to reject and reach their handlers before the test ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(SessionUser.instance.loggedIn).toBe(false);
  });

  it('leaves nothing anybody typed and did not send on the device', async () => {
    adapter.answerWith(() => new Promise(() => {}));
    const vault = new MemorySecureStorage();
    const inputs = new UnsentInputs(() => new SecureStore(vault));
    UnsentInputs.reset(inputs);
    DeviceContext.instance.schoolCode = 'abc';
    inputs.keep('board-comment', '書きかけ');
    // `keep` returns before the text is stored; waiting here makes sure there is something to
    // erase, as the size of 1 then confirms.
    await inputs.settled();
    expect(vault.values.size).toBe(1);
    await new LogoutService().logout();
    // No extra wait is needed, because logout itself awaits the erasing.
    expect(vault.values.size).toBe(0);
  });
});
