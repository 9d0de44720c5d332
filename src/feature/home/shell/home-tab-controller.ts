/** The selected tab of the home tab scaffold; listeners hear each change of the index. */
export class HomeTabController {
  private current: number;
  private released = false;
  private readonly listeners = new Set<() => void>();

  constructor(index = 0) {
    this.current = index;
  }

  get index(): number {
    return this.current;
  }

  get disposed(): boolean {
    return this.released;
  }

  /** Stores a different index and tells the listeners; the same index changes nothing. */
  setIndex(index: number): void {
    if (index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.released) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.current;

  /** No listener is told anything after this. */
  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}
