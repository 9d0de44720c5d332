// A child's activity history and the records kept about the child, from the
// profile menu, in Chromium against the demo school server.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  clearRequests,
  closeAfterEachTest,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { openProfileMenu, profileEntries, profileEntry, profileMenu } from './support/profile.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

/**
 * The two search operations are watched for the conditions they were sent, and this one is also
 * made to fail once.
 */
const ACTIVITY_FIND = 'smt/siteCommon/profile/activity/findByCondition';
const ACTIVITY_DETAIL = 'smt/siteCommon/profile/activity/findById';
const RECORD_FIND = 'smt/siteCommon/profile/noticedRecord/findByCondition';

const keep = closeAfterEachTest();

/**
 * Matches pages that are direct children of the root stack, which keeps lists, search pages and
 * details apart from pages nested deeper.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
/**
 * `allInnerTexts` does not wait and gives an empty array while no row is there, so callers poll it
 * until the number of titles is right.
 */
const rowTitles = (page: Page, list: string) =>
  onRoot(page, list).locator('.orv-profile-row .orv-list-tile__title').allInnerTexts();
/**
 * `evaluate` waits for the header element to exist, so the callers can read it without a wait of
 * their own.
 */
const header = (page: Page, list: string) =>
  onRoot(page, list)
    .locator('[data-testid="profile-user-header"]')
    .evaluate((el) => el.textContent ?? '');

async function openSearch(page: Page, list: string, search: string) {
  await onRoot(page, list).getByRole('button', { name: '検索', exact: true }).tap();
  await onRoot(page, search).locator('.orv-profile-search__card').first().waitFor();
  // Holds until the search page has finished moving and touches the top of the viewport. Filling
  // or photographing it earlier would act on a page in motion.
  await expect
    .poll(() => onRoot(page, search).evaluate((el) => el.getBoundingClientRect().top))
    .toBe(0);
}

/**
 * Taps a footer button by its exact label, inside the button bar of the given search page.
 */
const footer = (page: Page, search: string, label: string) =>
  onRoot(page, search).locator('.orv-search-buttons').getByText(label, { exact: true }).tap();

it('staff01 reads, searches and opens a child activity history and records', async () => {
  // Empties the request log before signing in, so the checks on the latest requests below cannot
  // be met by entries from an earlier test.
  await clearRequests();
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });

  await profileEntry(page, '活動').tap();
  await expect
    .poll(() => rowTitles(page, 'ProfileActivityList').then((t) => t.length))
    .toBeGreaterThan(0);
  expect(await header(page, 'ProfileActivityList')).toContain('佐藤 太郎さんの活動');
  await screenshot(page, 'profile-activity-list');

  await openSearch(page, 'ProfileActivityList', 'ProfileActivitySearch');
  await onRoot(page, 'ProfileActivitySearch')
    .getByRole('textbox', { name: '活動区分 / 活動名' })
    .fill('算数');
  await screenshot(page, 'profile-activity-search');
  await footer(page, 'ProfileActivitySearch', '検索');
  await onRoot(page, 'ProfileActivitySearch').waitFor({ state: 'detached' });
  // Confirms that the word reached the server, apart from what the list then shows.
  await expect
    .poll(async () => (await requestsTo(ACTIVITY_FIND)).at(-1)?.body.keyword)
    .toBe('算数');
  await expect
    .poll(async () => {
      // The titles are read once so that both conditions judge the same snapshot. The length test
      // is needed because `every` is true for an empty array, which would pass while the list is
      // reloading.
      const titles = await rowTitles(page, 'ProfileActivityList');
      return titles.length > 0 && titles.every((title) => title.includes('算数'));
    })
    .toBe(true);

  const list = onRoot(page, 'ProfileActivityList');

  await list.locator('.orv-profile-row').first().tap();
  const detail = onRoot(page, 'ActivityDetail');
  await detail.waitFor();
  // The activity must be requested for the child whose profile is open, not for the signed-in
  // staff member.
  await expect.poll(async () => (await requestsTo(ACTIVITY_DETAIL)).at(-1)?.body.userId).toBe(3001);
  // The first button in the navigation bar leads back. It is used twice, first to leave the detail
  // and then the list, because 記録 is an entry of the profile menu underneath.
  await detail.locator('.orv-nav-bar button').first().tap();
  await detail.waitFor({ state: 'detached' });
  await list.locator('.orv-nav-bar button').first().tap();
  await list.waitFor({ state: 'detached' });

  expect(await profileEntries(page)).toContain('記録');
  await profileEntry(page, '記録').tap();
  // Three records before the search; the year chosen below cuts them to one.
  await expect
    .poll(() => rowTitles(page, 'ProfileNoticedRecordList').then((t) => t.length))
    .toBe(3);
  expect(await header(page, 'ProfileNoticedRecordList')).toContain('佐藤 太郎さんの記録');
  const texts = await onRoot(page, 'ProfileNoticedRecordList')
    .locator('.orv-profile-row')
    .allInnerTexts();
  // The rows are joined because it does not matter which of them carries the mark.
  expect(texts.join('\n')).toContain('(閲覧なし)');
  await screenshot(page, 'profile-record-list');

  await openSearch(page, 'ProfileNoticedRecordList', 'ProfileNoticedRecordSearch');
  const search = onRoot(page, 'ProfileNoticedRecordSearch');
  await search.getByRole('button', { name: '対象年度', exact: true }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: '2025年度' });
  await item.tap();
  // The tapped year must be the selected one before 選択 is pressed. Confirming while the wheel is
  // still turning could take another year.
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await footer(page, 'ProfileNoticedRecordSearch', '検索');
  await search.waitFor({ state: 'detached' });
  // The sheet offers 2025年度, and the request carries the bare year as a string, '2025'.
  await expect
    .poll(async () => (await requestsTo(RECORD_FIND)).at(-1)?.body.fiscalYear)
    .toBe('2025');
  await expect
    .poll(() => rowTitles(page, 'ProfileNoticedRecordList').then((t) => t.length))
    .toBe(1);

  await onRoot(page, 'ProfileNoticedRecordList').locator('.orv-profile-row').first().tap();
  // A record opens as its list of daily comments, reached here through the profile's own
  // operation, which the last check of this test looks for.
  const comments = onRoot(page, 'NoticedRecordCommentList');
  // Read-only on the profile's path: no footer buttons.
  await comments.locator('[data-comment-id]').first().waitFor();
  // The comments were awaited on the line before, so a zero count means the input button is left
  // out and not merely late.
  expect(await comments.getByRole('button', { name: '日別コメント入力' }).count()).toBe(0);
  expect(
    (await requestsTo('smt/siteCommon/profile/noticedRecord/findById')).length,
  ).toBeGreaterThan(0);
});

it('shows the maintenance notice on a failed refresh and keeps the search words', async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '活動').tap();
  await expect
    .poll(() => rowTitles(page, 'ProfileActivityList').then((t) => t.length))
    .toBeGreaterThan(0);
  // A search is done first so that there is a condition to lose when the refresh fails.
  await openSearch(page, 'ProfileActivityList', 'ProfileActivitySearch');
  await onRoot(page, 'ProfileActivitySearch')
    .getByRole('textbox', { name: '活動区分 / 活動名' })
    .fill('算数');
  await footer(page, 'ProfileActivitySearch', '検索');
  await onRoot(page, 'ProfileActivitySearch').waitFor({ state: 'detached' });
  await expect
    .poll(async () =>
      (await rowTitles(page, 'ProfileActivityList')).every((t) => t.includes('算数')),
    )
    .toBe(true);

  // Armed after the filtered list has arrived; sooner, the fault would have been spent on the
  // search itself.
  await setFault({ op: ACTIVITY_FIND, kind: 'maintenance', times: 1 });
  // Triggers the refresher through its event, without having to imitate a pull on the list.
  await onRoot(page, 'ProfileActivityList').locator('.orv-refresher').dispatchEvent('ionRefresh');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  await alert.getByRole('button').first().tap();
  // The dialog must be gone before the search button beneath it is tapped.
  await expect.poll(() => alert.count()).toBe(0);

  await openSearch(page, 'ProfileActivityList', 'ProfileActivitySearch');
  // The search page is opened anew and must still show the word, so the condition lives longer
  // than one visit to that page and is not dropped by the failed load.
  expect(
    await onRoot(page, 'ProfileActivitySearch')
      .getByRole('textbox', { name: '活動区分 / 活動名' })
      .inputValue(),
  ).toBe('算数');
});

it('gives guardian01 neither 活動 nor 記録', async () => {
  const page = await openProfileMenu('guardian01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  // Both absences are judged on one reading of the menu entries.
  const entries = await profileEntries(page);
  expect(entries).not.toContain('活動');
  expect(entries).not.toContain('記録');
  // The menu is still there exactly once, so the missing entries do not come from a menu that
  // failed to open.
  expect(await profileMenu(page).count()).toBe(1);
});
