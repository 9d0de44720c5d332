import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The thread's three filters, "1" or "0"; null when unset. */
export class ChannelThreadMessageListFilter extends record({
  onlyPriorityMessageFlag: field.text(),
  onlyDraftMessageFlag: field.text(),
  onlyReservedMessageFlag: field.text(),
}) {}

/** A page of a thread's messages. */
export class ChannelThreadMessageListRequest extends record(PlainRequest, () => ({
  channelCode: field.text(),
  /** The thread's parent message ("id"). */
  channelMessageId: field.any(),
  /** The "id" of the oldest thread message loaded; null for the newest page. */
  channelThreadMessageId: field.any(),
  filter: field
    .record(ChannelThreadMessageListFilter)
    .or(() => new ChannelThreadMessageListFilter()),
})) {}
