// Opens the channel tab as a demo account opens it: signed in through the
// development hook, the home menu's first questions answered, the tab tapped
// and its list settled.
import type { Page, Request } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PASSWORD } from '../../dev/server/data/accounts.ts';
import { type AppSession, openApp } from './app.ts';

const PREF = 'CapacitorStorage.';
export const CHANNEL_FIND = 'smt/portal/channel/findByCondition';

export const channelList = (page: Page) =>
  page.locator('[data-stack="channel"] [data-page="ChannelList"]');

export interface ChannelTabOptions {
  /** Starts the page's tag (`taggedRequestsTo`); the account and the time follow. */
  tagPrefix: string;
  /** Gets the session as soon as it is open, so the caller closes it even when a later step fails. */
  keep: (app: AppSession) => void;
  /** Runs before the page is opened, e.g. to route its requests. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

export interface ChannelTab {
  page: Page;
  tag: string;
  /** Polls until every search of the list asked for so far has been answered. */
  settled(): Promise<void>;
}

/** Signs `loginId` in at the demo school and opens the channel tab once its list has settled. */
export async function openChannelTab(
  loginId: string,
  { tagPrefix, keep, beforeOpen }: ChannelTabOptions,
): Promise<ChannelTab> {
  const tag = `${tagPrefix}-${loginId}-${Date.now()}`;
  const app = await openApp({
    tag,
    beforeOpen,
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  keep(app);
  const { page } = app;
  // A step that waits in vain fails on its own line, well before the test's time runs out.
  page.setDefaultTimeout(10_000);
  await page.locator('[data-first-screen="login"]').waitFor();
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
    [loginId, DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  if (loginId === 'guardian01') {
    // The home menu first asks the guardian to complete a child's profile.
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    const ask = alerts.filter({ hasText: 'プロフィール画面を開く' });
    await ask.getByRole('button', { name: 'キャンセル' }).tap();
    await expect.poll(() => alerts.count()).toBe(0);
  }
  if (loginId === 'child01') {
    // A child's sign-in opens the day's attendance input over the home shell.
    const input = page.locator('[data-stack="root"] > [data-page="AttendanceBulkInput"]');
    await input.locator('ion-header button').first().tap();
    await input.waitFor({ state: 'detached' });
  }
  const searches = { asked: 0, answered: 0 };
  const counted = (request: Request) => request.url().endsWith(CHANNEL_FIND);
  page.on('request', (request) => {
    if (counted(request)) searches.asked += 1;
  });
  const answered = (request: Request) => {
    if (counted(request)) searches.answered += 1;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  const settled = () =>
    expect.poll(() => searches.asked > 0 && searches.asked === searches.answered).toBe(true);
  await page.locator('[data-tab="channel"]').tap();
  // A second after the tab comes forward the shell tells it so and the list loads again,
  // which lets go of every chosen channel: wait for that second load and its answer.
  await expect.poll(() => searches.asked > 1 && searches.asked === searches.answered).toBe(true);
  await channelList(page).locator('.orv-channel-row').first().waitFor();
  return { page, tag, settled };
}
