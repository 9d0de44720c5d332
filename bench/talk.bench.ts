// A talk of 10,000 messages: the demo school's large channel, opened as a
// user does (staff01 signs in, taps the channel tab and the channel's row).
// Reports the time to the first drawn page of messages at 4x CPU slow-down
// against the static page, the message elements in the DOM, the p95 frame
// time while scrolling back through older messages (with and without
// slow-down), and the JS heap the opened talk holds against that of its
// parsed replies alone.
import type { Browser, Page, Response } from 'playwright-core';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { LARGE_TALK_CODE, seedLargeTalk } from '../dev/server/data/large-talk.ts';
import { startDemoServer } from '../dev/server/server.ts';
import {
  type BenchApp,
  noteFirstFrame,
  openPhone,
  type Phone,
  SAVED_SCHOOL,
  settle,
  tapElement,
  tappedAt,
  traced,
  typeInto,
  waitForElement,
  watchNotes,
} from './browser.ts';
import { longTasksOf, sampleRows, scrollStaticList, tasksWithinTarget } from './static-list.ts';
import { median } from './support.ts';

const LIST_OP = '/orivserv/smt/portal/channel/findByConditionForChannelMessage';
const BUBBLE = '.orv-channel-talk .orv-channel-bubble[data-message-id]';
const SCROLLER = '.orv-channel-talk .orv-bottom-list';
/** Messages a reply of the list brings. */
const PAGE_SIZE = 20;
/** How fast the list moves while scrolling back, in pixels a millisecond: a quick, steady swipe. */
const SCROLL_SPEED = 4;
/** The static list of the talk's bubbles scrolls this long at most. */
const STATIC_MS = 8_000;

export interface TalkResult {
  runs: number;
  /** Older messages to scroll back through, and the fewest that came in a run. */
  wantedMessages: number;
  scrolledMessages: number;
  /** Times in all runs that the list stopped following the scroll until it rested. */
  stops: number;
  /** A run's talk stopped loading older pages before it had them all. */
  stalled: boolean;
  /** The tap on the channel's row to the first frame with a message, at 4x. */
  openMs: number;
  /** The static page of the first-screen bench, at 4x. */
  staticMs: number;
  openRatio: number;
  /** Message elements in the DOM once the first page is drawn, and after the scroll. */
  domMessages: number;
  domMessagesAfterScroll: number;
  p95FrameMs: number;
  p95FrameMs4x: number;
  /** The static list of the talk's bubbles at 4x (median of the runs), and the ratio against it. */
  p95StaticMs4x: number;
  staticRatio4x: number;
  /** The worst 4x run: tasks over 50 ms, the longest, and the pages that came in it. */
  longTasks4x: number;
  longestTaskMs4x: number;
  pages4x: number;
  /** In every 4x run: no more tasks over 50 ms than pages that came, none over 100 ms. */
  tasksMet4x: boolean;
  /** Each run's figures at 4x. */
  rounds4x: { p95FrameMs: number; p95StaticMs: number; longTasks: number[]; pages: number }[];
  /** Main-thread CPU (ThreadTime) per bubble that came into view while stepping back, at 1x. */
  cpuPerBubbleMs: number;
  /** The same figure of a frame that moved nothing, per frame. */
  idleFrameCpuMs: number;
  /** Bubbles that came in while stepping back. */
  steppedBubbles: number;
  /** What the heap grew by on opening, and after the scroll back. */
  heapOpen: number;
  heapOpenReplies: number;
  heapOpenRatio: number;
  heapScrolled: number;
  heapScrolledReplies: number;
  heapScrolledRatio: number;
}

interface Run {
  cpuPerBubbleMs: number;
  idleFrameCpuMs: number;
  steppedBubbles: number;
  scrolledMessages: number;
  stops: number;
  stalled: boolean;
  openMs: number;
  domMessages: number;
  domMessagesAfterScroll: number;
  p95FrameMs: number;
  /** At 4x: the static list of the same bubbles, the long tasks and the pages that came. */
  p95StaticMs: number;
  longTasks: number[];
  pages: number;
  heapOpen: number;
  heapOpenReplies: number;
  heapScrolled: number;
  heapScrolledReplies: number;
}

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

export async function signedIn(browser: Browser, url: string): Promise<Phone> {
  const phone = await openPhone(browser, { localStorage: SAVED_SCHOOL });
  const { page } = phone;
  await page.goto(`${url}/`);
  await waitForElement(page, '[data-first-screen="login"][data-loaded="1"]');
  await typeInto(page, 'ログインIDを入力', 'staff01');
  await typeInto(page, 'ログインパスワードを入力', DEMO_PASSWORD);
  await tapElement(page, 'button', { label: 'ログイン' });
  await waitForElement(page, '.orv-home-tab-bar [data-tab]');
  await settle(page);
  return phone;
}

const CHANNEL_ROW = `[data-stack="channel"] [data-channel="${LARGE_TALK_CODE}"]`;

/** Brings the channel tab forward and lets its list settle on the large channel's row. */
async function channelTab(page: Page): Promise<void> {
  await tapElement(page, '.orv-home-tab-bar [data-tab="channel"]');
  await waitForElement(page, CHANNEL_ROW);
  // The list loads again a second after its tab comes forward.
  await page.waitForTimeout(1_300);
  await settle(page);
}

/** Keeps the text of every message-list reply the page receives. */
function watchReplies(page: Page): string[] {
  const texts: string[] = [];
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.endsWith(LIST_OP)) return;
    response.text().then(
      (text) => texts.push(text),
      () => {},
    );
  });
  return texts;
}

/** The heap the parsed replies alone take, in a blank page of the same browser. */
async function parsedHeap(browser: Browser, replies: readonly string[]): Promise<number> {
  const blank = await openPhone(browser);
  try {
    await blank.page.setContent('<!doctype html><title>replies</title>');
    const before = await blank.heapAfterGc();
    await blank.page.evaluate((texts) => {
      (window as unknown as { kept: unknown[] }).kept = texts.map((text) => JSON.parse(text));
    }, replies);
    return (await blank.heapAfterGc()) - before;
  } finally {
    await blank.context.close();
  }
}

/** Taps the channel's row; gives the time from the touch to the first frame with a message. */
async function openTalk(page: Page): Promise<number> {
  const notes = watchNotes(page);
  await channelTab(page);
  await noteFirstFrame(page, BUBBLE, 'talk');
  await tapElement(page, `${CHANNEL_ROW} .orv-channel-row__title`, { name: 'open' });
  const drawn = await notes.wait('talk');
  return drawn - (await tappedAt(page, 'open'));
}

/**
 * No new page for this long while scrolling back: the list stopped following
 * the scroll. The scroll then rests for a moment (those frames do not count)
 * and goes on; after `GIVE_UP_MS` without a page it ends.
 */
const STUCK_MS = 5_000;
const REST_MS = 600;
const GIVE_UP_MS = 30_000;

interface Scrolled {
  frames: number[];
  /** Every task's duration over 50 ms (the long-task observer's). */
  tasks: number[];
  /** Older messages that came in while scrolling. */
  messages: number;
  /** Times the list stopped following the scroll until it rested. */
  stops: number;
  /** It ended because no older page came any more. */
  stalled: boolean;
}

/**
 * Scrolls the list back at a steady speed until `messages` more messages have
 * come; gives every frame's interval meanwhile.
 */
async function scrollBack(page: Page, replies: string[], messages: number): Promise<Scrolled> {
  const first = replies.length;
  const wanted = first + Math.ceil(messages / PAGE_SIZE);
  // (No named functions inside: the page gets this function's source as is.)
  await page.evaluate(
    ([selector, speed]) => {
      const list = document.querySelector(selector);
      if (!list) throw new Error('no message list');
      const state = {
        frames: [] as number[],
        tasks: [] as number[],
        stop: false,
        restUntil: 0,
        last: performance.now(),
        tick: null,
      };
      (window as unknown as { __scroll: typeof state }).__scroll = state;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries()) state.tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      (state as { tick: unknown }).tick = (now: number) => {
        const interval = now - state.last;
        state.last = now;
        if (now >= state.restUntil) {
          state.frames.push(interval);
          list.scrollTop -= speed * Math.min(interval, 250);
        }
        if (!state.stop) requestAnimationFrame(state.tick as unknown as FrameRequestCallback);
      };
      requestAnimationFrame(state.tick as unknown as FrameRequestCallback);
    },
    [SCROLLER, SCROLL_SPEED] as const,
  );
  let seen = replies.length;
  let since = Date.now();
  let rested = since;
  let stops = 0;
  let stalled = false;
  while (replies.length < wanted) {
    const now = Date.now();
    if (replies.length !== seen) {
      seen = replies.length;
      since = now;
      rested = now;
    } else if (now - since > GIVE_UP_MS) {
      stalled = true;
      break;
    } else if (now - rested > STUCK_MS) {
      stops += 1;
      rested = now;
      await page.evaluate((ms) => {
        const state = (window as unknown as { __scroll: { restUntil: number } }).__scroll;
        state.restUntil = performance.now() + ms;
      }, REST_MS);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  const { frames, tasks } = await page.evaluate(() => {
    const state = (
      window as unknown as { __scroll: { frames: number[]; tasks: number[]; stop: boolean } }
    ).__scroll;
    state.stop = true;
    // The first interval runs from the call, not from a frame.
    return { frames: state.frames.slice(1), tasks: state.tasks };
  });
  return { frames, tasks, messages: (replies.length - first) * PAGE_SIZE, stops, stalled };
}

const domMessages = (page: Page) =>
  page.evaluate((selector) => document.querySelectorAll(selector).length, BUBBLE);

/** Leaves the talk by its back button. */
async function leaveTalk(page: Page): Promise<void> {
  await tapElement(page, '.orv-channel-talk button', { label: '戻る' });
  await waitForElement(page, '.orv-channel-talk', { gone: true });
  await settle(page);
}

/** Frames stepped back while the bubbles' CPU is counted, and how far each moves. */
const STEP_FRAMES = 200;
const STEP_PX = 60;

/** The page's main-thread CPU time so far (DevTools' ThreadTime), in ms. */
async function threadTime(phone: Phone): Promise<number> {
  const { metrics } = await phone.cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ThreadTime')?.value ?? 0) * 1000;
}

// (No named functions inside: the page gets these functions' source as is.)
const stepFrames = ([selector, frames, step]: readonly [string, number, number]) =>
  new Promise<number>((resolve) => {
    const list = document.querySelector(selector);
    if (!list) throw new Error('no message list');
    const seen = { bubbles: 0, frames: 0 };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          if (node.matches('.orv-channel-bubble')) seen.bubbles += 1;
          seen.bubbles += node.querySelectorAll('.orv-channel-bubble').length;
        }
      }
    });
    observer.observe(list, { subtree: true, childList: true });
    const tick = { run: null as unknown };
    tick.run = () => {
      seen.frames += 1;
      if (step !== 0) list.scrollTop -= step;
      if (seen.frames < frames) requestAnimationFrame(tick.run as FrameRequestCallback);
      // Two more frames, so the last step's drawing is counted.
      else
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            observer.disconnect();
            resolve(seen.bubbles);
          }),
        );
    };
    requestAnimationFrame(tick.run as FrameRequestCallback);
  });

/**
 * Main-thread CPU for each bubble that comes into view: the talk stepped back
 * `STEP_PX` a frame, less the same number of frames standing still, over the
 * bubbles the steps brought in.
 */
async function cpuPerBubble(phone: Phone) {
  const { page } = phone;
  await phone.cdp.send('Performance.enable');
  const idleStart = await threadTime(phone);
  await page.evaluate(stepFrames, [SCROLLER, STEP_FRAMES, 0] as const);
  const idle = (await threadTime(phone)) - idleStart;
  const busyStart = await threadTime(phone);
  const bubbles = await page.evaluate(stepFrames, [SCROLLER, STEP_FRAMES, STEP_PX] as const);
  const busy = (await threadTime(phone)) - busyStart;
  return {
    cpuPerBubbleMs: bubbles > 0 ? (busy - idle) / bubbles : 0,
    idleFrameCpuMs: idle / (STEP_FRAMES + 2),
    steppedBubbles: bubbles,
  };
}

async function measure(browser: Browser, url: string, slowdown: number, messages: number) {
  const phone = await signedIn(browser, url);
  try {
    const { page } = phone;
    const replies = watchReplies(page);
    await phone.setCpuSlowdown(slowdown);
    // The first opening, with the talk's code still to come, is the one timed.
    const openMs = await openTalk(page);
    await settle(page);
    const dom = await domMessages(page);
    await leaveTalk(page);
    // The second, with the code there, is the one whose heap counts.
    await phone.setCpuSlowdown(1);
    const heapBefore = await phone.heapAfterGc();
    replies.length = 0;
    await phone.setCpuSlowdown(slowdown);
    await openTalk(page);
    await settle(page);
    await phone.setCpuSlowdown(1);
    const heapOpen = (await phone.heapAfterGc()) - heapBefore;
    const openReplies = [...replies];
    // At 1x the talk is first stepped back to count the CPU each incoming bubble costs.
    const stepped =
      slowdown === 1
        ? await cpuPerBubble(phone)
        : { cpuPerBubbleMs: 0, idleFrameCpuMs: 0, steppedBubbles: 0 };
    let sample = await sampleRows(page, SCROLLER, null);
    await phone.setCpuSlowdown(slowdown);
    const scrolled = await traced(page, `talk-${slowdown}x`, () =>
      scrollBack(page, replies, messages),
    );
    await phone.setCpuSlowdown(1);
    await settle(page);
    sample = await sampleRows(page, SCROLLER, sample);
    // The static list is the baseline of the 4x figure only.
    const plain =
      slowdown === 1
        ? { frames: [], tasks: [] }
        : await scrollStaticList(browser, sample, {
            speed: SCROLL_SPEED,
            durationMs: Math.min(
              STATIC_MS,
              scrolled.frames.reduce((sum, frame) => sum + frame, 0),
            ),
            slowdown,
          });
    const domAfter = await domMessages(page);
    const heapScrolled = (await phone.heapAfterGc()) - heapBefore;
    return {
      openMs,
      domMessages: dom,
      domMessagesAfterScroll: domAfter,
      p95FrameMs: p95(scrolled.frames),
      p95StaticMs: p95(plain.frames),
      longTasks: longTasksOf(scrolled.tasks),
      pages: scrolled.messages / PAGE_SIZE,
      scrolledMessages: scrolled.messages,
      stops: scrolled.stops,
      stalled: scrolled.stalled,
      heapOpen,
      openReplies,
      heapScrolled,
      scrolledReplies: [...replies],
      ...stepped,
    };
  } finally {
    await phone.context.close();
  }
}

export async function benchTalk(
  app: BenchApp,
  runs: number,
  messages: number,
  staticMs: number,
): Promise<TalkResult> {
  // A school of its own with the large channel, so the other figures keep theirs.
  const demo = await startDemoServer({
    staticDir: app.staticDir,
    quiet: true,
    extraSeeds: [seedLargeTalk],
  });
  const browser = app.browser;
  const results: Run[] = [];
  const frames1x: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const slow = await measure(browser, demo.url, 4, messages);
      const plain = await measure(browser, demo.url, 1, messages);
      frames1x.push(plain.p95FrameMs);
      results.push({
        cpuPerBubbleMs: plain.cpuPerBubbleMs,
        idleFrameCpuMs: plain.idleFrameCpuMs,
        steppedBubbles: plain.steppedBubbles,
        scrolledMessages: Math.min(slow.scrolledMessages, plain.scrolledMessages),
        stops: slow.stops + plain.stops,
        stalled: slow.stalled || plain.stalled,
        openMs: slow.openMs,
        domMessages: slow.domMessages,
        domMessagesAfterScroll: slow.domMessagesAfterScroll,
        p95FrameMs: slow.p95FrameMs,
        p95StaticMs: slow.p95StaticMs,
        longTasks: slow.longTasks,
        pages: slow.pages,
        heapOpen: slow.heapOpen,
        heapOpenReplies: await parsedHeap(browser, slow.openReplies),
        heapScrolled: slow.heapScrolled,
        heapScrolledReplies: await parsedHeap(browser, slow.scrolledReplies),
      });
    }
  } finally {
    await demo.close();
  }
  const m = (pick: (r: Run) => number) => median(results.map(pick));
  const openMs = m((r) => r.openMs);
  const heapOpen = m((r) => r.heapOpen);
  const heapOpenReplies = m((r) => r.heapOpenReplies);
  const heapScrolled = m((r) => r.heapScrolled);
  const heapScrolledReplies = m((r) => r.heapScrolledReplies);
  return {
    runs,
    wantedMessages: messages,
    scrolledMessages: Math.min(...results.map((r) => r.scrolledMessages)),
    stops: results.reduce((n, r) => n + r.stops, 0),
    stalled: results.some((r) => r.stalled),
    openMs,
    staticMs,
    openRatio: openMs / staticMs,
    domMessages: m((r) => r.domMessages),
    domMessagesAfterScroll: m((r) => r.domMessagesAfterScroll),
    p95FrameMs: median(frames1x),
    p95FrameMs4x: m((r) => r.p95FrameMs),
    p95StaticMs4x: m((r) => r.p95StaticMs),
    staticRatio4x: m((r) => r.p95FrameMs / r.p95StaticMs),
    longTasks4x: Math.max(0, ...results.map((r) => r.longTasks.length)),
    longestTaskMs4x: Math.max(0, ...results.flatMap((r) => r.longTasks)),
    pages4x: Math.min(...results.map((r) => r.pages)),
    tasksMet4x: results.every(tasksWithinTarget),
    rounds4x: results.map((r) => ({
      p95FrameMs: r.p95FrameMs,
      p95StaticMs: r.p95StaticMs,
      longTasks: r.longTasks,
      pages: r.pages,
    })),
    cpuPerBubbleMs: m((r) => r.cpuPerBubbleMs),
    idleFrameCpuMs: m((r) => r.idleFrameCpuMs),
    steppedBubbles: m((r) => r.steppedBubbles),
    heapOpen,
    heapOpenReplies,
    heapOpenRatio: heapOpen / heapOpenReplies,
    heapScrolled,
    heapScrolledReplies,
    heapScrolledRatio: heapScrolled / heapScrolledReplies,
  };
}
