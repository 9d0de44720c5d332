/*
 * Posts the request to leave a channel to a fixed operation, with the plain base response as the
 * result.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import type { ChannelLeaveRequest } from '@/feature/channel/model/channel-leave.request';
import type { BaseResponse } from '@/model/record-base';

/** Leaves a channel: always "portal/channel/modifyByIdForLeaving". */
export class ChannelModifyByIdForLeavingApi extends ApiService<ChannelLeaveRequest, BaseResponse> {
  override modify(
    request: ChannelLeaveRequest,
    _path?: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    // The path given by the caller is ignored: modify(request, 'x') still posts to the channel
    // path.
    return this.post(operationPath(CHANNEL_PATH, 'modifyByIdForLeaving'), request);
  }
}
