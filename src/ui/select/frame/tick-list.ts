// The ticked items of a selection modal: matched by id (so a tick survives
// paging and a new search), kept in the order of ticking, limited by the
// opener's maximum under the modal's own rule.

/** Whether one more tick is refused, given the opener's maximum and the ticks held. */
export type TickLimitRule = (maxCount: number | null | undefined, tickedCount: number) => boolean;

export const TickLimit = {
  /** The user modal: a maximum below 1 refuses every tick. */
  belowOneRefusesAll: ((maxCount, tickedCount) =>
    maxCount != null && (maxCount < 1 || tickedCount >= maxCount)) as TickLimitRule,
  /** The other modals: a maximum of 0 is no limit. */
  zeroIsNoLimit: ((maxCount, tickedCount) =>
    maxCount != null && maxCount !== 0 && tickedCount >= maxCount) as TickLimitRule,
};

export type TickOutcome<T> =
  | { readonly kind: 'ticked' | 'unticked'; readonly list: TickList<T> }
  | { readonly kind: 'refused'; readonly list: TickList<T> };

/** An immutable list of ticked items; each change gives a new list. */
export class TickList<T> {
  constructor(
    private readonly idOf: (item: T) => unknown,
    readonly items: readonly T[] = [],
  ) {}

  get length(): number {
    return this.items.length;
  }

  isTicked(item: T): boolean {
    const id = this.idOf(item);
    return this.items.some((ticked) => this.idOf(ticked) === id);
  }

  /** Unticks a ticked item (its first match); ticks any other unless the rule refuses it. */
  toggle(item: T, maxCount: number | null | undefined, rule: TickLimitRule): TickOutcome<T> {
    const id = this.idOf(item);
    const at = this.items.findIndex((ticked) => this.idOf(ticked) === id);
    if (at >= 0) {
      const items = this.items.filter((_, index) => index !== at);
      return { kind: 'unticked', list: new TickList(this.idOf, items) };
    }
    if (rule(maxCount, this.items.length)) return { kind: 'refused', list: this };
    return { kind: 'ticked', list: new TickList(this.idOf, [...this.items, item]) };
  }
}
