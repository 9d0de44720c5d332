// The home shell after sign-in, in Chromium against the demo school server:
// the development hook signs staff01 in through the sign-in service.
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';

const PREF = 'CapacitorStorage.';
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function signIn(loginId: string, localStorage: Record<string, string> = {}) {
  app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
      ...localStorage,
    },
  });
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!, { save: true }) ?? false,
    [loginId, DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  return page;
}

const barLabels = (page: import('playwright-core').Page) =>
  page.locator('.orv-home-tab-bar .orv-home-tab__label').allTextContents();

/** The share of the home tab's icon box that is drawn in the tab's own colour. */
async function homeGlyphInk(page: import('playwright-core').Page): Promise<number> {
  const icon = page.locator('[data-tab="home"] .orv-home-tab__icon > *');
  const png = (await icon.screenshot()).toString('base64');
  const color = await icon.evaluate((el) => getComputedStyle(el).color);
  return page.evaluate(
    async ([data, css]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return 0;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      const want = (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);
      let ink = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (want.every((value, k) => Math.abs((pixels[i + k] ?? 0) - value) <= 8)) ink += 1;
      }
      return ink / (pixels.length / 4);
    },
    [png, color] as const,
  );
}

it('shows the chosen tabs with their dots, switches tabs, keeps the menu scroll and re-signs in after a lost session', async () => {
  const page = await signIn('staff01');
  expect(await barLabels(page)).toEqual([
    'ホーム',
    '出欠',
    'チャンネル',
    '掲示板',
    'アンケート',
    '設定',
  ]);
  await page.locator('[data-session] .orv-home-menu, .orv-home-menu').first().waitFor();

  // The first poll's lists light the dots of the tabs they name; attendance never has one.
  await expect
    .poll(() => page.locator('.orv-home-tab-bar [data-badge]').count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
  expect(await page.locator('[data-tab="attendance"] [data-badge]').count()).toBe(0);
  // The home tab's house is drawn in the bar's colour: neither missing nor a filled square.
  const ink = await homeGlyphInk(page);
  expect(ink).toBeGreaterThan(0.25);
  expect(ink).toBeLessThan(0.75);
  await page.waitForTimeout(400);
  await screenshot(page, 'home-shell-staff01');

  // Scroll the home menu, switch to another tab and come back.
  const scroller = page.locator('.orv-home-menu ion-content').first();
  const scrollTo = (y: number) =>
    scroller.evaluate(async (el, top) => {
      const inner = await (el as HTMLIonContentElement).getScrollElement();
      inner.scrollTop = top;
      return inner.scrollTop;
    }, y);
  const scrolled = await scrollTo(120);
  await page.locator('[data-tab="channel"]').tap();
  await page
    .locator('[data-stack="channel"] [data-page="ChannelList"] .orv-result-count')
    .waitFor();
  expect(await page.locator('[data-tab="channel"]').getAttribute('aria-selected')).toBe('true');
  await page.locator('[data-tab="home"]').tap();
  expect(await page.locator('[data-tab="home"]').getAttribute('aria-selected')).toBe('true');
  expect(
    await scroller.evaluate(
      async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop,
    ),
  ).toBe(scrolled);

  // The server forgets the session once; the resume poll meets it and the shell signs in again.
  const logins = (await requestsTo('auth/login')).length;
  // The re-sign-in answers slowly, so that its overlay is drawn: one that ends before the
  // next frame (three quick calls) shows none.
  await setFault({ op: 'auth/login', kind: 'delay', ms: 800, times: 1 });
  await setFault({
    op: 'smt/clientPrepare/notice/findByCondition',
    kind: 'redirect',
    location: '/x/error.html',
    times: 1,
  } as never);
  const setHidden = (hidden: boolean) =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  // A poll still on its way when the page comes back stands for the resume poll, and that
  // one was answered before the fault: the page is hidden and shown again until a poll meets it.
  const relogin = page.getByText('再ログイン中');
  await expect
    .poll(
      async () => {
        await setHidden(true);
        await setHidden(false);
        return relogin
          .waitFor({ timeout: 2_000 })
          .then(() => true)
          .catch(() => false);
      },
      { timeout: 20_000, interval: 100 },
    )
    .toBe(true);
  await expect
    .poll(async () => (await requestsTo('auth/login')).length, { timeout: 10_000 })
    .toBe(logins + 1);
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  await page.getByText('再ログイン中').waitFor({ state: 'hidden' });
  expect(await page.locator('[data-home-shell]').count()).toBe(1);
  expect(await barLabels(page)).toEqual([
    'ホーム',
    '出欠',
    'チャンネル',
    '掲示板',
    'アンケート',
    '設定',
  ]);
  await page.waitForTimeout(400);
  await screenshot(page, 'home-shell-after-relogin');
});

it('brings a hidden tab forward from the home menu with no bar cell selected, and back home', async () => {
  const page = await signIn('staff01', {
    [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1',
    [`${PREF}NAVIGATION_MENU_FIRST`]: 'attendance',
  });
  expect(await barLabels(page)).toEqual(['ホーム', '出欠', '設定']);
  await page
    .locator('[data-menu="features"] .orv-menu-group__row', { hasText: 'チャンネル' })
    .tap();
  await page
    .locator('[data-stack="channel"] [data-page="ChannelList"] .orv-result-count')
    .waitFor();
  expect(await page.locator('.orv-home-tab-bar [aria-selected="true"]').count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot(page, 'home-shell-hidden-channel');
  await page.locator('[data-tab="home"]').tap();
  expect(await page.locator('[data-tab="home"]').getAttribute('aria-selected')).toBe('true');
  await page.locator('.orv-home-menu').first().waitFor();
});

it('opens the school drawer from the home menu with the saved school codes, and closes it on the dim', async () => {
  const page = await signIn('staff01');
  await page.locator('.orv-home-menu__school').first().tap();
  const drawer = page.locator('.orv-home-shell__drawer[data-open] .orv-school-switcher');
  await drawer.waitFor();
  await drawer.getByText('学校コード', { exact: true }).waitFor();
  await drawer.getByText('学校コードを追加').waitFor();
  // The code in use carries the check and does nothing when tapped.
  await expect
    .poll(() => drawer.locator('[data-checked="1"]').count(), { timeout: 5_000 })
    .toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'home-shell-school-drawer');
  await page.locator('.orv-home-shell__dim[data-open]').click({ position: { x: 350, y: 400 } });
  await page.locator('.orv-home-shell__drawer[data-open]').waitFor({ state: 'detached' });
});
