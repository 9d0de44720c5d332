/*
 * Posts to an operation that needs no input: modify ignores all three arguments, builds its own
 * path from CHANNEL_PATH and sends null, so a caller can invoke it with nothing.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import type { BaseResponse, PlainRequest } from '@/model/record-base';

/** Marks every channel read: always "portal/channel/modifyByUserIdForReadManage", an empty body. */
export class ChannelModifyByUserIdForReadManageApi extends ApiService<PlainRequest, BaseResponse> {
  override modify(
    _request?: PlainRequest | null,
    _path?: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return this.post(operationPath(CHANNEL_PATH, 'modifyByUserIdForReadManage'), null);
  }
}
