// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, expect, it } from 'vitest';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';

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
