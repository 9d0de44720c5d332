// An ordered choice of keys by label with one current label: the attendance
// list's choice of whose month it shows (user id → name). A Map, because a plain
// object would put integer keys in numeric order.

export class LabeledOptions<K> {
  private readonly entries: ReadonlyMap<K, string>;
  /** The labels in map order, taken once when made. */
  readonly labels: readonly string[];
  /** The label of the current choice; callers may set it. */
  currentLabel: string | null;

  /** The first label is current unless another is given. */
  constructor(entries: Iterable<readonly [K, string]>, currentLabel?: string | null) {
    this.entries = new Map(entries);
    this.labels = [...this.entries.values()];
    this.currentLabel = currentLabel === undefined ? this.firstLabel() : currentLabel;
  }

  /** The keys in map order. */
  get keys(): K[] {
    return [...this.entries.keys()];
  }

  /** The first key's label becomes current again. */
  selectFirst(): void {
    this.currentLabel = this.firstLabel();
  }

  /** The key whose label is the current one (the last such); none when no label is. */
  get index(): K | null {
    let found: K | null = null;
    for (const [key, label] of this.entries) {
      if (label === this.currentLabel) found = key;
    }
    return found;
  }

  private firstLabel(): string | null {
    return this.labels[0] ?? null;
  }
}
