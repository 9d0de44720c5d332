import { fullName } from '@/model/common/display-texts';
import {
  checkText,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readText,
} from '@/model/json';

/** A user as the server sends it; features derive records that add their own keys. */
export class UserRecord implements JsonModel {
  /** As sent (the server sends a number). */
  userId: JsonValue = null;
  lastName: string | null = null;
  lastNameKana: string | null = null;
  middleName: string | null = null;
  middleNameKana: string | null = null;
  firstName: string | null = null;
  firstNameKana: string | null = null;
  nickname: string | null = null;
  /** "0" staff, "1" child, "2" guardian, "3" supporter. */
  userType: string | null = null;
  iconCode: string | null = null;

  fromJson(map: JsonMap): void {
    this.userId = readAny(map, 'userId');
    this.lastName = readText(map, 'lastName');
    this.lastNameKana = readText(map, 'lastNameKana');
    this.middleName = readText(map, 'middleName');
    this.middleNameKana = readText(map, 'middleNameKana');
    this.firstName = readText(map, 'firstName');
    this.firstNameKana = readText(map, 'firstNameKana');
    this.nickname = readText(map, 'nickname');
    this.userType = readText(map, 'userType');
    this.iconCode = readText(map, 'iconCode');
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      lastName: this.lastName,
      lastNameKana: this.lastNameKana,
      middleName: this.middleName,
      middleNameKana: this.middleNameKana,
      firstName: this.firstName,
      firstNameKana: this.firstNameKana,
      nickname: this.nickname,
      userType: this.userType,
      iconCode: this.iconCode,
    };
  }

  kanaFullName(): string {
    return fullName(this.lastNameKana, this.middleNameKana, this.firstNameKana);
  }
}

/** The author of a profile entry; only the id is kept, the names are type-checked. */
export class MaskableUserRecord implements JsonModel {
  userId: JsonValue = null;

  fromJson(map: JsonMap): void {
    this.userId = readAny(map, 'userId');
    for (const key of [
      'lastName',
      'lastNameKana',
      'middleName',
      'middleNameKana',
      'firstName',
      'firstNameKana',
      'nickname',
    ]) {
      checkText(map, key);
    }
    readAny(map, 'isNeedsMasking');
  }
}
