// Replies of the comment operations: comment lists, comment threads, and one comment
// loaded into an editor in the form that the editors copy into their save request.

import { AttachmentGroup } from '@/model/attachment.record';
import {
  MessageBoardCommentItem,
  ProjectCommentItem,
  ThreadCommentItem,
  UserComment,
} from '@/model/comment/user-comment.record';
import {
  checkText,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readBool,
  readRecord,
  readRecords,
  readText,
  writeRecords,
} from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';

function commentsOf<T extends UserComment>(map: JsonMap, factory: () => T): T[] {
  return readRecords(map, 'userCommentList', factory) ?? [];
}

/** Activity comments "findByCondition". */
export class ActivityCommentListResponse extends BaseResponse {
  userCommentList: UserComment[] = [];

  override fromJson(map: JsonMap): void {
    this.userCommentList.push(...commentsOf(map, () => new UserComment()));
  }
}

/** Message-board comments "findByCondition". */
export class MessageBoardCommentListResponse extends BaseResponse {
  userCommentList: MessageBoardCommentItem[] = [];

  override fromJson(map: JsonMap): void {
    this.userCommentList.push(...commentsOf(map, () => new MessageBoardCommentItem()));
  }
}

/** Project comments "findByCondition". */
export class ProjectCommentListResponse extends BaseResponse {
  userCommentList: ProjectCommentItem[] = [];
  activityId: JsonValue = null;

  override fromJson(map: JsonMap): void {
    this.userCommentList.push(...commentsOf(map, () => new ProjectCommentItem()));
    checkText(map, 'userCommentInsertType');
    this.activityId = readAny(map, 'activityId');
    checkText(map, 'commentCloseFlag');
  }
}

/** The reply of every thread list: the thread comments and the source comment. */
export class MessageBoardThreadCommentListResponse extends BaseResponse {
  userCommentList: ThreadCommentItem[] = [];
  sourceUserComment: ThreadCommentItem | null = null;
  activityId: JsonValue = null;
  sourceUserCommentFamilyFlag = false;
  sourceUserCommentBrothersFlag = false;
  brothersExistsFlag = false;

  override fromJson(map: JsonMap): void {
    this.userCommentList.push(...commentsOf(map, () => new ThreadCommentItem()));
    this.sourceUserComment = readRecord(map, 'sourceUserComment', () => new ThreadCommentItem());
    if (this.sourceUserComment) {
      this.sourceUserComment.sourceUserCommentFamilyFlag = readBool(
        map,
        'sourceUserCommentFamilyFlag',
      );
    }
    checkText(map, 'userCommentInsertType');
    this.activityId = readAny(map, 'activityId');
    this.sourceUserCommentFamilyFlag =
      readBool(map, 'sourceUserCommentFamilyFlag') ?? this.sourceUserCommentFamilyFlag;
    this.sourceUserCommentBrothersFlag =
      readBool(map, 'sourceUserCommentbrothersFlag') ?? this.sourceUserCommentBrothersFlag;
    this.brothersExistsFlag = readBool(map, 'brothersExistsFlag') ?? this.brothersExistsFlag;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any[]
type Constructor = new (...args: any[]) => object;

/** The keys of one comment as an editor loads it, on top of any base class. */
function withCommentDetail<TBase extends Constructor>(Base: TBase) {
  return class extends Base {
    userCommentId: JsonValue = null;
    userCommentInsertType: string | null = null;
    messageBoardId: JsonValue = null;
    activityId: JsonValue = null;
    activityPerformanceId: JsonValue = null;
    noticedRecordId: JsonValue = null;
    recordDate: string | null = null;
    projectId: JsonValue = null;
    projectPerformanceId: JsonValue = null;
    /** A user record as sent; the editors do not use it. */
    userNicknameInfo: UserRecord = new UserRecord();
    userCommentType: string | null = null;
    /** Read by `UserCommentDetail` only. */
    postChildNoticedRecord: string | null = null;
    userComment: string | null = null;
    /** Sent back unchanged by the editors. */
    userCommentOriginal: string | null = null;
    availableUserType: string | null = null;
    availableFamilyFlag: string | null = null;
    tagModelList: TagRecord[] = [];
    relatedUrlList: RelatedUrlRecord[] = [];
    note: string | null = null;
    insertDate: JsonValue = null;
    insertNicknameInfo: UserRecord = new UserRecord();
    updateDate: JsonValue = null;
    updateNicknameInfo: UserRecord = new UserRecord();
    rowStatus: string | null = null;
    deleteStatus: string | null = null;
    versionNo: JsonValue = null;
    gdriveAttachFile: AttachmentGroup | null = null;
    /** Read by `UserCommentDetail` only; never written. */
    userCommentThreadId: JsonValue = null;
  };
}

class PlainRecord {}
const CommentDetailRecord = withCommentDetail(PlainRecord);
export type CommentDetailFields = InstanceType<typeof CommentDetailRecord>;

type DetailKind = 'activity' | 'thread' | 'project';

function fillDetail(target: CommentDetailFields, map: JsonMap, kind: DetailKind): void {
  target.userCommentId = readAny(map, 'userCommentId');
  target.userCommentInsertType = readText(map, 'userCommentInsertType');
  target.messageBoardId = readAny(map, 'messageBoardId');
  target.activityId = readAny(map, 'activityId');
  target.activityPerformanceId = readAny(map, 'activityPerformanceId');
  target.noticedRecordId = readAny(map, 'noticedRecordId');
  target.recordDate = readText(map, 'recordDate');
  target.projectId = readAny(map, 'projectId');
  target.projectPerformanceId = readAny(map, 'projectPerformanceId');
  target.userNicknameInfo =
    readRecord(map, 'userNicknameInfo', () => new UserRecord()) ?? target.userNicknameInfo;
  target.userCommentType = readText(map, 'userCommentType');
  if (kind === 'activity') target.postChildNoticedRecord = readText(map, 'postChildNoticedRecord');
  target.userComment = readText(map, 'userComment');
  target.userCommentOriginal = readText(map, 'userCommentOriginal');
  target.availableUserType = readText(map, 'availableUserType');
  target.availableFamilyFlag = readText(map, 'availableFamilyFlag');
  target.tagModelList = readRecords(map, 'tagModelList', () => new TagRecord()) ?? [];
  target.relatedUrlList = readRecords(map, 'relatedUrlList', () => new RelatedUrlRecord()) ?? [];
  target.note = readText(map, 'note');
  target.insertDate = readAny(map, 'insertDate');
  target.insertNicknameInfo =
    readRecord(map, 'insertNicknameInfo', () => new UserRecord()) ?? target.insertNicknameInfo;
  target.updateDate = readAny(map, 'updateDate');
  target.updateNicknameInfo =
    readRecord(map, 'updateNicknameInfo', () => new UserRecord()) ?? target.updateNicknameInfo;
  target.rowStatus = readText(map, 'rowStatus');
  target.deleteStatus = readText(map, 'deleteStatus');
  target.versionNo = readAny(map, 'versionNo');
  target.gdriveAttachFile = readRecord(map, 'gdriveAttachFile', () => new AttachmentGroup());
  if (kind === 'activity') target.userCommentThreadId = readAny(map, 'userCommentThreadId');
}

function writeDetail(source: CommentDetailFields, kind: DetailKind): JsonMap {
  const projectKeys: JsonMap = {
    projectId: source.projectId,
    projectPerformanceId: source.projectPerformanceId,
  };
  const json: JsonMap = {
    userCommentId: source.userCommentId,
    userCommentInsertType: source.userCommentInsertType,
    messageBoardId: source.messageBoardId,
    activityId: source.activityId,
    activityPerformanceId: source.activityPerformanceId,
    noticedRecordId: source.noticedRecordId,
    recordDate: source.recordDate,
    ...(kind === 'thread' ? projectKeys : {}),
    userNicknameInfo: source.userNicknameInfo.toJson(),
    userCommentType: source.userCommentType,
    ...(kind === 'activity' ? { postChildNoticedRecord: source.postChildNoticedRecord } : {}),
    userComment: source.userComment,
    userCommentOriginal: source.userCommentOriginal,
    availableUserType: source.availableUserType,
    availableFamilyFlag: source.availableFamilyFlag,
    tagModelList: writeRecords(source.tagModelList) ?? [],
    relatedUrlList: writeRecords(source.relatedUrlList) ?? [],
    note: source.note,
    insertDate: source.insertDate,
    insertNicknameInfo: source.insertNicknameInfo.toJson(),
    updateDate: source.updateDate,
    updateNicknameInfo: source.updateNicknameInfo.toJson(),
    rowStatus: source.rowStatus,
    deleteStatus: source.deleteStatus,
    versionNo: source.versionNo,
  };
  if (source.gdriveAttachFile) json.gdriveAttachFile = source.gdriveAttachFile.toJson();
  return kind === 'thread' ? json : { ...json, ...projectKeys };
}

/** One comment as the activity, board and noticed-record editors load it. */
export class UserCommentDetail extends CommentDetailRecord implements JsonModel {
  fromJson(map: JsonMap): void {
    fillDetail(this, map, 'activity');
  }

  toJson(): JsonMap {
    return writeDetail(this, 'activity');
  }
}

/** Activity comments "findById". */
export class ActivityCommentDetailResponse extends BaseResponse {
  detail = new UserCommentDetail();

  override fromJson(map: JsonMap): void {
    this.detail.fromJson(map);
  }
}

/** Thread comments "findByIdForThreadMessage". */
export class ThreadCommentDetailResponse extends withCommentDetail(BaseResponse) {
  override fromJson(map: JsonMap): void {
    fillDetail(this, map, 'thread');
  }

  toJson(): JsonMap {
    return writeDetail(this, 'thread');
  }
}

/** Project comments "findById"; "userCommentThreadId" may hold anything and is not kept. */
export class ProjectCommentDetailResponse extends withCommentDetail(BaseResponse) {
  override fromJson(map: JsonMap): void {
    fillDetail(this, map, 'project');
  }

  toJson(): JsonMap {
    return writeDetail(this, 'project');
  }
}
