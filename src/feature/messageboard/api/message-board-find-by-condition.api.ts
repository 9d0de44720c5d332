import { ApiService } from '@/api/api-service';
import {
  type MessageBoardListRequest,
  MessageBoardListResponse,
} from '@/feature/messageboard/model/message-board-list.record';

/** A page of boards: "findByCondition" on the caller's path. */
export class MessageBoardFindByConditionApi extends ApiService<
  MessageBoardListRequest,
  MessageBoardListResponse
> {
  override createResponse(): MessageBoardListResponse {
    return new MessageBoardListResponse();
  }
}
