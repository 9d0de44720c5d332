/*
 * Checks how LabeledOptions turns its current label into a key, and that it keeps the order of its
 * entries.
 */
import { describe, expect, it } from 'vitest';
import { LabeledOptions } from '@/ui/select/labeled-options';

describe('LabeledOptions', () => {
  // An undefined label leaves the constructor's choice in place, while '' is really set and
  // matches no entry. With 5 and 7 both labelled "A", index does not stop at the first match, so
  // it gives 7.
  it.each([
    {
      name: 'two labels: the first key at once',
      entries: [
        [5, 'A'],
        [7, 'B'],
      ],
      label: undefined,
      index: 5,
    },
    {
      name: 'the key of the label set',
      entries: [
        [5, 'A'],
        [7, 'B'],
      ],
      label: 'B',
      index: 7,
    },
    {
      name: 'a repeated label: the last key',
      entries: [
        [5, 'A'],
        [7, 'A'],
      ],
      label: undefined,
      index: 7,
    },
    {
      name: 'an empty label: none',
      entries: [
        [5, 'A'],
        [7, 'B'],
      ],
      label: '',
      index: null,
    },
    { name: 'no entries: none', entries: [], label: undefined, index: null },
  ] as const)('$name', ({ entries, label, index }) => {
    const options = new LabeledOptions<number>(entries);
    if (label !== undefined) options.currentLabel = label;
    expect(options.index).toBe(index);
  });

  it('keeps integer keys in the order they were put in, and selectFirst goes back to the first', () => {
    // 30, 2, 10 is neither ascending nor descending, so a numeric sort to 2, 10, 30 would show at
    // once.
    const options = new LabeledOptions(
      new Map([
        [30, '三郎'],
        [2, '次郎'],
        [10, '太郎'],
      ]),
    );
    expect(options.keys).toEqual([30, 2, 10]);
    expect(options.labels).toEqual(['三郎', '次郎', '太郎']);
    expect(options.currentLabel).toBe('三郎');
    options.currentLabel = '太郎';
    expect(options.index).toBe(10);
    options.selectFirst();
    expect(options.currentLabel).toBe('三郎');
    expect(options.index).toBe(30);
  });
});
