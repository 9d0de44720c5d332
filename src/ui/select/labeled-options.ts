// An ordered choice of keys by label with one current label: the attendance
// list's choice of whose month it shows (user id → name).

export class LabeledOptions<K> {
  private readonly entries: ReadonlyMap<K, string>;
  /** The label of the current choice; callers may set it. */
  currentLabel: string | null;

  /** The first label is current unless another is given. */
  constructor(entries: Iterable<readonly [K, string]>, currentLabel?: string | null) {
    this.entries = new Map(entries);
    this.currentLabel = currentLabel === undefined ? (this.labels[0] ?? null) : currentLabel;
  }

  /** The keys in map order. */
  get keys(): K[] {
    return [...this.entries.keys()];
  }

  /** The labels in map order. */
  get labels(): string[] {
    return [...this.entries.values()];
  }

  /** The key whose label is the current one (the last such); none when no label is. */
  get index(): K | null {
    let found: K | null = null;
    for (const [key, label] of this.entries) {
      if (label === this.currentLabel) found = key;
    }
    return found;
  }
}
