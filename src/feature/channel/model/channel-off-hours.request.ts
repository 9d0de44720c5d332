import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One off-hours rule for several channels. */
export class ChannelOffHoursRequest extends record(PlainRequest, {
  channelCodeList: field.list(field.text()),
  /** "1" when the posting hours apply. */
  offHoursPostFlag: field.text(),
  /** "HHmm". */
  availablePostTimeFrom: field.text(),
  /** "HHmm". */
  availablePostTimeTo: field.text(),
  /** "1" when holidays count as off hours. */
  holidayOffHoursFlag: field.text(),
  offHoursMessage: field.text(),
}) {}
