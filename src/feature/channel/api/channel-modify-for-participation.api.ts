/*
 * Sends a participation request through the inherited modify, with a constant suffix in place of
 * whatever the caller passed; the caller still chooses the path and gets the base response back.
 */
import { ApiService } from '@/api/api-service';
import type { ChannelParticipationRequest } from '@/feature/channel/model/channel-participation.request';
import type { BaseResponse } from '@/model/record-base';

const SUFFIX = 'ForParticipation';

/** Joins a channel: the caller's path + "/modifyForParticipation". */
export class ChannelModifyForParticipationApi extends ApiService<
  ChannelParticipationRequest,
  BaseResponse
> {
  override modify(
    request: ChannelParticipationRequest,
    path: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return super.modify(request, path, SUFFIX);
  }
}
