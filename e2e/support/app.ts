// Opens the built app in the machine's Chromium at a phone viewport, against
// this file's own demo school (e2e/support/demo-school.ts).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach } from 'vitest';
import type { LoggedRequest } from '../../dev/server/core/types.ts';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.ts';
import { clearFaults, demoUrl, requestsTo } from './demo-school.ts';

export {
  clearFaults,
  clearRequests,
  demoUrl,
  fileRequests,
  requestsTo,
  setFault,
} from './demo-school.ts';

let browser: Promise<Browser> | undefined;
let extraArgs: readonly string[] = [];

/**
 * Chromium switches for this file's browser besides the usual ones (a fake
 * camera, say); set before the file opens its first page.
 */
export function withBrowserArgs(args: readonly string[]): void {
  if (browser) throw new Error('the browser is already running');
  extraArgs = args;
}

export function launch(): Promise<Browser> {
  browser ??= chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  if (browser) await (await browser).close();
  browser = undefined;
}

/** Takes a test's app session as soon as it is open. */
export interface SessionKeeper {
  (session: AppSession): void;
  /** Closes the kept session now, for a test that opens another after it. */
  close(): Promise<void>;
}

/**
 * For a file whose tests open one app at a time: after every test the file's
 * faults are cleared and the kept session closed, after the file the browser.
 */
export function closeAfterEachTest(): SessionKeeper {
  let app: AppSession | undefined;
  const close = async () => {
    await app?.close();
    app = undefined;
  };
  afterAll(closeBrowser);
  afterEach(async () => {
    await clearFaults();
    await close();
  });
  return Object.assign(
    (session: AppSession) => {
      app = session;
    },
    { close },
  );
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  /** Everything the page's content security policy refused; close() fails unless empty. */
  cspViolations: string[];
  /** Checks that the policy was on and refused nothing, then closes the context. */
  close(): Promise<void>;
}

export interface OpenOptions {
  path?: string;
  /** localStorage entries set before the app starts. */
  localStorage?: Record<string, string>;
  /** Runs before the page is opened, e.g. to route its requests. */
  beforeOpen?: (page: Page) => Promise<unknown>;
  /**
   * Sent as "x-e2e-session" with every request, so a test that opens several pages tells
   * their requests apart (`taggedRequestsTo`).
   */
  tag?: string;
  /**
   * How far the page must get before `openApp` returns: by default until the
   * app has taken its first screen over (the page draws that screen before
   * its code runs, so the screen alone says nothing of the app's hooks) or
   * shows a load error; "load" or "commit" for tests that hold the app back.
   */
  waitUntil?: 'live' | 'load' | 'commit';
}

const POLICY_REFUSAL = '__e2ePolicyRefusal';

/** A fresh browser context (empty storage) at 390×844 with touch, ja-JP, Asia/Tokyo. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const context = await (await launch()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    extraHTTPHeaders: options.tag ? { 'x-e2e-session': options.tag } : {},
  });
  if (options.localStorage) {
    await context.addInitScript((entries) => {
      for (const [k, v] of Object.entries(entries)) window.localStorage.setItem(k, v);
    }, options.localStorage);
  }
  const cspViolations: string[] = [];
  // Every refusal of the policy, in every frame, as the page's own event reports it: not
  // the console, whose wording differs from one browser version to the next.
  await context.exposeBinding(POLICY_REFUSAL, (_source, refusal: string) => {
    cspViolations.push(refusal);
  });
  await context.addInitScript((binding) => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as Record<string, (text: string) => void>)[binding];
        report?.(
          `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} ` +
            `(${event.sourceFile || document.URL}:${event.lineNumber}:${event.columnNumber})`,
        );
      },
      true,
    );
  }, POLICY_REFUSAL);
  const page = await context.newPage();
  await options.beforeOpen?.(page);
  const waitUntil = options.waitUntil ?? 'live';
  await page.goto(`${demoUrl()}${options.path ?? '/'}`, {
    waitUntil: waitUntil === 'commit' ? 'commit' : 'load',
  });
  if (waitUntil === 'live') {
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('orivane:first-screen').length > 0 ||
        document.querySelector('[data-load-error]') !== null,
      null,
      { timeout: 30_000 },
    );
  }
  const close = async () => {
    try {
      const policies = page.isClosed()
        ? 1
        : await page
            .locator('meta[http-equiv="Content-Security-Policy"]')
            .count()
            .catch(() => 1);
      if (policies !== 1) throw new Error('the page ran without its content security policy');
      if (cspViolations.length > 0) {
        throw new Error(`content security policy violations:\n${cspViolations.join('\n')}`);
      }
    } finally {
      await context.close();
    }
  };
  return { page, context, cspViolations, close };
}

/** The busy overlay while it is on view (its unseen warm-up copy is no dialog). */
export const busyOverlay = (page: Page) => page.locator('.orv-busy[role="dialog"]');

/** Saves a screenshot under test-results/screenshots/ for a person to look at. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = join(process.cwd(), 'test-results', 'screenshots');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${name}.png`);
  await page.screenshot({ path: file, fullPage: false });
  return file;
}

/** What the pages opened with this `tag` sent to one operation, oldest first. */
export async function taggedRequestsTo(op: string, tag: string): Promise<LoggedRequest[]> {
  return (await requestsTo(op)).filter((entry) => entry.headers['x-e2e-session'] === tag);
}
