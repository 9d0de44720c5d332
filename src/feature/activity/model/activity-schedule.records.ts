// The participants' status of one activity ("portal/activitySchedule"): the
// header, the participant rows with their edited and loaded codes, the save,
// and the hand-over records of the submission status and the attendance result.

import { requireClassification } from '@/feature/activity/model/activity-records-shared';
import { ActivityClassification } from '@/model/activity/activity-classification.record';
import { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import type { JsonMap } from '@/model/json';
import {
  BaseResponse,
  PagedRequest,
  PlainRequest,
  SearchConditionRequest,
} from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** The activity above the participants' status. */
export class ActivityScheduleHeaderRequest extends record(
  SearchConditionRequest,
  { activityId: field.any() },
  { args: ['activityId'] },
) {}

export class ActivityScheduleHeaderResponse extends record(BaseResponse, () => ({
  activityId: field.any(),
  activityName: field.text(),
  activityNameKana: field.text(),
  attendanceCheckFlag: field.text(),
  attendanceFlag: field.text(),
  activityStartDate: field.any(),
  activityEndDate: field.any(),
  activityClassificationModel: field.record(ActivityClassification),
  /** Note the key: not "activitySubmissionsList". */
  submissionsList: field.list(ActivitySubmissionRecord),
  allDayFlag: field.text(),
  relatedProjectId: field.any(),
  weeklyPlanId: field.any(),
})) {
  protected override afterFill(map: JsonMap): void {
    requireClassification(this.activityClassificationModel, map);
  }
}

/** The participants of one activity, a page of them. */
export class ActivityScheduleUserListRequest extends record(
  PagedRequest,
  { activityId: field.any() },
  { args: ['activityId'] },
) {}

/** One participant's state of one submission: the edited value beside the loaded one. */
export class ActivitySubmissionPerformance extends record({
  activitySubmissionsPerformanceId: field.any(),
  activitySubmissionsId: field.any(),
  /** "1" submitted, "0" not: the value the screens edit and save. */
  submissionStatus: field.text(),
  submissionDate: field.any(),
  versionNo: field.any(),
}) {
  /** As loaded. */
  loadedSubmissionStatus: string | null = null;

  protected override afterFill(): void {
    this.loadedSubmissionStatus = this.submissionStatus;
  }
}

/** One participant's row. */
export class ActivityScheduleUserItem extends record(() => ({
  activityScheduleId: field.any(),
  userId: field.any(),
  activityId: field.any(),
  userInfo: field.record(UserRecord),
  userGroupName: field.text().checkOnly(),
  activityStartDate: field.any(),
  activityEndDate: field.any(),
  /** Spelled so on the wire, both ways. */
  perfromanceExistsFlag: field.text(),
  participationStatus: field.text(),
  /** The edited attendance result (code type 155). */
  activityAttendanceType: field.text(),
  performanceStatus: field.text(),
  commentStatus: field.text(),
  commentOtherUserStatus: field.text(),
  rowStatus: field.text(),
  versionNo: field.int(),
  activitySubmissionsPerformanceList: field.list(ActivitySubmissionPerformance),
})) {
  /** The attendance result as loaded. */
  loadedActivityAttendanceType: string | null = null;

  protected override afterFill(): void {
    this.loadedActivityAttendanceType = this.activityAttendanceType;
  }

  /** A new row with every field; the submission states are the same list. */
  copy(): ActivityScheduleUserItem {
    const row = Object.assign(new ActivityScheduleUserItem(), this);
    row.activitySubmissionsPerformanceList = this.activitySubmissionsPerformanceList;
    return row;
  }
}

export class ActivityScheduleUserListResponse extends record(BaseResponse, () => ({
  userList: field.list(ActivityScheduleUserItem),
})) {}

/** One submission state inside a saved row. */
export class ActivitySubmissionPerformanceItem extends record(
  {
    activitySubmissionsPerformanceId: field.any(),
    activitySubmissionsId: field.any(),
    submissionStatus: field.text(),
    submissionDate: field.any(),
    versionNo: field.any(),
  },
  {
    args: [
      'activitySubmissionsPerformanceId',
      'activitySubmissionsId',
      'submissionStatus',
      'submissionDate',
      'versionNo',
    ],
  },
) {}

/** One participant row to save, with its edited values. */
export class ActivityScheduleAttendanceItem extends record(PlainRequest, () => ({
  activityScheduleId: field.any(),
  userId: field.any(),
  userInfo: field.record(UserRecord),
  activityId: field.any(),
  activityStartDate: field.any(),
  activityEndDate: field.any(),
  perfromanceExistsFlag: field.text(),
  participationStatus: field.text(),
  activityAttendanceType: field.text(),
  performanceStatus: field.text(),
  commentStatus: field.text(),
  commentOtherUserStatus: field.text(),
  rowStatus: field.text(),
  versionNo: field.int(),
  activitySubmissionsPerformanceList: field.list(ActivitySubmissionPerformanceItem),
})) {
  static of(row: ActivityScheduleUserItem): ActivityScheduleAttendanceItem {
    const item = new ActivityScheduleAttendanceItem();
    Object.assign(item, {
      activityScheduleId: row.activityScheduleId,
      userId: row.userId,
      userInfo: row.userInfo,
      activityId: row.activityId,
      activityStartDate: row.activityStartDate,
      activityEndDate: row.activityEndDate,
      perfromanceExistsFlag: row.perfromanceExistsFlag,
      participationStatus: row.participationStatus,
      activityAttendanceType: row.activityAttendanceType,
      performanceStatus: row.performanceStatus,
      commentStatus: row.commentStatus,
      commentOtherUserStatus: row.commentOtherUserStatus,
      rowStatus: row.rowStatus,
      versionNo: row.versionNo,
    });
    item.activitySubmissionsPerformanceList = row.activitySubmissionsPerformanceList.map(
      (state) =>
        new ActivitySubmissionPerformanceItem(
          state.activitySubmissionsPerformanceId,
          state.activitySubmissionsId,
          state.submissionStatus,
          state.submissionDate,
          state.versionNo,
        ),
    );
    return item;
  }
}

/** One submission state by user: the submission status page's answer, or one entry of a save. */
export class ActivitySubmissionStatusItem extends record(
  PlainRequest,
  {
    userId: field.any(),
    activitySubmissionsId: field.any(),
    submissionStatus: field.text(),
    submissionDate: field.any(),
    versionNo: field.any(),
  },
  { args: ['userId', 'activitySubmissionsId', 'submissionStatus', 'submissionDate', 'versionNo'] },
) {}

/** The edited participants' status: every row, and every state when there are any. */
export class ActivityScheduleSaveRequest extends record(PlainRequest, () => ({
  activityAttendanceList: field.list(ActivityScheduleAttendanceItem),
  submissionList: field.list(ActivitySubmissionStatusItem).omitIf((list) => list.length === 0),
})) {
  /** The rows in list order, with their states. */
  static of(rows: readonly ActivityScheduleUserItem[]): ActivityScheduleSaveRequest {
    const request = new ActivityScheduleSaveRequest();
    request.activityAttendanceList = rows.map((row) => ActivityScheduleAttendanceItem.of(row));
    request.submissionList = rows.flatMap((row) =>
      row.activitySubmissionsPerformanceList.map(
        (state) =>
          new ActivitySubmissionStatusItem(
            row.userId,
            state.activitySubmissionsId,
            state.submissionStatus,
            state.submissionDate,
            state.versionNo,
          ),
      ),
    );
    return request;
  }
}

/**
 * The participant whose submissions the submission status shows; never sent.
 * Its map names the participant only: "activityId" is always written as null.
 */
export class ActivitySubmissionStatusRequest extends record(PlainRequest, {
  activityId: field.any(),
  userId: field.any(),
}) {
  protected override afterToJson(json: JsonMap): JsonMap {
    json.activityId = null;
    return super.afterToJson(json);
  }
}

/** The attendance result chosen for a participant; never sent. */
export class ActivityAttendanceResultRecord extends record(
  PlainRequest,
  { userId: field.int(), activityScheduleType: field.text() },
  { args: ['userId', 'activityScheduleType'] },
) {}
