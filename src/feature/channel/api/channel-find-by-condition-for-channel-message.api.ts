/*
 * Binds the channel message list request to its response type on top of ApiService. It adds no
 * call of its own, only the operation suffix and an empty response object.
 */
import { ApiService } from '@/api/api-service';
import type { ChannelMessageListRequest } from '@/feature/channel/model/channel-message-list.request';
import { ChannelMessageListResponse } from '@/feature/channel/model/channel-message-list.response';

/** A page of a channel's messages: findByCondition + "ForChannelMessage" on "portal/channel". */
export class ChannelFindByConditionForChannelMessageApi extends ApiService<
  ChannelMessageListRequest,
  ChannelMessageListResponse
> {
  static readonly suffix = 'ForChannelMessage';

  override createResponse(): ChannelMessageListResponse {
    return new ChannelMessageListResponse();
  }
}
