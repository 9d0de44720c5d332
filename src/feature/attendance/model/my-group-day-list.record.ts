// The records of the staff's day roll on "portal/myGroup": the condition that
// the day list, the group search and the absence summary hand each other, the
// day's children, the groups the staff member may see and the day's update.

import { SessionUser } from '@/core/session/session-user';
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import { BaseResponse, PagedRequest, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

/** The day list's condition: fiscal year, day, group and the group search's two choices. */
export class MyGroupDayListRequest extends record(PagedRequest, {
  fiscalYear: field.text(),
  /** "yyyyMMdd"; none asks the server for its default day. */
  recordDate: field.text(),
  /** The group's id as text. */
  userGroupId: field.text(),
}) {
  /** "1" only the groups in charge, "0" all; kept for the group search, never sent. */
  classInCharge = '0';
  /** "1" the chosen group, "0" the whole school; kept for the summary, never sent. */
  groupScope = '1';

  override setDefaults(): void {
    this.fiscalYear = SessionUser.instance.thisFiscalYear;
  }

  /** The same condition from page 1. */
  copy(): MyGroupDayListRequest {
    const copy = new MyGroupDayListRequest();
    copy.fiscalYear = this.fiscalYear;
    copy.recordDate = this.recordDate;
    copy.userGroupId = this.userGroupId;
    copy.classInCharge = this.classInCharge;
    copy.groupScope = this.groupScope;
    return copy;
  }
}

/** One child of the group on the day. */
export class MyGroupChildRecord extends record(() => ({
  userGroupsUsersId: field.any(),
  userId: field.any(),
  childId: field.any(),
  userInfo: field.record(UserRecord),
  displayOrderNo: field.int(),
  attendanceRecordId: field.any(),
  /** None while the day has no status. */
  attendanceClassificationId: field.any(),
  schoolAttendanceTime: field.text(),
  /** Read when the server sends it, so a leave-time bulk keeps a recorded one. */
  schoolLeaveTime: field.text(),
  /** Code type 5; "0" not entered yet. */
  healthStatusType: field.text(),
  attendanceReason: field.text(),
  attendanceReasonReplyFlag: field.bool(),
  channelCode: field.text(),
})) {}

/** The shown day of one group. */
export class MyGroupDayListResponse extends record(BaseResponse, () => ({
  myGroupUserInfoList: field.list(MyGroupChildRecord),
  recordDate: field.text(),
  userGroupInfo: field.record(UserGroupRecord),
  fiscalYear: field.text(),
  fiscalYearStartDate: field.text(),
  fiscalYearEndDate: field.text(),
  /** True when the day takes attendance. */
  attendanceDateFlag: field.bool(),
  attendanceClassificationDialogList: field.list(AttendanceClassificationRecord).or(null),
})) {}

/** Which groups the staff member may see. */
export class MyGroupGroupRequest extends record(PlainRequest, {
  fiscalYear: field.text(),
  userGroupId: field.int(),
  classInCharge: field.text(),
  includeStaffOnly: field.constant(null),
}) {
  /** Kept for the group search, never sent. */
  groupScope = '0';
}

/** The groups, the staff member's own group and the status that means present. */
export class MyGroupGroupResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  userGroupId: field.any(),
  /** As sent; compared by its decimal text. */
  attendanceClassificationIdOfAttendance: field.any(),
  userGroupList: field.list(SelectOptionWithExtras),
  classInCharge: field.text().checkOnly(),
  attendanceClassificationDialogList: field.list(AttendanceClassificationRecord).checkOnly(),
})) {}

/** One child's values in the day's update. */
export class MyGroupAttendanceEntry extends record({
  userId: field.any(),
  userGroupsUsersId: field.any(),
  childId: field.any(),
  attendanceClassificationId: field.any(),
  attendanceRecordId: field.any(),
  healthStatusType: field.text(),
  bodyTemperature: field.constant(null),
  schoolAttendanceTime: field.text(),
  schoolLeaveTime: field.text(),
  versionNo: field.constant(null),
  rowStatus: field.constant(null),
  enrollmentFlag: field.constant(null),
}) {}

/** The day's changes of many children at once. */
export class MyGroupAttendanceUpdateRequest extends record(PlainRequest, () => ({
  fiscalYear: field.text(),
  recordDate: field.text(),
  /** As "userGroupInfo" sent it. */
  userGroupId: field.any(),
  attendanceModeFlag: field.text(),
  activityModeFlag: field.text(),
  seatNaviModeFlag: field.text(),
  attendanceList: field.list(MyGroupAttendanceEntry),
})) {}
