/*
 * Runs a reserved-message search through the base findByCondition with both path and suffix fixed,
 * and supplies the empty list response for the reply.
 */
import { ApiService } from '@/api/api-service';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelReservedMessageListResponse } from '@/feature/channel/model/channel-reserved-message-list.response';
import type { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';

const SUFFIX = 'ForReservedMessage';

/** A page of the user's scheduled posts: always "portal/channel/findByConditionForReservedMessage". */
export class ChannelFindByConditionForReservedMessageApi extends ApiService<
  ChannelReservedMessageSearchRequest,
  ChannelReservedMessageListResponse
> {
  override createResponse(): ChannelReservedMessageListResponse {
    return new ChannelReservedMessageListResponse();
  }

  override findByCondition(
    request: ChannelReservedMessageSearchRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ChannelReservedMessageListResponse> {
    // Both optional arguments are ignored, so callers may leave them out, and passing another path
    // or suffix does not change the endpoint.
    return super.findByCondition(request, CHANNEL_PATH, SUFFIX);
  }
}
