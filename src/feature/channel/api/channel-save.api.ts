import { ApiService } from '@/api/api-service';
import type { ChannelSaveRequest } from '@/feature/channel/model/channel-save.request';
import { ChannelSaveResponse } from '@/feature/channel/model/channel-save.response';

/** Creates ("create") or modifies ("modify") a channel on the caller's path. */
export class ChannelSaveApi extends ApiService<ChannelSaveRequest, ChannelSaveResponse> {
  override createResponse(): ChannelSaveResponse {
    return new ChannelSaveResponse();
  }
}
