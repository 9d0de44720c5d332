import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The list's four filters, "1" or "0"; all null on the first load. */
export class ChannelMessageListFilter extends record({
  onlyUnreadThreadMessageFlag: field.text(),
  onlyPriorityMessageFlag: field.text(),
  onlyDraftMessageFlag: field.text(),
  onlyReservedMessageFlag: field.text(),
}) {}

/** A page of a channel's messages: the newest, or those older than "channelMessageId". */
export class ChannelMessageListRequest extends record(PlainRequest, () => ({
  channelCode: field.text(),
  /** The "id" of the oldest message loaded; null for the newest page. */
  channelMessageId: field.any(),
  fullTextSearchFlag: field.constant(null),
  filter: field.record(ChannelMessageListFilter).or(() => new ChannelMessageListFilter()),
})) {}
