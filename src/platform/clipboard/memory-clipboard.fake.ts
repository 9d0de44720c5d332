/*
 * Keeps written texts in memory: `text` is the latest, null before any write, and `writes` holds
 * them in order, duplicates included.
 */
import type { ClipboardPort } from '@/platform/clipboard/clipboard.port';

export class MemoryClipboard implements ClipboardPort {
  text: string | null = null;
  readonly writes: string[] = [];

  async writeText(text: string): Promise<void> {
    this.writes.push(text);
    this.text = text;
  }
}
