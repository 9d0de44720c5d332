// A screen whose code does not arrive: the screen-load error comes, and its
// retry shows the screen once the code is back. A page whose build was
// replaced loads the new one, once.
import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app.ts';

afterAll(closeBrowser);

// The school-code screen comes with the entry; the login screen of a saved
// school is the first screen whose code is fetched on its own.
const LOGIN_CHUNK = '**/assets/login.screen-*.js';
const PREF = 'CapacitorStorage.';
const savedSchool = {
  [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
  [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
  [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
};
const refuse = (route: Route) => route.fulfill({ status: 404, body: 'gone' });

it('a refused screen chunk shows the screen-load error; the retry shows the screen', async () => {
  const app = await openApp({
    localStorage: savedSchool,
    beforeOpen: (page) => page.route(LOGIN_CHUNK, refuse),
  });
  try {
    const { page } = app;
    const failure = page.locator('[data-load-error="screen"]');
    await failure.waitFor();
    expect(await failure.textContent()).toContain('画面を表示できませんでした。');
    const retry = page.getByRole('button', { name: 'もう一度表示する' });
    await retry.waitFor();
    // The Ionic button, once its code is there.
    await page.locator('ion-button.hydrated').waitFor();
    await screenshot(page, 'screen-load-failed');
    // Still refused: the retry fetches again and says so again.
    await retry.click();
    await failure.waitFor();

    await page.unroute(LOGIN_CHUNK);
    await page.getByRole('button', { name: 'もう一度表示する' }).click();
    await page.locator('[data-first-screen="login"]').waitFor();
    expect(await page.locator('[data-load-error]').count()).toBe(0);
  } finally {
    await app.close();
  }
});

it('after a new deployment, a missing chunk reloads the page once and no more', async () => {
  const dist = new URL('../dist/', import.meta.url);
  const built = readFileSync(new URL('index.html', dist), 'utf8');
  const entry = /src="\/assets\/(index-[\w-]+\.js)"/.exec(built)?.[1] ?? '';
  expect(entry).not.toBe('');
  // The "new" build: the same code under a new entry name. Its chunks still
  // import the old name, which then hands on to the new one.
  const next = built.replace(entry, 'index-next.js');
  const nextCode = readFileSync(new URL(`assets/${entry}`, dist), 'utf8');
  let pages = 0;
  const app = await openApp({
    localStorage: savedSchool,
    beforeOpen: async (page) => {
      await page.route(LOGIN_CHUNK, refuse);
      await page.route(
        (url) => url.pathname === '/',
        (route) => {
          if (route.request().isNavigationRequest()) pages += 1;
          const first = pages === 1 && route.request().isNavigationRequest();
          return route.fulfill({ contentType: 'text/html', body: first ? built : next });
        },
      );
      await page.route('**/assets/index-next.js', (route) =>
        route.fulfill({ contentType: 'text/javascript', body: nextCode }),
      );
      await page.route(`**/assets/${entry}`, (route) =>
        pages < 2
          ? route.fallback()
          : route.fulfill({
              contentType: 'text/javascript',
              body: 'export * from "./index-next.js";',
            }),
      );
    },
  });
  try {
    const { page } = app;
    await expect.poll(() => pages, { timeout: 10_000 }).toBe(2);
    await page.locator('[data-load-error="screen"]').waitFor();
    // Failing again in the new build does not reload again.
    await page.waitForTimeout(1000);
    expect(pages).toBe(2);
    expect(
      await page.evaluate(() =>
        document.querySelector('script[type="module"][src]')?.getAttribute('src'),
      ),
    ).toBe('/assets/index-next.js');

    await page.unroute(LOGIN_CHUNK);
    await page.getByRole('button', { name: 'もう一度表示する' }).click();
    await page.locator('[data-first-screen="login"]').waitFor();
  } finally {
    await app.close();
  }
});
