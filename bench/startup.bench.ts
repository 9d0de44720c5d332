// Start-up and first-screen weight: the production build opened in the
// machine's Chromium at a phone viewport with 4x CPU slow-down, against a
// static page that shows the same text without script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startDemoServer } from '../dev/server/server.ts';
import {
  type BenchApp,
  type CodeFile,
  noteFirstFrame,
  noteMark,
  openPhone,
  sumCode,
  watchCode,
  watchNotes,
} from './browser.ts';
import { median, out } from './support.ts';

/** Marks the first real screen once it can be seen. */
const READY = '[data-first-screen]';
/** The app's own marks of its start-up, in the order they come. */
const MARKS = [
  'orivane:main',
  'orivane:ui',
  'orivane:startup-settled',
  'orivane:first-screen',
] as const;

export interface StartupResult {
  /** Navigation start to the first frame with the school-code screen. */
  appMs: number;
  staticMs: number;
  ratio: number;
  /** Navigation start to the app's code having taken the screen over (typing reaches it). */
  liveMs: number;
  liveRatio: number;
  /** Median time of each start-up mark of the app. */
  marks: Record<string, number>;
  runs: number;
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  largestModules: { module: string; bytes: number }[];
}

/** The same words the first screen shows, as plain HTML. */
async function staticPage(browser: Browser, appUrl: string, dir: string): Promise<void> {
  const { context, page } = await openPhone(browser);
  await page.goto(appUrl);
  await page.waitForSelector(READY, { timeout: 30_000 });
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines are what the static page repeats
  const text = await page.evaluate(() => document.body.innerText);
  await context.close();
  const body = text
    .split('\n')
    .filter((line) => line.trim())
    .map((line) => `<p>${line.replace(/[<&>]/g, (c) => `&#${c.charCodeAt(0)};`)}</p>`)
    .join('\n');
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="ja"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>Orivane</title></head><body><main data-first-screen>${body}</main></body></html>`,
  );
}

interface Run {
  ms: number;
  liveMs: number;
  marks: Record<string, number>;
  code: CodeFile[];
}

async function measure(browser: Browser, url: string, app: boolean): Promise<Run> {
  const { context, page } = await openPhone(browser, { cpuSlowdown: 4 });
  const code = watchCode(page);
  const notes = watchNotes(page);
  // The page notes the first frame in which the screen is there, and the
  // moment the app's code has taken it over.
  await noteFirstFrame(page, READY, 'drawn', { onLoad: true });
  if (app) await noteMark(page, 'orivane:first-screen');
  await page.goto(url, { waitUntil: 'commit' });
  const ms = await notes.wait('drawn');
  if (!app) {
    await context.close();
    return { ms, liveMs: ms, marks: {}, code: [] };
  }
  const liveMs = await notes.wait('orivane:first-screen');
  const marks = Object.fromEntries(
    await page.evaluate(
      (names) => names.map((n) => [n, performance.getEntriesByName(n)[0]?.startTime ?? 0]),
      [...MARKS],
    ),
  ) as Record<string, number>;
  // What was asked for until the screen was live is its weight; code fetched
  // afterwards (the overlays) does not hold the first screen back.
  const files = await code.between(0, liveMs);
  await context.close();
  return { ms, liveMs, marks, code: files };
}

export async function benchStartup(app: BenchApp, runs: number): Promise<StartupResult> {
  const staticDir = join(out, 'static');
  await staticPage(app.browser, app.demo.url, staticDir);
  const plain = await startDemoServer({ staticDir, quiet: true });
  const appRuns: Run[] = [];
  const staticRuns: Run[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      appRuns.push(await measure(app.browser, `${app.demo.url}/`, true));
      staticRuns.push(await measure(app.browser, `${plain.url}/`, false));
    }
  } finally {
    await plain.close();
  }
  const first = appRuns[0]?.code ?? [];
  const loaded = new Set(first.map((s) => new URL(s.url).pathname.replace(/^\//, '')));
  const largestModules = [...app.modules]
    .filter(([key]) => loaded.has(key.split('|')[0] ?? ''))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([key, bytes]) => ({ module: key.split('|')[1] ?? key, bytes }));
  const appMs = median(appRuns.map((r) => r.ms));
  const staticMs = median(staticRuns.map((r) => r.ms));
  const liveMs = median(appRuns.map((r) => r.liveMs));
  return {
    appMs,
    staticMs,
    ratio: appMs / staticMs,
    liveMs,
    liveRatio: liveMs / staticMs,
    marks: Object.fromEntries(MARKS.map((m) => [m, median(appRuns.map((r) => r.marks[m] ?? 0))])),
    runs,
    jsRaw: sumCode(first, 'script', 'raw'),
    jsGzip: sumCode(first, 'script', 'gzip'),
    cssRaw: sumCode(first, 'stylesheet', 'raw'),
    cssGzip: sumCode(first, 'stylesheet', 'gzip'),
    largestModules,
  };
}
