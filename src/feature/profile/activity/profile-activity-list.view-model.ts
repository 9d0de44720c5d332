// A child's activity history: the preparation gives the default period and the
// subject types, then one page at a time; a row opens the activity's detail.

import { ActivityDetailPage } from '@/feature/activity/activity.pages';
import { ProfileActivityListViewState } from '@/feature/profile/activity/profile-activity-list.view-state';
import type { ProfileActivityFindByConditionApi } from '@/feature/profile/api/profile-activity-find-by-condition.api';
import type { ProfileActivityInitListApi } from '@/feature/profile/api/profile-activity-init-list.api';
import { PROFILE_ACTIVITY_PATH } from '@/feature/profile/api/profile-paths';
import {
  ProfileActivityListInitRequest,
  type ProfileActivityRow,
  ProfileActivitySearchRequest,
} from '@/feature/profile/model/profile-activity.record';
import { ProfileActivitySearchPage } from '@/feature/profile/profile.pages';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

export interface ProfileActivityListEndpoints {
  initListApi: ProfileActivityInitListApi;
  findApi: ProfileActivityFindByConditionApi;
}

export class ProfileActivityListViewModel extends SearchViewModel<
  ProfileActivityListViewState,
  ProfileActivitySearchRequest
> {
  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly endpoints: ProfileActivityListEndpoints,
  ) {
    super(new ProfileActivityListViewState({ user }), context);
    this.basePath = PROFILE_ACTIVITY_PATH;
    this.resetCondition();
  }

  /** The preparation starts once a screen shows the list. */
  protected override onFirstShown(): Promise<void> {
    return this.prepare();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The user's condition; the period of the defaults the current condition keeps. */
  initialCondition(): ProfileActivitySearchRequest {
    const request = new ProfileActivitySearchRequest();
    request.userId = this.user.userId;
    const current = this.keptCondition;
    if (current !== null) {
      request.activityDateFrom = current.defaultDateFrom;
      request.activityDateTo = current.defaultDateTo;
    }
    return request;
  }

  /** The default period and the subject types, then the first search; a failure runs none. */
  async prepare(): Promise<void> {
    const answer = await this.initList(
      this.endpoints.initListApi,
      new ProfileActivityListInitRequest(),
      PROFILE_ACTIVITY_PATH,
    );
    if (answer === null || this.isDisposed) return;
    const condition = this.condition;
    condition.activityDateFrom = answer.activityDateFrom;
    condition.defaultDateFrom = answer.activityDateFrom;
    condition.activityDateTo = answer.activityDateTo;
    condition.defaultDateTo = answer.activityDateTo;
    this.updateState(this.state.copyWith({ subjectTypeList: answer.subjectTypeList }));
    await this.findByCondition();
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(
      this.endpoints.findApi,
      this.condition,
      PROFILE_ACTIVITY_PATH,
    );
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.setPaging(answer).addItems(answer.activityHistoryList));
  }

  /** The search over a copy of the condition, once the subject types are there. */
  override async openSearchCondition(): Promise<void> {
    const options = this.state.subjectTypeList;
    if (options === null) return;
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileActivitySearchPage({ condition: this.condition.copy(), subjectTypeOptions: options }),
    );
    if (condition instanceof ProfileActivitySearchRequest) await this.search(condition);
  }

  /** The activity's detail, read on the profile's path. */
  openRow(row: ProfileActivityRow): void {
    void NavigationUtil.push(
      this.context,
      ActivityDetailPage({
        activityId: row.activityId,
        userId: this.user.userId,
        userType: this.user.userType,
        facilityId: null,
        useGivenPath: true,
        path: PROFILE_ACTIVITY_PATH,
      }),
    );
  }
}
