// What the browser tests of writes whose answer is lost share: the demo
// school's faults that keep a write and lose its answer, a session keeper,
// the dialogs, and counts of what the server received.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect } from 'vitest';
import {
  type AppSession,
  busyOverlay,
  clearFaults,
  closeBrowser,
  requestsTo,
  screenshot,
} from './app.ts';
import { signInDemo } from './sign-in.ts';

/** The app gives up on a request after this long. */
export const TIME_OUT = 20_000;
/** How long a step waits that outlasts the app's time-out. */
export const LONG = { timeout: TIME_OUT + 15_000 };

/**
 * The faults after which the server has kept the write: no answer until the app gives up,
 * the connection closed with no reply (Chromium sends the request again by itself), and
 * the reply cut half-way; with how long the app takes to hear of it.
 */
export const KEPT_FAULTS = [
  ['kept and never answered', 'hang', LONG],
  ['kept, the connection closed with no reply (and sent again by the browser)', 'close', {}],
  ['kept, the reply cut half-way', 'drop', {}],
] as const;

/** Closes the file's sessions and clears its faults after every test. */
export function keepSessions(): (app: AppSession) => void {
  const apps: AppSession[] = [];
  afterAll(closeBrowser);
  afterEach(async () => {
    await clearFaults();
    for (const app of apps.splice(0)) await app.close();
  });
  return (app) => apps.push(app);
}

export const signInKept = (loginId: string, keep: (app: AppSession) => void) =>
  signInDemo(loginId, { tag: `write-once-${loginId}-${Date.now()}`, keep });

export const alerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
export const alertWith = (page: Page, text: string) => alerts(page).filter({ hasText: text });

export async function tapAlert(page: Page, text: string, button = 'OK') {
  const alert = alertWith(page, text);
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/** A screenshot once the busy overlay has gone. */
export async function settledShot(page: Page, name: string) {
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot(page, name);
}

/** How many requests to `op` the server received whose body matches. */
export const bodiesTo = async (op: string, matches: (body: Record<string, unknown>) => boolean) =>
  (await requestsTo(op)).filter((entry) => matches(entry.body)).length;
