// A child's attendance on "portal/myPage/attendance" (the child itself) or
// "siteCommon/profile/attendance" (everyone else): the first load, a month of
// days, and a fiscal year's day counts by month and semester.

import type { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import {
  attendanceAvatarListFromJson,
  attendanceClassificationListFromJson,
} from '@/model/attendance/attendance-list-readers';
import { type JsonMap, readList } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import type { UserRecord } from '@/model/user.record';

/** The first load: the setting is always none; the list sends no user, the summary its user. */
export class AttendanceListInitRequest extends record(
  PlainRequest,
  {
    setting: field.constant(null),
    userId: field.any(),
  },
  { args: ['userId'] },
) {}

/** A month of days ("targetMonthYear" "yyyyMM") or a fiscal year's counts. */
export class AttendanceMonthRequest extends record(PlainRequest, {
  userId: field.any(),
  targetMonthYear: field.text(),
  attendanceSummaryFiscalYear: field.text(),
}) {
  copy(): AttendanceMonthRequest {
    const copy = new AttendanceMonthRequest();
    copy.userId = this.userId;
    copy.targetMonthYear = this.targetMonthYear;
    copy.attendanceSummaryFiscalYear = this.attendanceSummaryFiscalYear;
    return copy;
  }
}

/** The first load's reply: who may be shown, the server's day, the classifications, the years. */
export class AttendanceListInitResponse extends record(
  BaseResponse,
  {
    /** "yyyyMMdd". */
    systemDate: field.text(),
    fiscalYear: field.text(),
    /** One year per item, as sent. */
    belongFiscalYearList: field.list(field.any()),
  },
  { optionalMap: true },
) {
  /** The user, then (for a guardian) the children; [] when absent. */
  avatarList: UserRecord[] = [];
  attendanceClassificationList: AttendanceClassificationRecord[] = [];

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.avatarList = attendanceAvatarListFromJson(readList(map, 'avatarList'));
    this.attendanceClassificationList = attendanceClassificationListFromJson(
      readList(map, 'attendanceClassificationList'),
    );
  }
}

/** One period's day counts; the other counts the server sends are checked and dropped. */
export class AttendanceDayCountRecord extends record({
  userId: field.any(),
  attendSchoolDays: field.number(),
  attendRequiredDays: field.number(),
  attendAbsenceDays: field.number(),
  attendPresenceDays: field.number(),
  attendStopOnlyDays: field.number(),
  attendAppealOnlyDays: field.number(),
  attendLateOnlyDays: field.number(),
  attendEarlyOnlyDays: field.number(),
  schoolYear: field.text().checkOnly(),
  attendAppealDays: field.number().checkOnly(),
  attendAbroadDays: field.number().checkOnly(),
  leaveSchoolBeginDate: field.text().checkOnly(),
  leaveSchoolEndDate: field.text().checkOnly(),
  remarksForAttendance: field.text().checkOnly(),
  attendMonthSchoolDays: field.number().checkOnly(),
  attendMonthRequiredDays: field.number().checkOnly(),
}) {}

/** A month or a semester: its key, caption and counts (all none without counts). */
export class AttendanceSummaryPeriodRecord extends record(() => ({
  key: field.text(),
  label: field.text(),
  attendanceSummary: field
    .record(AttendanceDayCountRecord)
    .or(() => new AttendanceDayCountRecord()),
})) {}

/** A fiscal year's counts: the total, the months and the semesters. */
export class AttendanceSummaryData extends record(BaseResponse, () => ({
  attendanceSummaryTotal: field.record(AttendanceDayCountRecord),
  attendanceSummaryMonthList: field.list(AttendanceSummaryPeriodRecord).or(null).emptyAsNone(),
  attendanceSummarySemesterList: field.list(AttendanceSummaryPeriodRecord).or(null).emptyAsNone(),
})) {
  monthByKey(key: string | null | undefined): AttendanceSummaryPeriodRecord | null {
    return this.attendanceSummaryMonthList?.find((period) => period.key === key) ?? null;
  }

  semesterByKey(key: string | null | undefined): AttendanceSummaryPeriodRecord | null {
    return this.attendanceSummarySemesterList?.find((period) => period.key === key) ?? null;
  }
}

/** A month's grid (the header entries and the weeks of cells, as sent) or a year's counts. */
export class AttendanceMonthResponse extends record(
  BaseResponse,
  () => ({
    /** One map per column; its "targetName" names the column. */
    attendanceCalendarHeaderList: field.list(field.any()).or(null),
    /** The weeks, each a list of cells (a map, or null outside the month). */
    attendanceMonthList: field.list(field.any()).or(null),
    attendanceSummary: field.record(AttendanceSummaryData),
  }),
  { optionalMap: true },
) {}
