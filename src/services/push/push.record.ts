import type { JsonMap } from '@/model/json';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

export const DELETE_FLAG_REGISTER = '0';
export const DELETE_FLAG_WITHDRAW = '1';

/** Registers ("deleteFlag" "0") or withdraws ("1") a device's push token. */
export class PushTokenRequest extends record(
  PlainRequest,
  {
    messageToken: field.text(),
    beforeMessageToken: field.text(),
    deviceType: field.text(),
    deleteFlag: field.text().start(DELETE_FLAG_REGISTER),
  },
  { args: ['messageToken', 'beforeMessageToken', 'deviceType', 'deleteFlag'] },
) {}

/** Tells the server that the app-icon badge was reset. */
export class PushBadgeRequest extends record(
  PlainRequest,
  {
    messageToken: field.text(),
    deviceType: field.text(),
  },
  { args: ['messageToken', 'deviceType'] },
) {}

/** The data map of a received push message; a missing map leaves every field empty. */
export class PushPayload extends record(
  {
    body: field.text(),
    title: field.text(),
    /** The notice the message is about. */
    noticeId: field.text(),
    noticeTypeCode: field.text().checkOnly(),
  },
  { optionalMap: true },
) {
  static of(map: JsonMap | null | undefined): PushPayload {
    const payload = new PushPayload();
    payload.fromJson(map);
    return payload;
  }
}
