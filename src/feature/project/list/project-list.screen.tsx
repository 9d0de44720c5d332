/*
 * Draws the project tab by connecting its view model to the shared list frame. The page hook
 * supplies the view model and its state; the state feeds the paged list, while taps on the rows
 * and the search button, and a reselected tab, go back to the view model. A title tap only scrolls
 * the list to the top.
 */
import { useCallback } from 'react';
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import {
  PROJECT_MENU_KEY,
  type ProjectListViewModel,
} from '@/feature/project/list/project-list.view-model';
import type { ProjectListViewState } from '@/feature/project/list/project-list.view-state';
import { argbToCss } from '@/lib/css-color';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { PROJECT_ROW_HEIGHT, ProjectSummaryRow } from '@/ui/widgets/list-tile/project-summary-row';
import '@/feature/project/list/project-list.css';

// The row's open period, as the list's tests read it.
export { openPeriodText } from '@/ui/widgets/list-tile/project-summary-row';

export const PROJECT_LIST_TITLE = 'プロジェクト';

/** The project tab's list: one card per project, the search on the bar. */
export default function ProjectListScreen() {
  const [vm, viewState] = usePageViewModel<ProjectListViewState, ProjectListViewModel>(
    (factory, context) => factory.createProjectListViewModel(context),
  );
  const state = useAppState({ screenName: 'ProjectList' });
  // Keeps the same function between renders as long as the view model is the same, so rows do not
  // get a new onOpen each time.
  const openProject = useCallback((item: ProjectSummaryItem) => vm.openProject(item), [vm]);
  // The row key joins the project id and the index, so project 3 in the first row is "3-0". Rows
  // with a repeated or null id still get different keys.
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      homeTabName={PROJECT_MENU_KEY}
      onTabReselected={() => void vm.refresh()}
      className="orv-project-list"
      appBar={
        <AppNavigationBar
          title={PROJECT_LIST_TITLE}
          onTitleTap={() => scrollToTop(vm)}
          trailing={state.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        <div
          className="orv-project-list__body"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          <PagedList<ProjectSummaryItem>
            state={viewState}
            viewModel={vm}
            estimatedRowHeight={PROJECT_ROW_HEIGHT}
            itemKey={(item, index) => `${String(item.projectId ?? '')}-${index}`}
            // The row keeps nothing of its project but its chip, which it makes anew.
            reuseRows
            renderItem={(item) => (
              <ProjectSummaryRow item={item} className="orv-project-row" onOpen={openProject} />
            )}
          />
        </div>
      }
    />
  );
}
