import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One message, for the composer and the scheduled-message editor. */
export class ChannelMessageFindRequest extends record(PlainRequest, {
  channelCode: field.text(),
  channelMessageId: field.any(),
  channelThreadMessageId: field.any(),
  /** "1" to reply, "0" to edit; null from the scheduled-message editor. */
  replyFlag: field.text(),
  /** "1" when the reply confirms an attendance contact, else "0". */
  absentConfirmFlag: field.text(),
}) {}
