import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The direct-message channel with one user, made when it does not exist. */
export class ChannelDirectMessageRequest extends record(
  PlainRequest,
  {
    userId: field.int(),
    /** The user's full name. */
    userName: field.text(),
  },
  { args: ['userId', 'userName'] },
) {}
