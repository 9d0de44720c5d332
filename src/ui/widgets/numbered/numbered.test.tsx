// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NumberedList } from '@/ui/widgets/numbered/numbered-list';
import { NumberedStep } from '@/ui/widgets/numbered/numbered-step';

let dialogs: RecordingDialogPort;
// A new recorder for each test, so `lastAlert` and `open` hold only what that test opened.
beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
});
// The port outlives a test because it is set for the module, so it is cleared once the components
// are unmounted.
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
});

describe('NumberedList', () => {
  it('numbers the items "1. " to "3. " and puts their components under them', () => {
    const { container } = render(
      <NumberedList
        items={[
          { text: 'アプリを入れる' },
          { text: 'コードを読み取る', children: [<img key="qr" alt="QR" />] },
          { text: '確認コードを入力する', children: [] },
        ]}
      />,
    );
    // The row holds only number and text; children sit outside it, so they cannot slip into the
    // texts compared below.
    const rows = [...container.querySelectorAll('.orv-numbered-list__row')];
    expect(rows.map((row) => row.textContent)).toEqual([
      '1. アプリを入れる',
      '2. コードを読み取る',
      '3. 確認コードを入力する',
    ]);
    // Only the second item has children to show. The first leaves them out and the third passes an
    // empty array, and neither gets a box.
    expect(container.querySelectorAll('.orv-numbered-list__children')).toHaveLength(1);
    // The image lies in the same list item as its text, and adds no text of its own.
    expect(screen.getByAltText('QR').closest('li')?.textContent).toBe('2. コードを読み取る');
  });

  it('shows nothing without items', () => {
    const { container } = render(<NumberedList items={[]} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('NumberedStep', () => {
  it('has no help badge without a help text', () => {
    render(<NumberedStep number={1} title="欠席理由" content={<span>欄</span>} />);
    // The query form returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'ヘルプ' })).toBeNull();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('欠席理由')).toBeTruthy();
  });

  it('opens the help text in the dialog "ヘルプ", which "OK" closes', () => {
    // With a null title the step still renders, and the help badge does not depend on it.
    render(<NumberedStep number={12} title={null} helpText="体温を入力してください。" />);
    fireEvent.click(screen.getByRole('button', { name: 'ヘルプ' }));
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'ヘルプ',
      text: '体温を入力してください。',
      buttons: ['OK'],
      tapOutsideCloses: false,
    });
    dialogs.tap('OK');
    // `open` lists the dialogs still showing, so an empty list means that "OK" closed this one.
    expect(dialogs.open).toEqual([]);
  });
});
