import type { ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import type { SortColumnOption } from '@/model/select-option.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { ClosableViewModel } from '@/ui/framework/screen/screen-view-model';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SortColumnFields, type SortFieldsModel } from '@/ui/widgets/combo-box/sort-fields';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import '@/feature/profile/shared/profile-shared.css';

export interface ProfileSearchFrameProps {
  vm: ClosableViewModel;
  /** The fields are drawn once it is on. */
  loaded: boolean;
  screenName: string;
  title: string;
  className: string;
  /** "検索", after the form check. */
  onSearch: () => void;
  onClear: () => void;
  /** The condition cards. */
  children: ReactNode;
}

/** A profile list's search condition: the close button, the cards scrolling, the search buttons. */
export function ProfileSearchFrame({
  vm,
  loaded,
  screenName,
  title,
  className,
  onSearch,
  onClear,
  children,
}: ProfileSearchFrameProps) {
  const app = useAppState({ screenName });
  const form = useAppFormState();
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className={className}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} />}
      body={
        loaded ? (
          <AppForm form={form}>
            <div
              className="orv-profile-search__scroll"
              style={{ background: argbToCss(app.backgroundColor) }}
              {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
            >
              {children}
            </div>
          </AppForm>
        ) : (
          <div />
        )
      }
      footer={<SearchButtons form={form} onSearch={onSearch} onClear={onClear} />}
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
  sortKey: string | null;
  sortType: string | null;
}) {
  const fields: SortFieldsModel = {
    choices: { sortKey: vm.sortKey, sortType: vm.sortType },
    setSortKey: (value) => vm.setSortKey(value),
    setChoice: (_field, value) => vm.setSortType(value),
  };
  return (
    <div className="orv-profile-search__card">
      <SortColumnFields vm={fields} state={{ sortItems: sortColumns, sortKey, sortType }} />
    </div>
  );
}
