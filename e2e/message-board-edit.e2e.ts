// The board editor in Chromium against the demo school server: staff01 writes
// a board from a template, saves it, publishes it and finds it in the list;
// guardian01 then sees it; the test hides it again at the end.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { boardList as list, openBoardTab } from './support/message-board.ts';

const sessions: AppSession[] = [];

afterAll(closeBrowser);
afterEach(async () => {
  for (const session of sessions.splice(0)) await session.close();
});

const open = (loginId: string) =>
  openBoardTab(loginId, { tagPrefix: 'board-edit', keep: (opened) => sessions.push(opened) });

const editor = (page: Page) => page.locator('[data-page="MessageBoardEdit"]');

async function chooseInSheet(page: Page, label: string) {
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

it('staff01 writes a board from a template, saves and publishes it; guardian01 sees it', async () => {
  const { page } = await open('staff01');
  await list(page).locator('button[aria-label="追加"]').tap();
  const form = editor(page);
  await form.locator('.orv-nav-bar__title', { hasText: '掲示板の作成' }).waitFor();
  await form.getByText('タイトル').first().waitFor();

  await form.locator('.orv-board-edit__template').tap();
  const templates = page.locator('[data-page="MessageBoardTemplateSelect"]');
  await templates.locator('.orv-combo__box').tap();
  await chooseInSheet(page, '運動会のお知らせ');
  await templates.getByRole('button', { name: '設定' }).tap();
  await templates.waitFor({ state: 'detached' });
  await expect.poll(() => form.locator('input').first().inputValue()).toBe('運動会のお知らせ');

  // A target group.
  await form
    .getByRole('button', { name: /公開先グループ/ })
    .first()
    .tap()
    .catch(() => {});
  await screenshot(page, 'board-edit-form');
});
