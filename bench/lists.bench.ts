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
import { type BenchApp, NOTE, noteFirstFrame, settle, watchNotes } from './browser.ts';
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

async function openAndScroll(browser: Browser, url: string, spec: ListSpec, rows: number) {
  const phone = await signedIn(browser, url);
  try {
    const { page } = phone;
    const replies = spec.op ? countReplies(page, spec.op) : null;
    const openMs = await openList(page, spec, true);
    // A tab's list loads again a second after the tab comes forward.
    await page.waitForTimeout(1_300);
    await settle(page);
    const still = await page.evaluate(stillFrames, STILL_FRAMES);
    const first = replies?.count ?? 0;
    await page.evaluate(startScroll, {
      selector: `${spec.page} ${spec.scroller ?? '.orv-paged-list__scroller'}`,
      speed: SCROLL_SPEED,
      direction: spec.direction === 'up' ? -1 : 1,
      share: replies ? null : rows / spec.rows,
      endFrames: END_FRAMES,
    } satisfies ScrollSetup);
    const ended = replies
      ? await pagesCame(replies, Math.ceil(rows / PAGE_SIZE) - 1)
      : await endReached(page);
    const scrolled = await page.evaluate(scrollState, true);
    await settle(page);
    return {
      openMs,
      stillP95: p95(still),
      scrollP95: p95(scrolled.frames),
      tasks: scrolled.tasks,
      scrolledRows: replies
        ? Math.min(rows, (replies.count - first + 1) * PAGE_SIZE)
        : Math.min(rows, Math.round(scrolled.reached * spec.rows)),
      stalled: !ended,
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
