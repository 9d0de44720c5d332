import type { ReactNode } from 'react';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import type {
  ClosableViewModel,
  PagedListState,
  PagingViewModel,
} from '@/ui/framework/screen/screen-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';

/** A profile list's view model: it pages, closes and opens its search condition. */
export interface ProfileListViewModel extends PagingViewModel, ClosableViewModel {
  openSearchCondition(): void | Promise<void>;
}

export interface ProfileListFrameProps<T> {
  vm: ProfileListViewModel;
  viewState: PagedListState<T>;
  screenName: string;
  title: string;
  className: string;
  /** The child's header above the rows. */
  header: ReactNode;
  estimatedRowHeight: number;
  itemKey: (row: T, index: number) => string;
  renderItem: (row: T) => ReactNode;
  /** False while the rows are not to be drawn yet. */
  listShown?: boolean;
  /** Drawn after the rows in the body (an add chip). */
  children?: ReactNode;
}

/** A child's profile list: the title scrolls up, back and the search on the bar, the paged rows. */
export function ProfileListFrame<T>({
  vm,
  viewState,
  screenName,
  title,
  className,
  header,
  estimatedRowHeight,
  itemKey,
  renderItem,
  listShown = true,
  children,
}: ProfileListFrameProps<T>) {
  const state = useAppState({ screenName });
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      className={className}
      appBar={
        <AppNavigationBar
          title={title}
          onTitleTap={() => scrollToTop(vm)}
          leading={state.backButton()}
          trailing={state.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        <div
          className="orv-profile-list__body"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          {listShown && (
            <PagedList<T>
              state={viewState}
              viewModel={vm}
              header={header}
              estimatedRowHeight={estimatedRowHeight}
              itemKey={itemKey}
              renderItem={renderItem}
            />
          )}
          {children}
        </div>
      }
    />
  );
}
