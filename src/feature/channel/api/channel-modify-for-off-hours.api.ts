/*
 * Routes a change of several channels to its own operation by fixing the suffix given to the base
 * modify; request and path pass through untouched, and a caller's suffix is ignored.
 */
import { ApiService } from '@/api/api-service';
import type { ChannelOffHoursRequest } from '@/feature/channel/model/channel-off-hours.request';
import type { BaseResponse } from '@/model/record-base';

const SUFFIX = 'ForOffHours';

/** One off-hours rule for several channels: the caller's path + "/modifyForOffHours". */
export class ChannelModifyForOffHoursApi extends ApiService<ChannelOffHoursRequest, BaseResponse> {
  override modify(
    request: ChannelOffHoursRequest,
    path: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return super.modify(request, path, SUFFIX);
  }
}
