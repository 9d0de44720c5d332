// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TabOption } from '@/model/select-option.record';
import { FakeLifecycle, setAppLifecycle } from '@/platform/lifecycle/lifecycle';
import { swipe } from '@/ui/framework/screen/screen-test-support';
import { ALL_TAB_VALUE, TabbedListScreen } from '@/ui/framework/screen/tabbed-list-screen';

setupIonicReact({ mode: 'ios' });

beforeEach(() => setAppLifecycle(new FakeLifecycle()));
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
});

/**
 * The target differs from the "tabType" key that boardList passes, so the key given to sortBy
 * shows which of the two was used.
 */
const tab = (label: string, value: string) =>
  new TabOption(label, null, value, { target: 'registeredType' });
const boardTabs = [tab('すべて', ALL_TAB_VALUE), tab('未読', '1'), tab('既読', '2')];

function boardList(tabs: readonly TabOption[] | null) {
  const viewModel = { close: vi.fn(), sortBy: vi.fn() };
  // Both renders go through this one function with the same view model, so a rerender changes only
  // the tabs and the component keeps its selection.
  const view = (current: readonly TabOption[] | null) => (
    <TabbedListScreen
      viewModel={viewModel}
      tabs={current}
      sortKey="tabType"
      appBar={<header>掲示板</header>}
      list={<div data-testid="list">一覧</div>}
    />
  );
  const result = render(view(tabs));
  return {
    viewModel,
    rerender: (next: readonly TabOption[] | null) => result.rerender(view(next)),
  };
}

const selectedLabel = () => document.querySelector('[data-selected="true"]')?.textContent;

it('searches with "tabType" "-1" when the "すべて" tab is tapped', () => {
  const { viewModel } = boardList(boardTabs);
  // Leaves the first tab before tapping it again, so the final label check proves a move back and
  // not just the initial selection.
  fireEvent.click(screen.getByText('未読'));
  expect(viewModel.sortBy).toHaveBeenLastCalledWith('tabType', '1');
  fireEvent.click(screen.getByText('すべて'));
  expect(viewModel.sortBy).toHaveBeenLastCalledWith('tabType', '-1');
  expect(selectedLabel()).toBe('すべて');
});

it("uses each tab's target as the key when the screen names none", () => {
  const viewModel = { close: vi.fn(), sortBy: vi.fn() };
  render(<TabbedListScreen viewModel={viewModel} tabs={boardTabs} list={null} />);
  fireEvent.click(screen.getByText('既読'));
  expect(viewModel.sortBy).toHaveBeenCalledWith('registeredType', '2');
});

it('moves one tab per swipe and does nothing past the first or the last tab', () => {
  const { viewModel } = boardList(boardTabs);
  const list = screen.getByTestId('list');
  // A swipe to the right asks for the tab before the current one, and index 0 has none.
  swipe(list, 200);
  expect(viewModel.sortBy).not.toHaveBeenCalled();
  expect(selectedLabel()).toBe('すべて');

  swipe(list, -200);
  swipe(list, -200);
  // The index went from 0 to 1 to 2, with one sortBy call for each swipe.
  expect(viewModel.sortBy.mock.calls).toEqual([
    ['tabType', '1'],
    ['tabType', '2'],
  ]);
  swipe(list, -200);
  expect(viewModel.sortBy).toHaveBeenCalledTimes(2);
  expect(selectedLabel()).toBe('既読');

  swipe(list, 200);
  expect(viewModel.sortBy).toHaveBeenLastCalledWith('tabType', '1');
  // A swipe to the right never closes a tabbed list.
  expect(viewModel.close).not.toHaveBeenCalled();
});

it('keeps the selected value when the number of tabs changes, else selects the first', () => {
  const { rerender } = boardList(boardTabs);
  fireEvent.click(screen.getByText('既読'));
  // The new tab pushes "既読" from index 2 to 3. Keeping the bare index would select "未読", so the
  // match has to go by value.
  act(() => rerender([tab('すべて', ALL_TAB_VALUE), tab('重要', '3'), ...boardTabs.slice(1)]));
  expect(selectedLabel()).toBe('既読');
  // The value "2" is no longer among the tabs, so the search yields -1, which is raised to index
  // 0.
  act(() => rerender([tab('すべて', ALL_TAB_VALUE), tab('重要', '3')]));
  expect(selectedLabel()).toBe('すべて');
});

it('shows only the list without tabs', () => {
  boardList(null);
  expect(screen.getByTestId('list')).toBeTruthy();
  // Null tabs are treated as an empty list, for which no tab row is drawn at all.
  expect(document.querySelector('ion-segment')).toBeNull();
});
