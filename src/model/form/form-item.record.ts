// The items, choices and saved answers of the custom forms a school defines
// (questionnaires, health research, absence-contact and health-record items).

import { AttachmentGroup } from '@/model/attachment.record';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** An item's name; read for its types only. */
export class FormItemNameRecord extends record({
  formItemId: field.any().checkOnly(),
  formItemName: field.text().checkOnly(),
  formItemNameKana: field.text().checkOnly(),
}) {}

/** The definition of one question. */
export class FormItemRecord extends record(() => ({
  /** Saved answers point to it by its decimal text. */
  formItemId: field.any(),
  formTemplateId: field.any().checkOnly(),
  formItemCode: field.text().checkOnly(),
  displayOrderNo: field.any().checkOnly(),
  classificationName: field.text().checkOnly(),
  classificationNameKana: field.text().checkOnly(),
  formItemName: field.text(),
  formItemNameKana: field.text(),
  description: field.text(),
  /** The question type "0" to "9". */
  inputMethodType: field.text(),
  unit: field.text(),
  consentConfirmLabel: field.text(),
  maskType: field.text().checkOnly(),
  /** A pattern a non-empty text or number answer must match. */
  maskPattern: field.text(),
  /** 2000 when absent. */
  maxLength: field.any(),
  unselectedListData: field.text().checkOnly(),
  requiredFlag: field.text(),
  /** The images to choose from (type "2"). */
  gdriveAttachFile: field.record(AttachmentGroup),
  deleteYear: field.text().checkOnly(),
  note: field.text().checkOnly(),
})) {}

/** One choice of an item. */
export class FormItemChoice extends record({
  /** The id an answer's "valueLong" names. */
  id: field.int(),
  value: field.text(),
  /** "1" for the choice that takes a free text. */
  freeInputFlag: field.text(),
}) {}

export class FormItemWithChoices extends record(BaseResponse, () => ({
  /** An empty item when absent. */
  formItem: field
    .record(FormItemRecord)
    .or(() => new FormItemRecord())
    .start(null),
  /** Null when absent or empty. */
  formItemChoicesList: field.list(FormItemChoice).or(null).emptyAsNone(),
})) {}

/** A headed group of questions. */
export class FormItemClassification extends record(BaseResponse, () => ({
  formItemId: field.any().checkOnly(),
  classificationName: field.text(),
  classificationNameKana: field.text(),
  childItems: field.list(FormItemNameRecord).checkOnly(),
  /** Null (not empty) when absent or empty. */
  formItemInfoList: field.list(FormItemWithChoices).or(null).emptyAsNone(),
})) {}

/** One saved answer; a type "3" question has one per chosen choice. */
export class FormAnswerRecord extends record(() => ({
  /** The answered item's "formItemId" as decimal text (also when sent as a number). */
  id: field.numberText(),
  valueLong: field.numberText(),
  valueDecimal: field.numberText(),
  valueAcceptFlag: field.text(),
  freeTextValue: field.text(),
  dateValue: field.text(),
  inputMethodType: field.text(),
  versionNo: field.numberText(),
  healthResearchSettingId: field.int().checkOnly(),
  healthResearchResponseId: field.int().checkOnly(),
  /** An image the user attached to a type "2" answer. */
  gdriveAttachFile: field.record(AttachmentGroup),
})) {}
