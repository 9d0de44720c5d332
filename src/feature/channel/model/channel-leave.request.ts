import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The list leaves a channel with display type "1". */
export const LEAVE_DISPLAY_TYPE = '1';

/** Leaving a channel. */
export class ChannelLeaveRequest extends record(
  PlainRequest,
  { channelCode: field.text(), displayType: field.text().start(LEAVE_DISPLAY_TYPE) },
  { args: ['channelCode', 'displayType'] },
) {}
