import type { ClipboardPort } from './clipboard.port';
import { WebClipboard } from './web-clipboard.adapter';

let instance: ClipboardPort | null = null;

export function clipboard(): ClipboardPort {
  instance ??= new WebClipboard();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setClipboard(port: ClipboardPort | null): void {
  instance = port;
}
