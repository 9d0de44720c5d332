/*
 * Checks what a user sees for the school's own profile items. Most cases build one item and its
 * properties, run them through additionalItemValue and DetailItemRules.row, and compare the text
 * of the first cell, so the value and its display are tested together. The last test looks at the
 * raw result and at the section without items. Code names come from the session's code list, which
 * is set before each test and reset after it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ProfileUserPropertyRecord } from '@/feature/profile/model/profile-user-rows.record';
import {
  additionalItemValue,
  ProfileAdditionalItemsSection,
} from '@/feature/profile/shared/profile-additional-items-section';
import { ItemType } from '@/model/enums/item-type';
import { FormCustomizeItem, FormCustomizeResponse } from '@/model/form/form-customize.record';
import type { JsonMap } from '@/model/json';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';

const filled = <R extends { fromJson(map: JsonMap): void }>(made: R, map: JsonMap): R => {
  made.fromJson(map);
  return made;
};
/**
 * Code type 7 matches the list set in beforeEach.
 */
const item = (inputMethodType: string, codeTypeId: number | null = 7) =>
  filled(new FormCustomizeItem(), {
    formCustomizeId: 1,
    inputMethodType,
    codeTypeId,
    label: '項目',
  });
/**
 * Manage id 1 equals the formCustomizeId of item, which ties the two together.
 */
const property = (value: string | null, manageId = 1) =>
  filled(new ProfileUserPropertyRecord(), { qelUserPropertyManageId: manageId, value });

beforeEach(() => {
  SessionUser.instance.codeTypeList = [
    {
      codeTypeId: 7,
      codeDataList: [
        { codeValue: '1', codeName: 'あか' },
        { codeValue: '3', codeName: 'みどり' },
      ],
    },
  ];
});
afterEach(() => SessionUser.reset());

/** The text the item's row shows in its value cell. */
const shownText = (formItem: FormCustomizeItem, properties: ProfileUserPropertyRecord[]) => {
  // A cell without text is returned whole, so a mismatch shows what it was.
  const cell = DetailItemRules.row('項目', additionalItemValue(formItem, properties)).cells[0];
  return cell && 'text' in cell ? cell.text : cell;
};

// The second argument's input type picks the branch: "1,9,3" keeps an empty part for the unknown
// 9.
it.each([
  ['a missing value', item('4'), [], '(記載なし)'],
  ['a null value', item('4'), [property(null)], '(記載なし)'],
  ['a single choice', item('0'), [property('3')], 'みどり'],
  ['several choices "1,3"', item('2'), [property('1,3')], 'あか,みどり'],
  ['a part that is no code', item('2'), [property('1,9,3')], 'あか,,みどり'],
  ['a date of eight digits', item('3'), [property('20260401')], '2026/04/01'],
  ['a date of seven', item('3'), [property('2026041')], '-'],
  ['a date of nine', item('3'), [property('202604011')], '-'],
  ['an empty date', item('3'), [property('')], '-'],
  ['a text', item('4'), [property('鬼ごっこ')], '鬼ごっこ'],
  ['two properties of one item', item('4'), [property('先'), property('後')], '先'],
])('%s', (_, formItem, properties, shown) => {
  expect(shownText(formItem, properties)).toBe(shown);
});

it('shows a single choice as a code value and nothing without items', () => {
  // Code 2 is not in the list, yet passes unchanged: names are looked up later, by the row.
  expect(additionalItemValue(item('0'), [property('2')])).toEqual({
    itemType: ItemType.codeValue,
    value: '2',
    codeTypeId: 7,
    empty: false,
  });
  expect(ProfileAdditionalItemsSection({ form: null, properties: [] })).toBeNull();
  const empty = filled(new FormCustomizeResponse(), { formCustomizeList: [] });
  expect(ProfileAdditionalItemsSection({ form: empty, properties: [] })).toBeNull();
});
