// The message composer and the send-reservation dialog in Chromium against the
// demo school: opened from a message's sheet in the talk of C1, and from the
// showcase for a post to several channels. What a test posts into C1 it takes
// out again, as the other browser tests read the same channel.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { attachThroughMenu } from './support/attach.ts';
import { bubbleWith, longPress, openTalk, sheet, visibleAlert } from './support/channel-talk.ts';

/**
 * Sends, edits, schedules and fails messages through the composer, and compares what it offers,
 * what body the server received and what the talk then shows. The tests in C1 begin with openTalk,
 * which is given the shared sessions array, and reach the composer through openFromSheet. After a
 * send they note page and text in posted; afterEach removes those messages first and closes the
 * sessions afterwards, because the removal runs inside the open page. Texts and file names carry
 * the current time, so a message can be found again by them.
 */
const SEND_OP = 'smt/portal/channelMessage/send';
const MULTIPLE_OP = 'smt/portal/channelMessage/sendForMultipleChannelMessage';
const SOURCE = '本日の給食はカレーライスでした。（58）';
let sessions: AppSession[] = [];
/**
 * The page is kept with the text because a removal needs the session of the user who posted.
 */
const posted: { page: Page; text: string }[] = [];

afterAll(closeBrowser);
afterEach(async () => {
  // splice(0) hands over the entries and empties the list in one step, so the next test starts
  // with nothing to remove.
  for (const { page, text } of posted.splice(0)) await removeOwnMessage(page, text);
  // The shared variable is reset before closing, so a session that fails to close is not closed
  // again after the next test.
  const open = sessions;
  sessions = [];
  for (const session of open) await session.close();
});

const composer = (page: Page) => page.locator('.orv-compose');
const composerTitle = (page: Page) => composer(page).locator('.orv-nav-bar__title').innerText();
/**
 * Labels are trimmed of surrounding white space and stay in footer order, so the comparisons cover
 * the order of the buttons too.
 */
const footerLabels = async (page: Page) =>
  (await composer(page).locator('.orv-compose__footer button').allInnerTexts()).map((t) =>
    t.trim(),
  );
const reserveDialog = (page: Page) => page.getByRole('dialog', { name: '送信予約日時の設定' });

/** Takes a message of the signed-in user out of C1 again, by its text. */
async function removeOwnMessage(page: Page, text: string) {
  // The removal is a fetch made by the page itself, which a closed page can no longer do.
  if (page.isClosed()) return;
  // Gives null when the bubble has no id, and throws after 2 seconds when no bubble holds the
  // text.
  const id = await bubbleWith(page, text)
    .first()
    .getAttribute('data-message-id', { timeout: 2_000 });
  if (!id) return;
  // Runs in the browser so that the request carries the signed-in user's cookies. The id is passed
  // as an argument because the function is serialised and cannot see the variables around it.
  await page.evaluate(async (messageId) => {
    // The same operation as a send, told apart by saveType 2 and the id of an existing message; a
    // new reply goes out with saveType 0 and a null id.
    await fetch('/demo01/orivserv/smt/portal/channelMessage/send', {
      method: 'POST',
      credentials: 'include',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ channelCode: 'C1', channelMessageId: messageId, saveType: '2' }),
    });
  }, Number(id));
}

/** Opens the composer from a message's sheet entry. */
async function openFromSheet(page: Page, messageText: string, entry: string) {
  const bubble = bubbleWith(page, messageText).first();
  // With first() the count is 0 or 1, so this waits up to 10 seconds for the message to load,
  // however many bubbles hold the text.
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  await longPress(page, bubble.locator('.orv-tap-card'));
  await sheet(page).waitFor();
  await sheet(page).getByRole('button', { name: entry }).tap();
  await composer(page).locator('[data-testid="compose-body"]').waitFor();
}

/**
 * fill replaces the whole content, so the quote a reply starts with is lost unless the caller
 * passes it again. An empty text clears the field.
 */
async function typeInComposer(page: Page, text: string) {
  await composer(page).locator('textarea').first().fill(text);
}

it('replies to a message: the reply shows in the talk and opens again for editing with "保存" only', async () => {
  const page = await openTalk(sessions, 'staff01', 'C1');
  await openFromSheet(page, SOURCE, '返信する');
  expect(await composerTitle(page)).toBe('メッセージ返信');
  // A reply opens with its source as a quoted line, followed by an empty line and the place for
  // the answer.
  expect(await composer(page).locator('textarea').inputValue()).toBe(`> ${SOURCE}\n\n`);
  expect(await footerLabels(page)).toEqual(['下書保存', '送信予約', '送信']);
  const reply = `承知しました ${Date.now()}`;
  await typeInComposer(page, `> ${SOURCE}\n\n${reply}`);
  await screenshot(page, 'channel-compose-reply');

  await composer(page).getByRole('button', { name: '送信', exact: true }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  // Noted only once the composer has closed, which it does not do when a send fails, so the list
  // holds messages that went through.
  posted.push({ page, text: reply });
  await expect.poll(() => bubbleWith(page, reply).count(), { timeout: 10_000 }).toBe(1);
  // The quoted source stands in its own box above the answer.
  expect(await bubbleWith(page, reply).locator('.orv-channel-bubble__quote').innerText()).toContain(
    SOURCE,
  );
  // The log may still hold sends of earlier tests, so the latest one is taken.
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body;
  expect(sent).toMatchObject({
    channelCode: 'C1',
    saveType: '0',
    noticeLevelType: '2',
    draftFlag: '0',
  });
  // toBeNull does not accept undefined, so the body has to contain the field, with null for a
  // message that is new.
  expect(sent?.channelMessageId).toBeNull();

  await openFromSheet(page, reply, '編集する');
  expect(await composerTitle(page)).toBe('メッセージ編集');
  // A message already sent offers neither draft nor reservation again.
  expect(await footerLabels(page)).toEqual(['保存']);
  expect(await composer(page).getByTestId('reply-tools').count()).toBe(0);
  await screenshot(page, 'channel-compose-edit');
  // Nothing changed: the close button closes at once.
  await composer(page).getByRole('button', { name: '閉じる' }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
});

it('mentions a user and tags the reply through the pickers, and sends both', async () => {
  const page = await openTalk(sessions, 'staff01', 'C1');
  await openFromSheet(page, SOURCE, '返信する');
  const reply = `メンションとタグ ${Date.now()}`;
  await typeInComposer(page, reply);

  await composer(page).getByRole('button', { name: 'ユーザーをメンション' }).tap();
  const users = page.locator('.orv-user-select');
  await expect.poll(() => users.locator('.orv-select-row').count()).toBeGreaterThan(0);
  // The first entry will do, as the checks below count the mentions and tags and name none of
  // them.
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
  await expect.poll(() => composer(page).count()).toBe(0);
  posted.push({ page, text: reply });
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body;
  // The choices have to reach the request too, not only the chips on the screen.
  expect(sent?.mentionUserList).toHaveLength(1);
  expect(sent?.tagModelList).toHaveLength(1);
  const bubble = bubbleWith(page, reply);
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  await expect.poll(() => bubble.locator('.orv-mention-chip').count()).toBe(1);
});

it('attaches a file through the file tool; a reply of the file alone can be sent', async () => {
  const page = await openTalk(sessions, 'staff01', 'C1');
  await openFromSheet(page, SOURCE, '返信する');
  // Clears the quote, which leaves neither text nor file, and so the send button has to be
  // disabled.
  await typeInComposer(page, '');
  const send = composer(page).getByRole('button', { name: '送信', exact: true });
  await expect.poll(() => send.isDisabled()).toBe(true);
  // The file name also serves as the text by which the bubble is found and later removed, since
  // the message has no words of its own.
  const name = `memo-${Date.now()}.pdf`;
  await attachThroughMenu(page, composer(page).getByRole('button', { name: '添付ファイル' }), [
    { name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') },
  ]);
  const row = composer(page).locator('.orv-image-attach-field__row');
  await expect.poll(() => row.innerText(), { timeout: 10_000 }).toContain(name);
  await expect.poll(() => send.isDisabled()).toBe(false);
  // Waits until no loading cover is left in the DOM, as it could lie over the send button and take
  // the tap.
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  await screenshot(page, 'channel-compose-attached');
  await send.tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  posted.push({ page, text: name });
  // The type names just the part of the body read here. The list is optional, so a missing one
  // fails the comparison with undefined instead of throwing.
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body as {
    gdriveAttachFile?: { gdriveAttachFileList?: { fileName?: string }[] };
  };
  expect(sent.gdriveAttachFile?.gdriveAttachFileList?.map((file) => file.fileName)).toEqual([name]);
  await expect.poll(() => bubbleWith(page, name).count(), { timeout: 10_000 }).toBe(1);
});

it('schedules a reply through "送信予約日時の設定" and shows it with its time', async () => {
  const page = await openTalk(sessions, 'staff01', 'C1');
  await openFromSheet(page, SOURCE, '返信する');
  const reply = `予約の返信 ${Date.now()}`;
  await typeInComposer(page, reply);
  await composer(page).getByRole('button', { name: '送信予約' }).tap();
  const dialog = reserveDialog(page);
  await dialog.waitFor();
  // The next full hour of Tokyo time, minute 0.
  const next = new Date(Date.now() + 3_600_000);
  // Keyed by part type, so the values can be read by name. The zone is fixed because the machine
  // running the test may be in another, and h23 counts midnight as hour 0 and not 24.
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
  // The hour box has no leading zero: Number turns 09 into 9.
  expect(boxes.map((t) => t.trim())).toEqual([String(Number(parts.hour)), '0']);
  await screenshot(page, 'channel-compose-reserve-dialog');

  await dialog.getByRole('button', { name: '予約' }).tap();
  await expect.poll(() => reserveDialog(page).count()).toBe(0);
  await expect.poll(() => composer(page).count()).toBe(0);
  posted.push({ page, text: reply });
  const sent = (await requestsTo(SEND_OP)).at(-1)?.body;
  // The request wants two digits again, so an hour shown as 9 follows the date as 0900, the last
  // two zeros being the minutes.
  expect(sent?.postReserveDate).toBe(
    `${parts.year}${parts.month}${parts.day}${String(Number(parts.hour)).padStart(2, '0')}00`,
  );
  const bubble = bubbleWith(page, reply);
  await expect.poll(() => bubble.count(), { timeout: 10_000 }).toBe(1);
  expect(await bubble.locator('[data-label="scheduled"]').innerText()).toContain('送信予定');
});

it('covers the send with "送信中" and sends once for two taps', async () => {
  const page = await openTalk(sessions, 'staff01', 'C1');
  await openFromSheet(page, SOURCE, '返信する');
  const reply = `一度だけ ${Date.now()}`;
  await typeInComposer(page, reply);
  // Holds the reply back for 1.5 seconds, so that the second tap and the look at the loading text
  // fall within the pending send.
  await setFault({ op: SEND_OP, kind: 'delay', ms: 1_500, times: 1 });
  // Earlier tests send through the same operation, so the difference from this count is what has
  // to be 1.
  const before = (await requestsTo(SEND_OP)).length;
  const send = composer(page).getByRole('button', { name: '送信', exact: true });
  await send.tap();
  // force skips the wait for the button to be reachable, as the loading cover may already lie over
  // it. A tap that fails all the same is ignored, because only the number of requests decides.
  await send.tap({ force: true }).catch(() => {});
  await expect
    .poll(() => page.locator('ion-loading:not(.overlay-hidden)').innerText())
    .toContain('送信中');
  await expect.poll(() => composer(page).count(), { timeout: 10_000 }).toBe(0);
  posted.push({ page, text: reply });
  expect((await requestsTo(SEND_OP)).length - before).toBe(1);
  await expect.poll(() => bubbleWith(page, reply).count(), { timeout: 10_000 }).toBe(1);
});

it('keeps the composer and the text when the send fails', async () => {
  const page = await openTalk(sessions, 'staff01', 'C1');
  await openFromSheet(page, SOURCE, '返信する');
  const reply = `失敗する返信 ${Date.now()}`;
  await typeInComposer(page, reply);
  await setFault({ op: SEND_OP, kind: 'status', status: 500, times: 1 });
  await composer(page).getByRole('button', { name: '送信', exact: true }).tap();
  await visibleAlert(page).waitFor();
  expect(await visibleAlert(page).locator('.alert-title').innerText()).toBe('エラー');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The typed text has to outlive the error, so that the user can try again without writing it
  // anew.
  expect(await composer(page).locator('textarea').inputValue()).toBe(reply);
  await composer(page).getByRole('button', { name: '閉じる' }).tap();
  // Changed: closing asks first.
  await expect.poll(() => visibleAlert(page).innerText()).toContain('変更内容が保存されていません');
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  // No bubble came of the failed send, which is why the reply is not noted in posted.
  expect(await bubbleWith(page, reply).count()).toBe(0);
});

it('posts one message to two channels from the showcase, after I003', async () => {
  const app = await openApp({ path: '/?showcase=channel-talk&as=staff01' });
  // Opened without openTalk, so the session has to be added by hand for afterEach to close it.
  sessions.push(app);
  const { page } = app;
  await page.locator('[data-session="staff01"]').waitFor();
  await page.getByRole('button', { name: '一括送信予約（C2・C3）' }).tap();
  await composer(page).locator('[data-testid="compose-body"]').waitFor();
  expect(await composerTitle(page)).toBe('一括送信予約');
  // For several channels only the reservation is offered, neither a draft nor a direct send.
  expect(await footerLabels(page)).toEqual(['送信予約']);
  // This text goes to C2 and C3 and is not noted in posted, as removeOwnMessage works on C1 alone.
  const text = `一括のお知らせ ${Date.now()}`;
  await typeInComposer(page, text);
  await screenshot(page, 'channel-compose-multiple');
  await composer(page).getByRole('button', { name: '送信予約' }).tap();
  const dialog = reserveDialog(page);
  await dialog.getByRole('button', { name: '予約' }).tap();
  const ask = visibleAlert(page);
  await expect
    .poll(() => ask.innerText())
    .toContain('メッセージの一括送信を予約します。よろしいですか？');
  await ask.getByRole('button', { name: 'いいえ' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // いいえ drops just the question: the dialog stays open and nothing has been sent, so a second 予約
  // asks again.
  expect(await dialog.count()).toBe(1);
  expect(await requestsTo(MULTIPLE_OP)).toHaveLength(0);

  await dialog.getByRole('button', { name: '予約' }).tap();
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  await expect.poll(() => composer(page).count()).toBe(0);
  // One body names both channels in its list, in the order the showcase button gives them.
  const [sent] = await requestsTo(MULTIPLE_OP);
  expect(sent?.body).toMatchObject({
    saveType: '0',
    channelCodeList: ['C2', 'C3'],
    sendMessage: text,
  });
  // A post to several channels carries null as its notice level, unlike the reply in the first
  // test, which has 2.
  expect(sent?.body.noticeLevelType).toBeNull();
  expect(await page.getByTestId('compose-result').innerText()).toBe('送信予約：true');
});
