// A reflection in Chromium against the demo school: staff01 opens P1's overall
// reflection with its evaluations and staff material and posts it to the
// message board (a maintenance reply first; two quick taps post once);
// child01, whose labels are kana, opens its own reflection.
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
import { openProjectTab, projectCards } from './support/project.ts';

const POST = 'smt/portal/projectPerformance/createForMessageBoard';

let app: AppSession | undefined;

afterAll(closeBrowser);
// The fault of the first test must not reach the second one, so it is cleared even if the test
// stopped before using it.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const open = (loginId: string) =>
  openProjectTab(loginId, {
    tagPrefix: 'project-performance',
    keep: (opened) => {
      app = opened;
    },
  });

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const reflection = (page: Page) =>
  page.locator('[data-stack="project"] [data-page="ProjectPerformanceDetail"]');
/**
 * allInnerTexts does not wait and gives an empty list when nothing is drawn. Callers go through
 * openReflection first, which waits for the panel.
 */
const sectionTitles = (page: Page) =>
  reflection(page).locator('.orv-section__title').allInnerTexts();

/**
 * Goes from the list through the detail to the reflection. The button is found by a part of its
 * label, "(全体)" or "(個人)", which decides whether the overall or the personal reflection opens.
 */
async function openReflection(page: Page, card: string, button: string) {
  await projectCards(page).filter({ hasText: card }).locator('.orv-tap-card').tap();
  const detail = page.locator('[data-stack="project"] [data-page="ProjectDetail"]');
  await detail.locator('.orv-detail-panel').waitFor();
  await detail.locator('.orv-project-detail__footer button', { hasText: button }).tap();
  await reflection(page).locator('.orv-detail-panel').waitFor();
}

it('staff01 reads the overall reflection and posts it to the board once', async () => {
  const { page, tag } = await open('staff01');
  await openReflection(page, '地域の川を調べよう', '(全体)');
  const bar = reflection(page).locator('.orv-nav-bar');
  expect(await bar.innerText()).toContain('全体の振り返り');
  expect(await reflection(page).locator('.orv-detail-panel').innerText()).toContain('1');
  const titles = await sectionTitles(page);
  // toContain on an array asks for an equal element, not for a substring. "評価" must therefore be a
  // title of its own and is not met by "評価1".
  for (const title of ['評価1', '評価2', '評価', 'スタッフ専用メモ'])
    expect(titles).toContain(title);
  // Needs at least one section that holds both texts, so an evaluation is marked as staff
  // material, not just the memo.
  expect(
    await reflection(page)
      .locator('.orv-section', { hasText: '評価' })
      .filter({ hasText: 'スタッフ専用' })
      .count(),
  ).toBeGreaterThan(0);
  await screenshot(page, 'project-performance-overall-staff01');

  const board = bar.getByRole('button', { name: '掲示板に投稿' });
  // For one request only: the first post is refused, and the same button must work again once the
  // alert is closed.
  await setFault({ op: POST, kind: 'status', status: 503, times: 1 });
  await board.tap();
  const maintenance = visibleAlert(page).filter({ hasText: 'メンテナンス中です' });
  await maintenance.waitFor();
  await maintenance.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);

  // Both clicks run in one script turn inside the page, before a new render could disable the
  // button. Two Playwright taps would come too far apart to try this.
  await board.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
  const done = visibleAlert(page).filter({
    hasText: '「地域の川を調べよう」の振り返りを掲示板に投稿しました。',
  });
  await done.waitFor();
  await done.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // One refused post and one that succeeded make 2. Had both quick clicks gone out, there would be
  // 3.
  expect((await taggedRequestsTo(POST, tag)).length).toBe(2);
});

it('child01 reads its own reflection under its kana name', async () => {
  const { page } = await open('child01');
  // arrayContaining lets other projects stand beside this one, in any order; one card with the
  // kana title is enough.
  expect(await projectCards(page).allInnerTexts()).toEqual(
    expect.arrayContaining([expect.stringContaining('ちいきのかわをしらべよう')]),
  );
  await openReflection(page, 'ちいきのかわをしらべよう', '(個人)');
  const bar = reflection(page).locator('.orv-nav-bar');
  expect(await bar.innerText()).toContain('さとう たろう さんの 振り返り');
  // A child may edit its own reflection but gets no button for posting to the board, which the
  // staff test above does find.
  expect(await bar.getByRole('button', { name: '編集' }).count()).toBe(1);
  expect(await bar.getByRole('button', { name: '掲示板に投稿' }).count()).toBe(0);
  expect(await bar.locator('.orv-project-comment-button__count').innerText()).toBe('3');
  const titles = await sectionTitles(page);
  expect(titles).toContain('評価');
  // The staff test expects this very title, so its absence here shows that the child's view leaves
  // the memo out.
  expect(titles).not.toContain('スタッフ専用メモ');
  await screenshot(page, 'project-performance-personal-child01');
});
