import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** Marks one message, or one thread message, read. */
export class ChannelMessageReadRequest extends record(PlainRequest, {
  channelCode: field.text(),
  /** The message; for a thread message, its parent. */
  channelMessageId: field.any(),
  /** The thread message; null for a message of the list. */
  channelThreadMessageId: field.any(),
  /** The message's "messageUpdateDate" as it came; null for a thread message. */
  channelMessageUpdateDate: field.any(),
}) {}
