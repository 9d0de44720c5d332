/*
 * Derives the keyboard's height from the window and visual viewport sizes and tells subscribers
 * when it changes. The first subscriber attaches the viewport events and the last one to leave
 * detaches them. In between, the stored value answers reads; otherwise each read measures afresh.
 */
import type { KeyboardInsetSource } from '@/platform/keyboard/keyboard.port';

/**
 * The web build: the part of the layout viewport that the visual viewport
 * leaves uncovered at the bottom (the keyboard of a phone browser).
 */
export class BrowserKeyboardInsets implements KeyboardInsetSource {
  private readonly listeners = new Set<(inset: number) => void>();
  private current = 0;
  private attached = false;

  get inset(): number {
    return this.attached ? this.current : this.measure();
  }

  subscribe(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    this.attach();
    return () => {
      this.listeners.delete(listener);
      // Calling the unsubscribe twice does no harm: the second delete finds nothing, and `detach`
      // returns early when not attached.
      if (this.listeners.size === 0) this.detach();
    };
  }

  private measure(): number {
    const viewport = globalThis.visualViewport;
    if (!viewport || typeof window === 'undefined') return 0;
    // With a window of 844 and a viewport of 544 at offset 0, 300 is covered.
    const covered = window.innerHeight - (viewport.height + viewport.offsetTop);
    return covered > 0 ? Math.round(covered) : 0;
  }

  /**
   * An arrow function in a field keeps `this` and is one fixed reference, which
   * `removeEventListener` needs to find it.
   */
  private readonly update = () => {
    const next = this.measure();
    if (next === this.current) return;
    this.current = next;
    // Loops over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(next);
  };

  private attach(): void {
    const viewport = globalThis.visualViewport;
    if (this.attached || !viewport) return;
    this.attached = true;
    // Sets the starting point for later comparisons; a new subscriber is not called with it.
    this.current = this.measure();
    viewport.addEventListener('resize', this.update);
    viewport.addEventListener('scroll', this.update);
  }

  private detach(): void {
    const viewport = globalThis.visualViewport;
    if (!this.attached || !viewport) return;
    this.attached = false;
    viewport.removeEventListener('resize', this.update);
    viewport.removeEventListener('scroll', this.update);
  }
}
