import { displayName } from '@/model/common/display-texts';
import { type JsonMap, type JsonModel, type RequestModel, readText } from '@/model/json';
import { UserRecord } from '@/model/user.record';

const KEYS = [
  'lastNameEn',
  'firstNameEn',
  'middleNameEn',
  'lastNameOfficial',
  'middleNameOfficial',
  'firstNameOfficial',
  'lastNameOfficialKana',
  'middleNameOfficialKana',
  'firstNameOfficialKana',
  'lastNameOfficialEn',
  'middleNameOfficialEn',
  'firstNameOfficialEn',
] as const;

function nameOf(last: string | null, middle: string | null, first: string | null): string {
  const user = new UserRecord();
  user.lastName = last;
  user.middleName = middle;
  user.firstName = first;
  return displayName(user) ?? '';
}

/** A user's official and English names. */
export class UserOfficialNameRecord implements JsonModel, RequestModel {
  lastNameEn: string | null = null;
  firstNameEn: string | null = null;
  middleNameEn: string | null = null;
  lastNameOfficial: string | null = null;
  middleNameOfficial: string | null = null;
  firstNameOfficial: string | null = null;
  lastNameOfficialKana: string | null = null;
  middleNameOfficialKana: string | null = null;
  firstNameOfficialKana: string | null = null;
  lastNameOfficialEn: string | null = null;
  middleNameOfficialEn: string | null = null;
  firstNameOfficialEn: string | null = null;

  fromJson(map: JsonMap): void {
    for (const key of KEYS) this[key] = readText(map, key);
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    for (const key of KEYS) map[key] = this[key];
    return map;
  }

  /** "last first", or "last・middle・first"; "" without a last or first name. */
  get officialName(): string {
    return nameOf(this.lastNameOfficial, this.middleNameOfficial, this.firstNameOfficial);
  }

  get officialKanaName(): string {
    return nameOf(
      this.lastNameOfficialKana,
      this.middleNameOfficialKana,
      this.firstNameOfficialKana,
    );
  }
}
