/*
 * Loads an activity's header and then its participants, holds the pending edits and sends them in
 * one save. The rows of the state are edited in place; after an edit they are published in a new
 * list and the changed flag is worked out again, and that flag decides whether leaving asks first.
 * Separate copies of the loaded rows are the starting point of the revert. Pages opened from a row
 * hand back a result that is applied here or lead to a new load. After waiting for a reply or a
 * page, the methods check for disposal before they touch the state.
 */
import { Privileges } from '@/core/settings/privileges';
import {
  ActivityAttendanceResultEditPage,
  ActivityParticipantsStatusHelpPage,
  ActivityPerformanceDetailPage,
  ActivitySubmissionStatusPage,
} from '@/feature/activity/activity.pages';
import { ACTIVITY_SCHEDULE_PATH } from '@/feature/activity/api/activity-paths';
import type { ActivityScheduleFindByConditionApi } from '@/feature/activity/api/activity-schedule-find-by-condition.api';
import type { ActivityScheduleInitListApi } from '@/feature/activity/api/activity-schedule-init-list.api';
import type { ActivityScheduleModifyApi } from '@/feature/activity/api/activity-schedule-modify.api';
import {
  type ActivityAttendanceResultRecord,
  ActivityScheduleHeaderRequest,
  type ActivityScheduleHeaderResponse,
  ActivityScheduleSaveRequest,
  type ActivityScheduleUserItem,
  ActivityScheduleUserListRequest,
  type ActivityScheduleUserListResponse,
  type ActivitySubmissionPerformance,
  type ActivitySubmissionStatusItem,
} from '@/feature/activity/model/activity-schedule.records';
import { isChild, rowsChanged } from '@/feature/activity/participants/activity-participants-rules';
import { ActivityParticipantsStatusViewState } from '@/feature/activity/participants/activity-participants-status.view-state';
import {
  type ActivityAttendancePageParams,
  ActivityAttendanceQrPage,
  ActivityAttendanceTouchPage,
} from '@/feature/attendance/attendance.pages';
import { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import { codeDataList } from '@/model/common/code-master';
import { fullName } from '@/model/common/display-texts';
import type { JsonValue } from '@/model/json';
import type { UserRecord } from '@/model/user.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

export const ATTENDANCE_CODES = 155;

export interface ActivityScheduleApis {
  initListApi: ActivityScheduleInitListApi;
  findApi: ActivityScheduleFindByConditionApi;
  modifyApi: ActivityScheduleModifyApi;
}

/**
 * A '0' counts as unset just like null and the empty string, so a bulk change may fill it. The
 * loose comparison takes in undefined too.
 */
const unset = (value: string | null) => value == null || value === '' || value === '0';

/**
 * Every participant of an activity with its marks; staff enter attendance
 * results and submission states one by one or in bulk and save them together.
 */
export class ActivityParticipantsStatusViewModel extends SearchViewModel<
  ActivityParticipantsStatusViewState,
  ActivityScheduleUserListRequest
> {
  /** A copy of each row as loaded, for the revert. */
  rowsAtLoad: ActivityScheduleUserItem[] = [];

  constructor(
    context: ScreenContext,
    readonly request: ActivityScheduleUserListRequest,
    private readonly apis: ActivityScheduleApis,
  ) {
    super(new ActivityParticipantsStatusViewState(), context);
    this.basePath = ACTIVITY_SCHEDULE_PATH;
    this.resetCondition();
  }

  protected override onFirstShown(): void {
    // Starts the chain of header and then participants; nothing waits for it here, so the promise
    // is discarded.
    void this.loadHeader();
  }

  initialCondition(): ActivityScheduleUserListRequest {
    // An empty condition for the base class. The searches of this screen use the request given to
    // the constructor, which carries the activity.
    return new ActivityScheduleUserListRequest();
  }

  findByCondition(): Promise<void> {
    return this.loadParticipants();
  }

  /** "検索画面に戻る" has no condition screen here; "検索条件をクリア" loads again. */
  override async onNoResultChoice(index: number): Promise<void> {
    if (index === 1) await this.loadParticipants();
  }

  async loadHeader(): Promise<void> {
    const header = await this.initList(
      this.apis.initListApi,
      new ActivityScheduleHeaderRequest(this.request.activityId),
      ACTIVITY_SCHEDULE_PATH,
    );
    // Without a header the chain ends and the participants are not asked for.
    if (header === null || this.isDisposed) return;
    this.setHeader(header);
    await this.loadParticipants();
  }

  setHeader(header: ActivityScheduleHeaderResponse): void {
    this.updateState(
      this.state.copyWith({
        header,
        attendanceTypes: codeDataList(ATTENDANCE_CODES),
        loaded: true,
      }),
    );
  }

  async loadParticipants(): Promise<void> {
    // The same request object serves each load, so the page is set back to the first one before
    // the search.
    this.request.pageNumber = 1;
    const reply = await this.runSearch(this.apis.findApi, this.request, ACTIVITY_SCHEDULE_PATH);
    if (reply === null || this.isDisposed) return;
    this.applyParticipants(reply);
  }

  applyParticipants(reply: ActivityScheduleUserListResponse): void {
    // Copied before the list is published, because later edits change the published row objects
    // themselves and would otherwise change the kept ones with them.
    this.rowsAtLoad = reply.userList.map((row) => row.copy());
    this.updateState(
      this.state.copyWith({
        rows: reply.userList,
        changed: false,
        totalCount: reply.paging.totalCount,
      }),
    );
  }

  /** Publishes the rows as a new list, `changed` by their values. */
  private publishRows(rows: readonly ActivityScheduleUserItem[] = this.state.rows ?? []): void {
    // The spread makes a new array around the same row objects. The flag is recomputed and not
    // just set, so it can also go back to false, as it does after a revert.
    this.updateState(this.state.copyWith({ rows: [...rows], changed: rowsChanged(rows) }));
  }

  // ---- leaving ----

  /** The back arrow and the swipe back ask first while an edit is pending. */
  back(): void {
    // With nothing pending the page closes at once; otherwise the pop sits in the callback of the
    // question, and the edits stay if it is not confirmed.
    if (!this.state.changed) {
      NavigationUtil.pop(this.context);
      return;
    }
    DialogUtil.confirm(this.context, dialogTexts().message('I008', []), () =>
      NavigationUtil.pop(this.context),
    );
  }

  // ---- the pages of a row ----

  async openPerformanceDetail(userId: JsonValue): Promise<void> {
    // The wait lasts until the page closes, so the reload below runs on the way back. It is
    // skipped while edits are pending because a load replaces the rows and would drop them.
    await NavigationUtil.push(
      this.context,
      ActivityPerformanceDetailPage({
        activityId: this.state.header?.activityId ?? this.request.activityId,
        userId,
        useGivenPath: false,
        path: null,
      }),
    );
    // Pending edits stay; their marks refresh at the next load.
    if (!this.isDisposed && !this.state.changed) await this.loadParticipants();
  }

  async openAttendanceResultEdit(user: UserRecord | null, current: string | null): Promise<void> {
    // The edit page takes the id as a number: 3001 passes through, the text '3001' becomes 3001,
    // and a missing user gives NaN.
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ActivityAttendanceResultEditPage({
        userId: typeof user?.userId === 'number' ? user.userId : Number(user?.userId ?? Number.NaN),
        childName: fullName(user?.lastName, user?.middleName, user?.firstName),
        activityScheduleType: current,
      }),
    );
    // A page closed without a result leaves the rows as they are.
    if (result != null && !this.isDisposed) this.applyAttendanceResult(result);
  }

  /** A returned result changes every row of that user. */
  applyAttendanceResult(result: ActivityAttendanceResultRecord): void {
    const rows = this.state.rows ?? [];
    for (const row of rows) {
      // Ids are compared as text because one side may hold a number and the other a string, so
      // 3001 matches '3001'. The loop goes on after a match, since a user may have more than one
      // row.
      if (String(row.userId) === String(result.userId)) {
        row.activityAttendanceType = result.activityScheduleType;
      }
    }
    this.publishRows(rows);
  }

  /** Fresh copies of the activity's submissions with this participant's state and date. */
  submissionsOf(states: readonly ActivitySubmissionPerformance[]): ActivitySubmissionRecord[] {
    // Gives one record per submission of the header, in the header's order, whether or not the
    // participant has a state for it. The round trip through JSON makes a separate record, so the
    // state written below does not land in the header's submission, which the other participants
    // share.
    return (this.state.header?.submissionsList ?? []).map((submission) => {
      const copy = new ActivitySubmissionRecord();
      copy.fromJson(submission.toJson());
      const state = states.find(
        (entry) => String(entry.activitySubmissionsId) === String(submission.activitySubmissionsId),
      );
      // Without a matching entry both status and date become null, and a date that is not a string
      // is dropped as well.
      copy.submissionStatus = state?.submissionStatus ?? null;
      copy.submissionDate = typeof state?.submissionDate === 'string' ? state.submissionDate : null;
      return copy;
    });
  }

  async openSubmissions(
    states: readonly ActivitySubmissionPerformance[],
    user: UserRecord | null,
  ): Promise<void> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ActivitySubmissionStatusPage({ participant: user, submissions: this.submissionsOf(states) }),
    );
    // No result means that the page was left without a choice, so nothing is published and the
    // changed flag keeps its value.
    if (result == null || this.isDisposed) return;
    this.applySubmissionStatus(result);
  }

  /** Every row of that user takes the returned state of that submission. */
  applySubmissionStatus(result: ActivitySubmissionStatusItem): void {
    const rows = this.state.rows ?? [];
    for (const row of rows) {
      if (String(row.userId) !== String(result.userId)) continue;
      for (const state of row.activitySubmissionsPerformanceList) {
        // User and submission must both match, so the participant's other submissions keep their
        // status.
        if (String(state.activitySubmissionsId) === String(result.activitySubmissionsId)) {
          state.submissionStatus = result.submissionStatus;
        }
      }
    }
    this.publishRows(rows);
  }

  // ---- bulk changes ----

  /** Children only: "0" for all, any other type only where nothing is set. */
  setAttendanceForAll(type: string): void {
    const rows = this.state.rows ?? [];
    for (const row of rows) {
      if (!isChild(row)) continue;
      // With type '1', a row at null or '0' becomes '1' and a row at '2' keeps its value; with
      // type '0' all three end at '0'.
      if (type === '0' || unset(row.activityAttendanceType)) row.activityAttendanceType = type;
    }
    this.publishRows(rows);
  }

  attendanceBulkAction(_label: string, type: string): void {
    // The label belongs to the menu entry and has no effect; only the type reaches the rows.
    this.setAttendanceForAll(type);
  }

  /** States with a submission date keep theirs. */
  setSubmissionStatusForAll(activitySubmissionsId: unknown, status: string): void {
    const rows = this.state.rows ?? [];
    for (const row of rows) {
      for (const state of row.activitySubmissionsPerformanceList) {
        if (String(state.activitySubmissionsId) !== String(activitySubmissionsId)) continue;
        // A state dated '20240101' keeps its status whichever one is chosen, '0' included. Null,
        // undefined and the empty string count as no date.
        if (state.submissionDate == null || state.submissionDate === '')
          state.submissionStatus = status;
      }
    }
    this.publishRows(rows);
  }

  /** Back to the values of the last load. */
  revertChanges(): void {
    // The kept copies become the rows on screen. Attendance and submission states are first set
    // from their loaded fields, the two kinds of value that this screen edits.
    const rows = this.rowsAtLoad.map((row) => {
      row.activityAttendanceType = row.loadedActivityAttendanceType;
      for (const state of row.activitySubmissionsPerformanceList) {
        state.submissionStatus = state.loadedSubmissionStatus;
      }
      return row;
    });
    // The rows kept so far are now the displayed ones, so new copies are taken; without them the
    // next edit would change the displayed row and the kept row together.
    this.rowsAtLoad = rows.map((row) => row.copy());
    this.publishRows(rows);
  }

  // ---- saving ----

  buildSaveRequest(): ActivityScheduleSaveRequest {
    // Reads the rows at the moment of saving, so a second try after a failure sends the edits
    // still on screen. Before the first load it gives a request without rows.
    return ActivityScheduleSaveRequest.of(this.state.rows ?? []);
  }

  /** Sends every row; a failure keeps the edits on screen. */
  async save(): Promise<void> {
    const reply = await this.modify(
      this.apis.modifyApi,
      this.buildSaveRequest(),
      ACTIVITY_SCHEDULE_PATH,
    );
    // A null reply ends the save before the reload. That order is what keeps the edits, since
    // loading would replace the rows.
    if (reply === null || this.isDisposed) return;
    this.showUpdated();
    // The load brings new rows and new copies and sets changed to false, so leaving no longer asks
    // and a later revert goes back to the saved state.
    await this.loadParticipants();
  }

  // ---- attendance taking and the legend ----

  async openAttendanceTouch(): Promise<void> {
    // Reading a touch needs NFC, so the page is not opened when the device cannot offer it; the QR
    // page has no such condition.
    if (await this.isNfcUnavailable()) return;
    await NavigationUtil.pushFullScreen(
      this.context,
      ActivityAttendanceTouchPage(this.attendanceParams()),
    );
  }

  async openAttendanceQr(): Promise<void> {
    await NavigationUtil.pushFullScreen(
      this.context,
      ActivityAttendanceQrPage(this.attendanceParams()),
    );
  }

  private attendanceParams(): ActivityAttendancePageParams {
    // The header's id comes first, and the request's id fills in until the header has loaded. Text
    // such as '501' is turned into the number 501 below, and the title is empty while there is no
    // name.
    const id = this.state.header?.activityId ?? this.request.activityId;
    return {
      activityId: typeof id === 'number' ? id : Number(id),
      title: this.state.header?.activityName ?? '',
      groupName: null,
      periodText: null,
    };
  }

  async openHelp(): Promise<void> {
    await NavigationUtil.pushFullScreen(this.context, ActivityParticipantsStatusHelpPage());
  }

  /** The option menu's privileges, read when drawn. */
  get touchAllowed(): boolean {
    return Privileges.has('ACTIVITY_ATTENDANCE_REGISTRATION');
  }

  get qrAllowed(): boolean {
    return Privileges.has('ACTIVITY_ATTENDANCE_QR_REGISTRATION');
  }
}
