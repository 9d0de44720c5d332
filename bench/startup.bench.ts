// Start-up and first-screen weight: the production build served locally,
// opened in the machine's Chromium at a phone viewport with 4x CPU slow-down,
// against a static page that shows the same text without script.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { build } from 'vite';
import { startDemoServer } from '../dev/server/server.ts';
import { CHROMIUM_ARGS } from '../e2e/support/chromium.ts';
import { findChromium, median, out } from './support.ts';

/** Marks the first real screen once it can be used. */
const READY = '[data-first-screen]';

export interface StartupResult {
  appMs: number;
  staticMs: number;
  ratio: number;
  runs: number;
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
  largestModules: { module: string; bytes: number }[];
}

async function buildApp(dir: string): Promise<Map<string, number>> {
  const modules = new Map<string, number>();
  await build({
    logLevel: 'silent',
    mode: 'production',
    build: { outDir: dir, emptyOutDir: true },
    plugins: [
      {
        name: 'bench-module-sizes',
        generateBundle(_options, bundle) {
          for (const chunk of Object.values(bundle)) {
            if (chunk.type !== 'chunk') continue;
            for (const [id, info] of Object.entries(chunk.modules)) {
              const name = id
                .replace(/^\0/, '')
                .replace(/^.*node_modules\//, '')
                .replace(process.cwd() + '/', '');
              modules.set(`${chunk.fileName}|${name}`, info.renderedLength);
            }
          }
        },
      },
    ],
  });
  return modules;
}

/** The same words the first screen shows, as plain HTML. */
async function staticPage(browser: Browser, appUrl: string, dir: string): Promise<void> {
  const page = await browser.newPage();
  await page.goto(appUrl);
  await page.waitForSelector(READY, { timeout: 30_000 });
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered lines are what the static page repeats
  const text = await page.evaluate(() => document.body.innerText);
  await page.close();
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
  scripts: { url: string; type: string; raw: number; gzip: number }[];
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies: Promise<Run['scripts'][number] | null>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(
      response
        .body()
        .then((b) => ({ url: response.url(), type, raw: b.length, gzip: gzipSync(b).length }))
        .catch(() => null),
    );
  });
  // The page notes the first frame in which the screen is there; reading it
  // from here afterwards keeps later long tasks out of the figure.
  // (No named functions inside: the page gets this function's source as is.)
  await page.addInitScript((sel) => {
    const observer = new MutationObserver(() => {
      const el = document.querySelector(sel);
      if (!el || (el as HTMLElement).offsetParent === null) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        (window as unknown as { __firstScreenAt: number }).__firstScreenAt = performance.now();
      });
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, READY);
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt ?? 0,
    null,
    { polling: 50, timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  // Only what was asked for before the screen was there counts as its weight;
  // code fetched afterwards (the overlays) does not hold the first screen back.
  const before = new Set(
    await page.evaluate(
      (readyMs) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= readyMs)
          .map((entry) => entry.name),
      ms,
    ),
  );
  const scripts = (await Promise.all(bodies)).filter(
    (s): s is NonNullable<typeof s> => s !== null && before.has(s.url),
  );
  await context.close();
  return { ms, scripts };
}

export async function benchStartup(runs: number): Promise<StartupResult> {
  const distDir = join(out, 'dist');
  const staticDir = join(out, 'static');
  const modules = await buildApp(distDir);
  const app = await startDemoServer({ staticDir: distDir, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  try {
    await staticPage(browser, app.url, staticDir);
    const plain = await startDemoServer({ staticDir, quiet: true });
    const appRuns: Run[] = [];
    const staticRuns: Run[] = [];
    try {
      for (let i = 0; i < runs; i++) {
        appRuns.push(await measure(browser, `${app.url}/`));
        staticRuns.push(await measure(browser, `${plain.url}/`));
      }
    } finally {
      await plain.close();
    }
    const first = appRuns[0]?.scripts ?? [];
    const sum = (type: string, key: 'raw' | 'gzip') =>
      first.filter((s) => s.type === type).reduce((n, s) => n + s[key], 0);
    const loaded = new Set(first.map((s) => new URL(s.url).pathname.replace(/^\//, '')));
    const largestModules = [...modules]
      .filter(([key]) => loaded.has(key.split('|')[0] ?? ''))
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([key, bytes]) => ({ module: key.split('|')[1] ?? key, bytes }));
    const appMs = median(appRuns.map((r) => r.ms));
    const staticMs = median(staticRuns.map((r) => r.ms));
    return {
      appMs,
      staticMs,
      ratio: appMs / staticMs,
      runs,
      jsRaw: sum('script', 'raw'),
      jsGzip: sum('script', 'gzip'),
      cssRaw: sum('stylesheet', 'raw'),
      cssGzip: sum('stylesheet', 'gzip'),
      largestModules,
    };
  } finally {
    await browser.close();
    await app.close();
  }
}
