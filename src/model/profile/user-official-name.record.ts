/*
 * Holds a user's name parts and joins the official ones into one text for display. Both getters
 * hand their three parts to one helper, which leaves separators and missing parts to displayName.
 * Nothing is cached, so a changed part shows at the next read.
 */
import { displayName } from '@/model/common/display-texts';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/**
 * displayName takes a user, so the parts travel in a temporary UserRecord. A null result becomes
 * "", so the getters always give text.
 */
function nameOf(last: string | null, middle: string | null, first: string | null): string {
  const user = new UserRecord();
  user.lastName = last;
  user.middleName = middle;
  user.firstName = first;
  return displayName(user) ?? '';
}

/** A user's official and English names. */
export class UserOfficialNameRecord extends record({
  lastNameEn: field.text(),
  firstNameEn: field.text(),
  middleNameEn: field.text(),
  lastNameOfficial: field.text(),
  middleNameOfficial: field.text(),
  firstNameOfficial: field.text(),
  lastNameOfficialKana: field.text(),
  middleNameOfficialKana: field.text(),
  firstNameOfficialKana: field.text(),
  lastNameOfficialEn: field.text(),
  middleNameOfficialEn: field.text(),
  firstNameOfficialEn: field.text(),
}) {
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
