import { ApiService } from '@/api/api-service';
import type { MessageBoardRemindRequest } from '@/feature/messageboard/model/message-board-requests.record';
import type { BaseResponse } from '@/model/record-base';

/** Reminds unread targets of a board: "create" + "ForRemindNotice" on the caller's path. */
export class MessageBoardCreateForRemindNoticeApi extends ApiService<
  MessageBoardRemindRequest,
  BaseResponse
> {}
