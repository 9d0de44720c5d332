// Replies of the comment operations: comment lists, comment threads, and one comment
// loaded into an editor in the form that the editors copy into their save request.

import { AttachmentGroup } from '@/model/attachment.record';
import {
  MessageBoardCommentItem,
  ProjectCommentItem,
  ThreadCommentItem,
  UserComment,
} from '@/model/comment/user-comment.record';
import { type JsonMap, type JsonValue, readBool } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';

/** Activity comments "findByCondition". */
export class ActivityCommentListResponse extends record(BaseResponse, () => ({
  userCommentList: field.list(UserComment),
})) {}

/** Message-board comments "findByCondition". */
export class MessageBoardCommentListResponse extends record(BaseResponse, () => ({
  userCommentList: field.list(MessageBoardCommentItem),
})) {}

/** Project comments "findByCondition". */
export class ProjectCommentListResponse extends record(BaseResponse, () => ({
  userCommentList: field.list(ProjectCommentItem),
  userCommentInsertType: field.text().checkOnly(),
  activityId: field.any(),
  commentCloseFlag: field.text().checkOnly(),
})) {}

/** The reply of every thread list: the thread comments and the source comment. */
export class MessageBoardThreadCommentListResponse extends record(BaseResponse, () => ({
  userCommentList: field.list(ThreadCommentItem),
  sourceUserComment: field.record(ThreadCommentItem),
  userCommentInsertType: field.text().checkOnly(),
  activityId: field.any(),
  sourceUserCommentFamilyFlag: field.bool().or(false),
  sourceUserCommentBrothersFlag: field.bool().key('sourceUserCommentbrothersFlag').or(false),
  brothersExistsFlag: field.bool().or(false),
})) {
  /** The source comment takes the family flag as sent. */
  protected override afterFill(map: JsonMap): void {
    if (this.sourceUserComment) {
      this.sourceUserComment.sourceUserCommentFamilyFlag = readBool(
        map,
        'sourceUserCommentFamilyFlag',
      );
    }
  }
}

// The keys of one comment as an editor loads it; the three kinds order them differently.
const detailHead = {
  userCommentId: field.any(),
  userCommentInsertType: field.text(),
  messageBoardId: field.any(),
  activityId: field.any(),
  activityPerformanceId: field.any(),
  noticedRecordId: field.any(),
  recordDate: field.text(),
};

const detailProject = {
  projectId: field.any(),
  projectPerformanceId: field.any(),
};

const detailAuthor = () => ({
  /** A user record as sent; the editors do not use it. */
  userNicknameInfo: field.record(UserRecord).or(() => new UserRecord()),
  userCommentType: field.text(),
});

const detailBody = () => ({
  userComment: field.text(),
  /** Sent back unchanged by the editors. */
  userCommentOriginal: field.text(),
  availableUserType: field.text(),
  availableFamilyFlag: field.text(),
  tagModelList: field.list(TagRecord),
  relatedUrlList: field.list(RelatedUrlRecord),
  /** The ids of the mentioned users and groups: an edited comment sends them back unchanged. */
  mentionUserList: field.list(field.any()).or(null),
  mentionUserGroupList: field.list(field.any()).or(null),
  note: field.text(),
  insertDate: field.any(),
  insertNicknameInfo: field.record(UserRecord).or(() => new UserRecord()),
  updateDate: field.any(),
  updateNicknameInfo: field.record(UserRecord).or(() => new UserRecord()),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.any(),
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group === null),
});

/** One comment as the activity, board and noticed-record editors load it. */
export class UserCommentDetail extends record(() => ({
  ...detailHead,
  ...detailAuthor(),
  postChildNoticedRecord: field.text(),
  ...detailBody(),
  ...detailProject,
  userCommentThreadId: field.any().fillOnly(),
})) {}

/** Activity comments "findById". */
export class ActivityCommentDetailResponse extends record(BaseResponse, () => ({
  detail: field.inline(UserCommentDetail),
})) {}

/** Thread comments "findByIdForThreadMessage". */
export class ThreadCommentDetailResponse extends record(BaseResponse, () => ({
  ...detailHead,
  ...detailProject,
  ...detailAuthor(),
  ...detailBody(),
})) {
  /** Read by `UserCommentDetail` only. */
  postChildNoticedRecord: string | null = null;
  userCommentThreadId: JsonValue = null;
}

/** Project comments "findById"; "userCommentThreadId" may hold anything and is not kept. */
export class ProjectCommentDetailResponse extends record(BaseResponse, () => ({
  ...detailHead,
  ...detailAuthor(),
  ...detailBody(),
  ...detailProject,
})) {
  /** Read by `UserCommentDetail` only. */
  postChildNoticedRecord: string | null = null;
  userCommentThreadId: JsonValue = null;
}
