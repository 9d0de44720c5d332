// A child's attendance by lesson on the path its opener gives
// ("siteCommon/profile/attendanceLesson" or "portal/myPage/attendanceLesson"):
// the preparation and its answer, and the week, month or term answer with the
// month and semester choices and totals derived while it is read.

import type { JsonMap } from '@/model/json';
import {
  lessonMonthTotals,
  lessonSemesterOptions,
  lessonSemesterTotals,
  ProfileLessonDayRecord,
  ProfileLessonPeriodRecord,
  ProfileLessonSubjectRecord,
  ProfileLessonTargetUserRecord,
  ProfileLessonTimeTypeRecord,
  withSemesterIds,
} from '@/model/profile/profile-lesson-attendance.record';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { SelectOptionWithExtras } from '@/model/select-option.record';

/** The preparation: the child. */
export class ProfileLessonAttendanceInitRequest extends record(
  PlainRequest,
  { userId: field.any() },
  { args: ['userId'] },
) {}

/** One tab's answer: "displayMode" "0" week, "1" month, "2" term. */
export class ProfileLessonAttendanceRequest extends record(PlainRequest, {
  fiscalYear: field.text(),
  /** "yyyyMMdd": a day of the week to show. */
  targetDate: field.text(),
  displayMode: field.text(),
  userId: field.any(),
}) {}

/** The server's day, the year shown first and the years to choose. */
export class ProfileLessonAttendanceInitResponse extends record(
  BaseResponse,
  {
    /** "yyyyMMdd". */
    systemDay: field.text(),
    fiscalYear: field.text(),
    belongFiscalYearList: field.list(field.text()),
  },
  { optionalMap: true },
) {}

/** "2026/04" gives "4月"; a name of another form keeps its text. */
export function monthLabel(name: string | null): string | null {
  if (name == null || name.length !== 7) return name;
  const digits = name.slice(5);
  return /^[+-]?\d+$/.test(digits) ? `${Number.parseInt(digits, 10)}月` : name;
}

/** The month choices: value = the position ("0" first), label = the month's label. */
export function buildMonthOptions(names: readonly (string | null)[]): SelectOptionWithExtras[] {
  return names.map(
    (name, index) => new SelectOptionWithExtras({ value: String(index), label: monthLabel(name) }),
  );
}

/** The week, month or term answer, with the choices and totals derived from it. */
export class ProfileLessonAttendanceResponse extends record(
  BaseResponse,
  () => ({
    userId: field.int(),
    subjectList: field.list(ProfileLessonSubjectRecord).or(null).emptyAsNone(),
    subjectTypeList: field.list(SelectOptionWithExtras).checkOnly(),
    targetUser: field.record(ProfileLessonTargetUserRecord),
    attendanceSummaryNameList: field.list(field.text()),
    fiscalYearTargetWeekList: field.list(SelectOptionWithExtras).checkOnly(),
    basisDate: field.text().checkOnly(),
    semesterList: field.list(ProfileLessonPeriodRecord).or(null).emptyAsNone(),
    monthYearNameList: field.list(field.text()),
    lessonInfoList: field.list(ProfileLessonDayRecord).or(null).emptyAsNone(),
    systemDay: field.text().checkOnly(),
    weeklyTimeList: field.list(ProfileLessonTimeTypeRecord).or(null).emptyAsNone(),
  }),
  { optionalMap: true },
) {
  monthOptions: SelectOptionWithExtras[] = [];
  semesterOptions: SelectOptionWithExtras[] | null = null;
  /** Per month, per kind of "attendanceSummaryNameList". */
  monthTotals: number[][] | null = null;
  semesterTotals: number[][] | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    withSemesterIds(this.semesterList);
    this.monthOptions = buildMonthOptions(this.monthYearNameList);
    this.semesterOptions = lessonSemesterOptions(this.semesterList);
    const kinds = this.attendanceSummaryNameList.length;
    this.monthTotals = lessonMonthTotals(this.subjectList, this.monthYearNameList.length, kinds);
    this.semesterTotals = lessonSemesterTotals(
      this.subjectList,
      this.semesterList?.length ?? 0,
      kinds,
    );
  }
}
