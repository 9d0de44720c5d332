/*
 * Runs taps through TickList.toggle and checks which are refused, what stays ticked and in which
 * order. The helper feeds each outcome's list into the next toggle, since a toggle leaves the list
 * it was called on unchanged.
 */
import { describe, expect, it } from 'vitest';
import { TickLimit, TickList } from '@/ui/select/frame/tick-list';

interface Item {
  id: number;
  page: number;
}
const item = (id: number, page = 1): Item => ({ id, page });
const empty = () => new TickList<Item>((entry) => entry.id);

/**
 * Ids must be distinct to count as ticks: a repeated id would untick its earlier entry.
 */
function tickAll(ids: number[], max: number | null, rule = TickLimit.belowOneRefusesAll) {
  let list = empty();
  const kinds: string[] = [];
  for (const id of ids) {
    const outcome = list.toggle(item(id), max, rule);
    kinds.push(outcome.kind);
    list = outcome.list;
  }
  return { list, kinds };
}

describe('tick limits', () => {
  it.each([
    ['user modal', TickLimit.belowOneRefusesAll, null, 4],
    ['user modal', TickLimit.belowOneRefusesAll, 3, 3],
    ['user modal', TickLimit.belowOneRefusesAll, 0, 0],
    ['user modal', TickLimit.belowOneRefusesAll, -1, 0],
    ['other modals', TickLimit.zeroIsNoLimit, null, 4],
    ['other modals', TickLimit.zeroIsNoLimit, 2, 2],
    ['other modals', TickLimit.zeroIsNoLimit, 0, 4],
    ['other modals', TickLimit.zeroIsNoLimit, -1, 0],
  ])('%s with maximum %s keeps %d of four ticks', (_name, rule, max, kept) => {
    const { list, kinds } = tickAll([1, 2, 3, 4], max, rule);
    expect(list.items.map((entry) => entry.id)).toEqual([1, 2, 3, 4].slice(0, kept));
    // A refusal hands back the same list, so later ids are still tried: with maximum 2 under
    // zeroIsNoLimit, 1 and 2 stay and 3 and 4 are both refused.
    expect(kinds.filter((kind) => kind === 'refused')).toHaveLength(4 - kept);
  });
});

describe('ticking', () => {
  it('accepts a refused tick again after one untick, in ticking order', () => {
    let { list } = tickAll([3, 1, 2], 3);
    expect(list.toggle(item(4), 3, TickLimit.belowOneRefusesAll).kind).toBe('refused');
    // Unticking works at the full 3 of 3 because toggle looks for a match before it asks the rule;
    // 2 held then leaves room for item 4, appended last.
    list = list.toggle(item(1), 3, TickLimit.belowOneRefusesAll).list;
    const again = list.toggle(item(4), 3, TickLimit.belowOneRefusesAll);
    expect(again.kind).toBe('ticked');
    expect(again.list.items.map((entry) => entry.id)).toEqual([3, 2, 4]);
  });

  it('matches by id, so a row of another page or search counts as the same item', () => {
    const { list } = tickAll([7], null);
    expect(list.isTicked(item(7, 2))).toBe(true);
    expect(list.isTicked(item(8))).toBe(false);
    const unticked = list.toggle(item(7, 3), null, TickLimit.belowOneRefusesAll);
    expect(unticked.kind).toBe('unticked');
    expect(unticked.list.length).toBe(0);
    // The earlier list still holds item 7, which proves the untick built a new list.
    expect(list.length).toBe(1);
  });
});
