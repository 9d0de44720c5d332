import type { SortColumnOption } from '@/model/select-option.record';
import { SortItemField, SortOrderField } from '@/ui/widgets/combo-box/sort-fields';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

/** What the sort card needs of a project search's view model. */
export interface ProjectSortModel {
  readonly choices: { readonly sortKey: ComboBoxController; readonly sortType: ComboBoxController };
  setSortKey(value: string | null): void;
  setChoice(field: 'sortType', value: string | null): void;
}

/** The last card of the project searches: the sort column and its order. */
export function ProjectSortFields({
  vm,
  state,
}: {
  vm: ProjectSortModel;
  state: {
    readonly sortItems: readonly SortColumnOption[] | null;
    readonly sortKey: string | null;
    readonly sortType: string | null;
  };
}) {
  return (
    <>
      <SortItemField
        sortColumns={state.sortItems}
        initialValue={state.sortKey}
        controller={vm.choices.sortKey}
        onChanged={(value) => vm.setSortKey(value)}
      />
      <SortOrderField
        initialValue={state.sortType}
        controller={vm.choices.sortType}
        onChanged={(value) => vm.setChoice('sortType', value)}
      />
    </>
  );
}
