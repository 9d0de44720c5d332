// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useCallback } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BottomAnchoredList,
  BottomScrollController,
} from '@/ui/framework/screen/bottom-anchored-list';
import { standInRowObserver } from '@/ui/framework/screen/row-measuring.test-support';
import { BEHIND_PX, KEEP_PX, OVERSCAN_PX } from '@/ui/framework/screen/virtual-list';

afterEach(cleanup);

const ROW_HEIGHT = 50;

interface Item {
  id: string;
}
const items = (front: number, count = 100): Item[] => [
  ...Array.from({ length: front }, (_, i) => ({ id: `new${i}` })),
  ...Array.from({ length: count }, (_, i) => ({ id: `old${i}` })),
];

function Chat({
  rows,
  drawn,
  controller,
  paced = false,
  onDraw,
}: {
  rows: Item[];
  drawn: string[];
  controller: BottomScrollController;
  paced?: boolean;
  onDraw?: () => void;
}) {
  const renderItem = useCallback(
    (item: Item) => {
      drawn.push(item.id);
      onDraw?.();
      return item.id;
    },
    [drawn, onDraw],
  );
  return (
    <BottomAnchoredList<Item>
      controller={controller}
      count={rows.length}
      estimatedRowHeight={ROW_HEIGHT}
      rowKey={(index) => rows[index]?.id ?? index}
      rowItem={(index) => rows[index] as Item}
      renderItem={renderItem}
      paced={paced}
    />
  );
}

const shownIds = (container: HTMLElement) =>
  [...container.querySelectorAll('.orv-virtual-row')].map((row) => row.textContent);

it('opens at the bottom end; rows put in front leave the drawn rows as they are', () => {
  const drawn: string[] = [];
  const controller = new BottomScrollController();
  const old = items(0);
  const { container, rerender } = render(<Chat rows={old} drawn={drawn} controller={controller} />);
  const shown = shownIds(container);
  expect(shown.at(-1)).toBe('old99');
  expect(shown).not.toContain('old0');
  const elements = [...container.querySelectorAll('.orv-virtual-row')];

  drawn.length = 0;
  const page = [...items(20, 0), ...old];
  rerender(<Chat rows={page} drawn={drawn} controller={controller} />);
  // The same rows, the same elements, nothing drawn again.
  expect(shownIds(container)).toEqual(shown);
  expect([...container.querySelectorAll('.orv-virtual-row')]).toEqual(elements);
  expect(drawn).toEqual([]);

  // A new item in a row draws that row only.
  const changed = [...page];
  changed[119] = { id: 'old99' };
  rerender(<Chat rows={changed} drawn={drawn} controller={controller} />);
  expect(drawn).toEqual(['old99']);
});

it('stands by the distance from the end: scrollTop 0 is the end, negative above', () => {
  const controller = new BottomScrollController();
  const { container } = render(<Chat rows={items(0, 1_000)} drawn={[]} controller={controller} />);
  const scroller = container.querySelector('.orv-bottom-list') as HTMLElement;
  act(() => {
    controller.jumpToOffset(500 * ROW_HEIGHT);
    fireEvent.scroll(scroller);
  });
  expect(scroller.scrollTop).toBe(-500 * ROW_HEIGHT);
  expect(controller.offset).toBe(500 * ROW_HEIGHT);
  const shown = shownIds(container);
  expect(shown).toContain('old499');
  expect(shown).not.toContain('old999');

  act(() => {
    controller.jumpToBottom();
    fireEvent.scroll(scroller);
  });
  expect(controller.offset).toBe(0);
  expect(shownIds(container).at(-1)).toBe('old999');
});

/**
 * A chat of 1,000 rows, opened at its end. `scrollTo` jumps to a distance from
 * the end and tells whether rows came in and how far the drawn rows reach.
 */
function openLongChat() {
  const drawn: string[] = [];
  const controller = new BottomScrollController();
  const { container } = render(
    <Chat rows={items(0, 1_000)} drawn={drawn} controller={controller} />,
  );
  const scroller = container.querySelector('.orv-bottom-list') as HTMLElement;
  const scrollTo = (offset: number) => {
    drawn.length = 0;
    act(() => {
      controller.jumpToOffset(offset);
      fireEvent.scroll(scroller);
    });
    // Row i from the end (0 = the last row) covers [i, i + 1) rows of distance.
    const fromEnd = shownIds(container).map((id) => 999 - Number(id?.slice(3)));
    return {
      moved: drawn.length > 0,
      nearest: Math.min(...fromEnd) * ROW_HEIGHT,
      farthest: (Math.max(...fromEnd) + 1) * ROW_HEIGHT,
    };
  };
  return { container, scrollTo };
}

it('moves its window in whole steps that always hold the view and a margin beyond it', () => {
  const { container, scrollTo } = openLongChat();
  // jsdom has no layout: the view is the window's height, rows stand at their estimate.
  const viewHeight = window.innerHeight;
  // Opening draws the view and the usual overscan above it, no more.
  const opened = shownIds(container).map((id) => 999 - Number(id?.slice(3)));
  expect(Math.max(...opened) * ROW_HEIGHT).toBeLessThan(viewHeight + OVERSCAN_PX);
  let passes = 0;
  const steps = 100;
  for (let step = 1; step <= steps; step++) {
    const offset = step * 60;
    const { moved, nearest, farthest } = scrollTo(offset);
    if (moved) passes++;
    expect(nearest).toBeLessThanOrEqual(Math.max(0, offset - KEEP_PX));
    expect(farthest).toBeGreaterThanOrEqual(offset + viewHeight + KEEP_PX);
  }
  // A row or two comes in each time the window moves, not one on every step.
  expect(passes).toBeLessThan(steps / 2);
});

it('keeps less beyond the side the view moves away from, and the margin on both', () => {
  const chat = openLongChat();
  const viewHeight = window.innerHeight;
  const scrollTo = (offset: number) => {
    const { moved, nearest, farthest } = chat.scrollTo(offset);
    return { moved, below: offset - nearest, above: farthest - offset - viewHeight };
  };
  let passes = 0;
  // Back, away from the end: right after each move the rows below reach BEHIND_PX and a row.
  for (let offset = 3_000; offset <= 9_000; offset += 60) {
    const reach = scrollTo(offset);
    expect(Math.min(reach.above, reach.below)).toBeGreaterThanOrEqual(KEEP_PX);
    if (offset > 3_000 && reach.moved) {
      passes++;
      expect(reach.below).toBeLessThanOrEqual(BEHIND_PX + ROW_HEIGHT);
    }
  }
  // And towards the end: the rows above.
  for (let offset = 9_000; offset >= 3_000; offset -= 60) {
    const reach = scrollTo(offset);
    expect(Math.min(reach.above, reach.below)).toBeGreaterThanOrEqual(KEEP_PX);
    if (offset < 9_000 && reach.moved) {
      passes++;
      expect(reach.above).toBeLessThanOrEqual(BEHIND_PX + ROW_HEIGHT);
    }
  }
  expect(passes).toBeGreaterThan(20);
});

it('draws the rows within the scroll event itself when the next such step would outrun them', () => {
  const controller = new BottomScrollController();
  const { container } = render(<Chat rows={items(0, 1_000)} drawn={[]} controller={controller} />);
  const scroller = container.querySelector('.orv-bottom-list') as HTMLElement;
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  // Outside act, as the browser delivers it: only a drawing inside the event shows at once.
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    controller.jumpToOffset(3_000);
    scroller.dispatchEvent(new Event('scroll'));
    const fromEnd = shownIds(container).map((id) => 999 - Number(id?.slice(3)));
    expect(Math.min(...fromEnd) * ROW_HEIGHT).toBeLessThanOrEqual(3_000);
    expect((Math.max(...fromEnd) + 1) * ROW_HEIGHT).toBeGreaterThanOrEqual(
      3_000 + window.innerHeight,
    );
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  }
});

it('takes the rows an urgent draw leaves behind out in a task after its frame', () => {
  vi.useFakeTimers();
  const controller = new BottomScrollController();
  const { container } = render(<Chat rows={items(0, 1_000)} drawn={[]} controller={controller} />);
  const scroller = container.querySelector('.orv-bottom-list') as HTMLElement;
  const fromEnd = () => shownIds(container).map((id) => 999 - Number(id?.slice(3)));
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    const opened = fromEnd();
    expect(Math.min(...opened)).toBe(0);
    // A step past the rows above the view: the rows it needs come in within the event...
    const offset = 600;
    controller.jumpToOffset(offset);
    scroller.dispatchEvent(new Event('scroll'));
    const urgent = fromEnd();
    expect((Math.max(...urgent) + 1) * ROW_HEIGHT).toBeGreaterThanOrEqual(
      offset + window.innerHeight + KEEP_PX,
    );
    // ...and the rows it no longer needs below the view are still there, the same elements.
    expect(urgent).toEqual(expect.arrayContaining(opened));
    const lastRow = container.querySelector('.orv-virtual-row:last-child');
    expect(lastRow?.textContent).toBe('old999');

    // The task after the frame takes them out: the band alone stays.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    const band = fromEnd();
    expect(band).not.toContain(0);
    expect(Math.min(...band) * ROW_HEIGHT).toBeLessThanOrEqual(offset - KEEP_PX);
    expect(Math.min(...band) * ROW_HEIGHT).toBeGreaterThanOrEqual(offset - BEHIND_PX - ROW_HEIGHT);
    expect(Math.max(...band)).toBe(Math.max(...urgent));
    // The space below stands for the rows taken out: the drawn rows kept their place.
    const rowsBox = container.querySelector('.orv-virtual-rows') as HTMLElement;
    expect(Number.parseFloat(rowsBox.style.paddingBottom)).toBe(Math.min(...band) * ROW_HEIGHT);
  } finally {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
    vi.useRealTimers();
  }
});

it('draws nothing for a measured row while the drawn rows still cover the view with the margin', () => {
  const observer = standInRowObserver();
  try {
    const drawn: string[] = [];
    const controller = new BottomScrollController();
    const { container } = render(
      <Chat rows={items(0, 1_000)} drawn={drawn} controller={controller} />,
    );
    const viewHeight = window.innerHeight;
    const measureAll = (height: number) =>
      observer.measure([...container.querySelectorAll<HTMLElement>('.orv-virtual-row')], height);
    const reachAbove = (height: number) => shownIds(container).length * height - viewHeight;
    const opened = shownIds(container);

    // Rows a little shorter than the estimate: the band would now hold another row, but the
    // drawn ones still reach the margin above the view, so nothing is drawn.
    const shorter = ROW_HEIGHT - 5;
    expect(reachAbove(shorter)).toBeGreaterThanOrEqual(KEEP_PX);
    drawn.length = 0;
    measureAll(shorter);
    expect(drawn).toEqual([]);
    expect(shownIds(container)).toEqual(opened);

    // Much shorter: the drawn rows no longer reach the margin; the rows beyond come in.
    const short = ROW_HEIGHT / 2;
    expect(reachAbove(short)).toBeLessThan(KEEP_PX);
    measureAll(short);
    expect(drawn.length).toBeGreaterThan(0);
    const measured = opened.length;
    const reach = measured * short + (shownIds(container).length - measured) * ROW_HEIGHT;
    expect(reach).toBeGreaterThanOrEqual(viewHeight + KEEP_PX);
  } finally {
    observer.restore();
  }
});

it('counts the rows not drawn with the mean of the measured ones once rows are measured', () => {
  const observer = standInRowObserver();
  try {
    const controller = new BottomScrollController();
    const old = items(0);
    const { container, rerender } = render(<Chat rows={old} drawn={[]} controller={controller} />);
    const rowsBox = () => container.querySelector('.orv-virtual-rows') as HTMLElement;
    const above = () => Number.parseFloat(rowsBox().style.paddingTop);
    const notDrawnAbove = () => 100 - shownIds(container).length;
    expect(above()).toBe(notDrawnAbove() * ROW_HEIGHT);

    const measured = 30;
    observer.measure([...container.querySelectorAll<HTMLElement>('.orv-virtual-row')], measured);
    // An older page in front: the space above now stands for its rows at the measured height.
    rerender(<Chat rows={[...items(20, 0), ...old]} drawn={[]} controller={controller} />);
    expect(above()).toBe((notDrawnAbove() + 20) * measured);
  } finally {
    observer.restore();
  }
});

it('leaves its scroll events to every listener of its scroller', () => {
  const controller = new BottomScrollController();
  const rows = items(0, 1_000);
  const { container } = render(
    <BottomAnchoredList<Item>
      controller={controller}
      count={rows.length}
      estimatedRowHeight={ROW_HEIGHT}
      rowKey={(index) => rows[index]?.id ?? index}
      rowItem={(index) => rows[index] as Item}
      renderItem={(item) => item.id}
    />,
  );
  const scroller = container.querySelector('.orv-bottom-list') as HTMLElement;
  const heard: string[] = [];
  scroller.addEventListener('scroll', () => heard.push('scroller'));
  document.addEventListener('scroll', () => heard.push('document'), { capture: true, once: true });
  act(() => {
    controller.jumpToOffset(500 * ROW_HEIGHT);
    fireEvent.scroll(scroller);
  });
  // The list follows its scroll, and a page's own watcher of the scroller still hears it.
  expect(shownIds(container)).toContain('old499');
  expect(heard).toEqual(['document', 'scroller']);
});

describe('a list of costly rows, scrolled', () => {
  let clock = 0;
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** A paced chat whose every drawn row costs `rowMs` (5 ms) of the stand-in clock. */
  function openPacedChat(rowMs = 5) {
    vi.useFakeTimers();
    clock = 1_000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const drawn: string[] = [];
    const controller = new BottomScrollController();
    const cost = () => {
      clock += rowMs;
    };
    const list = (rows: Item[]) => (
      <Chat rows={rows} drawn={drawn} controller={controller} paced onDraw={cost} />
    );
    const { container, rerender } = render(list(items(0, 1_000)));
    const scroller = container.querySelector('.orv-bottom-list') as HTMLElement;
    const waiting = () => [...container.querySelectorAll<HTMLElement>('.orv-paced-row')];
    /** Scrolled to `offset` in a frame of its own, a second after the last. */
    const scrollTo = async (offset: number) => {
      clock += 1_000;
      await act(async () => {
        controller.jumpToOffset(offset);
        fireEvent.scroll(scroller);
      });
    };
    /** One scroll whose rows are all drawn, so that the pacer has timed them. */
    const warmUp = async () => {
      await scrollTo(2_000);
      await act(async () => {
        vi.runAllTimers();
      });
      drawn.length = 0;
    };
    return {
      container,
      controller,
      scroller,
      drawn,
      waiting,
      scrollTo,
      warmUp,
      show: (rows: Item[]) => rerender(list(rows)),
    };
  }

  it('draws every row at once while it is not scrolled', async () => {
    const chat = openPacedChat();
    expect(chat.waiting()).toEqual([]);
    expect(shownIds(chat.container).at(-1)).toBe('old999');
    // Scrolled back to the end, then at rest: a new row at the end is drawn with its content.
    await act(async () => {
      chat.controller.jumpToOffset(ROW_HEIGHT);
      fireEvent.scroll(chat.scroller);
    });
    await act(async () => {
      vi.runAllTimers();
    });
    clock += 1_000;
    chat.show([...items(0, 1_000), { id: 'newest' }]);
    expect(chat.waiting()).toEqual([]);
    expect(shownIds(chat.container)).toContain('newest');
  });

  it('draws no row in the frame of the first scroll: none has been timed yet', async () => {
    const chat = openPacedChat();
    chat.drawn.length = 0;
    await chat.scrollTo(2_000);
    expect(chat.drawn).toEqual([]);
    const boxes = chat.waiting();
    expect(boxes.length).toBeGreaterThan(1);
    // The next task draws one, the nearest the view: towards the older rows, the lowest box.
    const rows = [...chat.container.querySelectorAll('.orv-virtual-row')];
    const nearest =
      rows[Math.max(...boxes.map((box) => rows.indexOf(box.parentElement as Element)))];
    await act(async () => {
      vi.runOnlyPendingTimers();
    });
    expect(chat.drawn).toHaveLength(1);
    expect(nearest?.textContent).toBe(chat.drawn[0]);
  });

  it('draws the rows that come in over the following tasks, the nearest the view first', async () => {
    const chat = openPacedChat();
    await chat.warmUp();
    const before = new Set(shownIds(chat.container));
    await chat.scrollTo(4_000);
    // Within the scroll's budget one row of 5 ms is drawn; the others stand as boxes of the estimate.
    expect(chat.drawn).toHaveLength(1);
    const boxes = chat.waiting();
    expect(boxes.length).toBeGreaterThan(2);
    for (const box of boxes) expect(box.style.height).toBe(`${ROW_HEIGHT}px`);
    // Moving towards the older rows, the drawn ones are those next to the view: below every box.
    const rows = [...chat.container.querySelectorAll('.orv-virtual-row')];
    const lastBox = Math.max(...boxes.map((box) => rows.indexOf(box.parentElement as Element)));
    const drawnAt = chat.drawn.map((id) => rows.findIndex((row) => row.textContent === id));
    expect(Math.min(...drawnAt)).toBeGreaterThan(lastBox);

    // A later task draws at least one; in the end every row that came in is drawn once.
    let tasks = 0;
    while (chat.waiting().length > 0 && tasks < 100) {
      const left = chat.waiting().length;
      await act(async () => {
        vi.runOnlyPendingTimers();
      });
      expect(chat.waiting().length).toBeLessThan(left);
      tasks++;
    }
    expect(chat.waiting()).toEqual([]);
    const shown = shownIds(chat.container);
    expect(new Set(chat.drawn).size).toBe(chat.drawn.length);
    expect(chat.drawn.sort()).toEqual(shown.filter((id) => !before.has(id)).sort());
  });

  it('leaves the rows to later tasks when the rows drawn before say one would overrun the budget', async () => {
    const chat = openPacedChat();
    clock += 1_000;
    await act(async () => {
      chat.controller.jumpToOffset(2_000);
      fireEvent.scroll(chat.scroller);
    });
    await act(async () => {
      vi.runAllTimers();
    });
    expect(chat.waiting()).toEqual([]);
    // The rows took 5 ms each; 4 ms of the next scroll's budget are gone when its rows come in.
    chat.drawn.length = 0;
    clock += 1_000;
    vi.spyOn(chat.controller, 'offset', 'get').mockImplementation(() => {
      clock += 4;
      return 4_000;
    });
    await act(async () => {
      chat.controller.jumpToOffset(4_000);
      fireEvent.scroll(chat.scroller);
    });
    expect(chat.drawn).toEqual([]);
    expect(chat.waiting().length).toBeGreaterThan(0);
    await act(async () => {
      vi.runOnlyPendingTimers();
    });
    expect(chat.drawn.length).toBeGreaterThan(0);
  });

  it('counts the budget from the scroll event, with the layout that reading its place costs', async () => {
    const chat = openPacedChat();
    await chat.warmUp();
    // Reading where the list stands lays out what was drawn since: 2 ms, then 3.5 ms of it.
    let readCost = 2;
    const offset = vi.spyOn(chat.controller, 'offset', 'get').mockImplementation(() => {
      clock += readCost;
      return 4_000;
    });
    await chat.scrollTo(4_000);
    expect(offset).toHaveBeenCalled();
    // One row fits in what the read left of the budget, the second would not.
    expect(chat.drawn).toHaveLength(1);
    expect(chat.waiting().length).toBeGreaterThan(1);
    await act(async () => {
      vi.runAllTimers();
    });
    chat.drawn.length = 0;
    readCost = 3.5;
    await chat.scrollTo(6_000);
    expect(chat.drawn).toEqual([]);
  });

  it.each([5, 10])(
    'with rows of %i ms, lays out what a task of its own drew before it ends',
    async (rowMs) => {
      const chat = openPacedChat(rowMs);
      let reads = 0;
      vi.spyOn(chat.controller, 'offset', 'get').mockImplementation(() => {
        reads++;
        return 2_000;
      });
      chat.drawn.length = 0;
      await chat.scrollTo(2_000);
      for (let task = 1; task <= 3; task++) {
        reads = 0;
        await act(async () => {
          vi.runOnlyPendingTimers();
        });
        // One row a task, laid out there: the tasks of a row each between two frames would
        // otherwise leave all their layout to the next frame's scroll event.
        expect(chat.drawn).toHaveLength(task);
        expect(reads).toBe(1);
      }
    },
  );
});
