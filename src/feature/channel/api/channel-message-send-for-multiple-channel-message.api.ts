/*
 * Posts one request that names several channels, so the sender makes a single call instead of one
 * for each channel. It goes to the channel message path, not the channel path the find services
 * use.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { CHANNEL_MESSAGE_PATH } from '@/feature/channel/api/channel-paths';
import type { ChannelMultipleMessageRequest } from '@/feature/channel/model/channel-multiple-message.request';
import type { BaseResponse } from '@/model/record-base';

/** One message to several channels: "portal/channelMessage/sendForMultipleChannelMessage". */
export class ChannelMessageSendForMultipleChannelMessageApi extends ApiService<
  ChannelMultipleMessageRequest,
  BaseResponse
> {
  send(request: ChannelMultipleMessageRequest): Promise<BaseResponse> {
    return this.post(operationPath(CHANNEL_MESSAGE_PATH, 'sendForMultipleChannelMessage'), request);
  }
}
