// A reload is a start-up: with the saved sign-in and automatic login the app
// signs in again and lands on the home shell; unsent text asks the browser's
// leave-page question first.
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';
import { PREF } from './support/sign-in.ts';

let app: AppSession | undefined;
afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const homeShell = '[data-home-shell=""] .orv-home-tab-bar';

it('a reload signs in again and lands on the home shell; unsent text in a talk asks first', async () => {
  app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  await page.waitForFunction(() => window.__orivaneSignIn !== undefined);
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!, { save: true }) ?? false,
    ['staff01', DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  await page.locator(homeShell).waitFor();

  await page.reload();
  await page.locator(homeShell).waitFor();
  await screenshot(page, 'reload-home');

  // Text typed into a talk and not sent.
  await page.locator('[data-tab="channel"]').tap();
  const row = page.locator('[data-stack="channel"] [data-channel="C1"]');
  await row.waitFor();
  await page.waitForTimeout(1_300);
  await row.locator('.orv-channel-row__title').tap();
  const box = page.locator('.orv-channel-talk').getByTestId('input-bar').locator('textarea');
  await box.tap();
  await page.keyboard.type('送る前の文');
  const asked = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.dismiss();
    }),
  );
  // The question holds the reload; dismissed, the page stays with its text.
  const reload = page.reload({ timeout: 3_000 }).catch(() => null);
  expect(await asked).toBe('beforeunload');
  await reload;
  expect(await box.inputValue()).toBe('送る前の文');
});
