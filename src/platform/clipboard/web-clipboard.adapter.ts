/*
 * Writes text through the browser's Clipboard API; where that is absent, the throw inside the
 * async method reaches the caller as a rejection.
 */
import type { ClipboardPort } from '@/platform/clipboard/clipboard.port';

/** The browser's clipboard. */
export class WebClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard) {
      await navigator.clipboard.writeText(text);
      return;
    }
    throw new Error('clipboard is not available in this browser');
  }
}
