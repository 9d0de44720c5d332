import { ChangeHistoryRequest } from '@/model/change-history-request';
import type { JsonMap, JsonValue } from '@/model/json';

/** A direct message sent from a user's detail view. */
export class DirectMessageSendRequest extends ChangeHistoryRequest {
  userId: JsonValue = null;
  userName: string | null = null;
  sendMessage: string | null = null;

  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      userId: this.userId,
      userName: this.userName,
      sendMessage: this.sendMessage,
    };
  }
}
