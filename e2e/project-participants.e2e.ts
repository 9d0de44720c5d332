// The participants' status in Chromium against the demo school: staff01 opens
// it from P1's detail, reads every child's marks, searches by name and opens
// a child's reflection from its row.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot, taggedRequestsTo } from './support/app.ts';
import { openProjectTab, projectCards } from './support/project.ts';

const FIND = 'smt/portal/projectPerformance/findByCondition';

/**
 * Filled by keep and emptied in afterEach, so a failed test still gets its session closed.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Looks only in the project tab's stack. The search page of this test lies on the root stack
 * instead, so the two locators never meet.
 */
const status = (page: Page) =>
  page.locator('[data-stack="project"] [data-page="ProjectParticipantsStatus"]');
const cards = (page: Page) => status(page).locator('.orv-project-status__card');

it('staff01 reads the participants of P1, searches one by name and opens its reflection', async () => {
  const { page, tag } = await openProjectTab('staff01', {
    tagPrefix: 'project-participants',
    keep: (opened) => {
      app = opened;
    },
  });
  // The card is picked by its title, not by its position, so a change in the sort order does not
  // open another project.
  await projectCards(page).filter({ hasText: '地域の川を調べよう' }).locator('.orv-tap-card').tap();
  const detail = page.locator('[data-stack="project"] [data-page="ProjectDetail"]');
  await detail.locator('.orv-project-detail__footer button', { hasText: '参加者の状況' }).tap();
  await cards(page).first().waitFor();
  expect(await status(page).locator('.orv-nav-bar').innerText()).toContain('参加者の状況一覧');
  // All six participants are listed before the search; the search by name below must bring them
  // down to one.
  expect(await status(page).locator('.orv-result-count').innerText()).toBe('検索結果：6件');
  expect(await status(page).locator('.orv-detail-panel').innerText()).toContain(
    '地域の川を調べよう',
  );
  const first = cards(page).first();
  expect(await first.locator('[data-activity]').count()).toBe(3);
  // Both marks are on the first card, but only 701 can be opened. Checking one of each kind
  // catches a row that treats all its activities alike.
  expect(await first.locator('[data-activity="701"]').getAttribute('data-opens')).toBe('true');
  expect(await first.locator('[data-activity="703"]').getAttribute('data-opens')).toBe('false');
  await screenshot(page, 'project-participants-staff01');

  await status(page).getByRole('button', { name: '検索', exact: true }).tap();
  const search = page.locator('[data-stack="root"] > [data-page="ProjectParticipantsSearch"]');
  await search.getByRole('textbox', { name: '氏名' }).waitFor();
  // The page slides up, and a visible text box does not mean it has arrived. Polling its top edge
  // until it is 0 keeps the taps below from landing beside their targets.
  await expect.poll(() => search.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
  await search.getByRole('textbox', { name: '氏名' }).fill('佐藤');
  await search.locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  // Polled, because the six old cards may still stand for a moment after the search page has gone.
  await expect.poll(() => cards(page).count()).toBe(1);
  // The search must stay within the opened project: the name goes out together with projectId 1
  // and starts at page 1.
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({
    userName: '佐藤',
    projectId: 1,
    pageNumber: 1,
  });

  // Only one card is left after the search, so the first one is the child whose full name the bar
  // shows below.
  await cards(page).first().locator('[data-reflection] .orv-tap-card').tap();
  const reflection = page.locator('[data-stack="project"] [data-page="ProjectPerformanceDetail"]');
  await reflection.locator('.orv-detail-panel').waitFor();
  expect(await reflection.locator('.orv-nav-bar').innerText()).toContain(
    '佐藤 太郎 さんの 振り返り',
  );
});
