/*
 * Checks which first screen opens, school code or login, and that the page drawn before the app's
 * code has run passes into the running app without a flash or a reload. The localStorage values
 * given to openApp decide the screen. Several tests hold the entry script back with a route, look
 * at the drawn page or type into it, then release the script and wait for the app's performance
 * mark or a loaded login. Routes, init scripts and listeners go in through beforeOpen, because
 * they miss whatever the page did before they were added.
 */
import type { Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { closeBrowser, demoUrl, openApp, screenshot } from './support/app.ts';

afterAll(closeBrowser);

// Capacitor's web preferences keep their values in localStorage under this prefix.
const PREF = 'CapacitorStorage.';

it('first launch on a clean store writes the menu slots and opens the school-code screen', async () => {
  const app = await openApp();
  try {
    const screen = app.page.locator('[data-first-screen="school-code"]');
    await screen.waitFor();
    // The count is retried until it is 1, so a second matching field fails the test just as a
    // missing one does.
    await expect.poll(() => screen.getByPlaceholder('学校コードを入力').count()).toBe(1);
    expect(app.page.viewportSize()).toEqual({ width: 390, height: 844 });
    expect(await app.page.evaluate(() => navigator.language)).toBe('ja-JP');
    // The function runs inside the page and cannot see this module's constants, so the prefix
    // travels as an argument. Keys come back without it: CapacitorStorage.APP_VERSION is returned
    // as APP_VERSION.
    const stored = await app.page.evaluate(
      (prefix) =>
        Object.fromEntries(
          Object.entries(localStorage)
            .filter(([k]) => k.startsWith(prefix))
            .map(([k, v]) => [k.slice(prefix.length), v]),
        ),
      PREF,
    );
    // This is a partial match: further stored keys do not fail the test, but the listed slots and
    // the flag must hold exactly these strings. APP_VERSION may be any string, so a version change
    // passes.
    expect(stored).toMatchObject({
      NAVIGATION_MENU_FIRST: 'attendance',
      NAVIGATION_MENU_SECOND: 'channel',
      NAVIGATION_MENU_THIRD: 'messageboard',
      NAVIGATION_MENU_FOURTH: 'questionnaire',
      NAVIGATION_MENU_INIT_FLAG: '1',
      APP_VERSION: expect.any(String),
    });
    await screenshot(app.page, 'first-screen-school-code');
  } finally {
    await app.close();
  }
});

it('with a saved school code the login screen opens', async () => {
  // localStorage holds text, so the list of codes is written as JSON rather than passed as an
  // array.
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
      [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
    },
  });
  try {
    const screen = app.page.locator('[data-first-screen="login"]');
    await screen.waitFor();
    await expect.poll(() => screen.textContent()).toContain('demo01');
    await screenshot(app.page, 'first-screen-login');
  } finally {
    await app.close();
  }
});

// ---- the screen the built page draws before the app's code has run ----

const SCREEN = '[data-first-screen]';

/** The app's entry script, as the served page names it. */
async function entryScript(): Promise<string> {
  // The name is read from the served HTML, so a rebuild that renames the bundle needs no change
  // here. The pattern expects type="module" directly after the tag name and captures the src
  // value.
  const html = await (await fetch(`${demoUrl()}/`)).text();
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
  // Without this stop, a route built on a missing name would match nothing and the app would start
  // while a test believes it is held.
  if (!entry) throw new Error('the served page names no entry script');
  return entry;
}

interface Held {
  release(): void;
}

/** Holds the app's entry script back until released, so the page shows what it drew alone. */
async function holdEntry(page: Page): Promise<Held> {
  const entry = await entryScript();
  // A promise executor runs at once, so release is already the resolver when the route is added.
  // The empty function only gives the variable a value the compiler accepts until then.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The src text is compared with the URL's pathname, so it has to be a root-relative path without
  // a query, such as /assets/index.js.
  await page.route(
    (url) => url.pathname === entry,
    async (route) => {
      // Requests made before the release wait on this one promise; later ones pass straight
      // through, because it stays resolved. fallback() then hands the request to another matching
      // route, or to the network if there is none.
      await released;
      await route.fallback();
    },
  );
  return { release: () => release() };
}

/**
 * Notes, frame by frame from the page's first frame, which first screen is on
 * view ("none" when none is laid out and visible), each change once.
 */
async function recordFrames(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts in every new document, so the first frames
  // are caught. A reload would start a fresh list.
  await page.addInitScript((selector) => {
    const seen: string[] = [];
    (window as unknown as { __frames: string[] }).__frames = seen;
    const tick = () => {
      const el = document.querySelector<HTMLElement>(selector);
      // offsetParent is null when the element or an ancestor has display: none, but also when the
      // element itself is position: fixed, so a screen styled that way would be noted as "none".
      const shown =
        el !== null && el.offsetParent !== null && getComputedStyle(el).visibility === 'visible';
      const now = shown ? (el.dataset.firstScreen ?? '?') : 'none';
      // Comparing with the last entry alone keeps a return visible: school-code, a blank frame,
      // then school-code again gives three entries, not one.
      if (seen.at(-1) !== now) seen.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, SCREEN);
}

/** The screens seen so far, without the blank frames before the first one. */
async function framesSeen(page: Page): Promise<string[]> {
  const frames = await page.evaluate(() => (window as unknown as { __frames: string[] }).__frames);
  // Repeats are already collapsed, so at most one "none" leads the list. ['none', 'login'] becomes
  // ['login'], while a blank in the middle stays and fails the tests' comparison.
  return frames.slice(Math.max(frames.indexOf('none') === 0 ? 1 : 0, 0));
}

/** Resolves once the app's code has taken the drawn screen over. */
const taken = (page: Page) =>
  page.waitForFunction(() => performance.getEntriesByName('orivane:first-screen').length > 0);

/** Hydration problems React reports in a development build, and crash reports. */
function watchHydration(page: Page): () => Promise<string[]> {
  // Console errors pile up here from the moment of the call, whereas crash reports are read from
  // the page when the returned function runs. Call that function last, or later problems are
  // missed.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && /hydrat/i.test(message.text())) errors.push(message.text());
  });
  return async () => [
    ...errors,
    ...(await page.evaluate(() =>
      (window.__orivane?.crashReports ?? []).map((r) => `${r.source}: ${r.message}`),
    )),
  ];
}

it('draws the school-code screen before the app runs; typing before and after the takeover reaches the app, with no reload', async () => {
  let held: Held | undefined;
  let problems: () => Promise<string[]> = async () => [];
  const app = await openApp({
    waitUntil: 'commit',
    // The order matters: the route must exist before the entry script is requested, and the
    // recorder before the document is created. Waiting for "commit" fits this, as the load event
    // cannot fire while that script is held.
    beforeOpen: async (page) => {
      held = await holdEntry(page);
      await recordFrames(page);
      problems = watchHydration(page);
    },
  });
  try {
    const { page } = app;
    const screen = page.locator('[data-first-screen="school-code"]');
    await screen.waitFor();
    const input = screen.getByPlaceholder('学校コードを入力');
    // The drawn page before the app's code: typing goes into the drawn field.
    await input.tap();
    await input.pressSequentially('demo0');
    // Leaves a mark on the field and one on the window. Neither is part of the markup, so a
    // replaced field or a new document would come without its mark.
    await page.evaluate(() => {
      const field = document.querySelector('input');
      if (field) (field as unknown as { __drawn: boolean }).__drawn = true;
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    await screenshot(page, 'first-screen-drawn-typed');
    // The button is still disabled although text has been typed, so its becoming enabled further
    // down must come from the app.
    expect(await page.getByRole('button', { name: '次へ' }).isDisabled()).toBe(true);

    held?.release();
    await taken(page);
    // The same field, still holding what was typed, and the app knows the text.
    expect(
      await page.evaluate(() => {
        const field = document.querySelector('input') as
          | (HTMLInputElement & { __drawn?: boolean })
          | null;
        return [field?.__drawn ?? false, field?.value];
      }),
    ).toEqual([true, 'demo0']);
    // No key is pressed between the release and this check: the button can be enabled only if the
    // app picked up the "demo0" typed earlier.
    await expect.poll(() => page.getByRole('button', { name: '次へ' }).isEnabled()).toBe(true);
    await input.pressSequentially('1');
    expect(await input.inputValue()).toBe('demo01');
    // A single entry means that no blank frame and no login screen was noted from the first
    // drawing through the takeover.
    expect(await framesSeen(page)).toEqual(['school-code']);

    await page.getByRole('button', { name: '次へ' }).tap();
    const login = page.locator('[data-first-screen="login"][data-loaded="1"]');
    await login.waitFor();
    await expect.poll(() => login.textContent()).toContain('demo01');
    // A reload would give a new window without the flag, turning the second value into false.
    expect(
      await page.evaluate(() => [
        performance.getEntriesByType('navigation').length,
        (window as unknown as { __sameDocument?: boolean }).__sameDocument ?? false,
      ]),
    ).toEqual([1, true]);
    expect(await problems()).toEqual([]);
    await screenshot(page, 'first-screen-after-takeover');
  } finally {
    await app.close();
  }
});

it('the drawn school-code screen looks the same before and after the app takes it over', async () => {
  let held: Held | undefined;
  const app = await openApp({
    waitUntil: 'commit',
    beforeOpen: async (page) => {
      held = await holdEntry(page);
    },
  });
  try {
    const { page } = app;
    await page.locator('[data-first-screen="school-code"] img').waitFor();
    // The picture has to finish loading first, or the two screenshots could differ for a reason
    // unrelated to the takeover.
    await page.waitForFunction(() => document.querySelector('img')?.complete === true);
    const before = await page.screenshot();
    held?.release();
    await taken(page);
    // Lets an animation frame begin after the mark, so that changes made by the takeover can reach
    // the second screenshot.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    const after = await page.screenshot();
    // Compares the PNG files byte for byte, so there is no tolerance: one changed pixel fails the
    // test.
    expect(before.equals(after)).toBe(true);
  } finally {
    await app.close();
  }
});

it('a fresh store takes the drawn school-code screen over before Ionic, the HTML sanitiser or the login screen is asked for', async () => {
  const scripts = new Map<string, Promise<string>>();
  const app = await openApp({
    waitUntil: 'commit',
    beforeOpen: async (page) => {
      page.on('response', (response) => {
        if (response.request().resourceType() !== 'script') return;
        // Stores the promise, not the text, so the listener need not wait. A body that cannot be
        // read becomes an empty string instead of an unhandled rejection.
        scripts.set(
          response.url(),
          response.text().catch(() => ''),
        );
      });
    },
  });
  try {
    const { page } = app;
    await taken(page);
    // Keeps the scripts whose request began before the mark. With the mark at 300 ms, a script
    // requested at 250 ms is listed and one requested at 310 ms is not.
    const early = await page.evaluate(() => {
      const at = performance.getEntriesByName('orivane:first-screen')[0]?.startTime ?? 0;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < at && /\.js$/.test(entry.name))
        .map((entry) => entry.name);
    });
    // Guards the empty-list checks below, which would pass without proving anything if no scripts
    // had been collected.
    expect(early.length).toBeGreaterThan(1);
    // Ionic's code names its icon element, the sanitiser its hooks; the login screen's
    // chunk is named by its module.
    const holding = async (text: string) => {
      const found: string[] = [];
      for (const url of early) if ((await scripts.get(url))?.includes(text)) found.push(url);
      return found;
    };
    expect(await holding('ion-icon')).toEqual([]);
    expect(await holding('uponSanitizeAttribute')).toEqual([]);
    expect(early.filter((url) => /\/login\.screen-[^/]*\.js$/.test(url))).toEqual([]);
    // Once the page is idle the login's code follows, for the next screen.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((entry) => /\/login\.screen-[^/]*\.js$/.test(entry.name)),
          ),
        { timeout: 15_000 },
      )
      .toBe(true);
  } finally {
    await app.close();
  }
});

it('with a saved school code the drawn screen is the login, never the school-code screen', async () => {
  let held: Held | undefined;
  let problems: () => Promise<string[]> = async () => [];
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
      [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
    },
    waitUntil: 'commit',
    beforeOpen: async (page) => {
      held = await holdEntry(page);
      await recordFrames(page);
      problems = watchHydration(page);
    },
  });
  try {
    const { page } = app;
    await page.locator('[data-first-screen="login"]').waitFor();
    // Read while the entry script is still held, so the value shows the drawn page's own choice
    // and not the app's.
    expect(await page.locator('#root').getAttribute('data-early-screen')).toBe('login');
    held?.release();
    // The plain login selector already matched the drawn screen, so the extra data-loaded
    // condition is what makes this wait for the released app.
    const login = page.locator('[data-first-screen="login"][data-loaded="1"]');
    await login.waitFor();
    await expect.poll(() => login.textContent()).toContain('demo01');
    // A school-code screen shown even for one recorded frame would add an entry ahead of "login".
    expect(await framesSeen(page)).toEqual(['login']);
    expect(await problems()).toEqual([]);
  } finally {
    await app.close();
  }
});
