import { ApiService } from '@/api/api-service';
import type { MessageBoardSaveRequest } from '@/feature/messageboard/model/message-board-save.record';
import { MessageBoardSaveResponse } from '@/feature/messageboard/model/message-board-save.record';

/** A board's save: "create" and "modify" on the caller's path. */
export class MessageBoardSaveApi extends ApiService<
  MessageBoardSaveRequest,
  MessageBoardSaveResponse
> {
  override createResponse(): MessageBoardSaveResponse {
    return new MessageBoardSaveResponse();
  }
}
