/*
 * Posts one fixed operation without a body; the arguments of modify only match the base signature
 * and are ignored. A caller's path or suffix therefore has no effect on where the post goes.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { BaseResponse, PlainRequest } from '@/model/record-base';

/** Marks every board read: "portal/messageBoard/modifyByUserIdForReadManage", an empty body. */
export class MessageBoardModifyByUserIdForReadManageApi extends ApiService<
  PlainRequest,
  BaseResponse
> {
  override modify(
    _request?: PlainRequest | null,
    _path?: string,
    _suffix?: string | null,
  ): Promise<BaseResponse> {
    return this.post(operationPath(MESSAGE_BOARD_PATH, 'modifyByUserIdForReadManage'), null);
  }
}
