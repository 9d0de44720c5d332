// The records kept about a child, one page at a time; a row opens the record's
// comments read-only.

import { NoticedRecordCommentListPage } from '@/feature/noticed-record/noticed-record.pages';
import type { ProfileNoticedRecordFindByConditionApi } from '@/feature/profile/api/profile-noticed-record-find-by-condition.api';
import { PROFILE_NOTICED_RECORD_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileNoticedRecordRow,
  ProfileNoticedRecordSearchRequest,
} from '@/feature/profile/model/profile-noticed-record.record';
import { ProfileNoticedRecordListViewState } from '@/feature/profile/noticed-record/profile-noticed-record-list.view-state';
import { ProfileNoticedRecordSearchPage } from '@/feature/profile/profile.pages';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

export class ProfileNoticedRecordListViewModel extends SearchViewModel<
  ProfileNoticedRecordListViewState,
  ProfileNoticedRecordSearchRequest
> {
  private firstSearch: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly findApi: ProfileNoticedRecordFindByConditionApi,
  ) {
    super(new ProfileNoticedRecordListViewState({ user }), context);
    this.basePath = PROFILE_NOTICED_RECORD_PATH;
    this.resetCondition();
  }

  /** The first search starts once a screen shows the list; there is no preparation. */
  override retain(): void {
    super.retain();
    if (this.firstSearch === null && !this.isDisposed) this.firstSearch = this.findByCondition();
  }

  get started(): Promise<void> {
    return this.firstSearch ?? Promise.resolve();
  }

  initialCondition(): ProfileNoticedRecordSearchRequest {
    const request = new ProfileNoticedRecordSearchRequest();
    request.userId = this.user.userId;
    return request;
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(this.findApi, this.condition, PROFILE_NOTICED_RECORD_PATH);
    if (answer === null || this.isDisposed) return;
    this.updateState(this.state.setPaging(answer).addItems(answer.rows));
  }

  override async openSearchCondition(): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileNoticedRecordSearchPage({ condition: this.condition.copy() }),
    );
    if (condition instanceof ProfileNoticedRecordSearchRequest) await this.search(condition);
  }

  /** The record's comments, read-only, on the profile's path. */
  openRow(row: ProfileNoticedRecordRow): void {
    void NavigationUtil.push(
      this.context,
      NoticedRecordCommentListPage({
        noticedRecordId: row.noticedRecordId,
        readOnly: true,
        recordPath: PROFILE_NOTICED_RECORD_PATH,
      }),
    );
  }
}
