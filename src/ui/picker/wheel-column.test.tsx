// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { WheelColumn } from '@/ui/picker/wheel-column';

afterEach(cleanup);

/**
 * Item 0 reads 1900, so index 124 is 2024. The props are returned so a test can rerender with the
 * same onSelect and change only the selected index.
 */
function wheel(selectedIndex: number, onSelect = vi.fn()) {
  const props = {
    count: 201,
    itemText: (index: number) => `${1900 + index}年`,
    onSelect,
    itemHeight: 36,
    height: 210,
  };
  const view = render(<WheelColumn {...props} selectedIndex={selectedIndex} />);
  const scroller = screen.getByRole('listbox');
  return { ...view, scroller, props };
}

it('draws only the items around the middle one and stands on the selected item', () => {
  const { scroller } = wheel(124);
  const items = screen.getAllByRole('option', { hidden: true });
  // With scrollTop 4464, the first drawn index is 124 - 8 = 116 and the last is ceil(4674 / 36) +
  // 8 = 138, which makes 23 of the 201 items.
  expect(items.length).toBeLessThan(30);
  expect(scroller.scrollTop).toBe(124 * 36);
  expect(screen.getByRole('option', { selected: true, hidden: true }).textContent).toBe('2024年');
});

it('reports the item a turn by the user rests on, and nothing for its own moves', () => {
  vi.useFakeTimers();
  const onSelect = vi.fn();
  const { scroller, rerender, props } = wheel(124, onSelect);
  // A move of its own (a new selected item) reports nothing.
  rerender(<WheelColumn {...props} selectedIndex={100} />);
  // No touch, wheel or key event came before, so these two events find no user turn pending and
  // settle returns without reporting.
  fireEvent.scroll(scroller);
  fireEvent(scroller, new Event('scrollend'));
  act(() => vi.advanceTimersByTime(500));
  expect(scroller.scrollTop).toBe(3600);
  expect(onSelect).not.toHaveBeenCalled();
  // A finger turns it three items on.
  fireEvent.touchStart(scroller);
  // 3718 / 36 is about 103.3, which rounds to 103: a rest slightly off an item still reports the
  // nearest one.
  scroller.scrollTop = 103 * 36 + 10;
  fireEvent.scroll(scroller);
  fireEvent.touchEnd(scroller);
  // No scrollend is fired here, so the 140 ms quiet timer restarted by touchend has to settle the
  // wheel.
  act(() => vi.advanceTimersByTime(500));
  expect(onSelect).toHaveBeenCalledExactlyOnceWith(103);
  vi.useRealTimers();
});
