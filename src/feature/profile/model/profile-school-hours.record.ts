// A child's school hours of one fiscal year on
// "siteCommon/profile/schoolHoursSummary": per semester and subject, the
// required, taken and missing hours and the achievement rate.

import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** The year (none the first time: the server chooses) and the child. */
export class ProfileSchoolHoursSummaryRequest extends record(PlainRequest, {
  fiscalYear: field.text(),
  userId: field.any(),
}) {}

/** One subject's hours in one semester; the hours as sent (any JSON number). */
export class ProfileSchoolHoursSubjectSummary extends record({
  /** -1 marks a total line, drawn bold. */
  subjectTypeId: field.int(),
  standardSchoolHours: field.number(),
  performanceTotal: field.number(),
  performanceBalance: field.number(),
  /** A decimal number as text. */
  performanceRate: field.text(),
  planIncludedTotal: field.number(),
  planIncludedBalance: field.number(),
  weeklyPlanTotal: field.number().checkOnly(),
  weeklyPlanIncludedTotal: field.number().checkOnly(),
  weeklyPlanIncludedBalance: field.number().checkOnly(),
}) {}

/** One semester; -1 marks the year's total. */
export class ProfileSchoolHoursSemesterSummary extends record(() => ({
  semesterId: field.int(),
  semesterName: field.text(),
  subjectSummaryList: field.list(ProfileSchoolHoursSubjectSummary).or(null).emptyAsNone(),
})) {}

/** One user's summary; the screen shows the first. */
export class ProfileSchoolHoursUserSummary extends record(() => ({
  userId: field.any(),
  userGroupId: field.any(),
  userNameInfo: field.record(UserRecord).or(() => new UserRecord()),
  semesterSummaryList: field.list(ProfileSchoolHoursSemesterSummary).or(null).emptyAsNone(),
})) {}

/** A subject to choose. */
export class ProfileSchoolHoursSubject extends record({
  subjectTypeId: field.int(),
  subjectName: field.text(),
  subjectNameKana: field.text(),
}) {}

/** The year's answer; lists of records are none when absent or empty. */
export class ProfileSchoolHoursSummaryResponse extends record(BaseResponse, () => ({
  summaryCriteriaDate: field.text(),
  schoolHoursSummaryList: field.list(ProfileSchoolHoursUserSummary).or(null).emptyAsNone(),
  subjectList: field.list(ProfileSchoolHoursSubject).or(null).emptyAsNone(),
  fiscalYear: field.text(),
  fiscalYearList: field.list(field.text()),
})) {}
