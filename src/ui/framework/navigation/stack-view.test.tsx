// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import {
  KeepAliveTabs,
  StackView,
  usePageCovered,
  useScreenContext,
} from '@/ui/framework/navigation/stack-view';

// Draws stacks and tabs in jsdom and checks what stays mounted, what is on view and which stack
// acts. Click counts kept in component state serve as the evidence: a count that survives proves
// that the page or tab was not built anew. Role queries skip hidden elements by default, so a
// covered page can be mounted and still not be found. Stacks are changed inside act, so that React
// has redrawn before the next check.
afterEach(cleanup);

/**
 * The label and count form the button's name, so one query checks both which page is shown and
 * whether its state was kept.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const context = useScreenContext();
  return (
    <div>
      <button type="button" onClick={() => setCount(count + 1)}>
        {label}:{count}
      </button>
      <button type="button" onClick={() => void NavigationUtil.push(context, CounterPage('詳細'))}>
        開く
      </button>
    </div>
  );
}

/**
 * Tab indexes in the order of their first render, shared by the file; a test that reads it must
 * empty it first.
 */
const built: number[] = [];

function Tab({ index }: { index: number }) {
  const [count, setCount] = useState(0);
  // Later renders of the same tab add nothing, because its index is already listed.
  if (count === 0 && !built.includes(index)) built.push(index);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      tab{index}:{count}
    </button>
  );
}

function TabHost({ stack }: { stack: NavStack }) {
  return <StackView stack={stack} />;
}

/**
 * Counter refers to this constant above its definition, which works because the reference runs on
 * a click, after the module has loaded.
 */
const CounterPage = definePage<string>('Counter', (label) => <Counter label={label} />);

it('keeps a covered page with its state and shows it again after the pop', () => {
  const stack = new NavStack('root', CounterPage('一覧'));
  render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
  fireEvent.click(screen.getByRole('button', { name: '一覧:0' }));
  fireEvent.click(screen.getByRole('button', { name: '開く' }));
  expect(screen.getByRole('button', { name: '詳細:0' })).toBeTruthy();
  // The count did go up to 1, but the covered page is aria-hidden, so the query does not find it.
  expect(screen.queryByRole('button', { name: '一覧:1' })).toBeNull();
  act(() => {
    stack.pop();
  });
  expect(screen.getByRole('button', { name: '一覧:1' })).toBeTruthy();
});

it('builds a tab at its first selection, keeps it, and shows a tab that has no bar item', () => {
  built.length = 0;
  const view = (selected: number) => (
    <KeepAliveTabs count={4} selectedIndex={selected} render={(i) => <Tab index={i} />} />
  );
  const { rerender } = render(view(0));
  expect(built).toEqual([0]);
  fireEvent.click(screen.getByRole('button', { name: 'tab0:0' }));
  rerender(view(3));
  // Going from tab 0 to tab 3 builds nothing for 1 and 2; their slots stay empty.
  expect(built).toEqual([0, 3]);
  expect(screen.getByRole('button', { name: 'tab3:0' })).toBeTruthy();
  rerender(view(0));
  // The count of 1 from before the switch shows that tab 0 stayed mounted while hidden.
  expect(screen.getByRole('button', { name: 'tab0:1' })).toBeTruthy();
});

it('gives the back action to the nested stack of the tab in front', () => {
  const tab = new NavStack('tab', CounterPage('一覧'));
  const root = new NavStack('root', definePage('Home', () => <TabHost stack={tab} />)());
  render(<StackView stack={root} dialogs={new RecordingDialogPort()} />);
  fireEvent.click(screen.getByRole('button', { name: '開く' }));
  expect(tab.entries).toHaveLength(2);
  act(() => {
    // The nested StackView registered its stack as the active child of the Home route, so the
    // root's back pops the tab's page and leaves its own single entry alone.
    root.back();
  });
  expect(tab.entries).toHaveLength(1);
  expect(root.entries).toHaveLength(1);
});

function CoveredMark({ name }: { name: string }) {
  const covered = usePageCovered();
  const context = useScreenContext();
  return (
    <button type="button" onClick={() => void NavigationUtil.push(context, CounterPage('詳細'))}>
      {name}:{covered ? 'covered' : 'shown'}
    </button>
  );
}

const MarkPage = definePage<string>('Mark', (name) => <CoveredMark name={name} />);

it('tells a page it is covered while another is on top of it, or of the page it sits in', () => {
  const tab = new NavStack('tab', MarkPage('tab'));
  const root = new NavStack(
    'root',
    definePage('Home', () => (
      <>
        <CoveredMark name="home" />
        <TabHost stack={tab} />
      </>
    ))(),
  );
  render(<StackView stack={root} dialogs={new RecordingDialogPort()} />);
  // Includes hidden buttons, since the covered pages are the ones whose marks matter here.
  const marks = () => screen.getAllByRole('button', { hidden: true }).map((b) => b.textContent);
  expect(marks()).toEqual(['home:shown', 'tab:shown']);
  // A push on the tab's stack covers the tab's page only.
  fireEvent.click(screen.getByRole('button', { name: 'tab:shown' }));
  // In the tab's stack the marked page now has depth 1 and is covered. The home mark sits outside
  // that stack and reads the root route's value, which is still false.
  expect(marks()).toEqual(['home:shown', 'tab:covered', '詳細:0', '開く']);
  act(() => {
    tab.pop();
  });
  expect(marks()).toEqual(['home:shown', 'tab:shown']);
  // A push on the root covers the home page and the tab's page inside it.
  fireEvent.click(screen.getByRole('button', { name: 'home:shown' }));
  // The tab's page is on top of its own stack, yet it takes the covered state of the home page
  // around it.
  expect(marks()).toEqual(['home:covered', 'tab:covered', '詳細:0', '開く']);
  act(() => {
    root.pop();
  });
  expect(marks()).toEqual(['home:shown', 'tab:shown']);
});

function selectIn(element: Element) {
  const range = document.createRange();
  range.selectNodeContents(element);
  const selection = document.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

// The number is the count of selection ranges expected after the push: 0 when the selection was
// dropped, 1 when it was left alone.
it.each([
  ['drops a selection in the page a push covers', 'list', 0],
  ['keeps a selection outside the covered page', 'outside', 1],
])('%s', (_, where, ranges) => {
  const stack = new NavStack('root', CounterPage('一覧'));
  render(
    <>
      <p>外</p>
      <StackView stack={stack} dialogs={new RecordingDialogPort()} />
    </>,
  );
  selectIn(
    where === 'list' ? screen.getByRole('button', { name: '一覧:0' }) : screen.getByText('外'),
  );
  fireEvent.click(screen.getByRole('button', { name: '開く' }));
  expect(screen.getByRole('button', { name: '詳細:0' })).toBeTruthy();
  expect(document.getSelection()?.rangeCount).toBe(ranges);
});

it('drops a selection in a tab when another tab comes to the front', () => {
  const view = (selected: number) => (
    <KeepAliveTabs count={2} selectedIndex={selected} render={(i) => <Tab index={i} />} />
  );
  const { rerender } = render(view(0));
  selectIn(screen.getByRole('button', { name: /tab0/ }));
  // Drawing the same tab again must not touch the selection; it goes when the tab loses the front.
  rerender(view(0));
  expect(document.getSelection()?.rangeCount).toBe(1);
  rerender(view(1));
  expect(document.getSelection()?.rangeCount).toBe(0);
});

it('keeps the pages a replacement took away hidden and inert until the new page is painted', () => {
  // With frames and timeouts faked, the state between the replacement and the drop holds still
  // long enough to be checked.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
  try {
    const stack = new NavStack('root', CounterPage('ログイン'));
    const { container } = render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
    act(() => {
      stack.replaceAll(CounterPage('ホーム'), { dropAfterPaint: true });
    });
    // The user sees only the new page; the old one is out of reach and out of the tree.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['ホーム:0', '開く']);
    // Leaving routes are drawn before the current entries, so the first section is the replaced
    // page.
    const old = container.querySelectorAll('section')[0];
    expect([
      old?.hidden,
      old?.hasAttribute('inert'),
      container.querySelectorAll('section').length,
    ]).toEqual([true, true, 2]);
    // The new page has index 0 in its stack, and a route slides in from index 1 upwards.
    expect(container.querySelector('.orv-route--slide')).toBeNull();
    // The leaving page is still drawn but no longer counts as an entry, so there is nothing to pop
    // back to.
    expect([stack.entries.length, stack.canPop()]).toEqual([1, false]);
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(container.querySelectorAll('section')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'ホーム:0' })).toBeTruthy();
  } finally {
    // Runs even when an expectation fails, so that fake timers do not leak into a later test.
    vi.useRealTimers();
  }
});
