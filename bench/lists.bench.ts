// The long lists of the large demo seeds: staff01 opens each list as a user
// does and scrolls it at a steady 4 px/ms, without slow-down, until every page
// of twenty has come (or, for a list that comes in one reply, to its end).
// Each list is opened the same way in the ordinary demo school of the same
// run, and its scroll is held against frames of the same page standing still,
// so every figure is a ratio of the same run.
import type { Browser, Locator, Page, Response } from 'playwright-core';
import { dayFrom, seedLargeActivities, ZOO_TRIP_ID } from '../dev/server/data/activities.ts';
import { LARGE_COMMENT_COUNT, seedLargeBoardComments } from '../dev/server/data/board-comments.ts';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import { seedLargeGrades } from '../dev/server/data/grades.ts';
import { FIRST_LARGE_BOARD_ID, seedLargeBoards } from '../dev/server/data/large-boards.ts';
import {
  LARGE_GROUP_NAME,
  LARGE_GROUP_SIZE,
  seedLargeGroup,
} from '../dev/server/data/large-group.ts';
import { type DemoMessageBoards, MESSAGE_BOARDS_KEY } from '../dev/server/data/message-boards.ts';
import { seedLargeNotices } from '../dev/server/data/notice-inbox.ts';
import { seedLargeRecords } from '../dev/server/data/noticed-records.ts';
import { seedLargeProjects } from '../dev/server/data/projects.ts';
import { type DemoServerOptions, startDemoServer } from '../dev/server/server.ts';
import { activityStack, calendar, openActivityTab, showDay } from '../e2e/support/activity.ts';
import { type BenchApp, NOTE, noteFirstFrame, settle, traced, watchNotes } from './browser.ts';
import { longTasksOf, sampleRows, scrollStaticList, tasksWithinTarget } from './static-list.ts';
import { median } from './support.ts';
import { signedIn } from './talk.bench.ts';

const PAGE_SIZE = 20;
const SCROLL_SPEED = 4;
const GIVE_UP_MS = 30_000;
/** Frames of the opened list standing still: the scroll's baseline. */
const STILL_FRAMES = 120;
/** A list of one reply has reached its end once its scroll stands for this many frames. */
const END_FRAMES = 30;
/** The participants' reply holds at most this many rows. */
const PARTICIPANTS_MAX = 500;

type Seed = NonNullable<DemoServerOptions['extraSeeds']>[number];

interface ListSpec {
  /** What the table calls it. */
  name: string;
  /** The large seed (`npm start -- --large-…`). */
  seeds: Seed[];
  /** Rows the large seed gives staff01's list. */
  rows: number;
  /** Steps before the opener shows (a child's profile menu); `large` in the large seed's school. */
  prepare?(page: Page, large: boolean): Promise<void>;
  /** What the user taps to open the list. */
  opener(page: Page): Locator;
  /** The list's page and its rows. */
  page: string;
  row: string;
  /** A row only the opened list has, where rows of another stand there before it (the roll). */
  firstRow?(large: boolean): string;
  /** The scrolling element inside the page; the paged list's by default. */
  scroller?: string;
  /** The path of the list's page request; none for a list that comes in one reply. */
  op?: string;
  /** "up" for a list anchored at its newest row at the bottom (comments). */
  direction?: 'down' | 'up';
}

const menuRow = (label: string) => (page: Page) =>
  page.locator('[data-menu="features"] .orv-menu-group__row', { hasText: label }).first();

const PROFILE_MENU = '[data-stack="root"] > [data-page="ProfileMenu"]';
const ROLL = '[data-stack="attendance"] [data-page="MyGroupDayList"]';
const BOARD_LIST = '[data-stack="messageboard"] [data-page="MessageBoardList"]';
/** The ordinary school's board with comments. */
const SPORTS_DAY = '運動会のお知らせ';
/** A class other than staff01's own, and its first child. */
const OTHER_CLASS = '1年/2組';
const OTHER_CLASS_CHILD = 3007;
/** The first of the large group's children. */
const LARGE_GROUP_CHILD = 600_000;

/** The large board with the thousand comments pinned for everyone, so that it leads the list. */
function pinLargeCommentBoard(state: Parameters<Seed>[0]): void {
  const boards = state.get(MESSAGE_BOARDS_KEY) as DemoMessageBoards | undefined;
  const board = boards?.boards.find((entry) => entry.messageBoardId === FIRST_LARGE_BOARD_ID);
  if (board) board.favoriteFlag = '1';
}

/** The roll's group search with `group` chosen on its wheel, before its "検索". */
async function chooseGroup(page: Page, group: string): Promise<void> {
  await page.locator('.orv-home-tab-bar [data-tab="attendance"]').tap();
  await page.locator(`${ROLL} .orv-my-group-row`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1_300);
  await settle(page);
  await page.locator(ROLL).getByRole('button', { name: '検索', exact: true }).tap();
  const search = page.locator('[data-stack="root"] > [data-page="MyGroupGroupSearch"]');
  await search.locator('.orv-group-search__card').waitFor({ timeout: 60_000 });
  await search.getByRole('button').filter({ hasText: '1年/1組' }).first().tap();
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  const item = sheet
    .locator('.orv-wheel__scroller')
    .first()
    .locator('.orv-wheel__item', {
      hasText: new RegExp(`^${group}$`),
    });
  await item.waitFor({ timeout: 60_000 });
  await item.click();
  await sheet
    .locator('.orv-wheel__item[aria-selected="true"]', { hasText: new RegExp(`^${group}$`) })
    .waitFor({ timeout: 10_000 });
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  await settle(page);
}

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
  {
    name: 'roll',
    seeds: [seedLargeGroup],
    rows: LARGE_GROUP_SIZE,
    // The group search's wheel: the large group, or in the ordinary school the other class.
    prepare: (page, large) => chooseGroup(page, large ? LARGE_GROUP_NAME : OTHER_CLASS),
    opener: (page) =>
      page
        .locator('[data-stack="root"] > [data-page="MyGroupGroupSearch"]')
        .getByRole('button', { name: '検索', exact: true }),
    page: ROLL,
    row: '.orv-my-group-row',
    // The roll comes in pages of twenty like the others, not in one reply.
    op: '/orivserv/smt/portal/myGroup/findByCondition',
    // staff01's own class stands there until the chosen group's day has come.
    firstRow: (large) =>
      `.orv-my-group-row[data-user-id="${large ? LARGE_GROUP_CHILD : OTHER_CLASS_CHILD}"]`,
  },
  {
    name: 'participants',
    seeds: [seedLargeActivities],
    rows: PARTICIPANTS_MAX,
    // The zoo trip in the activity tab's calendar, three days on.
    async prepare(page) {
      await openActivityTab(page);
      await showDay(page, dayFrom(tokyoToday(), 3));
      await calendar(page)
        .locator(`.orv-activity-event[data-event-id="${ZOO_TRIP_ID}"] [role="button"]`)
        .tap();
      await settle(page);
    },
    opener: (page) => activityStack(page).getByRole('button', { name: '参加者の状況一覧' }),
    page: '[data-stack="activity"] [data-page="ActivityParticipantsStatus"]',
    row: '.orv-participants__row',
    scroller: '.orv-participants__rows',
  },
  {
    name: 'comments',
    seeds: [seedLargeBoards, seedLargeBoardComments, pinLargeCommentBoard],
    rows: LARGE_COMMENT_COUNT,
    // The board's detail from the board tab, then its menu.
    async prepare(page, large) {
      await page.locator('.orv-home-tab-bar [data-tab="messageboard"]').tap();
      const title = large ? '職員連絡 1' : SPORTS_DAY;
      const row = page.locator(`${BOARD_LIST} .orv-board-row`, {
        // (the title's element also holds the board's number and type)
        has: page.locator('.orv-board-row__title', { hasText: new RegExp(`${title}(?!\\d)`) }),
      });
      await row.first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1_300);
      await settle(page);
      await row.first().locator('.orv-board-row__title').tap();
      const detail = page.locator('[data-page="MessageBoardDetail"]').last();
      await detail.locator('button[aria-label="メニュー"]').tap();
      await settle(page);
    },
    opener: (page) =>
      page.locator('ion-action-sheet').getByRole('button', { name: 'コメントを開く' }),
    page: '[data-page="MessageBoardCommentList"]',
    row: '[data-comment-id]',
    scroller: '.orv-bottom-list',
    direction: 'up',
  },
];

/** One scroll of the large seed's list at one CPU slow-down. */
export interface ListRound {
  round: number;
  slowdown: number;
  /** The tap to the first frame with a row. */
  openMs: number;
  scrolledRows: number;
  stalled: boolean;
  /** p95 frame while scrolling; of 120 frames standing still; of the static list of its rows. */
  p95FrameMs: number;
  p95StillMs: number;
  p95StaticMs: number;
  staticRatio: number;
  /** Pages that came while scrolling (none for a list of one reply). */
  pages: number;
  /** Frames of the scroll, and how long it took. */
  frames: number;
  scrolledMs: number;
  /** Every task over 50 ms while scrolling, its duration. */
  longTasks: number[];
  /** The static list's tasks over 50 ms. */
  staticLongTasks: number[];
  domRows: number;
}

/** The rounds of one slow-down, summed up. */
export interface ListFigure {
  slowdown: number;
  rounds: number;
  /** Medians of the rounds. */
  p95FrameMs: number;
  p95StaticMs: number;
  staticRatio: number;
  /** The worst round: tasks over 50 ms, the longest, and the pages that came in it. */
  longTasks: number;
  longestTaskMs: number;
  pages: number;
  /** In every round: no more tasks over 50 ms than pages that came, none over 100 ms. */
  tasksMet: boolean;
  scrolledRows: number;
  stalled: boolean;
  domRows: number;
}

export interface ListResult {
  name: string;
  wantedRows: number;
  /** The tap to the first frame with a row at 1x (median): the large seed, and the ordinary school. */
  openMs: number;
  openBaselineMs: number;
  openRatio: number;
  at1x: ListFigure;
  at4x: ListFigure;
  rounds: ListRound[];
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
async function openList(page: Page, spec: ListSpec, large: boolean): Promise<number> {
  await spec.prepare?.(page, large);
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
  await noteFirstFrame(page, `${spec.page} ${spec.firstRow?.(large) ?? spec.row}`, 'list');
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

interface ScrollSetup {
  selector: string;
  speed: number;
  /** -1 towards the top. */
  direction: 1 | -1;
  /** For a list of one reply: the share of its length to scroll (1: to its end), else null. */
  share: number | null;
  endFrames: number;
}

interface ScrollState {
  frames: number[];
  tasks: number[];
  stop: boolean;
  /** A list of one reply: how far it got (0 to 1), and whether it came to its end or share. */
  reached: number;
  done: boolean;
}

const startScroll = (setup: ScrollSetup) => {
  const list = document.querySelector(setup.selector);
  if (!list) throw new Error(`no list at ${setup.selector}`);
  const state = {
    frames: [] as number[],
    tasks: [] as number[],
    stop: false,
    reached: 0,
    done: false,
    standing: 0,
    top: list.scrollTop,
    last: performance.now(),
    tick: null as unknown,
  };
  (window as unknown as { __list: typeof state }).__list = state;
  const reversed = getComputedStyle(list).flexDirection === 'column-reverse';
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) state.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  state.tick = (now: number) => {
    const interval = now - state.last;
    state.last = now;
    state.frames.push(interval);
    if (setup.share !== null) {
      const range = Math.max(1, list.scrollHeight - list.clientHeight);
      const at = list.scrollTop;
      // A list whose origin is its bottom end counts scrollTop from there (0 down to -range).
      const fromTop = reversed ? range + at : at;
      state.reached = setup.direction > 0 ? fromTop / range : (range - fromTop) / range;
      state.standing = Math.abs(at - state.top) < 0.5 ? state.standing + 1 : 0;
      state.top = at;
      if (state.standing >= setup.endFrames) {
        // The frames that stood at the end are not part of the scroll.
        state.frames.splice(-setup.endFrames);
        state.reached = 1;
        state.done = true;
        state.stop = true;
      } else if (state.reached >= setup.share) {
        state.done = true;
        state.stop = true;
      }
    }
    list.scrollTop += setup.direction * setup.speed * Math.min(interval, 250);
    if (!state.stop) requestAnimationFrame(state.tick as FrameRequestCallback);
  };
  requestAnimationFrame(state.tick as FrameRequestCallback);
};

const scrollState = (stop: boolean) => {
  const state = (window as unknown as { __list: ScrollState }).__list;
  if (stop) state.stop = true;
  return {
    frames: state.frames.slice(1),
    tasks: state.tasks,
    reached: state.reached,
    done: state.done,
  };
};

async function openOnly(browser: Browser, url: string, spec: ListSpec): Promise<number> {
  const phone = await signedIn(browser, url);
  try {
    return await openList(phone.page, spec, false);
  } finally {
    await phone.context.close();
  }
}

/** Waits until `wanted` more pages than `first` have come, or none for a while. */
async function pagesCame(replies: { count: number }, wanted: number): Promise<boolean> {
  const first = replies.count;
  let seen = replies.count;
  let since = Date.now();
  while (replies.count - first < wanted) {
    if (replies.count !== seen) {
      seen = replies.count;
      since = Date.now();
    } else if (Date.now() - since > GIVE_UP_MS) {
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return true;
}

/** Waits until a list of one reply has been scrolled to its end (or its share), or stands short of it. */
async function endReached(page: Page): Promise<boolean> {
  let best = 0;
  let since = Date.now();
  for (;;) {
    const { done, reached } = await page.evaluate(scrollState, false);
    if (done) return true;
    if (reached > best + 0.001) {
      best = reached;
      since = Date.now();
    } else if (Date.now() - since > GIVE_UP_MS) {
      return false;
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

/** The static list scrolls this long at most: its frames hardly vary. */
const STATIC_MS = 8_000;

/** The list's scroller in its page. */
const scrollerOf = (spec: ListSpec) =>
  `${spec.page} ${spec.scroller ?? '.orv-paged-list__scroller'}`;

async function openAndScroll(
  browser: Browser,
  url: string,
  spec: ListSpec,
  rows: number,
  slowdown: number,
  round: number,
): Promise<ListRound> {
  const phone = await signedIn(browser, url);
  try {
    const { page } = phone;
    const replies = spec.op ? countReplies(page, spec.op) : null;
    await phone.setCpuSlowdown(slowdown);
    const openMs = await openList(page, spec, true);
    // A tab's list loads again a second after the tab comes forward.
    await page.waitForTimeout(1_300);
    await settle(page);
    const scroller = scrollerOf(spec);
    let sample = await sampleRows(page, scroller, null);
    const still = await page.evaluate(stillFrames, STILL_FRAMES);
    const first = replies?.count ?? 0;
    const ended = await traced(page, `${spec.name}-${slowdown}x-${round}`, async () => {
      await page.evaluate(startScroll, {
        selector: scroller,
        speed: SCROLL_SPEED,
        direction: spec.direction === 'up' ? -1 : 1,
        share: replies ? null : rows / spec.rows,
        endFrames: END_FRAMES,
      } satisfies ScrollSetup);
      return replies
        ? await pagesCame(replies, Math.ceil(rows / PAGE_SIZE) - 1)
        : await endReached(page);
    });
    const scrolled = await page.evaluate(scrollState, true);
    const pages = (replies?.count ?? 0) - first;
    await phone.setCpuSlowdown(1);
    await settle(page);
    sample = await sampleRows(page, scroller, sample);
    const scrolledMs = scrolled.frames.reduce((sum, frame) => sum + frame, 0);
    const plain = await scrollStaticList(browser, sample, {
      speed: SCROLL_SPEED,
      durationMs: Math.min(STATIC_MS, Math.max(1_000, scrolledMs)),
      slowdown,
    });
    const p95FrameMs = p95(scrolled.frames);
    const p95StaticMs = p95(plain.frames);
    return {
      round,
      slowdown,
      openMs,
      scrolledRows: replies
        ? Math.min(rows, (pages + 1) * PAGE_SIZE)
        : Math.min(rows, Math.round(scrolled.reached * spec.rows)),
      stalled: !ended,
      p95FrameMs,
      p95StillMs: p95(still),
      p95StaticMs,
      staticRatio: p95FrameMs / p95StaticMs,
      pages,
      frames: scrolled.frames.length,
      scrolledMs,
      longTasks: longTasksOf(scrolled.tasks),
      staticLongTasks: longTasksOf(plain.tasks),
      domRows: await page.locator(`${spec.page} ${spec.row}`).count(),
    };
  } finally {
    await phone.context.close();
  }
}

/** The rounds of one slow-down: medians, and the worst round's long tasks. */
export function listFigure(rounds: readonly ListRound[], slowdown: number): ListFigure {
  const of = rounds.filter((round) => round.slowdown === slowdown);
  const worst = of.reduce<ListRound | null>(
    (most, round) =>
      most === null || round.longTasks.length > most.longTasks.length ? round : most,
    null,
  );
  const longest = Math.max(0, ...of.flatMap((round) => round.longTasks));
  return {
    slowdown,
    rounds: of.length,
    p95FrameMs: median(of.map((round) => round.p95FrameMs)),
    p95StaticMs: median(of.map((round) => round.p95StaticMs)),
    staticRatio: median(of.map((round) => round.staticRatio)),
    longTasks: worst?.longTasks.length ?? 0,
    longestTaskMs: longest,
    pages: worst?.pages ?? 0,
    tasksMet: of.every(tasksWithinTarget),
    scrolledRows: Math.min(...of.map((round) => round.scrolledRows)),
    stalled: of.some((round) => round.stalled),
    domRows: median(of.map((round) => round.domRows)),
  };
}

export interface ListsOptions {
  quick: boolean;
  /** Only the lists of these names; all when null. */
  names?: readonly string[] | null;
  /** Only these slow-downs (1 and 4 by default), alternating from round to round. */
  slowdowns?: readonly number[];
  rounds?: number;
}

/**
 * Every list of `LISTS` (or those named), each in rounds at each slow-down, the one that goes
 * first alternating from round to round; `quick` scrolls through 200 rows of each.
 */
export async function benchLists(
  app: BenchApp,
  { quick, names = null, slowdowns = [1, 4], rounds = 3 }: ListsOptions,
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
    const done: ListRound[] = [];
    try {
      for (let round = 0; round < rounds; round++) {
        const order = round % 2 === 0 ? slowdowns : [...slowdowns].reverse();
        for (const slowdown of order) {
          done.push(await openAndScroll(app.browser, demo.url, spec, rows, slowdown, round));
        }
      }
    } finally {
      await demo.close();
    }
    const openMs = median(done.filter((r) => r.slowdown === 1).map((r) => r.openMs));
    results.push({
      name: spec.name,
      wantedRows: rows,
      openMs,
      openBaselineMs,
      openRatio: openMs / openBaselineMs,
      at1x: listFigure(done, 1),
      at4x: listFigure(done, 4),
      rounds: done,
    });
  }
  return results;
}
