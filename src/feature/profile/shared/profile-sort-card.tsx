/*
 * Adapts a view model's two sort controllers and setters to the model SortColumnFields takes, with
 * no card element of its own around the fields.
 */
import type { SortColumnOption } from '@/model/select-option.record';
import { SortColumnFields, type SortFieldsModel } from '@/ui/widgets/combo-box/sort-fields';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/** The last card of a profile search: the sort column and the order. */
export function ProfileSortCard({
  vm,
  state,
  columns,
}: {
  vm: {
    readonly sortKey: ComboBoxController;
    readonly sortType: ComboBoxController;
    setSortKey(value: string | null): void;
    setSortType(value: string | null): void;
  };
  /**
   * The values come from here but the controllers from vm, so the view model must keep them in
   * step, as ProfileSortedSearchViewModel does when it fills in "asc".
   */
  state: { readonly sortKey: string | null; readonly sortType: string | null };
  columns: readonly SortColumnOption[];
}) {
  const fields: SortFieldsModel = {
    choices: { sortKey: vm.sortKey, sortType: vm.sortType },
    setSortKey: (value) => vm.setSortKey(value),
    setChoice: (_field, value) => vm.setSortType(value),
  };
  return (
    <SortColumnFields
      vm={fields}
      state={{ sortItems: columns, sortKey: state.sortKey, sortType: state.sortType }}
    />
  );
}
