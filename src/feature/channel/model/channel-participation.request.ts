import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** Joins a channel that calls for participants. */
export class ChannelParticipationRequest extends record(
  PlainRequest,
  { channelCode: field.text() },
  { args: ['channelCode'] },
) {}
