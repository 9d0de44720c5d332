import { fullName } from '@/model/common/display-texts';
import { field, record } from '@/model/record-fields';

/** A user as the server sends it; features derive records that add their own keys. */
export class UserRecord extends record({
  /** As sent (the server sends a number). */
  userId: field.any(),
  // A page of messages or comments names the same few people again and again.
  lastName: field.text().repeated(),
  lastNameKana: field.text().repeated(),
  middleName: field.text().repeated(),
  middleNameKana: field.text().repeated(),
  firstName: field.text().repeated(),
  firstNameKana: field.text().repeated(),
  nickname: field.text().repeated(),
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  userType: field.text(),
  iconCode: field.text().repeated(),
}) {
  kanaFullName(): string {
    return fullName(this.lastNameKana, this.middleNameKana, this.firstNameKana);
  }
}

/** The author of a profile entry; only the id is kept, the names are type-checked. */
export class MaskableUserRecord extends record({
  userId: field.any(),
  lastName: field.text().checkOnly(),
  lastNameKana: field.text().checkOnly(),
  middleName: field.text().checkOnly(),
  middleNameKana: field.text().checkOnly(),
  firstName: field.text().checkOnly(),
  firstNameKana: field.text().checkOnly(),
  nickname: field.text().checkOnly(),
  isNeedsMasking: field.any().checkOnly(),
}) {}
