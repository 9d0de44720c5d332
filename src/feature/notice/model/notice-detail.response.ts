import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** One notice as the detail shows it; its texts are shown as text. */
export class NoticeRecord extends record(() => ({
  noticeId: field.any().checkOnly(),
  title: field.text(),
  /** "1" for a notice to everyone. */
  allNoticeFlag: field.text(),
  /** "1" leads to a target screen, "0" does not. */
  detailFlag: field.text(),
  /** The kind of target: "channel", "messageboard", "questionnaire", … */
  url: field.text(),
  /** The target record's id, as sent. */
  targetId: field.any(),
  /** "701" for a download reservation. */
  noticeTypeCode: field.text(),
  noticeTypeName: field.text(),
  noticeTypeNameKana: field.text().checkOnly(),
  receiveUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  insertDate: field.any(),
  sendUserInfo: field.record(UserRecord).or(() => new UserRecord()),
  endDate: field.any(),
  message: field.text(),
  receiveUserId: field.any().checkOnly(),
  receiveUserIdOriginal: field.any().checkOnly(),
  /** The target's extra parameters, as sent. */
  targetParameterMap: field.any(),
})) {}

export class NoticeDetailResponse extends record(
  BaseResponse,
  () => ({ notice: field.inline(NoticeRecord) }),
  { optionalMap: true },
) {}
