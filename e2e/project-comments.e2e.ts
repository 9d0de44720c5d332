// The comments of a reflection in Chromium against the demo school: child01
// opens its own reflection's comments, writes one, reads a thread with the
// parent first, and deletes what it wrote; the reflection's comment count
// follows every change.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { longPress } from './support/press.ts';
import { openProjectTab, projectCards } from './support/project.ts';

/**
 * Shared by the test and the cleanup. The session is stored while it opens, so it is closed even
 * when the test stops halfway.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const reflection = (page: Page) =>
  page.locator('[data-stack="project"] [data-page="ProjectPerformanceDetail"]');
/**
 * The comment pages are looked up by name in the whole document, unlike the reflection, which is
 * searched for inside the project stack.
 */
const comments = (page: Page) => page.locator('[data-page="ProjectCommentList"]');
const editor = (page: Page) => page.locator('[data-page="ProjectCommentEdit"]');
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert:not(.overlay-hidden)', { hasText: text });
/**
 * Gives the text on the comment button of the reflection, so it is compared with strings such as
 * '3'. It is read from the page that stays beneath the comments.
 */
const count = (page: Page) =>
  reflection(page).locator('.orv-project-comment-button__count').innerText();

/**
 * Taps without waiting for the alert to go. The callers instead wait for the text of the next
 * alert or for a changed page, which keeps two alerts in a row apart.
 */
async function tapAlert(page: Page, button: string) {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
}

it('child01 writes a comment on its reflection and the count follows', async () => {
  const { page } = await openProjectTab('child01', {
    tagPrefix: 'project-comments',
    keep: (opened) => {
      app = opened;
    },
  });
  await projectCards(page)
    .filter({ hasText: 'ちいきのかわをしらべよう' })
    .locator('.orv-tap-card')
    .tap();
  const detail = page.locator('[data-stack="project"] [data-page="ProjectDetail"]');
  // The footer button is chosen by the part (個人) of its text, which leads to the child's own
  // reflection.
  await detail.locator('.orv-project-detail__footer button', { hasText: '(個人)' }).tap();
  await reflection(page).locator('.orv-detail-panel').waitFor();
  // The starting number has to agree with the three comments listed below. The later values 4 and
  // 3 are measured against it.
  expect(await count(page)).toBe('3');
  await reflection(page).getByRole('button', { name: 'コメント' }).tap();
  await comments(page).locator('[data-comment-id]').first().waitFor();
  expect(await comments(page).locator('[data-comment-id]').count()).toBe(3);
  await screenshot(page, 'project-comments-list');

  await comments(page).locator('button[aria-label="コメントを追加"]').tap();
  await editor(page).locator('.orv-nav-bar__title', { hasText: 'プロジェクトコメント' }).waitFor();
  // The editor's text area sits inside an iframe and has to be reached through the frame. The
  // typing itself goes to whatever has the focus, so the click comes first.
  const body = editor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  await body.waitFor();
  await body.click();
  await page.keyboard.type('次は下流を調べます。');
  // The keys may show up with a delay. Saving before the whole sentence is there would store a
  // shorter comment, and the search for it later would fail.
  await expect.poll(() => body.innerText()).toContain('次は下流を調べます。');
  await screenshot(page, 'project-comments-editor');
  await editor(page).getByRole('button', { name: '保存' }).tap();
  // Saving asks about who can see the comment before anything is stored. The completion message
  // comes only after the answer はい, so the two alerts are handled in this order.
  await alertWith(page, 'コメントの公開範囲').waitFor();
  await tapAlert(page, 'はい');
  await alertWith(page, '登録が完了しました。').waitFor();
  await tapAlert(page, 'OK');
  await editor(page).waitFor({ state: 'detached' });
  // Polled, since the list may still have its three old entries when the editor has just closed.
  await expect.poll(() => comments(page).locator('[data-comment-id]').count()).toBe(4);

  // The thread is opened from a seeded comment found by its text, so the position of the newly
  // written one in the list does not matter.
  const seeded = comments(page).locator('[data-comment-id]', {
    hasText: '下流の様子も見てみたいです。',
  });
  await seeded.getByRole('button', { name: 'スレッドを表示する' }).tap();
  const thread = page.locator('[data-page="ProjectThreadCommentList"]');
  await thread.locator('[data-comment-id]').first().waitFor();
  // The first entry of the thread must be the comment it was opened from, with the replies after
  // it.
  expect(await thread.locator('[data-comment-id]').first().innerText()).toContain(
    '下流の様子も見てみたいです。',
  );
  await screenshot(page, 'project-comments-thread');
  await thread.getByRole('button', { name: '戻る' }).first().tap();
  // The thread lies over the comment list, so it has to be gone before the list's own close button
  // is tapped.
  await thread.waitFor({ state: 'detached' });

  await comments(page).getByRole('button', { name: '閉じる' }).first().tap();
  await comments(page).waitFor({ state: 'detached' });
  // The new number must arrive on the reflection without opening it again: 3 at the start plus the
  // one written makes 4.
  await expect.poll(() => count(page)).toBe('4');

  // What the test wrote goes again through its sheet.
  await reflection(page).getByRole('button', { name: 'コメント' }).tap();
  // Finds the comment by the sentence typed above, so the deletion cannot hit one of the seeded
  // comments.
  const mine = comments(page).locator('[data-comment-id]', { hasText: '次は下流を調べます。' });
  await mine.waitFor();
  // The menu with the delete entry opens on a long press; an ordinary tap on the card is not used
  // for it.
  await longPress(mine.locator('.orv-tap-card').first(), { maxDepth: 30 });
  await page.locator('ion-action-sheet').getByRole('button', { name: '削除する' }).click();
  // Deleting takes two alerts as well: a question first, then the completion message. Each is
  // waited for by its text before its button is tapped.
  await alertWith(page, 'プロジェクトコメントを削除します。よろしいですか？').waitFor();
  await tapAlert(page, 'はい');
  await alertWith(page, '削除が完了しました。').waitFor();
  await tapAlert(page, 'OK');
  await expect.poll(() => comments(page).locator('[data-comment-id]').count()).toBe(3);
  await comments(page).getByRole('button', { name: '閉じる' }).first().tap();
  // Back at 3, the seeded state. A comment left behind would make the first count fail if the test
  // ran again on the same data.
  await expect.poll(() => count(page)).toBe('3');
});
