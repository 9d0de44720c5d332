// The record tab in Chromium against the demo school: staff01 opens it from
// the home menu, pages through its records, pins one, looks at the day's
// comment cards and opens a record; guardian01 sees its two children only.
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { recordList as list, openRecordTab, recordRows as rows } from './support/noticed-record.ts';

/**
 * Used with the session's tag to count searches and to read the page numbers they asked for.
 */
const FIND = 'smt/portal/noticedRecord/findByCondition';
const PIN = 'smt/portal/noticedRecord/modifyByIdForFavorite';
let app: AppSession | undefined;

afterAll(closeBrowser);
// Leftover faults go first, so an unused one cannot reach the next test; then the session that
// `keep` stored is closed, if there is one.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const openRecords = (loginId: string) =>
  openRecordTab(loginId, {
    tagPrefix: 'noticed-record',
    keep: (session) => {
      app = session;
    },
  });

it('staff01 pages through its records, pins one, sees the day’s comments and opens a record', async () => {
  const { page, tag } = await openRecords('staff01');
  expect(await list(page).getByText('プロジェクト').count()).toBeGreaterThan(0);
  await expect
    .poll(() => list(page).locator('.orv-result-count').innerText())
    .toBe('検索結果：13件');
  // Ten to a page: the next page follows at the end of the windowed list.
  const pages = async () =>
    (await taggedRequestsTo(FIND, tag)).map((request) => request.body.pageNumber);
  // 13 records at ten to a page make two pages, so a request for page 2 has to appear in the log.
  // It is polled because the list asks for it on its own, without a step in this test.
  await expect.poll(pages).toContain(2);
  // A lower bound and not 13, because a windowed list need not hold every loaded row in the DOM.
  expect(await rows(page).count()).toBeGreaterThanOrEqual(10);
  await screenshot(page, 'noticed-record-list');

  // A locator is looked up anew at each use, so this means whichever row is first at that moment.
  // The pin checks hold only while pinning leaves the row in its place.
  const first = rows(page).first();
  const before = await first.locator('[data-pin]').getAttribute('data-pin');
  await first.locator('button[aria-label="ピン留め"]').tap();
  // The test does not assume how the demo data starts; it only asks that the state differs from
  // the one read before the tap.
  await expect.poll(() => first.locator('[data-pin]').getAttribute('data-pin')).not.toBe(before);
  await expect.poll(async () => (await taggedRequestsTo(PIN, tag)).length).toBe(1);
  // The call carries the new state, not the old one: a row that was `on` sends '0', any other
  // sends '1'.
  expect((await taggedRequestsTo(PIN, tag))[0]?.body).toMatchObject({
    favoriteFlag: before === 'on' ? '0' : '1',
  });

  await list(page).getByText('日別', { exact: true }).tap();
  const comments = list(page).locator('.orv-record-comment');
  await comments.first().waitFor();
  expect(await list(page).locator('.orv-record-comments__header').innerText()).toContain('1組');
  expect(await comments.locator('button[aria-label="コメント"]').count()).toBeGreaterThan(0);
  await screenshot(page, 'noticed-record-daily');
  await list(page).getByText('一覧', { exact: true }).tap();
  await rows(page).first().waitFor();
  // Coming back from the day's comments must show the same total as before, so the visit has not
  // narrowed the list.
  expect(await list(page).locator('.orv-result-count').innerText()).toBe('検索結果：13件');

  // Counted just before the record opens, since returning from it is expected to search again.
  const searches = (await taggedRequestsTo(FIND, tag)).length;
  await rows(page).nth(1).locator('.orv-tap-card').tap();
  const record = page.locator('[data-page="NoticedRecordCommentList"]');
  await record.locator('[data-comment-id]').first().waitFor();
  await record.getByRole('button', { name: '戻る' }).first().tap();
  await record.waitFor({ state: 'detached' });
  // The new search may go out a little after the record page has left the DOM, so the count is
  // polled until it exceeds the earlier one.
  await expect
    .poll(async () => (await taggedRequestsTo(FIND, tag)).length)
    .toBeGreaterThan(searches);
});

it('guardian01 sees no tabs and its two children', async () => {
  const { page } = await openRecords('guardian01');
  await expect.poll(() => rows(page).count()).toBe(2);
  // The texts are joined before the check, so the order of the two children does not matter.
  const names = await rows(page).allInnerTexts();
  expect(names.join(' ')).toContain('佐藤 太郎');
  expect(names.join(' ')).toContain('佐藤 花');
  expect(await list(page).getByText('日別', { exact: true }).count()).toBe(0);
  await screenshot(page, 'noticed-record-guardian');
});

it('puts the pin back after a failed call', async () => {
  const { page } = await openRecords('guardian01');
  const first = rows(page).first();
  const before = await first.locator('[data-pin]').getAttribute('data-pin');
  // Armed after the pin's state was read and limited to one call, so only the following tap meets
  // the failure.
  await setFault({ op: PIN, kind: 'maintenance', times: 1 });
  await first.locator('button[aria-label="ピン留め"]').tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  // The alert has to come before the pin is compared. Right after the tap the old state might
  // still be showing, and the check would pass before the call had failed.
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => first.locator('[data-pin]').getAttribute('data-pin')).toBe(before);
});
