/*
 * Checks what `DialogUtil` asks of a dialog port and which callbacks run once a dialog closes.
 * Dialogs reach the recording port through a context, while the busy overlay goes to the app's
 * port, which a test has to install first. Texts, device type, card reader and app port are
 * module-wide state, so the hooks put them back after each test. Delays are driven by fake timers,
 * card reads and late ports by waiting for the expected call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { FakeNfcSession } from '@/platform/card-reader/fake-nfc-session.fake';
import { IccardReadResult } from '@/platform/card-reader/iccard-read-result';
import { DeferredDialogPort } from '@/ui/framework/dialog/deferred-dialog-port';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import {
  DialogUtil,
  setAppDialogPort,
  setDialogPortUntilHost,
} from '@/ui/framework/dialog/dialog-util';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

const TARO_CARD = 'c57bf4b7d90214b5871589e75b35a4be840bbbf2588eaac980649abf560740f2';

let dialogs: RecordingDialogPort;
/**
 * A function and not a constant, because `dialogs` is replaced before each test and a stored
 * context would keep the old port.
 */
const context = () => ({ dialogs });

beforeEach(() => {
  dialogs = new RecordingDialogPort();
  DeviceContext.reset();
  // Only "はい" gets another wording, which shows that button labels pass through `label`. Only I003
  // has a message: with the arguments "記録" and "削除" it becomes "記録を削除しますか？".
  setDialogTexts({
    label: (text) => (text === 'はい' ? 'はい（承認）' : text),
    message: (code, args) => (code === 'I003' ? `${args[0]}を${args[1]}しますか？` : ''),
    help: (key) => (key === 'HELP_1' ? '使い方の説明' : null),
  });
});

afterEach(() => {
  vi.useRealTimers();
  setDialogTexts(null);
  setCardReader(null);
  setAppDialogPort(null);
  DeviceContext.reset();
});

describe('confirmations', () => {
  it('put "いいえ" first and "はい" second, each label in the school wording', () => {
    DialogUtil.confirm(context(), '削除しますか？', () => {});
    expect(dialogs.lastAlert.request).toMatchObject({
      title: '確認',
      text: '削除しますか？',
      buttons: ['いいえ', 'はい（承認）'],
      tapOutsideCloses: false,
    });
  });

  // The null row stands for the back action. Here it counts as a no, whereas `confirmYesNo` below
  // runs neither callback for it.
  it.each([
    ['はい（承認）', ['yes']],
    ['いいえ', ['no']],
    [null, ['no']],
  ])('confirmByCode closed by %s runs %j', (button, expected) => {
    const calls: string[] = [];
    DialogUtil.confirmByCode(
      context(),
      'I003',
      ['記録', '削除'],
      () => calls.push('yes'),
      () => calls.push('no'),
    );
    expect(dialogs.lastAlert.request.text).toBe('記録を削除しますか？');
    if (button) dialogs.tap(button);
    else dialogs.closeTopForBack();
    expect(calls).toEqual(expected);
  });

  it('confirmYesNo runs nothing after the back action', () => {
    const calls: string[] = [];
    DialogUtil.confirmYesNo(
      context(),
      'text',
      () => calls.push('yes'),
      () => calls.push('no'),
    );
    dialogs.closeTopForBack();
    expect(calls).toEqual([]);
  });

  // The reported number is the button's index, 0 or 1. "キャンセル" has index 2 but is not reported, so
  // callers see only the two real choices.
  it.each([
    ['はい（承認）', [0]],
    ['いいえ', [1]],
    ['キャンセル', []],
  ])('confirmYesNoCancel with %s reports %j', (button, expected) => {
    const choices: number[] = [];
    DialogUtil.confirmYesNoCancel(context(), 'text', (choice) => choices.push(choice));
    expect(dialogs.lastAlert.request.buttons).toEqual(['はい（承認）', 'いいえ', 'キャンセル']);
    dialogs.tap(button);
    expect(choices).toEqual(expected);
  });
});

describe('automatic close', () => {
  // Runs after the file's own `beforeEach`; the timers must be fake before a dialog starts its
  // automatic close.
  beforeEach(() => vi.useFakeTimers());

  it('closes after 500 ms and then runs onOk', () => {
    const onOk = vi.fn();
    DialogUtil.showMessage(context(), null, '保存しました。', onOk, true);
    // The two steps pin the limit: at 499 ms the dialog is still open, and the next millisecond
    // makes 500 and closes it with 0, the index of "OK".
    vi.advanceTimersByTime(499);
    expect(onOk).not.toHaveBeenCalled();
    expect(dialogs.lastAlert.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(dialogs.lastAlert.isOpen).toBe(false);
    expect(dialogs.lastAlert.closeCalls).toEqual([0]);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('after "OK" closes once and leaves the screen behind alone', async () => {
    const screens = new NavStack('tab', definePage('Root', () => null)());
    void screens.push(definePage('Detail', () => null)());
    const onPressed = vi.fn();
    DialogUtil.showDialog(context(), 'title', 'text', ['OK'], onPressed, true);
    vi.advanceTimersByTime(200);
    dialogs.tap('OK');
    // The clock goes from 200 to 1200 ms, well past the automatic close at 500. A timer still
    // acting after the tap would show up as a second close call or a second `onPressed`.
    vi.advanceTimersByTime(1000);
    expect(onPressed.mock.calls).toEqual([[0]]);
    expect(dialogs.lastAlert.closeCalls).toEqual([0]);
    expect(screens.entries.map((e) => e.page.name)).toEqual(['Root', 'Detail']);
  });

  it('does nothing when the back action closed the dialog first', () => {
    const onPressed = vi.fn();
    DialogUtil.showDialog(context(), null, 'text', ['OK'], onPressed, true);
    dialogs.closeTopForBack();
    // The back action has closed the dialog with null. A late automatic close would add a 0 to the
    // close calls.
    vi.advanceTimersByTime(1000);
    expect(onPressed.mock.calls).toEqual([[null]]);
    expect(dialogs.lastAlert.closeCalls).toEqual([null]);
  });
});

describe('other dialogs', () => {
  it('shows a message by code without a body when the code has no text', () => {
    // The fake texts know only I003, so E999 has no message, yet the dialog still opens with its
    // title and button.
    DialogUtil.showMessageByCode(context(), 'E999');
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'エラー',
      text: null,
      buttons: ['OK'],
    });
  });

  // The first row finds its text by key and needs no fallback; the second key has no text, so the
  // fallback is shown.
  it.each([
    ['HELP_1', null, '使い方の説明'],
    ['NONE', '代わりの説明', '代わりの説明'],
  ])('help %s shows %s', (key, fallback, text) => {
    DialogUtil.showHelp(context(), key, fallback);
    expect(dialogs.lastAlert.request).toMatchObject({
      title: 'ヘルプ',
      text,
      alignStart: true,
      tapOutsideCloses: true,
    });
  });

  it('shows no help without a text or a fallback', () => {
    DialogUtil.showHelp(context(), 'NONE', '');
    expect(dialogs.shown).toEqual([]);
  });

  it('marks the selected item and runs nothing for a tap outside the action sheet', () => {
    const onSelected = vi.fn();
    DialogUtil.showActionSheet(context(), ['a', 'b', 'c'], onSelected, 2);
    const sheet = dialogs.shown[0];
    // The check of `kind` narrows the type to the action sheet's request. For another kind of
    // overlay the value would be false and the match would fail.
    expect(sheet?.kind === 'actionSheet' && sheet.request).toMatchObject({
      items: ['a', 'b', 'c'],
      selectedIndex: 2,
      cancelLabel: 'キャンセル',
    });
    dialogs.choose(null);
    expect(onSelected).not.toHaveBeenCalled();
    DialogUtil.showActionSheet(context(), ['a', 'b'], onSelected);
    dialogs.choose(1);
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('keeps one busy overlay with the last text', () => {
    setAppDialogPort(dialogs);
    DialogUtil.showBusy(true);
    DialogUtil.showBusy(true, 'アップロード中');
    DialogUtil.showBusy(false);
    // Hiding without a text still passes the default one, so the last entry carries "通信中" although
    // nothing is shown.
    expect(dialogs.busy).toEqual([
      { show: true, text: '通信中' },
      { show: true, text: 'アップロード中' },
      { show: false, text: '通信中' },
    ]);
  });
});

describe('a busy overlay after a delay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows nothing for a quick answer and the overlay for a slow one, until it ends', () => {
    setAppDialogPort(dialogs);
    const quick = DialogUtil.showBusyAfter(1000);
    vi.advanceTimersByTime(999);
    quick();
    // Ending at 999 ms must also cancel the timer: the further 5000 ms would otherwise bring up an
    // overlay that nobody takes away.
    vi.advanceTimersByTime(5000);
    expect(dialogs.busy).toEqual([]);

    const slow = DialogUtil.showBusyAfter(1000);
    vi.advanceTimersByTime(1000);
    expect(dialogs.busyShown).toBe(true);
    // The end function may be called twice. The second call must not send another hide, so just
    // one true and one false are recorded.
    slow();
    slow();
    expect(dialogs.busy.map((entry) => entry.show)).toEqual([true, false]);
  });
});

describe('the busy overlay before the dialog host is drawn', () => {
  // The file's own hooks do not reset this port, so the block has to do it.
  afterEach(() => setDialogPortUntilHost(null));

  it('waits in the port that waits for the host, and goes to the host once it is there', async () => {
    const host = new RecordingDialogPort();
    // Replaced only when the loader runs, which the first `showBusy` sets off. Calling `arrive`
    // before that would do nothing and the port would never come.
    let arrive: (port: RecordingDialogPort) => void = () => {};
    const waiting = new DeferredDialogPort(
      () =>
        new Promise((resolve) => {
          arrive = resolve;
        }),
    );
    setDialogPortUntilHost(waiting);
    DialogUtil.showBusy(true, 'ログイン中');
    arrive(host);
    // The kept state is replayed in a promise callback, so it is not there right after `arrive`.
    await vi.waitFor(() => expect(host.busy).toEqual([{ show: true, text: 'ログイン中' }]));
    // Once an app port is installed it takes precedence over the waiting one: the hide lands in
    // `dialogs` and not in `host`.
    setAppDialogPort(dialogs);
    DialogUtil.showBusy(false);
    expect(dialogs.busy).toEqual([{ show: false, text: '通信中' }]);
  });
});

describe('NFC scan sheet', () => {
  it('on Android passes the sheet read on, and nothing after "キャンセル"', () => {
    // The device type decides the path: with "1" the read comes from a sheet on the dialog port,
    // with "2" in the next test from the card reader. It must be set before the sheet is asked
    // for.
    DeviceContext.instance.deviceType = '1';
    const onRead = vi.fn();
    DialogUtil.showNfcScanSheet(context(), 'カードをタッチしてください', onRead);
    // Completing with null plays the cancelled sheet, so `onRead` must stay silent; the second
    // sheet then delivers a real result.
    dialogs.completeScan(null);
    expect(onRead).not.toHaveBeenCalled();
    DialogUtil.showNfcScanSheet(context(), 'カードをタッチしてください', onRead);
    const read = IccardReadResult.card('0123');
    dialogs.completeScan(read);
    expect(onRead).toHaveBeenCalledWith(read);
  });

  it('on iOS reads in the system sheet with the prompt and opens no sheet of its own', async () => {
    DeviceContext.instance.deviceType = '2';
    const reader = new FakeNfcSession();
    setCardReader(reader);
    const onRead = vi.fn();
    DialogUtil.showNfcScanSheet(context(), '確認するICカード', onRead);
    expect(reader.current?.alertText).toBe('確認するICカード');
    reader.touchFelica([0x00, 0x03], [0x01, 0x2e, 0x3a, 0x4b, 0x5c, 0x6d, 0x7e, 0x8f]);
    // The touch is handled asynchronously, so the test waits for the callback before it looks at
    // the card id.
    await vi.waitFor(() => expect(onRead).toHaveBeenCalledTimes(1));
    expect(onRead.mock.calls[0]?.[0]?.cardId).toBe(TARO_CARD);
    expect(dialogs.shown).toEqual([]);
  });
});

describe('with the catalogues', () => {
  // Session lists are outside the file's own clean-up; left in place, they would change labels in
  // later tests that use the catalogues.
  afterEach(() => setSessionLists(null));

  it("shows a button label equal to a setting label's value with the school's label", () => {
    // Undoes the fake texts from the file's `beforeEach`, so the labels come from the catalogues.
    // There "はい" equals a listed value and turns into "OKです", while "いいえ" has no entry and stays
    // as it is.
    setDialogTexts(null);
    setSessionLists(sessionListsOf({ settingLabelList: [{ value: 'はい', label: 'OKです' }] }));
    DialogUtil.confirm(context(), '送信しますか？', () => {});
    expect(dialogs.lastAlert.request.buttons).toEqual(['いいえ', 'OKです']);
  });
});
