// The fiscal-year day counts in Chromium against the demo school server:
// child01 from my page (month, semester, another year), guardian01 from a
// child's profile, and a failed year that keeps the table shown.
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
import { openProfileMenu, profileEntry } from './support/profile.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

/**
 * Serves both the lookup of sent requests and the planted fault.
 */
const MY_FIND = 'smt/portal/myPage/attendance/findByCondition';
/**
 * The row captions from top to bottom. They are compared with toEqual, so a missing, added or
 * moved row fails; the month view, the year 2025 and the guardian's view must all show the same
 * rows.
 */
const CAPTIONS = [
  '授業日数',
  '出停の日数',
  '忌引の日数',
  '出席すべき日数',
  '欠席日数',
  '出席日数',
  '遅刻回数',
  '早退回数',
];

let app: AppSession | undefined;
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
// Faults are cleared even after a failed test, so that an unused one does not hit the next test's
// first load.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const screen = (page: Page) => page.locator('[data-page="AttendanceSummary"]');
/**
 * The exact match matters: without it 月 would also find the 月別 button, and 学期 the 学期別 button.
 */
const combo = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const head = (page: Page) => screen(page).locator('.orv-day-counts__head').innerText();
/**
 * The head row has header cells of its own and is left out, which leaves one caption per row. This
 * does not wait for the table, so the table has to be there already.
 */
const captions = (page: Page) =>
  screen(page).locator('.orv-day-counts__table tr:not(.orv-day-counts__head) th').allInnerTexts();
const alertOf = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * The label is matched as part of an item's text and must fit one item only: 5月 does, but 1月 would
 * also match 11月, and a tap on two matches fails.
 */
async function choose(page: Page, name: string, label: string) {
  await combo(page, name).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  // Waits until the wheel has settled on the tapped item; confirming earlier could take the item
  // selected before.
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

/**
 * Returns only when the table is visible, because the callers read its rows straight away.
 */
async function openFromMyPage(tag: string): Promise<Page> {
  const page = await signInDemo('child01', { tag, keep });
  await page.locator('.orv-home-menu').getByText('マイページ', { exact: true }).tap();
  await page.locator('.orv-menu-group__label', { hasText: /^出欠日数集計$/ }).tap();
  await screen(page).locator('.orv-day-counts__table').waitFor();
  return page;
}

/**
 * The month is read from characters 4 and 5 of the day string, and Number drops a leading zero:
 * '05' becomes 5月, '12' stays 12月.
 */
const thisMonth = () => `${Number(tokyoToday().slice(4, 6))}月`;

it('child01 reads this month, a semester and a month of 2025 from my page', async () => {
  const tag = `day-counts-child-${Date.now()}`;
  const page = await openFromMyPage(tag);
  expect(await captions(page)).toEqual(CAPTIONS);
  expect(await head(page)).toContain(thisMonth());
  expect(await head(page)).toContain('合計');
  const body = (await taggedRequestsTo(MY_FIND, tag)).at(-1)?.body;
  // The first request names the year but no month, and still the table opens on the current month.
  expect(body).toMatchObject({
    userId: 3001,
    targetMonthYear: null,
    attendanceSummaryFiscalYear: '2026',
  });
  await screenshot(page, 'attendance-day-counts-month');

  await screen(page).getByRole('button', { name: '学期別' }).tap();
  await expect.poll(() => head(page)).toContain('1学期');
  await screenshot(page, 'attendance-day-counts-semester-first');
  await choose(page, '学期', '2学期');
  await expect.poll(() => head(page)).toContain('2学期');
  await screenshot(page, 'attendance-day-counts-semester');
  await screen(page).getByRole('button', { name: '月別' }).tap();
  // Going back to 月別 must bring up the current month again, with nothing left over from the chosen
  // semester.
  await expect.poll(() => head(page)).toContain(thisMonth());

  await choose(page, '年度', '2025年度');
  // The request goes out after the sheet has closed, so the latest body is polled until it names
  // 2025.
  await expect
    .poll(
      async () => (await taggedRequestsTo(MY_FIND, tag)).at(-1)?.body.attendanceSummaryFiscalYear,
    )
    .toBe('2025');
  // A sent request does not yet mean a changed screen. The month is chosen only once the year
  // button itself shows 2025年度.
  await expect.poll(() => combo(page, '年度').innerText()).toContain('2025年度');
  await choose(page, '月', '5月');
  await expect.poll(() => head(page)).toContain('5月');
  expect(await captions(page)).toEqual(CAPTIONS);
  await screenshot(page, 'attendance-day-counts-2025');
});

it('keeps the year and the table shown when another year meets maintenance', async () => {
  const page = await openFromMyPage(`day-counts-fault-${Date.now()}`);
  const before = await screen(page).locator('.orv-day-counts__table').innerText();
  // Set after the first load, so that only the change of year fails and there is a table to keep.
  await setFault({ op: MY_FIND, kind: 'maintenance', times: 1 });
  await choose(page, '年度', '2025年度');
  await expect.poll(() => alertOf(page).count()).toBe(1);
  expect(await alertOf(page).innerText()).toContain('メンテナンス中');
  await alertOf(page).getByRole('button').first().tap();
  // The year picked in the sheet must fall back to the one whose counts are still shown, or the
  // label and the table would disagree.
  await expect.poll(() => combo(page, '年度').innerText()).toContain('2026年度');
  expect(await screen(page).locator('.orv-day-counts__table').innerText()).toBe(before);
});

it("guardian01 reads 佐藤 太郎's counts from the child's profile", async () => {
  // Reaches the same table through the child's profile; 3001 is also the user id child01 sends
  // from my page.
  const page = await openProfileMenu('guardian01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '出欠日数集計').tap();
  await screen(page).locator('.orv-day-counts__table').waitFor();
  expect(await captions(page)).toEqual(CAPTIONS);
  await screenshot(page, 'attendance-day-counts-guardian');
});
