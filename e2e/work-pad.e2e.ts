// The activity work pad from the showcase, in Chromium against the demo school
// server as the demo staff member: the first opening, narrowing the facilities
// on "設備検索", handing one back, reopening on the same tab, and a failed first load.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  clearRequests,
  closeBrowser,
  fileRequests,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

/**
 * The pad's three operations are compared with the logged `op` by exact equality in `padOps`, so
 * each string must stay as the app sends it. Only the user search carries the `.smt` suffix.
 */
const INIT = 'smt/siteCommon/userSelect/initListForPad';
const USERS = 'smt/siteCommon/userSelect/findByConditionForPad.smt';
const FACILITIES = 'smt/siteCommon/userSelect/findByConditionByFacilityForPad';

/**
 * Shared by `openSection`, which fills it, and the hook below, which closes it. It stays undefined
 * when `openApp` throws, and then the hook has nothing to close.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults go first, so one a failed test left unspent can't hit the next test. Resetting `app`
// keeps a later failed start from closing the same session a second time.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * Ionic marks an overlay that is in the DOM but not on show with `overlay-hidden`; leaving those
 * out lets a count of 0 mean that the user sees no alert.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const pad = (page: Page) => page.locator('section[data-page="WorkPadSelect"]');
const rows = (page: Page) => pad(page).locator('.orv-select-row');
const tab = (page: Page, name: string) => pad(page).getByRole('tab', { name });
const bodies = async (op: string) => (await requestsTo(op)).map((entry) => entry.body);

/**
 * Leaves the showcase signed in with an empty request log, so the counts in the tests start from
 * the first tap on the pad.
 */
async function openSection(): Promise<Page> {
  app = await openApp({ path: '/?showcase=work-pad&as=staff01' });
  const { page } = app;
  // Waiting for the session first keeps the sign-in requests out of the log that is cleared next.
  await page.locator('[data-session="staff01"]').waitFor();
  await clearRequests();
  return page;
}

/**
 * Needs the showcase section on screen. The first test calls it twice, the second time to check
 * what the pad remembers.
 */
async function openPad(page: Page): Promise<void> {
  await page
    .locator('.orv-showcase__section')
    .getByRole('button', { name: 'ワークパッド', exact: true })
    .tap();
  await pad(page).waitFor();
}

it('opens on the children in charge, narrows the facilities by type, hands one back and reopens on it', async () => {
  const page = await openSection();
  await openPad(page);
  await expect.poll(() => rows(page).count()).toBeGreaterThan(1);
  expect(await pad(page).locator('.orv-nav-bar__title').innerText()).toBe('検索・選択');
  const padOps = new Set([INIT, USERS, FACILITIES]);
  // Rows can be on screen before all three requests are logged, so the count is polled before the
  // order is read. Other traffic is filtered out, as the log isn't limited to the pad.
  await expect
    .poll(async () => (await fileRequests()).filter((entry) => padOps.has(entry.op)).length)
    .toBe(3);
  const order = (await fileRequests()).filter((entry) => padOps.has(entry.op));
  expect(order.map((entry) => entry.op)).toEqual([INIT, USERS, FACILITIES]);
  // `toMatchObject` lets the body hold further fields, but the group list must match whole:
  // exactly 112 and 113, in that order.
  expect(order[1]?.body).toMatchObject({
    userType: '1',
    schoolRegisterStatus: '3',
    fiscalYear: '2026',
    classInCharge: '1',
    userGroupList: [112, 113],
  });
  expect(await tab(page, 'ユーザー').getAttribute('aria-selected')).toBe('true');
  const names = await rows(page).locator('.orv-select-row__title').allInnerTexts();
  // `every` is also true for an empty list; the row poll above and the `some` check below keep
  // this from passing on nothing.
  expect(names.every((name) => name.includes('こども'))).toBe(true);
  expect(names.some((name) => name.includes('佐藤 太郎'))).toBe(true);
  await screenshot(page, 'work-pad-users');

  await tab(page, '設備').tap();
  await expect.poll(() => tab(page, '設備').getAttribute('aria-selected')).toBe('true');
  // The opening already sent one facility search, so the tap on the tab brings the count to 2.
  await expect.poll(async () => (await bodies(FACILITIES)).length).toBe(2);
  await expect
    .poll(() => rows(page).locator('.orv-select-row__title').allInnerTexts())
    .toEqual(['体育館', '音楽室', '図書室', 'プロジェクター', '会議室']);
  // The chips line up with the titles by position: "音楽室" and "図書室", second and third, both carry
  // "特別教室", the type the search below narrows to.
  expect(await rows(page).locator('.orv-label-chip').allInnerTexts()).toEqual([
    '体育施設',
    '特別教室',
    '特別教室',
    '備品',
    '会議室',
  ]);
  await screenshot(page, 'work-pad-facilities');

  await pad(page).locator('.orv-nav-bar').getByRole('button', { name: '検索' }).tap();
  const search = page.locator('section[data-page="WorkPadFacilitySearch"]');
  await search.getByText('設備種別').waitFor();
  expect(await search.locator('.orv-nav-bar__title').innerText()).toBe('設備検索');
  expect(await search.getByText('設備名', { exact: true }).count()).toBe(1);
  // The form's last choice field is the facility type; "すべて" means that nothing is narrowed yet.
  const typeBox = search.locator('.orv-choice-field').last();
  expect(await typeBox.locator('.orv-combo__text').innerText()).toBe('すべて');
  await typeBox.locator('.orv-combo__box').tap();
  const sheet = choiceSheet(page);
  await choiceSheetUp(page);
  const special = sheet.locator('.orv-wheel__item', { hasText: '特別教室' });
  await special.tap();
  // The choice is confirmed only after the wheel reports the item as selected; an earlier tap on
  // "選択" could take the item selected before it.
  await expect.poll(() => special.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await typeBox.locator('.orv-combo__text').innerText()).toBe('特別教室');
  await screenshot(page, 'work-pad-facility-search');
  await search
    .locator('.orv-search-buttons')
    .getByRole('button', { name: '検索', exact: true })
    .tap();
  // The pad's rows are read once the search page is gone, so the list below is the one the user
  // returns to.
  await search.waitFor({ state: 'detached' });
  // Of the five facilities, only the two with the "特別教室" chip are left, in their former order.
  await expect
    .poll(() => rows(page).locator('.orv-select-row__title').allInnerTexts())
    .toEqual(['音楽室', '図書室']);
  // `at(-1)` takes the newest search. The type goes out as the string '2', and `referenceDate` has
  // to be present as null: a body without the field would fail here.
  expect((await bodies(FACILITIES)).at(-1)).toMatchObject({
    facilityType: '2',
    referenceDate: null,
  });
  await screenshot(page, 'work-pad-facilities-narrowed');

  // The first of the narrowed rows is "音楽室", which is the name expected in the result line.
  await rows(page).first().locator('.orv-tap-card').tap();
  await pad(page).waitFor({ state: 'detached' });
  expect(await page.getByTestId('work-pad').innerText()).toBe('結果: 音楽室 / facility');
  // The condition is handed back along with the choice: the tab, then the same type '2' that the
  // search sent. The reopening below starts from it.
  expect(await page.getByTestId('work-pad-condition').innerText()).toBe('条件: facility / 2 / -');
  await screenshot(page, 'work-pad-chosen');

  // Both counts are taken before the pad opens again, so the checks below measure the reopening
  // alone.
  const usersBefore = (await bodies(USERS)).length;
  const facilitiesBefore = (await bodies(FACILITIES)).length;
  await openPad(page);
  await expect.poll(() => tab(page, '設備').getAttribute('aria-selected')).toBe('true');
  await expect
    .poll(() => rows(page).locator('.orv-select-row__title').allInnerTexts())
    .toEqual(['音楽室', '図書室']);
  // Reopening costs one facility search with the kept type and nothing else: no user search, and
  // the initial load still stands at the single request of the first opening.
  expect((await bodies(FACILITIES)).length).toBe(facilitiesBefore + 1);
  expect((await bodies(FACILITIES)).at(-1)).toMatchObject({ facilityType: '2' });
  expect((await bodies(USERS)).length).toBe(usersBefore);
  expect((await bodies(INIT)).length).toBe(1);
  // Waits until the pad's top edge rests at the top of the viewport, so the picture doesn't catch
  // it moving. With no box yet the value is undefined and the poll goes on.
  await expect.poll(async () => (await pad(page).boundingBox())?.y).toBe(0);
  await screenshot(page, 'work-pad-reopened');
});

it('after a failed first load shows one error, and both tabs still switch and search', async () => {
  const page = await openSection();
  // Set after the section is open and before the pad is, with `times: 1`, so it hits the pad's
  // first load and leaves later requests alone.
  await setFault({ op: INIT, kind: 'status', status: 500, times: 1 });
  await openPad(page);
  await expect.poll(() => visibleAlert(page).locator('.alert-title').textContent()).toBe('エラー');
  // One failed load must give one alert, not one for each tab.
  expect(await visibleAlert(page).count()).toBe(1);
  expect(await pad(page).getByRole('status').innerText()).toBe('該当するデータがありません。');
  await screenshot(page, 'work-pad-init-fault');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // With the initial load failed, no user search was sent; the user tab gets its rows only when it
  // is tapped below.
  expect(await bodies(USERS)).toEqual([]);

  await tab(page, '設備').tap();
  await expect.poll(() => rows(page).count()).toBe(5);
  await tab(page, 'ユーザー').tap();
  // More than 5 rows can't be the five facilities still on screen, so this proves that the list
  // really changed.
  await expect.poll(() => rows(page).count()).toBeGreaterThan(5);
  expect(await visibleAlert(page).count()).toBe(0);
  await screenshot(page, 'work-pad-init-fault-users');

  await pad(page).locator('.orv-nav-bar').getByRole('button', { name: '検索' }).tap();
  const search = page.locator('section[data-page="WorkPadUserSearch"]');
  await search.getByText('所属グループ').first().waitFor();
  expect(await search.locator('.orv-nav-bar__title').innerText()).toBe('ユーザ検索');
  for (const caption of ['ユーザー種別', '年度', '学籍状態']) {
    expect(await search.getByText(caption, { exact: true }).count()).toBe(1);
  }
  await screenshot(page, 'work-pad-user-search');
});
