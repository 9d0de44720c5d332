/*
 * Checks how the select options split the JSON "value" into a numeric `id` or a text `value`, and
 * what the derived options add to that. Most cases make an option, fill it through `fromJson` and
 * compare its fields, so the field table runs first and the `afterFill` hooks after it. The rest
 * build options through their constructors, which skip both steps.
 */
import { describe, expect, it } from 'vitest';
import {
  SelectOption,
  SelectOptionWithExtras,
  SortColumnOption,
  SortConditionOption,
  TabOption,
  YesNoChoices,
} from '@/model/select-option.record';

describe('SelectOption', () => {
  // The JSON type alone picks the key field: the text "3" is not parsed into an id, and 3.5 fails
  // `Number.isInteger`, so it sets neither.
  it.each([
    ['the number 3', 3, 3, null],
    ['the text 3', '3', null, '3'],
    ['3.5', 3.5, null, null],
    ['null', null, null, null],
    ['true', true, null, null],
  ])('"value" of %s gives id %s and value %s', (_name, value, id, text) => {
    const option = new SelectOption();
    option.fromJson({ value, label: 'L' });
    expect([option.id, option.value, option.label]).toEqual([id, text, 'L']);
  });

  it('leaves the key fields as they were when "value" is missing', () => {
    const option = new SelectOption({ id: 2, value: 'two' });
    // `id` and `value` are class fields outside the table, so the fill does not reset them to null
    // as it would an absent table key.
    option.fromJson({ label: 'x' });
    expect([option.id, option.value]).toEqual([2, 'two']);
  });

  it('with extras keeps the three attributes as sent', () => {
    const option = new SelectOptionWithExtras();
    option.fromJson({
      value: '1',
      option: { backgroundColorCode: '#fff' },
      option2: 2,
      option3: null,
    });
    expect([option.option, option.option2, option.option3]).toEqual([
      { backgroundColorCode: '#fff' },
      2,
      null,
    ]);
  });
});

describe('TabOption', () => {
  it('is built from label, kana and value with named extras', () => {
    const tab = new TabOption('連絡ノート', 'れんらくのーと', '3', { target: 'registeredType' });
    expect([tab.label, tab.labelKana, tab.value, tab.target, tab.hiddenFromTabBar]).toEqual([
      '連絡ノート',
      'れんらくのーと',
      '3',
      'registeredType',
      false,
    ]);
  });

  it('reads "target" after the option keys', () => {
    const tab = new TabOption();
    tab.fromJson({ value: '-1', label: 'すべて', target: 'tabType' });
    expect([tab.value, tab.target]).toEqual(['-1', 'tabType']);
  });
});

describe('SortConditionOption', () => {
  it('decodes the sort columns of its text', () => {
    const condition = new SortConditionOption();
    condition.fromJson({
      value: '12',
      label: '名前順',
      sortConditionText: '[{"sortKey":"name","sortType":"desc"}]',
      initialSelectFlag: '1',
    });
    expect(condition.sortInfoList.map((info) => info.toJson())).toEqual([
      { sortKey: 'name', sortType: 'desc', dbSortKey: null },
    ]);
    expect(condition.initialSelectFlag).toBe('1');
  });

  // An empty text is falsy and skips `JSON.parse`, which would throw on it; "[]" is parsed and
  // yields no records.
  it.each([
    ['an empty text', '', 0],
    ['no text', null, 0],
    ['an empty list', '[]', 0],
  ])('has no columns for %s', (_name, text, count) => {
    const condition = new SortConditionOption();
    condition.fromJson({ sortConditionText: text });
    expect(condition.sortInfoList).toHaveLength(count);
  });

  // A string here is matched as part of the message, a class by `instanceof`. The `SyntaxError`
  // comes straight from `JSON.parse`, not wrapped in a `RecordFillError`.
  it.each([
    ['a map', '{}', '"sortConditionText" must be list'],
    ['an item that is no map', '[1]', '"sortConditionText[0]" must be map'],
    ['text that is not JSON', 'name asc', SyntaxError],
  ])('fails on %s', (_name, text, error) => {
    expect(() => new SortConditionOption().fromJson({ sortConditionText: text })).toThrow(error);
  });
});

describe('SortColumnOption and YesNoChoices', () => {
  it('reads the sort key after the option keys', () => {
    const column = new SortColumnOption();
    // Zero is a valid key: `afterFill` tests the type, not truthiness, so `id` becomes 0 rather
    // than staying null.
    column.fromJson({ value: 0, label: '氏名', sortKey: 'name' });
    expect([column.id, column.sortKey]).toEqual([0, 'name']);
  });

  it('lists あり before なし, created once', () => {
    expect(YesNoChoices.list.map((o) => [o.value, o.label])).toEqual([
      ['1', 'あり'],
      ['0', 'なし'],
    ]);
    // `toBe` compares identity: the getter must return the same frozen array on each read.
    expect(YesNoChoices.list).toBe(YesNoChoices.list);
    expect(YesNoChoices.list[0]?.id).toBeNull();
  });
});
