// Questionnaire replies: the answer form with its saved answers, and the list.

import type { AttachmentGroup } from '@/model/attachment.record';
import {
  attachmentGroupAt,
  FormAnswerRecord,
  FormItemClassification,
} from '@/model/form/form-item.record';
import {
  checkText,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
  recordsOf,
} from '@/model/json';
import { BaseResponse, SearchInitResponse } from '@/model/record-base';
import { UserRecord } from '@/model/user.record';

function userAt(map: JsonMap, key: string): UserRecord | null {
  const nested = readMap(map, key);
  if (nested === null) return null;
  const user = new UserRecord();
  user.fromJson(nested);
  return user;
}

function mapsOf<T extends JsonModel>(
  list: readonly JsonValue[] | null,
  key: string,
  factory: () => T,
): T[] {
  return list == null ? [] : recordsOf(list, key, factory);
}

/** One Drive attachment of a loaded form; only the count matters. */
export class QuestionnaireAttachmentSlot {}

/** The loaded form, filled by `QuestionnaireAnswerResponse`. */
export class QuestionnaireAnswerDetail {
  /** Sent back on save. */
  formsUsersGroupsId: JsonValue = null;
  formId: JsonValue = null;
  formName: string | null = null;
  formNameKana: string | null = null;
  /** Code type 25; "2" already answered. */
  responseStatus: string | null = null;
  /** A date-time text whose first ten characters are the date. */
  responseStartDate: string | null = null;
  responseEndDate: string | null = null;
  /** "1" shows the end of the answer period in red. */
  responsePeriodFlag: string | null = null;
  targetNicknameInfo: UserRecord | null = null;
  manageNicknameInfo: UserRecord | null = null;
  descriptionHeader: string | null = null;
  descriptionFooter: string | null = null;
  /** "0": no answer period to show. */
  questionnaireFlag: string | null = null;
  /** "1": read-only, nothing is saved. */
  noAnswerFlag: string | null = null;
  versionNo: JsonValue = null;
  fiscalYear: string | null = null;
  userResponse: FormAnswerRecord[] = [];
  healthResearchUserResponse: FormAnswerRecord[] = [];
  /** "1": the answers are those of `healthResearchUserResponse` and no manager is shown. */
  healthResearchFlg: string | null = null;
  healthResearchSettingId: number | null = null;
  formItemListForInputModelList: FormItemClassification[] = [];
  gdriveAttachFile: AttachmentGroup | null = null;
  attachmentSlots: QuestionnaireAttachmentSlot[] = [];

  /** The saved answers the form shows. */
  get savedAnswers(): FormAnswerRecord[] {
    return this.healthResearchFlg === '1' ? this.healthResearchUserResponse : this.userResponse;
  }
}

export class QuestionnaireAnswerResponse extends BaseResponse {
  readonly detail = new QuestionnaireAnswerDetail();

  override fromJson(map: JsonMap | null): void {
    if (map == null) return;
    const d = this.detail;
    d.formsUsersGroupsId = readAny(map, 'formsUsersGroupsId');
    d.formId = readAny(map, 'formId');
    readAny(map, 'formTemplateId');
    d.formName = readText(map, 'formName');
    d.formNameKana = readText(map, 'formNameKana');
    d.responseStatus = readText(map, 'responseStatus');
    checkText(map, 'accessStatus');
    readAny(map, 'lastResponseDate');
    checkText(map, 'openStartDate');
    checkText(map, 'openEndDate');
    d.responseStartDate = readText(map, 'responseStartDate');
    d.responseEndDate = readText(map, 'responseEndDate');
    d.responsePeriodFlag = readText(map, 'responsePeriodFlag');
    d.targetNicknameInfo = userAt(map, 'targetNicknameInfo');
    d.manageNicknameInfo = userAt(map, 'manageNicknameInfo');
    d.descriptionHeader = readText(map, 'descriptionHeader');
    d.descriptionFooter = readText(map, 'descriptionFooter');
    d.questionnaireFlag = readText(map, 'questionnaireFlag');
    d.noAnswerFlag = readText(map, 'noAnswerFlag');
    checkText(map, 'responseEndFlag');
    checkText(map, 'rowStatus');
    checkText(map, 'deleteStatus');
    d.versionNo = readAny(map, 'versionNo');
    d.fiscalYear = readText(map, 'fiscalYear');
    readBool(map, 'pileFlag');
    d.userResponse = QuestionnaireAnswerResponse.parseAnswerValues(
      readList(map, 'userResponse'),
      'userResponse',
    );
    d.healthResearchUserResponse = QuestionnaireAnswerResponse.parseAnswerValues(
      readList(map, 'healthResearchUserResponse'),
      'healthResearchUserResponse',
    );
    d.healthResearchFlg = readText(map, 'healthResearchFlg');
    d.healthResearchSettingId = readInt(map, 'healthResearchSettingId');
    d.formItemListForInputModelList = QuestionnaireAnswerResponse.parseClassifications(
      readList(map, 'formItemListForInputModelList'),
      'formItemListForInputModelList',
    );
    d.gdriveAttachFile = attachmentGroupAt(map, 'gdriveAttachFile');
  }

  /** One classification per element; [] for none. */
  static parseClassifications(
    list: readonly JsonValue[] | null,
    key = 'formItemListForInputModelList',
  ): FormItemClassification[] {
    return mapsOf(list, key, () => new FormItemClassification());
  }

  /** One saved answer per element; [] for none. */
  static parseAnswerValues(
    list: readonly JsonValue[] | null,
    key = 'userResponse',
  ): FormAnswerRecord[] {
    return mapsOf(list, key, () => new FormAnswerRecord());
  }
}

/** One row of the questionnaire list (also the profile's grade and health-form lists). */
export class QuestionnaireListItem {
  formsUsersGroupsId: JsonValue = null;
  formId: JsonValue = null;
  formName: string | null = null;
  formNameKana: string | null = null;
  /** Code type 25. */
  responseStatus: string | null = null;
  responseStartDate: JsonValue = null;
  responseEndDate: JsonValue = null;
  /** True shows the name in bold. */
  boldFlag: boolean | null = null;
  responsePeriodFlag: string | null = null;
  /** Code type 84, shown as a chip. */
  availableMenuType: string | null = null;
  gradeYearId: number | null = null;
  schoolYear: string | null = null;
  gradeFiscalYear: string | null = null;
  formSumUnitType: string | null = null;
  /** Null for a form answered like a questionnaire. */
  formType: string | null = null;
  /** Null for a health form answered like a questionnaire. */
  medicalExaminationId: number | null = null;
  userId: number | null = null;
  healthResearchSettingId: number | null = null;

  fromJson(map: JsonMap): void {
    this.formsUsersGroupsId = readAny(map, 'formsUsersGroupsId');
    this.formId = readAny(map, 'formId');
    this.formName = readText(map, 'formName');
    this.formNameKana = readText(map, 'formNameKana');
    this.responseStatus = readText(map, 'responseStatus');
    checkText(map, 'accessStatus');
    readAny(map, 'openStartDate');
    readAny(map, 'openEndDate');
    this.responseStartDate = readAny(map, 'responseStartDate');
    this.responseEndDate = readAny(map, 'responseEndDate');
    userAt(map, 'targetNicknameInfo');
    userAt(map, 'manageNicknameInfo');
    this.boldFlag = readBool(map, 'boldFlag');
    checkText(map, 'fiscalYear');
    checkText(map, 'pileFlag');
    readAny(map, 'formUpdateDate');
    readAny(map, 'lastResponseDate');
    readAny(map, 'latestViewDate');
    this.responsePeriodFlag = readText(map, 'responsePeriodFlag');
    this.availableMenuType = readText(map, 'availableMenuType');
    this.gradeYearId = readInt(map, 'gradeYearId');
    this.schoolYear = readText(map, 'schoolYear');
    this.gradeFiscalYear = readText(map, 'gradeFiscalYear');
    this.formSumUnitType = readText(map, 'formSumUnitType');
    this.formType = readText(map, 'formType');
    this.medicalExaminationId = readInt(map, 'medicalExaminationId');
    this.userId = readInt(map, 'userId');
    this.healthResearchSettingId = readInt(map, 'healthResearchSettingId');
  }
}

export class QuestionnaireListResponse extends BaseResponse {
  questionnaireList: QuestionnaireListItem[] = [];

  override fromJson(map: JsonMap): void {
    const list = readList(map, 'questionnaireList');
    this.questionnaireList.push(
      ...mapsOf(list, 'questionnaireList', () => new QuestionnaireListItem()),
    );
  }
}

export class QuestionnaireSearchInitResponse extends SearchInitResponse {}
