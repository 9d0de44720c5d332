// Tests that read the log: every record at every level, from a fresh list per test.
import { afterEach, beforeEach } from 'vitest';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';

/** The records of the running test; the logger is back to its own sink and level after it. */
export function captureLog(): LogRecord[] {
  const records: LogRecord[] = [];
  beforeEach(() => {
    records.length = 0;
    appLogger.setProduction(false);
    appLogger.setSink((record) => records.push(record));
  });
  afterEach(() => {
    appLogger.setSink(null);
    appLogger.setProduction(null);
  });
  return records;
}
