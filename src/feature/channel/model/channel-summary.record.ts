import { field, record } from '@/model/record-fields';

/** One row of the channel list. */
export class ChannelSummaryRecord extends record({
  channelCode: field.text(),
  /** None: no avatar. */
  iconCode: field.text(),
  channelName: field.text(),
  /** "1" user-made, "2" group, "3" contact note, "4" project, "5" direct message. */
  registeredType: field.text(),
  /** Pinned by the user. */
  favoriteFlag: field.bool(),
  /** "0" none, "1" red, "2" pink, "3" yellow, "4" green, "5" blue. */
  favoriteMarkType: field.text(),
  adminFlag: field.bool(),
  /** Messages the user has not read. */
  newRecordFlag: field.bool(),
  /** The unread messages include thread messages. */
  newRecordFlagForThread: field.bool(),
  /** As the server formats it; none before the first post. */
  latestPostDate: field.text(),
  projectChannelFlag: field.text(),
  containsDraftMessageFlag: field.bool(),
  containsReservedMessageFlag: field.bool(),
  participationCallFlag: field.bool(),
  participantFlag: field.bool(),
  channelId: field.text().checkOnly(),
  rowStatus: field.text().checkOnly(),
  latestViewDate: field.text().checkOnly(),
}) {
  /** Chosen for the bulk menus; never sent. */
  selected = false;

  /** A channel that is not a row of the list, known by its code alone. */
  static ofCode(channelCode: string | null): ChannelSummaryRecord {
    const row = new ChannelSummaryRecord();
    row.channelCode = channelCode;
    return row;
  }
}

/** How many channels a server tab holds. */
export class ChannelTabCount extends record({
  tabType: field.text(),
  count: field.int(),
}) {}
