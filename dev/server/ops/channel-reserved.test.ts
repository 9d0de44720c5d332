/*
 * Checks how reserveMillis reads a twelve-digit Tokyo time as UTC milliseconds, and that it
 * answers null for text that is no real time.
 */
import { expect, it } from 'vitest';
import { reserveMillis } from './channel-message.ts';

// Tokyo runs nine hours ahead of UTC, so 16:30 becomes 07:30 and midnight of 1 January lands on 31
// December.
it.each([
  ['a time of the school', '203006101630', Date.UTC(2030, 5, 10, 7, 30)],
  ['midnight', '203001010000', Date.UTC(2029, 11, 31, 15, 0)],
  ['a month that does not exist', '203013010000', null],
  ['the 31st of June', '203006310000', null],
  ['an hour past the day', '203006102400', null],
  ['a time without minutes', '2030061016', null],
])('reads a scheduled time: %s', (_name, text, millis) => {
  expect(reserveMillis(text)).toBe(millis);
});
