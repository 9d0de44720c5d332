// The staff's absence summary of a day and the absent children behind a count.

import { BaseResponse, PagedRequest, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** The day (none: the server's day) and the group of the summary. */
export class MyGroupAbsentSummaryRequest extends record(PlainRequest, {
  targetDate: field.text(),
  userGroupId: field.int(),
}) {}

/** One count column: an attendance target; -1 is the total. */
export class MyGroupAttendanceTargetRecord extends record({
  attendanceTargetManageId: field.int(),
  attendanceTargetManageName: field.text(),
}) {}

/** One group row with its enrolment. */
export class MyGroupEnrollmentRecord extends record({
  userGroupId: field.int(),
  fullPathName: field.text(),
  fullPathCode: field.text().checkOnly(),
  iconCode: field.text(),
  /** Summary rows are bold. */
  summaryRowFlag: field.bool(),
  enrollmentCount: field.int(),
}) {}

/** The count of one group and target. */
export class MyGroupAbsentCountRecord extends record({
  userGroupId: field.int(),
  attendanceTargetManageId: field.int(),
  absentCount: field.int(),
  /** The shown count; "" when absent. */
  absentCountString: field.text().or(''),
  fullPathCode: field.text().checkOnly(),
  fullPathName: field.text().checkOnly(),
  attendanceTargetManageName: field.text().checkOnly(),
}) {}

export class MyGroupAbsentSummaryResponse extends record(BaseResponse, () => ({
  targetDate: field.text(),
  attendanceTargetManageList: field.list(MyGroupAttendanceTargetRecord),
  enrollmentList: field.list(MyGroupEnrollmentRecord),
  absentList: field.list(MyGroupAbsentCountRecord),
})) {}

/** The header of the absent children of one group, target and day. */
export class MyGroupAbsentUserListInitRequest extends record(PlainRequest, {
  userGroupId: field.int(),
  targetDate: field.text(),
  attendanceTargetManageId: field.int(),
}) {}

export class MyGroupAbsentUserListInitResponse extends record(BaseResponse, {
  userGroupNameFull: field.text(),
}) {}

/** The absent children of one group, target and day, page by page. */
export class MyGroupAbsentUserListRequest extends record(PagedRequest, {
  userGroupId: field.int(),
  targetDate: field.text(),
  attendanceTargetManageId: field.int(),
}) {}

/** One counted child. */
export class MyGroupAbsentUserRecord extends record(() => ({
  userId: field.any(),
  userGroupId: field.any(),
  userGroupNameFull: field.text(),
  attendanceClassificationNameFull: field.text(),
  attendanceReasonFlag: field.bool(),
  userName: field.record(UserRecord),
})) {}

export class MyGroupAbsentUserListResponse extends record(BaseResponse, () => ({
  absentSummaryUserList: field.list(MyGroupAbsentUserRecord),
})) {}
