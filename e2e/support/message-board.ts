// Opens the board tab as a demo account opens it: signed in, the tab tapped
// and its list settled.
import type { Page } from 'playwright-core';
import type { AppSession } from './app.ts';
import { searchCounter, signInDemo } from './sign-in.ts';

export const BOARD_FIND = 'smt/portal/messageBoard/findByCondition';

export const boardList = (page: Page) =>
  page.locator('[data-stack="messageboard"] [data-page="MessageBoardList"]');

export interface BoardTab {
  page: Page;
  tag: string;
}

/** Signs `loginId` in and opens the board tab once its list has settled. */
export async function openBoardTab(
  loginId: string,
  { tagPrefix, keep }: { tagPrefix: string; keep: (app: AppSession) => void },
): Promise<BoardTab> {
  const tag = `${tagPrefix}-${loginId}-${Date.now()}`;
  const page = await signInDemo(loginId, { tag, keep });
  const searches = searchCounter(page, BOARD_FIND);
  await page.locator('[data-tab="messageboard"]').tap();
  // A second after the tab comes forward the shell tells it so and the list loads again.
  await searches.settled(2);
  await boardList(page).locator('.orv-board-row').first().waitFor();
  return { page, tag };
}
