import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import {
  type MessageBoardConfirmRequest,
  MessageBoardConfirmResponse,
} from '@/feature/messageboard/model/message-board-save.record';

/** The check before a released board's save: "portal/messageBoard/confirm". */
export class MessageBoardConfirmApi extends ApiService<
  MessageBoardConfirmRequest,
  MessageBoardConfirmResponse
> {
  override createResponse(): MessageBoardConfirmResponse {
    return new MessageBoardConfirmResponse();
  }

  confirm(request: MessageBoardConfirmRequest): Promise<MessageBoardConfirmResponse> {
    return this.post(operationPath(MESSAGE_BOARD_PATH, 'confirm'), request);
  }
}
