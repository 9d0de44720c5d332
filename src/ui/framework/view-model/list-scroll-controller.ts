/** What a drawn list offers its controller: its scroll offset and a jump. */
export interface ScrollTarget {
  readonly offset: number;
  jumpTo(offset: number): void;
}

/**
 * The scroll position of a result list, owned by its view model so that the
 * position survives a detail page. The list component attaches itself while
 * it is drawn; without it, the controller has no position and jumps do nothing.
 */
export class ListScrollController {
  private target: ScrollTarget | null = null;

  /** Attaches the drawn list; the returned function detaches it again. */
  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = null;
    };
  }

  get hasPosition(): boolean {
    return this.target !== null;
  }

  /** The current offset; 0 without a list. */
  get offset(): number {
    return this.target?.offset ?? 0;
  }

  jumpTo(offset: number): void {
    this.target?.jumpTo(offset);
  }
}
