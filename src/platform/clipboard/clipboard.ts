import { Capacitor } from '@capacitor/core';
import type { ClipboardPort } from '@/platform/clipboard/clipboard.port';
import { NativeClipboard } from '@/platform/clipboard/native-clipboard.adapter';
import { WebClipboard } from '@/platform/clipboard/web-clipboard.adapter';

let instance: ClipboardPort | null = null;

export function clipboard(): ClipboardPort {
  instance ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
  return instance;
}

/** Tests and the demo put a fake here; null goes back to the default. */
export function setClipboard(port: ClipboardPort | null): void {
  instance = port;
}
