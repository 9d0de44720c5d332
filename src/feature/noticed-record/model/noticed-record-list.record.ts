// The noticed-record list's condition with its nested card condition, the pin,
// the comment filter of a record's comment list, and the list reply.

import { NoticedRecordCommentItem } from '@/feature/noticed-record/model/noticed-record-comment.record';
import { sessionView } from '@/lib/session-view';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { JsonMap } from '@/model/json';
import { NOTICED_RECORD_AP_NAME } from '@/model/noticed-record/noticed-record-init.record';
import { BaseResponse, PlainRequest, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { ActivitySelectItem } from '@/model/select/activity-select.record';
import type { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { SelectOption } from '@/model/select-option.record';
import type { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** Which day, group, activity or project the comment tabs show. */
export class NoticedRecordCardRequest extends record(SearchConditionRequest, {
  /** As the init reply carried it, or its text once the target filter set it. */
  userGroupId: field.any(),
  /** "yyyyMMdd". */
  targetDate: field.text(),
  timeId: field.constant(null),
  activityId: field.int(),
  projectId: field.int(),
  /** "1" on the first load and after a filter on the daily tab. */
  activityRedoFlag: field.text(),
}) {
  // Held with the condition, never sent.
  userGroupLabel: string | null = null;
  activity: ActivitySelectItem | null = null;
  project: ProjectSelectItem | null = null;
  userGroupList: SelectOption[] = [];
  classInCharge: string | null = null;
  fiscalYear: string | null = null;
}

const isStaff = () => sessionView().userType === UserTypeCodes.staff;

/** The list tab's condition; the comment tabs send it with the card condition. */
export class NoticedRecordListRequest extends record(SearchConditionRequest, () => ({
  userName: field.text(),
  groupName: field.text(),
  onlyUserGroupAndChildFlag: field.text(),
  /** "-1" all years. */
  fiscalYear: field.text(),
  /** Code type 23; sent for staff alone. */
  schoolRegisterStatus: field.text(),
  userCommentCardCondition: field
    .record(NoticedRecordCardRequest)
    .omitIf((condition) => condition === null),
})) {
  override setDefaults(): void {
    this.userName = null;
    this.groupName = null;
    this.fiscalYear = '-1';
    this.onlyUserGroupAndChildFlag = isStaff() ? '1' : '0';
    this.apName = NOTICED_RECORD_AP_NAME;
    this.sortSpecifiedType = 1;
    this.schoolRegisterStatus = '3';
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    if (!isStaff()) delete json.schoolRegisterStatus;
    return super.afterToJson(json);
  }

  /** The same condition from page 1, with the same card condition. */
  copy(): NoticedRecordListRequest {
    const copy = new NoticedRecordListRequest();
    copy.userName = this.userName;
    copy.groupName = this.groupName;
    copy.fiscalYear = this.fiscalYear;
    copy.onlyUserGroupAndChildFlag = this.onlyUserGroupAndChildFlag;
    copy.sortConditionId = this.sortConditionId;
    copy.sortInfoList = [...this.sortInfoList];
    copy.schoolRegisterStatus = this.schoolRegisterStatus;
    copy.userCommentCardCondition = this.userCommentCardCondition;
    return copy;
  }
}

/** Pins ("1") or unpins ("0") a record. */
export class NoticedRecordFavoriteRequest extends record(PlainRequest, {
  noticedRecordId: field.any(),
  favoriteFlag: field.text(),
}) {}

/** The comment filter of one record's comment list, which the record search edits. */
export class NoticedRecordCommentFilter extends record(PlainRequest, {
  activityDivisionId: field.int(),
  projectIdList: field.list(field.any()).or(null),
  keyword: field.text(),
  postStartDate: field.text(),
  postEndDate: field.text(),
  tagIdList: field.list(field.any()).or(null),
  /** Code type 89, or "-2" not chosen. */
  attachFileFlag: field.text(),
  relatedUrlFlag: field.text(),
  /** Code type 43. */
  userCommentTypeList: field.list(field.text()).or(null),
  /** "0" by comment date, "1" by activity date. */
  recordDateSortFlag: field.text().start('0'),
}) {
  // Held so that the search shows the choices again; never sent.
  activityDivision: ActivityDivisionItem | null = null;
  projectList: ProjectSelectItem[] | null = null;
  tagList: TagRecord[] | null = null;

  copy(): NoticedRecordCommentFilter {
    const copy = new NoticedRecordCommentFilter();
    copy.fromJson(this.toJson());
    copy.activityDivision = this.activityDivision;
    copy.projectList = this.projectList && [...this.projectList];
    copy.tagList = this.tagList && [...this.tagList];
    return copy;
  }
}

/** One record of the list tab. */
export class NoticedRecordCard extends record(() => ({
  noticedRecordId: field.any(),
  userGroupModel: field.record(UserGroupRecord),
  userModel: field.record(UserRecord),
  favoriteFlag: field.text(),
  newRecordFlag: field.text(),
  latestViewDate: field.text(),
})) {}

/** The list tab's records, the comment tabs' comments and the activity the card condition found. */
export class NoticedRecordListResponse extends record(BaseResponse, () => ({
  noticedRecordList: field.list(NoticedRecordCard),
  userCommentList: field.list(NoticedRecordCommentItem),
  activity: field.record(ActivitySelectItem),
})) {}
