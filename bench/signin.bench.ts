// Sign-in to home: on the login screen of the demo school, at 4x CPU
// slow-down, a tap on "ログイン" with the demo staff account until the home
// shell is drawn with its tab bar; against the same server calls, made with
// bare fetch from the same page in the same order. Also the code fetched from
// the loaded login screen to the tab bar: the home shell's weight beyond the first screen.
import type { Page, Request } from 'playwright-core';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type BenchApp,
  type CodeFile,
  NOTE,
  noteFirstFrame,
  openPhone,
  SAVED_SCHOOL,
  settle,
  sumCode,
  watchCode,
  watchNotes,
} from './browser.ts';
import { median } from './support.ts';

const LOGIN_READY = '[data-first-screen="login"][data-loaded="1"]';
const HOME_DRAWN = '.orv-home-tab-bar [data-tab]';

/**
 * The calls of the baseline, replayed in the order the app made them: the
 * sign-in, the session fill, the cloud sign-in (the demo's cloud stand-in
 * fetches the account's remote values) and the first badge poll of the home
 * shell.
 */
const BASELINE = [
  /\/orivserv\/auth\/login$/,
  /\/orivserv\/smt\/clientPrepare\/findAllProxyData$/,
  /\/__demo\/remote-config$/,
  /\/orivserv\/smt\/clientPrepare\/notice\/findByCondition$/,
] as const;
const FIRST_POLL = BASELINE[3];

export interface SignInResult {
  runs: number;
  /** Tap on "ログイン" to the first frame with the tab bar. */
  signInMs: number;
  /** The same server calls with bare fetch, one after another. */
  fetchMs: number;
  ratio: number;
  /** The server calls of one sign-in, as "METHOD path". */
  calls: string[];
  /**
   * Where the time goes: when each of those calls was sent and answered, in ms
   * after the tap (medians); the rest up to `signInMs` is the app's own work.
   */
  steps: { call: string; sentMs: number; answeredMs: number }[];
  jsRaw: number;
  jsGzip: number;
  cssRaw: number;
  cssGzip: number;
}

interface Call {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Base64 of the body. */
  body: string | null;
}

interface Run {
  signInMs: number;
  fetchMs: number;
  calls: Call[];
  /** Each call's sending and answer, after the tap. */
  steps: { sentMs: number; answeredMs: number }[];
  code: CodeFile[];
}

/** Sends the calls one after another with bare fetch and gives the time they took. */
function replay(page: Page, calls: Call[]): Promise<number> {
  return page.evaluate(async (list) => {
    const start = performance.now();
    for (const call of list) {
      const body =
        call.body === null ? undefined : Uint8Array.from(atob(call.body), (c) => c.charCodeAt(0));
      const response = await fetch(call.url, {
        method: call.method,
        headers: call.headers,
        body,
        credentials: 'same-origin',
      });
      await response.text();
      if (!response.ok) throw new Error(`${call.method} ${call.url}: HTTP ${response.status}`);
    }
    return performance.now() - start;
  }, calls);
}

async function measure(app: BenchApp): Promise<Run> {
  const { context, page } = await openPhone(app.browser, {
    cpuSlowdown: 4,
    localStorage: SAVED_SCHOOL,
  });
  try {
    const code = watchCode(page);
    const notes = watchNotes(page);
    // The home page's code is fetched once the login screen is loaded: its weight counts from there.
    await noteFirstFrame(page, LOGIN_READY, 'ready', { onLoad: true });
    await page.goto(`${app.demo.url}/`);
    await page.locator(LOGIN_READY).waitFor({ timeout: 60_000 });
    await page.getByPlaceholder('ログインIDを入力').fill('staff01');
    await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
    // What the login screen loads when idle is not part of the sign-in.
    await settle(page);
    const login = page.getByRole('button', { name: 'ログイン', exact: true });
    await login.evaluate((button, note) => {
      button.addEventListener(
        'pointerdown',
        (event) => console.debug(`${note} tap ${event.timeStamp}`),
        { once: true, capture: true },
      );
    }, NOTE);
    await noteFirstFrame(page, HOME_DRAWN, 'home');
    const pending: Promise<Call>[] = [];
    let polled: () => void = () => {};
    const firstPoll = new Promise<void>((resolve) => {
      polled = resolve;
    });
    const onRequest = (request: Request) => {
      const type = request.resourceType();
      if (type !== 'fetch' && type !== 'xhr') return;
      if (FIRST_POLL.test(new URL(request.url()).pathname)) polled();
      pending.push(
        request.allHeaders().then((headers) => ({
          method: request.method(),
          url: request.url(),
          // What the browser adds itself stays out.
          headers: Object.fromEntries(
            Object.entries(headers).filter(([k]) => !/^(cookie|content-length|:)/i.test(k)),
          ),
          body: request.postDataBuffer()?.toString('base64') ?? null,
        })),
      );
    };
    page.on('request', onRequest);
    await login.tap();
    const homeAt = await notes.wait('home');
    await firstPoll;
    page.off('request', onRequest);
    const tapAt = await notes.wait('tap');
    const made = await Promise.all(pending);
    const calls = BASELINE.map((path) => {
      const call = made.find((c) => path.test(new URL(c.url).pathname));
      if (!call) throw new Error(`the sign-in made no call to ${path}`);
      return call;
    }).sort((a, b) => made.indexOf(a) - made.indexOf(b));
    const files = await code.between(await notes.wait('ready'), homeAt);
    const timings = await page.evaluate(
      (from) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= from)
          .map((entry) => ({
            url: entry.name,
            start: entry.startTime,
            end: (entry as PerformanceResourceTiming).responseEnd,
          })),
      tapAt,
    );
    const steps = calls.map((call) => {
      const timing = timings.find((t) => t.url === call.url);
      return {
        sentMs: timing ? timing.start - tapAt : Number.NaN,
        answeredMs: timing ? timing.end - tapAt : Number.NaN,
      };
    });
    const fetchMs = await replay(page, calls);
    return { signInMs: homeAt - tapAt, fetchMs, calls, steps, code: files };
  } finally {
    await context.close();
  }
}

export async function benchSignIn(app: BenchApp, runs: number): Promise<SignInResult> {
  const results: Run[] = [];
  for (let i = 0; i < runs; i++) results.push(await measure(app));
  const first = results[0];
  const signInMs = median(results.map((r) => r.signInMs));
  const fetchMs = median(results.map((r) => r.fetchMs));
  const code = first?.code ?? [];
  return {
    runs,
    signInMs,
    fetchMs,
    ratio: signInMs / fetchMs,
    calls: (first?.calls ?? []).map((c) => `${c.method} ${new URL(c.url).pathname}`),
    steps: (first?.calls ?? []).map((c, i) => ({
      call: new URL(c.url).pathname.split('/').pop() ?? c.url,
      sentMs: median(results.map((r) => r.steps[i]?.sentMs ?? Number.NaN)),
      answeredMs: median(results.map((r) => r.steps[i]?.answeredMs ?? Number.NaN)),
    })),
    jsRaw: sumCode(code, 'script', 'raw'),
    jsGzip: sumCode(code, 'script', 'gzip'),
    cssRaw: sumCode(code, 'stylesheet', 'raw'),
    cssGzip: sumCode(code, 'stylesheet', 'gzip'),
  };
}
