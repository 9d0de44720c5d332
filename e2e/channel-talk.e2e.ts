// The channel talk and the thread of C1's seeded message in Chromium against
// the demo school: the development hook signs a demo account in, and the talk
// of a channel opens from the channel tab's list. Messages and replies go out
// through the app and come back through the live feed. One file, so that the
// thread's live changes, which move its message in every open talk of C1, and
// the composer's posts into C1 run after the talk's own checks and not beside them.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  busyOverlay,
  closeBrowser,
  demoUrl,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { attachThroughMenu } from './support/attach.ts';
import { bringIntoView, fling, longPress } from './support/press.ts';

/**
 * The prefix that Capacitor's Preferences plugin puts before its keys in the browser's
 * localStorage by default.
 */
const PREF = 'CapacitorStorage.';
/**
 * Sends from the talk's input bar, the composer's replies and stamps all go to this operation.
 * Replies inside a thread use the next one, so a fault set on one leaves the other alone.
 */
const SEND_OP = 'smt/portal/channelMessage/send';
const THREAD_SEND_OP = 'smt/portal/channelMessage/sendForThread';
/**
 * The message heading the seeded thread. It serves to find the thread button in the talk and to
 * tell this message's place there.
 */
const SOURCE_TEXT = '運動会の係分担について、スレッドでご意見ください。';
/**
 * A list, because the live tests hold a staff and a guardian session open at the same time.
 */
let sessions: AppSession[] = [];
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

afterAll(closeBrowser);
// The list is emptied before closing, so a close that throws does not leave old sessions behind
// for the next test.
afterEach(async () => {
  const open = sessions;
  sessions = [];
  for (const session of open) await session.close();
});

/**
 * Signs in, goes through the channel tab and returns once the talk has its title. The messages may
 * still be loading then, so callers poll for them.
 */
async function openTalk(loginId: string, channelCode: string): Promise<Page> {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  // Registered before anything else can fail, so afterEach closes the session even if the sign-in
  // or the tab never comes up.
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  // A hook that is not there gives false and fails the expectation below. The exclamation marks
  // are only for the type checker, as the array elements may be undefined to it.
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
  // The title bar can exist while still blank; the filter waits for a title with at least one
  // visible character.
  await page.locator('.orv-channel-talk .orv-nav-bar__title').filter({ hasText: /\S/ }).waitFor();
  return page;
}

const talk = (page: Page) => page.locator('.orv-channel-talk');
const bubbles = (page: Page) => talk(page).locator('.orv-channel-bubble');
/**
 * Matches any part of a bubble, so texts sent by these tests carry the current time to stay
 * distinct from those of earlier runs.
 */
const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
/**
 * Labels come in the order drawn, with the cancel button included, so comparing the whole array
 * also fixes the order of the entries.
 */
const sheetLabels = async (page: Page) =>
  (await sheet(page).locator('button').allInnerTexts()).map((label) => label.trim());

/** How far the list stands from its newest end, in pixels. */
const distanceFromNewest = (page: Page) =>
  talk(page)
    .locator('.orv-bottom-list')
    .evaluate((el) => -el.scrollTop);

/** A long press near the top of a bubble, clear of its links and buttons. */
const pressBubble = (element: ReturnType<Page['locator']>) => longPress(element, { maxDepth: 20 });

/** Scrolls the windowed list up a screen at a time until the row is drawn, then onto it. */
async function scrollUpTo(page: Page, row: ReturnType<Page['locator']>) {
  const list = talk(page).locator('.orv-bottom-list');
  // Each step moves half a view, so consecutive views overlap and no row is jumped over. The loop
  // ends after 40 steps, about 20 views, even if the row was never drawn.
  for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
    // In this list scrollTop is 0 at the newest end and negative above it, so subtracting moves
    // towards older messages.
    await list.evaluate((el) => {
      el.scrollTop -= el.clientHeight / 2;
    });
    // Gives the list time to draw the rows of the new position before they are counted again.
    await page.waitForTimeout(100);
  }
  await bringIntoView(row);
}

/**
 * Only fills the box. Sending is left to the caller, as some tests set a fault or check the button
 * in between.
 */
async function type(page: Page, text: string) {
  const box = talk(page).getByTestId('input-bar').locator('textarea');
  await box.fill(text);
}

it('sends a message that shows once at the bottom with its link and reaches a second reader live', async () => {
  const staff = await openTalk('staff01', 'C1');
  await expect.poll(() => bubbles(staff).count()).toBeGreaterThan(3);
  // The newest message stands at the bottom, where the talk opens.
  await expect.poll(() => distanceFromNewest(staff)).toBeLessThan(3);
  // The seeded post scheduled for 2030 stands last until something is sent.
  expect(await bubbles(staff).last().innerText()).toContain('明日は８時までに登校しましょう。');

  // Opened before the send, so the new message can reach this reader only through the live feed.
  const guardian = await openTalk('guardian01', 'C1');
  await expect.poll(() => bubbles(guardian).count()).toBeGreaterThan(0);

  // The link is followed by a space and a number, so the checks below also show where the link
  // ends.
  const text = `おはようございます https://example.com ${Date.now()}`;
  await type(staff, text);
  await talk(staff).getByRole('button', { name: '送信', exact: true }).tap();
  // Exactly one is expected: the sender gets the message from its own send and from the feed, and
  // the two must not show as two bubbles.
  await expect.poll(() => bubbleWith(staff, text).count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => distanceFromNewest(staff)).toBeLessThan(3);
  expect(await bubbles(staff).last().innerText()).toContain(text);
  const link = bubbleWith(staff, text).locator('a');
  // getAttribute gives the address as written; the element's href property would add a trailing
  // slash.
  expect(await link.getAttribute('href')).toBe('https://example.com');
  expect(await link.innerText()).toBe('https://example.com');
  // The input is empty again once the server took the message.
  await expect
    .poll(() => talk(staff).getByTestId('input-bar').locator('textarea').inputValue())
    .toBe('');

  // The guardian's talk shows it without a reload.
  await expect.poll(() => bubbleWith(guardian, text).count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => busyOverlay(staff).count()).toBe(0);
  await screenshot(staff, 'channel-talk-staff01-sent');
  await screenshot(guardian, 'channel-talk-guardian01-live');

  // The staff member's own message: its sheet.
  await pressBubble(bubbleWith(staff, text).locator('.orv-tap-card'));
  await sheet(staff).waitFor();
  // The full sheet, with editing and deleting, belongs to the sender's own message. The draft's
  // and the thread parent's sheets further down are shorter.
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
  // The bubble is found by the raw markup as its visible text, so it would not be found at all if
  // the tags were taken as HTML.
  const bubble = bubbleWith(page, text);
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  expect(await bubble.locator('.orv-rich-text__linked').innerText()).toBe(text);
  // Looks through the whole page and not only the bubble, so an element placed elsewhere is caught
  // too.
  expect(await page.locator('img[src="x"], [onerror]').count()).toBe(0);
  // The javascript: text must stay plain; any anchor in the bubble fails the test.
  expect(await bubble.locator('a').count()).toBe(0);
});

it('offers the draft’s own sheet and shows the scheduled post with its time', async () => {
  const page = await openTalk('staff01', 'C1');
  const scheduled = bubbleWith(page, '明日は８時までに登校しましょう。');
  await expect.poll(() => scheduled.count()).toBe(1);
  // The label gives the send time in full. This is the same 2030 post that stands last in the
  // talk.
  expect(await scheduled.locator('[data-label="scheduled"]').innerText()).toBe(
    '2030/04/01 09:00 送信予定',
  );
  const draft = bubbleWith(page, '（下書き）保護者会の議事録');
  expect(await draft.locator('[data-label="draft"]').innerText()).toBe('下書');
  await pressBubble(draft.locator('.orv-tap-card'));
  await sheet(page).waitFor();
  // A draft can be sent from its sheet, but not replied to, stamped or used to start a thread.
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
  // The list draws only the rows near the view, so the message has to be scrolled to before its
  // divider can be counted.
  await scrollUpTo(page, oldestUnread);
  expect(await oldestUnread.getByTestId('new-messages').count()).toBe(1);
  // Together with the check above, this one divider must be the one in that row.
  expect(await talk(page).getByTestId('new-messages').count()).toBe(1);
  await screenshot(page, 'channel-talk-new-messages');
});

it('after a scroll back a long press opens the sheet of the row pressed: its copy is that row’s text', async () => {
  const page = await openTalk('staff01', 'C1');
  // Reading the clipboard in Chromium needs this permission; without it readText would be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await expect.poll(() => bubbles(page).count()).toBeGreaterThan(3);
  // Rows of the older pages, drawn only once the list has scrolled back to them.
  for (const number of ['（30）', '（12）']) {
    const row = bubbles(page).filter({ hasText: number });
    // Not drawn yet, so the row pressed below is one that the list created while scrolling. For
    // the second number this is checked from where the first one left the list.
    expect(await row.count()).toBe(0);
    await scrollUpTo(page, row);
    // Taken from the card before the press and later compared with the clipboard, so a sheet bound
    // to a neighbouring row would copy a different text.
    const text = (await row.locator('.orv-tap-card').innerText()).trim();
    expect(text).toContain(number);
    await pressBubble(row.locator('.orv-tap-card'));
    await sheet(page).waitFor();
    await page.waitForTimeout(400);
    // slice drops the full-width brackets: （30） becomes 30 in the file name.
    await screenshot(page, `channel-talk-older-row-sheet-${number.slice(1, -1)}`);
    await sheet(page).getByRole('button', { name: 'コピーする' }).tap();
    await expect.poll(() => sheet(page).count()).toBe(0);
    // Polled, as the copy may finish after the sheet has closed.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  }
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
  // Text is typed first, so the disabled button below is due to the off hours and not to an empty
  // input.
  await type(page, '明日の連絡です');
  const send = talk(page).getByRole('button', { name: '送信', exact: true });
  await expect.poll(() => send.isDisabled()).toBe(true);
  expect(await talk(page).getByRole('button', { name: '送信方法' }).isDisabled()).toBe(false);
  await talk(page).getByRole('button', { name: '送信方法' }).tap();
  await sheet(page).waitFor();
  // Sending at once is not among the choices; only the scheduled send and the draft are left.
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
  // Safe to read as zero only because the call has been drawn: before that, these counts would be
  // zero on an empty screen too.
  expect(await talk(page).getByTestId('filters').count()).toBe(0);
  expect(await talk(page).getByTestId('input-bar').count()).toBe(0);
  const footer = talk(page).locator('.orv-screen__footer');
  // The whole set of footer buttons is compared, so any action besides joining fails.
  expect((await footer.getByRole('button').allInnerTexts()).map((t) => t.trim())).toEqual(['参加']);
  await screenshot(page, 'channel-talk-participation-call');
});

it('keeps the typed text when the send meets the maintenance notice', async () => {
  const page = await openTalk('guardian01', 'C1');
  const text = `メンテナンス中の送信 ${Date.now()}`;
  await type(page, text);
  // Set only now, after the talk has opened, and for one request, so it meets this send and
  // nothing later.
  await setFault({ op: SEND_OP, kind: 'maintenance', times: 1 });
  await talk(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-title').textContent())
    .toBe('メンテナンス中です');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await talk(page).getByTestId('input-bar').locator('textarea').inputValue()).toBe(text);
  // The text must be in the input only; a bubble for a message the server refused would be wrong.
  expect(await bubbleWith(page, text).count()).toBe(0);
});

it('opens a demo channel’s talk from the showcase', async () => {
  // The showcase address names the account itself, so this test skips the login screen and the
  // channel tab that openTalk goes through.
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
/**
 * The parent message is drawn inside the thread as a bubble too, so threadBubbles includes it.
 * This marker tells it from the replies.
 */
const sourceRow = (page: Page) => thread(page).locator('[data-thread-source="true"]');
/**
 * The button is looked up inside the source message, as other messages may carry a thread button
 * of their own. The pattern allows for more text around the caption.
 */
const threadButton = (page: Page) =>
  talk(page)
    .locator('.orv-channel-bubble')
    .filter({ hasText: SOURCE_TEXT })
    .getByRole('button', { name: /スレッドを表示する/ });
const textBox = (page: Page) => thread(page).getByTestId('input-bar').locator('textarea');

/** Opens the seeded thread from its message in the talk. */
async function openThread(page: Page): Promise<void> {
  // The message has to be among the rows drawn near the newest end: this waits for it and does not
  // scroll back in search of it.
  const button = threadButton(page);
  await button.waitFor();
  await bringIntoView(button);
  await button.tap();
  // The title alone could stand over an empty page, so the parent message is awaited as well.
  await thread(page).locator('.orv-nav-bar__title', { hasText: 'スレッドコメント一覧' }).waitFor();
  await sourceRow(page).waitFor();
}

/** A quick drag to the right across the thread's filter panel: the swipe back. */
async function swipeBack(page: Page) {
  // boundingBox gives null for an element that is not visible; the error below names that cause
  // instead of failing on a null coordinate.
  const box = await thread(page).getByTestId('filters').boundingBox();
  if (!box) throw new Error('no filters to swipe on');
  // The drag begins 20 pixels inside the panel's left edge and at half its height, so it stays on
  // the panel.
  await fling(page, box.x + 20, box.y + box.height / 2, 200);
}

/**
 * Returns right after the tap, so callers wait for the reply to appear.
 */
async function reply(page: Page, text: string) {
  await textBox(page).fill(text);
  await thread(page).getByRole('button', { name: '送信', exact: true }).tap();
}

const withText = (page: Page, text: string) => threadBubbles(page).filter({ hasText: text });

/** The seeded newest message and the thread's message, in the order the talk draws them. */
async function bubbleOrder(page: Page): Promise<string[]> {
  const texts = await talk(page).locator('.orv-channel-bubble').allInnerTexts();
  // Each bubble becomes its known text or an empty string, and the empty ones are dropped. Rows
  // reading "…（58）", "other" and the source text give ['（58）', SOURCE_TEXT]. Only rows drawn at
  // the moment are seen.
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
  // Gives the row's index, or -1 when the text is nowhere, so a reply that is not shown fails the
  // order check below instead of being passed over.
  const at = (text: string) => shown.findIndex((row) => row.includes(text));
  expect(
    [SOURCE_TEXT, '準備係を希望します。', '応援係がいいです。', '調整します。'].map(at),
  ).toEqual([0, 1, 2, 3]);
  const guardian = await openTalk('guardian01', 'C1');
  await openThread(guardian);

  // This reply has no time in it and may be there from an earlier run, so both readers are checked
  // for one more than before and not for one.
  const before = await withText(staff, '了解です').count();
  await reply(staff, '了解です');
  await expect
    .poll(() => withText(staff, '了解です').count(), { timeout: 10_000 })
    .toBe(before + 1);
  // The new reply must also stand last, after the older ones with the same text.
  expect(await threadBubbles(staff).last().innerText()).toContain('了解です');
  await expect.poll(() => textBox(staff).inputValue()).toBe('');
  await expect
    .poll(() => withText(guardian, '了解です').count(), { timeout: 10_000 })
    .toBe(before + 1);
  expect(await threadBubbles(guardian).last().innerText()).toContain('了解です');
  await expect.poll(() => busyOverlay(staff).count()).toBe(0);
  await screenshot(staff, 'channel-thread-staff01-sent');
  await screenshot(guardian, 'channel-thread-guardian01-live');

  await pressBubble(sourceRow(staff).locator('.orv-tap-card'));
  await sheet(staff).waitFor();
  // Unlike the staff member's own message in the talk, the parent offers no editing, reply or
  // deletion inside its thread.
  expect(await sheetLabels(staff)).toEqual(['コピーする', 'キャンセル']);
  await staff.waitForTimeout(400);
  await screenshot(staff, 'channel-thread-source-sheet');
});

it('keeps the typed reply when the send meets the maintenance notice', async () => {
  const page = await openTalk('guardian01', 'C1');
  await openThread(page);
  const text = `メンテナンス中の返信 ${Date.now()}`;
  await textBox(page).fill(text);
  // The fault is on the thread's own operation; one set on SEND_OP would never be met here.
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
  // Runs the same round twice, changing only how the guardian leaves the thread. The flag tells
  // whether the thread button must then be bold, the sign of unread replies.
  for (const [close, bold] of [
    [swipeBack, false],
    [(page: Page) => thread(page).getByRole('button', { name: '戻る' }).tap(), true],
  ] as const) {
    // Only the guardian opens the thread again for each round; the staff member stays in it and
    // posts the reply.
    await openThread(guardian);
    const text = `見ました ${Date.now()}`;
    await reply(staff, text);
    // The guardian has the reply on screen before leaving, so the way of closing is the only
    // difference between the rounds.
    await expect.poll(() => withText(guardian, text).count(), { timeout: 10_000 }).toBe(1);
    await close(guardian);
    await expect.poll(() => thread(guardian).count()).toBe(0);
    // The talk follows again and moves the message with the new reply below the newest one.
    await expect
      .poll(() => bubbleOrder(guardian), { timeout: 10_000 })
      .toEqual(['（58）', SOURCE_TEXT]);
    // The weight is read from the text element inside the button, or from the button itself if
    // there is none. Browsers report it as a number in a string, so '400' gives false below and
    // '700' gives true.
    const weight = await threadButton(guardian).evaluate(
      (button) => getComputedStyle(button.querySelector('.orv-text') ?? button).fontWeight,
    );
    expect(Number(weight) >= 700).toBe(bold);
    await screenshot(guardian, `channel-thread-back-${bold ? 'button' : 'swipe'}`);
  }
});

// ---- the composer and the send-reservation dialog, opened from a message's sheet ----
// What these tests post into C1 they take out again, as the tests above read the channel.

const MESSAGE_SOURCE = '本日の給食はカレーライスでした。（58）';
const composer = (page: Page) => page.locator('.orv-compose');
const composerTitle = (page: Page) => composer(page).locator('.orv-nav-bar__title').innerText();
/**
 * Footer buttons differ between a new reply and an edit, so the tests compare the whole list in
 * order.
 */
const footerLabels = async (page: Page) =>
  (await composer(page).locator('.orv-compose__footer button').allInnerTexts()).map((t) =>
    t.trim(),
  );
const reserveDialog = (page: Page) => page.getByRole('dialog', { name: '送信予約日時の設定' });

/**
 * Opens the composer from a message's sheet entry. A live change that lands
 * meanwhile draws the row anew, which a press then misses: it is pressed again.
 */
async function openFromSheet(page: Page, messageText: string, entry: string) {
  // The first match is taken, as a reply quoting this message contains the same text.
  const bubble = bubbleWith(page, messageText).first();
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  // At most three presses. The first two timeouts are swallowed and the third is thrown. The sheet
  // is counted before each press, so one that opened late is used and not pressed through.
  for (let attempt = 1; (await sheet(page).count()) === 0; attempt++) {
    try {
      await pressBubble(bubble.locator('.orv-tap-card'));
      await sheet(page).waitFor({ timeout: 3_000 });
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
  await sheet(page).getByRole('button', { name: entry }).tap();
  // Waits for the body, so callers can read or fill the text at once.
  await composer(page).locator('[data-testid="compose-body"]').waitFor();
}

async function typeInComposer(page: Page, text: string) {
  // fill replaces everything, including the quoted source; a caller that wants the quote kept has
  // to pass it along.
  await composer(page).locator('textarea').first().fill(text);
}

it('replies to a message: the reply shows in the talk and opens again for editing with "保存" only', async () => {
  const page = await openTalk('staff01', 'C1');
  await openFromSheet(page, MESSAGE_SOURCE, '返信する');
  expect(await composerTitle(page)).toBe('メッセージ返信');
  // The quote is prepared with a "> " mark and an empty line after it, ready for the answer.
  expect(await composer(page).locator('textarea').inputValue()).toBe(`> ${MESSAGE_SOURCE}\n\n`);
  expect(await footerLabels(page)).toEqual(['下書保存', '送信予約', '送信']);
  const reply = `承知しました ${Date.now()}`;
  // The quote is written again in front of the answer, because the fill removes it. The box
  // checked below depends on it.
  await typeInComposer(page, `> ${MESSAGE_SOURCE}\n\n${reply}`);
  await screenshot(page, 'channel-compose-reply');

  // The exact name is needed, since 送信 is also part of the label 送信予約 next to it.
  await composer(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  await expect.poll(() => bubbleWith(page, reply).count(), { timeout: 10_000 }).toBe(1);
  // The quoted source stands in its own box above the answer.
  expect(await bubbleWith(page, reply).locator('.orv-channel-bubble__quote').innerText()).toContain(
    MESSAGE_SOURCE,
  );
  // Read after the reply has shown in the talk, so the last logged send is this one.
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body;
  expect(sent).toMatchObject({
    channelCode: 'C1',
    saveType: '0',
    noticeLevelType: '2',
    draftFlag: '0',
  });
  // A new reply carries no message id of its own yet.
  expect(sent?.channelMessageId).toBeNull();

  await openFromSheet(page, reply, '編集する');
  expect(await composerTitle(page)).toBe('メッセージ編集');
  // An existing message can only be saved: the draft, scheduled and direct sends are gone from the
  // footer.
  expect(await footerLabels(page)).toEqual(['保存']);
  expect(await composer(page).getByTestId('reply-tools').count()).toBe(0);
  await screenshot(page, 'channel-compose-edit');
  // Nothing changed: the close button closes at once.
  await composer(page).getByRole('button', { name: '閉じる' }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
});

it('mentions a user and tags the reply through the pickers, and sends both', async () => {
  const page = await openTalk('staff01', 'C1');
  await openFromSheet(page, MESSAGE_SOURCE, '返信する');
  const reply = `メンションとタグ ${Date.now()}`;
  await typeInComposer(page, reply);

  await composer(page).getByRole('button', { name: 'ユーザーをメンション' }).tap();
  const users = page.locator('.orv-user-select');
  // The picker opens before its users are loaded, so the first row is awaited before it is tapped.
  await expect.poll(() => users.locator('.orv-select-row').count()).toBeGreaterThan(0);
  // Whichever user comes first is picked. The checks below therefore count mentions and tags and
  // do not name them.
  await users.locator('.orv-select-row').nth(0).locator('.orv-tap-card').tap();
  await users.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await users.waitFor({ state: 'detached' });
  await expect.poll(() => composer(page).locator('.orv-compose__mention').count()).toBe(1);

  await composer(page).getByRole('button', { name: 'タグ', exact: true }).tap();
  const tags = page.locator('.orv-tag-select');
  await expect.poll(() => tags.locator('.orv-select-row').count()).toBeGreaterThan(0);
  await tags.locator('.orv-select-row').nth(0).locator('.orv-tap-card').tap();
  await tags.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await tags.waitFor({ state: 'detached' });
  await expect
    .poll(() => composer(page).getByTestId('compose-tags').locator('.orv-chip-list__chip').count())
    .toBe(1);
  await screenshot(page, 'channel-compose-mention-tag');

  await composer(page).getByRole('button', { name: '送信', exact: true }).tap();
  // The composer closes only after a send that went through, so the request can be read from the
  // log from here on.
  await expect.poll(() => composer(page).count()).toBe(0);
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body;
  expect(sent?.mentionUserList).toHaveLength(1);
  expect(sent?.tagModelList).toHaveLength(1);
  const bubble = bubbleWith(page, reply);
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => bubble.locator('.orv-mention-chip').count()).toBe(1);
});

it('attaches a file through the file tool; a reply of the file alone can be sent', async () => {
  const page = await openTalk('staff01', 'C1');
  await openFromSheet(page, MESSAGE_SOURCE, '返信する');
  // Emptying the text also removes the quote, which leaves nothing to send until a file is
  // attached.
  await typeInComposer(page, '');
  const send = composer(page).getByRole('button', { name: '送信', exact: true });
  await expect.poll(() => send.isDisabled()).toBe(true);
  // The time in the name lets the bubble be found by its file alone, as the reply has no text.
  const name = `memo-${Date.now()}.pdf`;
  await attachThroughMenu(page, composer(page).getByRole('button', { name: '添付ファイル' }), [
    { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') },
  ]);
  const row = composer(page).locator('.orv-image-attach-field__row');
  await expect.poll(() => row.innerText(), { timeout: 10_000 }).toContain(name);
  // The attached file by itself makes the reply sendable.
  await expect.poll(() => send.isDisabled()).toBe(false);
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'channel-compose-attached');
  await send.tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  // The cast covers just the part of the body read here. Each level is optional, so a body without
  // attachments fails the comparison instead of throwing.
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body as {
    gdriveAttachFile?: { gdriveAttachFileList?: { fileName?: string }[] };
  };
  expect(sent.gdriveAttachFile?.gdriveAttachFileList?.map((file) => file.fileName)).toEqual([name]);
  await expect.poll(() => bubbleWith(page, name).count(), { timeout: 10_000 }).toBe(1);
});

it('schedules a reply through "送信予約日時の設定" and shows it with its time', async () => {
  const page = await openTalk('staff01', 'C1');
  await openFromSheet(page, MESSAGE_SOURCE, '返信する');
  const reply = `予約の返信 ${Date.now()}`;
  await typeInComposer(page, reply);
  await composer(page).getByRole('button', { name: '送信予約' }).tap();
  const dialog = reserveDialog(page);
  await dialog.waitFor();
  // The next full hour of Tokyo time, minute 0.
  const next = new Date(Date.now() + 3_600_000);
  // Splits the moment one hour from now into Tokyo date and hour, whatever zone the test runs in.
  // At 14:20 in Tokyo the hour is 15; at 23:30 it is 00 on the next day, and the date parts
  // follow. The h23 cycle keeps midnight from being written as 24.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-CA', {
      timeZone: 'Asia/Tokyo',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(next)
      .map((part) => [part.type, part.value]),
  );
  expect(await dialog.locator('.orv-date-box').innerText()).toBe(
    `${parts.year}/${parts.month}/${parts.day}`,
  );
  const boxes = await dialog.locator('.orv-combo__box').allInnerTexts();
  // The boxes show hours without a leading zero, so the part "09" is compared as "9".
  expect(boxes.map((t) => t.trim())).toEqual([String(Number(parts.hour)), '0']);
  await screenshot(page, 'channel-compose-reserve-dialog');

  await dialog.getByRole('button', { name: '予約' }).tap();
  await expect.poll(() => reserveDialog(page).count()).toBe(0);
  await expect.poll(() => composer(page).count()).toBe(0);
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body;
  // The request wants the hour in two digits again and minute 00: 9 o'clock on 2030/04/01 would be
  // 203004010900.
  expect(sent?.postReserveDate).toBe(
    `${parts.year}${parts.month}${parts.day}${String(Number(parts.hour)).padStart(2, '0')}00`,
  );
  const bubble = bubbleWith(page, reply);
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  expect(await bubble.locator('[data-label="scheduled"]').innerText()).toContain('送信予定');
});

it('covers the send with "送信中" and sends once for two taps', async () => {
  const page = await openTalk('staff01', 'C1');
  await openFromSheet(page, MESSAGE_SOURCE, '返信する');
  const reply = `一度だけ ${Date.now()}`;
  await typeInComposer(page, reply);
  // The answer is held for 1.5 seconds, which keeps the send under way while the second tap comes.
  await setFault({ op: SEND_OP, kind: 'delay', ms: 1_500, times: 1 });
  // Counted as a starting point, since the log may hold sends from before this test.
  const before = (await requestsTo(SEND_OP)).length;
  const send = composer(page).getByRole('button', { name: '送信', exact: true });
  await send.tap();
  // force skips Playwright's check that the button can be reached, which the overlay would hold
  // up. A tap that fails because the button is gone is ignored, as only the number of requests
  // counts.
  await send.tap({ force: true }).catch(() => {});
  await expect.poll(() => busyOverlay(page).innerText()).toContain('送信中');
  await expect.poll(() => composer(page).count(), { timeout: 10_000 }).toBe(0);
  // Read after the composer has closed, so the delayed send has finished and a second one would be
  // in the log.
  expect((await requestsTo(SEND_OP)).length - before).toBe(1);
  await expect.poll(() => bubbleWith(page, reply).count(), { timeout: 10_000 }).toBe(1);
});

it('keeps the composer and the text when the send fails', async () => {
  const page = await openTalk('staff01', 'C1');
  await openFromSheet(page, MESSAGE_SOURCE, '返信する');
  const reply = `失敗する返信 ${Date.now()}`;
  await typeInComposer(page, reply);
  await setFault({ op: SEND_OP, kind: 'status', status: 500, times: 1 });
  await composer(page).getByRole('button', { name: '送信', exact: true }).tap();
  await visibleAlert(page).waitFor();
  expect(await visibleAlert(page).locator('.alert-title').innerText()).toBe('エラー');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The refused send must leave both the composer and what was typed in it.
  expect(await composer(page).locator('textarea').inputValue()).toBe(reply);
  await composer(page).getByRole('button', { name: '閉じる' }).tap();
  // Changed: closing asks first.
  await expect.poll(() => visibleAlert(page).innerText()).toContain('変更内容が保存されていません');
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  // Neither the failed send nor the discarded text may have left a bubble in the talk.
  expect(await bubbleWith(page, reply).count()).toBe(0);
});

it('answers a thread reply from its sheet in the composer; the answer joins the thread', async () => {
  const page = await openTalk('staff01', 'C1');
  await openThread(page);
  const first = withText(page, '準備係を希望します。');
  await first.waitFor();
  await pressBubble(first.locator('.orv-tap-card'));
  await sheet(page).waitFor();
  // The sheet of a reply offers the answer, which the parent's sheet does not.
  await sheet(page).getByRole('button', { name: '返信する' }).tap();
  await composer(page).locator('[data-testid="compose-body"]').waitFor();
  expect(await composerTitle(page)).toBe('メッセージ返信');
  expect(await composer(page).locator('textarea').inputValue()).toBe('> 準備係を希望します。\n\n');
  const answer = `係の件、了解です ${Date.now()}`;
  await typeInComposer(page, answer);
  await composer(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  // Opened from the thread, the same composer sends to the thread's operation and not to the
  // talk's.
  const sent = (await requestsTo(THREAD_SEND_OP)).at(-1)?.body;
  expect(sent).toMatchObject({ channelCode: 'C1', saveType: '0', sendMessage: answer });
  // Here the message id is a number, while a reply in the talk sends null for it; the thread
  // message id is the one that is null for a new answer.
  expect(typeof sent?.channelMessageId).toBe('number');
  expect(sent?.channelThreadMessageId).toBeNull();
  const shown = withText(page, answer);
  await expect.poll(() => shown.count(), { timeout: 10_000 }).toBe(1);
});

it("the browser's back closes the thread, then the talk, then stays in the app; unsent text asks first", async () => {
  const page = await openTalk('staff01', 'C1');
  await openThread(page);
  await page.goBack();
  await expect.poll(() => thread(page).count()).toBe(0);
  // One step back closes one page, so the talk under the thread must still be there.
  expect(await talk(page).count()).toBe(1);
  await page.goBack();
  await expect.poll(() => talk(page).count()).toBe(0);
  const list = page.locator('[data-stack="channel"] [data-page="ChannelList"]');
  await list.waitFor();
  // At the tab's root the back leaves nothing and the app stays.
  await page.goBack();
  // Nothing is expected to change, so there is no state to poll for; the pause lets an unwanted
  // navigation begin.
  await page.waitForTimeout(300);
  expect(await list.isVisible()).toBe(true);
  // Shows that the browser did not go back to a page from before the app.
  expect(new URL(page.url()).origin).toBe(new URL(demoUrl()).origin);

  // A talk with unsent text asks before the back closes it.
  await page.locator('[data-stack="channel"] [data-channel="C1"] .orv-channel-row__title').tap();
  const box = talk(page).getByRole('textbox', { name: 'メッセージ' });
  await box.fill('まだ送っていない文');
  await page.goBack();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').textContent())
    .toBe('変更内容が保存されていません。画面を閉じてもよろしいですか？');
  await screenshot(page, 'channel-talk-browser-back-unsent');
  // Declining must leave the talk open with its text, which the two checks below confirm.
  await visibleAlert(page).getByRole('button', { name: 'いいえ' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await box.inputValue()).toBe('まだ送っていない文');
  expect(await talk(page).count()).toBe(1);
});

it('a send whose answer was lost posts once; a send that failed keeps the text and sends once on retry', async () => {
  const page = await openTalk('staff01', 'C1');
  const sendButton = () => talk(page).getByRole('button', { name: '送信', exact: true });
  const box = talk(page).getByTestId('input-bar').locator('textarea');
  // Counts requests by their text and not by operation alone, so other sends in the log do not
  // matter.
  const sentTexts = async (text: string) =>
    (await requestsTo(SEND_OP)).filter((entry) => entry.body.sendMessage === text).length;

  // Stored by the server, then the connection drops before its answer.
  const lost = `返事の届かない送信 ${Date.now()}`;
  await type(page, lost);
  // With this fault the message is stored although the app never gets an answer, so it has to find
  // out for itself that the send went through.
  await setFault({ op: SEND_OP, kind: 'drop', times: 1 });
  await sendButton().tap();
  await expect.poll(() => box.inputValue(), { timeout: 10_000 }).toBe('');
  await expect.poll(() => bubbleWith(page, lost).count()).toBe(1);
  // Nothing is left to send again.
  expect(await sendButton().isDisabled()).toBe(true);
  // Leaves time for a late repeat to arrive, as a duplicate bubble or request would show only
  // after the first.
  await page.waitForTimeout(500);
  expect(await bubbleWith(page, lost).count()).toBe(1);
  expect(await sentTexts(lost)).toBe(1);
  // The user is told it went, as nothing else in the talk would say so.
  const told = visibleAlert(page).filter({ hasText: '送信は完了しています' });
  await told.waitFor();
  await told.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);

  // Refused with 503: the text stays, and the retry sends it once.
  const failed = `失敗する送信 ${Date.now()}`;
  await type(page, failed);
  // Unlike the dropped answer above, this send is refused and nothing is stored, so here the text
  // has to stay.
  await setFault({ op: SEND_OP, kind: 'status', status: 503, times: 1 });
  await sendButton().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(1);
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await box.inputValue()).toBe(failed);
  await sendButton().tap();
  await expect.poll(() => bubbleWith(page, failed).count(), { timeout: 10_000 }).toBe(1);
  // Two requests are right: the refused one and the retry. The single bubble above shows that only
  // one was stored.
  expect(await sentTexts(failed)).toBe(2);
  await expect.poll(() => box.inputValue()).toBe('');
});

it('a session lost during a send keeps the text for that user: back in the talk after signing in again, not for another account', async () => {
  const page = await openTalk('staff01', 'C1');
  const box = talk(page).getByTestId('input-bar').locator('textarea');
  const text = `セッション切れの送信 ${Date.now()}`;
  await box.tap();
  await box.fill(text);
  // The send is answered with a redirect to the login page, which is how a lost session shows
  // itself to the app.
  await setFault({
    op: SEND_OP,
    kind: 'redirect',
    location: '/demo01/orivserv/login.html',
    times: 1,
  });
  await talk(page).getByRole('button', { name: '送信', exact: true }).tap();
  // Without a saved sign-in the app asks for one.
  await expect.poll(() => visibleAlert(page).count(), { timeout: 10_000 }).toBe(1);
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await page.locator('[data-first-screen="login"]').waitFor();

  // Signs in again on the same page, so what the app stored on the device is still there. openTalk
  // cannot be used for this, as it opens a new app session.
  const reopen = async (loginId: string) => {
    // The hook is set up by the app as it starts, so after a page load it may not be there yet.
    await page.waitForFunction(() => window.__orivaneSignIn !== undefined);
    expect(
      await page.evaluate(
        ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
        [loginId, DEMO_PASSWORD],
      ),
    ).toBe(true);
    await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
    if (loginId === 'guardian01') {
      const ask = visibleAlert(page).filter({ hasText: 'プロフィール画面を開く' });
      await ask.getByRole('button', { name: 'キャンセル' }).tap();
      await expect.poll(() => visibleAlert(page).count()).toBe(0);
    }
    await page.locator('[data-tab="channel"]').tap();
    const row = page.locator('[data-stack="channel"] [data-channel="C1"]');
    await row.waitFor();
    await page.waitForTimeout(1_300);
    await row.locator('.orv-channel-row__title').tap();
    await talk(page).locator('.orv-nav-bar__title').filter({ hasText: /\S/ }).waitFor();
  };
  await reopen('staff01');
  // Polled, because the kept text may be put back only after the talk's title is shown.
  await expect.poll(() => box.inputValue()).toBe(text);
  await screenshot(page, 'channel-talk-unsent-kept');

  // Another account of the device sees none of it.
  await page.goto(demoUrl());
  await page.locator('[data-first-screen="login"]').waitFor();
  await reopen('guardian01');
  // A fresh input is empty at first, so the poll below would pass at once. The pause gives a
  // wrongly restored text the chance to appear before it.
  await page.waitForTimeout(500);
  await expect.poll(() => box.inputValue()).toBe('');
});

it('a session lost during a send with the saved sign-in signs in again in place: the talk and its text stay, and the next send posts once', async () => {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  await page.waitForFunction(() => window.__orivaneSignIn !== undefined);
  // This sign-in asks to be saved, unlike the one in openTalk. It lets the app sign in again
  // without the login screen.
  expect(
    await page.evaluate(
      ([id, password]) => window.__orivaneSignIn?.(id!, password!, { save: true }) ?? false,
      ['staff01', DEMO_PASSWORD],
    ),
  ).toBe(true);
  await page.locator('[data-tab="channel"]').tap();
  const row = page.locator('[data-stack="channel"] [data-channel="C1"]');
  await row.waitFor();
  await page.waitForTimeout(1_300);
  await row.locator('.orv-channel-row__title').tap();
  await talk(page).locator('.orv-nav-bar__title').filter({ hasText: /\S/ }).waitFor();
  const box = talk(page).getByTestId('input-bar').locator('textarea');
  const text = `再ログイン中の送信 ${Date.now()}`;
  await box.tap();
  await box.fill(text);
  await setFault({
    op: SEND_OP,
    kind: 'redirect',
    location: '/demo01/orivserv/login.html',
    times: 1,
  });
  // Counts the sign-in already made, so the lost session must add exactly one more.
  const signIns = (await requestsTo('auth/login')).length;
  await talk(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect
    .poll(async () => (await requestsTo('auth/login')).length, { timeout: 10_000 })
    .toBe(signIns + 1);
  // The overlay has to be gone before the talk is checked, as the new sign-in may still be running
  // under it.
  await expect.poll(() => busyOverlay(page).count(), { timeout: 10_000 }).toBe(0);
  // Signed in again without a word: the same talk, the text still in its input.
  expect(await visibleAlert(page).count()).toBe(0);
  expect(await talk(page).count()).toBe(1);
  expect(await box.inputValue()).toBe(text);
  await screenshot(page, 'channel-talk-relogin-kept');
  // The app does not repeat the lost send by itself; the text goes out only with this second tap.
  await talk(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect.poll(() => bubbleWith(page, text).count(), { timeout: 10_000 }).toBe(1);
  const sent = (await requestsTo(SEND_OP)).filter((entry) => entry.body.sendMessage === text);
  // One request was redirected and one was accepted, while the talk shows a single bubble.
  expect(sent).toHaveLength(2);
  await expect.poll(() => box.inputValue()).toBe('');
});

it('a talk whose first load failed offers to try again in place and then shows its messages', async () => {
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  await page.waitForFunction(() => window.__orivaneSignIn !== undefined);
  expect(
    await page.evaluate(
      ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
      ['staff01', DEMO_PASSWORD],
    ),
  ).toBe(true);
  await page.locator('[data-tab="channel"]').tap();
  const row = page.locator('[data-stack="channel"] [data-channel="C1"]');
  await row.waitFor();
  await page.waitForTimeout(1_300);
  // Set right before the tap that opens the talk, so the one refusal falls on the talk's first
  // load. The list's row has been drawn by then.
  await setFault({
    op: 'smt/portal/channel/findByConditionForChannelMessage',
    kind: 'status',
    status: 503,
    times: 1,
  });
  await row.locator('.orv-channel-row__title').tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(1);
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The page itself stays open after the alert and carries the retry, so no way back to the list
  // is needed.
  const failed = talk(page).getByTestId('talk-load-failed');
  await failed.waitFor();
  await screenshot(page, 'channel-talk-first-load-failed');
  await failed.getByRole('button', { name: '再読み込み' }).tap();
  await expect.poll(() => bubbles(page).count(), { timeout: 10_000 }).toBeGreaterThan(0);
  // The notice must give way to the messages and not stand beside them.
  expect(await failed.count()).toBe(0);
});

it('a stamp and a reply whose answers were lost are applied once: the newest state shows them and nothing goes again', async () => {
  const page = await openTalk('staff01', 'C1');
  // A message made for this test has no stamps yet, so its count can be compared with exactly 1.
  const own = `スタンプを押す文 ${Date.now()}`;
  await type(page, own);
  await talk(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect.poll(() => bubbleWith(page, own).count(), { timeout: 10_000 }).toBe(1);
  // Stamps share the operation with messages; saveType '4' picks them out of the log.
  const stampSends = async () =>
    (await requestsTo(SEND_OP)).filter((entry) => entry.body.saveType === '4').length;
  const stampsBefore = await stampSends();

  // The stamp is stored, then its answer breaks off.
  await setFault({ op: SEND_OP, kind: 'drop', times: 1 });
  await pressBubble(bubbleWith(page, own).locator('.orv-tap-card'));
  await sheet(page).getByRole('button', { name: 'スタンプする' }).tap();
  const grinning = page.locator('.orv-emoji-picker button[aria-label="grinning"]');
  await grinning.waitFor();
  await grinning.click();
  const stamp = bubbleWith(page, own).locator('.orv-stamp-chip[data-stamp=":grinning:"]');
  // The chip's text is the emoji followed by its count. A stamp applied twice would not read 😀1.
  await expect.poll(() => stamp.textContent(), { timeout: 10_000 }).toBe('😀1');
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  // Gives a repeated request or a late alert time to appear before the three checks below.
  await page.waitForTimeout(500);
  expect(await visibleAlert(page).count()).toBe(0);
  expect(await stampSends()).toBe(stampsBefore + 1);
  expect(await stamp.textContent()).toBe('😀1');

  // A reply from the composer: stored, its answer lost; the composer closes once the talk shows it.
  await openFromSheet(page, own, '返信する');
  const reply = `返事の届かない返信 ${Date.now()}`;
  await typeInComposer(page, reply);
  // The first drop was used up by the stamp, so the reply needs its own.
  await setFault({ op: SEND_OP, kind: 'drop', times: 1 });
  await composer(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect.poll(() => composer(page).count(), { timeout: 10_000 }).toBe(0);
  await expect.poll(() => bubbleWith(page, reply).count(), { timeout: 10_000 }).toBe(1);
  expect(await visibleAlert(page).count()).toBe(0);
  const replies = (await requestsTo(SEND_OP)).filter((entry) => entry.body.sendMessage === reply);
  // The reply shows in the talk after a single request, so it was recognised as stored and not
  // sent a second time.
  expect(replies).toHaveLength(1);
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'channel-talk-lost-answers-applied-once');
});

/** The rows of the list as laid out against its view: the top gap and the widest gap between rows. */
const rowCover = (page: Page) =>
  talk(page)
    .locator('.orv-bottom-list')
    .evaluate((list) => {
      const view = list.getBoundingClientRect();
      // Keeps the rows that at least partly overlap the view. They are sorted by position because
      // their order in the document need not be the order on screen.
      const rows = [...list.querySelectorAll('.orv-virtual-row')]
        .map((row) => row.getBoundingClientRect())
        .filter((box) => box.bottom > view.top && box.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      let reach = view.top;
      let widestGap = 0;
      for (const box of rows) {
        // reach is the lowest point covered so far. In a view starting at 100, rows at 100–180 and
        // 200–300 give gaps of 0 and 20, so the widest is 20. Space below the last row is not
        // measured.
        widestGap = Math.max(widestGap, box.top - reach);
        // The maximum keeps a short row that lies inside a taller one from pulling the covered
        // edge back up.
        reach = Math.max(reach, box.bottom);
      }
      // With no rows in view the top gap is the full height of the view, so an empty list fails
      // the gap check, although its widest gap stays 0.
      return {
        rows: rows.length,
        topGap: (rows[0]?.top ?? view.bottom) - view.top,
        widestGap,
        tall: list.scrollHeight > list.clientHeight,
      };
    });

it('after an edit of a message with pictures the rows above it are drawn; pictures that come late keep the view', async () => {
  const page = await openTalk('staff04', 'C90');
  // An older page in the list first, so the edit's reload shortens it.
  await scrollUpTo(page, bubbleWith(page, '（15）'));
  // The newest end is the largest scroll position of this list, so a value beyond it is cut back
  // to exactly that end.
  await talk(page)
    .locator('.orv-bottom-list')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  await page.waitForTimeout(500);

  // The pictures of the reloaded list come only when let through.
  let letThrough: () => void = () => {};
  // The promise's resolve function is handed out to letThrough, so the test decides when the
  // waiting requests go on.
  const held = new Promise<void>((resolve) => {
    letThrough = resolve;
  });
  // Set up after the talk has loaded, so it holds only requests made from here on. The address is
  // decoded first, because alt=media may stand percent-encoded inside a parameter.
  await page.route(
    (url) => decodeURIComponent(url.href).includes('alt=media'),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  // Pressed on its text: the pictures above it open the viewer.
  const source = bubbleWith(page, '遠足の写真').locator('.orv-tap-card').getByText('遠足の写真');
  // The same retry as in openFromSheet, written out because the press has to land on the text line
  // and not near the top of the card, where the pictures are.
  for (let attempt = 1; (await sheet(page).count()) === 0; attempt++) {
    try {
      await longPress(source.first());
      await sheet(page).waitFor({ timeout: 3_000 });
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
  await sheet(page).getByRole('button', { name: '編集する' }).tap();
  await composer(page).locator('[data-testid="compose-body"]').waitFor();
  const edited = `遠足の写真を添付します。（${Date.now()}）`;
  await typeInComposer(page, edited);
  await composer(page).getByRole('button', { name: '保存', exact: true }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  await expect.poll(() => bubbleWith(page, edited).count(), { timeout: 10_000 }).toBe(1);
  // Lets the reloaded list come to rest, so the positions measured next are not those of a layout
  // still moving.
  await page.waitForTimeout(1_000);
  const before = await rowCover(page);
  // The list must be taller than its view; otherwise the gap checks would say nothing about rows
  // above the edited one.
  expect(before.tall).toBe(true);
  expect(before.rows).toBeGreaterThan(2);
  // 40 pixels leaves room for the normal spacing between rows, while a row that was not drawn
  // leaves a larger hole.
  expect(before.topGap).toBeLessThan(40);
  expect(before.widestGap).toBeLessThan(40);
  const newest = bubbles(page).last();
  // The position of the newest row is the fixed point: it is compared again once the pictures have
  // made the card above it taller.
  const newestTop = await newest.evaluate((el) => el.getBoundingClientRect().top);
  const card = bubbleWith(page, edited).locator('.orv-channel-bubble__card');
  const cardHeight = await card.evaluate((el) => el.getBoundingClientRect().height);

  letThrough();
  // Growth of more than 20 pixels shows that the pictures have really arrived, so the check after
  // it does not pass on an unchanged layout.
  await expect
    .poll(() => card.evaluate((el) => el.getBoundingClientRect().height), { timeout: 10_000 })
    .toBeGreaterThan(cardHeight + 20);
  await page.waitForTimeout(300);
  await screenshot(page, 'channel-talk-after-edit-pictures');
  // The card may grow only upwards. Less than 2 pixels of movement allows for rounding, but not
  // for a view pushed along by the pictures.
  expect(
    Math.abs((await newest.evaluate((el) => el.getBoundingClientRect().top)) - newestTop),
  ).toBeLessThan(2);
  // Measured again because the taller card shifts the rows above it, which could leave a hole or a
  // bare strip at the top.
  const after = await rowCover(page);
  expect(after.topGap).toBeLessThan(40);
  expect(after.widestGap).toBeLessThan(40);
});
