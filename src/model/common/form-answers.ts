// Custom-form answers (saved answers + items ⇄ editable answer values) and the
// change-history rows that profile updates send.

import { format, isValid, parse } from 'date-fns';
import { appLogger } from '@/lib/logging/app-logger';
import { isFlagOn, NumberUtil } from '@/lib/value-tests';
import type { AttachmentGroup } from '@/model/attachment.record';
import { codeDataList } from '@/model/common/code-master';
import type { FieldDefinition } from '@/model/common/field-definition';
import { fieldDefinitionOf } from '@/model/common/field-definition-lookup';
import { FormAnswerValue, type FormAnswerValueMap } from '@/model/form/form-answer-value';
import {
  FormAnswerRecord,
  type FormItemClassification,
  type FormItemWithChoices,
} from '@/model/form/form-item.record';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';

// ---- form answers ----

function copyAnswer(entry: FormAnswerValue, answer: FormAnswerRecord): void {
  switch (answer.inputMethodType) {
    case '0':
    case '1':
      entry.valueLong = NumberUtil.parseInt(answer.valueLong);
      entry.freeTextValue = answer.freeTextValue;
      break;
    case '2':
      entry.valueLong = NumberUtil.parseInt(answer.valueLong);
      entry.attachmentGroup = answer.gdriveAttachFile;
      break;
    case '3': {
      const chosen = NumberUtil.parseInt(answer.valueLong);
      if (chosen != null) entry.chosenIds.push(chosen);
      // Several rows carry the item's free text; the last non-empty one wins.
      if (answer.freeTextValue) entry.freeTextValue = answer.freeTextValue;
      break;
    }
    case '4':
    case '8':
      entry.valueDecimal = answer.valueDecimal;
      break;
    case '5':
    case '6':
      entry.freeTextValue = answer.freeTextValue;
      break;
    case '7':
      entry.valueAcceptFlag = answer.valueAcceptFlag;
      entry.accepted = isFlagOn(answer.valueAcceptFlag);
      break;
    case '9':
      entry.dateValue = answer.dateValue;
      break;
  }
}

/**
 * One answer value per item, keyed by the item id text: first the saved answers in
 * their order, then the unanswered items in form order. Labels run "Q1", "Q2", …
 * across all classifications.
 */
export function buildAnswerValueMap(
  answers: readonly FormAnswerRecord[] | null | undefined,
  classifications: readonly FormItemClassification[] | null | undefined,
): FormAnswerValueMap {
  const values: FormAnswerValueMap = new Map();
  for (const answer of answers ?? []) {
    const key = answer.id ?? 'null';
    let entry = values.get(key);
    if (entry === undefined) {
      entry = new FormAnswerValue({
        id: answer.id,
        inputMethodType: answer.inputMethodType,
        versionNo: answer.versionNo,
      });
      values.set(key, entry);
    }
    copyAnswer(entry, answer);
  }

  let counter = 0;
  for (const classification of classifications ?? []) {
    for (const item of classification.formItemInfoList ?? []) {
      const record = item.formItem;
      const key = String(record?.formItemId ?? null);
      const required = isFlagOn(record?.requiredFlag);
      counter += 1;
      const questionLabel = `Q${counter}`;
      const entry = values.get(key);
      if (entry) {
        entry.required = required;
        entry.questionLabel = questionLabel;
      } else {
        values.set(
          key,
          new FormAnswerValue({
            id: key,
            inputMethodType: record?.inputMethodType ?? null,
            required,
            questionLabel,
          }),
        );
      }
    }
  }
  return values;
}

/** The "userResponse" list of a save request; a consent is always sent ("1"/"0"). */
export function answerValuesToJson(values: FormAnswerValueMap | null | undefined): JsonMap[] {
  const result: JsonMap[] = [];
  if (values == null) return result;
  for (const value of values.values()) {
    if (value.inputMethodType === '7') value.valueAcceptFlag = value.accepted ? '1' : '0';
    if (value.isEmpty()) continue;
    if (value.inputMethodType === '3') {
      for (const chosen of value.chosenIds) {
        result.push({
          id: value.id,
          valueLong: chosen,
          freeTextValue: value.freeTextValue,
          inputMethodType: value.inputMethodType,
          versionNo: value.versionNo,
        });
      }
      continue;
    }
    const map: JsonMap = {
      id: value.id,
      valueLong: value.valueLong,
      valueDecimal: value.valueDecimal,
      dateValue: value.dateValue,
      valueAcceptFlag: value.valueAcceptFlag,
      freeTextValue: value.freeTextValue,
      inputMethodType: value.inputMethodType,
      versionNo: value.versionNo,
    };
    if (value.attachmentGroup) map.gdriveAttachFile = value.attachmentGroup.toJson();
    result.push(map);
  }
  return result;
}

/**
 * The answers of an earlier, unsent try (`answerValuesToJson`) in place of
 * the loaded ones: the form's items as that try left them, each with the
 * version the server gave now. None when the kept value holds no answer the
 * form still asks for.
 */
export function withKeptAnswers(
  loaded: FormAnswerValueMap,
  kept: JsonValue | undefined,
  classifications: readonly FormItemClassification[] | null | undefined,
): FormAnswerValueMap | null {
  if (!Array.isArray(kept)) return null;
  const records: FormAnswerRecord[] = [];
  for (const entry of kept) {
    if (!isJsonMap(entry)) continue;
    const answer = new FormAnswerRecord();
    try {
      answer.fromJson(entry);
    } catch {
      continue;
    }
    if (answer.id != null && loaded.has(answer.id)) records.push(answer);
  }
  if (records.length === 0) return null;
  const merged = buildAnswerValueMap(records, classifications);
  for (const [key, value] of merged) {
    const now = loaded.get(key);
    if (now) value.versionNo = now.versionNo;
  }
  return merged;
}

/** A message code and its arguments that stops the saving of answers. */
export interface AnswerProblem {
  readonly code: string;
  readonly args: readonly string[];
}

/** The longest free text of a chosen "other" choice. */
export const FREE_TEXT_ANSWER_MAX = 2000;

function answersInFormOrder(
  values: FormAnswerValueMap,
  classifications: readonly FormItemClassification[] | null | undefined,
): { answer: FormAnswerValue; item: FormItemWithChoices }[] {
  const result: { answer: FormAnswerValue; item: FormItemWithChoices }[] = [];
  for (const classification of classifications ?? []) {
    for (const item of classification.formItemInfoList ?? []) {
      const answer = values.get(String(item.formItem?.formItemId ?? null));
      if (answer) result.push({ answer, item });
    }
  }
  return result;
}

/**
 * The required answers still missing, in form order: E001 naming the questions,
 * or, when only consents are missing, E096 naming those; none when all are given.
 */
export function missingRequiredAnswers(
  values: FormAnswerValueMap,
  classifications: readonly FormItemClassification[] | null | undefined,
): AnswerProblem | null {
  const others: string[] = [];
  const consents: string[] = [];
  for (const { answer } of answersInFormOrder(values, classifications)) {
    if (answer.isRequiredSatisfied()) continue;
    (answer.inputMethodType === '7' ? consents : others).push(answer.questionLabel ?? '');
  }
  if (others.length > 0) return { code: 'E001', args: [others.join(',')] };
  if (consents.length > 0) return { code: 'E096', args: [consents.join(',')] };
  return null;
}

/**
 * The first chosen free-input choice, in form order, whose text is missing (E001)
 * or longer than the limit (E005); none when every such text is fine.
 */
export function freeTextAnswerProblem(
  values: FormAnswerValueMap,
  classifications: readonly FormItemClassification[] | null | undefined,
  maxLength = FREE_TEXT_ANSWER_MAX,
): AnswerProblem | null {
  for (const { answer, item } of answersInFormOrder(values, classifications)) {
    if (answer.inputMethodType !== '0' && answer.inputMethodType !== '1') continue;
    const choice = item.formItemChoicesList?.find((entry) => entry.id === answer.valueLong);
    if (choice?.freeInputFlag !== '1') continue;
    const label = `${answer.questionLabel ?? ''}の自由入力`;
    const text = answer.freeTextValue;
    if (text == null || text === '') return { code: 'E001', args: [label] };
    if (text.length > maxLength) return { code: 'E005', args: [label, String(maxLength)] };
  }
  return null;
}

// ---- change history ----

export {
  type FieldDefinitionLookup,
  installCatalogueDefinitions,
  setFieldDefinitions,
} from '@/model/common/field-definition-lookup';

class ChangeValueError extends Error {
  override name = 'ChangeValueError';
}

const errorName = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

function mapOrEmpty(value: JsonValue | undefined, key: string): JsonMap {
  if (value == null) return {};
  if (!isJsonMap(value)) throw new ChangeValueError(`"${key}" is not a map`);
  return value;
}

function listOrEmpty(value: JsonValue | undefined, key: string): JsonValue[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new ChangeValueError(`"${key}" is not a list`);
  return value;
}

function slashDate(value: JsonValue): string | null {
  if (typeof value !== 'string' || value.length !== 8) return null;
  return `${value.slice(0, 4)}/${value.slice(4, 6)}/${value.slice(6, 8)}`;
}

function slashDateTime(value: JsonValue): JsonValue {
  if (value == null || value === '') return value;
  const date = typeof value === 'string' ? parse(value, 'yyyyMMddHHmm', new Date(0)) : null;
  // The value itself stays out of the message: it is a person's data.
  if (date === null || !isValid(date)) throw new ChangeValueError('not a date-time');
  return format(date, 'yyyy/MM/dd HH:mm');
}

function codeNameOr(codeType: number, value: JsonValue): JsonValue {
  const code = codeDataList(codeType)?.find((c) => c.codeValue === value);
  return code ? code.codeName : value;
}

function definitionFor(key: string, prefix: string | null): FieldDefinition | null {
  if (prefix) {
    const prefixed = fieldDefinitionOf(`${prefix}.${key}`);
    if (prefixed) return prefixed;
  }
  return fieldDefinitionOf(key) ?? null;
}

function fieldValue(map: JsonMap, key: string): JsonValue {
  return Object.hasOwn(map, key) ? (map[key] ?? null) : null;
}

/** The id key of the items of a list, by list key: such lists pair their items by id. */
export type ChangeListIds = Readonly<Record<string, string>>;

const idOf = (item: JsonMap, idKey: string): string | null => {
  const id = item[idKey];
  return id == null || id === '' ? null : String(id);
};

/**
 * Items with the same id are compared with each other, the others with an empty
 * map (added or removed); each row carries the item's place in its own list.
 */
function collectPairedRows(
  key: string,
  bs: readonly JsonValue[],
  as: readonly JsonValue[],
  idKey: string,
  listIds: ChangeListIds | null,
  rows: JsonMap[],
): void {
  const befores = bs.map((item, j) => mapOrEmpty(item, `${key}[${j}]`));
  const matched = new Set<number>();
  as.forEach((item, j) => {
    const aItem = mapOrEmpty(item, `${key}[${j}]`);
    const id = idOf(aItem, idKey);
    const at =
      id === null ? -1 : befores.findIndex((b, i) => !matched.has(i) && idOf(b, idKey) === id);
    if (at >= 0) matched.add(at);
    rows.push(...changeHistoryRows(at >= 0 ? befores[at] : {}, aItem, key, j + 1, listIds));
  });
  befores.forEach((bItem, i) => {
    if (!matched.has(i)) rows.push(...changeHistoryRows(bItem, {}, key, i + 1, listIds));
  });
}

function collectRows(
  before: JsonMap,
  after: JsonMap,
  prefix: string | null,
  itemNumber: number | null,
  listIds: ChangeListIds | null,
  rows: JsonMap[],
): void {
  const keys = Object.keys(Object.keys(after).length > 0 ? after : before);
  for (const key of keys) {
    const b = fieldValue(before, key);
    const a = fieldValue(after, key);
    if (isJsonMap(b) || isJsonMap(a)) {
      rows.push(...changeHistoryRows(mapOrEmpty(b, key), mapOrEmpty(a, key), key, null, listIds));
      continue;
    }
    if (Array.isArray(b) || Array.isArray(a)) {
      const bs = listOrEmpty(b, key);
      const as = listOrEmpty(a, key);
      const idKey = listIds?.[key];
      if (idKey) {
        collectPairedRows(key, bs, as, idKey, listIds, rows);
        continue;
      }
      const length = Math.max(bs.length, as.length);
      for (let j = 0; j < length; j++) {
        const bItem = mapOrEmpty(bs[j], `${key}[${j}]`);
        const aItem = mapOrEmpty(as[j], `${key}[${j}]`);
        rows.push(...changeHistoryRows(bItem, aItem, key, j + 1, listIds));
      }
      continue;
    }
    if (b === a) continue;
    const definition = definitionFor(key, prefix);
    if (!definition || definition.exclude) continue;

    let caption = definition.name ?? key;
    if (itemNumber != null) caption += String(itemNumber);
    let beforeValue: JsonValue = b;
    let afterValue: JsonValue = a;
    if (definition.codeType != null) {
      beforeValue = codeNameOr(definition.codeType, beforeValue);
      afterValue = codeNameOr(definition.codeType, afterValue);
    }
    if (definition.type === 'date') {
      beforeValue = slashDate(beforeValue);
      afterValue = slashDate(afterValue);
    } else if (definition.type === 'datetime') {
      beforeValue = slashDateTime(beforeValue);
      afterValue = slashDateTime(afterValue);
    }
    rows.push({ fieldName: caption, beforeValue, afterValue });
  }
}

/**
 * The changed fields of two JSON maps as {"fieldName", "beforeValue", "afterValue"}
 * rows. Only fields the field catalogue defines (and does not exclude) give rows.
 * A failure part-way is logged and the rows gathered so far are returned, so an
 * update is never held back by its history.
 */
export function changeHistoryRows(
  before: JsonMap | null | undefined,
  after: JsonMap | null | undefined,
  prefix: string | null = null,
  itemNumber: number | null = null,
  listIds: ChangeListIds | null = null,
): JsonMap[] {
  const rows: JsonMap[] = [];
  try {
    collectRows(before ?? {}, after ?? {}, prefix, itemNumber, listIds, rows);
  } catch (error) {
    // The error's own text may quote a value; only our own errors (keys only) are logged whole.
    const reason = error instanceof ChangeValueError ? error.message : errorName(error);
    appLogger.info('change history stopped', { rows: rows.length, reason });
  }
  return rows;
}

/** The caption of facial-photograph rows. */
export const FACIAL_PHOTO_LABEL = '顔写真';

/** A row per added file (no "attachFileId") and per file marked deleted. */
export function facialPhotoChangeRows(group: AttachmentGroup | null | undefined): JsonMap[] {
  const rows: JsonMap[] = [];
  for (const file of group?.gdriveAttachFileList ?? []) {
    if (file.attachFileId == null) {
      rows.push({ fieldName: FACIAL_PHOTO_LABEL, beforeValue: null, afterValue: file.fileName });
    } else if (file.deleteStatus === '1') {
      rows.push({ fieldName: FACIAL_PHOTO_LABEL, beforeValue: file.fileName, afterValue: null });
    }
  }
  return rows;
}
