// The board list with 1,041 boards: staff01 (the demo school with the large
// board seed) opens the board tab and scrolls down through every page of
// twenty. Reports the boards that came in, the board rows in the DOM, and the
// long tasks (over 50 ms) while scrolling, at 1x.
import type { Browser, Page, Response } from 'playwright-core';
import { seedLargeBoards } from '../dev/server/data/large-boards.ts';
import { startDemoServer } from '../dev/server/server.ts';
import { type BenchApp, settle } from './browser.ts';
import { signedIn } from './talk.bench.ts';

const LIST_OP = '/orivserv/smt/portal/messageBoard/findByCondition';
const SCROLLER = '[data-stack="messageboard"] .orv-paged-list__scroller';
const ROW = '[data-stack="messageboard"] .orv-board-row';
const PAGE_SIZE = 20;
const SCROLL_SPEED = 4;
const GIVE_UP_MS = 30_000;

export interface BoardListResult {
  wantedBoards: number;
  scrolledBoards: number;
  stalled: boolean;
  domRows: number;
  longTasks: number;
  longestTaskMs: number;
}

function countReplies(page: Page): { count: number } {
  const replies = { count: 0 };
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname.endsWith(LIST_OP)) replies.count += 1;
  });
  return replies;
}

async function measure(browser: Browser, url: string, boards: number): Promise<BoardListResult> {
  const phone = await signedIn(browser, url);
  try {
    const { page } = phone;
    const replies = countReplies(page);
    await page.locator('.orv-home-tab-bar [data-tab="messageboard"]').tap();
    await page.locator(ROW).first().waitFor({ timeout: 60_000 });
    // The list loads again a second after its tab comes forward.
    await page.waitForTimeout(1_300);
    await settle(page);
    const first = replies.count;
    const wanted = Math.ceil(boards / PAGE_SIZE) - 1;
    await page.evaluate(
      ([selector, speed]) => {
        const list = document.querySelector(selector);
        if (!list) throw new Error('no board list');
        // (No named functions inside: the page gets this function's source as is.)
        const state = { tasks: [] as number[], stop: false, last: performance.now(), tick: null };
        (window as unknown as { __boards: typeof state }).__boards = state;
        new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) state.tasks.push(entry.duration);
        }).observe({ type: 'longtask' });
        (state as { tick: unknown }).tick = (now: number) => {
          const interval = now - state.last;
          state.last = now;
          list.scrollTop += speed * Math.min(interval, 250);
          if (!state.stop) requestAnimationFrame(state.tick as unknown as FrameRequestCallback);
        };
        requestAnimationFrame(state.tick as unknown as FrameRequestCallback);
      },
      [SCROLLER, SCROLL_SPEED] as const,
    );
    let seen = replies.count;
    let since = Date.now();
    let stalled = false;
    while (replies.count - first < wanted) {
      if (replies.count !== seen) {
        seen = replies.count;
        since = Date.now();
      } else if (Date.now() - since > GIVE_UP_MS) {
        stalled = true;
        break;
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    const tasks = await page.evaluate(() => {
      const state = (window as unknown as { __boards: { tasks: number[]; stop: boolean } })
        .__boards;
      state.stop = true;
      return state.tasks;
    });
    await settle(page);
    return {
      wantedBoards: boards,
      scrolledBoards: Math.min(boards, (replies.count - first + 1) * PAGE_SIZE),
      stalled,
      domRows: await page.locator(ROW).count(),
      longTasks: tasks.length,
      longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks),
    };
  } finally {
    await phone.context.close();
  }
}

export async function benchBoardList(app: BenchApp, boards: number): Promise<BoardListResult> {
  // A school of its own with the large seed, so the other figures keep theirs.
  const demo = await startDemoServer({
    staticDir: app.staticDir,
    quiet: true,
    extraSeeds: [seedLargeBoards],
  });
  try {
    return await measure(app.browser, demo.url, boards);
  } finally {
    await demo.close();
  }
}
