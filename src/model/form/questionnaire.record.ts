// Questionnaire replies: the answer form with its saved answers, and the list.

import { AttachmentGroup } from '@/model/attachment.record';
import { answerValuesToJson } from '@/model/common/form-answers';
import type { FormAnswerValueMap } from '@/model/form/form-answer-value';
import { FormAnswerRecord, FormItemClassification } from '@/model/form/form-item.record';
import { BaseResponse, PlainRequest, SearchInitResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** One Drive attachment of a loaded form; only the count matters. */
export class QuestionnaireAttachmentSlot {}

/** The loaded form, filled by `QuestionnaireAnswerResponse`. */
export class QuestionnaireAnswerDetail extends record(() => ({
  /** Sent back on save. */
  formsUsersGroupsId: field.any(),
  formId: field.any(),
  formTemplateId: field.any().checkOnly(),
  formName: field.text(),
  formNameKana: field.text(),
  /** Code type 25; "2" already answered. */
  responseStatus: field.text(),
  accessStatus: field.text().checkOnly(),
  lastResponseDate: field.any().checkOnly(),
  openStartDate: field.text().checkOnly(),
  openEndDate: field.text().checkOnly(),
  /** A date-time text whose first ten characters are the date. */
  responseStartDate: field.text(),
  responseEndDate: field.text(),
  /** "1" shows the end of the answer period in red. */
  responsePeriodFlag: field.text(),
  targetNicknameInfo: field.record(UserRecord),
  manageNicknameInfo: field.record(UserRecord),
  descriptionHeader: field.text(),
  descriptionFooter: field.text(),
  /** "0": no answer period to show. */
  questionnaireFlag: field.text(),
  /** "1": read-only, nothing is saved. */
  noAnswerFlag: field.text(),
  responseEndFlag: field.text().checkOnly(),
  rowStatus: field.text().checkOnly(),
  deleteStatus: field.text().checkOnly(),
  versionNo: field.any(),
  fiscalYear: field.text(),
  pileFlag: field.bool().checkOnly(),
  userResponse: field.list(FormAnswerRecord),
  healthResearchUserResponse: field.list(FormAnswerRecord),
  /** "1": the answers are those of `healthResearchUserResponse` and no manager is shown. */
  healthResearchFlg: field.text(),
  healthResearchSettingId: field.int(),
  formItemListForInputModelList: field.list(FormItemClassification),
  gdriveAttachFile: field.record(AttachmentGroup),
})) {
  attachmentSlots: QuestionnaireAttachmentSlot[] = [];

  /** The saved answers the form shows. */
  get savedAnswers(): FormAnswerRecord[] {
    return this.healthResearchFlg === '1' ? this.healthResearchUserResponse : this.userResponse;
  }
}

export class QuestionnaireAnswerResponse extends record(
  BaseResponse,
  () => ({ detail: field.inline(QuestionnaireAnswerDetail) }),
  { optionalMap: true },
) {}

/** One row of the questionnaire list (also the profile's grade and health-form lists). */
export class QuestionnaireListItem extends record(() => ({
  formsUsersGroupsId: field.any(),
  formId: field.any(),
  formName: field.text(),
  formNameKana: field.text(),
  /** Code type 25. */
  responseStatus: field.text(),
  accessStatus: field.text().checkOnly(),
  openStartDate: field.any().checkOnly(),
  openEndDate: field.any().checkOnly(),
  responseStartDate: field.any(),
  responseEndDate: field.any(),
  targetNicknameInfo: field.record(UserRecord).checkOnly(),
  manageNicknameInfo: field.record(UserRecord).checkOnly(),
  /** True shows the name in bold. */
  boldFlag: field.bool(),
  fiscalYear: field.text().checkOnly(),
  pileFlag: field.text().checkOnly(),
  formUpdateDate: field.any().checkOnly(),
  lastResponseDate: field.any().checkOnly(),
  latestViewDate: field.any().checkOnly(),
  responsePeriodFlag: field.text(),
  /** Code type 84, shown as a chip. */
  availableMenuType: field.text(),
  gradeYearId: field.int(),
  schoolYear: field.text(),
  gradeFiscalYear: field.text(),
  formSumUnitType: field.text(),
  /** Null for a form answered like a questionnaire. */
  formType: field.text(),
  /** Null for a health form answered like a questionnaire. */
  medicalExaminationId: field.int(),
  userId: field.int(),
  healthResearchSettingId: field.int(),
})) {}

export class QuestionnaireListResponse extends record(BaseResponse, () => ({
  questionnaireList: field.list(QuestionnaireListItem),
})) {}

export class QuestionnaireSearchInitResponse extends SearchInitResponse {}

/**
 * The fetch of one questionnaire; the profile's grade and health screens fill the
 * keys the answer form leaves none.
 */
export class QuestionnaireAnswerRequest extends record(PlainRequest, () => ({
  formsUsersGroupsId: field.any(),
  /** "1" from the answer form: the server marks the questionnaire as seen. */
  accessStatusUpdateFlag: field.text(),
  gradeYearId: field.int(),
  schoolYear: field.text(),
  gradeFiscalYear: field.text(),
  userId: field.int(),
  formType: field.text(),
  formId: field.int(),
  formSumUnitType: field.text(),
  medicalExaminationId: field.int().omitIf((value) => value == null),
  healthResearchSettingId: field.int().omitIf((value) => value == null),
  /** Passed on unchanged from the opener. */
  availableMenuType: field.text(),
})) {}

/** The answers of a loaded questionnaire as they go back to the server. */
export class QuestionnaireAnswerSaveRequest extends record(PlainRequest, () => ({
  formsUsersGroupsId: field.any(),
  /** The loaded integer formId as decimal text. */
  formId: field.text(),
  fiscalYear: field.text(),
  userResponse: field.list(field.map()),
  questionnaireFlag: field.text(),
  /** "1" answers; none keeps a draft. */
  answerCompletedFlag: field.text(),
  versionNo: field.any(),
  healthResearchFlg: field.text(),
  healthResearchSettingId: field.int(),
})) {
  /** The request of a loaded form with the given answers. */
  static of(
    detail: QuestionnaireAnswerDetail,
    answers: FormAnswerValueMap,
    answerCompletedFlag: string | null,
  ): QuestionnaireAnswerSaveRequest {
    const request = new QuestionnaireAnswerSaveRequest();
    request.formsUsersGroupsId = detail.formsUsersGroupsId;
    request.formId = detail.formId == null ? null : String(detail.formId);
    request.fiscalYear = detail.fiscalYear;
    request.userResponse = answerValuesToJson(answers);
    request.questionnaireFlag = detail.questionnaireFlag;
    request.answerCompletedFlag = answerCompletedFlag;
    request.versionNo = detail.versionNo;
    request.healthResearchFlg = detail.healthResearchFlg;
    request.healthResearchSettingId = detail.healthResearchSettingId;
    return request;
  }
}
