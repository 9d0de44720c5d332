// The reply of one grade form, and its building into what the grade detail
// shows: the subject rows, the groups of general items, and the values, edit
// flags and non-participation marks by item key. Values are read from the
// results' JSON objects under the camel case of the item's lookup key.

import { SessionUser } from '@/core/session/session-user';
import {
  type ProfileGradeFormItem,
  ProfileGradeFormSetting,
  type ProfileGradeSubjectColumn,
  type ProfileGradeSubjectFormItem,
  ProfileGradeTotalScoreResult,
  ProfileGradeYearResult,
} from '@/feature/profile/model/profile-grade.record';
import { lowerCamelKey } from '@/lib/string-util';
import { FormTypeCheck, wholeNumberOrNull } from '@/lib/value-tests';
import { codeName } from '@/model/common/code-master';
import { FormAnswerValue } from '@/model/form/form-answer-value';
import { asBool, asText, type JsonMap, type JsonValue } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { DateUtil } from '@/ui/framework/util/date-util';

/** The mask of a value the viewer may not see. */
export const MASKED = '**';
/** Code type of the code-list values. */
const CODE_LIST_CODES = 125;
const ALL_UNITS = '-1';
const NON_PARTICIPATION = '-1';

export interface GradeValues {
  values: Map<string, unknown>;
  editFlags: Map<string, boolean | null>;
  nonParticipationKeys: Map<string, string>;
}

const newValues = (): GradeValues => ({
  values: new Map(),
  editFlags: new Map(),
  nonParticipationKeys: new Map(),
});

const isBlank = (text: string | null | undefined) => text == null || text === '';

/** The subject code of a subject type id: the "option" of the first entry of that "value". */
export function subjectCodeOf(
  subjectTypeList: readonly SelectOptionWithExtras[],
  subjectTypeId: number | null | undefined,
): string | null {
  if (subjectTypeId == null) return null;
  const entry = subjectTypeList.find((option) => optionValue(option) === String(subjectTypeId));
  return typeof entry?.option === 'string' ? entry.option : null;
}

/** The subject type value of a subject code: the "value" of the first entry of that "option". */
export function subjectTypeValueOf(
  subjectTypeList: readonly SelectOptionWithExtras[],
  subjectCode: string | null | undefined,
): string | null {
  if (subjectCode == null) return null;
  const entry = subjectTypeList.find((option) => option.option === subjectCode);
  return entry ? optionValue(entry) : null;
}

/** "value" as text, whether it was sent as a text or a whole number. */
function optionValue(option: SelectOptionWithExtras): string | null {
  return option.value ?? (option.id == null ? null : String(option.id));
}

/** Whether an item's unit belongs to the form's unit. */
function inUnit(item: ProfileGradeFormItem, formUnit: string, sixFor: readonly string[]): boolean {
  const unit = item.formSumUnitType;
  return (
    isBlank(unit) ||
    unit === '0' ||
    unit === formUnit ||
    (unit === '6' && sixFor.includes(formUnit))
  );
}

const filtersUnits = (formUnit: string | null): formUnit is string =>
  formUnit != null && formUnit !== ALL_UNITS;

/**
 * The subjects the child takes, each a copy of its layout column with the items it shows;
 * a column without items of its own shows those of the subject before it.
 */
export function buildSubjectRows(
  response: ProfileGradeDetailResponse,
): ProfileGradeSubjectColumn[] | null {
  const columns = response.formSetting?.subjectColumnList;
  if (columns == null) return null;
  const list = response.subjectTypeList;
  const scores = response.totalScoreResult?.gradeYearSubjectList ?? null;
  const results = scores ?? response.gradeYearResult?.gradeYearSubjectList ?? null;
  const formUnit = response.formSumUnitType;
  // Unit "6" (the year) counts for the school-year end only where the school asks for it.
  const sixFor = SessionUser.instance.fixedGradeNeedsSchoolYearEnd ? ['5'] : [];
  const rows: ProfileGradeSubjectColumn[] = [];
  let carried: ProfileGradeFormItem[] | null = null;
  for (const column of columns) {
    const row = column.copy();
    const result = results?.find(
      (subject) =>
        subjectCodeOf(list, subject.subjectTypeId) === row.subjectCode &&
        subject.displayOrderNoText === row.displayOrderNo,
    );
    if (result?.subjectFlag !== true) continue;
    if (filtersUnits(formUnit) && row.columnList !== null) {
      row.columnList = row.columnList.filter(
        (item) => item.displayFlag === true && inUnit(item, formUnit, sixFor),
      );
    }
    if (row.columnList === null) {
      row.columnList = carried;
    } else {
      carried = row.columnList.filter((item) => item.displayFlag === true);
    }
    if (list.length > 0) {
      row.subjectOption = list.find((option) => option.option === row.subjectCode) ?? null;
    }
    rows.push(row);
  }
  return rows;
}

/** The shown general items of the form's unit; neighbours under one heading form one group. */
export function buildColumnGroups(
  response: ProfileGradeDetailResponse,
): ProfileGradeSubjectFormItem[] | null {
  const items = response.formSetting?.columnList;
  if (items == null) return null;
  const formUnit = response.formSumUnitType;
  const kept = filtersUnits(formUnit)
    ? items.filter((item) => inUnit(item, formUnit, ['2', '4', '5']))
    : [...items];
  const groups: ProfileGradeSubjectFormItem[] = [];
  let current: ProfileGradeSubjectFormItem | null = null;
  for (const item of kept) {
    if (item.displayFlag !== true) continue;
    if (
      current !== null &&
      (current.classificationName ?? null) === (item.classificationName ?? null)
    ) {
      current.groupMembers?.push(item);
      continue;
    }
    item.groupMembers ??= [item];
    current = item;
    groups.push(item);
  }
  return groups;
}

/** The key the item's value is read under; none gives the item no entries. */
function lookupKey(item: ProfileGradeFormItem): string | null {
  const key = item.formFunctionType == null || item.formFunctionType === '0' ? item.key2 : item.key;
  return isBlank(key) ? null : (key as string);
}

const wholeToText = (value: JsonValue | undefined): unknown =>
  typeof value === 'number' && Number.isInteger(value) ? String(value) : (value ?? null);

/**
 * A comma choice text as a choice value. A part that is no whole number
 * (the empty one included) is left out, so the rest of the form is shown.
 */
export function commaChoiceValue(text: string): FormAnswerValue {
  const chosenIds = text
    .split(',')
    .map((part) => wholeNumberOrNull(part))
    .filter((id): id is number => id !== null);
  return new FormAnswerValue({ chosenIds, required: false });
}

/** A code of a code-list item as its name. */
function codeListName(item: ProfileGradeFormItem, value: unknown): unknown {
  if (FormTypeCheck.isCodeListAttribute(item.formAttributeType) && typeof value === 'string') {
    return value === '' ? value : codeName(CODE_LIST_CODES, value);
  }
  return value;
}

/** The list element an item of a list attribute names; the value as it was otherwise. */
function listElement(item: ProfileGradeFormItem, data: JsonMap, camel: string, value: unknown) {
  if (
    !FormTypeCheck.isListAttribute(item.formAttributeType) &&
    !FormTypeCheck.isCodeListAttribute(item.formAttributeType)
  ) {
    return value;
  }
  const list = data[`${camel}List`];
  if (!Array.isArray(list) || list.length === 0 || item.index == null) return value;
  // An index that is no positive whole number looks nothing up.
  const position = wholeNumberOrNull(item.index);
  if (position === null || position < 1 || list.length < position) return value;
  return list[position - 1];
}

/** Marks a non-participation ("-1" of attribute "1") and leaves no value. */
function marked(item: ProfileGradeFormItem, value: unknown, into: GradeValues): unknown {
  if (item.formAttributeType === '1' && value === NON_PARTICIPATION) {
    into.nonParticipationKeys.set(item.key as string, '1');
    return null;
  }
  return value;
}

/** The value of a subject item in the yearly result, as its input method shows it. */
function yearSubjectValue(
  item: ProfileGradeFormItem,
  data: JsonMap,
  camel: string,
  key: string,
): unknown {
  let value = listElement(item, data, camel, wholeToText(data[camel]));
  switch (item.inputMethodType) {
    case '0':
    case '1':
    case '2':
      break;
    case '3':
      if (typeof value === 'string') value = commaChoiceValue(value);
      break;
    default:
      value = codeListName(item, asText(value, key));
  }
  return value;
}

/**
 * The general items' values, for either kind of form: from the yearly result, or from the
 * rating of the subject an item names.
 */
function fillGeneralItems(
  response: ProfileGradeDetailResponse,
  year: ProfileGradeYearResult,
  into: GradeValues,
): void {
  const ratings = year.gradeYearSubjectHList ?? [];
  for (const group of response.columnGroups ?? []) {
    for (const member of group.groupMembers ?? []) {
      const lookup = lookupKey(member);
      if (lookup === null) continue;
      const camel = lowerCamelKey(lookup);
      const key = member.key as string;
      let source: JsonMap = year.data;
      if (!isBlank(member.subjectCode) && ratings.length > 0) {
        const type = subjectTypeValueOf(response.subjectTypeList, member.subjectCode);
        const rating = ratings.find((entry) => entry.subjectTypeIdText === type);
        if (!rating) continue;
        source = rating.data;
      }
      const seen = asBool(source.viewFlagForPrivilege, 'viewFlagForPrivilege');
      let value = wholeToText(source[camel]);
      if (member.inputMethodType === '3' && typeof value === 'string') {
        value = commaChoiceValue(value);
      }
      value = marked(member, value, into);
      into.values.set(key, seen === true ? value : MASKED);
      into.editFlags.set(key, year.editFlagForPrivilege);
    }
  }
}

/** The values of a form without a total-score result: the yearly subjects, then the general items. */
export function fillYearValues(response: ProfileGradeDetailResponse): GradeValues {
  const into = newValues();
  const year = response.gradeYearResult;
  if (year === null) return into;
  const rows = response.subjectRows ?? [];
  const subjects = year.gradeYearSubjectList ?? [];
  if (rows.length > 0 && subjects.length > 0) {
    for (const row of rows) {
      const type = subjectTypeValueOf(response.subjectTypeList, row.subjectCode);
      const subject = subjects.find(
        (entry) =>
          entry.subjectTypeIdText === type && entry.displayOrderNoText === row.displayOrderNo,
      );
      if (!subject) continue;
      for (const item of row.columnList ?? []) {
        const lookup = lookupKey(item);
        if (lookup === null) continue;
        const camel = lowerCamelKey(lookup);
        const key = item.key as string;
        let value = yearSubjectValue(item, subject.data, camel, camel);
        value = marked(item, value, into);
        into.values.set(key, subject.viewFlagForPrivilege === true ? value : MASKED);
        into.editFlags.set(key, subject.editFlagForPrivilege);
      }
    }
  }
  fillGeneralItems(response, year, into);
  return into;
}

/** The values of a total-score form, with the prospect entries. */
export function fillTotalScoreValues(response: ProfileGradeDetailResponse): GradeValues {
  const into = newValues();
  const rows = response.subjectRows ?? [];
  const scores = response.totalScoreResult?.gradeYearSubjectList ?? [];
  if (rows.length > 0 && scores.length > 0) {
    for (const row of rows) {
      const type = subjectTypeValueOf(response.subjectTypeList, row.subjectCode);
      const score = scores.find(
        (entry) =>
          entry.subjectTypeIdText === type && entry.displayOrderNoText === row.displayOrderNo,
      );
      if (!score) continue;
      for (const item of row.columnList ?? []) {
        const lookup = lookupKey(item);
        if (lookup === null) continue;
        const camel = lowerCamelKey(lookup);
        const key = item.key as string;
        const data = score.data;
        const sent = data[camel];
        let value: unknown = codeListName(item, sent == null ? null : String(sent));
        let prospect: unknown = null;
        if (item.formAttributeType === '1') {
          prospect = asText(data[`${camel}Prospect`], `${camel}Prospect`);
          if (value === NON_PARTICIPATION) {
            into.nonParticipationKeys.set(key, '1');
            value = null;
          } else {
            prospect = null;
          }
        } else if (item.formAttributeType === '40') {
          const flagKey = `${camel}ProspectScoreFlag`;
          if (asText(data[flagKey], flagKey) === '1') {
            into.nonParticipationKeys.set(key, '1');
            into.values.set(`${key}_prospect_score_flag`, '1');
            prospect = value;
            value = null;
          } else {
            into.values.set(`${key}_prospect_score_flag`, '0');
          }
        }
        if (score.viewFlagForPrivilege !== true) {
          value = MASKED;
          prospect = MASKED;
        }
        into.values.set(key, value);
        into.editFlags.set(key, asBool(data.editFlagForPrivilege, 'editFlagForPrivilege'));
        if (item.formAttributeType === '1' || item.formAttributeType === '40') {
          into.values.set(`${key}_prospect`, prospect);
        }
      }
    }
  }
  if (response.gradeYearResult !== null) fillGeneralItems(response, response.gradeYearResult, into);
  return into;
}

/** The open period as shown: each present date's first ten characters, " ～ " between. */
export function openPeriodText(start: string | null, end: string | null): string {
  if (start == null && end == null) return '';
  return `${DateUtil.datePart(start) ?? ''} ～ ${DateUtil.datePart(end) ?? ''}`;
}

/** The reply of one grade form, with what the grade detail shows built from it. */
export class ProfileGradeDetailResponse extends record(BaseResponse, () => ({
  formSetting: field.record(ProfileGradeFormSetting),
  gradeYearResult: field.record(ProfileGradeYearResult),
  totalScoreResult: field.record(ProfileGradeTotalScoreResult),
  formName: field.text(),
  formNameKana: field.text(),
  targetYear: field.text(),
  /** The form's sum unit; "-1" all units. */
  formSumUnitType: field.text(),
  /** "value" a subject type id as text, "option" the subject code of that type. */
  subjectTypeList: field.list(SelectOptionWithExtras),
  /** Carried, shown nowhere. */
  lockSubjectTypeList: field.list(field.int()),
  openStartDate: field.text(),
  openEndDate: field.text(),
})) {
  subjectRows: ProfileGradeSubjectColumn[] | null = null;
  columnGroups: ProfileGradeSubjectFormItem[] | null = null;
  values: Map<string, unknown> = new Map();
  editFlags: Map<string, boolean | null> = new Map();
  nonParticipationKeys: Map<string, string> = new Map();
  openPeriodText = '';

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.subjectRows = buildSubjectRows(this);
    this.columnGroups = buildColumnGroups(this);
    const maps: GradeValues =
      this.totalScoreResult !== null ? fillTotalScoreValues(this) : fillYearValues(this);
    this.values = maps.values;
    this.editFlags = maps.editFlags;
    this.nonParticipationKeys = maps.nonParticipationKeys;
    this.openPeriodText = openPeriodText(this.openStartDate, this.openEndDate);
  }

  /** The subject code of a subject type id, by the subject type list. */
  subjectCodeOf(subjectTypeId: number | null): string | null {
    return subjectCodeOf(this.subjectTypeList, subjectTypeId);
  }
}
