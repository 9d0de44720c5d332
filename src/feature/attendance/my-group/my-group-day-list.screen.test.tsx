// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { useRowDay } from '@/feature/attendance/my-group/my-group-day-list.screen';
import { MyGroupDayListViewState } from '@/feature/attendance/my-group/my-group-day-list.view-state';
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import { CodeDataRecord } from '@/model/code-data.record';

const status = (id: number, abbreviation: string) =>
  Object.assign(new AttendanceClassificationRecord(), {
    attendanceClassificationId: id,
    abbreviation,
  });
const health = (code: string) => Object.assign(new CodeDataRecord(), { code });
/**
 * Each call builds new arrays and records, and an override replaces a whole default list. Two
 * calls of day({}) therefore share no object but have equal content.
 */
const day = (init: Partial<MyGroupDayListViewState>) =>
  new MyGroupDayListViewState({
    attendanceDateFlag: true,
    statusOptions: [status(1, '出'), status(2, '欠')],
    healthCodes: [health('1')],
    ...init,
  });

// Each case gives the state of the second render and whether the first render's object must
// survive it.
it.each<[string, Partial<MyGroupDayListViewState>, boolean]>([
  ['the same codes anew, as every page brings them', {}, true],
  ['another status text', { statusOptions: [status(1, '出'), status(2, '休')] }, false],
  ['another health code', { healthCodes: [health('2')] }, false],
  ['a day that takes no attendance', { attendanceDateFlag: false }, false],
])('the rows keep their day object for %s', (_, next, kept) => {
  const { result, rerender } = renderHook(({ state }) => useRowDay(state), {
    initialProps: { state: day({}) },
  });
  const first = result.current;
  rerender({ state: day(next) });
  // Compares identity, not content: a memoized row is spared only if it gets the very same object.
  expect(result.current === first).toBe(kept);
  // Guards against keeping a stale day: ?? falls back to the default true only when the case
  // leaves the flag out, so an explicit false is expected as false.
  expect(result.current.attendanceDateFlag).toBe(next.attendanceDateFlag ?? true);
});
