// What the browser benchmarks share: one production build, served by one demo
// school server, opened in the machine's Chromium at a phone viewport.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from 'playwright-core';
import { build } from 'vite';
import { type DemoServer, startDemoServer } from '../dev/server/server.ts';
import { CHROMIUM_ARGS } from '../e2e/support/chromium.ts';
import { findChromium, out } from './support.ts';

export interface BenchApp {
  browser: Browser;
  /** The production build the demo server serves. */
  staticDir: string;
  /** The demo school server with the built app. */
  demo: DemoServer;
  /** Module sizes before minification, by "chunk file|module". */
  modules: Map<string, number>;
  close(): Promise<void>;
}

async function buildApp(dir: string): Promise<Map<string, number>> {
  const modules = new Map<string, number>();
  await build({
    logLevel: 'silent',
    mode: 'production',
    // ORIVANE_BENCH_UNMINIFIED=1 keeps the names, for reading a trace's profile.
    build: { outDir: dir, emptyOutDir: true, minify: !process.env.ORIVANE_BENCH_UNMINIFIED },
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
                .replace(`${process.cwd()}/`, '');
              modules.set(`${chunk.fileName}|${name}`, info.renderedLength);
            }
          }
        },
      },
    ],
  });
  return modules;
}

/** Builds the app for production and serves it. */
export async function prepareBenchApp(): Promise<BenchApp> {
  const dir = join(out, 'dist');
  const modules = await buildApp(dir);
  const demo = await startDemoServer({ staticDir: dir, quiet: true });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, ...(process.env.ORIVANE_BENCH_ARGS?.split(' ').filter(Boolean) ?? [])],
  });
  return {
    browser,
    staticDir: dir,
    demo,
    modules,
    close: async () => {
      await browser.close();
      await demo.close();
    },
  };
}

export interface PhoneOptions {
  /** CPU slow-down of DevTools; 1 for none. */
  cpuSlowdown?: number;
  /** localStorage entries set before the page starts. */
  localStorage?: Record<string, string>;
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** The page's DevTools session (CPU slow-down, heap). */
  cdp: CDPSession;
  setCpuSlowdown(rate: number): Promise<void>;
  /** The page's JS heap in bytes, after a full garbage collection. */
  heapAfterGc(): Promise<number>;
}

/** A fresh context (empty storage) at 390×844 with touch, ja-JP and Asia/Tokyo. */
export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
  });
  if (options.localStorage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, options.localStorage);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const setCpuSlowdown = async (rate: number) => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  };
  const slowdown = options.cpuSlowdown ?? 1;
  if (slowdown !== 1) await setCpuSlowdown(slowdown);
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  return { context, page, cdp, setCpuSlowdown, heapAfterGc };
}

/** Capacitor's web preferences keep their values in localStorage under this prefix. */
const PREF = 'CapacitorStorage.';

/**
 * The storage of a device that has the demo school's code saved; start-up
 * writes the first launch's bottom-menu slots (the channel tab among them).
 */
export const SAVED_SCHOOL: Record<string, string> = {
  [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
  [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
};

export interface CodeFile {
  url: string;
  type: 'script' | 'stylesheet';
  raw: number;
  gzip: number;
}

/**
 * Keeps the body of every script and style sheet the page fetches;
 * `between(from, to)` gives those the page asked for in that span of its clock.
 */
export function watchCode(page: Page): {
  between(fromMs: number, toMs: number): Promise<CodeFile[]>;
} {
  const bodies: Promise<CodeFile | null>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    // (narrowed above; the closure below keeps the narrow type)
    const kind: CodeFile['type'] = type;
    bodies.push(
      response
        .body()
        .then((b) => ({ url: response.url(), type: kind, raw: b.length, gzip: gzipSync(b).length }))
        .catch(() => null),
    );
  });
  return {
    async between(fromMs, toMs) {
      const asked = new Set(
        await page.evaluate(
          ([from, to]) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => entry.startTime >= from && entry.startTime <= to)
              .map((entry) => entry.name),
          [fromMs, toMs] as const,
        ),
      );
      const files = (await Promise.all(bodies)).filter(
        (file): file is CodeFile => file !== null && asked.has(file.url),
      );
      // A file fetched twice counts once.
      return [...new Map(files.map((file) => [file.url, file])).values()];
    },
  };
}

export function sumCode(files: readonly CodeFile[], type: CodeFile['type'], key: 'raw' | 'gzip') {
  return files.filter((f) => f.type === type).reduce((n, f) => n + f[key], 0);
}

/** What the page says on its console to hand the bench a time. */
export const NOTE = '__bench_note';

/**
 * Times the page reports itself (`noteFirstFrame`, `noteMark`). They come over
 * the console, so the bench evaluates nothing in the page while it is being
 * measured (the first evaluation injects a script that would hold it up).
 */
export interface PageNotes {
  /** Resolves with the time of the note (ms of the page's clock) once it has come. */
  wait(name: string, timeout?: number): Promise<number>;
}

export function watchNotes(page: Page): PageNotes {
  const seen = new Map<string, number>();
  const waiting = new Map<string, ((at: number) => void)[]>();
  page.on('console', (message) => {
    const [mark, name, at] = message.text().split(' ');
    if (mark !== NOTE || !name || at === undefined) return;
    seen.set(name, Number(at));
    for (const resolve of waiting.get(name) ?? []) resolve(Number(at));
    waiting.delete(name);
  });
  return {
    wait(name, timeout = 60_000) {
      const at = seen.get(name);
      if (at !== undefined) return Promise.resolve(at);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no "${name}" within ${timeout} ms`)),
          timeout,
        );
        waiting.set(name, [
          ...(waiting.get(name) ?? []),
          (value) => {
            clearTimeout(timer);
            resolve(value);
          },
        ]);
      });
    },
  };
}

// No named functions inside: the page gets these functions' source as is.
const firstFrameWatch = ([sel, key, note]: readonly [string, string, string]) => {
  const observer = new MutationObserver(() => {
    const el = document.querySelector(sel);
    if (!el || (el as HTMLElement).offsetParent === null) return;
    observer.disconnect();
    requestAnimationFrame(() => console.debug(`${note} ${key} ${performance.now()}`));
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
};

const markWatch = ([mark, note]: readonly [string, string]) => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === mark) console.debug(`${note} ${mark} ${entry.startTime}`);
    }
  }).observe({ type: 'mark', buffered: true });
};

/**
 * Has the page note the time of the first frame in which `selector` matches a
 * laid-out element, under `name`: from the next page on with `onLoad`, else in
 * the page as it stands.
 */
export async function noteFirstFrame(
  page: Page,
  selector: string,
  name: string,
  { onLoad = false } = {},
): Promise<void> {
  const args = [selector, name, NOTE] as const;
  if (onLoad) await page.addInitScript(firstFrameWatch, args);
  else await page.evaluate(firstFrameWatch, args);
}

/** Has the next page note the time of one of the app's performance marks ("orivane:…"). */
export async function noteMark(page: Page, mark: string): Promise<void> {
  await page.addInitScript(markWatch, [mark, NOTE] as const);
}

// Plain-DOM stand-ins for locators. The first locator builds Playwright's selector engine into
// the page: listeners on every pointer, touch and mouse event, and wrappers of the elements it
// met, which then count in the page's time and heap though no finger brings them.

/** Waits until `selector` matches a laid-out element, or with `gone` until it matches nothing. */
export async function waitForElement(
  page: Page,
  selector: string,
  { gone = false, timeout = 60_000 } = {},
): Promise<void> {
  await page.evaluate(
    ([wanted, absent, limit]) =>
      new Promise<void>((resolve, reject) => {
        const start = performance.now();
        const timer = setInterval(() => {
          const element = document.querySelector(wanted);
          const there = element !== null && (absent || element.getClientRects().length > 0);
          if (there !== absent) {
            clearInterval(timer);
            resolve();
          } else if (performance.now() - start > limit) {
            clearInterval(timer);
            reject(
              new Error(`"${wanted}" ${absent ? 'still there' : 'not there'} after ${limit} ms`),
            );
          }
        }, 50);
      }),
    [selector, gone, timeout] as const,
  );
}

/** Where the page keeps the time of a tapped element's `pointerdown`, by name. */
const TAPS = '__bench_taps';

/**
 * Where to touch the first element of `selector` (with `label` as its accessible label or
 * text), brought into view; with `name`, the page keeps the time of its `pointerdown` for
 * `tappedAt`. The time stays in the page: a note over the console would be sent inside the tap.
 */
export async function touchPoint(
  page: Page,
  selector: string,
  { label = null as string | null, name = null as string | null } = {},
): Promise<{ x: number; y: number }> {
  return page.evaluate(
    ([wanted, text, key, store]) => {
      const element = [...document.querySelectorAll<HTMLElement>(wanted)].find(
        (candidate) =>
          text === null ||
          candidate.getAttribute('aria-label') === text ||
          candidate.textContent?.trim() === text,
      );
      if (!element) throw new Error(`nothing to tap at "${wanted}"`);
      if (element instanceof HTMLButtonElement && element.disabled) {
        throw new Error(`"${wanted}" is disabled`);
      }
      if (key !== null) {
        element.addEventListener(
          'pointerdown',
          (event) => {
            const kept = window as unknown as Record<string, Record<string, number>>;
            kept[store] = { ...kept[store], [key]: event.timeStamp };
          },
          { once: true, capture: true },
        );
      }
      element.scrollIntoView({ block: 'nearest' });
      const box = element.getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [selector, label, name, TAPS] as const,
  );
}

/** The page's time of the `pointerdown` that `touchPoint` was asked to keep under `name`. */
export async function tappedAt(page: Page, name: string): Promise<number> {
  const at = await page.evaluate(
    ([store, key]) =>
      (window as unknown as Record<string, Record<string, number> | undefined>)[store]?.[key] ??
      null,
    [TAPS, name] as const,
  );
  if (at === null) throw new Error(`the tap "${name}" was not seen`);
  return at;
}

/** Taps the element `touchPoint` finds by touch alone. */
export async function tapElement(
  page: Page,
  selector: string,
  options: Parameters<typeof touchPoint>[2] = {},
): Promise<void> {
  const { x, y } = await touchPoint(page, selector, options);
  await page.touchscreen.tap(x, y);
}

/** Types `text` into the field with `placeholder` through the keyboard alone. */
export async function typeInto(page: Page, placeholder: string, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    const field = [...document.querySelectorAll<HTMLElement>('[placeholder]')].find(
      (element) => element.getAttribute('placeholder') === wanted,
    );
    if (!field) throw new Error(`no field "${wanted}"`);
    field.focus();
  }, placeholder);
  await page.keyboard.insertText(text);
}

/** Waits until the page has asked for nothing new for `quietMs` (at most `timeout`). */
export async function settle(page: Page, quietMs = 500, timeout = 10_000): Promise<void> {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((resolve) => {
        const start = performance.now();
        let count = performance.getEntriesByType('resource').length;
        let since = start;
        const timer = setInterval(() => {
          const now = performance.now();
          const next = performance.getEntriesByType('resource').length;
          if (next !== count) {
            count = next;
            since = now;
          }
          if (now - since >= quiet || now - start >= limit) {
            clearInterval(timer);
            resolve();
          }
        }, 50);
      }),
    [quietMs, timeout] as const,
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
};

/** Serves a built page's folder to the page under a made-up origin, with the headers given. */
export async function serveFolder(
  page: Page,
  origin: string,
  dir: string,
  headers: Record<string, string> = {},
): Promise<void> {
  await page.route(`${origin}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    if (!existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({
      body: readFileSync(file),
      contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      headers,
    });
  });
}

/**
 * Runs `fn`; with `ORIVANE_BENCH_TRACE` set to a folder, records a Chromium trace of the
 * page meanwhile (timeline, V8's sampled profile, paint) into `<folder>/<name>.json`.
 */
export async function traced<T>(page: Page, name: string, fn: () => Promise<T>): Promise<T> {
  const folder = process.env.ORIVANE_BENCH_TRACE;
  const browser = page.context().browser();
  if (!folder || !browser) return fn();
  mkdirSync(folder, { recursive: true });
  await browser.startTracing(page, {
    path: join(folder, `${name}.json`),
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      ...(process.env.ORIVANE_BENCH_TRACE_JS === '0'
        ? []
        : ['disabled-by-default-v8.cpu_profiler']),
      'v8.execute',
      'blink.user_timing',
      'latencyInfo',
      ...(process.env.ORIVANE_BENCH_TRACE_MORE?.split(',').filter(Boolean) ?? []),
    ],
  });
  try {
    return await fn();
  } finally {
    await browser.stopTracing();
  }
}
