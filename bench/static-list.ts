// What this machine can draw at all: a plain static list of the rows a list
// showed (their HTML and heights, under the page's own style sheets), every
// row in the DOM and no script of the app, scrolled at the same speed and
// CPU slow-down in the same run. A list's frames are given as a ratio against
// this list's, so a loaded machine does not decide the verdict.
import type { Browser, Page } from 'playwright-core';
import { openPhone } from './browser.ts';

/** A task this long or longer counts against a scroll; one a page that came is allowed. */
export const LONG_TASK_MS = 50;
/** No task of a scroll may be longer than this. */
export const NO_TASK_OVER_MS = 100;

/** A scroll's tasks over `LONG_TASK_MS`. */
export const longTasksOf = (tasks: readonly number[]) =>
  tasks.filter((task) => task > LONG_TASK_MS);

/** No more long tasks than pages that came, and none over `NO_TASK_OVER_MS`. */
export function tasksWithinTarget(scroll: {
  longTasks: readonly number[];
  pages: number;
}): boolean {
  return (
    scroll.longTasks.length <= scroll.pages &&
    scroll.longTasks.every((task) => task <= NO_TASK_OVER_MS)
  );
}

export interface RowSample {
  html: string;
  height: number;
}

export interface StaticSample {
  /** The page's style sheets and style elements, as HTML for a head, and its base URL. */
  head: string;
  rows: RowSample[];
}

/** Adds the rows drawn now inside `scroller` (its `.orv-virtual-row`s) to `into`, each once. */
export async function sampleRows(
  page: Page,
  scroller: string,
  into: StaticSample | null,
): Promise<StaticSample> {
  const taken = await page.evaluate((selector) => {
    const list = document.querySelector(selector);
    const rows = [...(list?.querySelectorAll('.orv-virtual-row') ?? [])].map((row) => ({
      html: row.innerHTML,
      height: row.getBoundingClientRect().height,
    }));
    // A style element's rules as the page holds them: rules put in by script (the avatars'
    // picture classes) are in its sheet but not in its text.
    const sheets = [...document.querySelectorAll('link[rel="stylesheet"], style')].map((node) => {
      if (node instanceof HTMLLinkElement) return `<link rel="stylesheet" href="${node.href}">`;
      const rules = [...((node as HTMLStyleElement).sheet?.cssRules ?? [])].map((r) => r.cssText);
      return `<style>${rules.length > 0 ? rules.join('\n') : (node.textContent ?? '')}</style>`;
    });
    return {
      head: `<base href="${document.baseURI}">${sheets.join('')}`,
      rows: rows.filter((row) => row.height > 0),
    };
  }, scroller);
  const sample = into ?? { head: taken.head, rows: [] };
  const seen = new Set(sample.rows.map((row) => row.html));
  for (const row of taken.rows) {
    if (!seen.has(row.html)) sample.rows.push(row);
    seen.add(row.html);
  }
  return sample;
}

export interface StaticScroll {
  frames: number[];
  tasks: number[];
}

// (No named functions inside: the page gets this function's source as is.)
const scrollStatic = ([speed, duration]: readonly [number, number]) =>
  new Promise<{ frames: number[]; tasks: number[] }>((resolve) => {
    const list = document.getElementById('list') as HTMLElement;
    const state = { frames: [] as number[], tasks: [] as number[], last: 0, start: 0 };
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) state.tasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    const tick = { run: null as unknown };
    tick.run = (now: number) => {
      if (state.start === 0) state.start = now;
      else state.frames.push(now - state.last);
      const interval = state.last === 0 ? 0 : now - state.last;
      state.last = now;
      list.scrollTop += speed * Math.min(interval, 250);
      if (now - state.start < duration) requestAnimationFrame(tick.run as FrameRequestCallback);
      else {
        observer.disconnect();
        resolve({ frames: state.frames, tasks: state.tasks });
      }
    };
    requestAnimationFrame(tick.run as FrameRequestCallback);
  });

/**
 * The sampled rows, repeated in their order until the list reaches `speed` times
 * `durationMs` beyond the view, scrolled for `durationMs` at `speed` px/ms.
 */
export async function scrollStaticList(
  browser: Browser,
  sample: StaticSample,
  { speed, durationMs, slowdown }: { speed: number; durationMs: number; slowdown: number },
): Promise<StaticScroll> {
  const phone = await openPhone(browser);
  try {
    const { page } = phone;
    const reach = speed * durationMs + 2 * 844;
    const rows: string[] = [];
    let height = 0;
    for (let i = 0; height < reach && sample.rows.length > 0; i++) {
      const row = sample.rows[i % sample.rows.length] as RowSample;
      rows.push(
        `<div class="orv-virtual-row" style="height:${row.height}px;overflow:hidden">${row.html}</div>`,
      );
      height += row.height;
    }
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8">${sample.head}</head>` +
        '<body style="margin:0"><div id="list" style="height:100vh;overflow-y:auto">' +
        `${rows.join('')}</div></body></html>`,
      { waitUntil: 'load' },
    );
    await page.waitForTimeout(500);
    if (slowdown !== 1) await phone.setCpuSlowdown(slowdown);
    return await page.evaluate(scrollStatic, [speed, durationMs] as const);
  } finally {
    await phone.context.close();
  }
}
