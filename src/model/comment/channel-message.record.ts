// Channel messages and thread messages as the channel screens and the live feeds read
// them: from server replies, from live documents and between the channel screens.

import { PostedCommentRecord } from '@/model/comment/user-comment.record';
import {
  type ChannelMessageSaveType,
  ChannelMessageSaveTypeCodes,
} from '@/model/enums/channel-message-save-type';
import type { JsonMap } from '@/model/json';
import { ReactionRecord } from '@/model/reaction.record';
import { field, record } from '@/model/record-fields';

export class ChannelMessageRecord extends record(PostedCommentRecord, () => ({
  // The same for every message of a page.
  channelCode: field.text().repeated(),
  channelName: field.text().repeated(),
  /** The server's key of the message; the screens name a message by "id". */
  channelMessageId: field.any(),
  saveType: field.text(),
  attendanceRecordId: field.any(),
  latestRecordFlag: field.bool(),
  /** The server's own text of the last change; sent back unchanged with the read mark. */
  messageUpdateDate: field.any(),
  channelReactionList: field.list(ReactionRecord).fillOnly(),
})) {
  /** What the last change was; an unknown or missing code is none. */
  get saveTypeMember(): ChannelMessageSaveType {
    return ChannelMessageSaveTypeCodes.fromCode(this.saveType);
  }

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    // Channel stamps come in a list of their own that wins over the comment reactions.
    if (this.channelReactionList.length > 0) {
      this.userCommentReactionList = this.channelReactionList;
    }
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    // The importance goes last, after the channel's own keys.
    json.noticeLevelType = this.noticeLevelType;
    return json;
  }
}

/** A message inside a thread; its answers name no parent message. */
export class ChannelThreadMessageRecord extends record(PostedCommentRecord, () => ({
  /** The server's key of the thread message; stamps on it name it by this. */
  channelThreadMessageId: field.any(),
  saveType: field.text(),
  /**
   * The parent message, where a live document names it: the channel's thread
   * documents of every thread come in one feed. Never written back.
   */
  channelMessageId: field.any().fillOnly(),
  /** The thread's own stamps; null unless the list came with at least one. */
  channelReactionList: field.list(ReactionRecord).or(null).emptyAsNone().fillOnly(),
})) {
  get saveTypeMember(): ChannelMessageSaveType {
    return ChannelMessageSaveTypeCodes.fromCode(this.saveType);
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    json.noticeLevelType = this.noticeLevelType;
    return json;
  }
}

/** A thread message as a channel message, through its JSON form. */
export function threadMessageAsChannelMessage(
  message: ChannelThreadMessageRecord,
): ChannelMessageRecord {
  const record = new ChannelMessageRecord();
  record.fromJson(message.toJson());
  return record;
}
