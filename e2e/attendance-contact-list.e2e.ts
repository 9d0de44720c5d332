// The attendance contact list in Chromium against the demo school server: a
// guardian switches child, reads the legend and saves a day; a child sees its
// own month; a failed month keeps the month shown; a refused list stays empty.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { bringIntoView } from './support/press.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/**
 * Guardians and staff read a child's month through this call, a child reads its own through
 * MY_FIND. A fault or a check aimed at the wrong one would miss the request.
 */
const FIND = 'smt/siteCommon/profile/attendance/findByCondition';
const MY_FIND = 'smt/portal/myPage/attendance/findByCondition';

let app: AppSession | undefined;
/**
 * Stores the session of the latest sign-in. A second sign-in in the same test replaces the first,
 * which then has to be closed by hand.
 */
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const list = (page: Page) =>
  page.locator('[data-stack="attendance"] [data-page="AttendanceContactList"]');
const dayRow = (page: Page, day: string) => list(page).locator(`[data-day="${day}"]`);
const alertOf = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const wheelsOf = (page: Page) => choiceSheet(page).locator('.orv-wheel__scroller');
const monthText = (page: Page) => list(page).locator('[data-month]').innerText();
/**
 * Turns a day written YYYYMMDD into the YYYY/MM of the month heading: characters 0 to 3 are the
 * year, 4 and 5 the month.
 */
const shownMonth = (day: string) => `${day.slice(0, 4)}/${day.slice(4, 6)}`;

/** Scrolls the windowed day list down until the day's row is drawn, then brings it into view. */
async function scrollToDay(page: Page, day: string) {
  const scroller = list(page).locator('.orv-contact-list__days');
  // Starts from the top, because the search below goes downwards and would miss a day above the
  // present position.
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  // Rows outside the window are not in the DOM, so the list moves on by 200 pixels until the row
  // exists. After 40 steps, 8000 pixels in all, it gives up, so a missing day cannot loop for
  // ever.
  for (let step = 0; step < 40 && (await dayRow(page, day).count()) === 0; step++) {
    await scroller.evaluate((element) => {
      element.scrollTop += 200;
    });
    // The list draws its new rows after the scroll, so the next count needs a moment.
    await page.waitForTimeout(50);
  }
  await bringIntoView(dayRow(page, day));
}

/**
 * Fits accounts whose tab opens straight on the list. For staff04 the choice of a child comes
 * first, so that test taps the tab itself.
 */
async function openTab(page: Page) {
  await page.locator('[data-tab="attendance"]').tap();
  await list(page).waitFor();
}

it('guardian01 switches child, reads the legend and reports a late arrival for today', async () => {
  // The time makes the tag new in each run, so the requests looked up by it are those of this
  // sign-in.
  const tag = `contact-list-guardian-${Date.now()}`;
  const page = await signInDemo('guardian01', { tag, keep });
  await openTab(page);
  const picker = list(page).locator('.orv-attendance-target__row');
  await expect.poll(() => picker.textContent()).toBe('佐藤 太郎さんの出欠');
  // The day in Tokyo, not that of the machine running the test; near midnight the two can differ.
  const today = tokyoToday();
  await expect.poll(() => monthText(page)).toBe(shownMonth(today));
  await screenshot(page, 'attendance-contact-list-guardian');

  await picker.tap();
  await choiceSheetUp(page);
  await turn(page, wheelsOf(page).nth(0), 1);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => picker.textContent()).toBe('佐藤 花さんの出欠');
  // The first child was read before, so the last request counts. While none is recorded, "?."
  // gives undefined and the poll goes on.
  await expect.poll(async () => (await taggedRequestsTo(FIND, tag)).at(-1)?.body.userId).toBe(3090);

  // The legend of the drawn classifications and the health states.
  await list(page).getByRole('button', { name: 'ヘルプ' }).tap();
  const help = page.locator('[data-stack="root"] > [data-page="AttendanceContactHelp"]');
  await help.locator('[data-help-row]').first().waitFor();
  expect(await help.locator('.orv-nav-bar__middle').innerText()).toContain('出欠連絡ヘルプ');
  // Each cell holds the mark, a line break and the name. Further classifications may stand in the
  // legend without failing the test.
  expect(await help.locator('[data-side="classification"]').allInnerTexts()).toEqual(
    expect.arrayContaining(['出\n出席', '欠\n欠席', '遅\n遅刻']),
  );
  await screenshot(page, 'attendance-contact-help');
  await help.getByRole('button', { name: '閉じる' }).tap();
  await help.waitFor({ state: 'detached' });

  // Today's contact: "遅刻".
  const row = dayRow(page, today);
  // The row may not exist yet when its locator is made above; a locator is resolved at use, so it
  // finds the row after the scroll.
  await scrollToDay(page, today);
  await row.locator('.orv-contact-day__row').tap();
  const input = page.locator('[data-stack="root"] > [data-page="AttendanceContactInput"]');
  await input.locator('[data-row="status"]').waitFor();
  await input.locator('[data-row="status"] .orv-attendance-status__box').tap();
  await choiceSheetUp(page);
  // Position 2, counted from zero, is "遅刻".
  await turn(page, wheelsOf(page).nth(0), 2);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  await input.getByRole('tab', { name: '連絡事項' }).tap();
  await input.locator('[data-question-id="201"]').getByRole('button', { name: 'はい' }).tap();
  await input.getByRole('button', { name: '登録' }).tap();
  await expect
    .poll(() => alertOf(page).locator('.alert-message').textContent())
    .toBe('更新が完了しました。');
  await alertOf(page).getByRole('button', { name: 'OK' }).tap();
  // After "OK" the input page closes by itself; the test does not press "閉じる".
  await input.waitFor({ state: 'detached' });
  // The list may be drawn anew after the save, so the day is searched again from the top before
  // its badge is read.
  await scrollToDay(page, today);
  await expect
    .poll(() => dayRow(page, today).locator('[data-badge="status"]').innerText())
    .toBe('遅');
  await screenshot(page, 'attendance-contact-list-saved');
});

it('child01 sees its own month without an add button', async () => {
  const tag = `contact-list-child-${Date.now()}`;
  const page = await signInDemo('child01', { tag, keep });
  await openTab(page);
  await expect.poll(() => monthText(page)).toBe(shownMonth(tokyoToday()));
  expect((await taggedRequestsTo(MY_FIND, tag)).at(-1)?.body.userId).toBe(3001);
  // The list is windowed and draws part of the month at a time, so a lower bound is checked and
  // not the number of days. It also shows that the page was filled before the add button is found
  // missing.
  expect(await list(page).locator('.orv-contact-day').count()).toBeGreaterThan(5);
  expect(await list(page).getByRole('button', { name: '追加' }).count()).toBe(0);
  await screenshot(page, 'attendance-contact-list-child');
});

it('keeps the month shown when the next month meets maintenance', async () => {
  const tag = `contact-list-fault-${Date.now()}`;
  const page = await signInDemo('child01', { tag, keep });
  await openTab(page);
  const month = shownMonth(tokyoToday());
  await expect.poll(() => monthText(page)).toBe(month);
  // The month heading alone could stay while the days changed, so the first drawn day is
  // remembered too.
  const firstDay = await list(page).locator('.orv-contact-day').first().getAttribute('data-day');
  // Set after the current month has arrived; otherwise that first read would use up the fault and
  // the next month would load normally.
  await setFault({ op: MY_FIND, kind: 'maintenance', times: 1 });
  await list(page).getByRole('button', { name: '次の月' }).tap();
  await expect.poll(() => alertOf(page).count()).toBe(1);
  expect(await alertOf(page).innerText()).toContain('メンテナンス中');
  await alertOf(page).getByRole('button').first().tap();
  expect(await monthText(page)).toBe(month);
  expect(await list(page).locator('.orv-contact-day').first().getAttribute('data-day')).toBe(
    firstDay,
  );
});

// The school answers a supporter no attendance call, so it offers none; a list the server
// refuses keeps the empty view.
it('offers a supporter no contact list, and keeps the empty view of a refused one', async () => {
  const supporter = await signInDemo('supporter03', {
    tag: `contact-list-supporter-${Date.now()}`,
    keep,
  });
  // With at least one tab drawn, the missing attendance tab below is a real absence and not a page
  // still loading.
  await supporter.locator('[data-tab]').first().waitFor();
  expect(await supporter.locator('[data-tab="attendance"]').count()).toBe(0);
  expect(await supporter.getByText('出欠連絡一覧').count()).toBe(0);
  // The next sign-in puts its own session into app, and afterEach would then close just that one.
  await app?.close();

  const tag = `contact-list-refused-${Date.now()}`;
  // Set before the sign-in, so the fault is in place whenever the list makes its first call.
  await setFault({
    op: 'smt/siteCommon/profile/attendance/initList',
    kind: 'status',
    status: 403,
    times: 1,
  });
  const page = await signInDemo('guardian01', { tag, keep });
  await openTab(page);
  await expect
    .poll(() => alertOf(page).locator('.alert-message').textContent())
    .toBe('この操作を行う権限がありません。');
  await alertOf(page).getByRole('button').first().tap();
  expect(await list(page).locator('.orv-contact-list__empty').count()).toBe(1);
  await screenshot(page, 'attendance-contact-list-refused');
});

it('staff04 chooses the child first, then sees its month; closing the choice keeps the empty view', async () => {
  const tag = `contact-list-staff-${Date.now()}`;
  const page = await signInDemo('staff04', { tag, keep });
  await page.locator('[data-tab="attendance"]').tap();
  // For staff the tab brings up the choice of a user on the root stack, above the list.
  const modal = page.locator('[data-stack="root"] > [data-page="UserSelect"]');
  await modal.waitFor();
  await modal.getByRole('button', { name: '閉じる' }).tap();
  await modal.waitFor({ state: 'detached' });
  // Closing without a choice leaves the list open and empty, and "検索" then opens the same choice
  // again.
  expect(await list(page).locator('.orv-contact-list__empty').count()).toBe(1);

  await list(page).getByRole('button', { name: '検索' }).tap();
  await modal.waitFor();
  const row = modal.locator('.orv-select-row', { hasText: '佐藤 太郎' });
  await bringIntoView(row);
  await row.tap();
  await modal.waitFor({ state: 'detached' });
  await expect
    .poll(() => list(page).locator('.orv-contact-list__user').innerText())
    .toContain('佐藤 太郎');
  await expect.poll(() => monthText(page)).toBe(shownMonth(tokyoToday()));
  // The id 3001 is the one child01 sends for itself, but staff ask for it through the other call.
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body.userId).toBe(3001);
  await screenshot(page, 'attendance-contact-list-staff');
});
