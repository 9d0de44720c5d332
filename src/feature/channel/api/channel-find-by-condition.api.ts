import { ApiService } from '@/api/api-service';
import { ChannelListResponse } from '@/feature/channel/model/channel-list.response';
import type { ChannelSearchRequest } from '@/feature/channel/model/channel-search.request';

/** A page of channels: "findByCondition" on the caller's path. */
export class ChannelFindByConditionApi extends ApiService<
  ChannelSearchRequest,
  ChannelListResponse
> {
  override createResponse(): ChannelListResponse {
    return new ChannelListResponse();
  }
}
