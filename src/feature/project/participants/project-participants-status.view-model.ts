/*
 * Searches the participants of one project and turns the replies into list state. A reply sets the
 * summary and the allow-list, updates the paging and adds its participants to the items. The
 * search page works on a copy of the current condition, and a request it hands back starts a new
 * search. Detail pages are pushed without waiting for them to close.
 */
import { SessionUser } from '@/core/session/session-user';
import { ActivityPerformanceDetailPage } from '@/feature/activity/activity.pages';
import { PROJECT_PERFORMANCE_PATH } from '@/feature/project/api/project-paths';
import type { ProjectPerformanceFindByConditionApi } from '@/feature/project/api/project-performance-find-by-condition.api';
import {
  type ProjectActivityScheduleStatus,
  ProjectParticipantsStatusRequest,
} from '@/feature/project/model/project-participants-status.record';
import { ProjectParticipantsStatusViewState } from '@/feature/project/participants/project-participants-status.view-state';
import {
  ProjectParticipantsSearchPage,
  ProjectPerformanceDetailPage,
} from '@/feature/project/project.pages';
import { ProjectPeopleListViewModel } from '@/feature/project/shared/project-people-list.view-model';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';

/**
 * Whether an activity row opens the record: always for staff and with no
 * allow-list; otherwise only for a user the list holds.
 */
export function canOpenActivity(
  schedule: ProjectActivityScheduleStatus,
  userInfoList: readonly UserRecord[] | null,
  notStaff: boolean = SessionUser.instance.isNotStaff,
): boolean {
  // An empty allow-list counts as no list and opens the row. For a viewer who is not staff, [3001]
  // opens a schedule of user 3001 but not one of user 3002, while [] opens both.
  if (!notStaff || userInfoList == null || userInfoList.length === 0) return true;
  return userInfoList.some((user) => user.userId === schedule.userId);
}

/** "参加者の状況一覧": the participants of one project, a page at a time, searched by name. */
export class ProjectParticipantsStatusViewModel extends ProjectPeopleListViewModel<
  ProjectParticipantsStatusViewState,
  ProjectParticipantsStatusRequest
> {
  constructor(
    context: ScreenContext,
    projectId: number | null,
    private readonly findApi: ProjectPerformanceFindByConditionApi,
  ) {
    super(new ProjectParticipantsStatusViewState(), context, projectId, PROJECT_PERFORMANCE_PATH);
  }

  /**
   * Creates a condition without a project; the project id reaches the base class through the
   * constructor.
   */
  protected newCondition(): ProjectParticipantsStatusRequest {
    return new ProjectParticipantsStatusRequest();
  }

  async findByCondition(): Promise<void> {
    const answer = await this.runSearch(this.findApi, this.condition, PROJECT_PERFORMANCE_PATH);
    // The page can be disposed while the request is running, so this is checked after the await.
    // In that case, or without an answer, the state stays as it was.
    if (answer === null || this.isDisposed) return;
    // Every step works on the state returned by the one before, and just the last result is
    // published, so head, paging and items change together.
    this.updateState(
      this.state
        .copyWith({ projectSummary: answer.projectSummary, userInfoList: answer.userInfoList })
        .setPaging(answer)
        .addItems(answer.projectUsersList),
    );
  }

  override async openSearchCondition(): Promise<void> {
    const condition = await NavigationUtil.pushFullScreen(
      this.context,
      ProjectParticipantsSearchPage({ condition: this.condition.copy() }),
    );
    // The page can also close without a request, for example with null; the list then keeps its
    // condition and items.
    if (condition instanceof ProjectParticipantsStatusRequest) await this.search(condition);
  }

  openProjectPerformance(projectPerformanceId: number | null): void {
    void NavigationUtil.push(
      this.context,
      ProjectPerformanceDetailPage({ projectPerformanceId, fromProfile: false }),
    );
  }

  openActivityPerformance(activityId: JsonValue, userId: JsonValue): void {
    void NavigationUtil.push(
      this.context,
      ActivityPerformanceDetailPage({ activityId, userId, useGivenPath: false, path: null }),
    );
  }
}
