import { ApiService, operationPath } from '@/api/api-service';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import type { ChannelDetailRequest } from '@/feature/channel/model/channel-detail.request';
import { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';

/** One channel's settings ("findById" on the caller's path), or a new channel's defaults. */
export class ChannelFindByIdApi extends ApiService<ChannelDetailRequest, ChannelDetailResponse> {
  override createResponse(): ChannelDetailResponse {
    return new ChannelDetailResponse();
  }

  /** Always "portal/channel/initDetailEdit" with an empty body. */
  override initDetailEdit(
    _request?: ChannelDetailRequest | null,
    _path?: string,
    _suffix?: string | null,
  ): Promise<ChannelDetailResponse> {
    return this.post(operationPath(CHANNEL_PATH, 'initDetailEdit'), null);
  }
}
