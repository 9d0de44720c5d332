// A user comment as the comment lists show it, with the derivations that carry the
// items of particular lists. State flags of comments travel as JSON booleans.

import { format } from 'date-fns';
import { AttachmentGroup } from '@/model/attachment.record';
import { MentionGroupRecord, MentionUserRecord } from '@/model/comment/mention.record';
import type { JsonMap, JsonValue } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { field, isEmpty, record } from '@/model/record-fields';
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

const hasNoFiles = (group: AttachmentGroup | null): boolean => !group || group.fileCount === 0;

export class UserComment extends record(() => ({
  id: field.any(),
  userCommentInsertType: field.text(),
  userComment: field.text(),
  recordDate: field.text(),
  activityName: field.text(),
  activityNameKana: field.text(),
  projectName: field.text().fillOnly(),
  projectNameKana: field.text().fillOnly(),
  commentDate: field.text(),
  insertDate: field.any(),
  updateDate: field.any(),
  versionNo: field.any(),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  unreadFlag: field.bool(),
  unreadThreadFlag: field.bool(),
  availableFamilyFlag: field.text(),
  availableUserType: field.text(),
  htmlEditorFlag: field.constant(null),
  existThreadFlag: field.bool(),
  isReply: field.bool(),
  mentionUserList: field.list(MentionUserRecord).omitIf(isEmpty),
  mentionGroupList: field.list(MentionGroupRecord).omitIf(isEmpty),
  userCommentReactionList: field.list(ReactionRecord).omitIf(isEmpty),
  userInfo: field
    .record(UserRecord)
    .or(() => new UserRecord())
    .start(null)
    .omitIf((user) => user === null),
  gdriveAttachFile: field
    .record(AttachmentGroup)
    .or(() => new AttachmentGroup(null, []))
    .start(null)
    .omitIf(hasNoFiles),
  relatedUrlList: field.list(RelatedUrlRecord).omitIf(isEmpty),
  tagModelList: field.list(TagRecord).omitIf(isEmpty),
  sourceUserCommentFamilyFlag: field.bool().fillOnly(),
  sourceUserCommentbrothersFlag: field.bool().checkOnly(),
  brothersExistsFlag: field.bool().checkOnly(),
  copyUserCommentFlag: field.text().checkOnly(),
})) {
  /** The source comment heading its own thread list; set by the thread screens. */
  isThreadSource = false;
  /** Set only by screens that build a comment from another record; never in JSON. */
  userCommentId: JsonValue = null;
}

/** The base of channel messages and channel thread messages. */
export class PostedCommentRecord extends record(UserComment, {
  /** Milliseconds since the epoch. */
  postReserveDate: field.int().fillOnly(),
  draftFlag: field.text().fillOnly(),
  noticeLevelType: field.text().fillOnly(),
  unposted: field.bool().fillOnly(),
}) {
  /** Local time, "yyyy/MM/dd HH:mm": what the bubble shows before "送信予定". */
  postReserveDateDisplay: string | null = null;
  /** Local time, "yyyyMMddHHmm": how the time goes back when the message is edited. */
  postReserveDateWire: string | null = null;
  posted: boolean | null = null;
  /** Filled by the channel message record only. */
  channelCode: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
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
export class ProjectCommentItem extends record(UserComment, () => ({
  activityId: field.any().fillOnly(),
  postChildNoticedRecord: field.text().checkOnly(),
  insertNicknameInfo: field.record(UserRecord).fillOnly(),
  updateNicknameInfo: field.record(UserRecord).fillOnly(),
})) {}

/** One item of the message-board comment list. */
export class MessageBoardCommentItem extends record(UserComment, () => ({
  activityId: field.any().fillOnly(),
  // Read to check the kinds of the author records; the board list keeps neither.
  insertNicknameInfo: field.record(UserRecord).checkOnly(),
  updateNicknameInfo: field.record(UserRecord).checkOnly(),
})) {}

/** A comment inside a thread, and the thread's source comment. */
export class ThreadCommentItem extends record(UserComment, {
  userCommentThreadId: field.any(),
}) {}

/** One block of a message's text: a run of quoted (">") or unquoted lines or paragraphs. */
export class MessageTextBlock extends UserComment {
  constructor(text: string, quoted: boolean) {
    super();
    this.userComment = text;
    this.isReply = quoted;
  }
}
