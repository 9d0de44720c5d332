// The channel screens in Chromium: a demo account signed in through the
// development hooks, a channel's talk opened as the channel list opens it, and
// the talk's rows, sheets and presses.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PASSWORD } from '../../dev/server/data/accounts.ts';
import { type AppSession, openApp } from './app.ts';

const PREF = 'CapacitorStorage.';

export const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Signs `loginId` in and opens the talk of `channelCode`; the session joins `sessions`. */
export async function openTalk(
  sessions: AppSession[],
  loginId: string,
  channelCode: string,
): Promise<Page> {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
    [loginId, DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  if (loginId === 'guardian01') {
    // The home menu first asks the guardian about the child's profile.
    const ask = visibleAlert(page).filter({ hasText: 'プロフィール画面を開く' });
    await ask.waitFor();
    await ask.getByRole('button', { name: 'キャンセル' }).tap();
    await expect.poll(() => visibleAlert(page).count()).toBe(0);
  }
  const opened = await page.evaluate(
    (code) => window.__orivaneOpenPage?.('ChannelTalk', { channelCode: code }) ?? false,
    channelCode,
  );
  expect(opened).toBe(true);
  await page.locator('.orv-channel-talk .orv-nav-bar__title').filter({ hasText: /\S/ }).waitFor();
  return page;
}

export const talk = (page: Page) => page.locator('.orv-channel-talk');
export const bubbles = (page: Page) => talk(page).locator('.orv-channel-bubble');
export const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
export const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
export const sheetLabels = async (page: Page) =>
  (await sheet(page).locator('button').allInnerTexts()).map((label) => label.trim());

export async function longPress(page: Page, element: Locator) {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  // Held well past the half second, so a busy page still sees the hold before the lift.
  await page.waitForTimeout(1_200);
  await page.mouse.up();
}

/** Types into the talk's input bar. */
export async function typeInTalk(page: Page, text: string) {
  await talk(page).getByTestId('input-bar').locator('textarea').fill(text);
}
