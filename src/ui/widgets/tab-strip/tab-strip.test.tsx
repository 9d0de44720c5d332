// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';

// Tab widths are computed from the window's width, so a fixed 400 gives round numbers.
// restoreMocks in vitest.config.ts undoes the spy between tests, so it is set again each time.
beforeEach(() => {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(400);
});
// Testing Library cleans up by itself only where afterEach is a global, which the vitest config
// does not turn on.
afterEach(cleanup);

const tabs = ['今日', '週', '月', '一覧'];
const indicator = () => screen.getByTestId('tab-indicator').style;
/**
 * Gives -1 when no tab is marked as selected.
 */
const selected = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

describe('TabStrip', () => {
  it('splits 400 points into four tabs of 100 with an indicator 96 long, 2 into the tab', () => {
    render(<TabStrip tabs={tabs} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.style.width)).toEqual(
      Array(4).fill('100px'),
    );
    // The first tab starts at 100 * 0 + 2 = 2, and its bar is 100 - 2 * 2 = 96 wide.
    expect([indicator().left, indicator().width]).toEqual(['2px', '96px']);
    const track = [...document.querySelectorAll<HTMLElement>('.orv-tab-strip__track')];
    expect(track.map((bar) => [bar.style.left, bar.style.width])).toEqual([
      ['2px', '96px'],
      ['102px', '96px'],
      ['202px', '96px'],
      ['302px', '96px'],
    ]);
  });

  it('marks the third tab before any tap with initialIndex 2', () => {
    render(<TabStrip tabs={tabs} initialIndex={2} />);
    expect(selected()).toBe(2);
    expect(indicator().left).toBe('202px');
  });

  it('marks no tab and draws no bar for an index without a tab, until a tap', () => {
    // Three tabs have the indexes 0 to 2, so index 3 matches no button and fails the range check
    // that guards the indicator.
    render(<TabStrip tabs={tabs.slice(0, 3)} initialIndex={3} />);
    expect(selected()).toBe(-1);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '週' }));
    // Tab 1 of three: 400 / 3 * 1 + 2, about 135.33.
    expect(indicator().left).toBe(`${400 / 3 + 2}px`);
  });

  it('moves to a tapped tab and reports every tap, also on the chosen tab', () => {
    const onTabChanged = vi.fn();
    render(<TabStrip tabs={tabs} onTabChanged={onTabChanged} body={<p>本文</p>} />);
    fireEvent.click(screen.getByRole('tab', { name: '一覧' }));
    expect(indicator().left).toBe('302px');
    // The choice stays at 3, yet the callback runs again because a tap reports without comparing.
    fireEvent.click(screen.getByRole('tab', { name: '一覧' }));
    expect(onTabChanged.mock.calls).toEqual([[3], [3]]);
    expect(selected()).toBe(3);
    expect(screen.getByText('本文')).toBeTruthy();
  });
});
