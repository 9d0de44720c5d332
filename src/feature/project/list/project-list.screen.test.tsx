/*
 * Checks the open period text with both dates, with only a start, where the separator and its
 * trailing space stay, and with none, where the text is empty rather than a lone separator.
 */
import { describe, expect, it } from 'vitest';
import { openPeriodText } from '@/feature/project/list/project-list.screen';
import type { JsonMap } from '@/model/json';
import { ProjectSummaryItem } from '@/model/project/project-list.record';

describe('the open period under a project', () => {
  it.each([
    [
      'both dates',
      { openStartDate: '2026/04/01', openEndDate: '2027/03/31' },
      '2026/04/01 ～ 2027/03/31',
    ],
    ['only the start', { openStartDate: '2026/04/01' }, '2026/04/01 ～ '],
    ['no dates', {}, ''],
  ])('%s', (_case, dates, text) => {
    const item = new ProjectSummaryItem();
    item.fromJson(dates as JsonMap);
    expect(openPeriodText(item)).toBe(text);
  });
});
