// The channel talk and the thread of C1's seeded message in Chromium against
// the demo school: the development hook signs a demo account in, and the talk
// of a channel opens from the channel tab's list. Messages and replies go out
// through the app and come back through the live feed. One file, so that the
// thread's live changes, which move its message in every open talk of C1, run
// after the talk's own checks and not beside them.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { type AppSession, closeBrowser, openApp, screenshot, setFault } from './support/app.ts';

const PREF = 'CapacitorStorage.';
const SEND_OP = 'smt/portal/channelMessage/send';
const THREAD_SEND_OP = 'smt/portal/channelMessage/sendForThread';
const SOURCE_TEXT = '運動会の係分担について、スレッドでご意見ください。';
let sessions: AppSession[] = [];
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

afterAll(closeBrowser);
afterEach(async () => {
  const open = sessions;
  sessions = [];
  for (const session of open) await session.close();
});

async function openTalk(loginId: string, channelCode: string): Promise<Page> {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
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
    await expect.poll(() => visibleAlert(page).count()).toBe(0);
  }
  // Through the channel tab, as a user goes: its list loads again a second after the tab
  // comes forward, so the row is tapped once that has passed.
  await page.locator('[data-tab="channel"]').tap();
  const row = page.locator(`[data-stack="channel"] [data-channel="${channelCode}"]`);
  await row.waitFor();
  await page.waitForTimeout(1_300);
  await row.locator('.orv-channel-row__title').tap();
  await page.locator('.orv-channel-talk .orv-nav-bar__title').filter({ hasText: /\S/ }).waitFor();
  return page;
}

const talk = (page: Page) => page.locator('.orv-channel-talk');
const bubbles = (page: Page) => talk(page).locator('.orv-channel-bubble');
const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
const sheetLabels = async (page: Page) =>
  (await sheet(page).locator('button').allInnerTexts()).map((label) => label.trim());

/** How far the list stands from its newest end, in pixels. */
const distanceFromNewest = (page: Page) =>
  talk(page)
    .locator('.orv-bottom-list')
    .evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

async function longPress(page: Page, element: ReturnType<Page['locator']>) {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
  await page.mouse.down();
  // Held well past the half second, so a busy page still sees the hold before the lift.
  await page.waitForTimeout(1_200);
  await page.mouse.up();
}

/** Scrolls the windowed list up a screen at a time until the row is drawn, then onto it. */
async function scrollUpTo(page: Page, row: ReturnType<Page['locator']>) {
  const list = talk(page).locator('.orv-bottom-list');
  for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
    await list.evaluate((el) => {
      el.scrollTop -= el.clientHeight / 2;
    });
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
}

async function type(page: Page, text: string) {
  const box = talk(page).getByTestId('input-bar').locator('textarea');
  await box.fill(text);
}

it('sends a message that shows once at the bottom with its link and reaches a second reader live', async () => {
  const staff = await openTalk('staff01', 'C1');
  await expect.poll(() => bubbles(staff).count()).toBeGreaterThan(3);
  // The newest message stands at the bottom, where the talk opens.
  await expect.poll(() => distanceFromNewest(staff)).toBeLessThan(3);
  expect(await bubbles(staff).last().innerText()).toContain('明日は８時までに登校しましょう。');

  const guardian = await openTalk('guardian01', 'C1');
  await expect.poll(() => bubbles(guardian).count()).toBeGreaterThan(0);

  const text = `おはようございます https://example.com ${Date.now()}`;
  await type(staff, text);
  await talk(staff).getByRole('button', { name: '送信', exact: true }).tap();
  await expect.poll(() => bubbleWith(staff, text).count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => distanceFromNewest(staff)).toBeLessThan(3);
  expect(await bubbles(staff).last().innerText()).toContain(text);
  const link = bubbleWith(staff, text).locator('a');
  expect(await link.getAttribute('href')).toBe('https://example.com');
  expect(await link.innerText()).toBe('https://example.com');
  // The input is empty again once the server took the message.
  expect(await talk(staff).getByTestId('input-bar').locator('textarea').inputValue()).toBe('');

  // The guardian's talk shows it without a reload.
  await expect.poll(() => bubbleWith(guardian, text).count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => staff.locator('ion-loading').count()).toBe(0);
  await screenshot(staff, 'channel-talk-staff01-sent');
  await screenshot(guardian, 'channel-talk-guardian01-live');

  // The staff member's own message: its sheet.
  await longPress(staff, bubbleWith(staff, text).locator('.orv-tap-card'));
  await sheet(staff).waitFor();
  expect(await sheetLabels(staff)).toEqual([
    'コピーする',
    'スタンプする',
    '編集する',
    '返信する',
    'スレッドを開始する',
    '削除する',
    'キャンセル',
  ]);
  await staff.waitForTimeout(400);
  await screenshot(staff, 'channel-talk-action-sheet');
});

it('shows markup in a message as text: no element, nothing run, no link of another scheme', async () => {
  const page = await openTalk('staff01', 'C1');
  const text = `<img src=x onerror=alert(1)> javascript:alert(1) ${Date.now()}`;
  await type(page, text);
  await talk(page).getByRole('button', { name: '送信', exact: true }).tap();
  const bubble = bubbleWith(page, text);
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  expect(await bubble.locator('.orv-rich-text__linked').innerText()).toBe(text);
  expect(await page.locator('img[src="x"], [onerror]').count()).toBe(0);
  expect(await bubble.locator('a').count()).toBe(0);
});

it('offers the draft’s own sheet and shows the scheduled post with its time', async () => {
  const page = await openTalk('staff01', 'C1');
  const scheduled = bubbleWith(page, '明日は８時までに登校しましょう。');
  await expect.poll(() => scheduled.count()).toBe(1);
  expect(await scheduled.locator('[data-label="scheduled"]').innerText()).toBe(
    '2030/04/01 09:00 送信予定',
  );
  const draft = bubbleWith(page, '（下書き）保護者会の議事録');
  expect(await draft.locator('[data-label="draft"]').innerText()).toBe('下書');
  await longPress(page, draft.locator('.orv-tap-card'));
  await sheet(page).waitFor();
  expect(await sheetLabels(page)).toEqual([
    'コピーする',
    '編集する',
    '削除する',
    '送信する',
    'キャンセル',
  ]);
  await sheet(page).getByRole('button', { name: 'キャンセル' }).tap();
  await expect.poll(() => sheet(page).count()).toBe(0);
  // One divider, above the oldest unread message that is loaded.
  const oldestUnread = bubbleWith(page, '@保護者会 の皆さま');
  await scrollUpTo(page, oldestUnread);
  expect(await oldestUnread.getByTestId('new-messages').count()).toBe(1);
  expect(await talk(page).getByTestId('new-messages').count()).toBe(1);
  await screenshot(page, 'channel-talk-new-messages');
});

it('in off hours shows the banner and the I083 hint, and offers only the scheduled send and the draft', async () => {
  const page = await openTalk('staff01', 'C3');
  const banner = talk(page).getByTestId('off-hours');
  await banner.waitFor();
  expect(await banner.innerText()).toBe('ただいま投稿時間外です。返信は翌営業日になります。');
  const box = talk(page).getByTestId('input-bar').locator('textarea');
  expect(await box.getAttribute('placeholder')).toBe(
    '現在はメッセージを送信できない時間帯です。<下書保存> または <送信予約>をご利用ください。',
  );
  await type(page, '明日の連絡です');
  const send = talk(page).getByRole('button', { name: '送信', exact: true });
  await expect.poll(() => send.isDisabled()).toBe(true);
  expect(await talk(page).getByRole('button', { name: '送信方法' }).isDisabled()).toBe(false);
  await talk(page).getByRole('button', { name: '送信方法' }).tap();
  await sheet(page).waitFor();
  expect(await sheetLabels(page)).toEqual(['送信予約', '下書保存', 'キャンセル']);
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-talk-off-hours');
});

it('shows a guardian only the call of a channel that calls for participants', async () => {
  const page = await openTalk('guardian01', 'C2');
  const call = talk(page).getByTestId('participation-call');
  await call.waitFor();
  expect(await call.innerText()).toContain('募集コメント');
  expect(await call.innerText()).toContain('参加可能グループ');
  expect(await call.innerText()).toContain('読書クラブの参加者を募集しています。');
  expect(await talk(page).getByTestId('filters').count()).toBe(0);
  expect(await talk(page).getByTestId('input-bar').count()).toBe(0);
  const footer = talk(page).locator('.orv-screen__footer');
  expect((await footer.getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual(['参加']);
  await screenshot(page, 'channel-talk-participation-call');
});

it('keeps the typed text when the send meets the maintenance notice', async () => {
  const page = await openTalk('guardian01', 'C1');
  const text = `メンテナンス中の送信 ${Date.now()}`;
  await type(page, text);
  await setFault({ op: SEND_OP, kind: 'maintenance', times: 1 });
  await talk(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-title').textContent())
    .toBe('メンテナンス中です');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await talk(page).getByTestId('input-bar').locator('textarea').inputValue()).toBe(text);
  expect(await bubbleWith(page, text).count()).toBe(0);
});

it('opens a demo channel’s talk from the showcase', async () => {
  const app = await openApp({ path: '/?showcase=channel-talk&as=guardian01' });
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-session="guardian01"]').waitFor();
  await page.getByRole('button', { name: 'C1 1年1組 連絡' }).tap();
  await expect.poll(() => bubbles(page).count()).toBeGreaterThan(0);
  expect(await talk(page).locator('.orv-nav-bar__title').innerText()).toBe('1年1組 連絡');
});

// ---- the thread of C1's seeded message ----

const thread = (page: Page) => page.locator('.orv-channel-thread');
const threadBubbles = (page: Page) => thread(page).locator('.orv-channel-bubble');
const sourceRow = (page: Page) => thread(page).locator('[data-thread-source="true"]');
const threadButton = (page: Page) =>
  talk(page)
    .locator('.orv-channel-bubble')
    .filter({ hasText: SOURCE_TEXT })
    .getByRole('button', { name: /スレッドを表示する/ });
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

/** A quick drag to the right across the thread's filter panel: the swipe back. */
async function swipeBack(page: Page) {
  const box = await thread(page).getByTestId('filters').boundingBox();
  if (!box) throw new Error('no filters to swipe on');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 220, y + 4, { steps: 6 });
  await page.mouse.up();
}

async function reply(page: Page, text: string) {
  await textBox(page).fill(text);
  await thread(page).getByRole('button', { name: '送信', exact: true }).tap();
}

const withText = (page: Page, text: string) => threadBubbles(page).filter({ hasText: text });

/** The seeded newest message and the thread's message, in the order the talk draws them. */
async function bubbleOrder(page: Page): Promise<string[]> {
  const texts = await talk(page).locator('.orv-channel-bubble').allInnerTexts();
  return texts
    .map((text) =>
      text.includes(SOURCE_TEXT) ? SOURCE_TEXT : text.includes('（58）') ? '（58）' : '',
    )
    .filter((text) => text !== '');
}

it('sends a reply that shows at the bottom and reaches a second reader live; the parent offers only copying', async () => {
  const staff = await openTalk('staff01', 'C1');
  await openThread(staff);
  // The parent heads the thread; the seeded replies follow, the newest further down.
  expect(await threadBubbles(staff).first().getAttribute('data-thread-source')).toBe('true');
  const shown = await threadBubbles(staff).allInnerTexts();
  const at = (text: string) => shown.findIndex((row) => row.includes(text));
  expect(
    [SOURCE_TEXT, '準備係を希望します。', '応援係がいいです。', '調整します。'].map(at),
  ).toEqual([0, 1, 2, 3]);
  const guardian = await openTalk('guardian01', 'C1');
  await openThread(guardian);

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
  const page = await openTalk('guardian01', 'C1');
  await openThread(page);
  const text = `メンテナンス中の返信 ${Date.now()}`;
  await textBox(page).fill(text);
  await setFault({ op: THREAD_SEND_OP, kind: 'maintenance', times: 1 });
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
  const guardian = await openTalk('guardian01', 'C1');
  const staff = await openTalk('staff01', 'C1');
  await openThread(staff);
  for (const [close, bold] of [
    [swipeBack, false],
    [(page: Page) => thread(page).getByRole('button', { name: '戻る' }).tap(), true],
  ] as const) {
    await openThread(guardian);
    const text = `見ました ${Date.now()}`;
    await reply(staff, text);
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
    expect(Number(weight) >= 700).toBe(bold);
    await screenshot(guardian, `channel-thread-back-${bold ? 'button' : 'swipe'}`);
  }
});
