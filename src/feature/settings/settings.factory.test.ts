/*
 * Checks which objects the settings factory shares and which it makes anew. Identity is tested
 * with toBe on the API clients and the push service, and creating a screen's view model must not
 * start its load. Each test runs with a fresh view-model world and an in-memory secure store.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SecureStore } from '@/core/storage/secure-store';
import { SettingsAuthenticatorGuideViewState } from '@/feature/settings/authenticator-guide/settings-authenticator-guide.view-model';
import { settingsViewModels } from '@/feature/settings/settings.factory';
import { MemorySecureStorage } from '@/platform/secure-storage/memory-secure-storage.fake';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let context: ScreenContext;

beforeEach(() => {
  ({ context } = setUpViewModelWorld());
  // Put in place before a view model is created, so secure values stay in memory and none carry
  // over from one test to the next.
  SecureStore.reset(new SecureStore(new MemorySecureStorage()));
});
afterEach(() => {
  // Called without a store, this drops the in-memory one set up above, so it does not leak into
  // other tests.
  SecureStore.reset();
  tearDownViewModelWorld();
});

it('gives the personal settings one new client for its find and its modify', () => {
  const one = settingsViewModels.createSettingsPersonalViewModel(context);
  const two = settingsViewModels.createSettingsPersonalViewModel(context);
  // toBe compares identity: find and modify must hold the very same client, while a second view
  // model must bring another.
  expect(one.findApi.apiClient).toBe(one.modifyApi.apiClient);
  expect(two.findApi.apiClient).not.toBe(one.findApi.apiClient);
  // Nothing is loaded before the screen holds the view model.
  expect(one.state.loaded).toBe(false);
});

it('gives the app settings a push service of its own and the guide its state', () => {
  const app = settingsViewModels.createSettingsAppViewModel(context);
  expect(settingsViewModels.createSettingsAppViewModel(context).pushService).not.toBe(
    app.pushService,
  );
  const state = new SettingsAuthenticatorGuideViewState({ twofactorSecretKey: 'K' });
  const guide = settingsViewModels.createSettingsAuthenticatorGuideViewModel(context, state);
  // The test passes only the key, so loaded: true has to come from the guide's view state itself;
  // toMatchObject ignores the other fields.
  expect(guide.state).toMatchObject({ loaded: true, twofactorSecretKey: 'K' });
});

it('gives the notification and password screens one new client each for their find and modify', () => {
  const notification = settingsViewModels.createSettingsNotificationViewModel(context);
  const password = settingsViewModels.createSettingsPasswordViewModel(context);
  expect(notification.findApi.apiClient).toBe(notification.modifyApi.apiClient);
  expect(password.findApi.apiClient).toBe(password.modifyApi.apiClient);
  expect(password.findApi.apiClient).not.toBe(notification.findApi.apiClient);
  const menu = settingsViewModels.createSettingsMenuViewModel(context);
  // The menu has no modify API, so the check is that two menus do not share a client.
  expect(settingsViewModels.createSettingsMenuViewModel(context).findApi.apiClient).not.toBe(
    menu.findApi.apiClient,
  );
  // None of them loads before its screen holds it.
  expect([notification, password, menu].map((vm) => vm.state.loaded)).toEqual([
    false,
    false,
    false,
  ]);
});
