/*
 * Posts a pin or mark change for one channel to a fixed operation and returns the plain base
 * response.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import type { ChannelFavoriteRequest } from '@/feature/channel/model/channel-favorite.request';
import type { BaseResponse } from '@/model/record-base';

/** A channel's pin or mark: always "portal/channel/modifyByIdForFavorite". */
export class ChannelModifyByIdForFavoriteApi extends ApiService<
  ChannelFavoriteRequest,
  BaseResponse
> {
  override modify(
    request: ChannelFavoriteRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    // Builds the path from the full operation name, so the path and suffix handed to modify play
    // no part.
    return this.post(operationPath(CHANNEL_PATH, 'modifyByIdForFavorite'), request);
  }
}
