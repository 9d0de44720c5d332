// The project tab in Chromium against the demo school: staff01 opens it from
// the home menu, searches by a part of the name and by year, clears, and opens
// a project; the bottom bar's slot brings the list back and loads it again; a
// maintenance reply keeps what the search screen shows.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { openProjectTab, PROJECT_FIND, projectCards, projectList } from './support/project.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

/**
 * Set by the keep callback while a session opens and read by the afterEach hook. It stays
 * undefined when a test fails before it gets a session, so the hook closes it with "?.".
 */
let app: AppSession | undefined;

// The browser outlives the single tests: each test closes only its own session, and the browser
// goes after the last one.
afterAll(closeBrowser);
// Faults go first, so one that a failed test set but never used up cannot hit the next test's
// requests. Resetting app keeps a closed session from being closed again.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const open = (loginId: string, preferences?: Record<string, string>) =>
  openProjectTab(loginId, {
    tagPrefix: 'project-list',
    preferences,
    // Storing the session here rather than in the test body leaves its closing to afterEach, which
    // also runs when an assertion throws.
    keep: (opened) => {
      app = opened;
    },
  });

/**
 * Ionic keeps an alert that is not presented in the DOM under overlay-hidden. Leaving those out
 * lets a count of 0 mean that no alert is on screen.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const names = (page: Page) => projectCards(page).locator('.orv-list-tile__title').allInnerTexts();
const countLine = (page: Page) => projectList(page).locator('.orv-result-count');
const search = (page: Page) => page.locator('[data-stack="root"] > [data-page="ProjectSearch"]');
const nameBox = (page: Page) => search(page).getByRole('textbox', { name: 'プロジェクト名' });
/**
 * The exact match matters: by substring "検索" would also hit "検索条件をクリア", and a tap on two matches
 * fails in Playwright's strict mode.
 */
const footer = (page: Page, label: string) =>
  search(page).locator('.orv-search-buttons').getByText(label, { exact: true }).tap();

async function openSearch(page: Page) {
  await projectList(page).getByRole('button', { name: '検索', exact: true }).tap();
  await search(page).locator('.orv-project-search__card').first().waitFor();
  // The page rises from below; wait until it stands still.
  await expect.poll(() => search(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
}

/**
 * Turns the wheel and confirms it. The tapped item must report aria-selected before "選択" is
 * tapped, or the sheet could hand back the year that stood there before. Waiting for the sheet to
 * be gone keeps it from covering the next tap.
 */
async function chooseYear(page: Page, label: string) {
  await search(page).getByRole('button', { name: '年度', exact: true }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

it('staff01 pages the projects, searches by name and year, clears, and opens a project', async () => {
  const { page, tag } = await open('staff01');
  // Seven is the unfiltered total, and the same line is expected again once the search has been
  // cleared.
  expect(await countLine(page).innerText()).toBe('検索結果：7件');
  expect((await names(page))[0]).toBe('商店街まつり');
  expect(await projectCards(page).first().locator('.orv-label-chip').innerText()).toBe('募集中');
  expect(await projectCards(page).first().innerText()).toContain('2026/10/01 ～ 2026/11/30');
  // Index 0 is the first initList request under this test's tag. It still carries a null sort
  // condition, while the first find already carries 11 and a descending start date.
  const first = (await taggedRequestsTo('smt/portal/project/initList', tag))[0]?.body;
  expect(first).toMatchObject({ apName: '00.15.01.01', sortConditionId: null });
  expect((await taggedRequestsTo(PROJECT_FIND, tag))[0]?.body).toMatchObject({
    sortConditionId: 11,
    sortInfoList: [{ sortKey: 'openStartDate', sortType: 'desc', dbSortKey: null }],
  });
  await screenshot(page, 'project-list-staff01');

  await openSearch(page);
  await screenshot(page, 'project-search-staff01');
  await nameBox(page).fill('川');
  await footer(page, '検索');
  // The search page leaving the DOM does not prove that the new rows are drawn, so the names are
  // polled after it. Comparing the whole array also proves that no other project is left.
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(() => names(page)).toEqual(['地域の川を調べよう']);

  await openSearch(page);
  // The word typed before is still there, so the year narrows the same search: "川" alone gave
  // "地域の川を調べよう", "川" with 2025 gives "昨年度の川調べ".
  expect(await nameBox(page).inputValue()).toBe('川');
  await chooseYear(page, '2025年度');
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(() => names(page)).toEqual(['昨年度の川調べ']);
  // Several finds carry this tag by now, so the last one is read. The label "2025年度" goes out as
  // the bare string "2025".
  expect((await taggedRequestsTo(PROJECT_FIND, tag)).at(-1)?.body).toMatchObject({
    projectName: '川',
    fiscalYear: '2025',
    pageNumber: 1,
  });

  await openSearch(page);
  // Clearing also closes the screen and searches again by itself: no "検索" tap follows, yet the
  // count returns to 7.
  await footer(page, '検索条件をクリア');
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(() => countLine(page).innerText()).toBe('検索結果：7件');

  await projectCards(page).filter({ hasText: '地域の川を調べよう' }).locator('.orv-tap-card').tap();
  // The detail is pushed on the project tab's own stack, unlike the search page, which lies on the
  // root stack above the tabs.
  const detail = page.locator('[data-stack="project"] [data-page="ProjectDetail"]');
  await detail.waitFor();
  expect(await detail.locator('.orv-nav-bar').innerText()).toContain('プロジェクトの詳細');
});

it('staff01 finds the tab in the bottom bar; tapping it after the home tab loads the list again', async () => {
  // These preferences fill the four places of the bottom bar, with the project tab second, so that
  // it can be tapped there directly.
  const tab = await open('staff01', {
    NAVIGATION_MENU_INIT_FLAG: '1',
    NAVIGATION_MENU_FIRST: 'attendance',
    NAVIGATION_MENU_SECOND: 'project',
    NAVIGATION_MENU_THIRD: 'messageboard',
    NAVIGATION_MENU_FOURTH: 'questionnaire',
  });
  const { page } = tab;
  const bar = page.locator('[data-tab="project"]');
  expect(await bar.innerText()).toContain('プロジェクト');
  await page.locator('[data-tab="home"]').tap();
  // Read before the tap, so that the wait below is for the one find this tap causes. Read
  // afterwards, it could already include that request and the wait would expect one too many.
  const before = tab.asked;
  await bar.tap();
  await tab.settled(before + 1);
  const last = await taggedRequestsTo(PROJECT_FIND, tab.tag);
  // An exact count: with 1 find before the tap there must be 2 now. A tap that reloads twice fails
  // here, as does one that only shows the old list.
  expect(last.length).toBe(before + 1);
  expect(last.at(-1)?.body).toMatchObject({ pageNumber: 1, searchType: 0 });
  await projectCards(page).first().waitFor();
  await screenshot(page, 'project-list-bottom-bar');
});

it('a maintenance reply to a search keeps the search screen as it was', async () => {
  const { page } = await open('staff01');
  // Set after the tab has opened, so the first load does not use it up. With times at 1 only the
  // next find gets the 503.
  await setFault({ op: PROJECT_FIND, kind: 'status', status: 503, times: 1 });
  await openSearch(page);
  await nameBox(page).fill('川');
  await chooseYear(page, '2025年度');
  await footer(page, '検索');
  const alert = visibleAlert(page);
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス中です');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // openSearch starts from the list's own button, so this step also needs the alert gone and the
  // list within reach again. The word and the year must have survived the failed request.
  await openSearch(page);
  expect(await nameBox(page).inputValue()).toBe('川');
  expect(
    await search(page).getByRole('button', { name: '年度', exact: true }).innerText(),
  ).toContain('2025年度');
  // The fault is spent, so the same condition now goes through without being entered again and
  // finds last year's project.
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(() => names(page)).toEqual(['昨年度の川調べ']);
});
