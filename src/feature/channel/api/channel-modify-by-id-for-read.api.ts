import { ApiService } from '@/api/api-service';
import type { ChannelMessageReadRequest } from '@/feature/channel/model/channel-message-read.request';
import type { BaseResponse } from '@/model/record-base';

/** Marks a message read: callers use modify with "portal/channel" and this suffix. */
export class ChannelModifyByIdForReadApi extends ApiService<
  ChannelMessageReadRequest,
  BaseResponse
> {
  static readonly suffix = 'ByIdForRead';
}
