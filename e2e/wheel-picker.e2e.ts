// The wheel picker sheet and the navigation bar on the showcase, in Chromium against the
// demo school server.
import type { Page } from 'playwright-core';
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
 * The section name serves both as the query value and as the selector to wait for, so the tests
 * start only once that part of the showcase is drawn.
 */
async function openShowcase(section: string): Promise<Page> {
  app = await openApp({ path: `/?showcase=${section}` });
  await app.page.locator(`section[data-section="${section}"]`).waitFor();
  return app.page;
}

const result = (page: Page, entry: string) => page.locator(`output[data-result="${entry}"]`);

it('picks 2024年 05月 07日 (火) on the date wheels, and "クリア" empties the result', async () => {
  const page = await openShowcase('picker');
  await page.locator('[data-picker="日付"]').tap();
  const content = await sheetUp(page);
  const box = await content.boundingBox();
  // The height of 254 is the 44 pixel title bar plus 210, which equals one 36 pixel item with an
  // 87 pixel rim above and below it (87 + 36 + 87). Rounding absorbs fractions of a pixel.
  expect(Math.round(box!.height)).toBe(254);
  const bar = sheet(page).locator('.orv-wheel-title');
  expect(Math.round((await bar.boundingBox())!.height)).toBe(44);
  expect(await bar.getByRole('button').allTextContents()).toEqual(['キャンセル', 'クリア', '完了']);

  const [year, month, day] = [wheels(page).nth(0), wheels(page).nth(1), wheels(page).nth(2)];
  // turn takes the index of an item, not its value. The year wheel starts at 1900, so 2024 is item
  // 124; months and days start at 1, so item 4 is 05月 and item 6 is 07日. The day comes last
  // because its weekday label depends on the year and month.
  await turn(page, year, 2024 - 1900);
  await turn(page, month, 4);
  await turn(page, day, 6);
  expect([await shown(year), await shown(month), await shown(day)]).toEqual([
    '2024年',
    '05月',
    '07日 (火)',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'wheel-picker-date');
  await bar.getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
  expect(await result(page, '日付').textContent()).toBe('20240507');

  // Reopened, the wheels stand on the picked date; "クリア" hands back none.
  await page.locator('[data-picker="日付"]').tap();
  await sheetUp(page);
  // The weekday in the label depends on the year and month too, so this one wheel says more than a
  // bare 07 would.
  expect(await shown(wheels(page).nth(2))).toBe('07日 (火)');
  await sheet(page).getByRole('button', { name: 'クリア' }).tap();
  await sheetGone(page);
  expect(await result(page, '日付').textContent()).toBe('');
});

/**
 * The attribute holds a running count of hand-backs for the entry, turned from text into a number.
 * A missing attribute would read as 0.
 */
const handedBack = (page: Page, entry: string) =>
  result(page, entry).getAttribute('data-handed-back').then(Number);

/** The system back action, as the Android back key sends it. */
const systemBack = (page: Page) =>
  page.evaluate(() =>
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (_: number, handler: () => void) => handler() },
      }),
    ),
  );

it('hands back exactly once per opening, however the sheet closes', async () => {
  const page = await openShowcase('picker');
  // Each way of closing is a function, so it acts only when the loop calls it on an open sheet.
  // systemBack calls each handler as soon as it registers and ignores its priority, whereas Ionic
  // picks the handler with the highest one. The touch point must lie outside the sheet.
  const closers: [string, () => Promise<unknown>][] = [
    ['完了', () => sheet(page).getByRole('button', { name: '完了' }).tap()],
    ['キャンセル', () => sheet(page).getByRole('button', { name: 'キャンセル' }).tap()],
    ['クリア', () => sheet(page).getByRole('button', { name: 'クリア' }).tap()],
    ['the back action', () => systemBack(page)],
    ['a tap on the dimmed page', () => page.touchscreen.tap(195, 200)],
  ];
  let opened = 0;
  for (const [how, closeSheet] of closers) {
    await page.locator('[data-picker="年月"]').tap();
    opened++;
    await sheetUp(page);
    await closeSheet();
    await sheetGone(page, how);
    // The count adds up over the loop: 1 after the first closing, 5 after the last. It is polled
    // because the hand-back may come slightly after the sheet has gone.
    await expect.poll(() => handedBack(page, '年月'), { message: how }).toBe(opened);
  }
  // The poll above stops as soon as the number fits, so a second, late hand-back would escape it.
  // Reading the count again after a pause catches that.
  await page.waitForTimeout(500);
  expect(await handedBack(page, '年月')).toBe(opened);
  // The back action closed the sheet, not the page below it.
  expect(await page.locator('section[data-section="picker"]').count()).toBe(1);
});

it('keeps the value after "キャンセル" and opens the time wheels on the current time', async () => {
  const page = await openShowcase('picker');
  await page.locator('[data-picker="年月"]').tap();
  await sheetUp(page);
  expect(await wheels(page).count()).toBe(2);
  await sheet(page).getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
  // The wheels were not turned, so the value is whatever month they opened on. Only its form, six
  // digits, can be checked, and the text is kept for the comparison after キャンセル.
  const picked = await result(page, '年月').textContent();
  expect(picked).toMatch(/^\d{6}$/);

  await page.locator('[data-picker="年月"]').tap();
  await sheetUp(page);
  await turn(page, wheels(page).nth(1), 0);
  await sheet(page).getByRole('button', { name: 'キャンセル' }).tap();
  await sheetGone(page);
  expect(await result(page, '年月').textContent()).toBe(picked);

  await page.locator('[data-picker="時刻"]').tap();
  await sheetUp(page);
  const [hours, minutes] = [wheels(page).nth(0), wheels(page).nth(1)];
  expect(await shown(hours)).toMatch(/^\d{2}時$/);
  expect(await shown(minutes)).toMatch(/^\d{2}分$/);
  // Hours and minutes both start at 0, so index and value agree: items 9 and 30 give "0930", with
  // the hour padded to two digits.
  await turn(page, hours, 9);
  await turn(page, minutes, 30);
  await sheet(page).getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
  expect(await result(page, '時刻').textContent()).toBe('0930');
});

it('opens the day wheel with the time wheels for "日時": the last day stops at 17:45', async () => {
  const page = await openShowcase('picker');
  await page.locator('[data-picker="日時"]').tap();
  await sheetUp(page);
  const bar = sheet(page).locator('.orv-wheel-title');
  expect(await bar.getByRole('button').allTextContents()).toEqual(['キャンセル', '完了']);
  expect(await wheels(page).count()).toBe(3);
  const [days, hours, minutes] = [wheels(page).nth(0), wheels(page).nth(1), wheels(page).nth(2)];
  // The day wheel is as wide as three time wheels.
  const [dayBox, hourBox] = [await days.boundingBox(), await hours.boundingBox()];
  expect(Math.round(dayBox!.width / hourBox!.width)).toBe(3);
  // Both dates are worked out inside the page, so they follow the browser's clock and time zone
  // and not those of the test runner.
  const [today, lastDay] = await page.evaluate(() => {
    const text = (date: Date) =>
      `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
    const now = new Date();
    // Date carries days past the end of a month over to the next: 28 January plus 6 is day 34,
    // which becomes 3 February. Six days ahead matches item 6 of a wheel that starts with today.
    const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 6);
    return [text(now), text(last)];
  });
  expect(await shown(days)).toBe(today);
  expect(await days.locator('.orv-wheel__item').first().textContent()).toBe(today);

  // The day is turned first, because the choice of minutes checked below depends on both the last
  // day and the hour 17.
  await turn(page, days, 6);
  expect(await shown(days)).toBe(lastDay);
  await turn(page, hours, 17);
  expect(await shown(hours)).toBe('17');
  // On the last day at 17 h the minutes run from 0 to 45: 46 items and the wheel's rims.
  await expect
    .poll(() => minutes.locator('.orv-wheel__track').evaluate((e) => e.style.height))
    .toBe(`${46 * 36 + 2 * 87}px`);
  // The track height awaited above is 46 × 36 + 2 × 87 = 1656 + 174 = 1830 pixels. Only then is
  // the shortened wheel in place, and item 45 is its last one.
  await turn(page, minutes, 45);
  expect(await shown(minutes)).toBe('45');
  await page.waitForTimeout(300);
  await screenshot(page, 'wheel-picker-date-time');
  await bar.getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
  // The slashes are dropped from the date, so 2024/05/07 would give 202405071745 followed by two
  // more digits, whose value is left open.
  expect(await result(page, '日時').textContent()).toMatch(
    new RegExp(`^${lastDay.replaceAll('/', '')}1745\\d{2}$`),
  );
});

it('draws the navigation bar: wording, raw title, theme colour, two lines, back control', async () => {
  const page = await openShowcase('navbar');
  const bar = (name: string) => page.locator(`[data-bar="${name}"]`);
  const title = (name: string) => bar(name).locator('.orv-nav-bar__title');
  // A custom property comes back much as it was written, possibly with white space around it,
  // hence the trim. The expected strings therefore keep the rgba form with its alpha of 1.
  const background = (name: string) =>
    bar(name)
      .locator('.orv-nav-bar__toolbar')
      .evaluate((e) => getComputedStyle(e).getPropertyValue('--background').trim());

  expect(await title('title').innerText()).toBe('活動');
  expect(await title('raw').innerText()).toBe('1年1組 連絡');
  expect(await background('title')).toBe('rgba(0, 67, 86, 1)');
  // Bold 16-point white text.
  const text = title('title').locator('.orv-text');
  expect(
    await text.evaluate((e) => {
      // These are ordinary computed properties, which the browser puts into a standard form: bold
      // reads as "700" and opaque white as rgb without an alpha.
      const style = getComputedStyle(e);
      return [style.fontSize, style.fontWeight, style.color];
    }),
  ).toEqual(['16px', '700', 'rgb(255, 255, 255)']);

  await page.getByText('「活動」を「行事」と呼ぶ学校').tap();
  await expect.poll(() => title('title').innerText()).toBe('行事');
  // The raw title is read only after the other bar has changed to 行事, so the new wording is
  // already in force and has left this one alone.
  expect(await title('raw').innerText()).toBe('1年1組 連絡');
  await page.getByText('緑のテーマ').tap();
  await expect.poll(() => background('title')).toBe('rgba(29, 181, 104, 1)');

  // A title that needs three lines stops at two, ending in "…".
  const long = title('long').locator('.orv-text');
  // The visible height divided by the line height gives the number of lines; with lines of 20
  // pixels, a height of 40 would give 2. A scrollHeight above clientHeight shows that there is
  // more text than fits.
  const lines = await long.evaluate((e) => {
    const style = getComputedStyle(e);
    return {
      lines: Math.round(e.clientHeight / Number.parseFloat(style.lineHeight)),
      cut: e.scrollHeight > e.clientHeight,
      // The line clamp draws "…" unless the text asks for a plain cut.
      clamp: style.webkitLineClamp,
      plainCut: e.classList.contains('orv-text--no-ellipsis'),
    };
  });
  expect(lines).toEqual({ lines: 2, cut: true, clamp: '2', plainCut: false });
  await title('long').tap();
  await expect.poll(() => page.getByText('タイトルのタップ：1回').count()).toBe(1);
  await screenshot(page, 'navigation-bar');

  // A page without a leading item that can pop shows a back control, which pops it.
  await page.locator('[data-open="bar-page"]').tap();
  const pushed = page.locator('section[data-page="NavigationBarDemo"]');
  const back = pushed.getByRole('button', { name: '戻る' });
  await back.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'navigation-bar-back');
  await back.tap();
  // Going back must remove the pushed page from the document, not just hide it, since the check
  // counts elements.
  await expect.poll(() => pushed.count()).toBe(0);
  // The showcase itself is the first page: no back control there.
  expect(await page.locator('section[data-page="Showcase"] [aria-label="戻る"]').count()).toBe(0);
});
