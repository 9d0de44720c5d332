/*
 * Sends the request record to a modify operation under the board path or the caller's own path.
 * The doubled n in the suffix is part of the operation name, so changing it would address a
 * different operation.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardNecessaryFlagRequest } from '@/feature/messageboard/model/message-board-requests.record';
import type { BaseResponse } from '@/model/record-base';

/** The user's display state of a board; the server spells the operation so. */
export class MessageBoardModifyForNnecessaryFlagApi extends ApiService<
  MessageBoardNecessaryFlagRequest,
  BaseResponse
> {
  override modify(
    request: MessageBoardNecessaryFlagRequest,
    path: string = MESSAGE_BOARD_PATH,
  ): Promise<BaseResponse> {
    return this.post(operationPath(path, 'modify', 'ForNnecessaryFlag'), request);
  }
}
