/*
 * Looks up a single message through the base findById with a fixed path and suffix, and supplies
 * the empty message response for the reply.
 */
import { ApiService } from '@/api/api-service';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelMessageResponse } from '@/feature/channel/model/channel-message.response';
import type { ChannelMessageFindRequest } from '@/feature/channel/model/channel-message-find.request';

const SUFFIX = 'ForChannelMessage';

/** One message: always "portal/channel/findByIdForChannelMessage", whatever path is given. */
export class ChannelFindByIdForChannelMessageApi extends ApiService<
  ChannelMessageFindRequest,
  ChannelMessageResponse
> {
  override createResponse(): ChannelMessageResponse {
    return new ChannelMessageResponse();
  }

  override findById(
    request: ChannelMessageFindRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ChannelMessageResponse> {
    // The caller's path and suffix are ignored: 'other/x' still leads to the "portal/channel"
    // operation.
    return super.findById(request, CHANNEL_PATH, SUFFIX);
  }
}
