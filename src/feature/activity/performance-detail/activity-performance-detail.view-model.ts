import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { ActivityCommentListPage } from '@/feature/activity/activity.pages';
import { ACTIVITY_PERFORMANCE_PATH } from '@/feature/activity/api/activity-paths';
import type { ActivityPerformanceFindByIdApi } from '@/feature/activity/api/activity-performance-find-by-id.api';
import type {
  ActivityPerformanceRequest,
  ActivityPerformanceResponse,
} from '@/feature/activity/model/activity-performance.records';
import { ActivityPerformanceDetailViewState } from '@/feature/activity/performance-detail/activity-performance-detail.view-state';
import { ActivityRecordDetailViewModel } from '@/feature/activity/shared/activity-record-detail.view-model';
import { UserTypeCodes } from '@/model/enums/user-type';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SEARCH_TOP_OFFSET } from '@/ui/framework/view-model/search-view-model';

export const PERFORMANCE_SUFFIX = 'ForPerformance';

/** "0" for none, the count up to 99, "99+" from 100. */
export function commentCountText(count: number): string {
  return count >= 100 ? '99+' : String(Math.max(0, count));
}

/**
 * One user's reflection of an activity, read-only: the same user's previous
 * and next records, the comments and, when allowed, the input.
 */
export class ActivityPerformanceDetailViewModel extends ActivityRecordDetailViewModel<
  ActivityPerformanceRequest,
  ActivityPerformanceResponse,
  ActivityPerformanceDetailViewState
> {
  readonly pathSuffix: string | null;

  constructor(
    context: ScreenContext,
    request: ActivityPerformanceRequest,
    findApi: ActivityPerformanceFindByIdApi,
    readonly useGivenPath: boolean,
  ) {
    const given = useGivenPath && request.path ? request.path : null;
    super(
      new ActivityPerformanceDetailViewState(),
      context,
      request,
      findApi,
      given ?? ACTIVITY_PERFORMANCE_PATH,
    );
    this.pathSuffix = given === null ? null : PERFORMANCE_SUFFIX;
  }

  /** Loads the request's record; only the latest load's answer or failure is shown. */
  async load(): Promise<void> {
    const reply = await this.findLatest(this.request, this.pathSuffix);
    if (reply === null) return;
    this.applyResponse(reply);
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(SEARCH_TOP_OFFSET);
  }

  applyResponse(response: ActivityPerformanceResponse): void {
    this.updateState(this.state.copyWith({ response, loaded: true }));
  }

  /** "ACTIVITY_OPERATION", and staff or the record's own user. */
  get canEdit(): boolean {
    const owner = this.state.response?.nicknameModel?.userId;
    const session = SessionUser.instance;
    return (
      Privileges.has('ACTIVITY_OPERATION') &&
      (session.userType === UserTypeCodes.staff ||
        (owner != null && String(owner) === String(session.userId)))
    );
  }

  get commentCount(): string {
    return commentCountText(this.state.response?.userCommentList.length ?? 0);
  }

  /** The input; a save shows I001 and loads again. */
  async openEditor(): Promise<void> {
    if (await this.editPerformance()) await this.load();
  }

  /** The record's comments, read-only from a detail with a given path; loads again on return. */
  async openComments(): Promise<void> {
    const record = this.state.response;
    if (record === null) return;
    await NavigationUtil.pushFullScreen(
      this.context,
      ActivityCommentListPage({
        activityId: record.activityId,
        activityPerformanceId: record.activityPerformanceId,
        readOnly: this.useGivenPath,
      }),
    );
    if (!this.isDisposed) await this.load();
  }
}
