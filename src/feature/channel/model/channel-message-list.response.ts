import { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonMap } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserGroupRecord } from '@/model/user-group.record';

/** One page of a channel's messages, kept newest first (the server sends them oldest first). */
export class ChannelMessageListResponse extends record(BaseResponse, () => ({
  channelCode: field.text(),
  channelName: field.text(),
  channelEntryUserCount: field.int(),
  adminFlag: field.bool(),
  /** "2": nobody may post. */
  rowStatus: field.text(),
  includeLatestRecordFlag: field.bool().checkOnly(),
  previousMessageCount: field.int().checkOnly(),
  /** Milliseconds since the epoch; the live feed starts after it. */
  searchExecDate: field.int(),
  offHoursNowFlag: field.bool(),
  offHoursMessage: field.text(),
  channelMessageList: field.list(ChannelMessageRecord),
  belongUserGroupList: field.list(UserGroupRecord),
  viewableUserType: field.text(),
  participantFlag: field.bool(),
  participationCallFlag: field.bool(),
  /** The participation call's comment, rich text. */
  description: field.text(),
  participationUserGroupList: field.list(UserGroupRecord),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.channelMessageList.reverse();
  }
}
