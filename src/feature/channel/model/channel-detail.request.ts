import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One channel's settings; no code asks for the defaults of a new channel. */
export class ChannelDetailRequest extends record(
  PlainRequest,
  { channelCode: field.text() },
  { args: ['channelCode'] },
) {}
