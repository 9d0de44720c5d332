/*
 * Checks that an unreadable date in an activity's JSON becomes null and is logged by field name
 * only.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ProfileActivityRow } from '@/feature/profile/model/profile-activity.record';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';

let records: LogRecord[];

beforeEach(() => {
  records = [];
  appLogger.setProduction(true);
  appLogger.setSink((record) => records.push(record));
});

// The logger is shared, so both overrides are taken back after each test.
afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
});

it('warns of an unreadable activity date by its key, without the value sent', () => {
  const row = new ProfileActivityRow();
  row.fromJson({
    activityId: 1,
    activityName: '面談',
    activityStartDate: '佐藤 太郎 保護者面談',
    activityEndDate: '2024/04/01 10:00',
  });
  expect(row.activityStartDate).toBeNull();
  expect(row.activityEndDate).toBe('202404011000');
  // Comparing the whole list also proves that the readable end date logged nothing.
  expect(records.map((record) => [record.level, record.message, record.data])).toEqual([
    ['warning', 'profile activity activityStartDate is no date and time', undefined],
  ]);
});
