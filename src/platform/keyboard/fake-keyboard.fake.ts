/*
 * Passes on whatever inset a test sets, even one equal to the last, which the real sources would
 * hold back.
 */
import type { KeyboardInsetSource } from '@/platform/keyboard/keyboard.port';

/** A keyboard that tests open and close with `show(inset)`. */
export class FakeKeyboardInsets implements KeyboardInsetSource {
  inset = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  subscribe(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(inset: number): void {
    // Set before the listeners run, so one that reads `inset` sees the new value.
    this.inset = inset;
    for (const listener of [...this.listeners]) listener(inset);
  }
}
