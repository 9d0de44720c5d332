import { AttachmentGroup } from '@/model/attachment.record';
import { PlainRequest } from '@/model/record-base';
import { field, isEmpty, record } from '@/model/record-fields';
import { TagRecord } from '@/model/tag.record';

/** One message to several channels, or a change of such a scheduled message. */
export class ChannelMultipleMessageRequest extends record(PlainRequest, () => ({
  /** "0" create, "1" update, "2" remove. */
  saveType: field.text(),
  // Null until the channels are chosen, as every unset key.
  channelCodeList: field.list(field.text()).or(null),
  sendMessage: field.text(),
  noticeLevelType: field.text(),
  /** The messages changed or removed; null for create. */
  channelMessageIdList: field.list(field.any()).or(null),
  tagModelList: field.list(TagRecord).omitIf(isEmpty),
  /** "yyyyMMddHHmm", or null. */
  postReserveDate: field.text(),
  gdriveAttachFile: field.record(AttachmentGroup).omitIf(isEmpty),
})) {}
