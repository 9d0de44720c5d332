import type { JsonValue } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One row of the notice list; `unreadFlag` is the one field that changes, in place. */
export class NoticeListItem extends record({
  noticeId: field.int(),
  receiveUserId: field.int().checkOnly(),
  receiveUserIdOriginal: field.int(),
  path: field.text().checkOnly(),
  noticeTypeName: field.text().checkOnly(),
  noticeTypeNameKana: field.text().checkOnly(),
  /** "1" marks an important notice. */
  noticeLevelType: field.text(),
  title: field.text(),
  message: field.text(),
  endDate: field.any().checkOnly(),
  /** Shown as text, as sent. */
  insertDate: field.any(),
  sendUserInfo: field.any().checkOnly(),
  accessStatus: field.text().checkOnly(),
  /** True while unread, as sent. */
  unreadFlag: field.any(),
}) {
  get isUnread(): boolean {
    return this.unreadFlag === true;
  }

  markRead(): void {
    this.unreadFlag = false as JsonValue;
  }
}

export class NoticeListResponse extends record(BaseResponse, () => ({
  noticeList: field.list(NoticeListItem),
})) {}
