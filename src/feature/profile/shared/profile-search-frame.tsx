/*
 * Builds a search condition page around a view model made by the caller's factory function. The
 * state decides the body: an empty div until loaded is true, then the caller's cards inside a
 * form. A search goes through the buttons' form check to onSearch, while clearing goes straight to
 * the view model. ProfileSortCard can stand among the cards and passes the chosen column and order
 * back to its view model's setters.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import type { SortColumnOption } from '@/model/select-option.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import type { ViewModelCore } from '@/ui/framework/view-model/base-view-model-core';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import type { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SortColumnFields, type SortFieldsModel } from '@/ui/widgets/combo-box/sort-fields';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import '@/feature/profile/shared/profile-shared.css';

/** What a profile search's view model offers the frame. */
export interface ProfileSearchViewModel<S extends BaseViewState>
  extends ViewModelCore<S>,
    ClosableViewModel {
  /** "検索条件をクリア", without the form check. */
  clear(): void;
}

/**
 * The state must carry loaded because the frame itself chooses between the cards and the empty
 * body by it.
 */
export interface ProfileSearchFrameProps<
  S extends BaseViewState & { readonly loaded: boolean },
  VM extends ProfileSearchViewModel<S>,
> {
  create: (factory: ViewModelFactory, context: ScreenContext) => VM;
  screenName: string;
  title: string;
  className: string;
  /** "検索", after the form check. */
  onSearch: (vm: VM) => void;
  /** The condition cards, drawn once the state is loaded. */
  fields: (vm: VM, state: S) => ReactNode;
}

/**
 * A profile list's search condition: makes its view model, shows the close
 * button, the cards scrolling and the search buttons.
 */
export function ProfileSearchFrame<
  S extends BaseViewState & { readonly loaded: boolean },
  VM extends ProfileSearchViewModel<S>,
>({ create, screenName, title, className, onSearch, fields }: ProfileSearchFrameProps<S, VM>) {
  // This one view model is handed to both fields and onSearch, so the cards and the search work on
  // the same condition.
  const [vm, state] = usePageViewModel<S, VM>(create);
  const app = useAppState({ screenName });
  // The footer lies outside AppForm, so the form is passed to both; with a separate form state the
  // buttons would not check the fields drawn in the body.
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <div
              className="orv-profile-search__scroll"
              style={{ background: argbToCss(app.backgroundColor) }}
              {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
            >
              {fields(vm, state)}
            </div>
          </AppForm>
        ) : (
          <div />
        )
      }
      footer={
        <SearchButtons form={form} onSearch={() => onSearch(vm)} onClear={() => vm.clear()} />
      }
    />
  );
}

/** The last card of a profile search: the sort column and the order. */
export function ProfileSortCard({
  vm,
  sortColumns,
  sortKey,
  sortType,
}: {
  vm: {
    readonly sortKey: ComboBoxController;
    readonly sortType: ComboBoxController;
    setSortKey(value: string | null): void;
    setSortType(value: string | null): void;
  };
  sortColumns: readonly SortColumnOption[];
  /**
   * Null means nothing is chosen; in ProfileSortedSearchViewModel a null column or order makes
   * sortInfoList return no entry.
   */
  sortKey: string | null;
  sortType: string | null;
}) {
  // Built again at each render, so controllers the view model has replaced, as
  // createSortControllers does, are picked up at the next draw.
  const fields: SortFieldsModel = {
    choices: { sortKey: vm.sortKey, sortType: vm.sortType },
    // The arrow keeps vm as the receiver; a class method passed bare would lose its this.
    setSortKey: (value) => vm.setSortKey(value),
    // The field name is ignored because the column has its own setter: a value of "desc" arriving
    // here becomes setSortType("desc").
    setChoice: (_field, value) => vm.setSortType(value),
  };
  return (
    <div className="orv-profile-search__card">
      <SortColumnFields vm={fields} state={{ sortItems: sortColumns, sortKey, sortType }} />
    </div>
  );
}
