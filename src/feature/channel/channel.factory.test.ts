/*
 * Checks what the talk's create operation wires together: which API client the endpoints hold and
 * which objects two talks must not share. Each test runs in a fresh view model world and makes its
 * talks through the shared factory instance, comparing by identity, not by content.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { channelTalkViewModels } from '@/feature/channel/channel.factory';
import type { ChannelTalkViewModel } from '@/feature/channel/talk/channel-talk.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

let context: ScreenContext;

beforeEach(() => {
  ({ context } = setUpViewModelWorld());
  // The factory module's own provide call runs once, on first import, so it cannot run again after
  // the reset that follows each test.
  ViewModelFactory.provide(channelTalkViewModels);
});

afterEach(() => {
  ViewModelFactory.reset();
  tearDownViewModelWorld();
});

/**
 * The cast bypasses type checking, so a renamed field would read as undefined here instead of
 * failing to compile.
 */
const facadeOf = (vm: ChannelTalkViewModel) => (vm.feed as unknown as { facade: unknown }).facade;

it('gives a talk its channel and one client shared by its four endpoints', () => {
  const vm = ViewModelFactory.instance.createChannelTalkViewModel('C1', context);
  expect(vm.channelCode).toBe('C1');
  const client = vm.listApi.apiClient;
  expect([vm.sendApi, vm.readApi, vm.participationApi].map((api) => api.apiClient)).toEqual([
    client,
    client,
    client,
  ]);
  // The view model carries a client of its own, distinct from the one its endpoints share.
  expect(client).not.toBe(vm.apiClient);
  expect(vm.state.loaded).toBe(false);
});

it('gives each talk its own client, feed and feed facade', () => {
  const factory = ViewModelFactory.instance;
  // Both talks use the same channel code, so a cache keyed by channel would fail here.
  const [first, second] = [1, 2].map(() => factory.createChannelTalkViewModel('C1', context)) as [
    ChannelTalkViewModel,
    ChannelTalkViewModel,
  ];
  expect(first.listApi.apiClient).not.toBe(second.listApi.apiClient);
  expect(first.feed).not.toBe(second.feed);
  expect(facadeOf(first)).toBeDefined();
  expect(facadeOf(first)).not.toBe(facadeOf(second));
  expect(first.state).not.toBe(second.state);
});
