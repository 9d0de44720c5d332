/*
 * Checks how label replies are applied, building each response through fromJson so that the
 * parsing takes part. The first group covers replacing labels and falling back to defaults, the
 * second the matching of items to values by id.
 */
import { describe, expect, it } from 'vitest';
import { FormCustomizeResponse } from '@/model/form/form-customize.record';
import type { JsonMap } from '@/model/json';
import { FormCustomization, pairFormItems } from '@/ui/framework/form-custom/form-customization';

const item = (id: number | null, label: string | null): JsonMap => ({
  formCustomizeId: id,
  inputMethodType: '1',
  codeTypeId: null,
  label,
  deleteStatus: '0',
});

function responseOf(data: JsonMap): FormCustomizeResponse {
  const response = new FormCustomizeResponse();
  response.fromJson(data);
  return response;
}

describe('FormCustomization', () => {
  const defaults = new Map([
    [1, '氏名'],
    [2, '住所'],
    [3, '備考'],
  ]);

  it('puts the school labels in and keeps the rest', () => {
    const custom = new FormCustomization(
      responseOf({ formCustomizeList: [item(1, 'おなまえ'), item(3, ''), item(9, '未使用')] }),
    );
    // Item 3 has an empty label, so the default stays. Item 9 is not among the defaults and adds
    // no entry, though labelOf still finds it below.
    expect([...custom.applyTo(defaults)]).toEqual([
      [1, 'おなまえ'],
      [2, '住所'],
      [3, '備考'],
    ]);
    expect(custom.labelOf(9, '既定')).toBe('未使用');
  });

  it.each([
    ['no reply', null],
    ['a reply without items', responseOf({})],
    ['an empty list', responseOf({ formCustomizeList: [] })],
  ])('keeps every default label for %s', (_, response) => {
    // Pins down that an empty list is read as no list, so all three cases reach the constructor
    // alike.
    expect(response?.formCustomizeList ?? null).toBeNull();
    const custom = new FormCustomization(response);
    expect(custom.isEmpty).toBe(true);
    expect([...custom.applyTo(defaults)]).toEqual([...defaults]);
  });

  it('lets the first entry of a repeated id win', () => {
    const custom = new FormCustomization(
      responseOf({ formCustomizeList: [item(1, '一'), item(1, '二')] }),
    );
    expect(custom.labelOf(1, '既定')).toBe('一');
  });
});

describe('pairFormItems', () => {
  it('pairs each item with the first value of its id, none when missing', () => {
    const response = responseOf({
      formCustomizeList: [item(2, 'B'), item(5, 'E'), item(null, 'N')],
    });
    const values = [
      { id: 2, v: 'first' },
      { id: 2, v: 'second' },
      { id: null, v: 'no id' },
    ];
    // The item without an id stays unpaired even though a value with a null id exists: two missing
    // ids are not a match. Items without a value keep their place in the result.
    expect(
      pairFormItems(response, values, (v) => v.id).map((p) => [p.item.label, p.value?.v ?? null]),
    ).toEqual([
      ['B', 'first'],
      ['E', null],
      ['N', null],
    ]);
  });
});
