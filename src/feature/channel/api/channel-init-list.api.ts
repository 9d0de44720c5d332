import { ApiService } from '@/api/api-service';
import { ChannelSearchInitResponse } from '@/feature/channel/model/channel-search-init.response';
import type { SearchConditionRequest } from '@/model/record-base';

/** The channel list's first load: "initList" on the caller's path. */
export class ChannelInitListApi extends ApiService<
  SearchConditionRequest,
  ChannelSearchInitResponse
> {
  override createResponse(): ChannelSearchInitResponse {
    return new ChannelSearchInitResponse();
  }
}
