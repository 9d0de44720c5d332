import type { FormCustomizeItem, FormCustomizeResponse } from '@/model/form/form-customize.record';

// The reply comes from `DetailViewModel.loadFormCustomize`; this applies it.

/** The customised labels of one form, looked up by item id. */
export class FormCustomization {
  private readonly byId = new Map<number, FormCustomizeItem>();

  constructor(response: FormCustomizeResponse | null | undefined) {
    for (const item of response?.formCustomizeList ?? []) {
      // The first entry of an id wins, as in the item/property matching below.
      if (item.formCustomizeId !== null && !this.byId.has(item.formCustomizeId)) {
        this.byId.set(item.formCustomizeId, item);
      }
    }
  }

  get isEmpty(): boolean {
    return this.byId.size === 0;
  }

  item(formCustomizeId: number): FormCustomizeItem | null {
    return this.byId.get(formCustomizeId) ?? null;
  }

  /** The school's label, or the screen's own when the item is missing or has no label. */
  labelOf(formCustomizeId: number, defaultLabel: string): string {
    const label = this.byId.get(formCustomizeId)?.label;
    return label ? label : defaultLabel;
  }

  /** A copy of the screen's labels with the school's ones put in; other ids stay as given. */
  applyTo(defaults: ReadonlyMap<number, string>): Map<number, string> {
    const labels = new Map<number, string>();
    for (const [id, label] of defaults) labels.set(id, this.labelOf(id, label));
    return labels;
  }
}

/**
 * Pairs each customised item with the first value whose id is the item's id
 * (none when no value has it), in the order of the items.
 */
export function pairFormItems<V>(
  response: FormCustomizeResponse | null | undefined,
  values: readonly V[] | null | undefined,
  idOf: (value: V) => number | null,
): { item: FormCustomizeItem; value: V | null }[] {
  return (response?.formCustomizeList ?? []).map((item) => ({
    item,
    value:
      item.formCustomizeId === null
        ? null
        : (values?.find((value) => idOf(value) === item.formCustomizeId) ?? null),
  }));
}
