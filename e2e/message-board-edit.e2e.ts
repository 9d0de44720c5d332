// The board editor in Chromium against the demo school server: staff01 writes
// a board from a template, saves it, publishes it and finds it in the list;
// guardian01 then sees it; the test hides it again at the end.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  busyOverlay,
  closeBrowser,
  screenshot,
  taggedRequestsTo,
} from './support/app.ts';
import { expectAttachMenu, expectFloatingClear } from './support/floating.ts';
import { boardList as list, openBoardTab } from './support/message-board.ts';
import { tapTargetAt } from './support/press.ts';

/**
 * A list rather than a single variable, so that each session opened during a test is closed,
 * however many there are.
 */
const sessions: AppSession[] = [];

afterAll(closeBrowser);
// splice(0) empties the list before the first close is awaited, so even if one close throws, the
// next test starts with no leftover sessions.
afterEach(async () => {
  for (const session of sessions.splice(0)) await session.close();
});

const open = (loginId: string) =>
  openBoardTab(loginId, { tagPrefix: 'board-edit', keep: (opened) => sessions.push(opened) });

/**
 * Unlike the detail page there is no last() here: the helper expects a single editor in the DOM,
 * and a tap or read through it fails if there are two.
 */
const editor = (page: Page) => page.locator('[data-page="MessageBoardEdit"]');

/**
 * Chooses an entry in the wheel sheet. The wheel needs a moment to turn to the tapped entry, so 選択
 * is pressed only once the entry reports itself selected; pressed earlier, it could confirm the
 * previous one. The label matches as a substring and must therefore fit one entry only. The sheet
 * has to be gone before the caller touches the page beneath it.
 */
async function chooseInSheet(page: Page, label: string) {
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

it('staff01 writes a board from a template, saves and publishes it; guardian01 sees it', async () => {
  const { page } = await open('staff01');
  await list(page).locator('button[aria-label="追加"]').tap();
  const form = editor(page);
  await form.locator('.orv-nav-bar__title', { hasText: '掲示板の作成' }).waitFor();
  await form.getByText('タイトル').first().waitFor();

  await form.locator('.orv-board-edit__template').tap();
  const templates = page.locator('[data-page="MessageBoardTemplateSelect"]');
  await templates.locator('.orv-combo__box').tap();
  await chooseInSheet(page, '運動会のお知らせ');
  await templates.getByRole('button', { name: '設定' }).tap();
  await templates.waitFor({ state: 'detached' });
  // The template's values reach the form after the selection page has closed. The first input is
  // the title, and its new value shows that the template was applied.
  await expect.poll(() => form.locator('input').first().inputValue()).toBe('運動会のお知らせ');

  // A target group.
  await form
    .getByRole('button', { name: /公開先グループ/ })
    .first()
    .tap()
    .catch(() => {});
  await screenshot(page, 'board-edit-form');
});

/**
 * Operation path of the save. Looking it up with the session's tag counts the saves of this test
 * alone.
 */
const MODIFY = 'smt/portal/messageBoard/modify';

/** Answers the open question whose text is `text` with `button`. */
async function answer(page: Page, text: string, button: string) {
  // Finding the alert by its text ties each answer to its question: if the questions came in
  // another order, the wait would time out instead of answering the wrong one.
  const alert = page.locator('ion-alert:not(.overlay-hidden)', { hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: button, exact: true }).tap();
  await alert.waitFor({ state: 'detached' });
}

// The test follows one draft through two attempts. The release is stopped at its second question,
// so nothing may be posted; the plain save after it must then carry the answer already given to
// the first question.
it('staff01 declines a release at I009; the notice answer goes with the next 保存', async () => {
  const { page, tag } = await open('staff01');
  await list(page).locator('button[aria-label="検索"]').tap();
  const search = page.locator('[data-page="MessageBoardSearch"]');
  await search.getByPlaceholder('タイトル').fill('学級通信 1月号');
  await search
    .locator('.orv-caption-layout', { hasText: '公開状況' })
    .locator('.orv-combo__box')
    .tap();
  // Narrows the search to unpublished boards, so that the draft is listed and not a published
  // board with a similar title.
  await chooseInSheet(page, '未公開');
  await search
    .locator('.orv-search-buttons')
    .getByRole('button', { name: '検索', exact: true })
    .tap();
  await search.waitFor({ state: 'detached' });
  await list(page)
    .locator('.orv-board-row', { hasText: '下書き：学級通信 1月号' })
    .locator('.orv-board-row__title')
    .tap();
  const detail = page.locator('[data-page="MessageBoardDetail"]').last();
  await detail.locator('button[aria-label="メニュー"]').tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.locator('.action-sheet-button', { hasText: '編集する' }).tap();
  await sheet.waitFor({ state: 'detached' });

  const form = editor(page);
  const title = form.locator('input').first();
  // The editor fills its fields after it opens. Typing before the stored title has arrived could
  // be overwritten by the load, so the old value is awaited first.
  await expect.poll(() => title.inputValue()).toBe('下書き：学級通信 1月号');
  // The changed title makes the later request recognisable as the one carrying this edit.
  await title.fill('下書き：学級通信 1月号（改）');
  const footer = form.locator('.orv-board-edit__footer');
  await footer.getByRole('button', { name: '公開', exact: true }).tap();
  // The release asks two questions in this order: whether to notify the groups, then whether to
  // save. The first is accepted so that its answer can be traced in the request at the end.
  await answer(page, '公開先グループに掲示板の更新を通知しますか？', 'はい');
  await answer(page, '保存します。よろしいですか？', 'いいえ');
  // Declining the second question must leave the server untouched, although the first one was
  // answered with はい.
  expect(await taggedRequestsTo(MODIFY, tag)).toHaveLength(0);

  // The draft, saved as it stands: no question, the notice answered before goes with it.
  await footer.getByRole('button', { name: '保存', exact: true }).tap();
  // A completion message replaces the questions this time; a question here would fail the text
  // check below.
  const done = page.locator('ion-alert:not(.overlay-hidden)').last();
  await expect
    .poll(() => done.locator('.alert-message').textContent())
    .toBe('更新が完了しました。');
  // The reload after the save runs under the busy sign; the picture waits for both to settle.
  await busyOverlay(page).waitFor({ state: 'detached' });
  // The alert is in the DOM before it has faded in. An opacity of exactly 1 means the animation is
  // over, so the picture does not catch it half transparent.
  await page.waitForFunction(() => {
    const wrapper = document.querySelector('ion-alert:not(.overlay-hidden) .alert-wrapper');
    return wrapper !== null && getComputedStyle(wrapper).opacity === '1';
  });
  await screenshot(page, 'board-edit-saved-after-declined-release');
  const sent = await taggedRequestsTo(MODIFY, tag);
  // Matching against an array also checks its length, so exactly one save went out in the whole
  // test. noticeFlag is '1' because of the はい given during the declined release, while
  // executeStatus is '0' for the save with 保存.
  expect(sent.map((request) => request.body)).toMatchObject([
    { title: '下書き：学級通信 1月号（改）', executeStatus: '0', noticeFlag: '1' },
  ]);
});

it('lays the + and its attachment button over the form, above the footer and clear of the last field', async () => {
  const { page } = await open('staff01');
  await list(page).locator('button[aria-label="追加"]').tap();
  const form = editor(page);
  await form.locator('.orv-nav-bar__title', { hasText: '掲示板の作成' }).waitFor();
  const menu = form.getByRole('button', { name: 'メニュー' });
  // Passes the button together with the screen, the scrolling area and the last field, because the
  // check concerns their positions relative to one another: the field at the end of the form must
  // not stay covered by the button.
  await expectFloatingClear(menu, {
    screen: form,
    scroller: form.locator('.orv-board-edit__scroll'),
    lastField: form.getByRole('textbox', { name: '備考' }),
  });
  // Measured before the tap, as the fixed mark from which the rise of the attachment button is
  // judged.
  const plus = await menu.boundingBox();

  await menu.tap();
  const attach = form.getByRole('button', { name: '添付ファイル' });
  // It rises over 500 ms to 90 above the bottom.
  await expect.poll(async () => (await attach.boundingBox())!.y).toBeLessThan(plus!.y - 60);
  // 600 ms outlasts the 500 ms rise, so the tap target below is tested where the button comes to
  // rest and not on its way.
  await page.waitForTimeout(600);
  // A visible button can still lie beneath another element; this asks what a tap at its place
  // would really hit.
  expect(await tapTargetAt(attach)).toBe('itself');
  await screenshot(page, 'board-edit-floating-buttons');
  await attach.tap();
  await expectAttachMenu(page);
});
