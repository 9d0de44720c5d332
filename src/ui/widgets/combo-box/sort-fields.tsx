import { useState } from 'react';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import type { SortColumnOption } from '@/model/select-option.record';
import { ChoiceControl } from '@/ui/widgets/combo-box/choice-control';
import { useChoiceFormField } from '@/ui/widgets/combo-box/choice-form-field';
import type { ComboBoxKind } from '@/ui/widgets/combo-box/combo-box-selection';
import { followController } from '@/ui/widgets/combo-box/combo-kinds';
import {
  OptionComboField,
  type OptionComboFieldProps,
} from '@/ui/widgets/combo-box/option-combo-field';
import { sortItemComboKind, sortOrderComboKind } from '@/ui/widgets/combo-box/sort-kinds';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';

export const SORT_ORDER_TITLE = 'ソート順';
export const SORT_ITEM_TITLE = 'ソート項目';

export interface SortOrderFieldProps {
  /** Sets the order from outside; the field reports what it sets. */
  controller?: ComboBoxController | null;
  onChanged?: ((value: string | null) => void) | null;
  /** "asc", "desc" or none. */
  initialValue?: string | null;
}

export interface SortItemFieldProps extends SortOrderFieldProps {
  sortColumns?: readonly SortColumnOption[] | null;
}

/** A sort field: never in error and never listed among failed fields. */
function SortField({
  title,
  kind,
  controller,
  onChanged,
  initialValue = null,
}: SortOrderFieldProps & { title: string; kind: ComboBoxKind<string> }) {
  const { control } = useChoiceFormField<string, SortOrderFieldProps>({ initialValue, onChanged });
  return (
    <ChoiceControl
      title={title}
      enabled
      hasError={false}
      value={control.value}
      sizeType={ComboBoxSizeType.full}
      kind={kind}
      onChange={control.onChange}
      controller={controller}
      follow={
        controller ? (selection, report) => followController(controller, selection, report) : null
      }
    />
  );
}

/** "ソート順": "昇順" ("asc") or "降順" ("desc"). */
export function SortOrderField(props: SortOrderFieldProps) {
  const [kind] = useState(sortOrderComboKind);
  return <SortField {...props} title={SORT_ORDER_TITLE} kind={kind} />;
}

/** "ソート項目": one of the screen's sort columns, by its sort key. */
export function SortItemField({ sortColumns, ...props }: SortItemFieldProps) {
  const [kind] = useState(() => sortItemComboKind(sortColumns));
  return <SortField {...props} title={SORT_ITEM_TITLE} kind={kind} />;
}

/** "ソート項目" over a screen's saved sort conditions, each chosen by its condition id. */
export function SavedSortField(props: Omit<OptionComboFieldProps, 'title'>) {
  return <OptionComboField title={SORT_ITEM_TITLE} {...props} />;
}

/** What the sort column and order fields need of a search's view model. */
export interface SortFieldsModel {
  readonly choices: { readonly sortKey: ComboBoxController; readonly sortType: ComboBoxController };
  setSortKey(value: string | null): void;
  setChoice(field: 'sortType', value: string | null): void;
}

/** A search's sort card: the sort column over its order, both following the view model's controllers. */
export function SortColumnFields({
  vm,
  state,
}: {
  vm: SortFieldsModel;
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
