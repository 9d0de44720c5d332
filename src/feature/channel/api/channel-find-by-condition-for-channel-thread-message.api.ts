/*
 * Pairs the thread message list request with ChannelThreadResponse for the calls inherited from
 * ApiService. The suffix is static, so it can be read without an instance of the class.
 */
import { ApiService } from '@/api/api-service';
import { ChannelThreadResponse } from '@/feature/channel/model/channel-thread.response';
import type { ChannelThreadMessageListRequest } from '@/feature/channel/model/channel-thread-message-list.request';

/** A page of a thread: findByCondition + "ForChannelThreadMessage" on "portal/channel". */
export class ChannelFindByConditionForChannelThreadMessageApi extends ApiService<
  ChannelThreadMessageListRequest,
  ChannelThreadResponse
> {
  static readonly suffix = 'ForChannelThreadMessage';

  override createResponse(): ChannelThreadResponse {
    return new ChannelThreadResponse();
  }
}
