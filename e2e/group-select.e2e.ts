// The group-select modal and its condition screen, and the tag search under a
// maintenance fault, from the showcase in Chromium against the demo server as
// the demo staff member.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  clearRequests,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';

const GROUP_SEARCH = 'smt/siteCommon/userGroupSelect/findByCondition';
const TAG_SEARCH = 'smt/siteCommon/tagSelect/findByCondition';

/**
 * Kept at module level so that the cleanup can close the session even when a test fails halfway.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults are set on the demo server, not in the page, so closing the page would not remove them
// and the next test could run into one.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * Ionic marks an overlay that is not on view with overlay-hidden, so an alert that is still in the
 * DOM but hidden is not counted.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits for the signed-in session before emptying the request log, so that the first logged search
 * is one made by the section under test and not left over from start-up.
 */
async function openSection(section: string, signedIn = true): Promise<Page> {
  app = await openApp({ path: `/?showcase=${section}&as=staff01` });
  const { page } = app;
  if (signedIn) await page.locator('[data-session="staff01"]').waitFor();
  await clearRequests();
  return page;
}

it('ticks two groups, searches last year from the condition screen, and hands both back', async () => {
  const page = await openSection('group-select');
  await page.getByRole('button', { name: 'グループ選択（複数）' }).tap();
  const modal = page.locator('.orv-group-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  expect(await modal.locator('.orv-nav-bar__title').innerText()).toBe('グループ選択');
  expect(await modal.getByText('担当グループのみ').count()).toBe(1);
  expect(await modal.getByText('スタッフのみに公開グループも含める').count()).toBe(1);
  // The first logged search is the one the modal sends on opening, before any condition is
  // touched: fiscal year 2026, page 1.
  const [first] = (await requestsTo(GROUP_SEARCH)).map((entry) => entry.body);
  expect(first).toMatchObject({ classInCharge: '0', fiscalYear: '2026', pageNumber: 1 });

  const titles = rows.locator('.orv-select-row__column > :first-child');
  // Titles are noted in tapping order, fourth row and then second, because the result at the end
  // is expected in that order and not in list order.
  const picked = [await titles.nth(3).innerText(), await titles.nth(1).innerText()];
  await rows.nth(3).locator('.orv-tap-card').tap();
  await rows.nth(1).locator('.orv-tap-card').tap();
  await expect.poll(() => modal.locator('[data-flag="on"]').count()).toBe(2);
  await screenshot(page, 'group-select-ticked');

  // The search is narrowed to the navigation bar because the condition screen has a button with
  // the same label.
  await modal.locator('.orv-nav-bar').getByRole('button', { name: '検索' }).tap();
  const condition = page.locator('.orv-group-search-condition');
  await condition.getByText('年度').first().waitFor();
  await screenshot(page, 'group-search-condition');
  const year = condition.locator('.orv-choice-field').nth(1);
  await year.locator('.orv-combo__box').tap();
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  const lastYear = sheet.locator('.orv-wheel__item', { hasText: '2025年度' });
  await lastYear.tap();
  // Confirming before the wheel has settled on the tapped year could hand back the year selected
  // earlier, so the selection is awaited first.
  await expect.poll(() => lastYear.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await year.locator('.orv-combo__text').innerText()).toBe('2025年度');
  // Empties the log so that the search polled below can only come from the condition screen. Until
  // it arrives, at(-1) gives undefined and the poll tries again.
  await clearRequests();
  await condition
    .locator('.orv-search-buttons')
    .getByRole('button', { name: '検索', exact: true })
    .tap();
  await condition.waitFor({ state: 'detached' });
  await expect
    .poll(async () => (await requestsTo(GROUP_SEARCH)).map((entry) => entry.body).at(-1))
    .toMatchObject({ fiscalYear: '2025', pageNumber: 1, searchType: 0 });
  // The list has been replaced by last year's three groups. The two ticks were made on the former
  // list, and the final result must still name both.
  await expect.poll(() => rows.count()).toBe(3);
  await screenshot(page, 'group-select-last-year');

  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(await page.getByTestId('group-select-multi').innerText()).toBe(
    `結果: ${picked[0]}、${picked[1]}`,
  );
});

it('shows the maintenance notice for a tag search; a later search lists the tags', async () => {
  const page = await openSection('tag-select');
  await page.getByRole('button', { name: 'タグ選択（上限なし）' }).tap();
  const modal = page.locator('.orv-tag-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  const [first] = (await requestsTo(TAG_SEARCH)).map((entry) => entry.body);
  expect(first).toMatchObject({
    pageNumber: 1,
    searchType: 0,
    sortInfoList: [],
    tagName: null,
    tagType: '-1',
  });
  // Set after the opening search has been answered, because times: 1 spends the fault on the next
  // matching request. Set earlier, it would hit the opening search instead of the tapped one.
  await setFault({ op: TAG_SEARCH, kind: 'maintenance', times: 1 });
  const search = modal.locator('.orv-select-keyword').getByRole('button', { name: '検索' });
  await search.tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-title').textContent())
    .toBe('メンテナンス中です');
  await screenshot(page, 'tag-select-maintenance');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The alert has to be gone before the next tap, since an open overlay covers the search button.
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  await search.tap();
  // The fault is used up, so this second search gets a real answer with four tags.
  await expect.poll(() => rows.count()).toBe(4);
  await rows.nth(0).locator('.orv-tap-card').tap();
  await screenshot(page, 'tag-select-listed');
  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(await page.getByTestId('tag-select-any').innerText()).toBe('結果: 行事');
});

it('the tag list closed with every tag unticked hands back an empty list', async () => {
  const page = await openSection('tag-list');
  await page.getByRole('button', { name: 'タグ一覧を開く' }).tap();
  const modal = page.locator('.orv-tag-list');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBe(3);
  // The rows start out ticked, so one tap on each of the three clears it; the check below then
  // finds no flag left on.
  for (const index of [0, 1, 2]) await rows.nth(index).locator('.orv-tap-card').tap();
  await expect.poll(() => modal.locator('[data-flag="on"]').count()).toBe(0);
  await modal.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await modal.waitFor({ state: 'detached' });
  // Leaving by the close button still hands back a value: an empty list, shown as [], rather than
  // no result.
  expect(await page.getByTestId('tag-list').innerText()).toBe('結果: []');
});
