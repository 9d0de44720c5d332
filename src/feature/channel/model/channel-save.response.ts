import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The server's check of a change: a warning to confirm before it is stored, or none. */
export class ChannelSaveConfirmResponse extends record(BaseResponse, {
  warningMessage: field.list(field.text()),
}) {}

/** A created or modified channel. */
export class ChannelSaveResponse extends record(BaseResponse, {
  channelCode: field.text(),
  channelMessageId: field.int(),
  schoolId: field.int().checkOnly(),
  availableFlag: field.bool().checkOnly(),
}) {}
