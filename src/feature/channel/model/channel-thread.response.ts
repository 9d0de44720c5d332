import { ChannelThreadMessageRecord } from '@/model/comment/channel-message.record';
import type { JsonMap } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** A thread: its parent message and its messages, kept newest first. */
export class ChannelThreadResponse extends record(BaseResponse, () => ({
  channelId: field.any().checkOnly(),
  channelMessageId: field.any(),
  threadName: field.text().checkOnly(),
  /** Milliseconds since the epoch; the thread's live feed starts after it. */
  searchExecDate: field.int(),
  offHoursNowFlag: field.bool(),
  offHoursMessage: field.text(),
  sourceChannelMessage: field.record(ChannelThreadMessageRecord),
  channelMessageList: field.list(ChannelThreadMessageRecord),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.channelMessageList.reverse();
  }
}
