import { ApiService, operationPath } from '@/api/api-service';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardReplyRequest } from '@/feature/messageboard/model/message-board-requests.record';
import type { BaseResponse } from '@/model/record-base';

/** A guardian's answer to a board's request: "portal/messageBoard/createForReplyMessage". */
export class MessageBoardCreateForReplyMessageApi extends ApiService<
  MessageBoardReplyRequest,
  BaseResponse
> {
  override create(
    request: MessageBoardReplyRequest,
    path: string = MESSAGE_BOARD_PATH,
  ): Promise<BaseResponse> {
    return this.post(operationPath(path, 'create', 'ForReplyMessage'), request);
  }
}
