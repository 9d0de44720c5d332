// Signs a demo account in as a user would land in the home shell: through the
// development hook, with the home menu's first questions answered (the
// guardian's profile question, the child's attendance input) so the shell is
// free to use.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_PASSWORD } from '../../dev/server/data/accounts.ts';
import { type AppSession, openApp } from './app.ts';

export const PREF = 'CapacitorStorage.';

export interface SignInOptions {
  /** The page's tag (`taggedRequestsTo`). */
  tag: string;
  /** Gets the session as soon as it is open, so the caller closes it even when a later step fails. */
  keep: (app: AppSession) => void;
  /** Runs before the page is opened, e.g. to route its requests. */
  beforeOpen?: (page: Page) => Promise<unknown>;
  /** More preferences of the page before it opens (the bottom-menu slots). */
  preferences?: Record<string, string>;
  /** Leaves child01's attendance input after sign-in open. */
  keepAttendanceInput?: boolean;
  /** Saves the id and password and turns automatic sign-in on, as the login screen's switches do. */
  save?: boolean;
  /** The school code to sign in at (demo01 unless given). */
  school?: string;
}

/** Opens the app at the demo school and signs `loginId` in. */
export async function signInDemo(
  loginId: string,
  {
    tag,
    keep,
    beforeOpen,
    preferences = {},
    keepAttendanceInput = false,
    save = false,
    school = 'demo01',
  }: SignInOptions,
): Promise<Page> {
  const app = await openApp({
    tag,
    beforeOpen,
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: school,
      [`${PREF}AUTHENTICATION_KEY_LIST`]: JSON.stringify([school]),
      ...Object.fromEntries(
        Object.entries(preferences).map(([key, value]) => [`${PREF}${key}`, value]),
      ),
    },
  });
  keep(app);
  const { page } = app;
  // A step that waits in vain fails on its own line, well before the test's time runs out.
  page.setDefaultTimeout(10_000);
  await page.locator('[data-first-screen="login"]').waitFor();
  if (school === 'demo02') {
    // demo02's login shows the school's notice first.
    const notice = page.locator('ion-alert:not(.overlay-hidden)', { hasText: 'お知らせ' });
    await notice.locator('.alert-button').first().tap();
    await notice.waitFor({ state: 'detached' });
  }
  const signedIn = await page.evaluate(
    ({ id, password, save }) => window.__orivaneSignIn?.(id, password, { save }) ?? false,
    { id: loginId, password: DEMO_PASSWORD, save },
  );
  expect(signedIn).toBe(true);
  if (loginId === 'guardian01') {
    // The home menu first asks the guardian to complete a child's profile.
    const alerts = page.locator('ion-alert:not(.overlay-hidden)');
    const ask = alerts.filter({ hasText: 'プロフィール画面を開く' });
    await ask.getByRole('button', { name: 'キャンセル' }).tap();
    await expect.poll(() => alerts.count()).toBe(0);
  }
  if (loginId === 'child01' && !keepAttendanceInput) {
    // A child's sign-in opens the day's attendance input over the home shell.
    const input = page.locator('[data-stack="root"] > [data-page="AttendanceBulkInput"]');
    await input.locator('.orv-nav-bar button').first().tap();
    await input.waitFor({ state: 'detached' });
  }
  return page;
}

/** Counts the searches of one operation the page asks for and those answered. */
export function searchCounter(page: Page, op: string) {
  const searches = { asked: 0, answered: 0 };
  const counted = (url: string) => url.endsWith(op);
  page.on('request', (request) => {
    if (counted(request.url())) searches.asked += 1;
  });
  const answered = (request: { url(): string }) => {
    if (counted(request.url())) searches.answered += 1;
  };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  return {
    /** Polls until at least `count` searches were asked and every one was answered. */
    settled: (count = 1) =>
      expect.poll(() => searches.asked >= count && searches.asked === searches.answered).toBe(true),
    get asked() {
      return searches.asked;
    },
  };
}
