// A user comment as the comment lists show it, with the derivations that carry the
// items of particular lists. State flags of comments travel as JSON booleans.

import { format } from 'date-fns';
import { AttachmentGroup } from '@/model/attachment.record';
import { MentionGroupRecord, MentionUserRecord } from '@/model/comment/mention.record';
import {
  checkText,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readBool,
  readInt,
  readRecord,
  readRecords,
  readText,
  writeRecords,
} from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';

/** Comment kinds ("userCommentInsertType"). */
export const CommentInsertType = {
  messageBoard: '0',
  activity: '1',
  noticedRecord: '3',
  project: '4',
  /** Noticed-record lists: a comment that belongs to an activity. */
  activityRecord: '5',
  /** Noticed-record lists: a comment that belongs to a project. */
  projectRecord: '6',
} as const;

export class UserComment implements JsonModel {
  id: JsonValue = null;
  userCommentInsertType: string | null = null;
  userComment: string | null = null;
  recordDate: string | null = null;
  activityName: string | null = null;
  activityNameKana: string | null = null;
  projectName: string | null = null;
  projectNameKana: string | null = null;
  commentDate: string | null = null;
  insertDate: JsonValue = null;
  updateDate: JsonValue = null;
  versionNo: JsonValue = null;
  rowStatus: string | null = null;
  deleteStatus: string | null = null;
  unreadFlag: boolean | null = null;
  availableFamilyFlag: string | null = null;
  availableUserType: string | null = null;
  unreadThreadFlag: boolean | null = null;
  existThreadFlag: boolean | null = null;
  isReply: boolean | null = null;
  tagModelList: TagRecord[] = [];
  mentionUserList: MentionUserRecord[] = [];
  mentionGroupList: MentionGroupRecord[] = [];
  userCommentReactionList: ReactionRecord[] = [];
  userInfo: UserRecord | null = null;
  gdriveAttachFile: AttachmentGroup | null = null;
  relatedUrlList: RelatedUrlRecord[] = [];
  sourceUserCommentFamilyFlag: boolean | null = null;
  /** The source comment heading its own thread list; set by the thread screens. */
  isThreadSource = false;
  /** Set only by screens that build a comment from another record; never in JSON. */
  userCommentId: JsonValue = null;
  /** Never set; written as null. */
  readonly htmlEditorFlag: JsonValue = null;

  fromJson(map: JsonMap): void {
    this.id = readAny(map, 'id');
    this.userCommentInsertType = readText(map, 'userCommentInsertType');
    this.userComment = readText(map, 'userComment');
    this.recordDate = readText(map, 'recordDate');
    this.activityName = readText(map, 'activityName');
    this.activityNameKana = readText(map, 'activityNameKana');
    this.projectName = readText(map, 'projectName');
    this.projectNameKana = readText(map, 'projectNameKana');
    this.commentDate = readText(map, 'commentDate');
    this.insertDate = readAny(map, 'insertDate');
    this.updateDate = readAny(map, 'updateDate');
    this.versionNo = readAny(map, 'versionNo');
    this.rowStatus = readText(map, 'rowStatus');
    this.deleteStatus = readText(map, 'deleteStatus');
    this.unreadFlag = readBool(map, 'unreadFlag');
    this.availableFamilyFlag = readText(map, 'availableFamilyFlag');
    this.availableUserType = readText(map, 'availableUserType');
    this.unreadThreadFlag = readBool(map, 'unreadThreadFlag');
    this.existThreadFlag = readBool(map, 'existThreadFlag');
    this.isReply = readBool(map, 'isReply');
    this.tagModelList = readRecords(map, 'tagModelList', () => new TagRecord()) ?? [];
    this.mentionUserList = readRecords(map, 'mentionUserList', () => new MentionUserRecord()) ?? [];
    this.mentionGroupList =
      readRecords(map, 'mentionGroupList', () => new MentionGroupRecord()) ?? [];
    this.userCommentReactionList =
      readRecords(map, 'userCommentReactionList', () => new ReactionRecord()) ?? [];
    this.userInfo = readRecord(map, 'userInfo', () => new UserRecord()) ?? new UserRecord();
    this.gdriveAttachFile =
      readRecord(map, 'gdriveAttachFile', () => new AttachmentGroup()) ??
      new AttachmentGroup(null, []);
    this.relatedUrlList = readRecords(map, 'relatedUrlList', () => new RelatedUrlRecord()) ?? [];
    this.sourceUserCommentFamilyFlag = readBool(map, 'sourceUserCommentFamilyFlag');
    readBool(map, 'sourceUserCommentbrothersFlag');
    readBool(map, 'brothersExistsFlag');
    checkText(map, 'copyUserCommentFlag');
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      userCommentInsertType: this.userCommentInsertType,
      userComment: this.userComment,
      recordDate: this.recordDate,
      activityName: this.activityName,
      activityNameKana: this.activityNameKana,
      commentDate: this.commentDate,
      insertDate: this.insertDate,
      updateDate: this.updateDate,
      versionNo: this.versionNo,
      rowStatus: this.rowStatus,
      deleteStatus: this.deleteStatus,
      unreadFlag: this.unreadFlag,
      unreadThreadFlag: this.unreadThreadFlag,
      availableFamilyFlag: this.availableFamilyFlag,
      availableUserType: this.availableUserType,
      htmlEditorFlag: null,
      existThreadFlag: this.existThreadFlag,
      isReply: this.isReply,
    };
    putNonEmpty(json, 'mentionUserList', this.mentionUserList);
    putNonEmpty(json, 'mentionGroupList', this.mentionGroupList);
    putNonEmpty(json, 'userCommentReactionList', this.userCommentReactionList);
    if (this.userInfo) json.userInfo = this.userInfo.toJson();
    if (this.gdriveAttachFile && this.gdriveAttachFile.fileCount > 0) {
      json.gdriveAttachFile = this.gdriveAttachFile.toJson();
    }
    putNonEmpty(json, 'relatedUrlList', this.relatedUrlList);
    putNonEmpty(json, 'tagModelList', this.tagModelList);
    return json;
  }
}

function putNonEmpty(json: JsonMap, key: string, records: readonly { toJson(): JsonMap }[]): void {
  if (records.length > 0) json[key] = writeRecords(records);
}

/** The base of channel messages and channel thread messages. */
export class PostedCommentRecord extends UserComment {
  /** Milliseconds since the epoch. */
  postReserveDate: number | null = null;
  /** Local time, "yyyy/MM/dd HH:mm": what the bubble shows before "送信予定". */
  postReserveDateDisplay: string | null = null;
  /** Local time, "yyyyMMddHHmm": how the time goes back when the message is edited. */
  postReserveDateWire: string | null = null;
  draftFlag: string | null = null;
  noticeLevelType: string | null = null;
  unposted: boolean | null = null;
  posted: boolean | null = null;
  /** Filled by the channel message record only. */
  channelCode: string | null = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.postReserveDate = readInt(map, 'postReserveDate');
    this.draftFlag = readText(map, 'draftFlag');
    this.noticeLevelType = readText(map, 'noticeLevelType');
    this.unposted = readBool(map, 'unposted');
    if (this.postReserveDate === null) {
      this.postReserveDateDisplay = null;
      this.postReserveDateWire = null;
    } else {
      const local = new Date(this.postReserveDate);
      this.postReserveDateDisplay = format(local, 'yyyy/MM/dd HH:mm');
      this.postReserveDateWire = format(local, 'yyyyMMddHHmm');
    }
    this.posted = this.unposted === null ? null : !this.unposted;
  }
}

/** One item of the project comment list. */
export class ProjectCommentItem extends UserComment {
  activityId: JsonValue = null;
  insertNicknameInfo: UserRecord | null = null;
  updateNicknameInfo: UserRecord | null = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.activityId = readAny(map, 'activityId');
    this.activityName = readText(map, 'activityName');
    this.activityNameKana = readText(map, 'activityNameKana');
    this.projectName = readText(map, 'projectName');
    this.projectNameKana = readText(map, 'projectNameKana');
    checkText(map, 'postChildNoticedRecord');
    this.availableUserType = readText(map, 'availableUserType');
    this.insertNicknameInfo = readRecord(map, 'insertNicknameInfo', () => new UserRecord());
    this.updateNicknameInfo = readRecord(map, 'updateNicknameInfo', () => new UserRecord());
    this.versionNo = readAny(map, 'versionNo');
  }
}

/** One item of the message-board comment list. */
export class MessageBoardCommentItem extends UserComment {
  activityId: JsonValue = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.activityId = readAny(map, 'activityId');
    this.activityName = readText(map, 'activityName');
    this.activityNameKana = readText(map, 'activityNameKana');
    this.availableUserType = readText(map, 'availableUserType');
    // Read to check the kinds of the author records; the board list keeps neither.
    readRecord(map, 'insertNicknameInfo', () => new UserRecord());
    readRecord(map, 'updateNicknameInfo', () => new UserRecord());
    this.versionNo = readAny(map, 'versionNo');
  }
}

/** A comment inside a thread, and the thread's source comment. */
export class ThreadCommentItem extends UserComment {
  userCommentThreadId: JsonValue = null;

  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.userCommentThreadId = readAny(map, 'userCommentThreadId');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), userCommentThreadId: this.userCommentThreadId };
  }
}

/** One block of a message's text: a run of quoted (">") or unquoted lines or paragraphs. */
export class MessageTextBlock extends UserComment {
  constructor(text: string, quoted: boolean) {
    super();
    this.userComment = text;
    this.isReply = quoted;
  }
}
