// The parts of a grade form's reply ("…/grade/findById"): the layout, the
// yearly result and, for a total-score form, the scores by semester. The reply
// itself, which builds what the grade detail shows, is in
// profile-grade-detail.record.ts.

import { wholeNumberOrNull } from '@/lib/value-tests';
import type { JsonMap } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { SelectOptionWithExtras } from '@/model/select-option.record';

/** One item (column) of the form. */
export class ProfileGradeFormItem extends record({
  /** Values are stored under it. */
  key: field.text(),
  key1: field.text().checkOnly(),
  /** The lookup key while "formFunctionType" is absent or "0". */
  key2: field.text(),
  /** Position (from 1) in a list value. */
  index: field.text(),
  classificationName: field.text(),
  classificationNameKana: field.text(),
  formItemName: field.text(),
  formItemNameKana: field.text(),
  inputMethodType: field.text(),
  maskPattern: field.text().checkOnly(),
  maxLength: field.text().checkOnly(),
  editFlag: field.bool().checkOnly(),
  autoComputeFlag: field.bool().checkOnly(),
  /** Absent, empty or "0": every unit. */
  formSumUnitType: field.text(),
  formItemCode: field.text().checkOnly(),
  formAttributeType: field.text(),
  formFunctionType: field.text(),
  formula: field.text().checkOnly(),
  roundingType: field.text().checkOnly(),
  decimalDigit: field.text().checkOnly(),
  convert: field.text().checkOnly(),
  choicesCodeType: field.text(),
  selectableCount: field.text().checkOnly(),
  displayFlag: field.bool(),
  width: field.text().checkOnly(),
}) {
  /** "choicesCodeType" as a whole number; none for any other text. */
  choicesCodeTypeId: number | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.choicesCodeTypeId = wholeNumberOrNull(this.choicesCodeType);
  }
}

/** A general item of the form; a group's first item holds the group. */
export class ProfileGradeSubjectFormItem extends record(ProfileGradeFormItem, {
  /** The subject whose accumulated rating feeds the item. */
  subjectCode: field.text(),
  displayOrderNo: field.text().checkOnly(),
}) {
  /** On a group's first item: the group's items, itself first. */
  groupMembers: ProfileGradeSubjectFormItem[] | null = null;
}

/** One subject of the layout. */
export class ProfileGradeSubjectColumn extends record(() => ({
  subjectCode: field.text(),
  /** As text. */
  displayOrderNo: field.text(),
  exColumnKeys: field.list(field.any()).or(null),
  columnList: field.list(ProfileGradeFormItem).or(null),
})) {
  /** The subject type entry of the subject. */
  subjectOption: SelectOptionWithExtras | null = null;

  copy(): ProfileGradeSubjectColumn {
    const copy = new ProfileGradeSubjectColumn();
    copy.subjectCode = this.subjectCode;
    copy.displayOrderNo = this.displayOrderNo;
    copy.subjectOption = this.subjectOption;
    copy.exColumnKeys = this.exColumnKeys === null ? null : [...this.exColumnKeys];
    copy.columnList = this.columnList === null ? null : [...this.columnList];
    return copy;
  }
}

/** The layout: subjects and general items. */
export class ProfileGradeFormSetting extends record(() => ({
  formType: field.text().checkOnly(),
  schoolYear: field.list(field.text()).or(null),
  subjectColumnList: field.list(ProfileGradeSubjectColumn).or(null),
  columnList: field.list(ProfileGradeSubjectFormItem).or(null),
})) {}

/** A whole number as the text the form's lookups use; none stays none. */
const idText = (value: number | null): string | null => (value == null ? null : String(value));

/**
 * A subject entry of a result. It keeps the JSON object it was read from, since the values
 * are read from it by key, and its subject type id as the text the lookups compare.
 */
abstract class ProfileGradeSubjectEntry extends BaseResponse {
  declare subjectTypeId: number | null;
  override data: JsonMap = {};
  subjectTypeIdText: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.data = map;
    this.subjectTypeIdText = idText(this.subjectTypeId);
  }
}

/** A subject entry that is matched to its layout column by its display order as well. */
abstract class ProfileGradeOrderedSubjectEntry extends ProfileGradeSubjectEntry {
  declare displayOrderNo: number | null;
  displayOrderNoText: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.displayOrderNoText = idText(this.displayOrderNo);
  }
}

/** One subject of the yearly result. */
export class ProfileGradeYearSubject extends record(ProfileGradeOrderedSubjectEntry, {
  gradeYearSubjectId: field.int().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  userId: field.int(),
  schoolYear: field.text().checkOnly(),
  subjectTypeId: field.int(),
  subjectCode: field.text().checkOnly(),
  /** True: the subject is taken. */
  subjectFlag: field.bool(),
  displayOrderNo: field.int(),
  editFlagForPrivilege: field.bool(),
  viewFlagForPrivilege: field.bool(),
}) {}

/** One subject's accumulated rating of the yearly result. */
export class ProfileGradeYearSubjectRating extends record(ProfileGradeSubjectEntry, {
  gradeYearSubjectHId: field.int().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  userId: field.int(),
  schoolYear: field.text().checkOnly(),
  subjectTypeId: field.int(),
  subjectCode: field.text().checkOnly(),
  subjectFlag: field.bool().checkOnly(),
  accumulateSubjectRating: field.any().checkOnly(),
  gradeYearSubjectHVersionNo: field.int().checkOnly(),
}) {}

/** The child's yearly result. */
export class ProfileGradeYearResult extends record(() => ({
  keyItem: field.text().checkOnly(),
  gradeYearId: field.int().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  userId: field.int(),
  subjectFlag: field.bool().checkOnly(),
  schoolYear: field.text().checkOnly(),
  editFlagForPrivilege: field.bool(),
  viewFlagForPrivilege: field.bool(),
  schoolDocumentFileId: field.text(),
  schoolDocumentFileName: field.text(),
  gradeYearSubjectList: field.list(ProfileGradeYearSubject).or(null),
  gradeYearSubjectHList: field.list(ProfileGradeYearSubjectRating).or(null),
})) {
  /** The JSON object it was read from: the general items' values are read from it by key. */
  data: JsonMap = {};

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.data = map;
  }
}

/** One subject's scores of the total-score result. */
export class ProfileGradeSemesterScore extends record(ProfileGradeOrderedSubjectEntry, {
  fiscalYear: field.text().checkOnly(),
  semesterType: field.text().checkOnly(),
  displayOrderNo: field.int(),
  subjectTypeId: field.int(),
  userId: field.int(),
  schoolYear: field.text().checkOnly(),
  subjectFlag: field.bool(),
  viewFlagForPrivilege: field.bool(),
  editFlagForPrivilege: field.bool().checkOnly(),
  totalScore02: field.int().checkOnly(),
  totalScore03: field.int().checkOnly(),
  totalScore: field.int().checkOnly(),
  totalScore02ProspectScoreFlag: field.text().checkOnly(),
  totalScore03ProspectScoreFlag: field.text().checkOnly(),
  totalScoreProspectScoreFlag: field.text().checkOnly(),
  totalScore02FailingGradeFlg: field.text().checkOnly(),
  totalScore03FailingGradeFlg: field.text().checkOnly(),
  totalScoreFailingGradeFlg: field.text().checkOnly(),
  gradeYearSubjectAnalyzedSemesterMiddleId: field.int().checkOnly(),
  gradeYearSubjectAnalyzedSemesterMiddleVersionNo: field.int().checkOnly(),
  gradeYearSubjectAnalyzedSemesterEndId: field.int().checkOnly(),
  gradeYearSubjectAnalyzedSemesterEndVersionNo: field.int().checkOnly(),
  gradeYearSubjectAnalyzedSchoolYearEndId: field.int().checkOnly(),
  gradeYearSubjectAnalyzedSchoolYearEndVersionNo: field.int().checkOnly(),
}) {}

/** The total-score result. */
export class ProfileGradeTotalScoreResult extends record(BaseResponse, () => ({
  keyItem: field.text().checkOnly(),
  gradeYearId: field.int().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  userId: field.int(),
  schoolYear: field.text().checkOnly(),
  subjectFlag: field.bool().checkOnly(),
  viewFlagForPrivilege: field.bool().checkOnly(),
  editFlagForPrivilege: field.bool().checkOnly(),
  schoolDocumentFileId: field.text(),
  schoolDocumentFileName: field.text(),
  scoreTotal: field.int().checkOnly(),
  scoreAverage: field.any().checkOnly(),
  classRank: field.int().checkOnly(),
  schoolYearRank: field.int().checkOnly(),
  courseRank: field.int().checkOnly(),
  /** None when the JSON list is absent or empty. */
  gradeYearSubjectList: field.list(ProfileGradeSemesterScore).or(null).emptyAsNone(),
})) {}
