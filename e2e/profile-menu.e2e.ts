// The profile menu in Chromium against the demo school server: staff01 from
// the child list with the arrows, guardian01 from the home tab's avatars.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  clearRequests,
  closeAfterEachTest,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import {
  openChildList,
  openProfileMenu,
  PROFILE_FIND,
  profileEntries,
  profileEntry,
  profileMenu,
  signInHome,
} from './support/profile.ts';

const keep = closeAfterEachTest();

/**
 * The full menu in display order. The tests compare with toEqual, so a moved entry fails as surely
 * as a missing one. A second child is checked against this list less one label, 14 entries
 * becoming 13.
 */
const ALL = [
  '全体情報 (環境調査記録)',
  'ユーザー詳細',
  '活動',
  'プロジェクト',
  '出欠連絡一覧',
  '授業別出欠',
  '出欠日数集計',
  '記録',
  'アンケート',
  '保健',
  '成績',
  '面談・指導',
  '支援計画',
  '授業時数',
];

const title = (page: Page) =>
  profileMenu(page).locator('[data-testid="profile-title"]').innerText();
const arrows = (page: Page) => profileMenu(page).locator('.orv-profile-menu__arrow');
/**
 * Lists the userId of each recorded menu request, oldest first. The record builds up, so a test
 * that compares the whole list has to call clearRequests before it opens the menu. As a function
 * it can be handed to expect.poll, which runs it again until the list matches.
 */
const sentUserIds = async () => (await requestsTo(PROFILE_FIND)).map((entry) => entry.body.userId);

it('shows staff01 a child of the list, steps to the next one and opens an entry', async () => {
  await clearRequests();
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  expect(await title(page)).toBe('佐藤 太郎さんのプロフィール');
  expect(await profileEntries(page)).toEqual(ALL);
  expect(await arrows(page).count()).toBe(2);
  // With this child shown, the first arrow is off ('0') and the second on ('1'). That is why the
  // step below taps nth(1).
  expect(await arrows(page).evaluateAll((items) => items.map((item) => item.dataset.on))).toEqual([
    '0',
    '1',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'profile-menu-staff');

  await arrows(page).nth(1).tap();
  // The tap returns before the next child's profile is drawn, so the title, the requests and the
  // entries are each polled.
  await expect.poll(() => title(page)).toBe('山田 健太さんのプロフィール');
  // Comparing the whole list also proves there was one load per child: a repeated request would
  // make three ids and fail.
  await expect.poll(sentUserIds).toEqual([3001, 3002]);
  await expect.poll(() => profileEntries(page)).toEqual(ALL.filter((l) => l !== '授業時数'));

  await profileEntry(page, '活動').tap();
  // The child combinator accepts only a page placed directly on the root stack, above the menu,
  // which stays open underneath.
  const activity = page.locator('[data-stack="root"] > [data-page="ProfileActivityList"]');
  await activity.waitFor();
  await activity.locator('.orv-nav-bar button').first().tap();
  // The title below is read once without polling, so the activity page has to be gone first. The
  // title then shows that going back kept the second child and did not return to the first.
  await activity.waitFor({ state: 'detached' });
  expect(await title(page)).toBe('山田 健太さんのプロフィール');

  await profileMenu(page).getByRole('button', { name: '閉じる' }).tap();
  await profileMenu(page).waitFor({ state: 'detached' });
  expect(await page.locator('.orv-user-select .orv-select-row').count()).toBeGreaterThan(1);
});

it('shows guardian01 the strip, no arrows and nine entries; the strip switches and closes', async () => {
  await clearRequests();
  const page = await openProfileMenu('guardian01', { name: '佐藤 花', userId: 3090 }, { keep });
  expect(await title(page)).toBe('佐藤 花さんのプロフィール');
  const strip = profileMenu(page).locator('[data-testid="profile-avatar-strip"] [data-user-id]');
  expect(await strip.count()).toBe(3);
  expect(await arrows(page).count()).toBe(0);
  expect(await profileEntries(page)).toEqual([
    '全体情報 (環境調査記録)',
    'ユーザー詳細',
    '出欠連絡一覧',
    '授業別出欠',
    '出欠日数集計',
    'アンケート',
    '保健',
    '成績',
    '面談・指導',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'profile-menu-guardian');

  await profileMenu(page)
    .locator('[data-testid="profile-avatar-strip"] [data-user-id="3001"]')
    .tap();
  await expect.poll(() => title(page)).toBe('佐藤 太郎さんのプロフィール');
  // 3090 comes from opening the menu and 3001 from the avatar tap, so switching in the strip loads
  // the menu again for the new id.
  await expect.poll(sentUserIds).toEqual([3090, 3001]);

  // This avatar does not switch the profile: tapping it closes the menu and leaves the home menu
  // showing.
  await profileMenu(page)
    .locator('[data-testid="profile-avatar-strip"] [data-user-id="2001"]')
    .tap();
  await profileMenu(page).waitFor({ state: 'detached' });
  await page.locator('.orv-home-menu').waitFor();
});

it('shows the maintenance notice when the menu cannot load; the child list stays', async () => {
  const page = await signInHome('staff01', { keep });
  const list = await openChildList(page);
  const rowsBefore = await list.locator('.orv-select-row').count();
  // Armed only once the list is up, and for one request, so the failure falls on the menu load
  // that the next tap starts.
  await setFault({ op: PROFILE_FIND, kind: 'maintenance', times: 1 });
  await list.locator('.orv-select-row', { hasText: '佐藤 太郎' }).first().tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  // The menu is open but empty after the failure. It still has to be closed with its own button
  // before the list is counted again.
  expect(await profileEntries(page)).toEqual([]);
  await alert.getByRole('button').first().tap();
  await expect.poll(() => alert.count()).toBe(0);
  await profileMenu(page).getByRole('button', { name: '閉じる' }).tap();
  await profileMenu(page).waitFor({ state: 'detached' });
  expect(await list.locator('.orv-select-row').count()).toBe(rowsBefore);
});
