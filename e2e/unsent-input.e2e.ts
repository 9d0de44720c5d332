// Input that never reached the server, in Chromium against the demo school:
// a board comment whose save meets the end of the session (no saved sign-in)
// comes back in its editor after the next sign-in, with the line that it was
// not sent; another account of the same browser sees none of it, and a logout
// clears it.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { BOARD_FIND, boardList } from './support/message-board.ts';
import { bringIntoView } from './support/press.ts';
import { searchCounter, signInDemo } from './support/sign-in.ts';

const SPORTS_DAY = '運動会のお知らせ';
const CREATE = 'smt/portal/messageBoardUserComment/create';
const NOT_SENT = 'この入力は送信されていません。';
const apps: AppSession[] = [];

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  for (const app of apps.splice(0)) await app.close();
});

const editor = (page: Page) => page.locator('[data-page="MessageBoardCommentEdit"]');
const editorBody = (page: Page) =>
  editor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function tapAlert(page: Page, button: string) {
  const alert = visibleAlert(page).filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/** The login screen as a user fills it in; guardian01's profile question is put off. */
async function signInOnScreen(page: Page, loginId: string) {
  await page.getByPlaceholder('ログインIDを入力').fill(loginId);
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログイン', exact: true }).tap();
  await page.locator('[data-tab="messageboard"]').waitFor();
  if (loginId === 'guardian01') {
    const ask = visibleAlert(page).filter({ hasText: 'プロフィール画面を開く' });
    await ask.getByRole('button', { name: 'キャンセル' }).tap();
    await expect.poll(() => visibleAlert(page).count()).toBe(0);
  }
}

/** The board tab, the sports day's board, its comments and a new comment's editor. */
async function openNewComment(page: Page) {
  const searches = searchCounter(page, BOARD_FIND);
  await page.locator('[data-tab="messageboard"]').tap();
  await searches.settled(1);
  const row = boardList(page).locator('.orv-board-row', { hasText: SPORTS_DAY });
  await bringIntoView(row);
  await row.locator('.orv-board-row__title').tap();
  const detail = page.locator('[data-page="MessageBoardDetail"]').last();
  await detail.locator('button[aria-label="メニュー"]').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'コメントを開く' }).click();
  await sheet.waitFor({ state: 'detached' });
  const comments = page.locator('[data-page="MessageBoardCommentList"]');
  await comments.locator('[data-comment-id]').first().waitFor();
  await comments.locator('button[aria-label="コメントを追加"]').tap();
  await editor(page).locator('.orv-nav-bar__title', { hasText: '掲示板コメント' }).waitFor();
  await editorBody(page).waitFor();
}

it('a board comment cut off by the end of the session comes back to its writer alone, until the logout', async () => {
  const text = `セッション切れの前に書いた ${Date.now()}`;
  const page = await signInDemo('guardian01', {
    tag: `unsent-board-${Date.now()}`,
    keep: (app) => apps.push(app),
  });
  await openNewComment(page);
  // A click: Chromium turns a synthetic tap inside the editor's frame into no click.
  await editorBody(page).click();
  await page.keyboard.type(text);
  await expect.poll(() => editorBody(page).innerText()).toContain(text);

  await setFault({
    op: CREATE,
    kind: 'redirect',
    location: '/demo01/orivserv/login.html',
    times: 1,
  });
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'はい');
  // No saved sign-in: the session is over, and the login page follows.
  await visibleAlert(page).filter({ hasText: 'ログインの有効期限が切れました' }).waitFor();
  await tapAlert(page, 'OK');
  await page.getByPlaceholder('ログインIDを入力').waitFor();
  expect(await requestsTo(CREATE)).toHaveLength(1);

  // Another account of the same browser: an empty editor.
  await signInOnScreen(page, 'staff01');
  await openNewComment(page);
  expect((await editorBody(page).innerText()).trim()).toBe('');
  expect(await editor(page).getByText(NOT_SENT).count()).toBe(0);

  // The writer again, after a reload (no logout, which would clear it all).
  await page.reload();
  await page.getByPlaceholder('ログインIDを入力').waitFor();
  await signInOnScreen(page, 'guardian01');
  await openNewComment(page);
  await expect.poll(() => editorBody(page).innerText()).toContain(text);
  await editor(page).getByText(NOT_SENT).waitFor();
  await screenshot(page, 'unsent-board-comment-back');

  // A logout clears it: the next editor is empty. The reload's leave-page question is answered.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.reload();
  await page.getByPlaceholder('ログインIDを入力').waitFor();
  await signInOnScreen(page, 'guardian01');
  await page.locator('[data-tab="home"]').tap();
  await page.getByText('ログアウト', { exact: true }).tap();
  await page.getByPlaceholder('ログインIDを入力').waitFor();
  await signInOnScreen(page, 'guardian01');
  await openNewComment(page);
  await page.waitForTimeout(500);
  expect((await editorBody(page).innerText()).trim()).toBe('');
  expect(await editor(page).getByText(NOT_SENT).count()).toBe(0);
  expect(await requestsTo(CREATE)).toHaveLength(1);
});
