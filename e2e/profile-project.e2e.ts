// A child's projects from the profile menu, in Chromium against the demo
// school: staff01 sees 佐藤 太郎's project in progress, widens the search to
// every state of this school year, opens a project in its profile view, and
// meets the maintenance notice on a search; guardian01 has no entry.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { openProfileMenu, profileEntries, profileEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

const FIND = 'smt/siteCommon/profile/project/findByCondition';
const DETAIL = 'smt/siteCommon/profile/project/findById';
const CHILD = { name: '佐藤 太郎', userId: 3001 };

const keep = closeAfterEachTest();

/**
 * Matches a page only as a direct child of the root stack, so a page of the same name nested
 * elsewhere is not picked up.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const list = (page: Page) => onRoot(page, 'ProfileProjectList');
const rows = (page: Page) => list(page).locator('.orv-profile-row');
const titles = (page: Page) => rows(page).locator('.orv-list-tile__title').allInnerTexts();
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Needs the profile menu open. It expects exactly one title, the result of the list's default
 * criteria, so it can't be reused after the search has been widened.
 */
async function openList(page: Page) {
  await profileEntry(page, 'プロジェクト').tap();
  await expect.poll(() => titles(page)).toEqual(['地域の川を調べよう']);
}

/** "プロジェクト検索" with "すべて" as the state, then "検索". */
async function searchEveryState(page: Page) {
  await list(page).getByRole('button', { name: '検索', exact: true }).tap();
  const search = onRoot(page, 'ProfileProjectSearch');
  await search.locator('.orv-profile-search__card').first().waitFor();
  expect(await search.locator('.orv-nav-bar').innerText()).toContain('プロジェクト検索');
  await search.getByRole('button', { name: 'プロジェクト状態', exact: true }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const all = sheet.locator('.orv-wheel__item', { hasText: 'すべて' });
  await all.tap();
  // The wheel marks its choice some time after the tap. Confirming before すべて is selected could
  // hand over the item that was selected before.
  await expect.poll(() => all.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  // The sheet has to be gone before the search button behind it is tapped.
  await expect.poll(() => sheet.count()).toBe(0);
  await screenshot(page, 'profile-project-search');
  await search.locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  // Ends when the search page has left, not when new rows have arrived, so callers poll the list
  // themselves. The page leaves on a failed search too, which the maintenance test relies on.
  await search.waitFor({ state: 'detached' });
}

it('staff01 lists, widens and opens 佐藤 太郎’s projects', async () => {
  const page = await openProfileMenu('staff01', CHILD, { keep });
  await openList(page);
  expect(await list(page).locator('.orv-nav-bar').innerText()).toContain('プロジェクト一覧');
  expect(await list(page).getByTestId('profile-user-header').textContent()).toContain(
    '佐藤 太郎さんのプロジェクト',
  );
  expect(await rows(page).first().locator('.orv-label-chip').innerText()).toBe('実施中');
  // The default search asks for one state and no school year. toMatchObject checks just these
  // fields, so others in the body don't matter.
  expect((await requestsTo(FIND)).at(-1)?.body).toMatchObject({
    projectStatus: '2',
    fiscalYear: null,
    userId: 3001,
  });
  await screenshot(page, 'profile-project-list');

  await searchEveryState(page);
  // Waiting for three rows first makes sure the widened search has been answered before its
  // request is read.
  await expect.poll(async () => (await titles(page)).length).toBe(3);
  const sent = (await requestsTo(FIND)).at(-1)?.body;
  // すべて is sent as '-1' rather than left out, and the year is now given as the string '2026',
  // where the first search sent null.
  expect(sent).toMatchObject({ projectStatus: '-1', fiscalYear: '2026', userId: 3001 });

  // Three rows are listed now, so the project is picked by its title and not by position.
  await rows(page).filter({ hasText: '地域の川を調べよう' }).locator('.orv-tap-card').tap();
  const detail = onRoot(page, 'ProjectDetail');
  await detail.locator('.orv-detail-panel').waitFor();
  expect(await detail.locator('.orv-nav-bar').innerText()).toContain('プロジェクトの詳細');
  expect((await requestsTo(DETAIL)).at(-1)?.body).toMatchObject({ projectId: 1, userId: 3001 });
  // allInnerTexts gives an empty array when no footer matches. The joined text is then '', and
  // both checks hold with or without a footer.
  const footer = await detail.locator('.orv-project-detail__footer').allInnerTexts();
  expect(footer.join('')).not.toContain('参加者の状況');
  expect(footer.join('')).not.toContain('参加希望');
  await screenshot(page, 'profile-project-detail');
});

it('shows the maintenance notice on a failed search, no rows, and searches again when pulled', async () => {
  const page = await openProfileMenu('staff01', CHILD, { keep });
  await openList(page);
  // Armed after openList, whose own search must succeed. The one failure then goes to the search
  // started from the search page.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await searchEveryState(page);
  const maintenance = visibleAlert(page).filter({ hasText: 'メンテナンス' });
  await maintenance.waitFor();
  await maintenance.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // The row that openList had shown is gone as well: a failed search empties the list rather than
  // keeping the earlier result.
  expect(await rows(page).count()).toBe(0);

  // The refresher's event is dispatched directly, with no drag gesture. Three rows come back, not
  // the single row of the default criteria, so the widened criteria outlive the failure.
  await list(page).locator('.orv-refresher').dispatchEvent('ionRefresh');
  await expect.poll(async () => (await titles(page)).length).toBe(3);
});

it('gives guardian01 no プロジェクト', async () => {
  const page = await openProfileMenu('guardian01', CHILD, { keep });
  expect(await profileEntries(page)).not.toContain('プロジェクト');
});
