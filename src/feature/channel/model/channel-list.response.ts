import {
  ChannelSummaryRecord,
  ChannelTabCount,
} from '@/feature/channel/model/channel-summary.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One page of channels and the count of every server tab. */
export class ChannelListResponse extends record(BaseResponse, () => ({
  channelList: field.list(ChannelSummaryRecord),
  tabCountList: field.list(ChannelTabCount),
})) {}
