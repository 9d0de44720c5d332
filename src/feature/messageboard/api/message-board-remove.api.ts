/*
 * Deletes a board with a single post and writes an info log entry before it. The operation path is
 * built once, so the log and the post name the same operation, and the entry is written even when
 * the post then fails.
 */
import { ApiService, operationPath } from '@/api/api-service';
import { loggedBody } from '@/api/log-safe-paths';
import { MESSAGE_BOARD_PATH } from '@/feature/messageboard/api/message-board-paths';
import type { MessageBoardRemoveRequest } from '@/feature/messageboard/model/message-board-requests.record';
import { appLogger } from '@/lib/logging/app-logger';
import type { BaseResponse } from '@/model/record-base';

/** Deletes a board: "portal/messageBoard/remove". */
export class MessageBoardRemoveApi extends ApiService<MessageBoardRemoveRequest, BaseResponse> {
  override remove(
    request: MessageBoardRemoveRequest,
    path: string = MESSAGE_BOARD_PATH,
  ): Promise<BaseResponse> {
    const operation = operationPath(path, 'remove');
    appLogger.info('message board remove', loggedBody(operation, request.toJson()));
    return this.post(operation, request);
  }
}
