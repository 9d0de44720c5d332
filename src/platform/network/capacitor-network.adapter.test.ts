/*
 * Checks how the two network sources translate what their platform reports into a connection kind.
 * The Capacitor half feeds plugin statuses through a mocked getStatus, and the browser half
 * replaces the global navigator.
 */
import { Network } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { BrowserNetworkSource } from '@/platform/network/browser-network.adapter';
import { CapacitorNetworkSource } from '@/platform/network/capacitor-network.adapter';

vi.mock('@capacitor/network', () => ({ Network: { getStatus: vi.fn() } }));

describe('CapacitorNetworkSource', () => {
  // The fourth row shows that a missing connection outranks the type: unconnected with 'unknown'
  // gives 'none', not 'other'.
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'unknown', 'other'],
    [false, 'unknown', 'none'],
    [false, 'none', 'none'],
  ] as const)('connected %s over %s is %s', async (connected, connectionType, kind) => {
    vi.mocked(Network.getStatus).mockResolvedValue({ connected, connectionType });
    expect(await new CapacitorNetworkSource().currentConnection()).toBe(kind);
  });
});

describe('BrowserNetworkSource', () => {
  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('navigator.onLine %s is %s', async (onLine, kind) => {
    vi.stubGlobal('navigator', { onLine });
    try {
      expect(await new BrowserNetworkSource().currentConnection()).toBe(kind);
    } finally {
      // Restored even when the expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
