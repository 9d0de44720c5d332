// Channel messages and thread messages as the channel screens and the live feeds read
// them. Only the channel code is read here beyond the posted-comment part; the channel
// feature adds its own keys to these classes.

import { PostedCommentRecord } from '@/model/comment/user-comment.record';
import { type JsonMap, readText } from '@/model/json';

export class ChannelMessageRecord extends PostedCommentRecord {
  override fromJson(map: JsonMap): void {
    super.fromJson(map);
    this.channelCode = readText(map, 'channelCode');
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), channelCode: this.channelCode };
  }
}

/** A message inside a thread; it names no parent message. */
export class ChannelThreadMessageRecord extends PostedCommentRecord {}

/** A thread message as a channel message, through its JSON form. */
export function threadMessageAsChannelMessage(
  message: ChannelThreadMessageRecord,
): ChannelMessageRecord {
  const record = new ChannelMessageRecord();
  record.fromJson(message.toJson());
  return record;
}
