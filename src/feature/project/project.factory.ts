// The create operations of the project feature's view models.
import { ApiClient } from '@/api/api-client';
import { ProjectFindByConditionApi } from '@/feature/project/api/project-find-by-condition.api';
import { ProjectInitListApi } from '@/feature/project/api/project-init-list.api';
import { ProjectListViewModel } from '@/feature/project/list/project-list.view-model';
import { ProjectSearchViewModel } from '@/feature/project/search/project-search.view-model';
import type { ProjectListRequest } from '@/model/project/project-list.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// ---- the project list and its search ----

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The project tab's list. */
    createProjectListViewModel(context: ScreenContext): ProjectListViewModel;
    /** "プロジェクト検索" over the list's condition. */
    createProjectSearchViewModel(
      context: ScreenContext,
      condition: ProjectListRequest,
    ): ProjectSearchViewModel;
  }
}

export const projectListViewModels: Pick<
  ViewModelFactory,
  'createProjectListViewModel' | 'createProjectSearchViewModel'
> = {
  createProjectListViewModel(context) {
    const apiClient = new ApiClient();
    return new ProjectListViewModel(context, {
      initListApi: new ProjectInitListApi(apiClient),
      findApi: new ProjectFindByConditionApi(apiClient),
    });
  },
  createProjectSearchViewModel(context, condition) {
    return new ProjectSearchViewModel(context, condition, new ProjectInitListApi(new ApiClient()));
  },
};

ViewModelFactory.provide(projectListViewModels);
