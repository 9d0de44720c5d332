/*
 * Checks that `NativeAppInfo` passes on the plugin's version and drops its other keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeAppInfo } from '@/platform/app-info/app-info';

const getInfo = vi.fn();
// Vitest hoists this call above the `const`, so the arrow reads `getInfo` only when called.
vi.mock('@capacitor/app', () => ({ App: { getInfo: () => getInfo() } }));

describe('NativeAppInfo', () => {
  it('gives the installed package version', async () => {
    getInfo.mockResolvedValue({ name: 'Orivane', id: 'x', build: '42', version: '1.7.2' });
    expect(await new NativeAppInfo().getInfo()).toEqual({ version: '1.7.2' });
  });
});
