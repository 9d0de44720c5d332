// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { trashOutline } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GreenPalette, StandardPalette } from '@/core/session/color-palette';
import { SessionUser } from '@/core/session/session-user';
import { drawnTextStyle } from '@/test/text-style';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { NO_DATA_TEXT, NoDataPlaceholder } from '@/ui/widgets/button/base-view';
import { HelpBadgeButton, IconTapButton, LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import { SendOption, SendSplitButton } from '@/ui/widgets/button/send-split-button';
import { LONG_PRESS_MILLIS, TapCard } from '@/ui/widgets/button/tap-card';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';

let dialogs: RecordingDialogPort;

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  // Dialogs go through one app-wide port. Putting a recording port there lets a test see what was
  // shown and answer it, and it is removed again after each test.
  setAppDialogPort(dialogs);
});
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
  // The palette lives on the shared session user, so the green one set by a test below would
  // otherwise colour the tests after it.
  SessionUser.instance.palette = new StandardPalette();
});

/**
 * The role lookup throws when no button or more than one has the name, so finding the button is a
 * check in itself.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * The colour is read from the text element inside the button, not from the button.
 */
const textColor = (element: Element) =>
  drawnTextStyle(element.querySelector('.orv-text') as HTMLElement).color;

describe('buttons', () => {
  it('a disabled AmberTextButton shows grey text on 0x14000000 and ignores taps', () => {
    const onTap = vi.fn();
    render(<AmberTextButton label="承認" enabled={false} onTap={onTap} />);
    const element = button('承認');
    // The alpha byte 0x14 is 20, and 20 / 255 is about 0.078.
    expect(element.style.background).toBe('rgba(0, 0, 0, 0.078)');
    expect(textColor(element)).toBe('rgb(163, 163, 163)');
    fireEvent.click(element);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an enabled AmberTextButton is amber with dark text and taps', () => {
    const onTap = vi.fn();
    render(<AmberTextButton label="承認" enabled onTap={onTap} />);
    expect(button('承認').style.background).toBe('rgb(255, 171, 0)');
    expect(textColor(button('承認'))).toBe('rgba(34, 34, 34, 0.871)');
    fireEvent.click(button('承認'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a 20-wide IconTapButton keeps a 44-high tap band', () => {
    const onTap = vi.fn();
    render(<IconTapButton size={20} iconData={trashOutline} ariaLabel="削除" onTap={onTap} />);
    // The width follows the given size, while the height has a lower limit of 44, so a small icon
    // is still easy to hit.
    expect(button('削除').style.width).toBe('20px');
    expect(button('削除').style.minHeight).toBe('44px');
    fireEvent.click(button('削除'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('an IconTapButton without onTap or disabled does nothing', () => {
    render(
      <>
        <IconTapButton size={24} iconData={trashOutline} ariaLabel="なし" />
        <IconTapButton
          size={24}
          iconData={trashOutline}
          ariaLabel="無効"
          enabled={false}
          onTap={() => {}}
        />
      </>,
    );
    // A missing handler disables the button just as the enabled flag does.
    expect(button('なし').disabled).toBe(true);
    expect(button('無効').disabled).toBe(true);
  });

  it('takes colours from the session palette by role', () => {
    SessionUser.instance.palette = new GreenPalette();
    render(
      <>
        <ThemedTextButton label="回答" enabled onTap={() => {}} />
        <HelpBadgeButton onTap={() => {}} />
        <LinkIconButton size={24} iconData={trashOutline} ariaLabel="リンク" onTap={() => {}} />
      </>,
    );
    // The label button and the link icon share one palette colour, while the help badge takes a
    // darker one, so two roles are covered. The badge and the icon carry their colours on inner
    // elements.
    expect(button('回答').style.background).toBe('rgb(29, 181, 104)');
    const badge = button('ヘルプ').querySelector('.orv-help-badge') as HTMLElement;
    expect(badge.style.background).toBe('rgb(22, 138, 78)');
    const icon = button('リンク').querySelector('ion-icon') as HTMLElement;
    expect(icon.style.color).toBe('rgb(29, 181, 104)');
  });

  it('a disabled AddChipButton keeps its place in grey and ignores taps', () => {
    const onTap = vi.fn();
    render(<AddChipButton enabled={false} onTap={onTap} />);
    // Found by its default label and, on the next line, positioned by default, as neither prop is
    // given. The expected grey is 0xeb, or 235, in each channel.
    const element = button('追加');
    expect(element.classList).toContain('orv-add-chip-button--positioned');
    expect(element.style.background).toBe('rgb(235, 235, 235)');
    expect(element.style.color).toBe('rgb(163, 163, 163)');
    fireEvent.click(element);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('SendSplitButton', () => {
  it('with sending off ignores "送信" but still opens its options and runs the chosen one', () => {
    // One shared log records the order of the calls as well as which were made.
    const calls: string[] = [];
    render(
      <SendSplitButton
        sendEnabled={false}
        optionsEnabled
        onSend={() => calls.push('send')}
        onOptionsOpened={() => calls.push('opened')}
        options={[
          new SendOption('送信予約', () => calls.push('schedule')),
          new SendOption('下書保存', () => calls.push('draft')),
        ]}
      />,
    );
    // A string name has to match in full, so this finds the send button and not the options
    // button, whose name begins with the same characters.
    fireEvent.click(button('送信'));
    fireEvent.click(button('送信方法'));
    const sheet = dialogs.shown.at(-1);
    expect(sheet?.kind).toBe('actionSheet');
    // The kind is tested first to narrow the type before the request is read; another kind of
    // dialog would give false and fail the comparison.
    expect(sheet?.kind === 'actionSheet' && sheet.request.items).toEqual(['送信予約', '下書保存']);
    // The index counts from 0, so 1 picks the second option. "opened" comes before it in the log
    // because it is reported when the sheet opens, not when a choice is made.
    dialogs.choose(1);
    expect(calls).toEqual(['opened', 'draft']);
  });

  it('cancelling the options calls nothing; options off opens nothing', () => {
    const onSelected = vi.fn();
    const { rerender } = render(
      <SendSplitButton
        sendEnabled
        optionsEnabled
        options={[new SendOption('下書保存', onSelected)]}
      />,
    );
    fireEvent.click(button('送信方法'));
    // Null is the answer of a sheet closed without a choice.
    dialogs.choose(null);
    expect(onSelected).not.toHaveBeenCalled();
    rerender(
      <SendSplitButton
        sendEnabled
        optionsEnabled={false}
        options={[new SendOption('下書保存', onSelected)]}
      />,
    );
    fireEvent.click(button('送信方法'));
    // The one recorded sheet is from the first press; the press with options off added none.
    expect(dialogs.shown).toHaveLength(1);
  });
});

describe('TapCard', () => {
  it('tells a tap from a long press', () => {
    // The fake clock has to be in place before the pointer goes down, because the long press is
    // timed from there. The finally block restores the real clock even when an expectation fails,
    // so later tests are unaffected.
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      render(
        <TapCard
          onTap={() => calls.push('tap')}
          onLongPressStart={(details) => calls.push(`start ${details.x},${details.y}`)}
          onLongPress={() => calls.push('long')}
        >
          お知らせ
        </TapCard>,
      );
      const card = screen.getByRole('button', { name: 'お知らせ' });
      // No time passes between down and up here, so the click counts as a tap. The second press is
      // held for the full time: it reports its start with the position, then the long press, and
      // the click that follows is not counted as a tap.
      fireEvent.pointerDown(card, { clientX: 5, clientY: 6 });
      fireEvent.pointerUp(card);
      fireEvent.click(card);
      fireEvent.pointerDown(card, { clientX: 5, clientY: 6 });
      act(() => {
        vi.advanceTimersByTime(LONG_PRESS_MILLIS);
      });
      fireEvent.pointerUp(card);
      fireEvent.click(card);
      expect(calls).toEqual(['tap', 'start 5,6', 'long']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TapCard presses', () => {
  const long = () => act(() => vi.advanceTimersByTime(LONG_PRESS_MILLIS));

  it('keeps each card its own press: a press on one card neither ends nor fires another', () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      render(
        <>
          <TapCard onLongPress={() => calls.push('a')}>一</TapCard>
          <TapCard onLongPress={() => calls.push('b')}>二</TapCard>
        </>,
      );
      const [a, b] = [
        screen.getByRole('button', { name: '一' }),
        screen.getByRole('button', { name: '二' }),
      ];
      // Both cards are pressed and only the second is released. If they shared a timer, the second
      // press or its release would end the first, and "a" would never be logged.
      fireEvent.pointerDown(a, { clientX: 0, clientY: 0 });
      fireEvent.pointerDown(b, { clientX: 0, clientY: 0 });
      fireEvent.pointerUp(b);
      long();
      expect(calls).toEqual(['a']);
    } finally {
      vi.useRealTimers();
    }
  });

  // A move of 6 and 8 is 10 points in a straight line and still counts as holding still; 11 points
  // ends the press before its time is up.
  it.each([
    ['moved further than a finger shakes', 11, 0, []],
    ['moved a little', 6, 8, ['long']],
  ] as const)('a press %s', (_, dx, dy, expected) => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      render(<TapCard onLongPress={() => calls.push('long')}>カード</TapCard>);
      const card = screen.getByRole('button', { name: 'カード' });
      fireEvent.pointerDown(card, { clientX: 20, clientY: 20 });
      fireEvent.pointerMove(card, { clientX: 20 + dx, clientY: 20 + dy });
      long();
      expect(calls).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('lets the click that ends a long press reach no tap around it; the next click does', () => {
    vi.useFakeTimers();
    try {
      const outer = vi.fn();
      const longPressed = vi.fn();
      render(
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a test box
        <div onClick={outer}>
          <TapCard onLongPress={longPressed}>カード</TapCard>
        </div>,
      );
      const card = screen.getByRole('button', { name: 'カード' });
      fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
      long();
      fireEvent.pointerUp(card);
      // A browser sends a click after the pointer is released, so the test sends one too. The card
      // must keep it from the box around it.
      fireEvent.click(card);
      expect([longPressed.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
      // Only the one click that ends a long press is held back; this one has no long press before
      // it and must get through.
      fireEvent.click(card);
      expect(outer).toHaveBeenCalledTimes(1);
      // fireEvent returns false when a handler prevented the default, so a card with a long press
      // suppresses the context menu that holding would bring up.
      expect(fireEvent.contextMenu(card)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is no button without a tap or a long press, and a tap-only card keeps its menu', () => {
    const onTap = vi.fn();
    render(
      <>
        <TapCard>静か</TapCard>
        <TapCard onTap={onTap}>押す</TapCard>
      </>,
    );
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole('button', { name: '静か' })).toBeNull();
    const card = screen.getByRole('button', { name: '押す' });
    expect(fireEvent.contextMenu(card)).toBe(true);
    // A key event sent this way causes no click in jsdom, so the card itself has to treat Enter as
    // a tap. Together with the click below that makes two.
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('NoDataPlaceholder', () => {
  it('says there is nothing registered', () => {
    render(<NoDataPlaceholder />);
    expect(screen.getByText(NO_DATA_TEXT)).toBeTruthy();
  });
});
