import {
  USER_GROUP_LIST_PATH,
  type UserGroupListFindByConditionApi,
} from '@/api/endpoints/user-group-list.api';
import type { JsonValue } from '@/model/json';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import type { UserGroupListRequest } from '@/model/select/user-group-list.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import {
  openFacilityDetail,
  openGroupUsers,
  openUserDetail,
} from '@/ui/select/target-list/target-openers';

export class ParticipantListViewState extends ListViewState<SelectedTarget> {}

/**
 * The participants of a channel, an activity or a project, with a keyword
 * filter. The typed keyword reaches the condition only through "検索", so a
 * pull to refresh searches with the keyword last applied.
 */
export class ParticipantListViewModel extends SearchViewModel<
  ParticipantListViewState,
  UserGroupListRequest
> {
  /** The text in the keyword box; none until the user types. */
  keyword: string | null = null;
  /** The first search, for whoever waits on it. */
  readonly started: Promise<void>;

  constructor(
    context: ScreenContext,
    private readonly findApi: UserGroupListFindByConditionApi,
    private readonly pageCondition: UserGroupListRequest,
    state: ParticipantListViewState = new ParticipantListViewState(),
  ) {
    super(state, context);
    this.basePath = USER_GROUP_LIST_PATH;
    this.condition = pageCondition;
    this.started = this.clearCondition();
  }

  /** No condition of its own: clearing keeps the page's one. */
  initialCondition(): UserGroupListRequest {
    return this.pageCondition;
  }

  /** The typed keyword ("" for an emptied box) goes into the condition; "検索" runs this through clearCondition. */
  override resetCondition(): void {
    this.condition.keyword = this.keyword;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  async findByCondition(): Promise<void> {
    const reply = await this.runSearch(this.findApi, this.condition, USER_GROUP_LIST_PATH, true);
    if (!reply) return;
    this.updateState(this.state.setPaging(reply).addItems(reply.userGroupList));
  }

  openGroupUsers(userGroupId: JsonValue): void {
    void openGroupUsers(this.context, userGroupId);
  }

  openUserDetail(userId: JsonValue): void {
    void openUserDetail(this.context, userId);
  }

  openFacilityDetail(facilityId: JsonValue): void {
    void openFacilityDetail(this.context, facilityId);
  }
}
