/*
 * Fetches a direct-message channel through the base service, keeping the caller's path, fixing the
 * suffix and filling a channel detail response.
 */
import { ApiService } from '@/api/api-service';
import { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';
import type { ChannelDirectMessageRequest } from '@/feature/channel/model/channel-direct-message.request';

const SUFFIX = 'ForDirectMessage';

/** The direct-message channel with one user, found or made: "findByConditionForDirectMessage". */
export class ChannelFindByConditionForDirectMessageApi extends ApiService<
  ChannelDirectMessageRequest,
  ChannelDetailResponse
> {
  override createResponse(): ChannelDetailResponse {
    const response = new ChannelDetailResponse();
    // A fresh response starts at '0' here, while ChannelFindByIdApi hands out the same type
    // without setting the flag.
    response.participationCallFlag = '0';
    return response;
  }

  override findByCondition(
    request: ChannelDirectMessageRequest,
    path: string,
    _suffix?: string | null,
  ): Promise<ChannelDetailResponse> {
    // The caller's suffix is dropped: passing 'Other' still ends in "ForDirectMessage".
    return super.findByCondition(request, path, SUFFIX);
  }
}
