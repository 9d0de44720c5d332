/*
 * Posts a message write and lets the request itself decide between the plain and the thread
 * operation.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { CHANNEL_MESSAGE_PATH } from '@/feature/channel/api/channel-paths';
import type { ChannelMessageSendRequest } from '@/feature/channel/model/channel-message-send.request';
import type { BaseResponse } from '@/model/record-base';

/** Every write on one message: "send", or "sendForThread" inside a thread. */
export class ChannelMessageSendApi extends ApiService<ChannelMessageSendRequest, BaseResponse> {
  send(request: ChannelMessageSendRequest): Promise<BaseResponse> {
    // A thread id of 0 still counts as a thread; only a null id with threadReply false gives
    // 'send'.
    const operation = request.forThread ? 'sendForThread' : 'send';
    return this.post(operationPath(CHANNEL_MESSAGE_PATH, operation), request);
  }
}
