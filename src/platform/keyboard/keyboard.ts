import { Capacitor } from '@capacitor/core';
import { BrowserKeyboardInsets } from '@/platform/keyboard/browser-keyboard.adapter';
import { CapacitorKeyboardInsets } from '@/platform/keyboard/capacitor-keyboard.adapter';
import type { KeyboardInsetSource } from '@/platform/keyboard/keyboard.port';

let instance: KeyboardInsetSource | null = null;

/** The keyboard inset of this platform: the plugin in the shells, the visual viewport elsewhere. */
export function keyboardInsets(): KeyboardInsetSource {
  instance ??= Capacitor.isNativePlatform()
    ? new CapacitorKeyboardInsets()
    : new BrowserKeyboardInsets();
  return instance;
}

/** Tests put a fake here; null goes back to the default. */
export function setKeyboardInsets(source: KeyboardInsetSource | null): void {
  instance = source;
}
