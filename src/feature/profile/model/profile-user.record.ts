// The request that names the user of nearly every profile load, and the reply
// of the profile menu's one load.

import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** Who (and, where needed, which child record, career school or year) a profile load is about. */
export class ProfileUserRequest extends record(PlainRequest, {
  /** As the user record holds it. */
  userId: field.any(),
  childId: field.any(),
  /** The school type code of one career school. */
  schoolType: field.text(),
  schoolId: field.any(),
  /** The year as a fiscal-year combo gives it. */
  fiscalYear: field.text(),
}) {
  /** The request of a load that names the user alone. */
  static forUser(userId: ProfileUserRequest['userId']): ProfileUserRequest {
    const request = new ProfileUserRequest();
    request.userId = userId;
    return request;
  }
}

/** The profile menu's data: the school-hours count and the subjects-taken flag. */
export class ProfileMenuResponse extends record(BaseResponse, () => ({
  userInfo: field.record(UserRecord),
  /** School years with a school-hours summary; "授業時数" needs more than 0. */
  schoolYearCountForSummary: field.int(),
  /** Passed on to the user-detail menu, whose "履修教科" needs "1". */
  appearTakeSubjectTabFlag: field.text(),
})) {}
