import { format } from 'date-fns';
import type { JsonMap } from '@/model/json';
import { field, record } from '@/model/record-fields';
import { TagRecord } from '@/model/tag.record';

/** One scheduled message of the scheduled-post list. */
export class ChannelReservedMessageRecord extends record(() => ({
  channelCode: field.text(),
  channelName: field.text(),
  /** The message's id, as sent; selection, editing and deletion go by it. */
  id: field.any(),
  /** Milliseconds since the epoch; any other value leaves both texts empty. */
  postReserveDate: field.any().fillOnly(),
  userComment: field.text(),
  /** "1" important, "2" normal. */
  noticeLevelType: field.text(),
  /** Ordinary and staff-only tags together; none when missing or empty. */
  tagModelList: field.list(TagRecord).or(null).emptyAsNone(),
})) {
  /** Local time, "yyyy/MM/dd HH:mm": what the row shows. */
  postReserveDateDisplay: string | null = null;
  /** Local time, "yyyyMMddHHmm": what the editor sends back. */
  postReserveDateWire: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    const millis = this.postReserveDate;
    if (typeof millis === 'number' && Number.isSafeInteger(millis)) {
      const local = new Date(millis);
      this.postReserveDateDisplay = format(local, 'yyyy/MM/dd HH:mm');
      this.postReserveDateWire = format(local, 'yyyyMMddHHmm');
    } else {
      this.postReserveDateDisplay = null;
      this.postReserveDateWire = null;
    }
  }
}
