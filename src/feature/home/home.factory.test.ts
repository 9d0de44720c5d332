/*
 * Checks which objects the home factory shares and which it builds anew for each view model. The
 * home create operations are provided to ViewModelFactory before each test and reset afterwards.
 * The checks go by identity, so two equal but separate objects count as different.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { homeViewModels } from '@/feature/home/home.factory';
import type { HomeMenuViewModel } from '@/feature/home/menu/home-menu.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let context: ScreenContext;

beforeEach(() => {
  ({ context } = setUpViewModelWorld());
  ViewModelFactory.provide(homeViewModels);
});

afterEach(() => {
  ViewModelFactory.reset();
  tearDownViewModelWorld();
});

it('gives two home menus that share no client, endpoint, service or state', () => {
  const factory = ViewModelFactory.instance;
  const [first, second] = [1, 2].map(() => factory.createHomeMenuViewModel(context));
  // The clients inside the push service and the alert API are listed too, since two separate
  // services could still hold one and the same client.
  const parts = (vm: HomeMenuViewModel) => [
    vm,
    vm.state,
    vm.apiClient,
    vm.pushService,
    vm.pushService.apiClient,
    vm.pushService.localStore,
    vm.alertApi,
    vm.alertApi.apiClient,
  ];
  const seen = new Set(parts(first!));
  for (const part of parts(second!)) expect(seen.has(part)).toBe(false);
});

it('gives the home menu push service a client apart from the one its endpoints share', () => {
  const menu = ViewModelFactory.instance.createHomeMenuViewModel(context);
  expect(menu.pushService.apiClient).not.toBe(menu.alertApi.apiClient);
  expect(menu.alertApi.apiClient).not.toBe(menu.apiClient);
  // The alert API's client stands for the shared one here: the other two endpoints must hold that
  // very object.
  expect(menu.myPageApi.apiClient).toBe(menu.alertApi.apiClient);
  expect(menu.cardOwnerApi.apiClient).toBe(menu.alertApi.apiClient);
});

it('gives each home shell its own push service and state', () => {
  const factory = ViewModelFactory.instance;
  const [first, second] = [1, 2].map(() => factory.createHomeViewModel(context));
  expect(first!.pushService).not.toBe(second!.pushService);
  expect(first!.pushService?.apiClient).not.toBe(second!.pushService?.apiClient);
  expect(first!.state).not.toBe(second!.state);
  // The shell's constructor starts an interval and subscribes to events, so both shells are
  // disposed here to stop them.
  first!.dispose();
  second!.dispose();
});
