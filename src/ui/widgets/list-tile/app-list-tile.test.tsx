// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';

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
  rerender(<AppListTile title="1年1組" />);
  expect(screen.queryAllByRole('button')).toEqual([]);
});
