/*
 * Checks how tags are sorted and merged, using records that carry just an id and a staff-only
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { TagRecord } from '@/model/tag.record';
import { mergeChosenTags, sortedByTagId } from '@/ui/select/catalog-select/tag-merge';

const tag = (tagId: number | string | null, staffOnlyFlag: string | null = null) =>
  Object.assign(new TagRecord(), { tagId, staffOnlyFlag });

it('sorts tags by id, numbers as numbers, tags without an id last', () => {
  // The text '7' lands between 3 and 12 because mixed ids are compared as numeric strings; plain
  // text order would put '12' before '7'.
  const ids = sortedByTagId([tag(12), tag(null), tag(3), tag('7')]).map((t) => t.tagId);
  expect(ids).toEqual([3, '7', 12, null]);
});

describe('mergeChosenTags', () => {
  it.each([
    ['into an empty list, in the order chosen', [], [5, 2], [5, 2]],
    ['into no list, in the order chosen', null, [5, 2], [5, 2]],
    ['merged by id and sorted', [4, 1], [3, 4, 2], [1, 2, 3, 4]],
    ['nothing new', [1, 2], [2], [1, 2]],
  ])('%s', (_case, own, chosen, expected) => {
    const merged = mergeChosenTags(
      own === null ? null : own.map((id) => tag(id)),
      chosen.map((id) => tag(id)),
      false,
    );
    expect(merged.map((t) => t.tagId)).toEqual(expected);
  });

  it('marks every chosen tag staff-only for the staff-only list', () => {
    // The chosen tags start with null and '0', which shows that the mark overwrites either value.
    const merged = mergeChosenTags([tag(1, '1')], [tag(2), tag(3, '0')], true);
    expect(merged.map((t) => t.staffOnlyFlag)).toEqual(['1', '1', '1']);
  });
});
