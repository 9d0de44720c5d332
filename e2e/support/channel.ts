// Opens the channel tab as a demo account opens it: signed in through the
// development hook, the home menu's first questions answered, the tab tapped
// and its list settled.
import type { Page } from 'playwright-core';
import type { AppSession } from './app.ts';
import { searchCounter, signInDemo } from './sign-in.ts';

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
  const page = await signInDemo(loginId, { tag, keep, beforeOpen });
  const searches = searchCounter(page, CHANNEL_FIND);
  await page.locator('[data-tab="channel"]').tap();
  // A second after the tab comes forward the shell tells it so and the list loads again,
  // which lets go of every chosen channel: wait for that second load and its answer.
  await searches.settled(2);
  await channelList(page).locator('.orv-channel-row').first().waitFor();
  return { page, tag, settled: () => searches.settled(1) };
}
