// One user's performance of an activity ("portal/activityPerformance"): its
// key, the record as loaded and the edited record to save.

import { requireClassification } from '@/feature/activity/model/activity-records-shared';
import { ActivityClassification } from '@/model/activity/activity-classification.record';
import { AttachmentGroup } from '@/model/attachment.record';
import { UserComment } from '@/model/comment/user-comment.record';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';

/** The key of one user's performance; `path` is the opener's, not sent. */
export class ActivityPerformanceRequest extends record(
  PlainRequest,
  { activityId: field.any(), userId: field.any() },
  { args: ['activityId', 'userId'] },
) {
  /**
   * Declared as a class field outside the record's field list and its constructor arguments, so it
   * stays null until someone assigns it.
   */
  path: string | null = null;
}

/**
 * A null user or attachment group is read as an empty record, so screens can use both without a
 * null check. The classification has no such fallback: a reply without it is rejected after
 * filling.
 */
export class ActivityPerformanceResponse extends record(BaseResponse, () => ({
  activityPerformanceId: field.any(),
  activityId: field.any(),
  nicknameModel: field.record(UserRecord).or(() => new UserRecord()),
  prevActivityId: field.any(),
  nextActivityId: field.any(),
  activityName: field.text(),
  activityNameKana: field.text(),
  activityStartDate: field.any(),
  activityEndDate: field.any(),
  plan: field.text(),
  activityClassificationModel: field.record(ActivityClassification),
  allDayFlag: field.text(),
  attendanceCheckFlag: field.text().checkOnly(),
  reflection: field.text(),
  nextIssues: field.text(),
  relatedUrlList: field.list(RelatedUrlRecord),
  note: field.text(),
  userCommentList: field.list(UserComment),
  attachTagList: field.list(TagRecord),
  rowStatus: field.text(),
  versionNo: field.any(),
  gdriveAttachFile: field.record(AttachmentGroup).or(() => new AttachmentGroup()),
})) {
  /**
   * Throws RecordFillError when the classification ended up null; the raw map is passed along so
   * that the error can tell a missing key from an explicit null.
   */
  protected override afterFill(map: JsonMap): void {
    requireClassification(this.activityClassificationModel, map);
  }
}

/** The edited performance, built from the loaded record. */
export class ActivityPerformanceSaveRequest extends record(PlainRequest, () => ({
  activityPerformanceId: field.any(),
  plan: field.text(),
  reflection: field.text(),
  nextIssues: field.text(),
  relatedUrlList: field.list(RelatedUrlRecord),
  note: field.text(),
  activityId: field.any(),
  tagIdList: field.list(field.int()),
  gdriveAttachFile: field.record(AttachmentGroup),
  versionNo: field.any(),
})) {
  /**
   * Carries over only what a save sends: names, dates, comments and the user stay behind, and the
   * attached tags shrink to their ids. The loaded record itself is not changed.
   */
  static of(record: ActivityPerformanceResponse): ActivityPerformanceSaveRequest {
    const request = new ActivityPerformanceSaveRequest();
    request.activityPerformanceId = record.activityPerformanceId;
    request.plan = record.plan;
    request.reflection = record.reflection;
    request.nextIssues = record.nextIssues;
    // A new array, so adding or removing links in the request leaves the loaded list alone; the
    // link records inside are still shared.
    request.relatedUrlList = [...record.relatedUrlList];
    request.note = record.note;
    request.activityId = record.activityId;
    // Returning an empty array from flatMap drops a tag, so the list may be shorter than
    // attachTagList but keeps its order.
    request.tagIdList = record.attachTagList.flatMap((tag) => {
      const id = Number(tag.tagId);
      // The null check is needed because Number(null) is 0, which would pass as an integer. For
      // example 1 and '3' give [1, 3], while null, 'x' and 1.5 are left out.
      return tag.tagId != null && Number.isInteger(id) ? [id] : [];
    });
    request.gdriveAttachFile = record.gdriveAttachFile;
    request.versionNo = record.versionNo;
    return request;
  }
}
