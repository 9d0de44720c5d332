import type { ClipboardPort } from '@/platform/clipboard/clipboard.port';

/** The shells' system clipboard through the native plugin. */
export class NativeClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    // Loaded here so that the web build never fetches the plugin.
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  }
}
