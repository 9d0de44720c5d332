// The record comment editor in Chromium against the demo school: staff01 writes
// a daily comment on 佐藤 太郎's record and answers one of guardian01's older
// comments; a save during maintenance keeps the editor and its text.

import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import {
  alertWith,
  recordComments as comments,
  openRecordComments,
  rowWith,
  tapAlert,
} from './support/noticed-record.ts';
import { longPress } from './support/press.ts';

const CREATE = 'smt/siteCommon/noticedRecordUserComment/create';
/**
 * Text of the guardian's comment that gets the reply. The row is found by it, so no id is needed.
 */
const ANSWERED = '家でも学校の話をよくしています。';
/** Today in Tokyo, where the page runs ("yyyy-MM-dd"). */
const tokyoDay = () => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Tokyo' });
let app: AppSession | undefined;

afterAll(closeBrowser);
// The faults go before the session, so that one left over from a failed save cannot refuse a save
// in the next test.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

async function openRecord() {
  const opened = await openRecordComments('staff01', '佐藤 太郎', {
    tagPrefix: 'noticed-record-comment-edit',
    keep: (session) => {
      app = session;
    },
  });
  // A drawn comment shows that the list has loaded, so a test may use the page at once.
  await comments(opened.page).locator('[data-comment-id]').first().waitFor();
  return opened;
}
const editor = (page: Page) => page.locator('[data-page="NoticedRecordCommentEdit"]');

/**
 * Types into the body, which lives in an iframe, and returns once the text can be read back there.
 * Both the daily comment and the reply go through it.
 */
async function typeComment(page: Page, text: string) {
  const body = editor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  await body.waitFor();
  // The keyboard belongs to the page and types into whatever has the focus. Without this click the
  // text would not reach the frame.
  await body.click();
  await page.keyboard.type(text);
  await expect.poll(() => body.innerText()).toContain(text);
}

it('staff01 writes a daily comment and answers guardian01', async () => {
  const { page, tag } = await openRecord();
  const list = comments(page);
  await list.getByRole('button', { name: '日別コメント入力' }).tap();
  const form = editor(page);
  await form.locator('.orv-nav-bar__title', { hasText: '日別コメント' }).waitFor();
  await form.getByText('対象日', { exact: true }).first().waitFor();
  // The same day is written in two ways: 2024-05-07 is shown as 2024/05/07 and sent as 20240507 in
  // the request checked below.
  expect(await form.innerText()).toContain(tokyoDay().replaceAll('-', '/'));
  // The time makes the text unique, so finding it in the list cannot be due to a comment from an
  // earlier run.
  const text = `今日の記録 ${Date.now()}`;
  await typeComment(page, text);
  await screenshot(page, 'noticed-record-comment-edit');
  await form.getByRole('button', { name: '保存' }).tap();
  await page.locator('ion-alert:not(.overlay-hidden)').first().waitFor();
  await tapAlert(page, 'はい');
  await alertWith(page, '登録が完了しました。').waitFor();
  await tapAlert(page, 'OK');
  await form.waitFor({ state: 'detached' });
  // A new comment takes its place at the end of the list, so the last row is the one to read.
  await expect.poll(() => list.locator('[data-comment-id]').last().innerText()).toContain(text);
  // The first tagged request is the daily comment. The reply goes out later through the same
  // operation, so the order matters here.
  expect((await taggedRequestsTo(CREATE, tag))[0]?.body).toMatchObject({
    noticedRecordId: 7001,
    userCommentInsertType: '3',
    recordDate: tokyoDay().replaceAll('-', ''),
    htmlEditorFlag: '0',
  });

  // One of guardian01's older comments (the list's own test deletes the newest).
  const answered = rowWith(list, ANSWERED);
  // Rows far from the view are not in the page, so the list is scrolled up until the row is drawn.
  // A step is 0.8 of the height: a view of 600 moves by 480 and keeps 120 of overlap, so no row is
  // skipped. It gives up after 40 steps.
  for (let i = 0; i < 40 && (await answered.count()) === 0; i += 1) {
    await list.locator('.orv-bottom-list').evaluate((el) => {
      el.scrollTop -= el.clientHeight * 0.8;
    });
    // Gives the list time to draw its rows before they are counted again.
    await page.waitForTimeout(150);
  }
  await longPress(answered.locator('.orv-tap-card').first(), { maxDepth: 30 });
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: '返信する' }).click();
  // The sheet must be gone first, or it could still cover the editor when typeComment clicks into
  // the body.
  await sheet.waitFor({ state: 'detached' });
  const reply = `お返事 ${Date.now()}`;
  await typeComment(page, reply);
  await form.getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'はい');
  await tapAlert(page, 'OK');
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => list.locator('[data-comment-id]').last().innerText()).toContain(reply);

  // The comment search: a word of the new comment leaves only it; the clear brings all back.
  await list.getByRole('button', { name: '検索', exact: true }).tap();
  const search = page.locator('[data-page="NoticedRecordCommentSearch"]');
  await search.locator('.orv-record-filter__card').first().waitFor();
  await screenshot(page, 'noticed-record-comment-search');
  // Splitting at the space leaves the number: "今日の記録 1700000000000" searches for "1700000000000".
  // The reply has a later number of its own and so does not match.
  await search.getByRole('textbox', { name: 'コメント' }).fill(text.split(' ')[1] ?? text);
  await search.locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  // The reply and the older comments must drop out, which leaves a single row.
  await expect.poll(() => list.locator('[data-comment-id]').count()).toBe(1);
  expect(await list.locator('[data-comment-id]').first().innerText()).toContain(text);
  await list.getByRole('button', { name: '検索', exact: true }).tap();
  // This one tap both clears the condition and closes the search, so no tap on "検索" follows.
  await search.locator('.orv-search-buttons').getByText('検索条件をクリア', { exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  await expect.poll(() => list.locator('[data-comment-id]').count()).toBeGreaterThan(1);
});

it('keeps the editor and its text after a save during maintenance', async () => {
  const { page } = await openRecord();
  await comments(page).getByRole('button', { name: '日別コメント入力' }).tap();
  const form = editor(page);
  const text = `残る文 ${Date.now()}`;
  await typeComment(page, text);
  // Set once the text is in the editor and for the create request alone. A plain 503 must bring up
  // the same maintenance message as the "maintenance" fault used in other tests.
  await setFault({ op: CREATE, kind: 'status', status: 503, times: 1 });
  await form.getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'はい');
  await alertWith(page, 'メンテナンス中です').waitFor();
  await tapAlert(page, 'OK');
  // Read after the alert was answered, since that is the moment when the editor might have closed.
  expect(await form.count()).toBe(1);
  expect(
    await form.frameLocator('iframe[title="本文の編集"]').locator('.ql-editor').innerText(),
  ).toContain(text);
});
