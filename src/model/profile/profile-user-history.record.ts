// One change event of a user's profile, with its changed items.

import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

export class ProfileUserHistoryDetail extends record(
  BaseResponse,
  {
    qelUserHistoryId: field.any().checkOnly(),
    name: field.text(),
    beforeText: field.text(),
    afterText: field.text(),
  },
  { optionalMap: true },
) {}

export class ProfileUserHistoryRecord extends record(
  BaseResponse,
  () => ({
    /** Shown as sent. */
    insertDate: field.any(),
    insertUserInfo: field.record(UserRecord),
    userHistoryType: field.text(),
    /** Null when absent or empty. */
    userHistoryDetailList: field.list(ProfileUserHistoryDetail).or(null).emptyAsNone(),
  }),
  { optionalMap: true },
) {}
