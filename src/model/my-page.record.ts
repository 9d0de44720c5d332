import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** A request whose body is an empty map. */
export class EmptyRequest extends PlainRequest {}

/** The first load of "portal/myPage": the user first, then (for a guardian) the children. */
export class MyPageInitResponse extends record(BaseResponse, () => ({
  avatarList: field.list(UserRecord),
  appearHighSchoolInfoFlag: field.text(),
  appearTakeSubjectTabFlag: field.text(),
})) {}
