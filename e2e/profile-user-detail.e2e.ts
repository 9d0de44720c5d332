// A user's detail menu with the groups and schools by year and the change
// history, in Chromium against the demo school server. Reads only.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot, setFault } from './support/app.ts';
import { openProfileMenu, profileEntry } from './support/profile.ts';

const GROUPS = 'smt/siteCommon/profile/userinfo/findByIdForGroup';
const TARO = { name: '佐藤 太郎', userId: 3001 };

const keep = closeAfterEachTest();

const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const menu = (page: Page) => onTop(page, 'ProfileUserMenu');
/**
 * Returns the labels in the order of the page, which the checks on the first and last entry need.
 * It gives an empty list, not an error, when nothing is drawn yet.
 */
const entries = (page: Page) =>
  menu(page)
    .locator('.orv-menu-group__label')
    .evaluateAll((items) => items.map((item) => item.textContent));
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function openMenu(loginId: 'staff01' | 'guardian01'): Promise<Page> {
  const page = await openProfileMenu(loginId, TARO, { keep });
  await profileEntry(page, 'ユーザー詳細').tap();
  // Polls until there is at least one label, because the labels are read without waiting and an
  // empty menu would make a check for an absent entry pass.
  await expect.poll(async () => (await entries(page)).length).toBeGreaterThan(0);
  return page;
}

it('staff01 sees the menu, the groups and schools by year and the seeded changes', async () => {
  const page = await openMenu('staff01');
  const header = await menu(page).getByTestId('user-menu-header').innerText();
  // White space is removed before comparing, so neither the space in the name nor a line break
  // between name and さん matters.
  expect(header.replace(/\s/g, '')).toBe('佐藤太郎さん');
  const labels = await entries(page);
  expect(labels[0]).toBe('基本情報');
  expect(labels).toContain('所属グループ');
  expect(labels.at(-1)).toBe('変更履歴');
  await screenshot(page, 'profile-user-menu');

  await menu(page).locator('.orv-menu-group__row', { hasText: '所属グループ' }).tap();
  const groups = onTop(page, 'ProfileAffiliation');
  // The page can be there before its data. Waiting for the first grid makes sure the text read
  // next includes the groups.
  await groups.locator('.orv-profile-grid').first().waitFor();
  const text = await groups.innerText();
  expect(text).toContain('デモ学園/小学部/1年/1組');
  expect(text).toContain('生徒');
  // Both years have to appear in the same text, which shows that the page lists past affiliations
  // beside the current one.
  expect(text).toContain('2026');
  expect(text).toContain('2025');
  await screenshot(page, 'profile-affiliation');
  await groups.getByRole('button', { name: '戻る' }).tap();
  // The menu is tapped again next, so the page above it must be gone first.
  await groups.waitFor({ state: 'detached' });

  await menu(page).locator('.orv-menu-group__row', { hasText: '変更履歴' }).tap();
  const history = onTop(page, 'ProfileChangeHistory');
  await history.getByTestId('change-event').first().waitFor();
  // The list is windowed: the seeded change is drawn once scrolled near.
  const seeded = history.getByTestId('change-event').filter({ hasText: '健康上の注意事項' });
  const scroller = history.locator('.orv-profile-scroll');
  // Each step moves half the visible height, so neighbouring views overlap and a row is not jumped
  // over. Sixty steps cover at most 30 visible heights, which keeps the loop finite if the change
  // is never drawn.
  for (let step = 0; step < 60 && (await seeded.count()) === 0; step++) {
    await scroller.evaluate((el) => {
      el.scrollTop += el.clientHeight / 2;
    });
    // Gives the list time to draw the rows for the new position before they are counted again.
    await page.waitForTimeout(100);
  }
  // If the loop ended without finding the change, this call waits for it and fails by timeout, so
  // the loop needs no check of its own.
  await seeded.first().scrollIntoViewIfNeeded();
  // Rows far from the visible part are not drawn, so this text holds just the area around the
  // seeded change and has to be read after scrolling there.
  const events = await history.innerText();
  expect(events).toContain('健康上の注意事項');
  expect(events).toContain('変更前');
  expect(events).toContain('変更後');
  await screenshot(page, 'profile-change-history');
});

it('guardian01 sees no change history in the menu', async () => {
  const page = await openMenu('guardian01');
  expect(await entries(page)).not.toContain('変更履歴');
});

it('shows the maintenance notice when the groups cannot load; back returns to the menu', async () => {
  const page = await openMenu('staff01');
  // Kept for the comparison at the end: after the failed page is closed, the menu must show the
  // same entries in the same order.
  const before = await entries(page);
  // The menu is already open when the fault is set, so it meets the request for the groups and not
  // the loading of the menu.
  await setFault({ op: GROUPS, kind: 'maintenance', times: 1 });
  await menu(page).locator('.orv-menu-group__row', { hasText: '所属グループ' }).tap();
  await visibleAlert(page).waitFor();
  await visibleAlert(page).getByRole('button').first().tap();
  // The page stays open under the notice although its data failed, so there is still a back button
  // to tap. No grid may be drawn on it.
  const groups = onTop(page, 'ProfileAffiliation');
  expect(await groups.locator('.orv-profile-grid').count()).toBe(0);
  await groups.getByRole('button', { name: '戻る' }).tap();
  await groups.waitFor({ state: 'detached' });
  expect(await entries(page)).toEqual(before);
});
