// Tests only: a view model's world without a DOM — a fake transport, a
// recording dialog port, texts that show the message codes, and one stack.
import { afterEach, beforeEach } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { UnsentInputs } from '@/core/storage/unsent-input';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { FakeGoogleAccountClient } from '@/platform/sso/fake-google-account';
import { setSsoClients } from '@/platform/sso/sso';
import { CloudPlatformService } from '@/services/signin/cloud-platform.service';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

export const TestHomePage = definePage('TestHome', () => null);
export const TestDetailPage = definePage<void, unknown>('TestDetail', () => null);

/** A message text that names its code and arguments: "I001" or "I001:更新". */
export const codeText = (code: string, args: readonly string[] = []): string =>
  args.length > 0 ? `${code}:${args.join(',')}` : code;

export function setUpViewModelWorld() {
  const server = setUpServerAccess();
  const dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  setDialogTexts({ label: (text) => text, message: codeText, help: () => null });
  const preferences = new MemoryPreferences();
  PreferencesStore.reset(new PreferencesStore(preferences));
  // Unsent input goes to a vault of the test's own, which the next test does not see.
  const unsentVault = new SecureStore(new MemorySecureStorage());
  UnsentInputs.reset(new UnsentInputs(() => unsentVault));
  CloudPlatformService.reset();
  setCloudPlatform(new FakeCloudPlatform());
  setSsoClients({ google: new FakeGoogleAccountClient() });
  const root = new NavStack('root', TestHomePage());
  const context: ScreenContext = {
    dialogs,
    navigator: root,
    rootNavigator: root,
    routeKey: root.top?.key,
  };
  return { ...server, dialogs, preferences, root, context };
}

export function tearDownViewModelWorld(): void {
  // What one test kept on the device does not reach the next.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  UnsentInputs.reset();
  setAppDialogPort(null);
  setDialogTexts(null);
  PreferencesStore.reset();
  setCloudPlatform(null);
  setSsoClients({ google: null });
  CloudPlatformService.reset();
  tearDownServerAccess();
}

/**
 * A fresh world before each test of the file, torn down after it; the returned
 * object holds the running test's parts. `signedIn` marks the session signed in.
 */
export function worldPerTest({ signedIn = false } = {}): ReturnType<typeof setUpViewModelWorld> {
  const world = {} as ReturnType<typeof setUpViewModelWorld>;
  beforeEach(() => {
    Object.assign(world, setUpViewModelWorld());
    if (signedIn) SessionUser.instance.loggedIn = true;
  });
  afterEach(tearDownViewModelWorld);
  return world;
}

/** The JSON body a request sent, without the school the client adds to every body. */
export function sentBody(request: HttpRequest): JsonMap {
  const { selectedSchoolId: _school, ...body } = (request.body as { value: JsonMap }).value;
  return body;
}

/** Lets posted events and settled promises run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** A tab's navigator (first page `firstPage`) beside `root`, and the context of a screen on it. */
export function tabWorld(
  world: { root: NavStack; dialogs: RecordingDialogPort },
  name: string,
  firstPage: string,
): { tab: NavStack; context: ScreenContext } {
  const tab = new NavStack(name, definePage(firstPage, () => null)());
  const context: ScreenContext = {
    dialogs: world.dialogs,
    navigator: tab,
    rootNavigator: world.root,
    routeKey: tab.top?.key,
  };
  return { tab, context };
}

/** The page pushed above the navigator's first one, once it is there. */
export async function pushedOn(stack: NavStack): Promise<{ name: string; params: unknown }> {
  for (let i = 0; i < 20 && stack.entries.length < 2; i += 1) await flush();
  const top = stack.top;
  if (!top || stack.entries.length < 2) throw new Error('nothing was pushed');
  return { name: top.page.name, params: top.page.params };
}

/** Lets the loads a view model started run to their end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await flush();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * Until a view model that has just started has sent its first call and the
 * calls stop coming: under a loaded machine the first call can take longer
 * than a few turns of the event loop.
 */
export async function settleCalls(adapter: FakeHttpAdapter): Promise<void> {
  const before = adapter.requests.length;
  const deadline = Date.now() + 5000;
  while (adapter.requests.length === before && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  let seen = -1;
  for (let round = 0; round < 50 && seen !== adapter.requests.length; round++) {
    seen = adapter.requests.length;
    await settle();
  }
}
