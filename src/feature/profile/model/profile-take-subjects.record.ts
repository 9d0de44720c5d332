// A student's subjects taken in one school year and the choice of subjects in
// a selectable-subject group. The misspelt wire keys ("coruseType",
// "curriculumCoruseUseFlag", "curriculumCoruseId", "incloudedContentsList")
// are the server's.

import { ProfileUserGroupMembership } from '@/feature/profile/model/profile-user-rows.record';
import { StringUtil } from '@/lib/string-util';
import {
  AuditedResponse,
  BaseResponse,
  PlainRequest,
  SearchConditionRequest,
} from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

export class ProfileTakeSubjectsRequest extends record(SearchConditionRequest, {
  /** None at the first load: the answer names the year. */
  fiscalYear: field.text(),
  /** The profile's read only; none on my page. */
  userId: field.any(),
}) {}

export class ProfileTakeSubjectsFindRequest extends record(PlainRequest, {
  userId: field.any(),
  childId: field.any(),
  childTakeSubjectsId: field.constant(null),
  subjectSelectableGroupId: field.any(),
  fiscalYear: field.text(),
}) {}

/** One subject a group offers. */
export class ProfileSubjectSelectableContent extends record({
  subjectSelectableContentsId: field.int(),
  subjectSelectableGroupId: field.int(),
  subjectTypeId: field.int(),
  /** Any JSON number: 2 and 2.0 are one value once parsed. */
  courseCreditCount: field.number(),
  subjectName: field.text(),
}) {
  /** "2.0", "1.5"; none without credits. */
  get courseCreditCountText(): string | null {
    return StringUtil.doubleToText(this.courseCreditCount);
  }
}

export class ProfileTakeSubjectsSaveRequest extends record(PlainRequest, () => ({
  userId: field.any(),
  childId: field.any(),
  fiscalYear: field.text(),
  versionNo: field.int(),
  subjectSelectableGroupId: field.any(),
  /** [] when nothing is chosen. */
  incloudedContentsList: field.list(ProfileSubjectSelectableContent),
})) {}

/** A group of subjects the student chooses some of. */
export class ProfileSubjectSelectableGroup extends record(AuditedResponse, () => ({
  subjectSelectableGroupId: field.int(),
  commonFlag: field.text().checkOnly(),
  schoolId: field.int().checkOnly(),
  schoolType: field.text().checkOnly(),
  curriculumType: field.text().checkOnly(),
  coruseType: field.text().checkOnly(),
  departmentType: field.text().checkOnly(),
  subjectSelectableGroupName: field.text(),
  subjectSelectableGroupNameKana: field.text(),
  /** None: no limit. */
  subjectsSelectableCount: field.int(),
  /** None: no limit. */
  courseCreditCount: field.number(),
  courseCreditCountForString: field.text(),
  subjectsSelectableCountForString: field.text(),
  subjectSelectableContentsList: field.list(ProfileSubjectSelectableContent),
})) {
  /** The names joined with " , " (an unnamed one as ""); "" without entries. */
  get contentNamesText(): string {
    return this.subjectSelectableContentsList.map((item) => item.subjectName ?? '').join(' , ');
  }
}

/** One taken subject of the year. */
export class ProfileTakeSubjectRow extends record({
  childTakeSubjectsId: field.any().checkOnly(),
  curriculumCoruseId: field.any().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  schoolType: field.text().checkOnly(),
  subjectTypeId: field.any().checkOnly(),
  /** Parts 1 and 2 (from 0) title the row's section. */
  pathName: field.text(),
  pathId: field.text().checkOnly(),
  attendanceCount: field.int(),
  absenceCount: field.int(),
  /** Code type 146. */
  takeSubjectSelectType: field.text(),
  courseCreditCount: field.number(),
  lessonCount: field.any().checkOnly(),
}) {}

export class ProfileTakeSubjectsResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  childId: field.any(),
  /** None when absent or empty. */
  takeSubjectsInfo: field.list(ProfileTakeSubjectRow).or(null).emptyAsNone(),
  fiscalYearList: field.list(field.text()),
  fiscalYear: field.text(),
  /** Code type 118. */
  curriculumType: field.text(),
  /** Code type 119. */
  coruseType: field.text(),
  /** Code type 120. */
  departmentType: field.text(),
  insertDate: field.any().checkOnly(),
  insertNicknameInfo: field.record(UserRecord),
  updateDate: field.any().checkOnly(),
  updateNicknameInfo: field.record(UserRecord),
  rowStatus: field.text().checkOnly(),
  deleteStatus: field.text().checkOnly(),
  versionNo: field.any().checkOnly(),
  userGroupInfo: field.record(ProfileUserGroupMembership),
  appearHighSchoolInfoFlag: field.text().checkOnly(),
  schoolType: field.text(),
  curriculumCoruseUseFlag: field.text(),
  subjectsUseFlag: field.text(),
  userGroupPathName: field.text(),
  selectedSubjectsUseFlag: field.text(),
  subjectSelectableGroupList: field.list(ProfileSubjectSelectableGroup),
})) {}

export class ProfileTakeSubjectsEditResponse extends record(AuditedResponse, () => ({
  userId: field.any(),
  childId: field.any(),
  schoolType: field.text().checkOnly(),
  fiscalYear: field.text().checkOnly(),
  subjectsUseFlag: field.text().checkOnly(),
  insertNicknameInfo: field.record(UserRecord),
  updateNicknameInfo: field.record(UserRecord),
  subjectSelectableGroup: field.record(ProfileSubjectSelectableGroup),
  incloudedContentsList: field.list(ProfileSubjectSelectableContent),
})) {}
