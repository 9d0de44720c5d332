/*
 * Requests a translation through a method of its own, translate. The path is fixed to the board
 * area, so the caller passes only the request, and the answer is held in the translation response
 * record supplied by createResponse.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import {
  type MessageBoardTranslationRequest,
  MessageBoardTranslationResponse,
} from '@/feature/messageboard/model/message-board-requests.record';

/** The server's translation of a board message: "portal/messageBoard/translationMessage". */
export class MessageBoardTranslationMessageApi extends ApiService<
  MessageBoardTranslationRequest,
  MessageBoardTranslationResponse
> {
  override createResponse(): MessageBoardTranslationResponse {
    return new MessageBoardTranslationResponse();
  }

  translate(request: MessageBoardTranslationRequest): Promise<MessageBoardTranslationResponse> {
    return this.post(operationPath(MESSAGE_BOARD_PATH, 'translationMessage'), request);
  }
}
