import { checkText, type JsonMap, type JsonModel, readText } from '@/model/json';
import { PlainRequest } from '@/model/record-base';

export const DELETE_FLAG_REGISTER = '0';
export const DELETE_FLAG_WITHDRAW = '1';

/** Registers ("deleteFlag" "0") or withdraws ("1") a device's push token. */
export class PushTokenRequest extends PlainRequest {
  constructor(
    public messageToken: string | null = null,
    public beforeMessageToken: string | null = null,
    public deviceType: string | null = null,
    public deleteFlag: string | null = DELETE_FLAG_REGISTER,
  ) {
    super();
  }

  override toJson(): JsonMap {
    return {
      messageToken: this.messageToken,
      beforeMessageToken: this.beforeMessageToken,
      deviceType: this.deviceType,
      deleteFlag: this.deleteFlag,
    };
  }
}

/** Tells the server that the app-icon badge was reset. */
export class PushBadgeRequest extends PlainRequest {
  constructor(
    public messageToken: string | null = null,
    public deviceType: string | null = null,
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { messageToken: this.messageToken, deviceType: this.deviceType };
  }
}

/** The data map of a received push message. */
export class PushPayload implements JsonModel {
  body: string | null = null;
  title: string | null = null;
  /** The notice the message is about. */
  noticeId: string | null = null;

  /** A missing map leaves every field empty. */
  fromJson(map: JsonMap | null | undefined): void {
    if (map == null) return;
    this.body = readText(map, 'body');
    this.title = readText(map, 'title');
    this.noticeId = readText(map, 'noticeId');
    checkText(map, 'noticeTypeCode');
  }

  static of(map: JsonMap | null | undefined): PushPayload {
    const payload = new PushPayload();
    payload.fromJson(map);
    return payload;
  }
}
