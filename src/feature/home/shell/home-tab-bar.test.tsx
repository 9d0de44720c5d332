// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HomeTab } from '@/feature/home/shell/home-tab';
import { HomeTabBar, INACTIVE_TAB_COLOR } from '@/feature/home/shell/home-tab-bar';

// Unmounts the bar after each test, so the role queries of the next one count the cells of a
// single bar.
afterEach(cleanup);

/**
 * Only the home tab gets an active icon; for the others `tabContent` falls back to the plain one.
 */
const tab = (tabName: string, label: string | null, hidden = false): HomeTab => ({
  icon: <span>{`${tabName}-icon`}</span>,
  activeIcon: tabName === 'home' ? <span>home-active</span> : null,
  label,
  navigatorKey: `${tabName}-nav`,
  tabName,
  hidden,
});

/**
 * Seven tabs with the last three hidden: the bar draws cells for positions 0 to 3, while their
 * descriptions still count to 7.
 */
const tabs = [
  tab('home', 'ホーム'),
  tab('attendance', '出欠'),
  tab('channel', 'チャンネル'),
  tab('setting', '設定'),
  tab('notice', null, true),
  tab('activity', null, true),
  tab('project', null, true),
];

describe('HomeTabBar', () => {
  it('shows one cell per shown tab, counted over the whole list, and taps by position', () => {
    const onTap = vi.fn();
    render(<HomeTabBar tabs={tabs} selectedIndex={0} onSelect={onTap} selectedColor="#0075bd" />);
    const cells = screen.getAllByRole('tab');
    expect(cells).toHaveLength(4);
    // The name joins label and description: this tab sits at index 3, so `homeTabCells` writes 3 +
    // 1 of 7.
    const setting = screen.getByRole('tab', { name: '設定, tab, 4 of 7' });
    fireEvent.click(setting);
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('marks the active cell, with its active icon and colour', () => {
    render(<HomeTabBar tabs={tabs} selectedIndex={0} selectedColor="#0075bd" />);
    const home = screen.getByRole('tab', { name: /ホーム/ });
    expect(home.getAttribute('aria-selected')).toBe('true');
    expect(home.textContent).toContain('home-active');
    // The style reads back as rgb: 0x00, 0x75 and 0xbd are 0, 117 and 189.
    expect(home.style.color).toBe('rgb(0, 117, 189)');
    const other = screen.getByRole('tab', { name: /出欠/ });
    expect(other.getAttribute('aria-selected')).toBe('false');
    expect(other.style.color).toBe('rgb(153, 153, 153)');
    expect(INACTIVE_TAB_COLOR).toBe('#999999');
  });

  it('highlights no cell while a hidden tab is current', () => {
    // Index 5 is the hidden activity tab, which `homeTabCells` skips, so no remaining cell has an
    // index equal to it.
    render(<HomeTabBar tabs={tabs} selectedIndex={5} />);
    const selected = screen
      .getAllByRole('tab')
      .filter((c) => c.getAttribute('aria-selected') === 'true');
    expect(selected).toHaveLength(0);
  });
});
