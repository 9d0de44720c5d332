import { ApiService } from '@/api/api-service';
import { MessageBoardInitResponse } from '@/feature/messageboard/model/message-board-list.record';
import type { SearchConditionRequest } from '@/model/record-base';

/** The first load of the board list and the board search: "initList" on the caller's path. */
export class MessageBoardInitListApi extends ApiService<
  SearchConditionRequest,
  MessageBoardInitResponse
> {
  override createResponse(): MessageBoardInitResponse {
    return new MessageBoardInitResponse();
  }
}
