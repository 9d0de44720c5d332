// The real Ionic overlays in Chromium, opened through the dialog test hook
// that development and test builds put on window.
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import { type AppSession, busyOverlay, closeBrowser, openApp, screenshot } from './support/app.ts';

let app: AppSession;

afterAll(closeBrowser);

beforeEach(async () => {
  app = await openApp();
  // The tests call the hook with a non-null assertion, so they must not start before the app has
  // set it.
  await app.page.waitForFunction(() => window.__orivaneDialogs !== undefined, null, {
    timeout: 10_000,
  });
});

afterEach(async () => {
  await app.close();
});

/**
 * Alerts that carry Ionic's overlay-hidden class are left out, so the buttons counted belong to an
 * alert on show.
 */
const alertButtons = () => app.page.locator('ion-alert:not(.overlay-hidden) .alert-button');

it('shows a confirmation with "いいえ" then "はい" and answers "はい"', async () => {
  // Not awaited here: the promise settles only when the dialog is answered, and the tap that
  // answers it comes further down.
  const answer = app.page.evaluate(() =>
    window.__orivaneDialogs!.confirmByCode('I038', ['https://example.com/']),
  );
  await expect.poll(() => alertButtons().allTextContents()).toEqual(['いいえ', 'はい']);
  await expect.poll(() => app.page.locator('ion-alert .alert-title').textContent()).toBe('確認');
  await screenshot(app.page, 'dialog-confirm');
  await alertButtons().nth(1).tap();
  expect(await answer).toBe('yes');
});

it('runs onNo when the back action closes a confirmation by code', async () => {
  const answer = app.page.evaluate(() => window.__orivaneDialogs!.confirmByCode('I038', ['x']));
  await expect.poll(() => alertButtons().count()).toBe(2);
  // A tap outside does not close it.
  await app.page.mouse.click(10, 10);
  // An alert closed by the outside tap would need a moment to disappear, so counting at once could
  // miss it.
  await app.page.waitForTimeout(300);
  expect(await alertButtons().count()).toBe(2);
  expect(await app.page.evaluate(() => window.__orivaneDialogs!.back())).toBe(true);
  expect(await answer).toBe('no');
});

it('closes a message after 500 ms by itself and then runs its callback', async () => {
  const elapsed = await app.page.evaluate(() =>
    window.__orivaneDialogs!.showMessage('保存しました。', true),
  );
  // The lower bound catches a callback that runs before the 500 ms are over. The upper one leaves
  // room for opening and closing.
  expect(elapsed).toBeGreaterThanOrEqual(500);
  expect(elapsed).toBeLessThan(2000);
  expect(await app.page.locator('ion-alert').count()).toBe(0);
});

it('shows one busy overlay with the last text, and nothing behind it takes a tap or focus', async () => {
  const field = app.page.getByRole('textbox', { name: '学校コードを入力' });
  // The field must hold the focus first, as the end of the test checks that it comes back here.
  await field.focus();
  await app.page.evaluate(() => {
    // Shown twice but hidden once below, where the count must reach 0: repeated calls do not stack
    // up.
    window.__orivaneDialogs!.showBusy(true);
    window.__orivaneDialogs!.showBusy(true, 'アップロード中');
  });
  await expect.poll(() => busyOverlay(app.page).count()).toBe(1);
  await expect.poll(() => busyOverlay(app.page).textContent()).toContain('アップロード中');
  // A screen reader finds a dialog named by its text.
  await expect.poll(() => app.page.getByRole('dialog', { name: 'アップロード中' }).count()).toBe(1);
  await screenshot(app.page, 'dialog-busy');
  const isFocused = () => field.evaluate((input) => input === document.activeElement);
  await expect.poll(isFocused).toBe(false);
  // force skips Playwright's wait for the field to be reachable, which would last until the
  // timeout under the overlay. Shift+Tab then tries the same by keyboard.
  await field.tap({ force: true });
  await app.page.keyboard.press('Shift+Tab');
  expect(await isFocused()).toBe(false);
  await app.page.evaluate(() => window.__orivaneDialogs!.showBusy(false));
  await expect.poll(() => busyOverlay(app.page).count()).toBe(0);
  // Focus goes back to the field it was taken from.
  await expect.poll(isFocused).toBe(true);
});

it('shows the selected action in bold and reports the tapped one', async () => {
  // The index counts from 0, so 2 marks "削除する", the button checked for bold below.
  const chosen = app.page.evaluate(() =>
    window.__orivaneDialogs!.showActionSheet(['編集する', '複製する', '削除する'], 2),
  );
  const buttons = app.page.locator('ion-action-sheet button');
  await expect
    .poll(() => buttons.allTextContents())
    .toEqual(['編集する', '複製する', '削除する', 'キャンセル']);
  expect(await buttons.nth(2).evaluate((b) => getComputedStyle(b).fontWeight)).toBe('700');
  // The sheet slides up; the picture is taken once "キャンセル" is fully on screen.
  await expect
    .poll(async () => {
      // The box is null while the button is not rendered, which counts as not there yet. Otherwise
      // its bottom edge decides: y 800 with height 44 passes, y 801 does not.
      const box = await buttons.nth(3).boundingBox();
      return box !== null && box.y + box.height <= 844;
    })
    .toBe(true);
  await app.page.waitForTimeout(300);
  await screenshot(app.page, 'dialog-action-sheet');
  await buttons.nth(1).tap();
  // The tapped index 1 differs from the preselected 2, so the answer must come from the tap.
  expect(await chosen).toBe(1);
});
