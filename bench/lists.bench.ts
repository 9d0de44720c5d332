// The long lists of the large demo seeds: staff01 opens each list as a user
// does and scrolls it down at a steady 4 px/ms, without slow-down, until every
// page of twenty has come. Each list is opened the same way in the ordinary
// demo school of the same run, and its scroll is held against frames of the
// same page standing still, so every figure is a ratio of the same run.
import type { Browser, Locator, Page, Response } from 'playwright-core';
import { seedLargeBoardComments } from '../dev/server/data/board-comments.ts';
import { seedLargeGrades } from '../dev/server/data/grades.ts';
import { seedLargeBoards } from '../dev/server/data/large-boards.ts';
import { seedLargeNotices } from '../dev/server/data/notice-inbox.ts';
import { seedLargeRecords } from '../dev/server/data/noticed-records.ts';
import { seedLargeProjects } from '../dev/server/data/projects.ts';
import { type DemoServerOptions, startDemoServer } from '../dev/server/server.ts';
import { type BenchApp, NOTE, noteFirstFrame, settle, watchNotes } from './browser.ts';
import { signedIn } from './talk.bench.ts';

const PAGE_SIZE = 20;
const SCROLL_SPEED = 4;
const GIVE_UP_MS = 30_000;
/** Frames of the opened list standing still: the scroll's baseline. */
const STILL_FRAMES = 120;

type Seed = NonNullable<DemoServerOptions['extraSeeds']>[number];

interface ListSpec {
  /** What the table calls it. */
  name: string;
  /** The large seed (`npm start -- --large-…`). */
  seeds: Seed[];
  /** Rows the large seed gives staff01's list. */
  rows: number;
  /** Steps before the opener shows (a child's profile menu). */
  prepare?(page: Page): Promise<void>;
  /** What the user taps on the home page to open the list. */
  opener(page: Page): Locator;
  /** The list's page, its scroller inside it and its rows. */
  page: string;
  row: string;
  /** The path of the list's page request. */
  op: string;
}

const menuRow = (label: string) => (page: Page) =>
  page.locator('[data-menu="features"] .orv-menu-group__row', { hasText: label }).first();

const PROFILE_MENU = '[data-stack="root"] > [data-page="ProfileMenu"]';

const LISTS: readonly ListSpec[] = [
  {
    name: 'boards',
    seeds: [seedLargeBoards, seedLargeBoardComments],
    rows: 1_041,
    opener: (page) => page.locator('.orv-home-tab-bar [data-tab="messageboard"]'),
    page: '[data-stack="messageboard"]',
    row: '.orv-board-row',
    op: '/orivserv/smt/portal/messageBoard/findByCondition',
  },
  {
    name: 'notices',
    seeds: [seedLargeNotices],
    // The inbox opens on the unread notices: a third of the large seed, with the ordinary ones.
    rows: 340,
    opener: (page) => page.getByRole('button', { name: 'お知らせ' }),
    page: '[data-stack="root"] > [data-page="NoticeList"]',
    row: '.orv-notice-row',
    op: '/orivserv/smt/portal/notice/findByCondition',
  },
  {
    name: 'projects',
    seeds: [seedLargeProjects],
    rows: 1_000,
    opener: menuRow('プロジェクト'),
    page: '[data-stack="project"] [data-page="ProjectList"]',
    row: '.orv-project-row',
    op: '/orivserv/smt/portal/project/findByCondition',
  },
  {
    name: 'records',
    seeds: [seedLargeRecords],
    rows: 1_000,
    opener: menuRow('記録'),
    page: '[data-stack="noticedRecord"] [data-page="NoticedRecordList"]',
    row: '.orv-record-row',
    op: '/orivserv/smt/portal/noticedRecord/findByCondition',
  },
  {
    name: 'grades',
    seeds: [seedLargeGrades],
    rows: 1_003,
    // 佐藤 太郎's profile menu from the child list, then its "成績".
    async prepare(page) {
      await menuRow('こども一覧')(page).tap();
      const child = page.locator('.orv-user-select .orv-select-row', { hasText: '佐藤 太郎' });
      await child.first().waitFor({ timeout: 60_000 });
      await child.first().tap();
      await page
        .locator(`${PROFILE_MENU} [data-menu="profile"] .orv-menu-group__row`)
        .first()
        .waitFor({ timeout: 60_000 });
      await settle(page);
    },
    opener: (page) =>
      page.locator(`${PROFILE_MENU} [data-menu="profile"] .orv-menu-group__row`, {
        has: page.locator('.orv-menu-group__label', { hasText: /^成績$/ }),
      }),
    page: '[data-stack="root"] > [data-page="ProfileGradeList"]',
    row: '.orv-profile-form-row',
    op: '/orivserv/smt/siteCommon/profile/grade/findByCondition',
  },
];

export interface ListResult {
  name: string;
  /** Rows wanted, and the rows whose pages came while scrolling. */
  wantedRows: number;
  scrolledRows: number;
  stalled: boolean;
  /** The tap to the first frame with a row: the large seed, and the ordinary school. */
  openMs: number;
  openBaselineMs: number;
  openRatio: number;
  /** p95 frame while scrolling, against the p95 of frames standing still. */
  p95FrameMs: number;
  p95StillMs: number;
  frameRatio: number;
  longTasks: number;
  longestTaskMs: number;
  domRows: number;
}

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

function countReplies(page: Page, op: string): { count: number } {
  const replies = { count: 0 };
  page.on('response', (response: Response) => {
    if (new URL(response.url()).pathname.endsWith(op)) replies.count += 1;
  });
  return replies;
}

/** Taps the opener; gives the time from the touch to the first frame with a row. */
async function openList(page: Page, spec: ListSpec): Promise<number> {
  await spec.prepare?.(page);
  const notes = watchNotes(page);
  const opener = spec.opener(page);
  await opener.waitFor({ timeout: 60_000 });
  await opener.evaluate((element, note) => {
    element.addEventListener(
      'pointerdown',
      (event) => console.debug(`${note} open ${event.timeStamp}`),
      { once: true, capture: true },
    );
  }, NOTE);
  await noteFirstFrame(page, `${spec.page} ${spec.row}`, 'list');
  await opener.tap();
  const drawn = await notes.wait('list');
  return drawn - (await notes.wait('open'));
}

// (No named functions inside: the page gets these functions' source as is.)
const stillFrames = (frames: number) =>
  new Promise<number[]>((resolve) => {
    const state = { last: performance.now(), intervals: [] as number[], tick: null as unknown };
    state.tick = (now: number) => {
      state.intervals.push(now - state.last);
      state.last = now;
      if (state.intervals.length <= frames)
        requestAnimationFrame(state.tick as FrameRequestCallback);
      else resolve(state.intervals.slice(1));
    };
    requestAnimationFrame(state.tick as FrameRequestCallback);
  });

const startScroll = ([selector, speed]: readonly [string, number]) => {
  const list = document.querySelector(selector);
  if (!list) throw new Error(`no list at ${selector}`);
  const state = {
    frames: [] as number[],
    tasks: [] as number[],
    stop: false,
    last: performance.now(),
    tick: null as unknown,
  };
  (window as unknown as { __list: typeof state }).__list = state;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) state.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  state.tick = (now: number) => {
    const interval = now - state.last;
    state.last = now;
    state.frames.push(interval);
    list.scrollTop += speed * Math.min(interval, 250);
    if (!state.stop) requestAnimationFrame(state.tick as FrameRequestCallback);
  };
  requestAnimationFrame(state.tick as FrameRequestCallback);
};

async function openOnly(browser: Browser, url: string, spec: ListSpec): Promise<number> {
  const phone = await signedIn(browser, url);
  try {
    return await openList(phone.page, spec);
  } finally {
    await phone.context.close();
  }
}

async function openAndScroll(browser: Browser, url: string, spec: ListSpec, rows: number) {
  const phone = await signedIn(browser, url);
  try {
    const { page } = phone;
    const replies = countReplies(page, spec.op);
    const openMs = await openList(page, spec);
    // A tab's list loads again a second after the tab comes forward.
    await page.waitForTimeout(1_300);
    await settle(page);
    const still = await page.evaluate(stillFrames, STILL_FRAMES);
    const first = replies.count;
    const wanted = Math.ceil(rows / PAGE_SIZE) - 1;
    await page.evaluate(startScroll, [
      `${spec.page} .orv-paged-list__scroller`,
      SCROLL_SPEED,
    ] as const);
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
    const scrolled = await page.evaluate(() => {
      const state = (
        window as unknown as { __list: { frames: number[]; tasks: number[]; stop: boolean } }
      ).__list;
      state.stop = true;
      return { frames: state.frames.slice(1), tasks: state.tasks };
    });
    await settle(page);
    return {
      openMs,
      stillP95: p95(still),
      scrollP95: p95(scrolled.frames),
      tasks: scrolled.tasks,
      scrolledRows: Math.min(rows, (replies.count - first + 1) * PAGE_SIZE),
      stalled,
      domRows: await page.locator(`${spec.page} ${spec.row}`).count(),
    };
  } finally {
    await phone.context.close();
  }
}

/** Every list of `LISTS` (or those named); `quick` scrolls through 200 rows of each. */
export async function benchLists(
  app: BenchApp,
  quick: boolean,
  names: readonly string[] | null = null,
): Promise<ListResult[]> {
  const results: ListResult[] = [];
  for (const spec of LISTS.filter((entry) => names === null || names.includes(entry.name))) {
    const rows = quick ? 200 : spec.rows;
    const openBaselineMs = await openOnly(app.browser, app.demo.url, spec);
    // A school of its own with the large seed, so the other figures keep theirs.
    const demo = await startDemoServer({
      staticDir: app.staticDir,
      quiet: true,
      extraSeeds: spec.seeds,
    });
    try {
      const run = await openAndScroll(app.browser, demo.url, spec, rows);
      results.push({
        name: spec.name,
        wantedRows: rows,
        scrolledRows: run.scrolledRows,
        stalled: run.stalled,
        openMs: run.openMs,
        openBaselineMs,
        openRatio: run.openMs / openBaselineMs,
        p95FrameMs: run.scrollP95,
        p95StillMs: run.stillP95,
        frameRatio: run.scrollP95 / run.stillP95,
        longTasks: run.tasks.length,
        longestTaskMs: run.tasks.length === 0 ? 0 : Math.max(...run.tasks),
        domRows: run.domRows,
      });
    } finally {
      await demo.close();
    }
  }
  return results;
}
