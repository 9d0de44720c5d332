import { ChannelMessageRecord } from '@/model/comment/channel-message.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One message: the whole "data" of the reply is the message. */
export class ChannelMessageResponse extends record(BaseResponse, () => ({
  message: field.inline(ChannelMessageRecord),
})) {}
