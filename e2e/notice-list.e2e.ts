// The notice inbox in Chromium against the demo school: staff01 opens the
// bell's notices, pages on, searches all of them by title and refreshes;
// guardian01 marks all of its own read. Marking all read runs for guardian01
// only: the notice detail's and the reservations' tests open staff01's unread
// notices beside this file on the same server.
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
import { chooseInNoticeSearch, listEveryNotice, noticeOption } from './support/notice.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * The request behind each page of the list. The tests count these by the session's tag, which
 * leaves out the sessions of other files.
 */
const FIND = 'smt/portal/notice/findByCondition';
/**
 * The request that a pull to refresh sends. It is counted apart from the list's own.
 */
const POLL = 'smt/clientPrepare/notice/findByCondition';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  // A fault that a failed test left unspent would otherwise meet the next test's first list
  // request.
  await clearFaults();
  await app?.close();
  app = undefined;
});

const list = (page: Page) => page.locator('[data-stack="root"] > [data-page="NoticeList"]');
const rows = (page: Page) => list(page).locator('.orv-notice-row');
const search = (page: Page) => page.locator('[data-stack="root"] > [data-page="NoticeSearch"]');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Gives one font weight for each drawn row. A row without a title gives an empty string, which
 * fails the checks for "700" and for "400" alike.
 */
const bold = (page: Page) =>
  rows(page).evaluateAll((found) =>
    found.map((row) => {
      const title = row.querySelector('.orv-notice-row__title *');
      return title ? getComputedStyle(title).fontWeight : '';
    }),
  );

async function openInbox(loginId: string) {
  // The time makes the tag new for each sign-in, so the counts below start from nothing.
  const tag = `notice-list-${loginId}-${Date.now()}`;
  const page = await signInDemo(loginId, {
    tag,
    keep: (session) => {
      app = session;
    },
  });
  await page.getByRole('button', { name: 'お知らせ' }).tap();
  // The callers test all the weights with every(), which is true for an empty list, so at least
  // one row has to be drawn first.
  await rows(page).first().waitFor();
  return { page, tag };
}

it('staff01 pages through its unread notices, lists all by title, and refreshes the bell', async () => {
  const { page, tag } = await openInbox('staff01');
  // The detail's tests open some of staff01's unread notices beside this file: no exact count.
  expect(await list(page).locator('.orv-result-count').innerText()).toMatch(/^検索結果：\d+件$/);
  // The inbox opens on unread notices, so each drawn title must be bold.
  expect((await bold(page)).every((weight) => weight === '700')).toBe(true);
  expect(await list(page).locator('.orv-notice-row__important').count()).toBeGreaterThan(0);
  await screenshot(page, 'notice-list');

  // The last row asks for the second page.
  await list(page)
    .locator('.orv-paged-list__scroller')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Exactly two: the first page on opening and the second from the scroll.
  await expect.poll(async () => (await taggedRequestsTo(FIND, tag)).length).toBe(2);
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({
    pageNumber: 2,
    searchType: 2,
  });

  await noticeOption(page, '検索');
  await search(page).locator('.orv-notice-search__card').first().waitFor();
  // The search page moves in from below or above its place. Waiting until its top is at 0 keeps
  // the choices from being tapped on a moving page.
  await expect.poll(() => search(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
  await chooseInNoticeSearch(page, '閲覧状態', 'すべて');
  await chooseInNoticeSearch(page, 'ソート項目', '通知タイトル');
  expect(await search(page).innerText()).toContain('昇順');
  await screenshot(page, 'notice-search');
  // The button is looked up within the button bar and by its exact text, as "検索" may also be part
  // of other texts on the page.
  await search(page).locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  await search(page).waitFor({ state: 'detached' });
  await expect
    .poll(() => list(page).locator('.orv-result-count').innerText())
    .toBe('検索結果：45件');
  // "すべて" goes out as accessStatus "-1", and the notice type, which was not touched, has the same
  // value. The title sort goes out ascending without a choice of direction.
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({
    accessStatus: '-1',
    noticeTypeId: '-1',
    sortInfoList: [{ sortKey: 'title', sortType: 'asc', dbSortKey: null }],
  });

  // Counted before the refresh and compared with "greater than", so a poll made earlier in the
  // session does not matter.
  const polls = (await taggedRequestsTo(POLL, tag)).length;
  // The event is sent straight to the refresher, which spares the test a drag gesture.
  await list(page).locator('.orv-refresher').dispatchEvent('ionRefresh');
  await expect.poll(async () => (await taggedRequestsTo(POLL, tag)).length).toBeGreaterThan(polls);
  expect((await taggedRequestsTo(POLL, tag)).at(-1)?.body).toMatchObject({
    forceNoticeBadgeUpdateFlag: '1',
  });
  await list(page).getByRole('button', { name: '閉じる' }).tap();
  await list(page).waitFor({ state: 'detached' });
  // The dot on the bell may change a little after the list has closed, so its attribute, a string,
  // is polled.
  await expect.poll(() => page.getByTestId('notice-dot').getAttribute('data-on')).toBe('0');
}, 120_000);

it('keeps the first page through a fault on the second and loads it again on "再読み込み"', async () => {
  const { page, tag } = await openInbox('staff01');
  // openInbox has already waited for the first page, so this single fault is left for the second.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await list(page)
    .locator('.orv-paged-list__scroller')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await visibleAlert(page).waitFor();
  expect(await visibleAlert(page).innerText()).toContain('メンテナンス中です');
  await visibleAlert(page).getByRole('button').first().tap();
  const retry = list(page).getByText('再読み込み');
  await retry.waitFor();
  await retry.tap();
  // The refused request counts too: page 1, the failed page 2 and its retry make three. The last
  // must ask for page 2 again, not for page 3.
  await expect.poll(async () => (await taggedRequestsTo(FIND, tag)).length).toBe(3);
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({ pageNumber: 2 });
  await expect.poll(() => list(page).getByText('再読み込み').count()).toBe(0);
}, 90_000);

it('guardian01 marks all of its notices read', async () => {
  const { page } = await openInbox('guardian01');
  // With every notice listed, the total of 8 holds whether or not some were read before.
  await listEveryNotice(page);
  await expect
    .poll(() => list(page).locator('.orv-result-count').innerText())
    .toBe('検索結果：8件');
  await noticeOption(page, '一括既読');
  await visibleAlert(page).waitFor();
  expect(await visibleAlert(page).locator('.alert-message').innerText()).toBe(
    'すべての通知を既読にします。よろしいですか？',
  );
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  // Polled until no drawn title is bold, as the rows change after the confirmation.
  await expect.poll(async () => (await bold(page)).every((weight) => weight === '400')).toBe(true);
  // Still eight rows: marking as read must not drop notices, and an emptied list would have passed
  // the check above.
  expect(await rows(page).count()).toBe(8);
}, 90_000);
