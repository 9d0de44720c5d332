// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { standInRowObserver } from '@/ui/framework/screen/row-measuring.test-support';
import {
  assignSlots,
  grownRange,
  NO_SLOTS,
  ROWS_BEYOND_VIEW_PER_DRAW,
  rowOffsets,
  shiftOffsets,
  VirtualRows,
  withHeld,
} from '@/ui/framework/screen/virtual-list';

afterEach(cleanup);

/**
 * Passed as the estimate for every list here. Rows count with it until an observer measures them,
 * so positions can be worked out as index times 50.
 */
const ROW_HEIGHT = 50;

/**
 * A list of 1,000 rows drawn by position. With reuse the keys are strings unlike the positions, so
 * a row's key, its index and its slot cannot be mistaken for each other.
 */
function List({
  renderRow,
  reuseRows = false,
}: {
  renderRow: (index: number) => ReactNode;
  reuseRows?: boolean;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <VirtualRows
        count={1_000}
        estimatedRowHeight={ROW_HEIGHT}
        scroller={scroller}
        renderRow={renderRow}
        rowKey={reuseRows ? (index) => `record${index}` : undefined}
        reuseRows={reuseRows}
      />
    </div>
  );
}

it('a scroll draws only the rows that come into the window; a new renderRow draws them all', () => {
  const drawn: number[] = [];
  // The log gets an entry only when a row really draws: the memo on the row skips this call while
  // its index and the callback's identity stay the same.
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
    // jsdom does no scrolling of its own, so the position is set first and the event sent by hand;
    // the list reads scrollTop in its scroll handler. With a view of 768, the window goes from
    // rows 0–20 to 5–27: the view ends at row 25 and two more are drawn beyond it.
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
  // The bound copy does the same work but is another function, so the memo's comparison fails for
  // every drawn row, and they draw in position order.
  rerender(<List renderRow={renderRow.bind(null)} />);
  expect(drawn).toEqual(shown);
});

/**
 * Rows are known by their key here, so a height measured for a key can be found again after the
 * row has moved to another position.
 */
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
  // Put in place before the render, because VirtualRows creates its row observer while it first
  // draws.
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
    // Holds the premise of the sum below: with 40 or more rows drawn, a measured row would be
    // inside the window and no longer part of the bottom padding.
    expect(drawn).toBeLessThan(40);
    const below = 140 - drawn;
    // With 16 rows drawn, for example, 124 are below: 119 at 50 and the five measured ones at 100
    // make 6450 px. Heights kept by position would give another sum.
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
  // Changes the array itself. For the rows out of order the running sums for rows 1 to 4 are 5, 5,
  // -15 and -3, and row 5 takes the final -3: the offsets end at 312 instead of 315.
  shiftOffsets(offsets, changes);
  const changed = heights.map((height, index) => height + (changes.get(index) ?? 0));
  expect([...offsets]).toEqual([...rowOffsets(changed.length, (index) => changed[index], 50)]);
});

// Six rows need seven offsets, the last being the total height, so an array of 7 just fits and one
// of 6 is left alone.
it.each([
  ['with room to spare', 10, true],
  ['with room for exactly the rows', 7, true],
  ['without room', 6, false],
])('counting the offsets into an array %s gives the offsets of a new count', (_, size, inPlace) => {
  const heights = [40, 55, undefined, 35, 80, 45];
  // Filled with 999 so that any entry the count fails to overwrite shows up, the leading 0
  // included.
  const room = new Float64Array(size).fill(999);
  const offsets = rowOffsets(heights.length, (index) => heights[index], 50, room);
  expect([...offsets]).toEqual([...rowOffsets(heights.length, (index) => heights[index], 50)]);
  // The result is a view on the given array, never the array itself, so shared memory is told by
  // the buffer.
  expect(offsets.buffer === room.buffer).toBe(inPlace);
});

interface Item {
  id: string;
  text: string;
}

function ByItem({ items, drawn }: { items: Item[]; drawn: string[] }) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // Kept in a ref because a new function on each draw would make every row draw again. It goes on
  // using the first `drawn` array it saw, so the test empties that array instead of replacing it.
  const renderItem = useRef((item: Item) => {
    drawn.push(item.id);
    return item.text;
  }).current;
  return (
    <div ref={scroller}>
      <VirtualRows<Item>
        count={items.length}
        estimatedRowHeight={ROW_HEIGHT}
        scroller={scroller}
        rowKey={(index) => items[index]?.id ?? index}
        rowItem={(index) => items[index] as Item}
        renderItem={renderItem}
      />
    </div>
  );
}

it('rows drawn by item draw again only when their own item changes', () => {
  const drawn: string[] = [];
  const items = Array.from({ length: 30 }, (_, i) => ({ id: `r${i}`, text: `row ${i}` }));
  const { container, rerender } = render(<ByItem items={items} drawn={drawn} />);
  expect(drawn).toContain('r3');

  drawn.length = 0;
  // A new array holding the same item objects: every old row moves down by one, yet its item stays
  // identical.
  const next = [{ id: 'front', text: 'in front' }, ...items];
  // The old row 3 now stands at position 4. It keeps its key but gets another object, and that
  // alone makes it draw again.
  next[4] = { id: 'r3', text: 'row 3 changed' };
  rerender(<ByItem items={next} drawn={drawn} />);
  expect(drawn).toEqual(['front', 'r3']);
  expect(container.textContent).toContain('row 3 changed');
});

const span = (first: number, last: number) => ({ first, last });

// The columns are the drawn, wanted and on-view rows, the direction and the result, with a budget
// of 2. In the leftover case 10–29 is kept, one row goes below to reach the wanted end at 30, and
// the other goes above, giving 9–30.
it.each([
  [
    'a step down keeps the drawn rows and adds two below',
    span(0, 20),
    span(5, 30),
    span(10, 25),
    true,
    span(5, 27),
  ],
  ['a step up adds above first', span(10, 30), span(5, 35), span(10, 25), false, span(8, 30)],
  [
    'rows on view are all drawn, beyond the budget',
    span(0, 10),
    span(5, 40),
    span(20, 35),
    true,
    span(5, 37),
  ],
  [
    'a jump past the drawn rows draws the view and two more',
    span(0, 10),
    span(95, 130),
    span(100, 125),
    true,
    span(100, 127),
  ],
  [
    'what is left of the budget goes to the other side',
    span(10, 29),
    span(5, 30),
    span(12, 25),
    true,
    span(9, 30),
  ],
  [
    'the wanted rows already drawn stay as they are',
    span(5, 30),
    span(5, 30),
    span(10, 25),
    true,
    span(5, 30),
  ],
  ['an empty list draws nothing', span(0, -1), span(0, -1), span(0, -1), true, span(0, -1)],
])('the next window from the top: %s', (_, drawn, wanted, onView, down, next) => {
  expect(grownRange(drawn, wanted, onView, 2, down)).toEqual(next);
});

// Row = count - 1 - distance from the end. Distances 30 to 45 of 100 rows are rows 54–69, which
// overlap 40–60 and widen it to 40–69. Distances 60 to 70 are rows 29–39, which only touch the
// band, and that is enough to join.
it.each([
  // Held rows count from the end: 0 is the last row.
  ['nothing held leaves the band', span(40, 60), null, 100, span(40, 60)],
  [
    'rows held below the band join it',
    span(40, 60),
    { nearest: 30, farthest: 45 },
    100,
    span(40, 69),
  ],
  [
    'rows held just above it join it',
    span(40, 60),
    { nearest: 60, farthest: 70 },
    100,
    span(29, 60),
  ],
  [
    'rows held apart from it are left out',
    span(40, 60),
    { nearest: 10, farthest: 20 },
    100,
    span(40, 60),
  ],
  [
    'of rows held in a list grown shorter, those left',
    span(0, 5),
    { nearest: 0, farthest: 15 },
    10,
    span(0, 9),
  ],
] as const)('the window from the end after an urgent draw: %s', (_, band, held, count, drawn) => {
  expect(withHeld(band, held, count)).toEqual(drawn);
});

it('a page that comes draws the rows beyond the view a few a frame, until the window is full', () => {
  const frames: FrameRequestCallback[] = [];
  // `push` returns the new length, at least 1, which serves as the frame's id. The list takes an
  // id of 0 to mean that no frame is waiting.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', () => {});
  try {
    const rows = (count: number) => Array.from({ length: count }, (_, i) => `row${i}`);
    // The view shows rows 0–15 (768 high); the first window adds 250 px beyond it.
    const { container, rerender } = render(<Keyed keys={rows(16)} />);
    const drawn = () => container.querySelectorAll('.orv-virtual-row').length;
    expect(drawn()).toBe(16);

    rerender(<Keyed keys={rows(40)} />);
    // 768 + 250 px of rows of 50 reach row 20: five more are wanted below the view, and the
    // page's own draw adds none of them.
    expect(drawn()).toBe(16);
    let steps = 0;
    // Each frame asks for the next one while rows are still wanted, so the counts go 16, 18, 20,
    // 21. The limit of 10 ends the test should the requests never stop.
    while (frames.length > 0 && steps < 10) {
      steps++;
      act(() => frames.shift()?.(0));
    }
    expect(drawn()).toBe(21);
    expect(steps).toBe(Math.ceil(5 / ROWS_BEYOND_VIEW_PER_DRAW));
  } finally {
    vi.unstubAllGlobals();
  }
});

/**
 * Defined once outside the tests, so its identity never forces a draw, and it gives each row an
 * element that can take the focus.
 */
const openButton = (index: number) => <button type="button">{`open ${index}`}</button>;

const drawnRows = (container: HTMLElement) => [
  ...container.querySelectorAll<HTMLElement>('.orv-virtual-row'),
];

function scrollTo(container: HTMLElement, top: number) {
  const scroller = container.querySelector<HTMLElement>('[data-testid="scroller"]') as HTMLElement;
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

it('with reuse, a row scrolled away shows a row that came in, in reading order; a focused row goes', () => {
  const { container } = render(<List renderRow={openButton} reuseRows />);
  const [row0, row1] = drawnRows(container) as [HTMLElement, HTMLElement];
  // The focus is set before the scroll because the list looks for the focused row while it draws
  // the new window.
  row1.querySelector('button')?.focus();

  scrollTo(container, 10 * ROW_HEIGHT);
  const rows = drawnRows(container);
  const indexes = rows.map((row) => Number(row.dataset.rowIndex));
  // The same element, updated in place, now the first row below those kept.
  expect(row0.isConnected).toBe(true);
  // The window goes from rows 0–20 to 5–27. Rows 0 to 4 leave, and the slots of all but the
  // focused row 1 are free; row 21, the first to come in, takes the slot of row 0.
  const handed = Number(row0.dataset.rowIndex);
  expect(handed).toBeGreaterThan(20);
  expect(row0.textContent).toBe(`open ${handed}`);
  expect(row0.querySelector('button')?.textContent).toBe(`open ${handed}`);
  // The focused row's elements were not handed over: the row left as it would without reuse.
  expect(row1.isConnected).toBe(false);
  expect(rows).not.toContain(row1);
  // The DOM keeps the rows' order.
  expect(indexes).toEqual(indexes.map((_, i) => (indexes[0] as number) + i));
  expect(rows.map((row) => row.textContent)).toEqual(indexes.map((index) => `open ${index}`));
});

const table = (keys: string[], slots: number[], next: number) => ({ keys, slots, next });

// Only rows after the last kept one may take a freed slot. In the second case e and f leave, but a
// and b come in above c and d, so they get the new slots 4 and 5. In the focus case a's slot 0 is
// withheld: e takes slot 1 and f the new slot 4.
it.each([
  [
    'rows that come in below take the slots of those that left above, in their order',
    table(['a', 'b', 'c', 'd'], [0, 1, 2, 3], 4),
    ['c', 'd', 'e', 'f', 'g'],
    undefined,
    [2, 3, 0, 1, 4],
  ],
  [
    'rows that come in above the kept ones get slots of their own',
    table(['c', 'd', 'e', 'f'], [2, 3, 0, 1], 4),
    ['a', 'b', 'c', 'd'],
    undefined,
    [4, 5, 2, 3],
  ],
  [
    'a jump past the drawn rows hands every slot over in order',
    table(['a', 'b', 'c'], [5, 1, 3], 6),
    ['x', 'y', 'z', 'w'],
    undefined,
    [5, 1, 3, 6],
  ],
  [
    'the focused row keeps its slot to itself',
    table(['a', 'b', 'c', 'd'], [0, 1, 2, 3], 4),
    ['c', 'd', 'e', 'f'],
    'a',
    [2, 3, 1, 4],
  ],
  ['the first draw', NO_SLOTS, ['a', 'b'], undefined, [0, 1]],
])('slots of the drawn rows: %s', (_, previous, keys, focused, slots) => {
  const next = assignSlots(previous, keys, focused);
  expect(next.slots).toEqual(slots);
  // The counter never goes back and passes every slot in use, so a new slot cannot repeat a React
  // key of a drawn row.
  expect(next.next).toBe(Math.max(previous.next, ...slots.map((slot) => slot + 1)));
});
