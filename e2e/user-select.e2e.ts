// The user-select modal from the showcase, in Chromium against the demo school
// server, as the demo staff member (signed in on the server by the showcase).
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

/**
 * The request log and the broken reply both go by this path, so the two always concern the same
 * search.
 */
const SEARCH_OP = 'smt/siteCommon/userSelect/findByCondition.smt';

let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults are cleared before the app closes. One set with times: 1 stays pending if its test fails
// before the next search, and would then hit the following test.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * The bodies come without any tag to tell sessions apart, so openModal empties the log first. The
 * tests also rely on the log's order: the first entry is the opening search and the last is the
 * newest.
 */
const searches = async () => (await requestsTo(SEARCH_OP)).map((entry) => entry.body);

const modal = (page: Page) => page.locator('.orv-user-select');
const rows = (page: Page) => modal(page).locator('.orv-select-row');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function openModal(label: string): Promise<Page> {
  app = await openApp({ path: '/?showcase=user-select&as=staff01' });
  const { page } = app;
  await page.locator('[data-session="staff01"]').waitFor();
  // The log is emptied after the session is up and before the modal opens, so that entry 0 is the
  // modal's own first search.
  await clearRequests();
  await page.getByRole('button', { name: label }).tap();
  await modal(page).waitFor();
  // Rows on screen mean the opening search has been answered. A fault set after this point can
  // therefore only meet a later search.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
  return page;
}

it('pages, searches by keyword and hands back two ticked users in ticking order', async () => {
  const page = await openModal('ユーザー選択（3人まで）');
  expect(await modal(page).locator('.orv-nav-bar__title').innerText()).toBe('ユーザー選択');
  await expect.poll(() => modal(page).getByText('担当するこどものみ表示').count()).toBe(1);
  const [first] = await searches();
  expect(first).toMatchObject({
    pageNumber: 1,
    searchType: 0,
    userType: '-1',
    classInChargeForChild: '1',
    includeStaffOnly: '1',
    sortInfoList: [{ sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: null }],
  });
  await screenshot(page, 'user-select-open');

  // The end of the list asks for the second page.
  await modal(page)
    .locator('.orv-paged-list__scroller')
    .evaluate((element) => {
      // The browser limits scrollTop to its largest possible value, so assigning the full
      // scrollHeight lands at the bottom whatever the height of the rows.
      element.scrollTop = element.scrollHeight;
    });
  await expect
    .poll(async () => (await searches()).some((body) => body.pageNumber === 2))
    .toBe(true);
  // A follow-up page goes out with searchType 2, whereas the opening search and the keyword
  // search, both for page 1, carry 0.
  expect((await searches()).find((body) => body.pageNumber === 2)).toMatchObject({
    pageNumber: 2,
    searchType: 2,
  });

  const keyword = modal(page).getByRole('textbox', { name: 'キーワード' });
  await keyword.fill('山田');
  await modal(page).locator('.orv-select-keyword').getByRole('button', { name: '検索' }).tap();
  await expect
    .poll(async () => (await searches()).at(-1))
    .toMatchObject({ nameSearchString: '山田', pageNumber: 1, searchType: 0 });
  // Exactly four rows means the keyword result replaced the two pages loaded before it and was not
  // added to them.
  await expect.poll(() => rows(page).count()).toBe(4);
  await screenshot(page, 'user-select-keyword');

  // The third row is ticked before the first so that ticking order and list order differ. The
  // expected result is names[2] and then names[0]; a result in list order would fail.
  await rows(page).nth(2).locator('.orv-tap-card').tap();
  await rows(page).nth(0).locator('.orv-tap-card').tap();
  await expect.poll(() => modal(page).locator('[data-flag="on"]').count()).toBe(2);
  await screenshot(page, 'user-select-ticked');
  // The names are read now because the rows disappear together with the modal.
  const names = await rows(page).locator('.orv-user-name__name').allInnerTexts();
  await modal(page).locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await modal(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('user-select-multi').innerText()).toBe(
    `結果: ${names[2]}、${names[0]}`,
  );
  await screenshot(page, 'user-select-result');
});

it('refuses a fourth tick and asks for a tick before 選択', async () => {
  const page = await openModal('ユーザー選択（3人まで）');
  await modal(page).locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await expect.poll(() => visibleAlert(page).locator('.alert-title').textContent()).toBe('エラー');
  expect(await visibleAlert(page).locator('.alert-message').innerText()).toBe(
    'ユーザーが選択されていません。',
  );
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // Rows 0 to 2 use up the limit of three, so the tap on row 3 raises the alert. That row must
  // stay unticked, which the count of 3 at the end confirms.
  for (const index of [0, 1, 2, 3]) await rows(page).nth(index).locator('.orv-tap-card').tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').textContent())
    .toBe('選択できるのは3件までです。');
  // The limit notice carries no title, unlike the エラー alert for an empty choice above.
  expect(await visibleAlert(page).locator('.alert-title').count()).toBe(0);
  await screenshot(page, 'user-select-limit');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  expect(await modal(page).locator('[data-flag="on"]').count()).toBe(3);
});

it('shows E053 for a broken reply, keeps its ticks, and closes with no choice', async () => {
  const page = await openModal('ユーザー選択（3人まで）');
  await rows(page).nth(1).locator('.orv-tap-card').tap();
  // With times: 1 only the next search gets the broken reply, so the repeated search further down
  // succeeds.
  await setFault({ op: SEARCH_OP, kind: 'malformed', times: 1 });
  await modal(page).locator('.orv-select-keyword').getByRole('button', { name: '検索' }).tap();
  await expect.poll(() => visibleAlert(page).locator('.alert-title').textContent()).toBe('エラー');
  expect(await visibleAlert(page).locator('.alert-message').innerText()).toBe(
    'エラーが発生しました。しばらくしてから再度お試しください。',
  );
  await screenshot(page, 'user-select-fault');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  expect(await modal(page).count()).toBe(1);
  // The failed search emptied the list; the next one shows the tick kept.
  await modal(page).locator('.orv-select-keyword').getByRole('button', { name: '検索' }).tap();
  await expect.poll(() => rows(page).count()).toBeGreaterThan(1);
  // The same search brings the same order, so the ticked user is expected in the second row again.
  // The total of one on the next line rules out a tick on any other row.
  expect(await rows(page).nth(1).locator('[data-flag="on"]').count()).toBe(1);
  expect(await modal(page).locator('[data-flag="on"]').count()).toBe(1);
  // One user is still ticked here, yet closing must hand back none: ticks count only when 選択 is
  // pressed.
  await modal(page).locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await modal(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('user-select-multi').innerText()).toBe('結果: (選択なし)');
});

it('hands back the one user tapped; a search of all types shows no group line', async () => {
  const page = await openModal('ユーザー選択（1人）');
  // There is no footer button when one user is chosen, because the tap on a row is itself the
  // choice and closes the modal.
  expect(await modal(page).locator('.orv-select-footer').count()).toBe(0);
  const name = await rows(page).nth(0).locator('.orv-select-row__title').innerText();
  // The whole text block equals the name, so a group line under it would break the equality.
  expect(await rows(page).nth(0).locator('.orv-select-row__texts').innerText()).toBe(name);
  await screenshot(page, 'user-select-single');
  await rows(page).nth(0).locator('.orv-tap-card').tap();
  await modal(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('user-select-single').innerText()).toBe(`結果: ${name}`);
});
