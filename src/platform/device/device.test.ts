/*
 * Checks how the native device adapter turns the plugin's reply into the app's device details; a
 * mock stands in for the plugin module and each case sets its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeDevice } from '@/platform/device/device';

const getInfo = vi.fn();
// The arrow reads getInfo only when called, so hoisting vi.mock above the constant does no harm.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: () => getInfo() } }));

describe('NativeDevice', () => {
  it.each([
    [
      { platform: 'ios', osVersion: '17.4', model: 'iPhone14,2', operatingSystem: 'ios' },
      { platform: 'ios', osVersion: '17.4', model: 'iPhone14,2', systemName: 'iOS' },
    ],
    [
      { platform: 'android', osVersion: '14', model: 'Pixel 8', operatingSystem: 'android' },
      { platform: 'android', osVersion: '14', model: 'Pixel 8', systemName: 'android' },
    ],
  ])('maps %o', async (info, details) => {
    // These extra fields must not reach the result: toEqual would fail on them.
    getInfo.mockResolvedValue({
      ...info,
      manufacturer: 'm',
      isVirtual: false,
      webViewVersion: '1',
    });
    expect(await new NativeDevice().getDetails()).toEqual(details);
  });
});
