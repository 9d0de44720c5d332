// The comment rows of the noticed-record list and the small records the
// record's comment screens share.

import { parseColor } from '@/lib/value-tests';
import { UserCommentDetail } from '@/model/comment/comment-response.record';
import { UserComment } from '@/model/comment/user-comment.record';
import type { JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

const WHITE = 0xffffffff;

/** A comment of a noticed-record thread; it reads and drops the record's keys. */
export class NoticedRecordUserComment extends record(UserComment, () => ({
  noticedRecordId: field.any().checkOnly(),
  userGroupModel: field.record(UserGroupRecord).checkOnly(),
  userModel: field.record(UserRecord).checkOnly(),
})) {}

/** One comment card of the list's comment tabs. */
export class NoticedRecordCommentItem extends record(() => ({
  userId: field.any(),
  userCommentInsertType: field.text(),
  userCommentId: field.any(),
  /** "yyyyMMdd". */
  recordDate: field.text(),
  activityId: field.any(),
  activityPerformanceId: field.any(),
  noticedRecordId: field.any(),
  projectId: field.any(),
  projectPerformanceId: field.any(),
  userComment: field.text(),
  letterColorCode: field.text().checkOnly(),
  /** "#RRGGBB". */
  backgroundColorCode: field.text(),
  attachFileGroupCode: field.text().checkOnly(),
  /** "1": the card offers its comment button. */
  referableFlag: field.text(),
  editableFlag: field.text().checkOnly(),
  availableFamilyFlag: field.text(),
  availableUserType: field.text(),
  /** The signed-in user's own comment in the comment's thread. */
  userCommentThreadId: field.any(),
  /** Another user's comment in that thread. */
  otherUserCommentThreadId: field.any(),
  brothersExistsFlag: field.bool(),
  commentFamilyFlag: field.bool().checkOnly(),
  commentbrothersFlag: field.bool().checkOnly(),
  /** The child the record is about; none when the reply leaves it out. */
  userModel: field.record(UserRecord),
})) {
  /** The card's colour: 0xFFRRGGBB of "#RRGGBB"; white without a code or with an unreadable one. */
  get backgroundColor(): number {
    if (this.backgroundColorCode == null) return WHITE;
    try {
      return parseColor(this.backgroundColorCode);
    } catch {
      return WHITE;
    }
  }

  /** The comment as the parent a comment editor is opened with. */
  toUserComment(): UserComment {
    const comment = new UserComment();
    this.fillComment(comment);
    comment.id = firstPresent(
      this.activityId,
      this.activityPerformanceId,
      this.projectId,
      this.projectPerformanceId,
    );
    return comment;
  }

  /** The comment as the parent of its thread. */
  toRecordUserComment(): NoticedRecordUserComment {
    const comment = new NoticedRecordUserComment();
    this.fillComment(comment);
    return comment;
  }

  private fillComment(comment: UserComment): void {
    comment.isThreadSource = false;
    comment.userCommentId = this.userCommentId;
    comment.userCommentInsertType = this.userCommentInsertType;
    comment.recordDate = this.recordDate;
    comment.userComment = this.userComment;
    comment.userInfo = this.userModel;
    comment.availableFamilyFlag = this.availableFamilyFlag;
    comment.availableUserType = this.availableUserType;
  }
}

function firstPresent(...values: JsonValue[]): JsonValue {
  return values.find((value) => value != null) ?? null;
}

/** A record comment to edit, answer or remove; every key sent, null when unset. */
export class NoticedRecordCommentKey extends record(PlainRequest, {
  userCommentThreadId: field.any(),
  userCommentId: field.any(),
  userCommentInsertType: field.text(),
  /** "1" to reply. */
  replyFlag: field.text(),
  versionNo: field.int(),
}) {}

/** The condition of one comment thread of a record. */
export class NoticedRecordThreadCommentListRequest extends record(PlainRequest, {
  noticedRecordId: field.any(),
  userCommentId: field.any(),
  /** The first message of the last answer; none for the newest page. */
  userCommentThreadId: field.any(),
  beforeCommentFlag: field.constant(null),
  recordDate: field.constant(null),
  canScrollToBottom: field.bool(),
  isPagingDirectionAfter: field.constant(null),
}) {}

/** The comments of a record or of one thread, with what the record allows. */
export class NoticedRecordCommentListResponse extends record(BaseResponse, () => ({
  systemDate: field.any().checkOnly(),
  userCommentList: field.list(NoticedRecordUserComment),
  /** Present while older comments may be asked for. */
  nextPageCommentCount: field.int(),
  nextAfterPageCommentCount: field.int().checkOnly(),
  nextAfterPageCommentThreadCount: field.int().checkOnly(),
  /** 0: the thread is read from its start. */
  nextPageCommentThreadCount: field.int(),
  allowDailyCommentFlag: field.text(),
  allowActivityCommentFlag: field.text(),
  startCommentPosition: field.int().checkOnly(),
  followCommentFlag: field.bool().checkOnly(),
  userModel: field.record(UserRecord),
  userGroupModel: field.record(UserGroupRecord),
  sourceUserCommentFamilyFlag: field.bool(),
  totalCommentCount: field.int(),
})) {}

/** One comment for the record comment editor, filled from the whole data map. */
export class NoticedRecordCommentEditResponse extends record(BaseResponse, () => ({
  detail: field.inline(UserCommentDetail),
})) {}

/** The stamps of one comment after a stamp, read from the reply's data. */
export class NoticedRecordReactionList extends record(() => ({
  userCommentReactionList: field.list(ReactionRecord),
})) {}
