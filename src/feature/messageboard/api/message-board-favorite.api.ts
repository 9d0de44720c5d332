/*
 * Turns a pin or unpin into one post of the request record, the verb alone choosing the direction.
 * Both methods build the operation name from a verb and the same suffix, and both fall back to the
 * board path when the caller passes none.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardFavoriteRequest } from '@/feature/messageboard/model/message-board-requests.record';
import type { BaseResponse } from '@/model/record-base';

/** The signed-in user's pin of a board: "createForMessageBoardFavorite" / "removeForMessageBoardFavorite". */
export class MessageBoardFavoriteApi extends ApiService<MessageBoardFavoriteRequest, BaseResponse> {
  override create(
    request: MessageBoardFavoriteRequest,
    path: string = MESSAGE_BOARD_PATH,
  ): Promise<BaseResponse> {
    return this.post(operationPath(path, 'create', 'ForMessageBoardFavorite'), request);
  }

  override remove(
    request: MessageBoardFavoriteRequest,
    path: string = MESSAGE_BOARD_PATH,
  ): Promise<BaseResponse> {
    return this.post(operationPath(path, 'remove', 'ForMessageBoardFavorite'), request);
  }
}
