// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeTab } from '@/feature/home/shell/home-tab';
import { HomeTabController } from '@/feature/home/shell/home-tab-controller';
import { HomeTabScaffold, KEYBOARD_COVERS_BAR } from '@/feature/home/shell/home-tab-scaffold';
import { FakeKeyboardInsets } from '@/platform/keyboard/fake-keyboard.fake';

// The first tab's page comes after the next paint: the frame and its task are run by hand.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
  });
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so an effect's cleanup meets the same timer
  // functions that its setup used.
  cleanup();
  vi.useRealTimers();
});

/**
 * Running the timers sets `ready` in `HomeTabSwitcher`; `act` flushes that update, so the page is
 * in the document when this returns.
 */
const paint = () => act(() => vi.runAllTimers());

const tab = (tabName: string, label: string | null, hidden = false): HomeTab => ({
  icon: <span>{tabName}</span>,
  label,
  navigatorKey: `${tabName}-nav`,
  tabName,
  hidden,
});

// Home, three feature tabs, settings, then two feature tabs that have no cell.
const TABS = [
  tab('home', 'ホーム'),
  tab('attendance', '出欠'),
  tab('channel', 'チャンネル'),
  tab('messageboard', '掲示板'),
  tab('setting', '設定'),
  tab('activity', null, true),
  tab('project', null, true),
];

/** A page that counts its builds and keeps a counter of its own. */
function Page({ name, built }: { name: string; built: string[] }) {
  // The initialiser runs once per mount, not per render, so `built` records mounts. A page that
  // was dropped and made again would add its name a second time and start over at 0.
  const [count, setCount] = useState(() => {
    built.push(name);
    return 0;
  });
  return (
    <button type="button" data-page={name} onClick={() => setCount(count + 1)}>
      {`${name}:${count}`}
    </button>
  );
}

function renderScaffold(
  options: { tabs?: HomeTab[]; onSelect?: (i: number) => void; keyboardInset?: number } = {},
) {
  // The controller, the keyboard and `built` are made once per call and shared by each rerender,
  // so a new tab list meets the index already selected.
  const controller = new HomeTabController(0);
  const keyboard = new FakeKeyboardInsets();
  // Set before the render, so the scaffold has to find the inset by reading it, not by hearing a
  // change.
  if (options.keyboardInset) keyboard.show(options.keyboardInset);
  const built: string[] = [];
  const view = (tabs: HomeTab[]) => (
    <HomeTabScaffold
      bar={{ tabs, selectedIndex: 0, onSelect: options.onSelect }}
      controller={controller}
      keyboard={keyboard}
      pageBuilder={(index) => <Page name={tabs[index]?.tabName ?? '?'} built={built} />}
    />
  );
  const result = render(view(options.tabs ?? TABS));
  paint();
  return {
    controller,
    keyboard,
    built,
    rerender: (tabs: HomeTab[]) => result.rerender(view(tabs)),
  };
}

const selectedCells = () =>
  screen.getAllByRole('tab').filter((cell) => cell.getAttribute('aria-selected') === 'true');
/**
 * Pages left behind stay in the document under a hidden `.orv-tab`, so the selector has to pass
 * over them to find the one in front.
 */
const shownPage = () => document.querySelector('.orv-tab:not([hidden]) [data-page]');

describe('HomeTabScaffold', () => {
  it("counts hidden tabs in the cells' descriptions and taps through the controller", () => {
    const onSelect = vi.fn();
    const { controller } = renderScaffold({ onSelect });
    const cells = screen.getAllByRole('tab');
    expect(cells.map((cell) => cell.dataset.description)).toEqual([
      'tab, 1 of 7',
      'tab, 2 of 7',
      'tab, 3 of 7',
      'tab, 4 of 7',
      'tab, 5 of 7',
    ]);
    fireEvent.click(screen.getByRole('tab', { name: '設定, tab, 5 of 7' }));
    // `select` moves the controller first and then calls the bar's own callback with the same
    // whole-list index.
    expect(controller.index).toBe(4);
    expect(onSelect).toHaveBeenCalledWith(4);
    // The selected cell again: same index, the bar's callback still runs.
    fireEvent.click(screen.getByRole('tab', { name: '設定, tab, 5 of 7' }));
    // `setIndex` returns early for an unchanged index, but `select` calls `onSelect` regardless,
    // so the count still goes to two.
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  it("draws the bar first and the first tab's page once that frame is painted", () => {
    const built: string[] = [];
    // Rendered directly because `renderScaffold` runs the timers itself, which would hide the
    // state before the first paint.
    render(
      <HomeTabScaffold
        bar={{ tabs: TABS, selectedIndex: 0 }}
        controller={new HomeTabController(0)}
        keyboard={new FakeKeyboardInsets()}
        pageBuilder={(index) => <Page name={TABS[index]?.tabName ?? '?'} built={built} />}
      />,
    );
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    // The effects have run by now, but `ready` is still false and the switcher returns null, so
    // the page builder has not been called.
    expect(built).toEqual([]);
    // The frame alone is not enough: the page waits for the task after it.
    act(() => vi.advanceTimersToNextFrame());
    expect(built).toEqual([]);
    paint();
    expect(built).toEqual(['home']);
    expect(shownPage()?.textContent).toBe('home:0');
  });

  it('builds a page at its first selection only and keeps its state when left', () => {
    const { controller, built } = renderScaffold();
    expect(built).toEqual(['home']);
    fireEvent.click(screen.getByText('home:0'));
    // The index changes outside a React event here; `act` flushes the render that the store
    // subscription asks for before the assertions read the page.
    act(() => controller.setIndex(2));
    expect(built).toEqual(['home', 'channel']);
    expect(shownPage()?.textContent).toBe('channel:0');
    act(() => controller.setIndex(0));
    // The click raised the counter to 1 before the tab was left. Seeing 1 again shows the same
    // instance came back; a remount would show `home:0`.
    expect(shownPage()?.textContent).toBe('home:1');
    expect(built).toEqual(['home', 'channel']);
  });

  it('shows a hidden tab selected through the controller with no cell selected', () => {
    const { controller } = renderScaffold();
    // Index 6 is within the seven tabs, so it is shown as it stands, but the cells cover only 0 to
    // 4 and none matches.
    act(() => controller.setIndex(6));
    expect(shownPage()?.textContent).toBe('project:0');
    expect(selectedCells()).toHaveLength(0);
  });

  it('moves the index to the last tab when the list shrinks past it', () => {
    const { controller, rerender } = renderScaffold();
    act(() => controller.setIndex(6));
    // Five tabs remain while the index is 6. The render already shows 5 - 1 = 4, and the layout
    // effect then writes 4 to the controller, so page, cell and controller agree.
    rerender(TABS.slice(0, 5));
    expect(controller.index).toBe(4);
    expect(shownPage()?.textContent).toBe('setting:0');
    expect(selectedCells().map((cell) => cell.dataset.tab)).toEqual(['setting']);
  });

  it('ends the pages above the bar, or at the keyboard when it covers the bar', () => {
    const { keyboard } = renderScaffold();
    const pages = document.querySelector<HTMLElement>('.orv-home-scaffold__pages');
    // Matched in part because the padding is a `calc` that adds the bottom safe area to the bar's
    // 50px.
    expect(pages?.style.paddingBottom).toContain('50px');
    // An inset of 30 is below the threshold of 50, so the bar's height still decides the padding.
    act(() => keyboard.show(30));
    expect(pages?.style.paddingBottom).toContain('50px');
    act(() => keyboard.show(KEYBOARD_COVERS_BAR + 250));
    // The inset replaces the bar's height and is not added to it: 50 + 250 gives 300px, not 350px.
    expect(pages?.style.paddingBottom).toBe('300px');
    act(() => keyboard.show(0));
    expect(pages?.style.paddingBottom).toContain('50px');
  });

  it('ends the pages at a keyboard that was already open when it came up', () => {
    // The hook starts from 0 and the keyboard reports no change after the mount, so 300 can only
    // come from the read in its layout effect.
    renderScaffold({ keyboardInset: KEYBOARD_COVERS_BAR + 250 });
    const scaffold = document.querySelector<HTMLElement>('.orv-home-scaffold');
    expect(scaffold?.dataset.keyboard).toBe('true');
    expect(
      scaffold?.querySelector<HTMLElement>('.orv-home-scaffold__pages')?.style.paddingBottom,
    ).toBe('300px');
  });
});

describe('HomeTabController', () => {
  it('tells its listeners of a new index only, and nobody after its release', () => {
    const controller = new HomeTabController(0);
    const heard = vi.fn();
    controller.subscribe(heard);
    // The controller was built at 0, so this call returns before the listeners; only the move to 3
    // is heard.
    controller.setIndex(0);
    controller.setIndex(3);
    expect(heard).toHaveBeenCalledTimes(1);
    controller.release();
    expect(controller.disposed).toBe(true);
    // Release empties the listener set, so the index changes here with nobody left to call.
    controller.setIndex(1);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
