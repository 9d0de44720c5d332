// The screen of a selection modal that lists what it found: the bar, the rows
// above the results (keyword, switches), the results and, for a multiple
// choice, "選択".

import type { Key, ReactNode } from 'react';
import type { AppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { ResultList } from '@/ui/framework/screen/paged-list';
import type {
  ClosableViewModel,
  PagedListState,
  PagingViewModel,
} from '@/ui/framework/screen/screen-view-model';
import { SelectFooter, SelectModalBar } from '@/ui/select/frame/select-modal-parts';
import { AppForm } from '@/ui/widgets/form/app-form';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';

export interface SelectListFrameProps<T> {
  viewModel: ClosableViewModel & PagingViewModel;
  state: PagedListState<T>;
  app: AppState;
  form: AppFormState;
  title: string;
  className: string;
  /** The bar's search button, to the modal's condition screen; none hides it. */
  onSearch?: () => void;
  /** What stands above the results. */
  children?: ReactNode;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T) => ReactNode;
  /** "選択" in the footer; none for a single choice. */
  onSelect: (() => void) | null;
}

export function SelectListFrame<T>({
  viewModel,
  state,
  app,
  form,
  title,
  className,
  onSearch,
  children,
  itemKey,
  renderItem,
  onSelect,
}: SelectListFrameProps<T>) {
  return (
    <ListScreen
      viewModel={viewModel}
      state={app}
      className={className}
      appBar={<SelectModalBar title={title} state={app} onSearch={onSearch} />}
      body={
        <AppForm form={form}>
          {children}
          {state.items.length > 0 && (
            <ResultList
              state={state}
              viewModel={viewModel}
              itemKey={itemKey}
              renderItem={renderItem}
            />
          )}
        </AppForm>
      }
      footer={onSelect ? <SelectFooter onSelect={onSelect} /> : null}
    />
  );
}
