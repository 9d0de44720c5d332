// The windowing comparison: the project's bottom-anchored windowed list
// against @tanstack/react-virtual and react-virtuoso, each drawing the same
// chat-like page (bench/windowing/windowing-page.tsx) in a fresh page of the
// same browser: opened at its newest row, then scrolled back at a steady
// 4 px/ms while older rows come in front in pages of a hundred. Neither
// library is a dependency of the app: the comparison measures those found in
// the node_modules folder named by ORIVANE_WINDOWING_LIBS (or the project's),
// and reports the others as not installed.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { openPhone, serveFolder } from './browser.ts';
import { out } from './support.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = fileURLToPath(new URL('..', import.meta.url));
const ORIGIN = 'http://windowing.bench';
const SCROLL_SPEED = 4;
const VIRTUAL_ID = 'virtual:windowing-libraries';

const LIBRARIES = {
  tanstack: '@tanstack/react-virtual',
  virtuoso: 'react-virtuoso',
} as const;
type Candidate = 'own' | keyof typeof LIBRARIES;

/** Where a library's ES module is, or null when it is not installed. */
function libraryEntry(name: string): string | null {
  const folders = [process.env.ORIVANE_WINDOWING_LIBS, join(root, 'node_modules')].filter(
    (folder): folder is string => Boolean(folder),
  );
  for (const folder of folders) {
    try {
      return createRequire(join(folder, 'noop.js')).resolve(name, { paths: [folder] });
    } catch {
      // Not in this folder.
    }
  }
  return null;
}

function librariesPlugin(entries: Record<keyof typeof LIBRARIES, string | null>): Plugin {
  return {
    name: 'windowing-libraries',
    resolveId: (id) => (id === VIRTUAL_ID ? `\0${VIRTUAL_ID}` : null),
    load(id) {
      if (id !== `\0${VIRTUAL_ID}`) return null;
      return Object.entries(entries)
        .map(([key, entry], index) =>
          entry
            ? `import * as l${index} from ${JSON.stringify(entry)};\nexport const ${key} = l${index};`
            : `export const ${key} = null;`,
        )
        .join('\n');
    },
  };
}

async function buildPage(entries: Record<keyof typeof LIBRARIES, string | null>): Promise<string> {
  const dir = join(out, 'windowing');
  await build({
    configFile: false,
    logLevel: 'silent',
    root: join(here, 'windowing'),
    base: './',
    mode: 'production',
    resolve: { alias: { '@': join(root, 'src') }, dedupe: ['react', 'react-dom'] },
    plugins: [librariesPlugin(entries)],
    build: { outDir: dir, emptyOutDir: true },
  });
  return dir;
}

export interface WindowingFigures {
  candidate: Candidate;
  installed: boolean;
  /** Code of our own the candidate needs: the list's files, or the page's adapter of the library. */
  ownLines: number;
  /** The first frame with rows, after the render started, at 4x. */
  openMs: number;
  p95FrameMs: number;
  p95FrameMs4x: number;
  /** Frames in which the scroll met the top: the list did not keep its place when rows came in front. */
  topFrames: number;
  /** Rows the scroll reached back through at 1x, and the row elements in the DOM at the end. */
  rowsReached: number;
  domRows: number;
}

function p95(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

function adapterLines(candidate: Candidate): number {
  if (candidate === 'own') {
    return ['virtual-list.tsx', 'bottom-anchored-list.tsx', 'bottom-anchored-list.css']
      .map((file) => readFileSync(join(root, 'src/ui/framework/screen', file), 'utf8'))
      .reduce((n, text) => n + text.split('\n').length, 0);
  }
  const page = readFileSync(join(here, 'windowing/windowing-page.tsx'), 'utf8');
  const name = candidate === 'tanstack' ? 'TanstackList' : 'VirtuosoList';
  const start = page.indexOf(`function ${name}`);
  const end = page.indexOf('\n}\n', start);
  return page.slice(start, end).split('\n').length + 1;
}

async function run(
  browser: Browser,
  dir: string,
  candidate: Candidate,
  slowdown: number,
  scrollMs: number,
) {
  const phone = await openPhone(browser, { cpuSlowdown: slowdown });
  try {
    const { page } = phone;
    await serveFolder(page, ORIGIN, dir);
    await page.goto(`${ORIGIN}/?list=${candidate}`);
    await page.locator('.row').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    // The render's start to the frame in which the first rows stood.
    const openMs = await page.evaluate(
      ([render, drawn]) =>
        (performance.getEntriesByName(drawn)[0]?.startTime ?? 0) -
        (performance.getEntriesByName(render)[0]?.startTime ?? 0),
      ['windowing:render', 'windowing:drawn'] as const,
    );
    const scrolled = await page.evaluate(
      ([speed, duration]) =>
        new Promise<{ frames: number[]; top: number; reached: number }>((resolve) => {
          const list = document.querySelector('.list') as HTMLElement;
          const state = {
            frames: [] as number[],
            top: 0,
            last: performance.now(),
            tick: null as unknown,
          };
          const end = state.last + duration;
          state.tick = (now: number) => {
            state.frames.push(now - state.last);
            const step = speed * Math.min(now - state.last, 250);
            state.last = now;
            // From the top, whichever end the list's scroll origin is at.
            const origin =
              list.scrollTop < 0 || getComputedStyle(list).flexDirection === 'column-reverse';
            const fromTop = origin
              ? list.scrollHeight - list.clientHeight + list.scrollTop
              : list.scrollTop;
            if (fromTop <= 0) state.top += 1;
            list.scrollTop -= step;
            if (now < end) requestAnimationFrame(state.tick as FrameRequestCallback);
            else {
              const ids = [...document.querySelectorAll('.row')].map((row) =>
                Number((row as HTMLElement).dataset.row),
              );
              resolve({ frames: state.frames.slice(1), top: state.top, reached: Math.min(...ids) });
            }
          };
          requestAnimationFrame(state.tick as FrameRequestCallback);
        }),
      [SCROLL_SPEED, scrollMs] as const,
    );
    return {
      openMs,
      p95: p95(scrolled.frames),
      top: scrolled.top,
      reached: 10_000 - scrolled.reached,
      dom: await page.locator('.row').count(),
    };
  } finally {
    await phone.context.close();
  }
}

export async function benchWindowing(
  browser: Browser,
  quick: boolean,
): Promise<WindowingFigures[]> {
  const entries = {
    tanstack: libraryEntry(LIBRARIES.tanstack),
    virtuoso: libraryEntry(LIBRARIES.virtuoso),
  };
  const dir = await buildPage(entries);
  const scrollMs = quick ? 3_000 : 8_000;
  const figures: WindowingFigures[] = [];
  for (const candidate of ['own', 'tanstack', 'virtuoso'] as const) {
    const installed = candidate === 'own' || entries[candidate] !== null;
    if (!installed) {
      figures.push({
        candidate,
        installed,
        ownLines: adapterLines(candidate),
        openMs: 0,
        p95FrameMs: 0,
        p95FrameMs4x: 0,
        topFrames: 0,
        rowsReached: 0,
        domRows: 0,
      });
      continue;
    }
    const plain = await run(browser, dir, candidate, 1, scrollMs);
    const slow = await run(browser, dir, candidate, 4, scrollMs);
    figures.push({
      candidate,
      installed,
      ownLines: adapterLines(candidate),
      openMs: slow.openMs,
      p95FrameMs: plain.p95,
      p95FrameMs4x: slow.p95,
      topFrames: plain.top + slow.top,
      rowsReached: plain.reached,
      domRows: plain.dom,
    });
  }
  return figures;
}
