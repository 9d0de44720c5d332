/*
 * Checks which attendance statuses a guardian and a member of staff may choose, and which reasons
 * hang under each. One small list of types is turned into options per user type, then reduced to
 * values for comparison.
 */
import { expect, it } from 'vitest';
import { attendanceStatusOptions } from '@/model/attendance/attendance-status-options';
import { attendanceTypes } from '@/model/attendance/attendance-types.test-support';
import { SelectOptionWithExtras } from '@/model/select-option.record';

/**
 * 22 is retired and 23 and 30 are for staff only, so each rule shows in a different value.
 */
const types = () =>
  attendanceTypes([
    { value: '10', label: '出席' },
    { value: '20', label: '欠席' },
    { value: '21', label: '体調不良', under: '欠席' },
    { value: '22', label: '感染症', under: '欠席', retired: true },
    { value: '23', label: '学校判断', under: '欠席', staffOnly: true },
    { value: '30', label: '出席停止', staffOnly: true },
  ]);

/**
 * "none" would reveal a missing list, which must not be confused with an empty one.
 */
const shape = (userType: string) =>
  attendanceStatusOptions(types(), userType).map((status) => [
    status.value,
    status.childOptions?.map((reason) => reason.value) ?? 'none',
    status.activeChildOptions?.map((reason) => reason.value) ?? 'none',
  ]);

it.each([
  [
    'a guardian',
    '2',
    [
      ['10', [], []],
      ['20', ['21', '22'], ['21']],
    ],
  ],
  [
    'staff',
    '0',
    [
      ['10', [], []],
      ['20', ['21', '22', '23'], ['21', '23']],
      ['30', [], []],
    ],
  ],
])(
  'gives %s the statuses to choose, each with its reasons, all and not retired (none: two empty lists)',
  (_, userType, expected) => {
    expect(shape(userType)).toEqual(expected);
  },
);

// Without attributes there is no path to place a type by, so it is dropped, even for staff.
it('offers nothing for a type without attributes or no list', () => {
  expect(attendanceStatusOptions([new SelectOptionWithExtras({ value: '1' })], '0')).toEqual([]);
  expect(attendanceStatusOptions(null, '0')).toEqual([]);
});
