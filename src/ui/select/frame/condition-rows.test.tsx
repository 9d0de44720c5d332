// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { conditionRows } from '@/ui/select/frame/condition-rows';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

// Fixes Ionic's mode, so the rendered markup does not depend on the detected platform.
setupIonicReact({ mode: 'ios' });
// Unmounts the rendered rows, so role queries in a later test cannot find them.
afterEach(cleanup);

interface Condition {
  userName: string | null;
  groupName: string | null;
}

it('starts each row from its own key and hands a change of that key alone', () => {
  const vm = { change: vi.fn() };
  const state: Condition = { userName: '佐藤', groupName: null };
  const rows = conditionRows<Condition>(vm, state);
  render(
    <>
      {rows.text('userName', '氏名', new TextInputController('佐藤'))}
      {rows.text('groupName', 'グループ名', new TextInputController(), '組の名前')}
    </>,
  );
  // The boxes are found by their accessible name, which is the caption even where another
  // placeholder is given.
  const name = screen.getByRole('textbox', { name: '氏名' }) as HTMLInputElement;
  const group = screen.getByRole('textbox', { name: 'グループ名' }) as HTMLInputElement;
  expect(name.value).toBe('佐藤');
  expect(group.placeholder).toBe('組の名前');
  expect(name.placeholder).toBe('氏名');
  fireEvent.change(group, { target: { value: '2組' } });
  // Comparing the full call list shows that mounting reported nothing and that userName was not
  // sent along.
  expect(vm.change.mock.calls).toEqual([[{ groupName: '2組' }]]);
});
