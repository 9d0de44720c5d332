// Sign-in to home: on the login screen of the demo school, at 4x CPU
// slow-down, a tap on "ログイン" with the demo staff account until the home
// shell is drawn with its tab bar; against the server calls the app made before
// the tab bar, replayed with bare fetch from the same page in the app's order and
// concurrency. Also the code fetched from the loaded login screen to the tab bar:
// the home shell's weight beyond the first screen.
import type { Page, Request } from 'playwright-core';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type BenchApp,
  type CodeFile,
  noteFirstFrame,
  openPhone,
  SAVED_SCHOOL,
  settle,
  sumCode,
  tappedAt,
  touchPoint,
  traced,
  typeInto,
  watchCode,
  watchNotes,
} from './browser.ts';
import { median } from './support.ts';

const LOGIN_READY = '[data-first-screen="login"][data-loaded="1"]';
const HOME_DRAWN = '.orv-home-tab-bar [data-tab]';
/** The name under which the page keeps the time of the tap on "ログイン". */
const TAP = 'login';

export interface SignInResult {
  /** Timed rounds (after one warm-up sign-in), the side that goes first alternating. */
  runs: number;
  /** Tap on "ログイン" to the first frame with the tab bar (median of the rounds). */
  signInMs: number;
  /**
   * The server calls the app made between the tap and the tab bar, replayed with bare fetch
   * in its order and concurrency after a warm-up replay (median of the rounds).
   */
  fetchMs: number;
  /** Median of the rounds' ratios. */
  ratio: number;
  /** Each round's figures. */
  rounds: { signInMs: number; fetchMs: number; replayFirst: boolean }[];
  /** The server calls before the tab bar, as "METHOD path", and what each waited for. */
  calls: string[];
  /** For each call, the earlier calls whose answers had come before it was sent. */
  after: number[][];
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
  /** Indexes of the calls this one waits for. */
  after: number[];
}

interface SignedIn {
  signInMs: number;
  /** The calls before the tab bar, in the order they were sent. */
  calls: Call[];
  /** Each call's sending and answer, after the tap. */
  steps: { sentMs: number; answeredMs: number }[];
  code: CodeFile[];
}

/**
 * Sends the calls with bare fetch, each once the calls it waits for are answered (the others
 * at once, as the app sent them together), and gives the time they took.
 */
function replay(page: Page, calls: readonly Call[]): Promise<number> {
  return page.evaluate(async (list) => {
    const start = performance.now();
    const done: Promise<void>[] = [];
    for (const call of list) {
      const ready = Promise.all(call.after.map((index) => done[index]));
      done.push(
        ready.then(async () => {
          const body =
            call.body === null
              ? undefined
              : Uint8Array.from(atob(call.body), (c) => c.charCodeAt(0));
          const response = await fetch(call.url, {
            method: call.method,
            headers: call.headers,
            body,
            credentials: 'same-origin',
          });
          await response.text();
          if (!response.ok) throw new Error(`${call.method} ${call.url}: HTTP ${response.status}`);
        }),
      );
    }
    await Promise.all(done);
    return performance.now() - start;
  }, calls);
}

/** A phone at 4x on the loaded login screen of the saved school, the staff account typed in. */
async function loginScreen(app: BenchApp) {
  const phone = await openPhone(app.browser, { cpuSlowdown: 4, localStorage: SAVED_SCHOOL });
  const { page } = phone;
  const code = watchCode(page);
  const notes = watchNotes(page);
  // The home page's code is fetched once the login screen is loaded: its weight counts from there.
  await noteFirstFrame(page, LOGIN_READY, 'ready', { onLoad: true });
  await page.goto(`${app.demo.url}/`);
  await notes.wait('ready');
  await typeInto(page, 'ログインIDを入力', 'staff01');
  await typeInto(page, 'ログインパスワードを入力', DEMO_PASSWORD);
  // What the login screen loads when idle is not part of the sign-in.
  await settle(page);
  return { ...phone, code, notes };
}

type LoginScreen = Awaited<ReturnType<typeof loginScreen>>;

let signIns = 0;

async function signIn({ page, code, notes }: LoginScreen): Promise<SignedIn> {
  const center = await touchPoint(page, 'button', { label: 'ログイン', name: TAP });
  await noteFirstFrame(page, HOME_DRAWN, 'home');
  const pending: Promise<Omit<Call, 'after'>>[] = [];
  const onRequest = (request: Request) => {
    const type = request.resourceType();
    if (type !== 'fetch' && type !== 'xhr') return;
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
  const homeAt = await traced(page, `signin-${signIns++}`, async () => {
    // The page answers first: a trace's start holds it up, and the tap's time is when it was sent.
    await page.evaluate(() => 0);
    // The touch alone: Playwright's checks of it would run in the page while it is timed.
    await page.touchscreen.tap(center.x, center.y);
    return notes.wait('home');
  });
  // The replay that follows should not share the page with what the home page does after the tab bar.
  await settle(page);
  page.off('request', onRequest);
  const tapAt = await tappedAt(page, TAP);
  const made = await Promise.all(pending);
  const files = await code.between(await notes.wait('ready'), homeAt);
  // The page's own record of its calls after the tap: when each was sent and answered.
  const timings = await page.evaluate(
    (from) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.startTime >= from &&
            ['fetch', 'xmlhttprequest'].includes(
              (entry as PerformanceResourceTiming).initiatorType,
            ),
        )
        .map((entry) => ({
          url: entry.name,
          start: entry.startTime,
          end: (entry as PerformanceResourceTiming).responseEnd,
        })),
    tapAt,
  );
  // Each call with its timing (the n-th call to an address with its n-th timing).
  const used = new Set<number>();
  const timed = made.flatMap((call) => {
    const at = timings.findIndex((t, index) => !used.has(index) && t.url === call.url);
    if (at < 0) return [];
    used.add(at);
    return [{ call, timing: timings[at] as (typeof timings)[number] }];
  });
  // Only what was sent before the tab bar was drawn, in the order sent.
  const before = timed
    .filter(({ timing }) => timing.start < homeAt)
    .sort((a, b) => a.timing.start - b.timing.start);
  const calls = before.map(({ call, timing }) => ({
    ...call,
    after: before.flatMap((other, index) => (other.timing.end <= timing.start ? [index] : [])),
  }));
  return {
    signInMs: homeAt - tapAt,
    calls,
    steps: before.map(({ timing }) => ({
      sentMs: timing.start - tapAt,
      answeredMs: timing.end - tapAt,
    })),
    code: files,
  };
}

/** A warm-up replay of `calls`, then the timed one. */
async function replayed(page: Page, calls: readonly Call[]) {
  await replay(page, calls);
  return { fetchMs: await replay(page, calls) };
}

export async function benchSignIn(app: BenchApp, runs: number): Promise<SignInResult> {
  // A warm-up sign-in gives the calls that the rounds which replay first send.
  const warm = await loginScreen(app);
  let known: SignedIn;
  try {
    known = await signIn(warm);
  } finally {
    await warm.context.close();
  }
  const results: (SignedIn & { fetchMs: number; replayFirst: boolean })[] = [];
  for (let i = 0; i < runs; i++) {
    const replayFirst = i % 2 === 1;
    const phone = await loginScreen(app);
    try {
      const first = replayFirst ? await replayed(phone.page, known.calls) : null;
      const run = await signIn(phone);
      const times = first ?? (await replayed(phone.page, run.calls));
      results.push({ ...run, ...times, replayFirst });
      known = run;
    } finally {
      await phone.context.close();
    }
  }
  const first = results[0];
  const signInMs = median(results.map((r) => r.signInMs));
  const fetchMs = median(results.map((r) => r.fetchMs));
  const calls = first?.calls ?? [];
  const code = first?.code ?? [];
  return {
    runs,
    signInMs,
    fetchMs,
    ratio: median(results.map((r) => r.signInMs / r.fetchMs)),
    rounds: results.map((r) => ({
      signInMs: r.signInMs,
      fetchMs: r.fetchMs,
      replayFirst: r.replayFirst,
    })),
    calls: calls.map((c) => `${c.method} ${new URL(c.url).pathname}`),
    after: calls.map((c) => c.after),
    // By address: a round may send a call after the tab bar that another sent before it.
    steps: calls.map((c) => {
      const path = new URL(c.url).pathname;
      const of = results.flatMap((r) => {
        const at = r.calls.findIndex((call) => new URL(call.url).pathname === path);
        const step = r.steps[at];
        return step ? [step] : [];
      });
      return {
        call: path.split('/').pop() ?? c.url,
        sentMs: median(of.map((step) => step.sentMs)),
        answeredMs: median(of.map((step) => step.answeredMs)),
      };
    }),
    jsRaw: sumCode(code, 'script', 'raw'),
    jsGzip: sumCode(code, 'script', 'gzip'),
    cssRaw: sumCode(code, 'stylesheet', 'raw'),
    cssGzip: sumCode(code, 'stylesheet', 'gzip'),
  };
}
