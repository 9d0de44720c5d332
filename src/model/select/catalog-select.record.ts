// The conditions and replies of the tag, project and activity-division searches
// ("siteCommon/tagSelect", "siteCommon/projectSelect",
// "siteCommon/activityDivisionSelect"), behind their selection modals.

import { BaseResponse, PagedRequest, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SortInfo } from '@/model/sort-info.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';

/** Every tag, project or division type. */
export const ALL_TYPES = '-1';

/** The condition of a tag search. */
export class TagSelectRequest extends record(PagedRequest, {
  /** Null until the keyword was typed, "" once it was emptied. */
  tagName: field.text(),
  tagType: field.text(),
}) {
  override setDefaults(): void {
    this.tagType = ALL_TYPES;
  }
}

/** A tag as the tag search sends it: only its id, names and type. */
export class TagSelectRow extends record({
  tagId: field.any(),
  tagName: field.text(),
  tagNameKana: field.text(),
  tagType: field.text(),
}) {
  /** The tag the modal hands back; its other fields stay empty. */
  toTag(): TagRecord {
    const tag = new TagRecord();
    tag.tagId = this.tagId;
    tag.tagName = this.tagName;
    tag.tagNameKana = this.tagNameKana;
    tag.tagType = this.tagType;
    return tag;
  }
}

/** A page of tags. */
export class TagSelectResponse extends record(BaseResponse, () => ({
  tagSelectList: field.list(TagSelectRow),
})) {
  get tags(): TagRecord[] {
    return this.tagSelectList.map((row) => row.toTag());
  }
}

/** A project as the project-select modal lists and returns it. */
export class ProjectSelectItem extends record({
  projectId: field.int(),
  /** Code type 110. */
  projectType: field.text(),
  projectName: field.text(),
  projectNameKana: field.text(),
}) {}

/** The condition of a project search; its sort entries are always sent. */
export class ProjectSelectRequest extends record(SearchConditionRequest, {
  projectName: field.text(),
  projectType: field.text(),
  userGroupId: field.any(),
  userId: field.any(),
}) {
  override setDefaults(): void {
    this.projectType = ALL_TYPES;
  }

  override defaultSortInfoList(): SortInfo[] {
    return ['projectId', 'projectType', 'projectName'].map((key) => new SortInfo(key, 'asc'));
  }

  /** The defaults again: every type and the three sort entries. */
  applyDefaults(): void {
    this.setDefaults();
    this.sortInfoList = this.defaultSortInfoList();
  }
}

/** A page of projects. */
export class ProjectSelectResponse extends record(BaseResponse, () => ({
  projectSelectList: field.list(ProjectSelectItem),
})) {}

/** The school hours of a division; only its staff are kept. */
export class ActivityDivisionSchoolHours extends record({
  activityDivisionSchoolHoursId: field.any().checkOnly(),
  subjectTypeId: field.any().checkOnly(),
  schoolHours: field.any().checkOnly(),
  displayOrderNo: field.any().checkOnly(),
  schoolType: field.text().checkOnly(),
  /** None when the reply has none. */
  subjectStaffList: field.list(UserRecord).or(null).emptyAsNone(),
}) {}

/** An activity division as the division-select modal lists and returns it. */
export class ActivityDivisionItem extends record({
  activityDivisionId: field.any(),
  activityDivisionName: field.text(),
  activityDivisionNameKana: field.text(),
  /** Shown under the name. */
  path: field.text(),
  /** None when the reply has none. */
  schoolHoursList: field.list(ActivityDivisionSchoolHours).or(null).emptyAsNone(),
  activityDivisionCode: field.text().checkOnly(),
  activityClassificationId: field.any().checkOnly(),
  activityClassificationCode: field.text().checkOnly(),
  classificationName: field.text().checkOnly(),
  classificationNameKana: field.text().checkOnly(),
  pathId: field.text().checkOnly(),
  fullPathId: field.text().checkOnly(),
  fullPathName: field.text().checkOnly(),
  commonFlag: field.text().checkOnly(),
  annualPlanType: field.text().checkOnly(),
  classScheduleFlag: field.text().checkOnly(),
  schoolHoursFlag: field.text().checkOnly(),
  attendanceCheckFlag: field.text().checkOnly(),
  attendanceFlag: field.text().checkOnly(),
  diaryEventFlag: field.text().checkOnly(),
  diaryBusinessTripFlag: field.text().checkOnly(),
  diaryWorkInfoFlag: field.text().checkOnly(),
  userEditLevelType: field.text().checkOnly(),
  allDayFlag: field.text().checkOnly(),
  performanceInputFlag: field.text().checkOnly(),
}) {}

/** Divisions of the annual plan only. */
export const ANNUAL_PLAN_TYPE = '0';

/** The condition of a division search. */
export class ActivityDivisionSelectRequest extends record(PagedRequest, {
  activityDivisionName: field.text(),
  annualPlanType: field.text(),
  classScheduleFlag: field.text(),
  schoolHoursFlag: field.text(),
  availableUserType: field.text(),
  pathId: field.text(),
  allDayFlag: field.text(),
}) {
  override setDefaults(): void {
    this.annualPlanType = ANNUAL_PLAN_TYPE;
  }
}

/** A page of divisions. */
export class ActivityDivisionSelectResponse extends record(BaseResponse, () => ({
  activityDivisionSelectList: field.list(ActivityDivisionItem),
})) {}
