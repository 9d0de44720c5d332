/*
 * Loads one activity, keeps it as view state and carries out what the detail page can do with it:
 * open related lists and pages and save the participation plan. A load passes through findLatest
 * and, if its reply is accepted, through applyResponse, which derives the edit right and scrolls
 * back to the top. The actions read the activity from the state or the ids from the request. A
 * successful save ends in another load, so the page shows what the server holds rather than a
 * local guess.
 */
import { Privileges } from '@/core/settings/privileges';
import {
  ActivityParticipantsStatusPage,
  ActivityPerformanceDetailPage,
} from '@/feature/activity/activity.pages';
import type { ActivityFindByIdApi } from '@/feature/activity/api/activity-find-by-id.api';
import { ACTIVITY_PATH } from '@/feature/activity/api/activity-paths';
import { ActivityDetailViewState } from '@/feature/activity/detail/activity-detail.view-state';
import { ActivityRecordDetailViewModel } from '@/feature/activity/shared/activity-record-detail.view-model';
import { ProjectRelatedDetailPage } from '@/feature/project/project.pages';
import { isFlagOn } from '@/lib/value-tests';
import type { ActivityDetailRequest } from '@/model/activity/activity-detail.request';
import type { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import { ActivityParticipationSaveRequest } from '@/model/activity/activity-participation-save.request';
import { codeDataList } from '@/model/common/code-master';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SEARCH_TOP_OFFSET } from '@/ui/framework/view-model/search-view-model';
import {
  ParticipantListPage,
  SelectedTargetListPage,
} from '@/ui/select/target-list/target-list.pages';

/**
 * Numbers of code tables. This one is read here with codeDataList, while the screen looks up names
 * in the next two with codeName.
 */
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
export class ActivityDetailViewModel extends ActivityRecordDetailViewModel<
  ActivityDetailRequest,
  ActivityDetailResponse,
  ActivityDetailViewState
> {
  constructor(
    context: ScreenContext,
    request: ActivityDetailRequest,
    findApi: ActivityFindByIdApi,
  ) {
    // The base class gets its path once, here. An opener's path is used only if the flag is set
    // and the path is not empty; a flag without a path gives ACTIVITY_PATH.
    super(
      new ActivityDetailViewState(),
      context,
      request,
      findApi,
      request.useGivenPath && request.path ? request.path : ACTIVITY_PATH,
    );
  }

  load(): Promise<void> {
    return this.findActivity();
  }

  /** Loads the request's activity; only the latest load's answer or failure is shown. */
  async findActivity(request: ActivityDetailRequest = this.request): Promise<void> {
    // The callback throws while the reply is still being checked, so a reply without a
    // classification counts as a failed load and never gets to applyResponse.
    const reply = await this.findLatest(request, undefined, (found) => {
      if (found.activityClassificationModel === null) throw new MissingClassificationError();
    });
    // Null means there is nothing to show, and the state keeps the activity it had.
    if (reply === null) return;
    this.applyResponse(reply);
  }

  applyResponse(response: ActivityDetailResponse): void {
    // Editing needs a known status, the attendance check flag, no given path and the operation
    // privilege, all at once. The result is stored with the response it was derived from, so both
    // change together.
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
    // On the first load the page has not drawn its scroller yet, so there may be no position to
    // move.
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(SEARCH_TOP_OFFSET);
  }

  attendanceTypes() {
    return codeDataList(ACTIVITY_ATTENDANCE_CODES);
  }

  /** The edit control of the plan: only where a save would be sent. */
  get showsParticipationEdit(): boolean {
    // The flag is the same one saveParticipation tests, so the control is not offered where a save
    // would be dropped.
    return this.state.canEditParticipation && this.state.response?.childActivityFlag === '1';
  }

  openStaffList(): Promise<void> {
    return this.openPeopleList(STAFF_FUNCTION);
  }

  openParticipantList(): Promise<void> {
    return this.openPeopleList(PARTICIPANTS_FUNCTION);
  }

  private async openPeopleList(functionType: string): Promise<void> {
    await NavigationUtil.push(
      this.context,
      ParticipantListPage({ functionType, activityId: this.state.response?.activityId }),
    );
  }

  async openFacilityList(): Promise<void> {
    // Before a response is there the list is empty, and the page opens without targets.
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
    // The id may be a number, text or missing. 12 stays 12, "12" becomes 12, and "abc" becomes
    // NaN, which the finite test below turns into null, as it does for a missing id.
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

  /**
   * The flag comes from the caller and not from the request, because the page after a saved input
   * has to open with false.
   */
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
    // Opens the reflection only if the editor reports a save, and does not wait for that page to
    // close.
    if (await this.editPerformance()) void this.openPerformanceDetail(false);
  }

  /** Saves the plan ("2" taking part, "1" not); nothing without a choice or where none may be saved. */
  async saveParticipation(participationStatus: string | null): Promise<void> {
    const response = this.state.response;
    // Repeats the flag test behind the edit control, so a call from elsewhere sends nothing
    // either.
    if (response === null || response.childActivityFlag !== '1' || participationStatus === null) {
      return;
    }
    const request = ActivityParticipationSaveRequest.of(response, participationStatus);
    const saved = await this.modify(this.plainApi, request, this.path);
    // Null means the save did not succeed. The page may also have been closed during the request,
    // and then neither message nor reload is wanted.
    if (saved === null || this.isDisposed) return;
    this.showUpdated();
    void this.findActivity();
  }
}
