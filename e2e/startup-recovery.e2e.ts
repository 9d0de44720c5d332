// Start-up with a catalogue that never answers, answers with an error or is
// broken: the start-up error screen comes, and its retry brings up the first
// screen without a reload once the file is back.
import type { Page, Route } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, openApp, screenshot } from './support/app.ts';

afterAll(closeBrowser);

const MESSAGES = '**/assets/json/message.json';
/**
 * How long start-up is expected to wait for the catalogue. The first test accepts a measured wait
 * between 18 and 25 seconds around it.
 */
const TIMEOUT_MS = 20_000;

/**
 * Leaves a flag on the window object. A reload creates a new window without it, so sameRun can
 * tell whether the page is still the same run.
 */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as { __sameRun?: boolean }).__sameRun = true;
  });
}

const sameRun = (page: Page) =>
  page.evaluate(() => (window as { __sameRun?: boolean }).__sameRun === true);

/**
 * Expects that markPage has run on this page and that the MESSAGES route has been removed;
 * otherwise the flag is missing or the retry fails again.
 */
async function retryBringsUpFirstScreen(page: Page): Promise<void> {
  await page.getByRole('button', { name: '再試行' }).click();
  await page.locator('[data-first-screen="school-code"]').waitFor();
  expect(await page.locator('[data-load-error]').count()).toBe(0);
  expect(await sameRun(page)).toBe(true);
}

it('a catalogue that never answers: the drawn first screen waits, then the error screen; the retry starts the app', async () => {
  const held: Route[] = [];
  const app = await openApp({
    waitUntil: 'load',
    // The handler is in place before the page opens, so the first request is caught too. It only
    // stores the route and neither answers nor continues it, which leaves the request pending.
    beforeOpen: (page) => page.route(MESSAGES, (route) => void held.push(route)),
  });
  // This file has no afterEach, so each test closes its own session here, also when an expectation
  // fails.
  try {
    const { page } = app;
    const started = Date.now();
    // The page drew the first screen before its code ran; it stays while start-up waits.
    await page.locator('[data-first-screen="school-code"]').waitFor({ timeout: 5000 });
    await screenshot(page, 'startup-waiting');
    await markPage(page);
    const failure = page.locator('[data-load-error="startup"]');
    await failure.waitFor({ timeout: TIMEOUT_MS + 5000 });
    const waited = Date.now() - started;
    // The clock starts only after openApp has returned, when start-up may already be waiting, so
    // somewhat less than the full timeout is accepted.
    expect(waited).toBeGreaterThan(TIMEOUT_MS - 2000);
    expect(waited).toBeLessThan(TIMEOUT_MS + 5000);
    expect(await failure.textContent()).toContain('アプリを起動できませんでした。');
    await page.getByRole('button', { name: '再試行' }).waitFor();
    await screenshot(page, 'startup-failed');

    // The route is removed first, so the retry's request reaches the server. The held requests are
    // then ended, and a rejection is ignored because the page may have given them up already.
    await page.unroute(MESSAGES);
    for (const route of held) await route.abort().catch(() => {});
    await retryBringsUpFirstScreen(page);
  } finally {
    await app.close();
  }
});

it.each([
  ['an error status', { status: 503, body: '' }],
  ['malformed JSON', { status: 200, contentType: 'application/json', body: '{"E053": "エラ' }],
])('a catalogue with %s is tried again, then shows the error screen', async (_what, answer) => {
  let asked = 0;
  const app = await openApp({
    beforeOpen: (page) =>
      page.route(MESSAGES, (route) => {
        asked += 1;
        return route.fulfill(answer);
      }),
  });
  try {
    const { page } = app;
    await markPage(page);
    // Ten seconds is half of TIMEOUT_MS: an answer that is an error or cannot be parsed must lead
    // to the error screen without waiting for the full timeout.
    await page.locator('[data-load-error="startup"]').waitFor({ timeout: 10_000 });
    // The first request and two repeats, for the status 503 as well as for the body that breaks
    // off inside a string and so is not valid JSON.
    expect(asked).toBe(3);
    await page.unroute(MESSAGES);
    await retryBringsUpFirstScreen(page);
  } finally {
    await app.close();
  }
});
