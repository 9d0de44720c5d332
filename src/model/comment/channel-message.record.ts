// Channel messages and thread messages as the channel screens and the live feeds read
// them. Only the channel code is read here beyond the posted-comment part; the channel
// feature adds its own keys to these classes.

import { PostedCommentRecord } from '@/model/comment/user-comment.record';
import { field, record } from '@/model/record-fields';

export class ChannelMessageRecord extends record(PostedCommentRecord, {
  channelCode: field.text(),
}) {}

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
