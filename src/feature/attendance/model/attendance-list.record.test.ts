/*
 * Checks how the attendance list records turn into request JSON and fill themselves from reply
 * maps. Requests are compared as exact strings, so key order and explicit nulls count. Replies are
 * plain objects passed to fromJson, with the fields, lookups and thrown errors checked afterwards.
 */
import { describe, expect, it } from 'vitest';
import {
  AttendanceDayCountRecord,
  AttendanceListInitRequest,
  AttendanceListInitResponse,
  AttendanceMonthRequest,
  AttendanceSummaryData,
} from '@/feature/attendance/model/attendance-list.record';
import { RecordFillError } from '@/model/json';

describe('the attendance list records', () => {
  it('writes the requests in their key order', () => {
    expect(JSON.stringify(new AttendanceListInitRequest(null).toJson())).toBe(
      '{"setting":null,"userId":null}',
    );
    const month = new AttendanceMonthRequest();
    month.userId = 3001;
    // The fiscal year is left unset on purpose: it must still appear as null, not drop out of the
    // JSON.
    month.targetMonthYear = '202605';
    expect(JSON.stringify(month.toJson())).toBe(
      '{"userId":3001,"targetMonthYear":"202605","attendanceSummaryFiscalYear":null}',
    );
  });

  it('reads the first load through the attendance readers, [] when absent', () => {
    const reply = new AttendanceListInitResponse();
    reply.fromJson({ systemDate: '20260517', avatarList: [{ userId: 3001 }] });
    expect(reply.avatarList.map((user) => user.userId)).toEqual([3001]);
    expect(reply.attendanceClassificationList).toEqual([]);
    expect(reply.belongFiscalYearList).toEqual([]);
    expect(() => reply.fromJson({ avatarList: [1] })).toThrow(RecordFillError);
  });

  it('gives a period without counts an empty count record, and an empty month list none', () => {
    const summary = new AttendanceSummaryData();
    summary.fromJson({
      attendanceSummaryMonthList: [],
      attendanceSummarySemesterList: [{ key: '1', label: '1学期' }],
    });
    // The sent [] is stored as null, so monthByKey has no list to search and its ?? turns the
    // undefined into null.
    expect(summary.attendanceSummaryMonthList).toBeNull();
    expect(summary.monthByKey('20260501')).toBeNull();
    const semester = summary.semesterByKey('1');
    expect(semester?.attendanceSummary).toBeInstanceOf(AttendanceDayCountRecord);
    expect(semester?.attendanceSummary?.attendSchoolDays).toBeNull();
    expect(summary.semesterByKey('9')).toBeNull();
  });

  it('keeps the eight counts and checks the other keys only', () => {
    const counts = new AttendanceDayCountRecord();
    counts.fromJson({ userId: 3001, attendSchoolDays: 18, attendAbroadDays: 0, schoolYear: '3' });
    expect(counts.attendSchoolDays).toBe(18);
    expect(Object.keys(counts)).not.toContain('attendAbroadDays');
    // A dropped key still has its type checked: the number 0 passes above, the text '0' throws
    // here.
    expect(() => counts.fromJson({ attendAbroadDays: '0' })).toThrow(RecordFillError);
  });
});
