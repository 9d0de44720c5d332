// The period bar, the body-temperature field and the choice buttons on the showcase with
// the demo staff session, in Chromium against the demo school server.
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

async function openSection(section: string): Promise<Page> {
  // The session is stored before the wait below, so `afterEach` can close it even if the staff
  // session never appears.
  app = await openApp({ path: `/?showcase=${section}&as=staff01` });
  await app.page.locator('[data-session="staff01"]').waitFor();
  return app.page;
}

const entry = (page: Page, caption: string) => page.locator(`[data-field="${caption}"]`);
/**
 * `entry` finds the field itself, while this finds the output that echoes the field's value. The
 * tests compare both, since the text shown and the value held can differ.
 */
const result = (page: Page, caption: string) => page.locator(`output[data-result="${caption}"]`);
/**
 * The callback runs in the browser and cannot see variables of the test, so the property name is
 * passed in as an argument.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
const choiceSheet = (page: Page) => page.locator('ion-modal.orv-choice-sheet-modal');
/**
 * Written in the form `getComputedStyle` returns, because the colours are compared as plain
 * strings.
 */
const RED = 'rgb(199, 66, 40)';
const BLUE = 'rgb(0, 117, 189)';
const GREY = 'rgb(163, 163, 163)';

it('picks 2024年 05月 15日 in the week view and the bar reads the week; the arrows step it', async () => {
  const page = await openSection('calendar-header');
  const bar = entry(page, '期間バー');
  await bar.locator('[data-calendar-type="week"]').tap();
  const box = bar.locator('.orv-calendar-header__box');
  await expect.poll(() => box.evaluate((e) => e.getBoundingClientRect().width)).toBe(210);
  expect(await bar.locator('.orv-calendar-header__today').innerText()).toBe('今週');

  await box.tap();
  await sheetUp(page);
  expect(await wheels(page).count()).toBe(3);
  const [year, month, day] = [wheels(page).nth(0), wheels(page).nth(1), wheels(page).nth(2)];
  // `turn` takes a row number counted from zero, not a value. The year wheel starts at 1900, so
  // 2024 is row 124; 05月 is row 4 and 15日 is row 14.
  await turn(page, year, 2024 - 1900);
  await turn(page, month, 4);
  await turn(page, day, 14);
  expect([await shown(year), await shown(month), await shown(day)]).toEqual([
    '2024年',
    '05月',
    '15日 (水)',
  ]);
  await sheet(page).getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
  // 15 May 2024 is a Wednesday, and the bar's week runs from Monday to Sunday, hence 13 to 19 May.
  // The result still holds the picked day, 20240515, not the start of the week.
  await expect.poll(() => box.innerText()).toBe('2024/05/13 ～ 2024/05/19');
  expect(await result(page, '期間バー').textContent()).toBe('20240515');
  await screenshot(page, 'period-bar-week');

  await bar.getByRole('button', { name: '次へ' }).tap();
  // One step in the week view moves seven days, from 13 to 20 May. The same arrows move a whole
  // month once the month view is on.
  await expect.poll(() => box.innerText()).toBe('2024/05/20 ～ 2024/05/26');
  await bar.locator('[data-calendar-type="month"]').tap();
  await expect.poll(() => box.innerText()).toBe('2024/05');
  expect(await bar.locator('.orv-calendar-header__today').innerText()).toBe('今月');
  await bar.getByRole('button', { name: '前へ' }).tap();
  await expect.poll(() => box.innerText()).toBe('2024/04');

  // In the month view the wheels are the year and the month only.
  await box.tap();
  await sheetUp(page);
  expect(await wheels(page).count()).toBe(2);
  await sheet(page).getByRole('button', { name: 'クリア' }).tap();
  await sheetGone(page);
  // Clearing empties the value but leaves the bar on 2024/04: the period on display does not
  // depend on a value being set.
  expect(await result(page, '期間バー').textContent()).toBe('（なし）');
  expect(await box.innerText()).toBe('2024/04');

  // The day view bounded by today: the left arrow is grey and does nothing.
  const bounded = entry(page, '日の範囲');
  const left = bounded.getByRole('button', { name: '前へ' });
  const dayBox = bounded.locator('.orv-calendar-header__box');
  const before = await dayBox.innerText();
  // The arrow is drawn as a mask over a background, so its visible colour is the background colour
  // and not the text colour.
  expect(await style(left.locator('.orv-asset-mask'), 'background-color')).toBe(GREY);
  expect(
    await style(
      bounded.getByRole('button', { name: '次へ' }).locator('.orv-asset-mask'),
      'background-color',
    ),
  ).toBe(BLUE);
  // `force` skips Playwright's own checks, which would hold the tap back for as long as the button
  // counts as disabled. The tap has to be delivered to show that the date stays put.
  await left.tap({ force: true });
  expect(await dayBox.innerText()).toBe(before);
  await bounded.scrollIntoViewIfNeeded();
  await screenshot(page, 'period-bar-day-bounded');
});

it('takes 37 and 2 on the temperature wheels: the box reads 37.2 beside ℃', async () => {
  const page = await openSection('body-temperature');
  const field = entry(page, '佐藤 花');
  const box = field.locator('.orv-temperature__box');
  expect(await box.innerText()).toBe('');
  expect(await entry(page, '佐藤 太郎').locator('.orv-temperature__box').innerText()).toBe('36.5');

  await field.getByRole('button', { name: '体温' }).tap();
  const bar = choiceSheet(page).locator('.orv-choice-sheet');
  // Waits until the sheet's bottom edge rests at 844, so the wheels are not turned while it slides
  // in. `boundingBox` gives null for an element that is not visible; the poll then simply tries
  // again.
  await expect
    .poll(async () => {
      const rect = await bar.boundingBox();
      return rect ? Math.round(rect.y + rect.height) : null;
    })
    .toBe(844);
  expect(await choiceSheet(page).locator('.orv-choice-sheet__bar button').allInnerTexts()).toEqual([
    'キャンセル',
    '選択',
  ]);
  const [degrees, tenths] = [
    choiceSheet(page).locator('.orv-wheel__scroller').nth(0),
    choiceSheet(page).locator('.orv-wheel__scroller').nth(1),
  ];
  // An empty box opens on 36 and 0.
  expect([await shown(degrees), await shown(tenths)]).toEqual(['36', '0']);
  // Rows again count from zero: row 5 of the degrees is 37, and row 2 of the tenths is 2, which
  // together read 37.2.
  await turn(page, degrees, 5);
  await turn(page, tenths, 2);
  await screenshot(page, 'temperature-wheels');
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);

  // The wheels change the field only through 選択, so the box is read after the sheet has gone.
  await expect.poll(() => box.innerText()).toBe('37.2');
  expect(await field.locator('.orv-temperature__unit').innerText()).toBe('℃');
  expect(await result(page, '佐藤 花').textContent()).toBe('37.2');
  const [boxRect, unitRect] = await Promise.all([
    box.boundingBox(),
    field.locator('.orv-temperature__unit').boundingBox(),
  ]);
  expect([Math.round(boxRect!.width), Math.round(boxRect!.height)]).toEqual([100, 44]);
  // The gap runs from the box's right edge to the unit's left edge: a box at x 20 and 100 wide
  // puts the unit at 128. Rounding absorbs fractions of a pixel.
  expect(Math.round(unitRect!.x - (boxRect!.x + boxRect!.width))).toBe(8);
  await screenshot(page, 'temperature-chosen');

  // A read-only field is grey and opens nothing.
  const readOnly = entry(page, '佐藤 太郎（表示のみ）');
  expect(await style(readOnly.locator('.orv-temperature__box'), 'background-color')).toBe(
    'rgb(235, 235, 235)',
  );
  await readOnly.getByRole('button', { name: '体温' }).tap({ force: true });
  // An absence cannot be waited for, so the pause gives a sheet opened by mistake time to appear
  // before the count.
  await page.waitForTimeout(300);
  expect(await choiceSheet(page).count()).toBe(0);
});

it('keeps 2001 typed characters with the red message under Q3, and "確認" refuses with E101', async () => {
  const page = await openSection('choice-buttons');
  const q3 = entry(page, 'Q3');
  // The text box exists only once その他 is chosen; the tap below brings it into the page.
  expect(await q3.getByRole('textbox').count()).toBe(0);
  const other = q3.getByRole('button', { name: 'その他（記入してください）' });
  await other.tap();
  expect(await style(other, 'background-color')).toBe('rgb(0, 126, 189)');
  // One character over the limit of 2000. Each あ counts as one unit in a JavaScript string, so the
  // length read back can be compared with 2001 directly.
  const text = 'あ'.repeat(2001);
  const box = q3.getByRole('textbox');
  await box.fill(text);
  const message = q3.getByRole('alert');
  await expect.poll(() => message.innerText()).toBe('Q3は2000文字以内で入力してください。');
  expect(await style(message.locator('.orv-text'), 'color')).toBe(RED);
  // The input is neither cut to the limit nor refused while typing; the message alone reports the
  // excess, and the user keeps the text.
  expect((await box.inputValue()).length).toBe(2001);
  await screenshot(page, 'choice-buttons-too-long');

  await page.getByRole('button', { name: '確認' }).tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('エラー');
  // The title can be read while the alert is still fading in. Full opacity is awaited so that the
  // screenshot shows the finished dialog.
  await expect
    .poll(() => alert.locator('.alert-wrapper').evaluate((e) => getComputedStyle(e).opacity))
    .toBe('1');
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '入力内容に誤りがあります。\n[Q3]',
  );
  await screenshot(page, 'choice-buttons-e101');
  await alert.locator('.alert-button').tap();
  await expect.poll(() => alert.count()).toBe(0);
  // Being refused by 確認 must not cost the user the text, so its length is checked again after the
  // alert has closed.
  expect((await box.inputValue()).length).toBe(2001);

  // A shorter text and another question answered: "確認" goes through.
  await box.fill('祖母の車で送ってもらいます');
  // The message goes away as soon as the text is short enough, without another tap on 確認.
  await expect.poll(() => message.count()).toBe(0);
  await entry(page, 'Q1').getByRole('button', { name: 'はい' }).tap();
  await page.getByRole('button', { name: '確認' }).tap();
  // With nothing in the element the fallback yields an empty list, which then fails the comparison
  // below, where exactly two answers are required.
  const sent = JSON.parse((await page.getByTestId('sent').textContent()) ?? '[]');
  // The unanswered Q2 is not sent.
  expect(sent).toEqual([
    expect.objectContaining({ id: '201', valueLong: 21, inputMethodType: '0' }),
    expect.objectContaining({
      id: '203',
      valueLong: 27,
      freeTextValue: '祖母の車で送ってもらいます',
    }),
  ]);
});
