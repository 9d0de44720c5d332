// The choice, date, date-range, time and hour-minute fields on the showcase with the demo
// staff session, in Chromium against the demo school server.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';
import { sheet, sheetGone, sheetUp, shown, turn, wheels } from './support/wheel-picker.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Hands back the page alone. The session stays in app, where afterEach closes it.
 */
async function openFields(): Promise<Page> {
  app = await openApp({ path: '/?showcase=fields&as=staff01' });
  await app.page.locator('[data-session="staff01"]').waitFor();
  return app.page;
}

/**
 * The attribute must equal the caption, so "学籍状態" does not also match "学籍状態（休学と卒業のみ）".
 */
const entry = (page: Page, caption: string) => page.locator(`[data-field="${caption}"]`);
const result = (page: Page, caption: string) => page.locator(`output[data-result="${caption}"]`);
/**
 * The function runs inside the browser and cannot see variables of the test, so the property name
 * is passed along as an argument.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/** Opens a date box, turns the wheels to the day and presses "完了". */
async function pickDate(page: Page, box: Locator, year: number, month: number, day: number) {
  await box.tap();
  await sheetUp(page);
  // Wheels are turned to a row index counted from 0. The year wheel begins at 1900, so 2026-04-01
  // becomes rows 126, 3 and 0.
  await turn(page, wheels(page).nth(0), year - 1900);
  await turn(page, wheels(page).nth(1), month - 1);
  await turn(page, wheels(page).nth(2), day - 1);
  // Checks where the day wheel came to rest before confirming. Only the start of the text is
  // compared, padded to two digits as in "01日", so more may follow the day.
  expect(await shown(wheels(page).nth(2))).toMatch(
    new RegExp(`^${String(day).padStart(2, '0')}日`),
  );
  await sheet(page).getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
}

it('picks a period through the wheels, and an end before the start fails with E009 and E101', async () => {
  const page = await openFields();
  const range = entry(page, '対象日');
  await range.scrollIntoViewIfNeeded();
  const boxes = range.locator('.orv-date-box');
  // Both parts are required: red from the start, without a message yet.
  expect(await style(boxes.first(), 'border-top-color')).toBe('rgb(199, 66, 40)');

  await pickDate(page, boxes.nth(0), 2026, 4, 1);
  await pickDate(page, boxes.nth(1), 2026, 4, 30);
  expect(await boxes.allInnerTexts()).toEqual(['2026/04/01', '2026/04/30']);
  // The stored value has no slashes: 2026/04/01 is kept as 20260401.
  expect(await result(page, '対象日').textContent()).toBe('20260401 ～ 20260430');
  expect(await style(boxes.nth(1), 'border-top-color')).toBe('rgb(209, 209, 209)');
  await screenshot(page, 'fields-range-picked');

  // The wheels accept an end before the start, and the box shows it. The complaint comes with
  // "保存".
  await pickDate(page, boxes.nth(1), 2026, 3, 20);
  expect(await boxes.allInnerTexts()).toEqual(['2026/04/01', '2026/03/20']);
  await page.getByRole('button', { name: '保存' }).tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('エラー');
  // The alert names the field in brackets, while the reason is given at the field itself.
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '入力内容に誤りがあります。\n[対象日]',
  );
  expect(await range.locator('.orv-date-range__error').innerText()).toBe(
    '対象日の終了日は開始日以降の日付を指定してください。',
  );
  // Both boxes turn red, although only the end was changed.
  for (const box of [boxes.nth(0), boxes.nth(1)]) {
    expect(await style(box, 'border-top-color')).toBe('rgb(199, 66, 40)');
  }
  // The alert fades in, so the picture waits until it is fully opaque.
  await expect
    .poll(() => alert.locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
  await screenshot(page, 'fields-range-e101');
  await alert.locator('.alert-button').tap();
  // Nothing was saved: the error stopped the save and did not merely warn.
  expect(await page.getByTestId('saved').count()).toBe(0);
  // Many turns of the wheels, one finger drag at a time.
}, 90_000);

it('offers the staff session\'s school register codes, "未選択" first, and reports the pick', async () => {
  const page = await openFields();
  const register = entry(page, '学籍状態');
  const box = register.locator('.orv-combo__box');
  // Unlike the period above, this required field shows its message from the start, along with the
  // red border.
  expect(await style(box, 'border-top-color')).toBe('rgb(199, 66, 40)');
  expect(await register.locator('.orv-field-error-line').innerText()).toBe(
    '学籍状態は必須項目です。',
  );
  await box.tap();
  // The locator is resolved anew at each use, so it serves all the sheets opened in this test.
  // Each must be gone before the next opens, or the rows of two could mix.
  const wheelSheet = page.locator('ion-modal.orv-choice-sheet-modal');
  await expect
    .poll(() => wheelSheet.locator('.orv-wheel__item').allInnerTexts())
    .toEqual(['未選択', '在籍', '休学', '転学', '卒業', '退学']);
  await page.waitForTimeout(400);
  await screenshot(page, 'fields-code-sheet');
  // Opened empty and chosen at once: the first row's "-2".
  await wheelSheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => wheelSheet.count()).toBe(0);
  // Confirming the "未選択" row stores its own value, "-2", and not an empty one.
  expect(await result(page, '学籍状態').textContent()).toBe('-2');

  const allowed = entry(page, '学籍状態（休学と卒業のみ）');
  await allowed.locator('.orv-combo__box').tap();
  // Limited to two codes, the field offers just those, and its first row reads "すべて" instead of
  // "未選択".
  await expect
    .poll(() => wheelSheet.locator('.orv-wheel__item').allInnerTexts())
    .toEqual(['すべて', '休学', '卒業']);
  await wheelSheet.getByRole('button', { name: 'キャンセル' }).tap();
  await expect.poll(() => wheelSheet.count()).toBe(0);

  // The retired fiscal year is shown, not offered.
  expect(await entry(page, '年度').locator('.orv-combo__text').innerText()).toBe('2024年度');
  await entry(page, '年度').locator('.orv-combo__box').tap();
  await expect
    .poll(() => wheelSheet.locator('.orv-wheel__item').allInnerTexts())
    .toEqual(['2025年度', '2026年度']);
  await wheelSheet.getByRole('button', { name: 'キャンセル' }).tap();
  await expect.poll(() => wheelSheet.count()).toBe(0);
  // Cancelling keeps 2024 although the sheet had no row for it, so opening the sheet does not move
  // the value to an offered year.
  expect(await result(page, '年度').textContent()).toBe('2024');
});

it('keeps "14:05" after "キャンセル" and empties the time only with "クリア"', async () => {
  const page = await openFields();
  const time = entry(page, '時刻').locator('.orv-time-box');
  expect(await time.innerText()).toBe('14:05');
  await time.tap();
  await sheetUp(page);
  // The wheels open on the current value: 14:05 puts the first at "14時" and the second at "05分".
  expect([await shown(wheels(page).nth(0)), await shown(wheels(page).nth(1))]).toEqual([
    '14時',
    '05分',
  ]);
  await screenshot(page, 'fields-time-wheels');
  await sheet(page).getByRole('button', { name: 'キャンセル' }).tap();
  await sheetGone(page);
  expect(await time.innerText()).toBe('14:05');
  // The stored form has no colon, so 14:05 is kept as 1405.
  expect(await result(page, '時刻').textContent()).toBe('1405');

  await time.tap();
  await sheetUp(page);
  // "クリア" takes effect and closes the sheet by itself, with no "完了" after it.
  await sheet(page).getByRole('button', { name: 'クリア' }).tap();
  await sheetGone(page);
  expect(await time.innerText()).toBe('');
  expect(await result(page, '時刻').textContent()).toBe('（なし）');

  // The date, hour and minute boxes of a required date and time sit in one row, red until chosen.
  const startTime = entry(page, '開始日時');
  await startTime.scrollIntoViewIfNeeded();
  // These are the hour and minute boxes, in that order. The width is checked on the hour and the
  // red border on the minute.
  const hours = startTime.locator('.orv-combo__box');
  expect((await hours.first().boundingBox())?.width).toBe(74);
  expect(await style(hours.nth(1), 'border-top-color')).toBe('rgb(199, 66, 40)');
  expect(await startTime.getByRole('alert').innerText()).toBe('開始日時は必須項目です。');
  await screenshot(page, 'fields-hour-minute');
});
