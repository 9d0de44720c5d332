import type { ProjectFindByConditionApi } from '@/feature/project/api/project-find-by-condition.api';
import type { ProjectInitListApi } from '@/feature/project/api/project-init-list.api';
import { PROJECT_PATH } from '@/feature/project/api/project-paths';
import { ProjectListViewState } from '@/feature/project/list/project-list.view-state';
import {
  PROJECT_DETAIL_TITLE,
  ProjectDetailPage,
  ProjectSearchPage,
} from '@/feature/project/project.pages';
import { projectIdOf } from '@/feature/project/shared/project-ids';
import {
  PROJECT_LIST_AP_NAME,
  ProjectListRequest,
  type ProjectSummaryItem,
} from '@/model/project/project-list.record';
import type { SearchInitResponse } from '@/model/record-base';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { PreparedListViewModel } from '@/ui/framework/view-model/prepared-list-view-model';

/** The menu key of the home shell's project tab. */
export const PROJECT_MENU_KEY = 'project';

export interface ProjectListEndpoints {
  initListApi: ProjectInitListApi;
  findApi: ProjectFindByConditionApi;
}

/**
 * The project tab's list: the saved sort conditions on the first load, then
 * one page of projects at a time for the current condition.
 */
export class ProjectListViewModel extends PreparedListViewModel<
  ProjectListViewState,
  ProjectListRequest,
  SearchInitResponse
> {
  constructor(
    context: ScreenContext,
    private readonly endpoints: ProjectListEndpoints,
  ) {
    super(
      new ProjectListViewState(),
      context,
      PROJECT_PATH,
      PROJECT_LIST_AP_NAME,
      endpoints.initListApi,
    );
  }

  initialCondition(): ProjectListRequest {
    return new ProjectListRequest();
  }

  /**
   * The answer's sort condition id and the columns of its first saved
   * condition; without saved conditions the sort list stays empty.
   */
  applyDefaultSort(): void {
    const answer = this.initResponse;
    if (answer === null) return;
    const condition = this.condition;
    condition.sortConditionId = answer.sortConditionId;
    condition.sortInfoList = [...(answer.sortConditionList[0]?.sortInfoList ?? [])];
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(this.endpoints.findApi, this.condition, PROJECT_PATH);
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.copyWith({}).setPaging(answer).addItems(answer.projectList));
  }

  override async openSearchCondition(): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProjectSearchPage({ condition: this.condition }),
    );
    if (condition instanceof ProjectListRequest) await this.search(condition);
  }

  /** The row's detail on the tab's navigator; the list stays as it is. */
  openProject(item: ProjectSummaryItem): void {
    void NavigationUtil.push(
      this.context,
      ProjectDetailPage({
        projectId: projectIdOf(item.projectId),
        userId: null,
        userType: null,
        fromProfile: false,
        path: PROJECT_PATH,
        title: PROJECT_DETAIL_TITLE,
      }),
    );
  }
}
