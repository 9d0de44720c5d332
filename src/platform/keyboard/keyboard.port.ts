/** How far the on-screen keyboard reaches up from the bottom of the screen (points). */
export interface KeyboardInsetSource {
  /** 0 while the keyboard is closed. */
  readonly inset: number;
  /** Called with every new inset; returns the unsubscribe. */
  subscribe(listener: (inset: number) => void): () => void;
}
