/*
 * Checks that the app's provider, once registered, builds a separate start-up state on each call,
 * down to its own credential store and local store, and that a failing start-up step reaches the
 * callback given at registration. Setup swaps in in-memory preferences, a silent log sink and a
 * recording sound pool before the state is made; teardown resets these shared settings and the
 * view-model factory.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import { provideAppViewModels } from '@/app/app.factory';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { appLogger } from '@/lib/logging/app-logger';
import { MemoryPreferences } from '@/platform/preferences/memory-preferences.fake';
import { RecordingSoundPool } from '@/platform/sound/recording-sound.fake';
import { setSoundPorts } from '@/platform/sound/sound';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

beforeEach(() => {
  setUpServerAccess({ schoolCode: null });
  PreferencesStore.reset(new PreferencesStore(new MemoryPreferences()));
  appLogger.setSink(() => {});
  setSoundPorts({ pool: new RecordingSoundPool() });
});

afterEach(() => {
  ViewModelFactory.reset();
  appLogger.setSink(null);
  setSoundPorts({ pool: null });
  PreferencesStore.reset();
  tearDownServerAccess();
});

// Both `ready` promises are awaited before the callback is checked, because start-up steps run
// asynchronously. The two states share one callback, so no exact call count is expected.
it('makes a new start-up state over a new credential store over a new local store each time', async () => {
  const onStartupFailure = vi.fn();
  provideAppViewModels({ onStartupFailure });
  const first = ViewModelFactory.instance.createAppStartupState();
  const second = ViewModelFactory.instance.createAppStartupState();
  expect(first).not.toBe(second);
  expect(first.credentialStore).not.toBe(second.credentialStore);
  expect(first.credentialStore.localStore).not.toBe(second.credentialStore.localStore);
  await Promise.all([first.ready, second.ready]);
  // Node has no asset files to fetch: the failed step reaches the reporter.
  expect(onStartupFailure).toHaveBeenCalled();
});
