// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { swipe } from '@/ui/framework/screen/screen-test-support';
import {
  swipeTarget,
  TabbedScreen,
  tabbedNoDataPlaceholder,
  tabControllerFor,
} from '@/ui/framework/screen/tabbed-screen';
import { NO_DATA_TEXT } from '@/ui/widgets/button/base-view';

beforeEach(() => setAppLifecycle(new FakeLifecycle()));
// The screens are unmounted first, so any effect cleanup still finds the fake lifecycle in place.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
});

const labels = ['基本情報', '緊急連絡先', '兄弟姉妹'];

/**
 * One view model and one selectTab spy serve every draw, and rerender changes only the labels. The
 * screen stays mounted and keeps its stored controller, so a tab that changes on a rerender comes
 * from the labels alone.
 */
function tabbed(initial: readonly string[]) {
  const viewModel = { close: vi.fn() };
  const selectTab = vi.fn();
  const view = (current: readonly string[]) => (
    <TabbedScreen
      viewModel={viewModel}
      tabLabels={current}
      selectTab={selectTab}
      tabBody={<div data-testid="body">本文</div>}
    />
  );
  const result = render(view(initial));
  return {
    viewModel,
    selectTab,
    rerender: (next: readonly string[]) => result.rerender(view(next)),
  };
}

/**
 * Reads the tab the strip shows, not the one reported through selectTab; -1 when no tab is
 * selected or none is drawn.
 */
const selectedTab = () =>
  screen.queryAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('tabControllerFor and swipeTarget', () => {
  // With an unchanged number of tabs the function hands back the very controller it was given.
  // TabbedScreen needs that: it sets its state while drawing whenever the two differ, so a new
  // object on each draw would never settle.
  it.each([
    ['no tabs and no controller', null, 0, null],
    ['the first build', null, 3, { length: 3, index: 0 }],
    ['the same number of tabs', { length: 3, index: 2 }, 3, { length: 3, index: 2 }],
    ['another number of tabs', { length: 3, index: 2 }, 4, { length: 4, index: 0 }],
  ])('%s', (_, current, count, expected) => {
    expect(tabControllerFor(current, count)).toEqual(expected);
  });

  // A target must lie from 0 to count - 1: from index 2 of 3, a step of 1 gives 3 and so null,
  // while -1 gives 1.
  it.each([
    [{ length: 3, index: 0 }, -1, null],
    [{ length: 3, index: 0 }, 1, 1],
    [{ length: 3, index: 2 }, 1, null],
    [{ length: 3, index: 2 }, -1, 1],
    [{ length: 1, index: 0 }, 1, null],
    [null, 1, null],
  ] as const)('from %o a step of %i reaches %o', (controller, step, expected) => {
    expect(swipeTarget(controller, controller?.length ?? 0, step)).toBe(expected);
  });
});

describe('TabbedScreen', () => {
  it('reports every tap, also on the selected tab, and shows the tapped tab', () => {
    const { selectTab, viewModel } = tabbed(labels);
    expect(selectedTab()).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: '兄弟姉妹' }));
    fireEvent.click(screen.getByRole('tab', { name: '兄弟姉妹' }));
    expect(selectTab.mock.calls).toEqual([
      [2, viewModel],
      [2, viewModel],
    ]);
    expect(selectedTab()).toBe(2);
    expect(screen.getByTestId('body').textContent).toBe('本文');
  });

  it('moves one tab per swipe, stops at both ends and never closes the screen', () => {
    const { selectTab, viewModel } = tabbed(labels);
    const body = screen.getByTestId('body');
    // A positive distance goes back, a negative one forward. From tab 0 the five swipes aim at -1,
    // 1, 2, 3 and 1; the first and fourth fall outside the three tabs and report nothing.
    swipe(body, 200);
    swipe(body, -200);
    swipe(body, -200);
    swipe(body, -200);
    swipe(body, 200);
    expect(selectTab.mock.calls.map(([index]) => index)).toEqual([1, 2, 1]);
    expect(selectedTab()).toBe(1);
    expect(viewModel.close).not.toHaveBeenCalled();
  });

  it('keeps the tab over a draw with as many labels and starts at 0 with another number', () => {
    const { rerender, selectTab } = tabbed(labels);
    fireEvent.click(screen.getByRole('tab', { name: '兄弟姉妹' }));
    // Still three labels, so the controller at index 2 is kept although the last label is another.
    rerender(['基本情報', '緊急連絡先', '友人']);
    expect(selectedTab()).toBe(2);
    rerender([...labels, '友人']);
    expect(selectedTab()).toBe(0);
    // The return to 0 happens while drawing and does not go through moveTo, so the only call is
    // the one from the click.
    expect(selectTab).toHaveBeenCalledTimes(1);
  });

  it('draws the empty 44-high band and no tabs without labels; swipes do nothing', () => {
    const { selectTab } = tabbed([]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(document.querySelector('.orv-tabbed-screen__tabs')).not.toBeNull();
    // Without labels the controller stays null, so swipeTarget gives null for either direction.
    swipe(screen.getByTestId('body'), -200);
    expect(selectTab).not.toHaveBeenCalled();
  });

  it('changes nothing on a swipe with one tab', () => {
    const { selectTab } = tabbed(['友人']);
    swipe(screen.getByTestId('body'), -200);
    swipe(screen.getByTestId('body'), 200);
    expect(selectTab).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(0);
  });

  it('has the common placeholder for an empty tab', () => {
    render(<div>{tabbedNoDataPlaceholder()}</div>);
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
  });
});
