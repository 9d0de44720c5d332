/*
 * Holds the state of the allergy view and of its editor as objects with read-only fields. Each
 * constructor passes a partial set of values to its base class and then fills its own fields,
 * using null, false or an empty list for what is left out. Nothing is carried over from an earlier
 * state unless the caller passes it in. The editor state keeps the loaded reply beside the edited
 * values, so that the two can be compared on saving.
 */
import type { ProfileAllergyResponse } from '@/feature/profile/model/profile-allergy.record';
import type { JsonValue } from '@/model/json';
import type { AllergyInfoResponse, AllergySummary } from '@/model/profile/allergy-info.record';
import type { UserRecord } from '@/model/user.record';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** A child's allergy record as the view shows it. */
export class ProfileAllergyDetailViewState extends BaseViewState {
  readonly user: UserRecord | null;
  readonly userId: JsonValue;
  /** The reply's "personalInfoModel"; none when it sent none. */
  readonly record: AllergyInfoResponse | null;
  readonly childId: JsonValue;
  readonly deleteStatus: string | null;
  readonly versionNo: number | null;
  readonly updateDateAllergy: string | null;
  readonly updateNicknameInfoAllergy: UserRecord | null;
  readonly summary: AllergySummary | null;
  /**
   * Held apart from the summary. It can be filled even when the custom form is in use, so its
   * presence doesn't mean that it is displayed.
   */
  readonly memo: string | null;
  /** "CHILD_ALLERGY_VIEW": the school's custom allergy form instead. */
  readonly childAllergyView: boolean;

  /**
   * `??` replaces only null and undefined, so a given 0, false or empty string is kept: a
   * `versionNo` of 0 stays 0.
   */
  constructor(init: Partial<ProfileAllergyDetailViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.userId = init.userId ?? null;
    this.record = init.record ?? null;
    this.childId = init.childId ?? null;
    this.deleteStatus = init.deleteStatus ?? null;
    this.versionNo = init.versionNo ?? null;
    this.updateDateAllergy = init.updateDateAllergy ?? null;
    this.updateNicknameInfoAllergy = init.updateNicknameInfoAllergy ?? null;
    this.summary = init.summary ?? null;
    this.memo = init.memo ?? null;
    this.childAllergyView = init.childAllergyView ?? false;
  }
}

/** The allergy editor's fields. */
export class ProfileAllergyEditViewState extends InputViewState {
  readonly user: UserRecord | null;
  /** The loaded reply: the change history's before side. */
  readonly response: ProfileAllergyResponse | null;
  readonly userId: JsonValue;
  readonly record: AllergyInfoResponse | null;
  readonly allergyId: JsonValue;
  /**
   * "1" stands for an allergy, "0" for none, and null for a record without an answer yet. The
   * change history keeps null and "0" apart, so don't merge them.
   */
  readonly foodAllergyResponseFlag: string | null;
  /**
   * Independent of the flag: a record may have flag "1" and no text.
   */
  readonly foodAllergyResponse: string | null;
  readonly drugAllergyResponseFlag: string | null;
  readonly drugAllergyResponse: string | null;
  readonly otherAllergyResponseFlag: string | null;
  readonly otherAllergyResponse: string | null;
  readonly note: string | null;
  readonly childId: JsonValue;
  readonly updateDateAllergy: string | null;
  readonly updateNicknameInfoAllergy: UserRecord | null;
  /** [1] while the box is ticked. */
  readonly foodChecked: readonly number[];
  /**
   * Mirrors the flag in the form a checkbox list uses. Ticking the drug box gives [1] here and "1"
   * in `drugAllergyResponseFlag`; whoever changes one must change the other.
   */
  readonly drugChecked: readonly number[];
  readonly otherChecked: readonly number[];

  /**
   * A field added to this class also needs its line here, or a value passed in `init` is dropped.
   */
  constructor(init: Partial<ProfileAllergyEditViewState> = {}) {
    super(init);
    this.user = init.user ?? null;
    this.response = init.response ?? null;
    this.userId = init.userId ?? null;
    this.record = init.record ?? null;
    this.allergyId = init.allergyId ?? null;
    this.foodAllergyResponseFlag = init.foodAllergyResponseFlag ?? null;
    this.foodAllergyResponse = init.foodAllergyResponse ?? null;
    this.drugAllergyResponseFlag = init.drugAllergyResponseFlag ?? null;
    this.drugAllergyResponse = init.drugAllergyResponse ?? null;
    this.otherAllergyResponseFlag = init.otherAllergyResponseFlag ?? null;
    this.otherAllergyResponse = init.otherAllergyResponse ?? null;
    this.note = init.note ?? null;
    this.childId = init.childId ?? null;
    this.updateDateAllergy = init.updateDateAllergy ?? null;
    this.updateNicknameInfoAllergy = init.updateNicknameInfoAllergy ?? null;
    // A missing list becomes an empty one, which means unticked, so readers needn't check for
    // null.
    this.foodChecked = init.foodChecked ?? [];
    this.drugChecked = init.drugChecked ?? [];
    this.otherChecked = init.otherChecked ?? [];
  }

  /**
   * Gives the input base class the record's row status, a field this class inherits. The screen
   * test expects a record with status "2" to open with its controls disabled.
   */
  override statusCode(): string | null {
    return this.rowStatus;
  }
}
