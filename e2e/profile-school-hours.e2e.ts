// A child's school hours from the profile menu, in Chromium against the demo
// school server.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  clearRequests,
  closeAfterEachTest,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { openProfileMenu, profileEntries, profileEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

const FIND = 'smt/siteCommon/profile/schoolHoursSummary/findByCondition';

const keep = closeAfterEachTest();

const screen = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="ProfileSchoolHoursSummary"]');
/**
 * The button's name is the field's caption while its text is the chosen value, so combo(page,
 * '年度') can be found whichever year it shows.
 */
const combo = (page: Page, name: string) => screen(page).getByRole('button', { name, exact: true });
const sections = (page: Page) => screen(page).locator('.orv-section__bar-row').allInnerTexts();
/**
 * Collects the row headings of all sections in one flat array, so its length grows with the number
 * of sections shown.
 */
const rowLabels = (page: Page) => screen(page).locator('.orv-school-hours__row th').allInnerTexts();

/**
 * Selects an item and waits for the sheet to close, but not for the table to change. The label
 * must match a single wheel item, since Playwright refuses to tap a locator that matches several.
 */
async function choose(page: Page, name: string, label: string) {
  await combo(page, name).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

async function openHours(): Promise<Page> {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '授業時数').tap();
  // The criteria date marks the loaded page, which is what lets the tests read texts straight
  // after openHours without polling.
  await screen(page).locator('[data-testid="criteria-date"]').waitFor();
  return page;
}

it('staff01 reads the year, narrows to a subject and changes the year', async () => {
  await clearRequests();
  const page = await openHours();
  expect(await combo(page, '年度').innerText()).toContain('2026年度');
  expect(await combo(page, '教科').innerText()).toContain('全教科');
  expect(await screen(page).locator('[data-testid="criteria-date"]').innerText()).toBe(
    '集計基準日：2026/05/31',
  );
  expect(await sections(page)).toEqual(['1学期', '2学期', '3学期', '年間']);
  // The first six headings are those of one section, in display order.
  expect((await rowLabels(page)).slice(0, 6)).toEqual([
    '必要時数',
    '消化時数',
    '不足時数',
    '達成率',
    '予定込数',
    '予定込残',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'profile-school-hours');

  await screen(page).getByRole('button', { name: 'ヘルプ' }).tap();
  const help = page.locator('ion-alert:not(.overlay-hidden)');
  await help.waitFor();
  expect(await help.innerText()).toContain('授業時数');
  await help.getByRole('button').first().tap();
  await expect.poll(() => help.count()).toBe(0);

  // Counted before the subject changes, to be compared once the table has settled.
  const asked = (await requestsTo(FIND)).length;
  await choose(page, '教科', '算数');
  // One subject leaves six rows in each of the four sections: 4 × 6 = 24.
  await expect.poll(async () => (await rowLabels(page)).length).toBe(24);
  // The request count has not moved, so narrowing to a subject works on data already loaded.
  // Changing the year does send a request, as the failing load in the next test shows.
  expect((await requestsTo(FIND)).length).toBe(asked);

  await choose(page, '年度', '2025年度');
  // A year without hours shows this text once for the whole page, and no table rows at all.
  await expect.poll(() => screen(page).getByText('(記載なし)').count()).toBe(1);
  expect(await rowLabels(page)).toEqual([]);
});

it('keeps 2026 when the 2025 load fails with the maintenance notice', async () => {
  const page = await openHours();
  // openHours has already loaded 2026, so the single failure meets the request for 2025.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await choose(page, '年度', '2025年度');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => alert.count()).toBe(0);
  // The wheel had already accepted 2025年度. After the failure the combo goes back to 2026年度, so the
  // year shown still agrees with the sections below it.
  await expect.poll(() => combo(page, '年度').innerText()).toContain('2026年度');
  expect(await sections(page)).toEqual(['1学期', '2学期', '3学期', '年間']);
});

it('offers no 授業時数 on 山田 健太', async () => {
  const page = await openProfileMenu('staff01', { name: '山田 健太', userId: 3002 }, { keep });
  expect(await profileEntries(page)).not.toContain('授業時数');
});
