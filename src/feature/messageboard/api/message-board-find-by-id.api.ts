import { ApiService, operationPath } from '@/api/api-service';
import { MessageBoardDetailResponse } from '@/feature/messageboard/model/message-board.record';
import type { MessageBoardDetailRequest } from '@/feature/messageboard/model/message-board-requests.record';

/** One board: "findById" for the detail and a stored board's editor, "initDetailEdit" for a new one. */
export class MessageBoardFindByIdApi extends ApiService<
  MessageBoardDetailRequest,
  MessageBoardDetailResponse
> {
  override createResponse(): MessageBoardDetailResponse {
    return new MessageBoardDetailResponse();
  }

  /** A new board's defaults; no request record goes with it. */
  override initDetailEdit(
    _request: MessageBoardDetailRequest | null,
    path: string,
    suffix?: string | null,
  ): Promise<MessageBoardDetailResponse> {
    return this.post(operationPath(path, 'initDetailEdit', suffix), null);
  }
}
