// The activity-select modal and the school select with its condition screen,
// from the showcase in Chromium against the demo server as the demo staff member.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  closeBrowser,
  openApp,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/**
 * Operation paths as they appear in the demo server's request log; the period path also names the
 * operation that is made to fail.
 */
const ACTIVITY_SEARCH = 'smt/siteCommon/activitySelect/findByCondition';
const PERIOD_LOAD = 'smt/siteCommon/activitySelect/initList';
const SCHOOL_SEARCH = 'smt/siteCommon/externalSchoolSelect/findByCondition';

let app: AppSession | undefined;

afterAll(closeBrowser);
// The request log and the faults are the demo server's, shared with the browser tests that run
// beside these: each test reads only its own page's requests, and its one fault clears itself.
afterEach(async () => {
  await app?.close();
  app = undefined;
});
/**
 * Set anew by openSection for each test. requestsTo reads it at the time of the call, so it
 * follows the page that is open now.
 */
let tag = '';
const requestsTo = (op: string) => taggedRequestsTo(op, tag);

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Narrows button lookups to the showcase itself, apart from modals that carry the same words, such
 * as the title "活動選択".
 */
const section = (page: Page) => page.locator('.orv-showcase__section');

/** A day in Tokyo as "yyyyMMdd", some days from today. */
function tokyoDay(offset = 0): string {
  // The en-CA locale writes the date as "2024-01-31", which splits cleanly at the hyphens. The
  // fixed time zone gives the day in Tokyo whatever zone the test machine is in.
  const text = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Tokyo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  // Date.UTC carries a day beyond the month's end over: 2024-01-31 with offset 1 becomes day 32 of
  // January, that is 2024-02-01, and the function returns "20240201". Building and printing in UTC
  // keeps the local zone from shifting the day.
  const moved = new Date(Date.UTC(year, month - 1, day + offset));
  return moved.toISOString().slice(0, 10).replaceAll('-', '');
}
/**
 * Turns "20240201" into "2024/02/01", the form the screen shows.
 */
const slashed = (day: string) => `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6)}`;

/**
 * Opens one showcase section as staff01 and waits until that session is in place, so the first tap
 * already acts for the staff member. The tag is set before the app opens, since the page's
 * requests are found by it.
 */
async function openSection(section: string): Promise<Page> {
  tag = `${section}-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  app = await openApp({ path: `/?showcase=${section}&as=staff01`, tag });
  const { page } = app;
  await page.locator('[data-session="staff01"]').waitFor();
  return page;
}

/**
 * Gives undefined while nothing has been logged for the operation, so the polls below use optional
 * access and simply try again.
 */
const lastBody = async (op: string) => (await requestsTo(op)).map((entry) => entry.body).at(-1);

it("lists today's activities, steps to the next day, narrows to a period and hands the tapped one back", async () => {
  const page = await openSection('activity-select');
  await section(page).getByRole('button', { name: '活動選択', exact: true }).tap();
  const modal = page.locator('.orv-activity-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  expect(await modal.locator('.orv-nav-bar__title').innerText()).toBe('活動選択');
  const today = tokyoDay();
  expect(await modal.locator('.orv-date-box').innerText()).toBe(slashed(today));
  // The periods are loaded once, when the modal opens, and for today's date.
  const periodLoads = (await requestsTo(PERIOD_LOAD)).map((entry) => entry.body);
  expect(periodLoads).toHaveLength(1);
  expect(periodLoads[0]).toMatchObject({
    pageNumber: 1,
    searchType: 0,
    sortInfoList: [],
    targetDate: today,
    userGroupId: null,
  });
  // Without a chosen period the search carries timeId "-1", the value that goes with "すべて".
  expect(await lastBody(ACTIVITY_SEARCH)).toMatchObject({
    pageNumber: 1,
    searchType: 0,
    sortInfoList: [],
    userId: null,
    targetDate: today,
    userGroupId: null,
    timeId: '-1',
  });
  await screenshot(page, 'activity-select-today');

  const tomorrow = tokyoDay(1);
  await modal.getByRole('button', { name: '次の日' }).tap();
  // Follows the step to the next day in order: the request goes out, the date box changes, and the
  // rows show the new date. Only after the last of these can the rows be counted as tomorrow's.
  await expect.poll(async () => (await lastBody(ACTIVITY_SEARCH))?.targetDate).toBe(tomorrow);
  await expect.poll(() => modal.locator('.orv-date-box').innerText()).toBe(slashed(tomorrow));
  await expect
    .poll(() => rows.first().locator('.orv-text').last().innerText())
    .toContain(slashed(tomorrow));
  // Kept from before the filter and checked further down to be above 1; otherwise a single row
  // after narrowing would not show that the period had any effect.
  const allOfTomorrow = await rows.count();

  await modal.locator('.orv-activity-select__period .orv-combo__box').tap();
  const sheet = choiceSheet(page);
  const second = sheet.locator('.orv-wheel__item', { hasText: '2校時' });
  await second.tap();
  // The wheel must have settled on the tapped item before "選択" is pressed, or the sheet could hand
  // back the period chosen before.
  await expect.poll(() => second.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(async () => (await lastBody(ACTIVITY_SEARCH))?.timeId).toBe('2');
  await expect.poll(() => rows.count()).toBe(1);
  expect(allOfTomorrow).toBeGreaterThan(1);
  expect(await modal.locator('.orv-activity-select__period .orv-combo__text').innerText()).toBe(
    '2校時',
  );
  await screenshot(page, 'activity-select-second-period');

  // Read before the tap, because the row disappears together with the modal.
  const name = await rows.first().locator('.orv-select-row__title').innerText();
  await rows.first().locator('.orv-tap-card').tap();
  await modal.waitFor({ state: 'detached' });
  // The result joins the day and the start time: for 20240201 the line ends in "202402010940".
  expect(await page.getByTestId('activity-select').innerText()).toBe(
    `結果: ${name} ${tomorrow}0940`,
  );
  // The condition handed back holds the day and the period's id, the same "2" that was sent as
  // timeId.
  expect(await page.getByTestId('activity-select-condition').innerText()).toBe(
    `条件: ${tomorrow} / 2`,
  );
  await screenshot(page, 'activity-select-chosen');
});

it('without the period filter loads no periods, has a taller list and shows a day without activities', async () => {
  const page = await openSection('activity-select');
  await page.getByRole('button', { name: '活動選択（校時なし）' }).tap();
  const modal = page.locator('.orv-activity-select');
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(0);
  expect(await modal.locator('.orv-activity-select__period').count()).toBe(0);
  expect(await requestsTo(PERIOD_LOAD)).toEqual([]);
  // Without the filter timeId is null, not "-1". toBeNull also rejects undefined, so this fails if
  // no search was logged at all.
  expect((await lastBody(ACTIVITY_SEARCH))?.timeId).toBeNull();
  const list = modal.getByTestId('activity-list');
  // boundingBox() gives null for an element that is not visible; that counts as height 0 and fails
  // the comparison instead of throwing.
  const heightOf = async (area: typeof list) => Math.round((await area.boundingBox())?.height ?? 0);
  // 844 - 135 = 709 pixels without the period filter. The same list with the filter is checked at
  // the end of the test as 844 - 205 = 639, so the filter takes 70.
  expect(await heightOf(list)).toBe(844 - 135);

  // The day after tomorrow has no activities.
  await modal.getByRole('button', { name: '次の日' }).tap();
  await modal.getByRole('button', { name: '次の日' }).tap();
  await expect.poll(async () => (await lastBody(ACTIVITY_SEARCH))?.targetDate).toBe(tokyoDay(2));
  // An empty day must show the message in place of rows.
  await expect
    .poll(() => list.getByRole('status').innerText())
    .toBe('該当するデータがありません。');
  await screenshot(page, 'activity-select-empty-day');
  await modal.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await modal.waitFor({ state: 'detached' });
  // Closing the modal without tapping a row hands back no activity.
  expect(await page.getByTestId('activity-select-no-period').innerText()).toBe('結果: (選択なし)');

  // Opens the variant with the filter in the same page, so both heights are measured under the
  // same conditions.
  await section(page).getByRole('button', { name: '活動選択', exact: true }).tap();
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(0);
  expect(await heightOf(modal.getByTestId('activity-list'))).toBe(844 - 205);
});

it('a failed period load shows the error, then the day with "すべて" as the only period', async () => {
  const page = await openSection('activity-select');
  // Set before the modal opens, because the period load is sent on opening. With times at 1 it
  // fails a single request.
  await setFault({ op: PERIOD_LOAD, kind: 'status', status: 500, times: 1 });
  await section(page).getByRole('button', { name: '活動選択', exact: true }).tap();
  await expect.poll(() => visibleAlert(page).locator('.alert-title').textContent()).toBe('エラー');
  await screenshot(page, 'activity-select-period-fault');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  const modal = page.locator('.orv-activity-select');
  // The failed load must not block the modal: once the error is confirmed, the day's activities
  // are still searched and listed, with the period at "-1".
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(1);
  expect((await lastBody(ACTIVITY_SEARCH))?.timeId).toBe('-1');
  await modal.locator('.orv-activity-select__period .orv-combo__box').tap();
  const sheet = choiceSheet(page);
  // Compares the complete list, so any period besides "すべて" makes it fail.
  await expect.poll(() => sheet.locator('.orv-wheel__item').allInnerTexts()).toEqual(['すべて']);
  await screenshot(page, 'activity-select-period-fault-choices');
});

it('searches next-stage schools, narrows them to Tokyo on the condition screen and hands one back', async () => {
  const page = await openSection('school-select');
  await page.getByRole('button', { name: '学校選択（進路）' }).tap();
  const modal = page.locator('.orv-school-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  expect(await modal.locator('.orv-nav-bar__title').innerText()).toBe('学校選択');
  // The first search goes out before any condition is chosen; "-1" stands in both the prefecture
  // and the school type. The flags show that the variant for next-stage schools was opened.
  const [first] = (await requestsTo(SCHOOL_SEARCH)).map((entry) => entry.body);
  expect(first).toMatchObject({
    pageNumber: 1,
    searchType: 0,
    higherSchoolFlag: '1',
    attendedSchoolFlag: '0',
    emergencySchoolFlag: '0',
    address1Type: '-1',
    externalSchoolType: '-1',
    fiscalYear: '2026',
  });
  // The total before narrowing; it falls to 11 once Tokyo is chosen.
  expect(await modal.locator('.orv-result-count').innerText()).toBe('検索結果：18件');
  await screenshot(page, 'school-select-next-stage');

  await modal.locator('.orv-nav-bar').getByRole('button', { name: '検索' }).tap();
  const condition = page.locator('.orv-school-search-condition');
  await condition.getByText('都道府県').waitFor();
  for (const caption of ['年度', '進路種別', '市区町村', '学校名', '学部', '学科', '学校コード1']) {
    expect(await condition.getByText(caption, { exact: true }).count()).toBe(1);
  }
  await screenshot(page, 'school-search-condition');
  // Counted from zero, this is the third choice field, the one for the prefecture. A field added
  // before it would shift the index.
  const prefecture = condition.locator('.orv-choice-field').nth(2);
  await prefecture.locator('.orv-combo__box').tap();
  const sheet = choiceSheet(page);
  // The sheet has to be fully up before its wheel is turned.
  await choiceSheetUp(page);
  // "すべて", then the prefectures in code order: Tokyo is the thirteenth.
  await turn(page, sheet.locator('.orv-wheel__scroller'), 13);
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await prefecture.locator('.orv-combo__text').innerText()).toBe('東京都');
  // Limited to the condition screen's own buttons, as the school list's navigation bar has a
  // button named "検索" too.
  await condition
    .locator('.orv-search-buttons')
    .getByRole('button', { name: '検索', exact: true })
    .tap();
  await condition.waitFor({ state: 'detached' });
  // The prefecture's code is sent, "13" in place of the earlier "-1"; it equals the wheel position
  // because "すべて" takes position 0.
  await expect.poll(async () => (await lastBody(SCHOOL_SEARCH))?.address1Type).toBe('13');
  await expect.poll(() => modal.locator('.orv-result-count').innerText()).toBe('検索結果：11件');
  const lines = await rows.locator('.orv-select-row__texts > :last-child').allInnerTexts();
  // The count has to be checked as well, since every() is true for an empty list. It also shows
  // that all 11 results are on the screen, so the check on the prefecture covers each of them.
  expect(lines.length).toBe(11);
  expect(lines.every((line) => line.endsWith('東京都'))).toBe(true);
  await screenshot(page, 'school-select-tokyo');

  // The name is taken while the list is still open, then compared with what the showcase received.
  const name = await rows.first().locator('.orv-select-row__title').innerText();
  await rows.first().locator('.orv-tap-card').tap();
  await modal.waitFor({ state: 'detached' });
  expect(await page.getByTestId('school-select-next').innerText()).toBe(`結果: ${name}`);
});
