// The condition of one record's comment list, with the comment search's filter.

import type { NoticedRecordCommentFilter } from '@/feature/noticed-record/model/noticed-record-list.record';
import type { JsonMap } from '@/model/json';
import { PagedRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The condition of one record's comments; "userCommentId" is the top comment shown (the anchor). */
export class NoticedRecordCommentListRequest extends record(PagedRequest, {
  noticedRecordId: field.any(),
  /** None for the newest comments. */
  userCommentId: field.any(),
  beforeCommentFlag: field.constant(null),
  recordDate: field.constant(null),
  canScrollToBottom: field.constant(false),
  isPagingDirectionAfter: field.constant(false),
}) {
  /** Sent as "commentFilter" only when set. */
  commentFilter: NoticedRecordCommentFilter | null = null;

  protected override afterToJson(json: JsonMap): JsonMap {
    const out = super.afterToJson(json);
    if (this.commentFilter) out.commentFilter = this.commentFilter.toJson();
    return out;
  }
}
