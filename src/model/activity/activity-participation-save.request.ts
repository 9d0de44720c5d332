/*
 * Builds the body that saves a participation choice out of an activity detail already loaded. The
 * factory copies the detail's fields, takes the chosen status from its caller and brings the id to
 * an integer. The detail should have been filled first, because its childActivityFlag is worked
 * out only then and stays "0" before.
 */
import { wholeNumberOrNull } from '@/lib/value-tests';
import { ActivityClassification } from '@/model/activity/activity-classification.record';
import type { ActivityDetailResponse } from '@/model/activity/activity-detail.response';
import { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { field, record } from '@/model/record-fields';

/** The signed-in user's participation plan of the loaded activity. */
export class ActivityParticipationSaveRequest extends record(ChangeHistoryRequest, () => ({
  activityClassificationModel: field.record(ActivityClassification),
  activityId: field.int(),
  childActivityFlag: field.text(),
  /** "2" taking part, "1" not. */
  participationStatus: field.text(),
  activityDateFrom: field.any(),
  activityDateTo: field.any(),
  activityName: field.text(),
  attendanceCheckFlag: field.text(),
  attendanceFlag: field.text(),
  allDayFlag: field.text(),
  changeNotify: field.text().or('0'),
  activitySubmissionsList: field.list(ActivitySubmissionRecord),
  /** Left out without a group. */
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group == null),
})) {
  /** The plan `participationStatus` of the loaded detail. */
  static of(
    detail: ActivityDetailResponse,
    participationStatus: string,
  ): ActivityParticipationSaveRequest {
    const request = new ActivityParticipationSaveRequest();
    request.activityClassificationModel = detail.activityClassificationModel;
    // The detail keeps the id as it came, while this field is an integer, so 501 and "501" both go
    // out as 501.
    request.activityId = activityIdOf(detail.activityId);
    request.childActivityFlag = detail.childActivityFlag;
    request.participationStatus = participationStatus;
    request.activityDateFrom = detail.activityStartDate;
    request.activityDateTo = detail.activityEndDate;
    request.activityName = detail.activityName;
    request.attendanceCheckFlag = detail.attendanceCheckFlag;
    request.attendanceFlag = detail.attendanceFlag;
    request.allDayFlag = detail.allDayFlag;
    // A new array, so adding or removing entries here leaves the detail's list alone; the
    // submission records themselves are shared by both.
    request.activitySubmissionsList = [...detail.activitySubmissionsList];
    request.gdriveAttachFile = detail.gdriveAttachFile;
    return request;
  }
}

/** The id as an integer: the server sends a number, the calendar hands over its text. */
function activityIdOf(value: unknown): number | null {
  // Drops a fraction towards zero, 501.9 becoming 501; NaN and the infinities give null.
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') return wholeNumberOrNull(value);
  // Null, undefined and values of other types end here without an error.
  return null;
}
