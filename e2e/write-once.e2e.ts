// Writes whose answer is lost, in Chromium against the demo school's fault
// switch: a server that keeps the write and never answers (the app's 20 s
// time-out), one that closes the connection with no reply (Chromium then
// sends the request again by itself), one that cuts its reply half-way, and a
// time-out without the write. Each kind of write ends with exactly one record
// and the user is told whether it went.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { boardList, openBoardTab } from './support/message-board.ts';
import { bringIntoView } from './support/press.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/** The app gives up on a request after this long. */
const TIME_OUT = 20_000;
/**
 * 35 s in all: the alert can't come before the app's own 20 s have passed, and the other 15 s
 * leave room for what the app does next.
 */
const LONG = { timeout: TIME_OUT + 15_000 };
/**
 * Every session opened in a test is pushed here through the `keep` callbacks and closed by the
 * hook below.
 */
const apps: AppSession[] = [];

afterAll(closeBrowser);
// Faults are cleared even after a failed test, before the sessions close.
afterEach(async () => {
  await clearFaults();
  // `splice(0)` empties the list as it hands it over, so no session is closed again after the next
  // test.
  for (const app of apps.splice(0)) await app.close();
});

/**
 * The clock in the tag keeps apart the sessions of tests that sign in as the same user.
 */
const signIn = (loginId: string) =>
  signInDemo(loginId, {
    tag: `write-once-${loginId}-${Date.now()}`,
    keep: (app) => apps.push(app),
  });

const alerts = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const alertWith = (page: Page, text: string) => alerts(page).filter({ hasText: text });

/**
 * Returns only when the alert has left the page. Without that wait it could cover the next tap, or
 * be counted by a later check for alerts.
 */
async function tapAlert(page: Page, text: string, button = 'OK') {
  const alert = alertWith(page, text);
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Counts the logged requests, not the records: a request the browser repeated counts twice, even
 * if one record is left.
 */
const bodiesTo = async (op: string, matches: (body: Record<string, unknown>) => boolean) =>
  (await requestsTo(op)).filter((entry) => matches(entry.body)).length;

// ---- the channel talk ----

const SEND_OP = 'smt/portal/channelMessage/send';
const talk = (page: Page) => page.locator('.orv-channel-talk');
/**
 * Matches part of a bubble's text, so the tests need a text that no other bubble contains.
 */
const bubbleWith = (page: Page, text: string) =>
  talk(page).locator('.orv-channel-bubble').filter({ hasText: text });
const talkBox = (page: Page) => talk(page).getByTestId('input-bar').locator('textarea');
const sendButton = (page: Page) => talk(page).getByRole('button', { name: '送信', exact: true });

/**
 * Returns once a first bubble is drawn, so the channel must already hold a message.
 */
async function openTalk(): Promise<Page> {
  const page = await signIn('staff01');
  await page.locator('[data-tab="channel"]').tap();
  const row = page.locator('[data-stack="channel"] [data-channel="C1"]');
  await row.waitFor();
  // The list loads again a second after the tab comes forward.
  await page.waitForTimeout(1_300);
  await row.locator('.orv-channel-row__title').tap();
  await talk(page).locator('.orv-channel-bubble').first().waitFor();
  return page;
}

/**
 * Returns straight after the tap; the callers wait for the outcome themselves.
 */
async function sendInTalk(page: Page, text: string) {
  await talkBox(page).fill(text);
  await sendButton(page).tap();
}

// `as const` keeps the kinds as literal types for `setFault`. 'hang' needs the long wait because
// the app speaks only after its time-out; `{}` leaves Playwright's default. 'close' has its own
// test below, as it ends without an alert.
it.each([
  ['kept and never answered', 'hang', LONG],
  ['kept, the reply cut half-way', 'drop', {}],
] as const)('a talk message %s is listed once and said to be sent', async (_name, kind, wait) => {
  const page = await openTalk();
  const text = `答えの来ない送信 ${kind} ${Date.now()}`;
  // Set once the talk is open, so the next send is the one it hits.
  await setFault({ op: SEND_OP, kind, times: 1 });
  await sendInTalk(page, text);
  await alertWith(page, '送信は完了しています').waitFor(wait);
  await screenshot(page, `write-once-talk-${kind}`);
  await tapAlert(page, '送信は完了しています');
  // An emptied input tells the user not to send again; text left there would invite a second
  // message.
  expect(await talkBox(page).inputValue()).toBe('');
  await expect.poll(() => bubbleWith(page, text).count()).toBe(1);
  // Sends and removals share one operation: '0' marks the sends counted here, '2' the removals
  // counted in the next test. A count of 1 shows that the app did not post the message again after
  // losing the answer.
  expect(await bodiesTo(SEND_OP, (b) => b.sendMessage === text && b.saveType === '0')).toBe(1);
});

it('a talk message whose connection closed with no reply, sent again by the browser, is listed once', async () => {
  const page = await openTalk();
  const text = `接続の切れた送信 ${Date.now()}`;
  // Removals carry no text to match, so they are counted in full and compared with the number
  // before the send.
  const removals = () => bodiesTo(SEND_OP, (b) => b.saveType === '2');
  const removalsBefore = await removals();
  await setFault({ op: SEND_OP, kind: 'close', times: 1 });
  await sendInTalk(page, text);
  // No alert is expected here, so the emptied input is the sign that the send has ended.
  await expect.poll(() => talkBox(page).inputValue()).toBe('');
  await expect.poll(() => bubbleWith(page, text).count()).toBe(1);
  // The browser's own resend reached the server: the copy it made was removed again.
  expect(await bodiesTo(SEND_OP, (b) => b.sendMessage === text && b.saveType === '0')).toBe(2);
  // Two sends and one removal leave one message. The removal follows on its own, so it is polled
  // for.
  await expect.poll(async () => (await removals()) - removalsBefore).toBe(1);
  // Gives a late second bubble time to appear, as a count taken at once could miss it.
  await page.waitForTimeout(500);
  expect(await bubbleWith(page, text).count()).toBe(1);
  expect(await alerts(page).count()).toBe(0);
  await screenshot(page, 'write-once-talk-close');
});

it('a talk message that timed out unsent stays in the input, and its retry lists it once', async () => {
  const page = await openTalk();
  const text = `届かなかった送信 ${Date.now()}`;
  // Unlike the kinds above, this one leaves no message on the server, so the app has to report an
  // error and keep the text.
  await setFault({ op: SEND_OP, kind: 'timeout', times: 1 });
  await sendInTalk(page, text);
  await alerts(page).filter({ hasText: 'エラー' }).waitFor(LONG);
  await screenshot(page, 'write-once-talk-timeout');
  await alerts(page).getByRole('button', { name: 'OK' }).tap();
  // The retry below sends what is still in the input and types nothing, so the text must have been
  // kept whole.
  expect(await talkBox(page).inputValue()).toBe(text);
  // No bubble may stay behind from the failed send, or the retry would seem to list the message
  // twice.
  expect(await bubbleWith(page, text).count()).toBe(0);
  await sendButton(page).tap();
  await expect.poll(() => bubbleWith(page, text).count()).toBe(1);
  expect(await talkBox(page).inputValue()).toBe('');
});

// ---- a board comment ----

const COMMENT_CREATE = 'smt/portal/messageBoardUserComment/create';
const COMMENT_REMOVE = 'smt/portal/messageBoardUserComment/remove';
const commentList = (page: Page) => page.locator('[data-page="MessageBoardCommentList"]');
const commentEditor = (page: Page) => page.locator('[data-page="MessageBoardCommentEdit"]');
const commentRows = (page: Page, text: string) =>
  commentList(page).locator('[data-comment-id]', { hasText: text });

/**
 * Opens the notice "運動会のお知らせ", then its comments through the menu. The wait for a first row means
 * that the notice must already have a comment.
 */
async function openComments(): Promise<Page> {
  const { page } = await openBoardTab('staff01', {
    tagPrefix: 'write-once-board',
    keep: (app) => apps.push(app),
  });
  const row = boardList(page).locator('.orv-board-row', { hasText: '運動会のお知らせ' });
  // The row may lie outside the visible part of the list, so it is scrolled to before the tap.
  await bringIntoView(row);
  await row.locator('.orv-board-row__title').tap();
  // `last()` takes the detail page opened latest if an earlier one is still in the stack.
  const detail = page.locator('[data-page="MessageBoardDetail"]').last();
  await detail.locator('button[aria-label="メニュー"]').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'コメントを開く' }).click();
  await sheet.waitFor({ state: 'detached' });
  await commentList(page).locator('[data-comment-id]').first().waitFor();
  return page;
}

/** A new comment typed and "保存" confirmed; the save is on its way. */
async function writeComment(page: Page, text: string) {
  await commentList(page).locator('button[aria-label="コメントを追加"]').tap();
  const body = commentEditor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  await body.waitFor();
  await body.click();
  await page.keyboard.type(text);
  // Saving before the typed text has arrived in the frame could register an incomplete comment.
  await expect.poll(() => body.innerText()).toContain(text);
  await saveCommentAgain(page);
}

/**
 * Adds no text of its own: `writeComment` uses it for the first save, and the time-out test for
 * the retry. The question that asks about "公開" has to be answered with "はい" before anything is
 * sent.
 */
async function saveCommentAgain(page: Page) {
  await commentEditor(page).getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, '公開', 'はい');
}

/**
 * A create request matches if its comment contains the text, whatever surrounds it; a missing
 * comment is read as an empty string.
 */
const commentCreates = (text: string) =>
  bodiesTo(COMMENT_CREATE, (b) => String(b.userComment ?? '').includes(text));

// All three kinds keep the comment on the server and lose only the answer, so each must end with
// the success message, not an error.
it.each([
  ['kept and never answered', 'hang', LONG],
  ['kept, the connection closed with no reply (and sent again by the browser)', 'close', {}],
  ['kept, the reply cut half-way', 'drop', {}],
] as const)('a board comment %s is registered once', async (_name, kind, wait) => {
  const page = await openComments();
  const text = `答えの来ないコメント ${kind} ${Date.now()}`;
  // The log may already hold removes, so only the difference is checked at the end.
  const removesBefore = (await requestsTo(COMMENT_REMOVE)).length;
  await setFault({ op: COMMENT_CREATE, kind, times: 1 });
  await writeComment(page, text);
  await alertWith(page, '登録が完了しました').waitFor(wait);
  await screenshot(page, `write-once-board-${kind}`);
  await tapAlert(page, '登録が完了しました');
  // The editor must close by itself after the success message; left open, it would let the user
  // save the comment again.
  await commentEditor(page).waitFor({ state: 'detached' });
  await expect.poll(() => commentRows(page, text).count()).toBe(1);
  // 'close' gives two creates, the app's and the browser's repeat, and the remove checked below
  // undoes one of them. For 'hang' and 'drop' the app must find out that the comment is there
  // without posting it again.
  expect(await commentCreates(text)).toBe(kind === 'close' ? 2 : 1);
  const removes = (await requestsTo(COMMENT_REMOVE)).length - removesBefore;
  expect(removes).toBe(kind === 'close' ? 1 : 0);
});

it('a board comment that timed out unsent stays in its editor, and its retry registers it once', async () => {
  const page = await openComments();
  const text = `届かなかったコメント ${Date.now()}`;
  await setFault({ op: COMMENT_CREATE, kind: 'timeout', times: 1 });
  await writeComment(page, text);
  // The long wait is needed because the error comes only after the app's 20 s.
  await alerts(page).filter({ hasText: 'エラー' }).waitFor(LONG);
  await tapAlert(page, 'エラー');
  await saveCommentAgain(page);
  await tapAlert(page, '登録が完了しました');
  await commentEditor(page).waitFor({ state: 'detached' });
  await expect.poll(() => commentRows(page, text).count()).toBe(1);
  // The first request was logged though it registered nothing, so with the retry there are two
  // requests for one row.
  expect(await commentCreates(text)).toBe(2);
});

// ---- a questionnaire answer ----

const ANSWER_MODIFY = 'smt/portal/questionnaire/modify';
const LIBRARY = 815;
/**
 * The form id picks the row, and the stack and page in front of it keep out rows drawn elsewhere.
 */
const questionnaireRow = (page: Page) =>
  page.locator(
    `[data-stack="questionnaire"] [data-page="QuestionnaireList"] .orv-questionnaire-row[data-form="${LIBRARY}"]`,
  );
const answerForm = (page: Page) =>
  page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireAnswer"]');
const question = (page: Page, id: number) =>
  answerForm(page).locator(`.orv-question[data-question-id="${id}"]`);

/**
 * Chooses an answer for question 301 and types the opinion into 302; that text is what
 * `answersSent` later looks for.
 */
async function answerLibraryQuestionnaire(page: Page, opinion: string) {
  await page.locator('[data-tab="questionnaire"]').tap();
  await questionnaireRow(page).locator('.orv-tap-card').tap();
  await answerForm(page).locator('.orv-questionnaire-answer__panel').waitFor();
  // `exact` is needed because "満足" is also part of longer choices such as "不満足".
  await question(page, 301).getByText('満足', { exact: true }).tap();
  await question(page, 302).getByRole('textbox').fill(opinion);
  await answerForm(page)
    .locator('ion-footer, .orv-screen__footer')
    .getByText('回答', { exact: true })
    .tap();
}

/**
 * Looks through the answers as one JSON text, so it needs no knowledge of their layout. The
 * opinion must stay free of quotes and backslashes, which JSON would escape.
 */
const answersSent = (opinion: string) =>
  bodiesTo(ANSWER_MODIFY, (b) => JSON.stringify(b.userResponse ?? []).includes(opinion));

it.each([
  ['kept and never answered', 'hang', LONG],
  ['kept, the connection closed with no reply (and sent again by the browser)', 'close', {}],
  ['kept, the reply cut half-way', 'drop', {}],
] as const)('a questionnaire answer %s says it was answered', async (_name, kind, wait) => {
  const page = await signIn('guardian01');
  const opinion = `答えの来ない回答 ${kind} ${Date.now()}`;
  await setFault({ op: ANSWER_MODIFY, kind, times: 1 });
  await answerLibraryQuestionnaire(page, opinion);
  await alertWith(page, '回答が完了しました').waitFor(wait);
  // The repeated request on 'close' meets a questionnaire that is already answered; the user must
  // not be told that someone else did it.
  expect(await alertWith(page, '他のユーザー').count()).toBe(0);
  await screenshot(page, `write-once-questionnaire-${kind}`);
  await tapAlert(page, '回答が完了しました');
  await answerForm(page).waitFor({ state: 'detached' });
  // Answered: the list of open questionnaires no longer holds it.
  await expect.poll(() => questionnaireRow(page).count()).toBe(0);
  // The opinion names the kind and the time, so only this run's requests count: 2 on 'close', 1
  // otherwise.
  expect(await answersSent(opinion)).toBe(kind === 'close' ? 2 : 1);
});

// ---- the attendance contact ----

const CONTACT_MODIFY = 'smt/siteCommon/absentContact/modify';
/**
 * Only a page directly under the root stack counts, so a nested one can't be taken for it.
 */
const contactInput = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="AttendanceContactInput"]');
const contactRow = (page: Page, name: string) => contactInput(page).locator(`[data-row="${name}"]`);

/**
 * Fills in the contact from the home page and sends it with the last tap, without waiting for the
 * result.
 */
async function reportAbsence(page: Page) {
  await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
  await contactRow(page, 'status').locator('.orv-attendance-status__box').tap();
  await choiceSheetUp(page);
  const wheels = choiceSheet(page).locator('.orv-wheel__scroller');
  await turn(page, wheels.nth(0), 1);
  await turn(page, wheels.nth(1), 0);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  // The sheet must be gone before the row behind it is read and the next tab is tapped.
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  // Checks the two wheel choices before sending, so a wheel that stopped on the wrong item fails
  // here and not after the save.
  expect(await contactRow(page, 'status').innerText()).toContain('欠席 / 体調不良');
  await contactInput(page).getByRole('tab', { name: '連絡事項' }).tap();
  await contactInput(page)
    .locator('[data-question-id="201"]')
    .getByRole('button', { name: 'はい' })
    .tap();
  await contactInput(page).getByRole('button', { name: '登録' }).tap();
}

it.each([
  ['kept and never answered', 'hang', LONG],
  ['kept, the connection closed with no reply (and sent again by the browser)', 'close', {}],
  ['kept, the reply cut half-way', 'drop', {}],
] as const)(
  'an attendance contact %s says it was saved, and holds once',
  async (_name, kind, wait) => {
    const page = await signIn('guardian01');
    // Set before the form is filled in, as it waits for the modify request and that is sent only
    // by the last step.
    await setFault({ op: CONTACT_MODIFY, kind, times: 1 });
    await reportAbsence(page);
    await alertWith(page, '更新が完了しました').waitFor(wait);
    // Read after the success alert is up: a lost answer must not turn the user's own contact into
    // a conflict with another user.
    expect(await alertWith(page, '他のユーザー').count()).toBe(0);
    await screenshot(page, `write-once-contact-${kind}`);
    await tapAlert(page, '更新が完了しました');
    await contactInput(page).waitFor({ state: 'detached' });
    // No text marks the contact, so all modify requests are counted: one, or two when the browser
    // repeats it on 'close'.
    expect((await requestsTo(CONTACT_MODIFY)).length).toBe(kind === 'close' ? 2 : 1);
    // Opened again, the day holds the contact as sent.
    await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
    // A fresh look at the saved state: the success message alone would not show that the server
    // kept the contact.
    await expect.poll(() => contactRow(page, 'status').innerText()).toContain('欠席 / 体調不良');
  },
);
