// @vitest-environment jsdom
import { initialize } from '@ionic/core/components';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { setDialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil, setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { IonicDialogPort } from '@/ui/framework/dialog/ionic-dialog.adapter';
import { listenBackButton } from '@/ui/framework/navigation/back-action';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';

// What the app's start-up does with setupIonicReact.
initialize({ mode: 'ios' });

let port: IonicDialogPort;
/**
 * A function, so each call picks up the port that beforeEach has just made.
 */
const context = () => ({ dialogs: port });

beforeEach(() => {
  port = new IonicDialogPort(false);
  setAppDialogPort(port);
});

afterEach(() => {
  // The app port lives in a module variable and would otherwise carry over into the next test.
  setAppDialogPort(null);
  setDialogTexts(null);
  // Some tests end with their alert still open; left in the body, it would be counted by the next
  // test's document-wide queries.
  document.body.innerHTML = '';
});

/**
 * Leaves out alerts that Ionic still marks as hidden, so waiting for a number of buttons also
 * waits until the alert is presented.
 */
const alertButtons = () =>
  [...document.querySelectorAll<HTMLElement>('ion-alert .alert-button')].filter(
    (b) => b.closest('ion-alert')?.classList.contains('overlay-hidden') === false,
  );
const texts = (elements: Element[]) => elements.map((e) => e.textContent);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('draws a confirmation as an iOS alert with "いいえ" then "はい"', async () => {
  // The stub ignores code and arguments: the test covers the path from the message to the alert,
  // not the filling in of the text.
  setDialogTexts({ label: (t) => t, message: () => '記録を削除しますか？', help: () => null });
  DialogUtil.confirmByCode(context(), 'I003', ['記録', '削除'], () => {});
  // The order carries meaning: confirmByCode takes index 1 as "はい" and runs onNo for anything
  // else.
  await vi.waitFor(() => expect(texts(alertButtons())).toEqual(['いいえ', 'はい']));
  const alert = document.querySelector('ion-alert');
  expect(alert?.classList.contains('ios')).toBe(true);
  expect(alert?.querySelector('.alert-title')?.textContent).toBe('確認');
  expect(alert?.querySelector('.alert-message')?.textContent).toBe('記録を削除しますか？');
  expect(alert?.backdropDismiss).toBe(false);
});

it('closes a message after 500 ms and runs its callback once it has gone', async () => {
  let alertGoneAtCallback: boolean | null = null;
  let closedAfter = 0;
  // Taken before the call, so the measured span includes the whole timer.
  const shownAt = performance.now();
  const onOk = vi.fn(() => {
    closedAfter = performance.now() - shownAt;
    // Looked up inside the callback, since a check made after the wait could not tell whether the
    // alert went before or after it.
    alertGoneAtCallback = document.querySelector('ion-alert') === null;
  });
  DialogUtil.showMessage(context(), null, '送信しました。', onOk, true);
  await vi.waitFor(() => expect(alertButtons()).toHaveLength(1));
  // Leaves room for the 500 ms timer and the closing that follows it.
  await vi.waitFor(() => expect(onOk).toHaveBeenCalledTimes(1), { timeout: 1500 });
  // Timed from the call: on a loaded machine the alert itself can take a good part of it to appear.
  expect(closedAfter).toBeGreaterThanOrEqual(499);
  expect(alertGoneAtCallback).toBe(true);
});

it('after "OK" closes once, and the timer closes nothing behind it', async () => {
  // Two screens lie behind the dialog, so a timer that popped one would leave just "Root" in the
  // last check.
  const screens = new NavStack('tab', definePage('Root', () => null)());
  void screens.push(definePage('Detail', () => null)());
  const onOk = vi.fn();
  const firstShownAt = performance.now();
  DialogUtil.showMessage(context(), null, '保存しました。', onOk, true);
  await vi.waitFor(() => expect(alertButtons()).toHaveLength(1));
  // The tap runs onButton, which clears the pending timer before the alert has gone.
  alertButtons()[0]?.click();
  await vi.waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
  // An alert shown afterwards must survive the first one's timer.
  DialogUtil.showMessage(context(), null, '次のお知らせ', null);
  const messages = () => texts([...document.querySelectorAll('ion-alert .alert-message')]);
  await vi.waitFor(() => expect(messages()).toEqual(['次のお知らせ']));
  // Waits until 700 ms after the first message was asked for, past its 500 ms timer. If 300 ms
  // have gone by, it sleeps 400; if more than 700 have, it does not wait further.
  await sleep(Math.max(0, firstShownAt + 700 - performance.now()));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(messages()).toEqual(['次のお知らせ']);
  expect(screens.entries.map((e) => e.page.name)).toEqual(['Root', 'Detail']);
});

it('runs onNo when the back action closes a confirmation by code', async () => {
  const root = new NavStack('root', definePage('Home', () => null)());
  const stop = listenBackButton(port, root);
  const onYes = vi.fn();
  const onNo = vi.fn();
  DialogUtil.confirmByCode(context(), 'I008', [], onYes, onNo);
  await vi.waitFor(() => expect(alertButtons()).toHaveLength(2));
  // Stands in for Ionic's back button event: register runs the handler at once and ignores its
  // priority.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (_priority: number, handler: () => void) => handler() },
    }),
  );
  // The back action closes with null, which is not 1, so confirmByCode takes its onNo branch.
  await vi.waitFor(() => expect(onNo).toHaveBeenCalledTimes(1));
  expect(onYes).not.toHaveBeenCalled();
  expect(root.entries).toHaveLength(1);
  stop();
});

it('shows the selected action in bold and runs nothing for a tap outside', async () => {
  const onSelected = vi.fn();
  DialogUtil.showActionSheet(context(), ['編集する', '複製する', '削除する'], onSelected, 2);
  // Three items and the cancel button make four.
  await vi.waitFor(() =>
    expect(document.querySelectorAll('ion-action-sheet button')).toHaveLength(4),
  );
  const buttons = [...document.querySelectorAll('ion-action-sheet button')];
  expect(texts(buttons)).toEqual(['編集する', '複製する', '削除する', 'キャンセル']);
  expect(buttons.map((b) => b.classList.contains('action-sheet-selected'))).toEqual([
    false,
    false,
    true,
    false,
  ]);
  // Sent by hand to the backdrop; it has to bubble to reach the action sheet element, which
  // listens for it.
  document
    .querySelector('ion-action-sheet ion-backdrop')
    ?.dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true }));
  // Once the sheet is gone its close has been handled, so the next check means something, and the
  // second sheet's buttons can be counted alone.
  await vi.waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());
  expect(onSelected).not.toHaveBeenCalled();

  DialogUtil.showActionSheet(context(), ['編集する', '複製する'], onSelected);
  await vi.waitFor(() =>
    expect(document.querySelectorAll('ion-action-sheet button')).toHaveLength(3),
  );
  // The second button is item 1, and its index reaches onSelected unchanged.
  (document.querySelectorAll('ion-action-sheet button')[1] as HTMLElement).click();
  await vi.waitFor(() => expect(onSelected).toHaveBeenCalledWith(1));
});

it("draws an item's icon with its class and leaves the other items plain", async () => {
  const star = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>';
  // Icons match items by index: the first item gets the star, the null leaves the second plain.
  DialogUtil.showActionSheet(context(), ['マーク (赤)', 'マークを外す'], vi.fn(), null, [
    { icon: star, cssClass: 'orv-mark-red' },
    null,
  ]);
  await vi.waitFor(() =>
    expect(document.querySelectorAll('ion-action-sheet button')).toHaveLength(3),
  );
  const buttons = [...document.querySelectorAll('ion-action-sheet button')];
  // The third entry is the cancel button, which takes no class from the items.
  expect(buttons.map((b) => b.classList.contains('orv-mark-red'))).toEqual([true, false, false]);
  const icons = buttons.map((b) => b.querySelector('ion-icon') as HTMLIonIconElement | null);
  expect(icons.map((icon) => icon?.icon ?? null)).toEqual([star, null, null]);
});

it('lets a tap outside close the help dialog, with its text left-aligned', async () => {
  // Help goes to the port directly with tapOutsideCloses and alignStart set, unlike showDialog,
  // which closes by button, timer or back action.
  DialogUtil.showHelp(context(), 'KEY', 'ヘルプの本文');
  await vi.waitFor(() => expect(alertButtons()).toHaveLength(1));
  const alert = document.querySelector('ion-alert');
  expect(alert?.classList.contains('orv-alert--start')).toBe(true);
  expect(alert?.backdropDismiss).toBe(true);
});

it('shows a text holding markup from the server as that text, building no element', async () => {
  const text = '<b>佐藤</b><img src=x onerror="alert(1)">さんのプロフィール';
  DialogUtil.showDialog(context(), '確認', text, ['プロフィール画面を開く', 'キャンセル']);
  await vi.waitFor(() => expect(alertButtons()).toHaveLength(2));
  const message = document.querySelector('ion-alert .alert-message');
  // Equal text content shows that the tags appear as plain characters; the next check shows that
  // no bold or image element was made from them.
  expect(message?.textContent).toBe(text);
  expect(message?.querySelector('b, img')).toBeNull();
});
