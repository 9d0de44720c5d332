// The records kept about a child, on "siteCommon/profile/noticedRecord": the
// search condition and the page of records.

import { BaseResponse, SearchConditionRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The record search about one user; "message" and "onlyUserGroupAndChildFlag" always go as null. */
export class ProfileNoticedRecordSearchRequest extends record(SearchConditionRequest, {
  userId: field.any(),
  userName: field.text(),
  message: field.constant(null),
  groupName: field.text(),
  onlyUserGroupAndChildFlag: field.constant(null),
  targetStartDate: field.text(),
  targetEndDate: field.text(),
  /** "-1" for every year. */
  fiscalYear: field.text(),
}) {
  override setDefaults(): void {
    this.fiscalYear = '-1';
  }

  copy(): ProfileNoticedRecordSearchRequest {
    const copy = new ProfileNoticedRecordSearchRequest();
    copy.userId = this.userId;
    copy.userName = this.userName;
    copy.groupName = this.groupName;
    copy.targetStartDate = this.targetStartDate;
    copy.targetEndDate = this.targetEndDate;
    copy.fiscalYear = this.fiscalYear;
    copy.sortConditionId = this.sortConditionId;
    copy.sortInfoList = [...this.sortInfoList];
    return copy;
  }
}

/** One record of the list: about a group, or else about a user. */
export class ProfileNoticedRecordRow extends record(() => ({
  noticedRecordId: field.any(),
  userGroup: field.record(UserGroupRecord).key('userGroupModel'),
  user: field.record(UserRecord).key('userModel'),
  /** "1" while the record is new to the reader. */
  newRecordFlag: field.text(),
  /** As sent; none when never viewed. */
  latestViewDate: field.any(),
})) {}

/** One highlighted record; no screen shows them. */
export class ProfileNoticedRecordHighlight extends record(() => ({
  userGroup: field.record(UserGroupRecord).key('userGroupModel'),
  user: field.record(UserRecord).key('userModel'),
})) {}

/** A page of records. */
export class ProfileNoticedRecordListResponse extends record(BaseResponse, () => ({
  rows: field.list(ProfileNoticedRecordRow).key('noticedRecordList'),
  highlights: field.list(ProfileNoticedRecordHighlight).key('messageHighlightList'),
})) {}
