// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { DetailPanel, detailColumnWidths } from '@/ui/widgets/panel/detail-panel';
import { MenuGroup } from '@/ui/widgets/panel/menu-group';

// The session user is a shared instance and a test below gives it roles, so it is reset to keep
// them out of later tests.
afterEach(() => {
  cleanup();
  SessionUser.reset();
});

/**
 * Stands in for the value node that a field takes.
 */
const value = (text: string) => <span>{text}</span>;

describe('DetailPanel', () => {
  it('shows nothing without rows, even with a title', () => {
    const { container } = render(<DetailPanel rows={[]} title="活動" />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the leading part only with a title', () => {
    render(<DetailPanel rows={[[{ label: '日付', value: value('2026/04/01') }]]} leading="★" />);
    expect(screen.queryByText('★')).toBeNull();
    // Removes the first panel, so that the queries below see only the second one.
    cleanup();
    render(
      <DetailPanel
        rows={[[{ label: '日付', value: value('2026/04/01') }]]}
        leading="★"
        title="遠足"
      />,
    );
    expect(screen.getByText('★')).toBeTruthy();
    expect(screen.getByText('遠足')).toBeTruthy();
  });

  // One and two fields have fixed shares. Three fields make six cells, label and value for each,
  // and split the width evenly at 100 / 6 percent.
  it.each([
    [1, [16, 84]],
    [2, [16, 34, 16, 34]],
    [3, [100 / 6, 100 / 6, 100 / 6, 100 / 6, 100 / 6, 100 / 6]],
  ])('gives a row of %i fields the columns %j', (count, widths) => {
    expect(detailColumnWidths(count)).toEqual(widths);
    const fields = Array.from({ length: count }, (_, i) => ({
      label: `L${i}`,
      value: value(`V${i}`),
    }));
    // One row gives one table, so the `col` elements found are those of this row alone.
    const { container } = render(<DetailPanel rows={[fields]} />);
    const cols = [...container.querySelectorAll('col')].map((col) => col.style.width);
    // Both sides turn the same number into a string, so the long fraction of 100 / 6 needs no
    // rounding.
    expect(cols).toEqual(widths.map((w) => `${w}%`));
    // Each field has exactly one header cell, so their number equals the field count, not the
    // column count.
    expect(container.querySelectorAll('th')).toHaveLength(count);
  });

  it('keeps the previous arrow working while the next one is disabled', () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    render(
      <DetailPanel
        rows={[[{ label: '名前', value: value('佐藤') }]]}
        showArrows
        nextDisabled
        onPrevious={onPrevious}
        onNext={onNext}
      />,
    );
    const next = screen.getByRole('button', { name: '次へ' });
    expect((next as HTMLButtonElement).disabled).toBe(true);
    // A click on a disabled button does not reach its handler, though `onNext` was passed.
    fireEvent.click(next);
    fireEvent.click(screen.getByRole('button', { name: '前へ' }));
    expect(onNext).not.toHaveBeenCalled();
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });
});

describe('MenuGroup', () => {
  it('leaves no row for a missing privilege or an empty label, and taps the others', () => {
    // The user holds this one privilege, so the row that asks for the other is left out.
    SessionUser.instance.systemRoleList = [{ privilegeName: 'CHANNEL_REFERENCE' }];
    const onTap = vi.fn();
    const { container } = render(
      <MenuGroup
        heading="その他"
        items={[
          { label: '掲示板', privilege: 'MESSAGE_BOARD_REFERENCE', onTap },
          { label: '', icon: <span>icon</span>, onTap },
          { label: 'チャンネル', privilege: 'CHANNEL_REFERENCE', onTap },
          { label: '設定', onTap },
        ]}
      />,
    );
    const rows = [...container.querySelectorAll('.orv-menu-group__row')];
    // The last row names no privilege and so passes without one.
    expect(rows.map((row) => row.textContent)).toEqual(['チャンネル', '設定']);
    // The row with the empty label is dropped whole, its icon included.
    expect(screen.queryByText('icon')).toBeNull();
    // The first drawn row is the third item passed, as the two before it were filtered out.
    fireEvent.click(rows[0]!);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('その他')).toBeTruthy();
  });

  it('shows only its heading without items', () => {
    const { container } = render(<MenuGroup heading="その他" />);
    expect(container.textContent).toBe('その他');
    // The block is left out because `items` is undefined; an empty array would still draw an empty
    // block.
    expect(container.querySelector('.orv-menu-group__block')).toBeNull();
  });
});
