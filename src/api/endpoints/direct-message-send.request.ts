import { ChangeHistoryRequest } from '@/model/change-history-request';
import { field, record } from '@/model/record-fields';

/** A direct message sent from a user's detail view. */
export class DirectMessageSendRequest extends record(ChangeHistoryRequest, {
  userId: field.any(),
  userName: field.text(),
  sendMessage: field.text(),
}) {}
