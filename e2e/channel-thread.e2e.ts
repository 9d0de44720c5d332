// The thread under C1's seeded message in Chromium against the demo school: the
// development hooks sign a demo account in and open the talk of C1, whose
// message opens its thread. Replies go out through the app and come back
// through the live feed, to the sender and to a second reader.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { type AppSession, closeBrowser, openApp, screenshot, setFault } from './support/app.ts';

/**
 * Drives one or two signed-in pages through the thread under a single message of C1. A test first
 * calls openTalk, which signs in, opens the talk and records the session, and then openThread,
 * which needs that talk on screen. The locator helpers take the page as an argument, so one test
 * can watch a sender and a reader side by side. Sessions gather in a shared array that is emptied
 * after each test, while the browser closes once at the end.
 */
const PREF = 'CapacitorStorage.';
const SEND_OP = 'smt/portal/channelMessage/sendForThread';
const SOURCE_TEXT = '運動会の係分担について、スレッドでご意見ください。';
let sessions: AppSession[] = [];
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

afterAll(closeBrowser);
// The list is reset before the closing starts, so a close that throws can't hand old sessions on
// to the next test.
afterEach(async () => {
  const open = sessions;
  sessions = [];
  for (const session of open) await session.close();
});

async function openTalk(loginId: string): Promise<Page> {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  // Recorded before the first step that can fail, so the session is closed even when the sign-in
  // does not succeed.
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  // The function runs inside the page and can't see this file's variables, so the id and password
  // travel as an argument. A missing hook gives false, and the test fails here instead of at a
  // later timeout.
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
    [loginId, DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  if (loginId === 'guardian01') {
    // The home menu first asks the guardian about the child's profile.
    const ask = visibleAlert(page).filter({ hasText: 'プロフィール画面を開く' });
    await ask.waitFor();
    await ask.getByRole('button', { name: 'キャンセル' }).tap();
    // The dialog has to be gone before the talk opens; the maintenance test looks for its own
    // alert with the same locator.
    await expect.poll(() => visibleAlert(page).count()).toBe(0);
  }
  const opened = await page.evaluate(
    () => window.__orivaneOpenPage?.('ChannelTalk', { channelCode: 'C1' }) ?? false,
  );
  expect(opened).toBe(true);
  // A bar with an empty title is not enough: the pattern asks for at least one character that is
  // not a space.
  await page.locator('.orv-channel-talk .orv-nav-bar__title').filter({ hasText: /\S/ }).waitFor();
  return page;
}

const talk = (page: Page) => page.locator('.orv-channel-talk');
const thread = (page: Page) => page.locator('.orv-channel-thread');
/**
 * Matches the parent message as well as the replies, with the parent first.
 */
const threadBubbles = (page: Page) => thread(page).locator('.orv-channel-bubble');
const sourceRow = (page: Page) => thread(page).locator('[data-thread-source="true"]');
/**
 * Narrowed to the bubble with the source text, so a thread button on another message can't be
 * tapped by mistake.
 */
const threadButton = (page: Page) =>
  talk(page)
    .locator('.orv-channel-bubble')
    .filter({ hasText: SOURCE_TEXT })
    .getByRole('button', { name: /スレッドを表示する/ });
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
const sheetLabels = async (page: Page) =>
  (await sheet(page).locator('button').allInnerTexts()).map((label) => label.trim());
const textBox = (page: Page) => thread(page).getByTestId('input-bar').locator('textarea');

/** Opens the seeded thread from its message in the talk. */
async function openThread(page: Page): Promise<void> {
  const button = threadButton(page);
  await button.waitFor();
  await button.scrollIntoViewIfNeeded();
  await button.tap();
  await thread(page).locator('.orv-nav-bar__title', { hasText: 'スレッドコメント一覧' }).waitFor();
  await sourceRow(page).waitFor();
}

async function longPress(page: Page, element: Locator) {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to press');
  // Presses in the middle across but at most 20 px below the top: a box 30 px high is pressed at
  // 15, one 200 px high at 20. The scroll comes first because mouse positions are relative to the
  // viewport.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  // Held well past the half second, so a busy page still sees the hold before the lift.
  await page.waitForTimeout(1_200);
  await page.mouse.up();
}

/** A quick drag to the right across the thread's filter panel: the swipe back. */
async function swipeBack(page: Page) {
  const box = await thread(page).getByTestId('filters').boundingBox();
  if (!box) throw new Error('no filters to swipe on');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Goes 200 px across and only 4 px down, in six moves instead of one jump, so the page sees a
  // sideways drag in progress.
  await page.mouse.move(box.x + 220, y + 4, { steps: 6 });
  await page.mouse.up();
}

/**
 * Returns right after the tap, not when the reply has arrived, so callers poll for the bubble.
 */
async function reply(page: Page, text: string) {
  await textBox(page).fill(text);
  await thread(page).getByRole('button', { name: '送信', exact: true }).tap();
}

const withText = (page: Page, text: string) => threadBubbles(page).filter({ hasText: text });

/** The seeded newest message and the thread's message, in the order the talk draws them. */
async function bubbleOrder(page: Page): Promise<string[]> {
  // Bubbles with neither text become empty strings and drop out, so other messages in the talk
  // don't affect the comparison.
  const texts = await talk(page).locator('.orv-channel-bubble').allInnerTexts();
  return texts
    .map((text) =>
      text.includes(SOURCE_TEXT) ? SOURCE_TEXT : text.includes('（58）') ? '（58）' : '',
    )
    .filter((text) => text !== '');
}

it('sends a reply that shows at the bottom and reaches a second reader live; the parent offers only copying', async () => {
  const staff = await openTalk('staff01');
  await openThread(staff);
  // The parent heads the thread; the seeded replies follow, the newest at the bottom.
  expect(await threadBubbles(staff).first().getAttribute('data-thread-source')).toBe('true');
  expect(await threadBubbles(staff).last().innerText()).toContain(
    'ありがとうございます。調整します。',
  );
  const guardian = await openTalk('guardian01');
  await openThread(guardian);

  // The text may already stand in the thread, so both pages are checked for one more than this
  // count, not for exactly one.
  const before = await withText(staff, '了解です').count();
  await reply(staff, '了解です');
  await expect
    .poll(() => withText(staff, '了解です').count(), { timeout: 10_000 })
    .toBe(before + 1);
  expect(await threadBubbles(staff).last().innerText()).toContain('了解です');
  expect(await textBox(staff).inputValue()).toBe('');
  await expect
    .poll(() => withText(guardian, '了解です').count(), { timeout: 10_000 })
    .toBe(before + 1);
  expect(await threadBubbles(guardian).last().innerText()).toContain('了解です');
  await expect.poll(() => staff.locator('ion-loading').count()).toBe(0);
  await screenshot(staff, 'channel-thread-staff01-sent');
  await screenshot(guardian, 'channel-thread-guardian01-live');

  await longPress(staff, sourceRow(staff).locator('.orv-tap-card'));
  await sheet(staff).waitFor();
  expect(await sheetLabels(staff)).toEqual(['コピーする', 'キャンセル']);
  await staff.waitForTimeout(400);
  await screenshot(staff, 'channel-thread-source-sheet');
});

it('keeps the typed reply when the send meets the maintenance notice', async () => {
  const page = await openTalk('guardian01');
  await openThread(page);
  // The time makes the text unique, so the final count of zero can't be upset by a reply sent
  // earlier.
  const text = `メンテナンス中の返信 ${Date.now()}`;
  await textBox(page).fill(text);
  // Set once the thread is open and the text typed, and for one call only, so it is there for the
  // send itself.
  await setFault({ op: SEND_OP, kind: 'maintenance', times: 1 });
  await thread(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-title').textContent())
    .toBe('メンテナンス中です');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await textBox(page).inputValue()).toBe(text);
  expect(await withText(page, text).count()).toBe(0);
});

it('after the swipe back shows the thread read in the talk; after the back button it counts as unread', async () => {
  const guardian = await openTalk('guardian01');
  const staff = await openTalk('staff01');
  await openThread(staff);
  // Both ways of leaving run on the same two pages, so the second round starts from what the first
  // one left.
  for (const [close, bold] of [
    [swipeBack, false],
    [(page: Page) => thread(page).getByRole('button', { name: '戻る' }).tap(), true],
  ] as const) {
    await openThread(guardian);
    const text = `見ました ${Date.now()}`;
    await reply(staff, text);
    // The reply must be on the guardian's screen before the thread closes; otherwise the talk
    // could show it unread whichever way was used.
    await expect.poll(() => withText(guardian, text).count(), { timeout: 10_000 }).toBe(1);
    await close(guardian);
    await expect.poll(() => thread(guardian).count()).toBe(0);
    // The talk follows again and moves the message with the new reply below the newest one.
    await expect
      .poll(() => bubbleOrder(guardian), { timeout: 10_000 })
      .toEqual(['（58）', SOURCE_TEXT]);
    const weight = await threadButton(guardian).evaluate(
      (button) => getComputedStyle(button.querySelector('.orv-text') ?? button).fontWeight,
    );
    // Computed weights are numbers in text form: "400" gives false, "700" gives true.
    expect(Number(weight) >= 700).toBe(bold);
    await screenshot(guardian, `channel-thread-back-${bold ? 'button' : 'swipe'}`);
  }
});
