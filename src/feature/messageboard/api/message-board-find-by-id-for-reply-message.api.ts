/*
 * Posts a find request for one stored answer and names the record type its response takes. The
 * suffix ForReplyMessage sets the operation apart from the plain findById that loads a board, and
 * the board path applies when the caller gives none.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import {
  type MessageBoardReplyFindRequest,
  MessageBoardReplyResponse,
} from '@/feature/messageboard/model/message-board-requests.record';

/** One stored answer: "portal/messageBoard/findByIdForReplyMessage". */
export class MessageBoardFindByIdForReplyMessageApi extends ApiService<
  MessageBoardReplyFindRequest,
  MessageBoardReplyResponse
> {
  override createResponse(): MessageBoardReplyResponse {
    return new MessageBoardReplyResponse();
  }

  override findById(
    request: MessageBoardReplyFindRequest,
    path: string = MESSAGE_BOARD_PATH,
  ): Promise<MessageBoardReplyResponse> {
    return this.post(operationPath(path, 'findById', 'ForReplyMessage'), request);
  }
}
