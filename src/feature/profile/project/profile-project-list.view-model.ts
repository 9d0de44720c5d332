// The projects a child takes part in, one page at a time; the search returns a
// new condition, and a row opens the project's detail in its profile view.

import { PROFILE_PROJECT_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileProjectFindByConditionApi } from '@/feature/profile/api/profile-project-find-by-condition.api';
import { UserProjectListRequest } from '@/feature/profile/model/profile-project.record';
import { ProfileProjectSearchPage } from '@/feature/profile/profile.pages';
import { ProfileProjectListViewState } from '@/feature/profile/project/profile-project-list.view-state';
import { PROJECT_DETAIL_TITLE, ProjectDetailPage } from '@/feature/project/project.pages';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

const idOf = (value: JsonValue): number | null =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

export class ProfileProjectListViewModel extends SearchViewModel<
  ProfileProjectListViewState,
  UserProjectListRequest
> {
  private firstSearch: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileProjectFindByConditionApi,
  ) {
    super(new ProfileProjectListViewState({ user }), context);
    this.basePath = PROFILE_PROJECT_PATH;
    this.resetCondition();
  }

  /** The first search starts once a screen shows the list. */
  override retain(): void {
    super.retain();
    if (this.firstSearch === null && !this.isDisposed) this.firstSearch = this.findByCondition();
  }

  get started(): Promise<void> {
    return this.firstSearch ?? Promise.resolve();
  }

  /** The defaults (in progress, any year) for this child. */
  initialCondition(): UserProjectListRequest {
    const request = new UserProjectListRequest();
    request.userId = this.user.userId;
    return request;
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(this.findApi, this.condition, PROFILE_PROJECT_PATH);
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.setPaging(answer).addItems(answer.projectList));
  }

  /** "プロジェクト検索" over a copy; a returned condition searches from page 1, none leaves the list. */
  override async openSearchCondition(): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileProjectSearchPage({ condition: this.condition.copy() }),
    );
    if (condition instanceof UserProjectListRequest) await this.search(condition);
  }

  /** The project's detail as the child's profile shows it (the base's `openDetail` pushes a page). */
  openProjectDetail(projectId: JsonValue): void {
    void NavigationUtil.push(
      this.context,
      ProjectDetailPage({
        projectId: idOf(projectId),
        userId: idOf(this.user.userId as JsonValue),
        userType: this.user.userType,
        fromProfile: true,
        path: PROFILE_PROJECT_PATH,
        title: PROJECT_DETAIL_TITLE,
      }),
    );
  }
}
