// The projects a child takes part in, one page at a time; the search returns a
// new condition, and a row opens the project's detail in its profile view.

import { PROFILE_PROJECT_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileProjectFindByConditionApi } from '@/feature/profile/api/profile-project-find-by-condition.api';
import {
  type ProfileProjectListResponse,
  UserProjectListRequest,
} from '@/feature/profile/model/profile-project.record';
import { ProfileProjectSearchPage } from '@/feature/profile/profile.pages';
import { ProfileProjectListViewState } from '@/feature/profile/project/profile-project-list.view-state';
import { ProfileChildListViewModel } from '@/feature/profile/shared/profile-child-list.view-model';
import { PROJECT_DETAIL_TITLE, ProjectDetailPage } from '@/feature/project/project.pages';
import type { JsonValue } from '@/model/json';
import type { ProjectSummaryItem } from '@/model/project/project-list.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

const idOf = (value: JsonValue): number | null =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && /^\d+$/.test(value)
      ? Number(value)
      : null;

export class ProfileProjectListViewModel extends ProfileChildListViewModel<
  ProfileProjectListViewState,
  UserProjectListRequest,
  ProfileProjectListResponse,
  ProjectSummaryItem
> {
  constructor(context: ScreenContext, user: UserRecord, findApi: ProfileProjectFindByConditionApi) {
    // A new condition holds the defaults: in progress, any year.
    super(new ProfileProjectListViewState({ user }), context, user, findApi, {
      condition: UserProjectListRequest,
      rowsOf: (answer) => answer.projectList,
      searchPage: (condition) => ProfileProjectSearchPage({ condition }),
      path: PROFILE_PROJECT_PATH,
    });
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
