// A child's health and contact record, with the custom health-form items and answers.

import { buildAnswerValueMap } from '@/model/common/form-answers';
import type { FormAnswerValueMap } from '@/model/form/form-answer-value';
import { FormAnswerRecord, FormItemClassification } from '@/model/form/form-item.record';
import type { JsonMap } from '@/model/json';
import {
  ChildProtectorRecord,
  EmergencyContactRecord,
  FamilyDoctorRecord,
} from '@/model/profile/profile-contact.record';
import { ProfileUserHistoryRecord } from '@/model/profile/profile-user-history.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** The three allergy flag and text pairs, copied at fill time. */
export class AllergySummary {
  /**
   * The six parameters are positional and share one type, so two swapped arguments still compile.
   * Each flag comes right before its own text, in the order food, drug, other.
   */
  constructor(
    readonly foodAllergyResponseFlag: string | null,
    readonly foodAllergyResponse: string | null,
    readonly drugAllergyResponseFlag: string | null,
    readonly drugAllergyResponse: string | null,
    readonly otherAllergyResponseFlag: string | null,
    readonly otherAllergyResponse: string | null,
  ) {}
}

/**
 * The list fields turn an empty list into null, so a reader needs one null check for "nothing
 * there". The fields marked `checkOnly` are checked for their type but not kept on the record.
 */
export class AllergyInfoResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  childId: field.any().checkOnly(),
  allergyId: field.any(),
  foodAllergyResponseFlag: field.text(),
  foodAllergyResponse: field.text(),
  drugAllergyResponseFlag: field.text(),
  drugAllergyResponse: field.text(),
  otherAllergyResponseFlag: field.text(),
  otherAllergyResponse: field.text(),
  note: field.text(),
  noteEmergency: field.text(),
  healthPrecautions: field.text(),
  noteFamilyDoctor: field.text(),
  /** Null when absent or empty. */
  selectContactsInfo: field.list(EmergencyContactRecord).or(null).emptyAsNone(),
  selectDoctorsInfo: field.list(FamilyDoctorRecord).or(null).emptyAsNone(),
  selectProtectorsInfo: field.list(ChildProtectorRecord).or(null).emptyAsNone(),
  selectHistoryInfo: field.list(ProfileUserHistoryRecord).or(null).emptyAsNone(),
  /** True: masked for this viewer, no editing. */
  isNeedsMasking: field.any(),
  userResponse: field.list(FormAnswerRecord).or(null).emptyAsNone(),
  formItemListForInputModelList: field.list(FormItemClassification).or(null).emptyAsNone(),
})) {
  /**
   * Null until a fill has run; `afterFill` builds a new object from the flag and text fields.
   */
  summary: AllergySummary | null = null;
  /** Answer values by item id text; replaced by the fill when items and answers both came. */
  answerValues: FormAnswerValueMap = new Map();

  /**
   * Works on this record's own fields, not on the map, so it depends on them being filled before
   * it is called.
   */
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    // The strings are copied here, so a later assignment to, say, `foodAllergyResponse` leaves
    // `summary` with the old text.
    this.summary = new AllergySummary(
      this.foodAllergyResponseFlag,
      this.foodAllergyResponse,
      this.drugAllergyResponseFlag,
      this.drugAllergyResponse,
      this.otherAllergyResponseFlag,
      this.otherAllergyResponse,
    );
    // Either list is null when it was absent or empty. In that case `answerValues` keeps what it
    // held, which on a new instance is the empty map, so readers can look up an item without a
    // null check.
    if (this.userResponse !== null && this.formItemListForInputModelList !== null) {
      this.answerValues = buildAnswerValueMap(
        this.userResponse,
        this.formItemListForInputModelList,
      );
    }
  }
}
