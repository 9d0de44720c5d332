/*
 * Covers signing out when the dynamically imported logout module fails to load. A mocked module
 * throws while `arrival.fails` is set and counts its loads, so a test can make the first import
 * fail and a later one succeed. The tests then check the local session, the posted session events,
 * the requests sent and the page stack. The shared `arrival` flags are reset before each test, so
 * each one starts with a failing import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { SessionLostEvent } from '@/ui/framework/events/app-events';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { installSignInPages } from '@/ui/framework/navigation/sign-in-pages';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import {
  flush,
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// The logout code is fetched on first use; here it does not arrive until told to.
const arrival = vi.hoisted(() => ({ fails: true, loads: 0 }));

// Vitest lifts this call above the imports, so the factory can only use `arrival` because that is
// created with `vi.hoisted`. Once `fails` is false, it passes on the real module.
vi.mock('@/services/logout/logout.service', async (original) => {
  arrival.loads += 1;
  if (arrival.fails) throw new TypeError('Failed to fetch dynamically imported module');
  return original();
});

class PlainViewModel extends BaseViewModel<BaseViewState> {}

let adapter: FakeHttpAdapter;
let root: NavStack;
let vm: PlainViewModel;
let sessionEvents: boolean[];

const logoutCalls = () => adapter.requests.filter((r) => r.url.endsWith('/auth/logout')).length;

beforeEach(() => {
  arrival.fails = true;
  arrival.loads = 0;
  installSignInPages({
    addSchoolCode: () => definePage<void, string>('LoginSchoolCode', () => null)(),
    login: () => definePage('Login', () => null)(),
  });
  const world = setUpViewModelWorld();
  ({ adapter, root } = world);
  vm = new PlainViewModel(new BaseViewState(), world.context);
  sessionEvents = [];
  // The recorded flag is false for a logout the user asked for and true for a session timeout.
  DeviceContext.instance.eventBus.on(SessionLostEvent, (e) =>
    sessionEvents.push(e.sessionTimedOut),
  );
  SessionUser.instance.loggedIn = true;
});

afterEach(() => {
  tearDownViewModelWorld();
});

describe('a logout whose code did not arrive', () => {
  it('still ends the session, and asks for the code again next time', async () => {
    await vm.logout();
    expect(SessionUser.instance.loggedIn).toBe(false);
    expect(sessionEvents).toEqual([false]);

    // The rejected import was dropped from the view model's cache, so the next logout imports
    // again: two loads, but only one request, since the first attempt never had a service to send
    // with.
    arrival.fails = false;
    SessionUser.instance.loggedIn = true;
    await vm.logout();
    await flush();
    expect(arrival.loads).toBe(2);
    expect(logoutCalls()).toBe(1);
    expect(sessionEvents).toEqual([false, false]);
  });

  it('does not stop a school switch', async () => {
    // The service is asked for twice here, for the Google sign-out and for ending the session.
    // Both failures are caught, so the new code is still stored and the sign-in page shown.
    await vm.changeSchool('xyz');
    expect(SessionUser.instance.loggedIn).toBe(false);
    expect(DeviceContext.instance.schoolCode).toBe('xyz');
    expect(root.entries.map((e) => e.page.name)).toEqual(['Login']);
  });
});
