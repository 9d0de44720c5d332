// A child's health and contact record, with the custom health-form items and answers.

import { CollectionUtil } from '@/lib/value-tests';
import { buildAnswerValueMap } from '@/model/common/form-answers';
import type { FormAnswerValueMap } from '@/model/form/form-answer-value';
import { FormAnswerRecord, FormItemClassification } from '@/model/form/form-item.record';
import {
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readList,
  readText,
  recordsOf,
} from '@/model/json';
import {
  ChildProtectorRecord,
  EmergencyContactRecord,
  FamilyDoctorRecord,
} from '@/model/profile/profile-contact.record';
import { ProfileUserHistoryRecord } from '@/model/profile/profile-user-history.record';
import { BaseResponse } from '@/model/record-base';

/**
 * The records of a non-empty list under `key`; `current` when the key is absent or
 * the list is empty (so an empty list stays none).
 */
export function nonEmptyRecords<T extends JsonModel>(
  map: JsonMap,
  key: string,
  factory: () => T,
  current: T[] | null,
): T[] | null {
  const list = readList(map, key);
  return CollectionUtil.isNotEmpty(list) && list ? recordsOf(list, key, factory) : current;
}

/** The three allergy flag and text pairs, copied at fill time. */
export class AllergySummary {
  constructor(
    readonly foodAllergyResponseFlag: string | null,
    readonly foodAllergyResponse: string | null,
    readonly drugAllergyResponseFlag: string | null,
    readonly drugAllergyResponse: string | null,
    readonly otherAllergyResponseFlag: string | null,
    readonly otherAllergyResponse: string | null,
  ) {}
}

export class AllergyInfoResponse extends BaseResponse {
  userId: JsonValue = null;
  allergyId: JsonValue = null;
  foodAllergyResponseFlag: string | null = null;
  foodAllergyResponse: string | null = null;
  drugAllergyResponseFlag: string | null = null;
  drugAllergyResponse: string | null = null;
  otherAllergyResponseFlag: string | null = null;
  otherAllergyResponse: string | null = null;
  note: string | null = null;
  noteEmergency: string | null = null;
  healthPrecautions: string | null = null;
  noteFamilyDoctor: string | null = null;
  /** Null when absent or empty. */
  selectContactsInfo: EmergencyContactRecord[] | null = null;
  selectDoctorsInfo: FamilyDoctorRecord[] | null = null;
  selectProtectorsInfo: ChildProtectorRecord[] | null = null;
  selectHistoryInfo: ProfileUserHistoryRecord[] | null = null;
  /** True: masked for this viewer, no editing. */
  isNeedsMasking: JsonValue = null;
  summary: AllergySummary | null = null;
  userResponse: FormAnswerRecord[] | null = null;
  formItemListForInputModelList: FormItemClassification[] | null = null;
  /** Answer values by item id text; replaced by the fill when items and answers both came. */
  answerValues: FormAnswerValueMap = new Map();

  override fromJson(map: JsonMap): void {
    this.userId = readAny(map, 'userId');
    readAny(map, 'childId');
    this.allergyId = readAny(map, 'allergyId');
    this.foodAllergyResponseFlag = readText(map, 'foodAllergyResponseFlag');
    this.foodAllergyResponse = readText(map, 'foodAllergyResponse');
    this.drugAllergyResponseFlag = readText(map, 'drugAllergyResponseFlag');
    this.drugAllergyResponse = readText(map, 'drugAllergyResponse');
    this.otherAllergyResponseFlag = readText(map, 'otherAllergyResponseFlag');
    this.otherAllergyResponse = readText(map, 'otherAllergyResponse');
    this.note = readText(map, 'note');
    this.noteEmergency = readText(map, 'noteEmergency');
    this.healthPrecautions = readText(map, 'healthPrecautions');
    this.noteFamilyDoctor = readText(map, 'noteFamilyDoctor');
    this.selectContactsInfo = nonEmptyRecords(
      map,
      'selectContactsInfo',
      () => new EmergencyContactRecord(),
      this.selectContactsInfo,
    );
    this.selectDoctorsInfo = nonEmptyRecords(
      map,
      'selectDoctorsInfo',
      () => new FamilyDoctorRecord(),
      this.selectDoctorsInfo,
    );
    this.selectProtectorsInfo = nonEmptyRecords(
      map,
      'selectProtectorsInfo',
      () => new ChildProtectorRecord(),
      this.selectProtectorsInfo,
    );
    this.selectHistoryInfo = nonEmptyRecords(
      map,
      'selectHistoryInfo',
      () => new ProfileUserHistoryRecord(),
      this.selectHistoryInfo,
    );
    this.isNeedsMasking = readAny(map, 'isNeedsMasking');
    this.summary = new AllergySummary(
      this.foodAllergyResponseFlag,
      this.foodAllergyResponse,
      this.drugAllergyResponseFlag,
      this.drugAllergyResponse,
      this.otherAllergyResponseFlag,
      this.otherAllergyResponse,
    );
    this.userResponse = BaseResponse.parseList(() => new FormAnswerRecord(), 'userResponse', map);
    this.formItemListForInputModelList = BaseResponse.parseList(
      () => new FormItemClassification(),
      'formItemListForInputModelList',
      map,
    );
    if (this.userResponse !== null && this.formItemListForInputModelList !== null) {
      this.answerValues = buildAnswerValueMap(
        this.userResponse,
        this.formItemListForInputModelList,
      );
    }
  }
}
