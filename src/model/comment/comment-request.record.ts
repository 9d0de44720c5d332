// Requests of the comment operations: listing comments and thread comments, keying one
// for the editor or a delete, saving, and stamp reactions.

import { sessionView } from '@/lib/session-view';
import { AttachmentGroup } from '@/model/attachment.record';
import type { ThreadCommentItem } from '@/model/comment/user-comment.record';
import { type JsonMap, type JsonValue, writeRecords } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { PagedRequest } from '@/model/record-base';
import { field, isEmpty, record } from '@/model/record-fields';
import { RelatedUrlRecord } from '@/model/related-url.record';
import type { SelectedTarget } from '@/model/select/selected-target.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';

/** The target ids a comment list or thread is about; a screen sets those of its feature. */
export interface CommentTargetIds {
  messageBoardId?: JsonValue;
  activityId?: JsonValue;
  activityPerformanceId?: JsonValue;
  projectId?: JsonValue;
  projectPerformanceId?: JsonValue;
  /** Screen id: "00.04.01.04" activities, "00.07.01.01" board, "00.15.01.14" projects. */
  apName?: string | null;
  /** Not sent: the project comments belong to the overall reflection. */
  isOverallReflection?: boolean;
}

function targetIdsOf(ids: CommentTargetIds) {
  return {
    messageBoardId: ids.messageBoardId ?? null,
    activityId: ids.activityId ?? null,
    activityPerformanceId: ids.activityPerformanceId ?? null,
    projectId: ids.projectId ?? null,
    projectPerformanceId: ids.projectPerformanceId ?? null,
    apName: ids.apName ?? null,
  };
}

/** "findByCondition" of the comments of a record. */
export class UserCommentListRequest extends record(PagedRequest, {
  keyWord: field.constant(null),
  userCommentInsertType: field.constant(null),
  userCommentId: field.constant(null),
  messageBoardId: field.any(),
  activityId: field.any(),
  activityPerformanceId: field.any(),
  projectId: field.any(),
  projectPerformanceId: field.any(),
  apName: field.text(),
}) {
  isOverallReflection: boolean;

  constructor(ids: CommentTargetIds = {}) {
    super();
    Object.assign(this, targetIdsOf(ids));
    this.isOverallReflection = ids.isOverallReflection ?? false;
  }
}

/** "findByConditionForThreadMessage": the comments of one thread. */
export class ThreadCommentListRequest extends record(PagedRequest, {
  userCommentId: field.any(),
  userCommentInsertType: field.constant(null),
  activityId: field.any(),
  activityPerformanceId: field.any(),
  projectId: field.any(),
  projectPerformanceId: field.any(),
  messageBoardId: field.any(),
  apName: field.text(),
}) {
  isOverallReflection: boolean;

  constructor(userCommentId: JsonValue, ids: CommentTargetIds = {}) {
    super();
    this.userCommentId = userCommentId;
    Object.assign(this, targetIdsOf(ids));
    this.isOverallReflection = ids.isOverallReflection ?? false;
  }
}

/** One comment of a list: "findById" for the editor, "remove" for a delete. */
export class UserCommentKeyRequest extends record({
  userCommentInsertType: field.text(),
  userCommentId: field.any(),
  /** Set for deletes only. */
  versionNo: field.int(),
  /** "1" when the editor opens to reply; unset to edit. */
  replyFlag: field.text(),
}) {}

export interface ThreadCommentContext {
  userCommentId?: JsonValue;
  replyFlag?: string | null;
  sourceUserCommentFamilyFlag?: boolean | null;
  sourceUserCommentBrothersFlag?: boolean | null;
  brothersExistsFlag?: boolean | null;
  versionNo?: JsonValue;
  messageBoardId?: JsonValue;
  activityPerformanceId?: JsonValue;
  projectId?: JsonValue;
  sourceComment?: ThreadCommentItem | null;
  isOverallReflection?: boolean;
}

/** One thread comment, with the thread's context for the thread editor. */
export class ThreadCommentRequest extends record({
  userCommentThreadId: field.any(),
  /** The thread's source comment. */
  userCommentId: field.any(),
  /** "1" to reply to the thread comment, "0" to edit it. */
  replyFlag: field.text(),
  sourceUserCommentFamilyFlag: field.bool(),
  sourceUserCommentBrothersFlag: field.bool(),
  brothersExistsFlag: field.bool(),
  versionNo: field.any(),
}) {
  // Not sent: the thread editors' mention searches and default disclosure use them.
  messageBoardId: JsonValue;
  activityPerformanceId: JsonValue;
  projectId: JsonValue;
  sourceComment: ThreadCommentItem | null;
  isOverallReflection: boolean;

  constructor(userCommentThreadId: JsonValue = null, context: ThreadCommentContext = {}) {
    super();
    this.userCommentThreadId = userCommentThreadId;
    this.userCommentId = context.userCommentId ?? null;
    this.replyFlag = context.replyFlag ?? null;
    this.sourceUserCommentFamilyFlag = context.sourceUserCommentFamilyFlag ?? null;
    this.sourceUserCommentBrothersFlag = context.sourceUserCommentBrothersFlag ?? null;
    this.brothersExistsFlag = context.brothersExistsFlag ?? null;
    this.versionNo = context.versionNo ?? null;
    this.messageBoardId = context.messageBoardId ?? null;
    this.activityPerformanceId = context.activityPerformanceId ?? null;
    this.projectId = context.projectId ?? null;
    this.sourceComment = context.sourceComment ?? null;
    this.isOverallReflection = context.isOverallReflection ?? false;
  }
}

/** A stamp reaction on a comment ("userCommentId") or a thread comment ("userCommentThreadId"). */
export class UserCommentReactionRequest extends record(() => ({
  userCommentId: field.any(),
  userCommentThreadId: field.any(),
  commentReaction: field.record(ReactionRecord),
})) {}

export const NO_DISCLOSURE = '00000';

/** The body of every comment save. */
export class UserCommentSaveRequest extends record(PagedRequest, () => ({
  userCommentId: field.any(),
  /** Read by the thread save only. */
  userCommentThreadId: field.any().sendOnly(),
  userCommentInsertType: field.text(),
  messageBoardId: field.any(),
  activityId: field.any(),
  activityPerformanceId: field.any(),
  noticedRecordId: field.any(),
  recordDate: field.any(),
  projectId: field.any(),
  projectPerformanceId: field.any(),
  /** Ids of the mentioned groups; left out when empty. */
  mentionUserGroupList: field.list(field.any()).or(null).omitIf(isEmpty),
  /** Ids of the mentioned users; left out when empty. */
  mentionUserList: field.list(field.any()).or(null).omitIf(isEmpty),
  postChildNoticedRecord: field.text(),
  userComment: field.any(),
  userCommentOriginal: field.any(),
  /** The general tags; the staff-only ones are written after them. */
  tagModelList: field.list(TagRecord).start(null),
  relatedUrlList: field.list(RelatedUrlRecord).start(null),
  htmlEditorFlag: field.any(),
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group === null),
  insertNicknameInfo: field.record(UserRecord).omitIf((user) => user === null),
  availableUserType: field.text().start('0000'),
  availableFamilyFlag: field.text().start('0'),
  sourceUserCommentFamilyFlag: field.bool(),
  sourceUserCommentBrothersFlag: field.bool(),
  brothersExistsFlag: field.bool(),
  versionNo: field.any(),
})) {
  // Not sent.
  staffOnlyTagModelList: TagRecord[] = [];
  /** Family flag, then the four user-type flags. */
  disclosureCode = NO_DISCLOSURE;
  isOwnComment = true;
  /** Who or what a reply answers, preset by a feature; the editor adds it to the mentions. */
  replyMention: SelectedTarget | null = null;

  /** Sets the five-character disclosure and its two sent halves together. */
  setDisclosureCode(code: string): void {
    this.disclosureCode = code;
    this.availableFamilyFlag = code.slice(0, 1);
    this.availableUserType = code.slice(1);
  }

  /** Filled from a loaded comment's JSON (a detail's `toJson`): splits the tags, joins the disclosure. */
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    const tags = this.tagModelList ?? [];
    this.tagModelList = tags.filter((tag) => tag.staffOnlyFlag !== '1');
    this.staffOnlyTagModelList = tags.filter((tag) => tag.staffOnlyFlag === '1');
    this.disclosureCode =
      this.availableFamilyFlag !== null && this.availableUserType !== null
        ? this.availableFamilyFlag + this.availableUserType
        : NO_DISCLOSURE;
  }

  /** Whether the signed-in user wrote the loaded comment; true when its author is unknown. */
  updateIsOwnComment(): void {
    this.isOwnComment =
      this.insertNicknameInfo === null || this.insertNicknameInfo.userId === sessionView().userId;
  }

  /** Staff-only tags go after the others; a related URL goes by its activity id when it has one. */
  protected override afterToJson(json: JsonMap): JsonMap {
    json.tagModelList =
      writeRecords([...(this.tagModelList ?? []), ...this.staffOnlyTagModelList]) ?? [];
    json.relatedUrlList = (this.relatedUrlList ?? []).map((url) => ({
      relatedUrlId: url.activityRelatedUrlId ?? url.relatedUrlId,
      title: url.title,
      relatedUrl: url.relatedUrl,
    }));
    return super.afterToJson(json);
  }
}

/** The body of thread-comment saves of activities, the message board and projects. */
export class ThreadCommentSaveRequest extends record(UserCommentSaveRequest, {
  userCommentThreadId: field.any(),
}) {
  /**
   * The request a thread editor sends: a copy of the one it edits, keyed to the thread.
   * `insertType` is "1" for activities, "0" for the board, "4" for projects.
   */
  static forThread(
    edited: UserCommentSaveRequest,
    thread: ThreadCommentRequest,
    insertType: string,
  ): ThreadCommentSaveRequest {
    const request = new ThreadCommentSaveRequest();
    request.fromJson(edited.toJson());
    request.userCommentId = thread.userCommentId;
    request.userCommentThreadId = thread.userCommentThreadId;
    request.userCommentInsertType = insertType;
    request.htmlEditorFlag = '0';
    return request;
  }
}
