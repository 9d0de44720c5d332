import { Keyboard } from '@capacitor/keyboard';
import { appLogger } from '@/lib/logging/app-logger';
import type { KeyboardInsetSource } from '@/platform/keyboard/keyboard.port';

/** The native shells: the keyboard height that Capacitor's Keyboard plugin reports. */
export class CapacitorKeyboardInsets implements KeyboardInsetSource {
  private readonly listeners = new Set<(inset: number) => void>();
  private current = 0;
  private started = false;

  get inset(): number {
    return this.current;
  }

  subscribe(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    this.start();
    return () => this.listeners.delete(listener);
  }

  private set(inset: number): void {
    if (inset === this.current) return;
    this.current = inset;
    for (const listener of [...this.listeners]) listener(inset);
  }

  // The plugin's listeners stay for the run: the keyboard is one for the whole app.
  private start(): void {
    if (this.started) return;
    this.started = true;
    Promise.all([
      Keyboard.addListener('keyboardWillShow', (info) => this.set(info.keyboardHeight)),
      Keyboard.addListener('keyboardWillHide', () => this.set(0)),
    ]).catch((error: unknown) => appLogger.info('keyboard events unavailable', error));
  }
}
