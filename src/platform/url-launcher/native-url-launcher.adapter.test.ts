/*
 * Tests the native launcher with the Capacitor browser plugin mocked: a successful opening
 * resolves to true, and a plugin rejection reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher } from '@/platform/url-launcher/native-url-launcher.adapter';

const open = vi.fn();
// The arrow function looks up open at call time, because this hoisted mock is registered before
// that constant is initialised.
vi.mock('@capacitor/browser', () => ({
  Browser: { open: (options: unknown) => open(options) },
}));

describe('NativeUrlLauncher', () => {
  it('hands a web address to the system browser', async () => {
    open.mockResolvedValue(undefined);
    const url = new URL('https://trial.example/demo%2001/accountform/resetpassword');
    expect(await new NativeUrlLauncher().launch(url)).toBe(true);
    expect(open).toHaveBeenCalledWith({ url: url.href });
  });

  it('hands a refusal of the plugin to the caller', async () => {
    open.mockRejectedValue(new Error('no browser'));
    await expect(new NativeUrlLauncher().launch(new URL('https://a.example/'))).rejects.toThrow(
      'no browser',
    );
  });
});
