// The attendance status and target pickers and the questionnaire answers on the
// showcase with the demo guardian session, in Chromium against the demo school server.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';
import { choiceSheet, choiceSheetUp, shown, turn } from './support/wheel-picker.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Opens one section of the showcase as guardian01 and returns once the page reports that session,
 * so the tests don't touch fields that still lack it.
 */
async function openSection(section: string): Promise<Page> {
  app = await openApp({ path: `/?showcase=${section}&as=guardian01` });
  await app.page.locator('[data-session="guardian01"]').waitFor();
  return app.page;
}

/**
 * The caption goes unescaped into a quoted attribute selector, so it must match the whole caption
 * and must not contain a double quote.
 */
const entry = (page: Page, caption: string) => page.locator(`[data-field="${caption}"]`);
/**
 * The value a field reports, as against the text it shows. The tests compare both, since a right
 * label could still hide a wrong value.
 */
const result = (page: Page, caption: string) => page.locator(`output[data-result="${caption}"]`);
/**
 * The function runs in the browser and cannot see variables of the test, so the property name is
 * passed along as an argument. Colours come back in the form "rgb(r, g, b)".
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
const wheelsOf = (page: Page) => choiceSheet(page).locator('.orv-wheel__scroller');
/**
 * The border of a required status that is still empty, written exactly as the browser reports a
 * computed colour.
 */
const RED = 'rgb(199, 66, 40)';

/**
 * Waits until the sheet has left the DOM, because the fields beneath are read or tapped straight
 * afterwards.
 */
async function press(page: Page, label: string) {
  await choiceSheet(page).getByRole('button', { name: label, exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
}

/**
 * Returns the alert after its title is there and its fade has ended, so callers can read the
 * message once and take a screenshot without further waiting.
 */
async function errorDialog(page: Page) {
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('エラー');
  await expect
    .poll(() => alert.locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
  return alert;
}

it('refuses an empty status with E101, then takes "欠席 / 体調不良" in the reason\'s colour', async () => {
  const page = await openSection('attendance');
  const field = entry(page, '出欠状況');
  const box = field.locator('.orv-attendance-status__box');
  await box.scrollIntoViewIfNeeded();
  expect(await box.innerText()).toBe('未選択');
  // The border is red from the start, before any attempt to save.
  expect(await style(box, 'border-top-color')).toBe(RED);

  await page.getByRole('button', { name: '保存' }).tap();
  const alert = await errorDialog(page);
  // The message names the failing field in brackets on a second line; the reason itself stands at
  // the field and is checked after the dialog closes.
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '入力内容に誤りがあります。\n[出欠状況]',
  );
  await screenshot(page, 'attendance-e101');
  await alert.locator('.alert-button').tap();
  await expect.poll(() => alert.count()).toBe(0);
  expect(await field.getByRole('alert').innerText()).toBe('出欠状況は必須項目です。');
  expect(await style(box, 'border-top-color')).toBe(RED);

  await box.tap();
  await choiceSheetUp(page);
  const [statuses, reasons] = [wheelsOf(page).nth(0), wheelsOf(page).nth(1)];
  // The last label carries its dots in the text itself. Had the style sheet cut it, innerText
  // would still return the full label.
  expect(await statuses.locator('.orv-wheel__item').allInnerTexts()).toEqual([
    '出席',
    '欠席',
    '遅刻',
    '早退',
    '出席停止措...',
  ]);
  await turn(page, statuses, 1);
  // The second wheel depends on the first and is refilled after the turn, so its items are polled
  // and not read at once.
  await expect
    .poll(() => reasons.locator('.orv-wheel__item').allInnerTexts())
    .toEqual(['体調不良', '家庭の事情', 'その他']);
  // The first reason is already chosen after the refill, so "選択" can be pressed without turning
  // the second wheel.
  expect(await shown(reasons)).toBe('体調不良');
  await screenshot(page, 'attendance-status-wheels');
  await press(page, '選択');

  expect(await box.innerText()).toBe('欠席 / 体調不良');
  expect(await style(box, 'background-color')).toBe('rgb(255, 224, 178)');
  expect(await style(box, 'border-top-color')).toBe('rgb(209, 209, 209)');
  // Status and reason are two wheels, but the field reports one value for the pair.
  expect(await result(page, '出欠状況').textContent()).toBe('21');
  // The choice itself removes the error; no second save is needed for that.
  expect(await field.getByRole('alert').count()).toBe(0);
  // The retired reason is shown in the read-only box, greyed.
  const retired = entry(page, '出欠状況（表示のみ、廃止された理由）');
  expect(await retired.locator('.orv-attendance-status__box').innerText()).toBe(
    '欠席 / 感染症（旧）',
  );
  await screenshot(page, 'attendance-status-chosen');
  await page.getByRole('button', { name: '保存' }).tap();
  // The count stands at one after two presses of "保存", so the refused save did not go through.
  await expect.poll(() => page.getByTestId('saved').innerText()).toBe('保存しました（1回目）');
});

it('switches the attendance list between the two children; "キャンセル" keeps the choice', async () => {
  const page = await openSection('attendance');
  const picker = entry(page, '対象の切り替え').locator('.orv-attendance-target__row');
  expect(await picker.textContent()).toBe('佐藤 太郎さんの出欠');
  await picker.tap();
  await choiceSheetUp(page);
  const wheel = wheelsOf(page).nth(0);
  expect(await wheel.locator('.orv-wheel__item').allInnerTexts()).toEqual(['佐藤 太郎', '佐藤 花']);
  await turn(page, wheel, 1);
  await press(page, '選択');
  expect(await picker.textContent()).toBe('佐藤 花さんの出欠');
  expect(await result(page, '対象の切り替え').textContent()).toBe('3090');

  // Opened again on the chosen child; a turn and "キャンセル" leave the choice as it was.
  await picker.tap();
  await choiceSheetUp(page);
  // The wheel has to open on the chosen child. If it opened on the first, pressing "選択" without a
  // turn would change the choice unnoticed.
  await expect
    .poll(() => wheelsOf(page).nth(0).locator('[aria-selected="true"]').getAttribute('data-index'))
    .toBe('1');
  // The turn to the other child matters: without it, an unchanged choice after "キャンセル" would prove
  // nothing.
  await turn(page, wheelsOf(page).nth(0), 0);
  await press(page, 'キャンセル');
  expect(await picker.textContent()).toBe('佐藤 花さんの出欠');
  expect(await result(page, '対象の切り替え').textContent()).toBe('3090');
  await screenshot(page, 'attendance-target');

  // One child: no arrow, and a tap opens nothing.
  const single = entry(page, '一人だけ').locator('.orv-attendance-target__row');
  expect(await single.locator('.orv-attendance-target__arrow').count()).toBe(0);
  // With force the tap skips Playwright's checks whether the row can be tapped, so it is really
  // sent to a row that may not take it.
  await single.tap({ force: true });
  // There is no event to wait for when nothing should happen, so a short pause gives a sheet the
  // time to appear.
  await page.waitForTimeout(300);
  expect(await choiceSheet(page).count()).toBe(0);
});

it('answers the questionnaire: the first choice at once, the free text only with its choice', async () => {
  const page = await openSection('answers');
  const q1 = entry(page, 'Q1');
  const dropdown = q1.locator('.orv-combo__box');
  expect(await dropdown.innerText()).toBe('未選択');
  await dropdown.tap();
  await choiceSheetUp(page);
  // The wheel rests on its first item although the box says "未選択", so pressing "選択" without a turn
  // takes "良い".
  await press(page, '選択');
  expect(await dropdown.innerText()).toBe('良い');

  await dropdown.tap();
  await choiceSheetUp(page);
  await turn(page, wheelsOf(page).nth(0), 3);
  await press(page, '選択');
  const freeText = q1.getByRole('textbox');
  await freeText.fill('少し頭痛があります');
  await screenshot(page, 'answers-free-text');
  await dropdown.tap();
  await choiceSheetUp(page);
  await turn(page, wheelsOf(page).nth(0), 1);
  await press(page, '選択');
  // Q1 removes its text box together with the choice, while Q2 below keeps its box and disables
  // it.
  expect(await q1.getByRole('textbox').count()).toBe(0);

  // Two ticks of the choice list and its free text, editable only while "その他" is ticked.
  const q2 = entry(page, 'Q2');
  const q2Text = q2.getByRole('textbox');
  expect(await q2Text.isDisabled()).toBe(true);
  // "その他" is ticked before "せき" on purpose: the order of the ticks shows again in the order of the
  // sent answers.
  await q2.getByRole('checkbox', { name: 'その他' }).tap();
  await q2.getByRole('checkbox', { name: 'せき' }).tap();
  await q2Text.fill('のどの痛み');
  await entry(page, 'Q3').getByRole('switch', { name: '同意する' }).tap();

  await page.getByRole('button', { name: '保存' }).tap();
  const sent = JSON.parse((await page.getByTestId('sent').textContent()) ?? '[]');
  // Q1 sends no free text, since the text typed earlier went away with its choice. Q2 sends one
  // entry per tick in the order of ticking, 14 before 11, and repeats the free text in both. For
  // Q3 just the named fields are compared.
  expect(sent).toEqual([
    {
      id: '101',
      valueLong: 2,
      valueDecimal: null,
      dateValue: null,
      valueAcceptFlag: null,
      freeTextValue: null,
      inputMethodType: '1',
      versionNo: null,
    },
    {
      id: '102',
      valueLong: 14,
      freeTextValue: 'のどの痛み',
      inputMethodType: '3',
      versionNo: null,
    },
    {
      id: '102',
      valueLong: 11,
      freeTextValue: 'のどの痛み',
      inputMethodType: '3',
      versionNo: null,
    },
    expect.objectContaining({ id: '103', valueAcceptFlag: '1', inputMethodType: '7' }),
  ]);
  await page.getByTestId('sent').scrollIntoViewIfNeeded();
  await screenshot(page, 'answers-sent');

  // A free text over 2000 characters fails at once and names the question in E101.
  await q2Text.fill('あ'.repeat(2001));
  expect(await q2.getByRole('alert').innerText()).toBe('Q2は2000文字以内で入力してください。');
  await page.getByRole('button', { name: '保存' }).tap();
  const alert = await errorDialog(page);
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '入力内容に誤りがあります。\n[Q2]',
  );
}, 90_000);

it('reports ticks in their order, and a chosen sort item sets the empty order to "昇順"', async () => {
  // This section is opened without a session, so openSection with its guardian and its wait is not
  // used.
  app = await openApp({ path: '/?showcase=checks' });
  const page = app.page;
  const days = entry(page, '登校する曜日');
  await days.getByRole('checkbox', { name: '水曜日' }).tap();
  await days.getByRole('checkbox', { name: '月曜日' }).tap();
  // The value keeps the order of ticking, Wednesday (3) and then Monday (1), while the labels read
  // below follow the order on the page.
  expect(await result(page, '登校する曜日').textContent()).toBe('[3, 1]');
  expect(await days.locator('[aria-checked="true"] .orv-check-row__label').allInnerTexts()).toEqual(
    ['月曜日', '水曜日'],
  );
  const readOnly = entry(page, '表示のみ');
  await readOnly.getByRole('checkbox', { name: '月曜日' }).tap({ force: true });
  // Had the tap on Monday gone through, the count would have changed by one in either direction.
  expect(await readOnly.locator('[aria-checked="true"]').count()).toBe(2);

  const item = entry(page, '並び替える項目').locator('.orv-combo__box');
  await item.scrollIntoViewIfNeeded();
  await item.tap();
  await choiceSheetUp(page);
  await turn(page, wheelsOf(page).nth(0), 1);
  await press(page, '選択');
  expect(await item.innerText()).toBe('生徒名');
  // The order box was not touched; choosing a sort item filled it, in the label and in the
  // reported value.
  expect(await entry(page, '並び替える順').locator('.orv-combo__box').innerText()).toBe('昇順');
  expect(await result(page, '並び替える順').textContent()).toBe('asc');
  await screenshot(page, 'checks-sort');
});
