// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';

// Unmounts what a test rendered, as the screen queries search the whole document.
afterEach(cleanup);

it('is a button only with a tap callback, and its own buttons keep their taps', () => {
  const onTap = vi.fn();
  const onTrailing = vi.fn();
  const { rerender } = render(
    <AppListTile
      title="1年1組"
      trailing={
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would bubble to the row and count as a second onTap call.
            event.stopPropagation();
            onTrailing();
          }}
        >
          詳細
        </button>
      }
      onTap={onTap}
    />,
  );
  fireEvent.click(screen.getByText('1年1組'));
  fireEvent.click(screen.getByRole('button', { name: '詳細' }));
  expect([onTap.mock.calls.length, onTrailing.mock.calls.length]).toEqual([1, 1]);
  // Without onTap the row gets no button role, and the trailing button is gone too, so none may
  // remain.
  rerender(<AppListTile title="1年1組" />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

it('lays out the tiles of one commit together before the page is painted, by the rules', async () => {
  const { container, unmount } = render(
    <>
      <AppListTile title="一行" />
      <AppListTile title="二行" subtitle="下の行" leading={<span>左</span>} />
    </>,
  );
  // Still the first draw's height until the queued layout has run.
  const boxes = [...container.querySelectorAll<HTMLElement>('.orv-list-tile__box')];
  // The layout was queued as a microtask during render, so it runs before this await continues.
  await Promise.resolve();
  expect(boxes.map((box) => box.style.height)).toEqual(['56px', '72px']);
  const titles = [...container.querySelectorAll<HTMLElement>('.orv-list-tile__title')];
  // Past the leading part: its width, at least 30, and the gap of 8.
  expect(titles.map((title) => title.style.left)).toEqual(['0px', '38px']);
  // The first tile's 56px is also its height before layout; a written width shows that the layout
  // reached it.
  expect(titles.every((title) => title.style.width !== '')).toBe(true);
  unmount();
});

// Unmounting takes the tile out of the queue, but the microtask still runs and must clear the
// flushing flag, or later tiles would never be laid out.
it('forgets a tile that goes before its layout has run', async () => {
  const { unmount } = render(<AppListTile title="消える" />);
  unmount();
  // The queued layout runs with the tile gone (a throw there would fail the test run).
  await Promise.resolve();
  // The first draw is 56 high, so 72px proves that a new layout was queued and ran.
  const { container } = render(<AppListTile title="残る" subtitle="下" />);
  await Promise.resolve();
  expect(container.querySelector<HTMLElement>('.orv-list-tile__box')?.style.height).toBe('72px');
});
