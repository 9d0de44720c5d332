import { type JsonMap, readText } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import type { UserRecord } from '@/model/user.record';

/** A request whose body is an empty map. */
export class EmptyRequest extends PlainRequest {}

/** The first load of "portal/myPage": the user first, then (for a guardian) the children. */
export class MyPageInitResponse extends BaseResponse {
  avatarList: UserRecord[] = [];
  appearHighSchoolInfoFlag: string | null = null;
  appearTakeSubjectTabFlag: string | null = null;

  override fromJson(map: JsonMap): void {
    this.avatarList = BaseResponse.parseUserList(map, 'avatarList');
    this.appearHighSchoolInfoFlag = readText(map, 'appearHighSchoolInfoFlag');
    this.appearTakeSubjectTabFlag = readText(map, 'appearTakeSubjectTabFlag');
  }
}
