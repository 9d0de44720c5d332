// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { type RecordedOf, RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { LONG_PRESS_MILLIS } from '@/ui/widgets/button/long-press';
import { FavoriteMarkPicker } from '@/ui/widgets/menu/favorite-mark-picker';
import { FormRow } from '@/ui/widgets/menu/form-row';
import { LongPressMenu } from '@/ui/widgets/menu/long-press-menu';
import { MiddleNameToggle } from '@/ui/widgets/menu/middle-name-toggle';
import { MenuAction, OptionMenuButton } from '@/ui/widgets/menu/option-menu-button';

/**
 * Reassigned before each test, so helpers must read it when they run and not keep a copy.
 */
let dialogs: RecordingDialogPort;

// A new recorder for each test keeps `shown` empty at the start, which the checks against an empty
// list rely on.
beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
});
// The port is set for the whole module, so it is taken out again after the tree is unmounted. Only
// the long-press tests fake the timers, but restoring them here also covers a test that fails
// halfway.
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
  vi.useRealTimers();
});

/**
 * The type guard narrows each record to an action sheet, so that `request.items` can be read
 * without a cast. It is a function because `dialogs` changes with each test and its list grows
 * within one.
 */
const sheets = () =>
  dialogs.shown.filter((shown): shown is RecordedOf<'actionSheet'> => shown.kind === 'actionSheet');

describe('OptionMenuButton', () => {
  it('offers only the visible actions, in order, and runs the chosen one', () => {
    const calls: string[] = [];
    // Each action records its own label, so `calls` tells which one ran and how often.
    const action = (label: string, visible = true) =>
      new MenuAction(label, () => calls.push(label), visible);
    render(
      <OptionMenuButton
        actions={[action('ヘルプ'), action('活動出席タッチ', false), action('QRコード読み取り')]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
    expect(sheets()[0]?.request).toMatchObject({
      items: ['ヘルプ', 'QRコード読み取り'],
      cancelLabel: 'キャンセル',
    });
    // Index 1 counts within the shown entries. In the full list index 1 is the hidden action, so a
    // lookup there would record the wrong label.
    dialogs.choose(1);
    expect(calls).toEqual(['QRコード読み取り']);
  });

  it('opens a sheet with only "キャンセル" when every action is invisible, and cancels quietly', () => {
    const onSelected = vi.fn();
    render(<OptionMenuButton actions={[new MenuAction('ヘルプ', onSelected, false)]} />);
    fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
    // One action was passed, so the button does not return early; the filter then leaves no labels
    // and the sheet still opens.
    expect(sheets()[0]?.request.items).toEqual([]);
    dialogs.choose(null);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('does nothing without actions', () => {
    render(<OptionMenuButton actions={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'メニュー' }));
    expect(dialogs.shown).toEqual([]);
  });
});

describe('LongPressMenu', () => {
  // Plays a whole press: pointer down, the wait, pointer up, and the click that a browser sends
  // after it. The wait needs fake timers to be on already, and `act` lets React finish whatever
  // the timer sets off.
  const hold = (element: Element, millis = LONG_PRESS_MILLIS) => {
    fireEvent.pointerDown(element, { clientX: 10, clientY: 10 });
    act(() => {
      vi.advanceTimersByTime(millis);
    });
    fireEvent.pointerUp(element);
    fireEvent.click(element);
  };

  it('opens the sheet of its labels on a long press and reports index and label', () => {
    vi.useFakeTimers();
    const onSelected = vi.fn();
    render(
      <LongPressMenu labels={['コピー', '削除']} onSelected={onSelected}>
        <span>タグ</span>
      </LongPressMenu>,
    );
    // One millisecond short of the limit must count as a tap, so no sheet opens.
    hold(screen.getByText('タグ'), LONG_PRESS_MILLIS - 1);
    expect(dialogs.shown).toEqual([]);
    hold(screen.getByText('タグ'));
    expect(sheets()[0]?.request.items).toEqual(['コピー', '削除']);
    dialogs.choose(1);
    expect(onSelected).toHaveBeenCalledWith(1, '削除');
  });

  it('ignores long presses without labels', () => {
    vi.useFakeTimers();
    render(
      <LongPressMenu labels={[]} onSelected={vi.fn()}>
        <span>タグ</span>
      </LongPressMenu>,
    );
    hold(screen.getByText('タグ'));
    expect(dialogs.shown).toEqual([]);
  });

  it('keeps the click that ends a long press from a tappable box around it; a tap reaches the box', () => {
    vi.useFakeTimers();
    const onBoxTap = vi.fn();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for a tappable field box
      // biome-ignore lint/a11y/useKeyWithClickEvents: the test taps only
      <div onClick={onBoxTap}>
        <LongPressMenu labels={['削除']} onSelected={vi.fn()}>
          <span>タグ</span>
        </LongPressMenu>
      </div>,
    );
    hold(screen.getByText('タグ'));
    expect(sheets()).toHaveLength(1);
    // The hold above ended with a click on the inner span, which would bubble to the box if the
    // menu did not stop it.
    expect(onBoxTap).not.toHaveBeenCalled();
    // A click with no hold before it passes through, so only the click that ends a long press is
    // held back.
    fireEvent.click(screen.getByText('タグ'));
    expect(onBoxTap).toHaveBeenCalledTimes(1);
  });
});

describe('FavoriteMarkPicker', () => {
  const colours = () =>
    [...document.querySelectorAll('ion-icon')].map((icon) => (icon as HTMLElement).style.color);
  // The pale colours in mark order, written the way the DOM reports them: 0xfffff9c4 becomes
  // rgb(255, 249, 196).
  const pale = [
    'rgb(245, 245, 245)',
    'rgb(255, 235, 238)',
    'rgb(252, 228, 236)',
    'rgb(255, 249, 196)',
    'rgb(232, 245, 233)',
    'rgb(227, 242, 253)',
  ];

  // "7" is a string but no mark's code, and null is no mark at all; neither equals any code, so
  // both take the same path.
  it.each([['7'], [null]])('with the mark %j shows all six marks pale', (mark) => {
    render(<FavoriteMarkPicker mark={mark} onSelected={vi.fn()} />);
    expect(colours()).toEqual(pale);
  });

  it('draws the current mark in its full colour and reports a tap on it again', () => {
    const onSelected = vi.fn();
    render(<FavoriteMarkPicker mark="3" onSelected={onSelected} />);
    expect(colours()[3]).toBe('rgb(255, 235, 59)');
    // Compares place by place with the pale list: one difference means that the other five marks
    // stayed pale.
    expect(colours().filter((colour, index) => colour !== pale[index])).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'マーク3' }));
    fireEvent.click(screen.getByRole('button', { name: 'マーク0' }));
    expect(onSelected.mock.calls).toEqual([['3'], ['0']]);
  });
});

describe('MiddleNameToggle', () => {
  it('fills the chosen button and reports a tap without changing by itself', () => {
    const onChanged = vi.fn();
    render(<MiddleNameToggle selectedIndex={1} onChanged={onChanged} />);
    // The buttons come in label order, so the first stands for index 0 and the second for index 1.
    const [without, withName] = screen.getAllByRole('button');
    expect(withName?.getAttribute('aria-pressed')).toBe('true');
    expect(withName?.style.background).toBe('rgb(0, 117, 189)');
    expect(screen.getByText('ミドルネームあり').style.color).toBe('rgb(255, 255, 255)');
    expect(without?.style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByText('ミドルネームなし').style.color).toBe('rgb(0, 117, 189)');
    fireEvent.click(screen.getByText('ミドルネームなし'));
    expect(onChanged).toHaveBeenCalledWith(0);
    // The tap only called `onChanged`; `selectedIndex` is still 1 because nothing rendered the
    // toggle again.
    expect(without?.getAttribute('aria-pressed')).toBe('false');
  });
});

describe('FormRow', () => {
  // Each case gives the props, the texts expected above the field and the number of section
  // headers. In the first case the caption is missing from the texts because the title wins.
  it.each([
    ['title and caption', { title: '初期マーク種別', caption: '補足' }, ['初期マーク種別'], 1],
    ['a caption only', { caption: '補足' }, ['補足'], 0],
    ['neither', {}, [], 0],
  ])('with %s shows %j above the field', (_, props, texts, headers) => {
    const { container } = render(
      <FormRow {...props}>
        <span>欄</span>
      </FormRow>,
    );
    // The field is a plain span without this class, so the list holds only the heading texts.
    const shown = [...container.querySelectorAll('.orv-text')].map((text) => text.textContent);
    expect(shown).toEqual(texts);
    expect(container.querySelectorAll('.orv-section')).toHaveLength(headers);
    expect(screen.getByText('欄')).toBeTruthy();
  });
});
