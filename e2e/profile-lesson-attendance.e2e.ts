// A child's attendance by lesson in Chromium against the demo school server:
// staff01 from the child's profile (weeks, tabs by tap and swipe, a semester),
// child01 from my page, and a failed month that leaves the tab bar to load again.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import { mondayOf } from '../dev/server/data/lesson-attendance.ts';
import {
  closeAfterEachTest,
  requestsTo,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { fling } from './support/press.ts';
import { openProfileMenu, profileEntry } from './support/profile.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

/**
 * Week, month and semester views opened from the profile all go through this one operation, so its
 * request count can show whether a change of view loaded anything.
 */
const FIND = 'smt/siteCommon/profile/attendanceLesson/findByCondition';
const MY_FIND = 'smt/portal/myPage/attendanceLesson/findByCondition';

const keep = closeAfterEachTest();

const screen = (page: Page) => page.locator('[data-page="ProfileLessonAttendance"]');
/**
 * A plain string name matches as a substring, ignoring case, so the labels used must not be
 * contained in one another.
 */
const tab = (page: Page, name: string) => screen(page).getByRole('tab', { name });
const days = (page: Page) => screen(page).locator('[data-lesson-day]');
/**
 * Gives the first shown day as eight digits, year, month and day, the form that `mondayOf` and
 * `addDays` also work with.
 */
const firstDay = (page: Page) => days(page).first().getAttribute('data-lesson-day');
const alertOf = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const totalRow = (page: Page) => screen(page).locator('tr[data-subject="合計"]');
/**
 * Adds days to an eight-digit date. Working in UTC throughout keeps the machine's time zone from
 * moving the result by a day, and `setUTCDate` carries over month ends: '20260427' plus 7 becomes
 * day 34 of April, which is 4 May, so '20260504'.
 */
const addDays = (day: string, count: number) => {
  const date = new Date(
    Date.UTC(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8))),
  );
  date.setUTCDate(date.getUTCDate() + count);
  return date.toISOString().slice(0, 10).replaceAll('-', '');
};

/** A quick sideways drag across the body: -1 to the left, +1 to the right. */
async function swipe(page: Page, direction: -1 | 1) {
  const box = await screen(page).locator('.orv-tabbed-screen__body').boundingBox();
  // `boundingBox()` gives null for an element that is not visible; stopping here tells more than a
  // drag at meaningless coordinates.
  if (!box) throw new Error('no body to swipe on');
  // Below the tables, whose own sideways scroll takes a drag.
  const y = box.y + box.height - 80;
  // Starts 40 pixels inside the edge the finger moves away from, leaving room for the drag. With a
  // body 390 wide at x 0, direction -1 starts at 350 and travels -260, ending at 90.
  const from = direction < 0 ? box.x + box.width - 40 : box.x + 40;
  await fling(page, from, y, direction * 260);
}

async function choose(page: Page, name: string, label: string) {
  await screen(page).getByRole('button', { name, exact: true }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  // Waits until the tapped item is the selected one, because 選択 confirms whatever the wheel has
  // selected at that moment.
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

it("staff01 walks 佐藤 太郎's weeks, swipes to the month and reads a semester", async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '授業別出欠').tap();
  await days(page).first().waitFor();
  // The expected Monday comes from the demo server's own date functions, so the test follows the
  // current week and holds no fixed date.
  const monday = mondayOf(tokyoToday());
  expect(await firstDay(page)).toBe(monday);
  const headers = await screen(page).locator('.orv-lesson-week__header').allInnerTexts();
  expect(headers).toHaveLength(5);
  // Rebuilds the label from the digits: '20260427' gives '04/27 (月)'.
  expect(headers[0]).toBe(`${monday.slice(4, 6)}/${monday.slice(6, 8)} (月)`);
  expect(await screen(page).locator('[data-badge="attendance"]').count()).toBeGreaterThan(0);
  expect(await tab(page, '週別表示').getAttribute('aria-selected')).toBe('true');
  await screenshot(page, 'profile-lesson-attendance-week');

  await screen(page).getByRole('button', { name: '次へ' }).tap();
  // One step forward moves the first day by a full week, and 今週 must then bring back the same
  // Monday.
  await expect.poll(() => firstDay(page)).toBe(addDays(monday, 7));
  await screen(page).getByRole('button', { name: '今週' }).tap();
  await expect.poll(() => firstDay(page)).toBe(monday);

  // A drag to the left goes to the next tab, from the week to the month. The drag to the right at
  // the end goes back from the semester to the month.
  await swipe(page, -1);
  await expect.poll(() => tab(page, '月表示').getAttribute('aria-selected')).toBe('true');
  await totalRow(page).waitFor();
  await screenshot(page, 'profile-lesson-attendance-month');

  await tab(page, '学期別表示').tap();
  await totalRow(page).waitFor();
  // Keeps the totals of the semester shown first, as the mark to tell that another one has
  // replaced them.
  const first = await totalRow(page).innerText();
  const asked = (await requestsTo(FIND)).length;
  await choose(page, '学期', '2学期');
  await expect.poll(() => totalRow(page).innerText()).not.toBe(first);
  // Changing the semester must redraw from data already loaded. The count is compared after the
  // totals have changed, so a request made for the change would show up here.
  expect((await requestsTo(FIND)).length).toBe(asked);
  await screenshot(page, 'profile-lesson-attendance-term');

  await swipe(page, 1);
  await expect.poll(() => tab(page, '月表示').getAttribute('aria-selected')).toBe('true');
  await totalRow(page).waitFor();
  // After all the swipes there is still a single attendance page: none was stacked on top, and the
  // drag to the right did not leave the screen.
  expect(await screen(page).count()).toBe(1);
});

it('child01 reads its own week from my page', async () => {
  // The time in the tag makes it differ from run to run, so the tagged log can be limited to
  // requests of this sign-in.
  const tag = `lesson-attendance-child-${Date.now()}`;
  const page = await signInDemo('child01', { tag, keep });
  await page.locator('.orv-home-menu').getByText('マイページ', { exact: true }).tap();
  // Anchored at both ends so that no longer menu label containing these words can match.
  await page.locator('.orv-menu-group__label', { hasText: /^授業別出欠$/ }).tap();
  await days(page).first().waitFor();
  // The screen opens on the week, which is requested as `displayMode` '0' for the child's own user
  // id.
  expect((await taggedRequestsTo(MY_FIND, tag)).at(-1)?.body).toMatchObject({
    displayMode: '0',
    userId: 3001,
  });
  await screenshot(page, 'profile-lesson-attendance-child');
});

it('shows the maintenance notice for a failed month and loads the week again from the tab bar', async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '授業別出欠').tap();
  await days(page).first().waitFor();
  // Set once the week is up, so the single fault meets the month's request.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await tab(page, '月表示').tap();
  // Exactly one dialog is expected; a second notice for the same failure would keep this poll from
  // passing.
  await expect.poll(() => alertOf(page).count()).toBe(1);
  expect(await alertOf(page).innerText()).toContain('メンテナンス中');
  await alertOf(page).getByRole('button').first().tap();
  await expect.poll(() => alertOf(page).count()).toBe(0);
  // The failed month shows no totals row, while the tab bar above stays usable.
  expect(await totalRow(page).count()).toBe(0);
  await tab(page, '週別表示').tap();
  // The fault is used up, so the week's days must appear again after the tap on its tab.
  await days(page).first().waitFor();
});
