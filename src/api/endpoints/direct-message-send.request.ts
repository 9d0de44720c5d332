import type { JsonMap, JsonValue } from '@/model/json';
import { ChangeHistoryRequest } from '@/model/record-base';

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
