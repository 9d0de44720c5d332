/*
 * Runs NetworkReachability over the fake source to pin its rule: a connection of whatever kind
 * counts as online, and 'none' or a failed query counts as offline.
 */
import { describe, expect, it } from 'vitest';
import { FakeNetworkSource } from '@/platform/network/fake-network.adapter';
import { type ConnectionKind, NetworkReachability } from '@/platform/network/network-reachability';

describe('NetworkReachability.isOnline', () => {
  it.each<[ConnectionKind, boolean]>([
    ['wifi', true],
    ['mobile', true],
    ['ethernet', true],
    ['vpn', true],
    ['bluetooth', true],
    ['other', true],
    ['none', false],
  ])('%s → %s', async (kind, online) => {
    const source = new FakeNetworkSource();
    source.kind = kind;
    expect(await new NetworkReachability(source).isOnline()).toBe(online);
  });

  it('answers false when the platform query fails', async () => {
    const source = new FakeNetworkSource();
    // The fake throws this in place of its default 'wifi', so false can only come from the caught
    // failure.
    source.failure = new Error('plugin missing');
    expect(await new NetworkReachability(source).isOnline()).toBe(false);
  });
});
