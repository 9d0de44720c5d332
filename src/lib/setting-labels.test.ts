/*
 * Checks the two rewrites of SettingLabels against lists supplied through setSessionLists, so no
 * signed-in session is needed. Each test sets its list first, because the list is read when a text
 * is rewritten.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { SettingLabels } from '@/lib/setting-labels';

// The supplied lists live in a module variable and would carry over into the next test without
// this reset.
afterEach(() => setSessionLists(null));

describe('SettingLabels.apply', () => {
  it.each([
    [
      'every occurrence in list order',
      [{ value: '年度', label: 'ねんど' }],
      '2024年度 / 年度',
      '2024ねんど / ねんど',
    ],
    [
      'each pair on the result of the ones before',
      [
        { value: 'A', label: 'B' },
        { value: 'B', label: 'C' },
      ],
      'A',
      'C',
    ],
    [
      'entries with an empty value or label skipped',
      [
        { value: '', label: 'x' },
        { value: '記録', label: '' },
        { value: '記録', label: null },
      ],
      '記録',
      '記録',
    ],
    ['no list', null, '記録', '記録'],
    ['an empty list', [], '記録', '記録'],
  ])('%s', (_case, list, text, expected) => {
    setSessionLists(sessionListsOf({ settingLabelList: list }));
    expect(SettingLabels.apply(text)).toBe(expected);
  });

  it('returns none and empty texts as they are', () => {
    // An empty text is returned before the list is looked at, so this entry never takes part.
    setSessionLists(sessionListsOf({ settingLabelList: [{ value: '', label: 'x' }] }));
    expect(SettingLabels.apply('')).toBe('');
    expect(SettingLabels.apply(null)).toBeNull();
    expect(SettingLabels.apply(undefined)).toBeUndefined();
  });

  it('keeps screen words and role words apart', () => {
    setSessionLists(
      sessionListsOf({
        settingLabelList: [{ value: '記録', label: 'きろく' }],
        roleOptions: [{ value: 'こども', label: '園児' }],
      }),
    );
    // Each method reads one list only: "こども" stays here because its pair is in roleOptions, and
    // "記録" stays below for the opposite reason.
    expect(SettingLabels.apply('こどもの記録')).toBe('こどものきろく');
    expect(SettingLabels.applyToMessage('こどもの記録')).toBe('園児の記録');
  });
});
