// The items, choices and saved answers of the custom forms a school defines
// (questionnaires, health research, absence-contact and health-record items).

import { AttachmentGroup } from '@/model/attachment.record';
import {
  checkText,
  type JsonMap,
  type JsonModel,
  type JsonValue,
  readAny,
  readInt,
  readMap,
  readText,
} from '@/model/json';
import { BaseResponse } from '@/model/record-base';

/** A nested group filled only when the key holds a value. */
export function attachmentGroupAt(map: JsonMap, key: string): AttachmentGroup | null {
  const nested = readMap(map, key);
  if (nested === null) return null;
  const group = new AttachmentGroup();
  group.fromJson(nested);
  return group;
}

/** An item's name; read for its types only. */
export class FormItemNameRecord implements JsonModel {
  fromJson(map: JsonMap): void {
    readAny(map, 'formItemId');
    checkText(map, 'formItemName');
    checkText(map, 'formItemNameKana');
  }
}

/** The definition of one question. */
export class FormItemRecord implements JsonModel {
  /** Saved answers point to it by its decimal text. */
  formItemId: JsonValue = null;
  formItemName: string | null = null;
  formItemNameKana: string | null = null;
  description: string | null = null;
  /** The question type "0" to "9". */
  inputMethodType: string | null = null;
  unit: string | null = null;
  consentConfirmLabel: string | null = null;
  /** A pattern a non-empty text or number answer must match. */
  maskPattern: string | null = null;
  /** 2000 when absent. */
  maxLength: JsonValue = null;
  requiredFlag: string | null = null;
  /** The images to choose from (type "2"). */
  gdriveAttachFile: AttachmentGroup | null = null;

  fromJson(map: JsonMap): void {
    this.formItemId = readAny(map, 'formItemId');
    readAny(map, 'formTemplateId');
    checkText(map, 'formItemCode');
    readAny(map, 'displayOrderNo');
    checkText(map, 'classificationName');
    checkText(map, 'classificationNameKana');
    this.formItemName = readText(map, 'formItemName');
    this.formItemNameKana = readText(map, 'formItemNameKana');
    this.description = readText(map, 'description');
    this.inputMethodType = readText(map, 'inputMethodType');
    this.unit = readText(map, 'unit');
    this.consentConfirmLabel = readText(map, 'consentConfirmLabel');
    checkText(map, 'maskType');
    this.maskPattern = readText(map, 'maskPattern');
    this.maxLength = readAny(map, 'maxLength');
    checkText(map, 'unselectedListData');
    this.requiredFlag = readText(map, 'requiredFlag');
    this.gdriveAttachFile = attachmentGroupAt(map, 'gdriveAttachFile');
    checkText(map, 'deleteYear');
    checkText(map, 'note');
  }
}

/** One choice of an item. */
export class FormItemChoice implements JsonModel {
  /** The id an answer's "valueLong" names. */
  id: number | null = null;
  value: string | null = null;
  /** "1" for the choice that takes a free text. */
  freeInputFlag: string | null = null;

  fromJson(map: JsonMap): void {
    this.id = readInt(map, 'id');
    this.value = readText(map, 'value');
    this.freeInputFlag = readText(map, 'freeInputFlag');
  }
}

export class FormItemWithChoices extends BaseResponse {
  formItem: FormItemRecord | null = null;
  /** Null when absent or empty. */
  formItemChoicesList: FormItemChoice[] | null = null;

  override fromJson(map: JsonMap): void {
    const item = new FormItemRecord();
    const itemMap = readMap(map, 'formItem');
    if (itemMap !== null) item.fromJson(itemMap);
    this.formItem = item;
    this.formItemChoicesList = BaseResponse.parseList(
      () => new FormItemChoice(),
      'formItemChoicesList',
      map,
    );
  }
}

/** A headed group of questions. */
export class FormItemClassification extends BaseResponse {
  classificationName: string | null = null;
  classificationNameKana: string | null = null;
  /** Null (not empty) when absent or empty. */
  formItemInfoList: FormItemWithChoices[] | null = null;

  override fromJson(map: JsonMap): void {
    readAny(map, 'formItemId');
    this.classificationName = readText(map, 'classificationName');
    this.classificationNameKana = readText(map, 'classificationNameKana');
    BaseResponse.parseList(() => new FormItemNameRecord(), 'childItems', map);
    this.formItemInfoList = BaseResponse.parseList(
      () => new FormItemWithChoices(),
      'formItemInfoList',
      map,
    );
  }
}

/** One saved answer; a type "3" question has one per chosen choice. */
export class FormAnswerRecord implements JsonModel {
  /** The answered item's "formItemId" as decimal text. */
  id: string | null = null;
  valueLong: string | null = null;
  valueDecimal: string | null = null;
  valueAcceptFlag: string | null = null;
  freeTextValue: string | null = null;
  dateValue: string | null = null;
  inputMethodType: string | null = null;
  versionNo: string | null = null;
  /** An image the user attached to a type "2" answer. */
  gdriveAttachFile: AttachmentGroup | null = null;

  fromJson(map: JsonMap): void {
    this.id = readText(map, 'id');
    this.valueLong = readText(map, 'valueLong');
    this.valueDecimal = readText(map, 'valueDecimal');
    this.valueAcceptFlag = readText(map, 'valueAcceptFlag');
    this.freeTextValue = readText(map, 'freeTextValue');
    this.dateValue = readText(map, 'dateValue');
    this.inputMethodType = readText(map, 'inputMethodType');
    this.versionNo = readText(map, 'versionNo');
    readInt(map, 'healthResearchSettingId');
    readInt(map, 'healthResearchResponseId');
    this.gdriveAttachFile = attachmentGroupAt(map, 'gdriveAttachFile');
  }
}
