// The schools a child entered and left, and the school attended before each
// entrance with the free text on the career before it.

import { ChangeHistoryRequest } from '@/model/change-history-request';
import type { JsonMap } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { ExternalSchoolRecord } from '@/model/school.record';

/** Code type of how a child entered a school. */
export const ADMISSION_TYPE_CODES = 20;
/** Code type of how a child left it. */
export const GRADUATE_TYPE_CODES = 21;

/** One school of a child's career (also inside the environment record's reply). */
export class ProfileCareerSchoolRecord extends record(() => ({
  careerId: field.any().checkOnly(),
  childId: field.any().checkOnly(),
  /** Handed to the editor's request. */
  schoolId: field.any(),
  schoolName: field.text(),
  schoolNameKana: field.text(),
  /** Handed to the editor's request. */
  schoolType: field.text(),
  schoolTypeName: field.text().checkOnly(),
  schoolTypeNameKana: field.text().checkOnly(),
  admissionType: field.text(),
  admissionDate: field.text(),
  graduateType: field.text(),
  graduateDate: field.text(),
  beforeEntranceCareerSchoolName: field.text(),
  beforeEntranceCareer: field.text(),
  attendedSchoolInfo: field.record(ExternalSchoolRecord),
})) {}

/** A child's career for viewing. */
export class ProfileCareerViewResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  baseSchoolType: field.text().checkOnly(),
  baseSchoolName: field.text().checkOnly(),
  baseSchoolNameKana: field.text().checkOnly(),
  baseSchoolId: field.any().checkOnly(),
  /** Shown as sent. */
  updateDate: field.any(),
  /** None without the key; [] for an empty list. */
  selectCareerInfo: field.list(ProfileCareerSchoolRecord).or(null),
})) {}

/** One school's career loaded for editing. */
export class ProfileCareerResponse extends record(BaseResponse, () => ({
  careerId: field.any(),
  childId: field.any(),
  userId: field.any(),
  /** "0" hides "保存" and locks the text. */
  admissionType: field.text(),
  beforeEntranceCareer: field.text(),
  rowStatus: field.text(),
  versionNo: field.any(),
  attendedSchoolInfo: field.record(ExternalSchoolRecord),
})) {}

/** The edited career of one school, with the change of its text. */
export class ProfileCareerSaveRequest extends record(ChangeHistoryRequest, () => ({
  careerId: field.any(),
  userId: field.any(),
  childId: field.any(),
  beforeEntranceCareer: field.text(),
  versionNo: field.int(),
  /** Left out without a school. */
  attendedSchoolInfo: field.record(ExternalSchoolRecord).omitIf((school) => school == null),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    this.putChangeContents(json, { keys: ['beforeEntranceCareer'] });
    return json;
  }
}
