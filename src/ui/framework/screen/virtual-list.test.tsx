// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it } from 'vitest';
import { standInRowObserver } from '@/ui/framework/screen/row-measuring.test-support';
import { rowOffsets, shiftOffsets, VirtualRows } from '@/ui/framework/screen/virtual-list';

afterEach(cleanup);

const ROW_HEIGHT = 50;

function List({ renderRow }: { renderRow: (index: number) => string }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <VirtualRows
        count={1_000}
        estimatedRowHeight={ROW_HEIGHT}
        scroller={scroller}
        renderRow={renderRow}
      />
    </div>
  );
}

it('a scroll draws only the rows that come into the window; a new renderRow draws them all', () => {
  const drawn: number[] = [];
  const renderRow = (index: number) => {
    drawn.push(index);
    return `row ${index}`;
  };
  const { getByTestId, rerender } = render(<List renderRow={renderRow} />);
  const first = new Set(drawn);
  expect(first.has(0)).toBe(true);

  drawn.length = 0;
  const scroller = getByTestId('scroller');
  act(() => {
    scroller.scrollTop = 10 * ROW_HEIGHT;
    fireEvent.scroll(scroller);
  });
  const shown = [...document.querySelectorAll<HTMLElement>('.orv-virtual-row')].map((row) =>
    Number(row.dataset.rowIndex),
  );
  expect(drawn.length).toBeGreaterThan(0);
  // Rows that stayed in the window were not drawn again.
  expect(drawn.filter((index) => first.has(index))).toEqual([]);
  expect(shown.some((index) => first.has(index))).toBe(true);

  drawn.length = 0;
  rerender(<List renderRow={renderRow.bind(null)} />);
  expect(drawn).toEqual(shown);
});

function Keyed({ keys }: { keys: string[] }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scroller}>
      <VirtualRows
        count={keys.length}
        estimatedRowHeight={ROW_HEIGHT}
        scroller={scroller}
        renderRow={(index) => keys[index]}
        rowKey={(index) => keys[index] ?? index}
      />
    </div>
  );
}

it('a measured row keeps its height when rows come in front of it', () => {
  const observer = standInRowObserver();
  try {
    const ids = (front: number) => [
      ...Array.from({ length: front }, (_, i) => `new${i}`),
      ...Array.from({ length: 100 }, (_, i) => `old${i}`),
    ];
    const { container, rerender } = render(<Keyed keys={ids(0)} />);
    const rows = [...container.querySelectorAll<HTMLElement>('.orv-virtual-row')].slice(0, 5);
    observer.measure(rows, 2 * ROW_HEIGHT);

    // Forty rows in front: the five measured ones now stand below the window.
    rerender(<Keyed keys={ids(40)} />);
    const list = container.querySelector<HTMLElement>('.orv-virtual-rows');
    const drawn = container.querySelectorAll('.orv-virtual-row').length;
    expect(drawn).toBeLessThan(40);
    const below = 140 - drawn;
    expect(list?.style.paddingBottom).toBe(`${(below - 5) * ROW_HEIGHT + 5 * 2 * ROW_HEIGHT}px`);
  } finally {
    observer.restore();
  }
});

it.each([
  ['one row in the middle', new Map([[2, 30]])],
  [
    'the first and the last row',
    new Map([
      [0, -10],
      [5, 7],
    ]),
  ],
  [
    'several rows out of order',
    new Map([
      [4, 12],
      [1, 5],
      [3, -20],
    ]),
  ],
])('moving the offsets in place after %s matches counting them again', (_, changes) => {
  const heights = [40, 55, 60, 35, 80, 45];
  const offsets = rowOffsets(heights.length, (index) => heights[index], 50);
  shiftOffsets(offsets, changes);
  const changed = heights.map((height, index) => height + (changes.get(index) ?? 0));
  expect([...offsets]).toEqual([...rowOffsets(changed.length, (index) => changed[index], 50)]);
});
