// Requests of the comment operations: listing comments and thread comments, keying one
// for the editor or a delete, saving, and stamp reactions.

import { sessionView } from '@/lib/session-view';
import { AttachmentGroup } from '@/model/attachment.record';
import type { ThreadCommentItem } from '@/model/comment/user-comment.record';
import {
  type JsonMap,
  type JsonModel,
  type JsonValue,
  type RequestModel,
  readAny,
  readBool,
  readList,
  readRecord,
  readRecords,
  readText,
  writeRecords,
} from '@/model/json';
import type { ReactionRecord } from '@/model/reaction.record';
import { PagedRequest } from '@/model/record-base';
import { RelatedUrlRecord } from '@/model/related-url.record';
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

/** "findByCondition" of the comments of a record. */
export class UserCommentListRequest extends PagedRequest {
  messageBoardId: JsonValue;
  activityId: JsonValue;
  activityPerformanceId: JsonValue;
  projectId: JsonValue;
  projectPerformanceId: JsonValue;
  apName: string | null;
  isOverallReflection: boolean;

  constructor(ids: CommentTargetIds = {}) {
    super();
    this.messageBoardId = ids.messageBoardId ?? null;
    this.activityId = ids.activityId ?? null;
    this.activityPerformanceId = ids.activityPerformanceId ?? null;
    this.projectId = ids.projectId ?? null;
    this.projectPerformanceId = ids.projectPerformanceId ?? null;
    this.apName = ids.apName ?? null;
    this.isOverallReflection = ids.isOverallReflection ?? false;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      keyWord: null,
      userCommentInsertType: null,
      userCommentId: null,
      messageBoardId: this.messageBoardId,
      activityId: this.activityId,
      activityPerformanceId: this.activityPerformanceId,
      projectId: this.projectId,
      projectPerformanceId: this.projectPerformanceId,
      apName: this.apName,
    };
  }
}

/** "findByConditionForThreadMessage": the comments of one thread. */
export class ThreadCommentListRequest extends PagedRequest {
  userCommentId: JsonValue;
  messageBoardId: JsonValue;
  activityId: JsonValue;
  activityPerformanceId: JsonValue;
  projectId: JsonValue;
  projectPerformanceId: JsonValue;
  apName: string | null;
  isOverallReflection: boolean;

  constructor(userCommentId: JsonValue, ids: CommentTargetIds = {}) {
    super();
    this.userCommentId = userCommentId;
    this.messageBoardId = ids.messageBoardId ?? null;
    this.activityId = ids.activityId ?? null;
    this.activityPerformanceId = ids.activityPerformanceId ?? null;
    this.projectId = ids.projectId ?? null;
    this.projectPerformanceId = ids.projectPerformanceId ?? null;
    this.apName = ids.apName ?? null;
    this.isOverallReflection = ids.isOverallReflection ?? false;
  }

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      userCommentId: this.userCommentId,
      userCommentInsertType: null,
      activityId: this.activityId,
      activityPerformanceId: this.activityPerformanceId,
      projectId: this.projectId,
      projectPerformanceId: this.projectPerformanceId,
      messageBoardId: this.messageBoardId,
      apName: this.apName,
    };
  }
}

/** One comment of a list: "findById" for the editor, "remove" for a delete. */
export class UserCommentKeyRequest implements RequestModel {
  userCommentInsertType: string | null = null;
  userCommentId: JsonValue = null;
  /** Set for deletes only. */
  versionNo: number | null = null;
  /** "1" when the editor opens to reply; unset to edit. */
  replyFlag: string | null = null;

  toJson(): JsonMap {
    return {
      userCommentInsertType: this.userCommentInsertType,
      userCommentId: this.userCommentId,
      versionNo: this.versionNo,
      replyFlag: this.replyFlag,
    };
  }
}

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
export class ThreadCommentRequest implements RequestModel {
  userCommentThreadId: JsonValue;
  /** The thread's source comment. */
  userCommentId: JsonValue;
  /** "1" to reply to the thread comment, "0" to edit it. */
  replyFlag: string | null;
  sourceUserCommentFamilyFlag: boolean | null;
  sourceUserCommentBrothersFlag: boolean | null;
  brothersExistsFlag: boolean | null;
  versionNo: JsonValue;
  // Not sent: the thread editors' mention searches and default disclosure use them.
  messageBoardId: JsonValue;
  activityPerformanceId: JsonValue;
  projectId: JsonValue;
  sourceComment: ThreadCommentItem | null;
  isOverallReflection: boolean;

  constructor(userCommentThreadId: JsonValue = null, context: ThreadCommentContext = {}) {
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

  toJson(): JsonMap {
    return {
      userCommentThreadId: this.userCommentThreadId,
      userCommentId: this.userCommentId,
      replyFlag: this.replyFlag,
      sourceUserCommentFamilyFlag: this.sourceUserCommentFamilyFlag,
      sourceUserCommentBrothersFlag: this.sourceUserCommentBrothersFlag,
      brothersExistsFlag: this.brothersExistsFlag,
      versionNo: this.versionNo,
    };
  }
}

/** A stamp reaction on a comment ("userCommentId") or a thread comment ("userCommentThreadId"). */
export class UserCommentReactionRequest implements RequestModel {
  userCommentId: JsonValue = null;
  userCommentThreadId: JsonValue = null;
  commentReaction: ReactionRecord | null = null;

  toJson(): JsonMap {
    return {
      userCommentId: this.userCommentId,
      userCommentThreadId: this.userCommentThreadId,
      commentReaction: this.commentReaction?.toJson() ?? null,
    };
  }
}

/** Who or what a reply answers; the editor adds it to the mentions. */
export interface ReplyMention {
  readonly mode?: string | null;
  readonly [key: string]: unknown;
}

export const NO_DISCLOSURE = '00000';

/** The body of every comment save. */
export class UserCommentSaveRequest extends PagedRequest implements JsonModel {
  userCommentId: JsonValue = null;
  userCommentThreadId: JsonValue = null;
  userCommentInsertType: string | null = null;
  messageBoardId: JsonValue = null;
  activityId: JsonValue = null;
  activityPerformanceId: JsonValue = null;
  noticedRecordId: JsonValue = null;
  recordDate: JsonValue = null;
  projectId: JsonValue = null;
  projectPerformanceId: JsonValue = null;
  /** Ids of the mentioned groups; left out when empty. */
  mentionUserGroupList: JsonValue[] | null = null;
  /** Ids of the mentioned users; left out when empty. */
  mentionUserList: JsonValue[] | null = null;
  postChildNoticedRecord: string | null = null;
  userComment: JsonValue = null;
  userCommentOriginal: JsonValue = null;
  tagModelList: TagRecord[] | null = null;
  staffOnlyTagModelList: TagRecord[] = [];
  relatedUrlList: RelatedUrlRecord[] | null = null;
  htmlEditorFlag: JsonValue = null;
  gdriveAttachFile: AttachmentGroup | null = null;
  insertNicknameInfo: UserRecord | null = null;
  availableUserType: string | null = '0000';
  availableFamilyFlag: string | null = '0';
  sourceUserCommentFamilyFlag: boolean | null = null;
  sourceUserCommentBrothersFlag: boolean | null = null;
  brothersExistsFlag: boolean | null = null;
  versionNo: JsonValue = null;
  // Not sent.
  /** Family flag, then the four user-type flags. */
  disclosureCode = NO_DISCLOSURE;
  isOwnComment = true;
  replyMention: ReplyMention | null = null;

  /** Sets the five-character disclosure and its two sent halves together. */
  setDisclosureCode(code: string): void {
    this.disclosureCode = code;
    this.availableFamilyFlag = code.slice(0, 1);
    this.availableUserType = code.slice(1);
  }

  /** Fills the request from a loaded comment's JSON (a detail's `toJson`). */
  fromJson(map: JsonMap): void {
    this.userCommentId = readAny(map, 'userCommentId');
    this.userCommentInsertType = readText(map, 'userCommentInsertType');
    this.messageBoardId = readAny(map, 'messageBoardId');
    this.activityId = readAny(map, 'activityId');
    this.activityPerformanceId = readAny(map, 'activityPerformanceId');
    this.noticedRecordId = readAny(map, 'noticedRecordId');
    this.recordDate = readAny(map, 'recordDate');
    this.projectId = readAny(map, 'projectId');
    this.projectPerformanceId = readAny(map, 'projectPerformanceId');
    this.mentionUserGroupList = readList(map, 'mentionUserGroupList');
    this.mentionUserList = readList(map, 'mentionUserList');
    this.postChildNoticedRecord = readText(map, 'postChildNoticedRecord');
    this.userComment = readAny(map, 'userComment');
    this.userCommentOriginal = readAny(map, 'userCommentOriginal');
    const tags = readRecords(map, 'tagModelList', () => new TagRecord()) ?? [];
    this.tagModelList = tags.filter((tag) => tag.staffOnlyFlag !== '1');
    this.staffOnlyTagModelList = tags.filter((tag) => tag.staffOnlyFlag === '1');
    this.relatedUrlList = readRecords(map, 'relatedUrlList', () => new RelatedUrlRecord()) ?? [];
    this.availableUserType = readText(map, 'availableUserType');
    this.availableFamilyFlag = readText(map, 'availableFamilyFlag');
    this.disclosureCode =
      this.availableFamilyFlag !== null && this.availableUserType !== null
        ? this.availableFamilyFlag + this.availableUserType
        : NO_DISCLOSURE;
    this.htmlEditorFlag = readAny(map, 'htmlEditorFlag');
    this.gdriveAttachFile =
      readRecord(map, 'gdriveAttachFile', () => new AttachmentGroup()) ?? this.gdriveAttachFile;
    this.insertNicknameInfo =
      readRecord(map, 'insertNicknameInfo', () => new UserRecord()) ?? this.insertNicknameInfo;
    this.sourceUserCommentFamilyFlag = readBool(map, 'sourceUserCommentFamilyFlag');
    this.sourceUserCommentBrothersFlag = readBool(map, 'sourceUserCommentBrothersFlag');
    this.brothersExistsFlag = readBool(map, 'brothersExistsFlag');
    this.versionNo = readAny(map, 'versionNo');
  }

  /** Whether the signed-in user wrote the loaded comment; true when its author is unknown. */
  updateIsOwnComment(): void {
    this.isOwnComment =
      this.insertNicknameInfo === null || this.insertNicknameInfo.userId === sessionView().userId;
  }

  override toJson(): JsonMap {
    const json: JsonMap = {
      ...super.toJson(),
      userCommentId: this.userCommentId,
      userCommentThreadId: this.userCommentThreadId,
      userCommentInsertType: this.userCommentInsertType,
      messageBoardId: this.messageBoardId,
      activityId: this.activityId,
      activityPerformanceId: this.activityPerformanceId,
      noticedRecordId: this.noticedRecordId,
      recordDate: this.recordDate,
      projectId: this.projectId,
      projectPerformanceId: this.projectPerformanceId,
    };
    if (this.mentionUserGroupList && this.mentionUserGroupList.length > 0) {
      json.mentionUserGroupList = [...this.mentionUserGroupList];
    }
    if (this.mentionUserList && this.mentionUserList.length > 0) {
      json.mentionUserList = [...this.mentionUserList];
    }
    json.postChildNoticedRecord = this.postChildNoticedRecord;
    json.userComment = this.userComment;
    json.userCommentOriginal = this.userCommentOriginal;
    json.tagModelList =
      writeRecords([...(this.tagModelList ?? []), ...this.staffOnlyTagModelList]) ?? [];
    json.relatedUrlList = (this.relatedUrlList ?? []).map((url) => ({
      relatedUrlId: url.activityRelatedUrlId ?? url.relatedUrlId,
      title: url.title,
      relatedUrl: url.relatedUrl,
    }));
    json.htmlEditorFlag = this.htmlEditorFlag;
    if (this.gdriveAttachFile) json.gdriveAttachFile = this.gdriveAttachFile.toJson();
    if (this.insertNicknameInfo) json.insertNicknameInfo = this.insertNicknameInfo.toJson();
    json.availableUserType = this.availableUserType;
    json.availableFamilyFlag = this.availableFamilyFlag;
    json.sourceUserCommentFamilyFlag = this.sourceUserCommentFamilyFlag;
    json.sourceUserCommentBrothersFlag = this.sourceUserCommentBrothersFlag;
    json.brothersExistsFlag = this.brothersExistsFlag;
    json.versionNo = this.versionNo;
    return json;
  }
}

/** The body of thread-comment saves of activities, the message board and projects. */
export class ThreadCommentSaveRequest extends UserCommentSaveRequest {
  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.userCommentThreadId = readAny(map, 'userCommentThreadId');
  }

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
