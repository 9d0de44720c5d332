// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChannelReserveTimeParams } from '@/feature/channel/channel.pages';
import {
  ChannelReserveTimeDialogState,
  earliestReserveTime,
  RESERVE_TOO_EARLY_TEXT,
  type ReserveTimeSender,
} from '@/feature/channel/compose/channel-reserve-time';
import ChannelReserveTimeDialog from '@/feature/channel/compose/channel-reserve-time.dialog';
import { fillPlaceholders } from '@/services/catalog/message-catalog';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import type { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { DateUtil } from '@/ui/framework/util/date-util';
import { ScriptedWheelDatePicker } from '@/ui/framework/util/scripted-wheel-date-picker.fake';
import {
  setUpViewModelWorld,
  TestHomePage,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

// Vitest moves this call above the imports, so the dialog's pickers already get the scripted
// sheet, whose rows the tests press as buttons named "row 0", "row 30".
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));
// A fixed mode keeps the rendering from depending on which platform Ionic detects in jsdom.
setupIonicReact({ mode: 'ios' });

/**
 * Set anew before each test, so the counts of alerts below cover one test only.
 */
let dialogs: RecordingDialogPort;

/** The shipped message texts, so that the question reads as a user sees it. */
const TEXTS = JSON.parse(readFileSync('public/assets/json/message.json', 'utf8')) as Record<
  string,
  string
>;

// Labels pass through unchanged, while message codes are looked up in the shipped file and filled
// with their arguments. A code missing from that file gives an empty text, so a comparison with
// the full question would fail.
beforeEach(() => {
  ({ dialogs } = setUpViewModelWorld());
  setDialogTexts({
    label: (text) => text,
    message: (code, args) => fillPlaceholders(TEXTS[code] ?? '', args),
    help: () => null,
  });
});
// The rendered tree is unmounted first, while the world it uses still stands. Real timers and the
// null picker keep a fixed clock or a scripted picker from reaching the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  DateUtil.setWheelDatePicker(null);
  tearDownViewModelWorld();
});

/** A send that answers as told and records the times it was given. */
function sender(answers: boolean[] = [true]): ReserveTimeSender & { times: string[] } {
  const times: string[] = [];
  return {
    times,
    async send({ postReserveDate }) {
      // The time is recorded before the answer is given, so a send that fails is counted too.
      times.push(postReserveDate);
      // Answers are used up in order and then default to true: sender([false]) refuses the first
      // send and takes the second.
      return answers.shift() ?? true;
    },
  };
}

describe('the time it proposes', () => {
  // Months count from zero, so 2 is March and 11 is December. Adding an hour to 23:59 on 31
  // December gives 0:59 on 1 January, hence "20260101" and hour 0; the minute is set to 0 whatever
  // the clock says.
  it.each([
    [new Date(2025, 2, 4, 10, 15), '20250304', 11],
    [new Date(2025, 2, 4, 23, 20), '20250305', 0],
    [new Date(2025, 11, 31, 23, 59), '20260101', 0],
  ])('opened at %s: %s, %i, 0', (now, date, hour) => {
    // A null mode has to come out as "0", the mode without a question.
    const state = ChannelReserveTimeDialogState.initial(now, null);
    expect([state.date, state.hour, state.minute, state.mode]).toEqual([date, hour, 0, '0']);
  });

  it('sends the day, the hour and the minute as twelve digits, nothing without a day or an hour', async () => {
    const state = new ChannelReserveTimeDialogState('20250304', 14, 30, '0');
    expect(state.reserveTime()).toBe('202503041430');
    // One-digit values must be padded: 9 and 0 become "09" and "00", or the text would have fewer
    // than twelve digits and no longer compare correctly as a string.
    state.hour = 9;
    state.minute = 0;
    expect(state.reserveTime()).toBe('202503040900');
    const channel = sender();
    // Without a day reserve returns before it reaches the sender, so no time is recorded.
    state.date = null;
    expect(await state.reserve({ channelViewModel: channel })).toEqual({ close: false });
    expect(channel.times).toEqual([]);
  });
});

describe('"予約"', () => {
  // A bare object with the dialog port is enough here, as no page is opened or closed by the state
  // itself.
  const dialogContext = () => ({ dialogs });
  // The morning before the times these tests choose.
  const morning = () => new Date(2025, 2, 4, 9, 0);

  // Both ways close the dialog, but only the composer's send reports true.
  it.each([
    ['the talk or the thread', 'channel', { close: true, result: null }],
    ['the composer', 'compose', { close: true, result: true }],
  ] as const)('from %s sends at once and closes', async (_from, which, outcome) => {
    const state = new ChannelReserveTimeDialogState('20250304', 11, 0, '0');
    const target = sender();
    const targets =
      which === 'channel' ? { channelViewModel: target } : { composeViewModel: target };
    // The clock is passed in as a function. At 9:00 the earliest time is 9:30, so 11:00 is
    // accepted on whatever day the tests run.
    expect(await state.confirmReserve(dialogContext(), targets, morning)).toEqual(outcome);
    expect(target.times).toEqual(['202503041100']);
    expect(dialogs.alerts).toHaveLength(0);
  });

  it('keeps the dialog open when the send fails', async () => {
    const state = new ChannelReserveTimeDialogState('20250304', 11, 0, '0');
    // The single false answer stands for a send that did not go through; the outcome must then
    // carry no result, only "stay open".
    const composer = sender([false]);
    expect(
      await state.confirmReserve(dialogContext(), { composeViewModel: composer }, morning),
    ).toEqual({
      close: false,
    });
    expect(composer.times).toHaveLength(1);
  });

  it('in bulk mode asks first; "いいえ" sends nothing, "はい" sends', async () => {
    const state = new ChannelReserveTimeDialogState('20250304', 11, 30, '1');
    const composer = sender();
    // Not awaited, because the promise settles only after a button is tapped. The question is
    // already there on the next line, since the method runs without a pause up to the point where
    // it opens it.
    const declined = state.confirmReserve(dialogContext(), { composeViewModel: composer }, morning);
    expect(dialogs.lastAlert.request.text).toBe(
      'メッセージの一括送信を予約します。よろしいですか？',
    );
    // A second tap while the question is open asks nothing more.
    expect(
      await state.confirmReserve(dialogContext(), { composeViewModel: composer }, morning),
    ).toEqual({
      close: false,
    });
    expect(dialogs.alerts).toHaveLength(1);
    // Declining resolves the question with false, and the finally block then clears the running
    // flag.
    dialogs.tap('いいえ');
    expect(await declined).toEqual({ close: false });
    expect(composer.times).toEqual([]);

    // The same state object is used again: had the flag stayed set after "いいえ", this call would
    // return at once and no second question would appear.
    const accepted = state.confirmReserve(dialogContext(), { composeViewModel: composer }, morning);
    dialogs.tap('はい');
    expect(await accepted).toEqual({ close: true, result: true });
    expect(composer.times).toEqual(['202503041130']);
  });
});

describe('the earliest time', () => {
  // The result is strictly later than now. At 9:30 exactly the half hour has begun, so the answer
  // is 10:00 and not 9:30; at 23:40 adding an hour to 23:00 moves on to the next day.
  it.each([
    [new Date(2025, 2, 4, 9, 10), new Date(2025, 2, 4, 9, 30)],
    [new Date(2025, 2, 4, 9, 30), new Date(2025, 2, 4, 10, 0)],
    [new Date(2025, 2, 4, 9, 59, 59), new Date(2025, 2, 4, 10, 0)],
    [new Date(2025, 2, 4, 23, 40), new Date(2025, 2, 5, 0, 0)],
  ])('at %s is %s', (now, earliest) => {
    expect(earliestReserveTime(now)).toEqual(earliest);
  });

  it.each([
    ['a time that has passed', '20250304', 9, 0, false],
    ['the half hour now running', '20250304', 9, 0, false],
    ['the next half hour', '20250304', 9, 30, true],
    ['an earlier day', '20250303', 23, 30, false],
  ])('takes %s: %s', (_case, date, hour, minute, takes) => {
    const state = new ChannelReserveTimeDialogState(date, hour, minute, '0');
    // Both times are compared as twelve-digit texts, where text order equals time order. At 9:10
    // the limit is "202503040930": 9:30 equals it and passes, while "202503032330" sorts below it.
    expect(state.isReservable(new Date(2025, 2, 4, 9, 10))).toBe(takes);
  });

  it('refuses a past time with a message, keeps the choice and sends nothing', async () => {
    // Bulk mode is chosen on purpose: the time is checked before the question, so the last alert
    // is the refusal and not the I003 text.
    const state = new ChannelReserveTimeDialogState('20250304', 9, 0, '1');
    const composer = sender();
    const outcome = await state.confirmReserve(
      { dialogs },
      { composeViewModel: composer },
      () => new Date(2025, 2, 4, 9, 10),
    );
    expect(outcome).toEqual({ close: false });
    expect(composer.times).toEqual([]);
    expect(dialogs.lastAlert.request.text).toBe(RESERVE_TOO_EARLY_TEXT);
    expect(state.reserveTime()).toBe('202503040900');
  });
});

describe('the dialog', () => {
  // Wraps the dialog as a page with a boolean result, so that the tests can observe what the
  // opener gets back when it is popped.
  const DialogPage = definePage<ChannelReserveTimeParams, boolean>('ChannelReserveTime', (p) => (
    <ChannelReserveTimeDialog {...p} />
  ));
  function show(params: ChannelReserveTimeParams) {
    const stack = new NavStack('root', TestHomePage());
    render(<StackView stack={stack} dialogs={dialogs} />);
    // The null promise only satisfies the type; the push inside act replaces it before the
    // function returns.
    let closed: Promise<boolean | null> = Promise.resolve(null);
    act(() => {
      closed = stack.push(DialogPage(params), { fullScreen: true });
    });
    return { stack, closed };
  }
  const dialog = () => screen.findByRole('dialog', { name: '送信予約日時の設定' });
  // In document order the hour box comes first and the minute box second, which is why index 1
  // below opens the minutes.
  const combos = () => [...document.querySelectorAll<HTMLElement>('.orv-combo__box')];

  it('shows the next full hour, offers the minutes 0 and 30, and sends what was chosen', async () => {
    // Only Date is faked. Timers stay real, as the polling of findByRole and the zero-delay wait
    // further down depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 4, 10, 15));
    const channel = sender();
    const { stack, closed } = show({ channelViewModel: channel, confirmMode: '0' });
    expect(await dialog()).toBeTruthy();
    expect(document.querySelector('.orv-date-box')?.textContent).toBe('2025/03/04');
    expect(combos().map((box) => box.textContent)).toEqual(['11', '0']);

    fireEvent.click(combos()[1] as HTMLElement);
    const rows = screen.getAllByRole('button', { name: /^row / }).map((row) => row.textContent);
    expect(rows).toEqual(['row 0', 'row 30']);
    fireEvent.click(screen.getByRole('button', { name: 'row 30' }));
    fireEvent.click(screen.getByRole('button', { name: '選択' }));
    // Lets pending callbacks and one timer turn run inside act, so that the chosen minute has
    // arrived before "予約" is tapped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

    fireEvent.click(screen.getByRole('button', { name: '予約' }));
    // The channel's send closes with null, so it is the recorded time that proves the message
    // went.
    expect(await closed).toBeNull();
    expect(channel.times).toEqual(['202503041130']);
    expect(stack.entries).toHaveLength(1);
  });

  it('takes a new day from the date wheels', async () => {
    const picker = new ScriptedWheelDatePicker();
    DateUtil.setWheelDatePicker(picker);
    // The real clock runs in this test, so the proposed hour varies and only the first eight
    // digits are compared. The day picked must lie ahead of that clock, or the dialog would refuse
    // it.
    const composer = sender();
    const { closed } = show({ composeViewModel: composer, confirmMode: '0' });
    await dialog();
    fireEvent.click(document.querySelector('.orv-date-box') as HTMLElement);
    act(() => {
      picker.last.turnTo(new Date(2030, 0, 2));
      picker.last.press('完了');
    });
    fireEvent.click(screen.getByRole('button', { name: '予約' }));
    expect(await closed).toBe(true);
    expect(composer.times[0]?.slice(0, 8)).toBe('20300102');
  });

  it('"キャンセル" closes without sending; a failed send leaves it open first', async () => {
    const composer = sender([false]);
    const { stack, closed } = show({ composeViewModel: composer, confirmMode: '0' });
    await dialog();
    fireEvent.click(screen.getByRole('button', { name: '予約' }));
    // The send runs on after the tap, so its record is awaited before the stack is checked; the
    // two entries are the root and the dialog still open.
    await waitFor(() => expect(composer.times).toHaveLength(1));
    expect(stack.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    // Cancelling pops without a result, which the opener receives as null, and the count of one
    // shows that no second send followed.
    expect(await closed).toBeNull();
    expect(composer.times).toHaveLength(1);
  });
});
