import { Privileges } from '@/core/settings/privileges';
import {
  ActivityParticipantsStatusPage,
  ActivityPerformanceDetailPage,
  ActivityPerformanceEditPage,
} from '@/feature/activity/activity.pages';
import type { ActivityFindByIdApi } from '@/feature/activity/api/activity-find-by-id.api';
import { ACTIVITY_PATH } from '@/feature/activity/api/activity-paths';
import { ActivityDetailViewState } from '@/feature/activity/detail/activity-detail.view-state';
import { ProjectRelatedDetailPage } from '@/feature/project/project.pages';
import { isFlagOn } from '@/lib/value-tests';
import type { ActivityDetailRequest } from '@/model/activity/activity-detail.request';
import { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import { ActivityParticipationSaveRequest } from '@/model/activity/activity-participation-save.request';
import { codeDataList } from '@/model/common/code-master';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { SEARCH_TOP_OFFSET } from '@/ui/framework/view-model/search-view-model';
import {
  ParticipantListPage,
  SelectedTargetListPage,
} from '@/ui/select/target-list/target-list.pages';

export const ACTIVITY_ATTENDANCE_CODES = 155;
export const PARTICIPATION_CODES = 38;
export const SUBMISSION_TYPE_CODES = 41;
export const FACILITY_LIST_TITLE = '場所・設備一覧';
/** The participant lists' function types: the activity's participants and its staff. */
const PARTICIPANTS_FUNCTION = '1';
const STAFF_FUNCTION = '4';

/** A detail reply must carry its classification; the project's activity entries need not. */
class MissingClassificationError extends Error {
  constructor() {
    super('the activity detail has no "activityClassificationModel"');
    this.name = 'MissingClassificationError';
  }
}

/**
 * One activity for the signed-in user or the user the opener names: its
 * load (only the answer to the latest one is shown), the lists it opens, the
 * reflection pages and the participation plan's save.
 */
export class ActivityDetailViewModel extends DetailViewModel<ActivityDetailViewState> {
  /** The opener's path with its flag, else "portal/activity"; fixed for the page's life. */
  readonly path: string;
  readonly scrollController = new ListScrollController();
  private latestLoad = 0;
  private started = false;

  constructor(
    context: ScreenContext,
    readonly request: ActivityDetailRequest,
    private readonly findApi: ActivityFindByIdApi,
  ) {
    super(new ActivityDetailViewState(), context);
    this.path = request.useGivenPath && request.path ? request.path : ACTIVITY_PATH;
    this.basePath = this.path;
  }

  /** The first load starts once a screen shows the detail. */
  override retain(): void {
    super.retain();
    if (!this.started && !this.isDisposed) {
      this.started = true;
      void this.findActivity();
    }
  }

  /** Loads the request's activity; only the latest load's answer or failure is shown. */
  async findActivity(request: ActivityDetailRequest = this.request): Promise<void> {
    this.latestLoad += 1;
    const ticket = this.latestLoad;
    const isLatest = () => ticket === this.latestLoad;
    const service = {
      findById: async (body: ActivityDetailRequest, path: string, suffix?: string | null) => {
        try {
          const reply = await this.findApi.findById(body, path, suffix);
          if (isLatest() && reply.activityClassificationModel === null) {
            throw new MissingClassificationError();
          }
          return reply;
        } catch (error) {
          // An earlier load's failure is dropped with its answer.
          if (isLatest()) throw error;
          return new ActivityDetailResponse();
        }
      },
    };
    const reply = await this.callFindById(service, request, this.path);
    if (reply === null || !isLatest() || this.isDisposed) return;
    this.applyResponse(reply);
  }

  applyResponse(response: ActivityDetailResponse): void {
    this.updateState(
      this.state.copyWith({
        response,
        attendanceTypes: this.attendanceTypes(),
        canEditParticipation:
          response.participationStatus != null &&
          isFlagOn(response.attendanceCheckFlag) &&
          !this.request.useGivenPath &&
          Privileges.has('ACTIVITY_OPERATION'),
        loaded: true,
      }),
    );
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(SEARCH_TOP_OFFSET);
  }

  attendanceTypes() {
    return codeDataList(ACTIVITY_ATTENDANCE_CODES);
  }

  /** The edit control of the plan: only where a save would be sent. */
  get showsParticipationEdit(): boolean {
    return this.state.canEditParticipation && this.state.response?.childActivityFlag === '1';
  }

  /** The arrows: the neighbour in the viewed user's calendar. */
  async showPrevious(): Promise<void> {
    const id = this.state.response?.prevActivityId;
    if (id == null) return;
    this.request.activityId = id;
    await this.findActivity();
  }

  async showNext(): Promise<void> {
    const id = this.state.response?.nextActivityId;
    if (id == null) return;
    this.request.activityId = id;
    await this.findActivity();
  }

  async openStaffList(): Promise<void> {
    await NavigationUtil.push(
      this.context,
      ParticipantListPage({
        functionType: STAFF_FUNCTION,
        activityId: this.state.response?.activityId,
      }),
    );
  }

  async openParticipantList(): Promise<void> {
    await NavigationUtil.push(
      this.context,
      ParticipantListPage({
        functionType: PARTICIPANTS_FUNCTION,
        activityId: this.state.response?.activityId,
      }),
    );
  }

  async openFacilityList(): Promise<void> {
    const targets = (this.state.response?.facilityList ?? []).map((facility) =>
      SelectedTarget.ofFacility(facility),
    );
    await NavigationUtil.pushFullScreen(
      this.context,
      SelectedTargetListPage({ title: FACILITY_LIST_TITLE, targets }),
    );
  }

  async openRelatedProject(): Promise<void> {
    const id = this.state.response?.relatedProjectId;
    const projectId = typeof id === 'number' ? id : id == null ? null : Number(id);
    await NavigationUtil.pushFullScreen(
      this.context,
      ProjectRelatedDetailPage({ projectId: Number.isFinite(projectId) ? projectId : null }),
    );
  }

  async openParticipantsStatus(): Promise<void> {
    await NavigationUtil.push(
      this.context,
      ActivityParticipantsStatusPage({ activityId: this.request.activityId }),
    );
  }

  async openPerformanceDetail(useGivenPath: boolean): Promise<void> {
    await NavigationUtil.push(
      this.context,
      ActivityPerformanceDetailPage({
        activityId: this.request.activityId,
        userId: this.request.userId,
        useGivenPath,
        path: this.path,
      }),
    );
  }

  /** The reflection input; a save shows I001 and then the reflection. */
  async openPerformanceEditor(): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ActivityPerformanceEditPage({
        activityId: this.state.response?.activityId ?? this.request.activityId,
        userId: this.request.userId,
      }),
    );
    if (result == null || this.isDisposed) return;
    this.showUpdated();
    void this.openPerformanceDetail(false);
  }

  /** Saves the plan ("2" taking part, "1" not); nothing without a choice or where none may be saved. */
  async saveParticipation(participationStatus: string | null): Promise<void> {
    const response = this.state.response;
    if (response === null || response.childActivityFlag !== '1' || participationStatus === null) {
      return;
    }
    const request = ActivityParticipationSaveRequest.of(response, participationStatus);
    const saved = await this.modify(this.plainApi, request, this.path);
    if (saved === null || this.isDisposed) return;
    this.showUpdated();
    void this.findActivity();
  }
}
