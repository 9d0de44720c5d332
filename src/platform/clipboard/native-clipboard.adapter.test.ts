/*
 * Checks the native clipboard adapter against a mocked plugin: what it passes on, and that a
 * rejection is not swallowed.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeClipboard } from '@/platform/clipboard/native-clipboard.adapter';

const write = vi.fn();
// Vitest hoists this call above the imports; the arrow function reads `write` only when called,
// after the const is initialised.
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: (options: unknown) => write(options) },
}));

describe('NativeClipboard', () => {
  it('writes the text as a string', async () => {
    write.mockResolvedValue(undefined);
    await new NativeClipboard().writeText('連絡帳 12');
    expect(write).toHaveBeenCalledWith({ string: '連絡帳 12' });
  });

  it('hands a refusal to the caller', async () => {
    write.mockRejectedValue(new Error('denied'));
    await expect(new NativeClipboard().writeText('x')).rejects.toThrow('denied');
  });
});
