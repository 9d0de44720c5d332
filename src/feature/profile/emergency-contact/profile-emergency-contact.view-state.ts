/*
 * Holds the state behind two views of a child's emergency contacts: one that shows them and one
 * that edits them. Both classes are built from a partial set of fields, pass it to the shared
 * input state, and turn what is left out into null. The edit state differs in its list of contact
 * slots, which falls back to blank numbered ones, so the editor has rows to fill before a record
 * is there. A small check beside them tells from a loaded record whether a contact was ever
 * stored.
 */
import type { ProfileEmergencyContactResponse } from '@/feature/profile/model/profile-emergency-contact.record';
import type { JsonValue } from '@/model/json';
import type { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { EmergencyContactRecord } from '@/model/profile/profile-contact.record';
import type { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import type { UserRecord } from '@/model/user.record';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** The editor holds at least this many slots. */
export const EMERGENCY_CONTACT_SLOTS = 5;

/** A child's emergency contacts as the view shows them. */
export class ProfileEmergencyContactDetailViewState extends InputViewState {
  readonly user: UserRecord | null;
  readonly userId: JsonValue;
  readonly nicknameOfficialModel: UserOfficialNameRecord | null;
  /** The reply's "personalInfoModel"; none until loaded. */
  readonly record: AllergyInfoResponse | null;
  readonly childId: JsonValue;
  readonly updateDateEmergency: string | null;
  readonly updateNicknameInfoEmergencyContact: UserRecord | null;

  /**
   * Only init is read here, so a field left out becomes null even if an earlier state had a value;
   * whoever builds a follow-up state must pass the old values along.
   */
  constructor(init: Partial<ProfileEmergencyContactDetailViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.userId = init.userId ?? null;
    this.nicknameOfficialModel = init.nicknameOfficialModel ?? null;
    this.record = init.record ?? null;
    this.childId = init.childId ?? null;
    this.updateDateEmergency = init.updateDateEmergency ?? null;
    this.updateNicknameInfoEmergencyContact = init.updateNicknameInfoEmergencyContact ?? null;
  }
}

/** True when any contact of the record has been saved (holds an id). */
export function hasSavedContact(record: AllergyInfoResponse | null | undefined): boolean {
  // The loose comparison rejects both null and undefined, while an id of 0 still counts as saved.
  // A missing record or a missing list gives false.
  return (record?.selectContactsInfo ?? []).some((contact) => contact.emergencyContactId != null);
}

/**
 * The order number is kept as text, so slot(1) carries "1" and not 1.
 */
function slot(number: number): EmergencyContactRecord {
  const made = new EmergencyContactRecord();
  made.displayOrderNo = String(number);
  return made;
}

/** The editor's contact slots and the other information. */
export class ProfileEmergencyContactEditViewState extends InputViewState {
  readonly user: UserRecord | null;
  readonly response: ProfileEmergencyContactResponse | null;
  readonly userId: JsonValue;
  readonly nicknameOfficialModel: UserOfficialNameRecord | null;
  readonly record: AllergyInfoResponse | null;
  /** Five slots, or as many as the record holds when it holds more. */
  readonly contacts: readonly EmergencyContactRecord[];
  readonly childId: JsonValue;
  readonly updateDateEmergency: string | null;
  readonly updateNicknameInfoEmergencyContact: UserRecord | null;
  readonly noteEmergency: string | null;

  constructor(init: Partial<ProfileEmergencyContactEditViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.response = init.response ?? null;
    this.userId = init.userId ?? null;
    this.nicknameOfficialModel = init.nicknameOfficialModel ?? null;
    this.record = init.record ?? null;
    // Only a missing list is replaced by blank slots. A list that is passed in is kept as it is,
    // even an empty one, so filling up to five is up to the caller.
    this.contacts = init.contacts ?? ProfileEmergencyContactEditViewState.emptyContacts();
    this.childId = init.childId ?? null;
    this.updateDateEmergency = init.updateDateEmergency ?? null;
    this.updateNicknameInfoEmergencyContact = init.updateNicknameInfoEmergencyContact ?? null;
    this.noteEmergency = init.noteEmergency ?? null;
  }

  /** Empty slots numbered "1" … (five unless more are asked for). */
  static emptyContacts(count = EMERGENCY_CONTACT_SLOTS): EmergencyContactRecord[] {
    // The index starts at 0, hence the + 1: a count of 5 gives "1" to "5". Each slot is a new
    // record, so typing into one leaves the others alone.
    return Array.from({ length: count }, (_, index) => slot(index + 1));
  }

  override statusCode(): string | null {
    return this.rowStatus;
  }
}
