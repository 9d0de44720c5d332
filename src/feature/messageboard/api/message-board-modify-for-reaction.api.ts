/*
 * Posts a reaction request for the board itself; reactions on its comments go through separate
 * classes. The default path applies only when the path argument is left out or undefined.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardReactionRequest } from '@/feature/messageboard/model/message-board-requests.record';
import type { BaseResponse } from '@/model/record-base';

/** A stamp on a board: "portal/messageBoard/modifyForReaction". */
export class MessageBoardModifyForReactionApi extends ApiService<
  MessageBoardReactionRequest,
  BaseResponse
> {
  override modify(
    request: MessageBoardReactionRequest,
    path: string = MESSAGE_BOARD_PATH,
  ): Promise<BaseResponse> {
    return this.post(operationPath(path, 'modify', 'ForReaction'), request);
  }
}
