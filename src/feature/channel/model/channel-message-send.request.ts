import { AttachmentGroup } from '@/model/attachment.record';
import { ReactionRecord } from '@/model/reaction.record';
import { PlainRequest } from '@/model/record-base';
import { field, isEmpty, record } from '@/model/record-fields';
import { TagRecord } from '@/model/tag.record';

/** Every write on one message: send, draft, schedule, edit, delete, react, post a draft. */
export class ChannelMessageSendRequest extends record(PlainRequest, () => ({
  channelCode: field.text(),
  /** The message acted on; the parent for a new thread message; null for a new message. */
  channelMessageId: field.any(),
  channelThreadMessageId: field.any(),
  sendMessage: field.text(),
  /** A `ChannelMessageSaveType` code. */
  saveType: field.text(),
  /** "1" important, "2" normal. */
  noticeLevelType: field.text(),
  /** "yyyyMMddHHmm". */
  postReserveDate: field.text().omitIf(isEmpty),
  draftFlag: field.text().or('0'),
  commentReaction: field.record(ReactionRecord).omitIf(isEmpty),
  /** The mentioned users' "userId" values. */
  mentionUserList: field.list(field.any()).omitIf(isEmpty),
  /** The mentioned groups' "userGroupId" values. */
  mentionUserGroupList: field.list(field.any()).omitIf(isEmpty),
  tagModelList: field.list(TagRecord).omitIf(isEmpty),
  gdriveAttachFile: field.record(AttachmentGroup).omitIf(isEmpty),
})) {
  /** A new message posted inside a thread; never sent, decides the operation. */
  threadReply = false;

  /** Whether the request goes to the thread operation. */
  get forThread(): boolean {
    return this.threadReply || this.channelThreadMessageId != null;
  }
}
