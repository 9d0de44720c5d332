import {
  GROUP_USER_LIST_PATH,
  type GroupUserListFindByConditionApi,
  type GroupUserListInitListApi,
} from '@/api/endpoints/group-user-list.api';
import type { JsonValue } from '@/model/json';
import {
  type GroupUserItem,
  GroupUserListInitRequest,
  type GroupUserListInitResponse,
  GroupUserListRequest,
} from '@/model/select/group-user-list.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';
import { openUserDetail } from '@/ui/select/target-list/target-openers';

/** The members and the heading over them. */
export class GroupUserListViewState extends ListViewState<GroupUserItem> {
  /** None until the first member search has answered; the list is drawn from then on. */
  readonly title: string | null;

  constructor(init: Partial<GroupUserListViewState> = {}) {
    super(init);
    this.title = init.title ?? null;
  }
}

/**
 * A group's members: the first load gives the heading and the group code,
 * and every member search (reload, next page) reuses them.
 */
export class GroupUserListViewModel extends SearchViewModel<
  GroupUserListViewState,
  GroupUserListRequest
> {
  /** The first load's answer; none until it came. */
  private firstLoad: GroupUserListInitResponse | null = null;
  /** The first load and search, for whoever waits on them. */
  readonly started: Promise<void>;

  constructor(
    context: ScreenContext,
    readonly functionType: string | null,
    readonly userGroupId: JsonValue,
    readonly activityId: JsonValue,
    private readonly initListApi: GroupUserListInitListApi,
    private readonly findApi: GroupUserListFindByConditionApi,
    state: GroupUserListViewState = new GroupUserListViewState(),
  ) {
    super(state, context);
    this.basePath = GROUP_USER_LIST_PATH;
    this.resetCondition();
    this.started = this.load();
  }

  initialCondition(): GroupUserListRequest {
    const condition = new GroupUserListRequest();
    // This list has no filters of its own: a cleared condition still asks for the page's group.
    this.putPageIds(condition);
    return condition;
  }

  private putPageIds(condition: GroupUserListRequest): void {
    condition.functionType = this.functionType;
    condition.userGroupId = this.userGroupId;
    condition.activityId = this.activityId ?? null;
    condition.messageBoardId = null;
    condition.projectId = null;
  }

  /** The first load once per opening, then the members; a failed first load searches nothing. */
  async load(): Promise<void> {
    this.putPageIds(this.condition);
    if (this.firstLoad === null) {
      const request = new GroupUserListInitRequest();
      request.functionType = this.functionType;
      request.userGroupId = this.userGroupId;
      request.activityId = this.activityId ?? null;
      request.messageBoardId = null;
      this.firstLoad = await this.initList(this.initListApi, request, GROUP_USER_LIST_PATH);
    }
    if (this.firstLoad) await this.findByCondition();
  }

  async findByCondition(): Promise<void> {
    const first = this.firstLoad;
    if (!first) return;
    this.condition.groupCode = first.groupCode;
    this.condition.lowerGroup = first.lowerGroup;
    const reply = await this.runSearch(this.findApi, this.condition, GROUP_USER_LIST_PATH);
    if (!reply) return;
    // A first load without a heading still shows the members, under an empty one.
    const titled = this.state.setPaging(reply).copyWith({ title: first.title ?? '' });
    this.updateState(titled.addItems(reply.groupUserList));
  }

  openUserDetail(userId: JsonValue): void {
    void openUserDetail(this.context, userId);
  }
}
