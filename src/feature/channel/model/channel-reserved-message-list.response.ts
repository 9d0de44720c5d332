import { ChannelReservedMessageRecord } from '@/feature/channel/model/channel-reserved-message.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One page of scheduled posts, in the order the server sent them. */
export class ChannelReservedMessageListResponse extends record(BaseResponse, () => ({
  channelMessageList: field.list(ChannelReservedMessageRecord),
})) {}
