// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { AppHome } from '@/app/app-home';
import { AppStartupState } from '@/app/startup/app-startup-state';
import { STARTUP_FAILED_TEXT, STARTUP_RETRY_LABEL } from '@/app/startup-screens';
import { LocalStore } from '@/core/storage/local-store';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { SecureStore } from '@/core/storage/secure-store';
import { appLogger } from '@/lib/logging/app-logger';
import { FakeAppInfo } from '@/platform/app-info/app-info';
import { setCloudPlatform } from '@/platform/cloud/cloud-platform';
import { FakeCloudPlatform } from '@/platform/cloud/fake-cloud-platform';
import { FakeDevice } from '@/platform/device/device';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import { RecordingSoundPool } from '@/platform/sound/recording-sound.fake';
import { AssetLoadError, type AssetLoader } from '@/services/catalog/asset-loader';
import { HelpCatalog } from '@/services/catalog/help-catalog';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { CredentialStore } from '@/services/credentials/credential-store';
import { LOADING_TEXT } from '@/ui/framework/navigation/load-error-view';

// The first screen's code (with the text input's Ionic parts) is fetched once here, so the
// test waits for start-up and not for the module loader of a busy machine.
beforeAll(() => import('@/feature/login/school-code/login-school-code.screen'), 30_000);

// React looks for this global flag when `act` is used and warns without it. The cast is needed
// because globalThis has no type for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let container: HTMLElement;

beforeEach(() => {
  // Without a school code the first screen is the one for entering it, the name the analytics test
  // expects.
  setUpServerAccess({ schoolCode: null });
  // The catalogs are reset so that nothing loaded in one test stands in for the next test's
  // loader.
  MessageCatalog.reset();
  HelpCatalog.reset();
  appLogger.setSink(() => {});
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => {
  // Unmounting comes first, so that the effects' clean-ups (back button, history, test hooks) run
  // while the container and the fake server access are still in place.
  act(() => root?.unmount());
  root = null;
  container.remove();
  appLogger.setSink(null);
  tearDownServerAccess();
});

function startup(catalogLoader: AssetLoader): AppStartupState {
  // Storage lives in memory and is new for each call, so no test finds credentials saved by
  // another.
  const store = new CredentialStore(
    new LocalStore(
      new PreferencesStore(new MemoryPreferences()),
      new SecureStore(new MemorySecureStorage()),
    ),
  );
  // The empty retryDelays leaves no pauses between tries, so a broken loader shows its failure
  // without a long wait.
  return new AppStartupState(store, {
    appInfo: new FakeAppInfo(),
    device: new FakeDevice(),
    sounds: new RecordingSoundPool(),
    catalogLoader,
    catalogOptions: { retryDelays: [] },
  });
}

async function draw(state: AppStartupState) {
  root = createRoot(container);
  await act(async () => root?.render(<AppHome startup={state} />));
}

it('shows the start-up error screen, whose retry brings up the first screen', async () => {
  // The loader reads this flag at each call. One start-up state can therefore fail first and
  // succeed on the retry, once the flag is cleared before the click.
  let broken = true;
  const state = startup(async (path) => {
    if (broken) throw new AssetLoadError(path, 'status', 'HTTP 503');
    return path.endsWith('/message.json') ? '{"E053":"エラーが発生しました。"}' : '{}';
  });
  await draw(state);
  // Awaited inside `act`, so that the status change is drawn before the container is searched.
  await act(() => state.ready);
  const failure = container.querySelector('[data-load-error="startup"]');
  expect(failure?.getAttribute('role')).toBe('alert');
  // Only the text before the first line break is compared, so it does not matter how the break
  // itself is drawn.
  expect(failure?.textContent).toContain(STARTUP_FAILED_TEXT.split('\n')[0]);
  // The plain button stands in until the Ionic one has loaded; either is the retry.
  const retry = [...container.querySelectorAll<HTMLElement>('button, ion-button')].find(
    (b) => b.textContent === STARTUP_RETRY_LABEL,
  );
  // Needed because `retry?.click()` below would silently do nothing if no button matched.
  expect(retry).toBeDefined();

  broken = false;
  await act(async () => retry?.click());
  // The property is read again after the click, so a promise replaced by the retry is the one
  // waited for.
  await act(() => state.ready);
  // The first screen's code (with the text input's Ionic parts) arrives in its own time.
  await vi.waitFor(() => expect(container.querySelector('[data-first-screen]')).not.toBeNull(), {
    timeout: 10_000,
  });
  expect(container.querySelector('[data-load-error]')).toBeNull();
});

it('says that it is loading once start-up has taken more than a second', async () => {
  // A loader that never settles keeps start-up open: the stack stays empty and has no page to draw
  // in place of the loading sign.
  const state = startup(() => new Promise(() => {}));
  await draw(state);
  expect(container.textContent).not.toContain(LOADING_TEXT);
  // Real time, 100 ms beyond the second in the test's name. Waiting inside `act` lets the update
  // made by the delay's timer be drawn.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(container.querySelector('[role="status"]')?.textContent).toBe(LOADING_TEXT);
});

it('reports the first screen to analytics under its page name, from the root navigator', async () => {
  const cloud = new FakeCloudPlatform();
  // Set before anything is drawn, so that the first page's report reaches this fake. The platform
  // is shared, so the finally block clears it even when an expectation fails.
  setCloudPlatform(cloud);
  try {
    const state = startup(async (path) =>
      path.endsWith('/message.json') ? '{"E053":"エラーが発生しました。"}' : '{}',
    );
    await draw(state);
    await act(() => state.ready);
    await vi.waitFor(() => expect(container.querySelector('[data-first-screen]')).not.toBeNull());
    // Other kinds of analytics entries are left out, so the first one kept is the first page to
    // become current on the root stack.
    const screens = cloud.analytics.filter((entry) => entry.kind === 'screen');
    expect(screens[0]).toMatchObject({ name: 'LoginSchoolCode', value: 'LoginSchoolCode' });
  } finally {
    setCloudPlatform(null);
  }
});
