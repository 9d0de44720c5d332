// The list inputs and the user search condition screen, in Chromium against the
// demo school server as the demo staff member (signed in by the showcase).
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_GROUPS, groupPathName } from '../dev/server/data/directory.ts';
import {
  type AppSession,
  closeBrowser,
  openApp,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';

/**
 * Compared with the logged operation as it stands, ".smt" ending included; the group search has no
 * such ending.
 */
const USER_SEARCH = 'smt/siteCommon/userSelect/findByCondition.smt';
const GROUP_SEARCH = 'smt/siteCommon/userGroupSelect/findByCondition';
/**
 * Full path names: chooseGroup types the last part as the keyword but picks the row by the whole
 * path, and the editor's rows show the path too.
 */
const GUARDIANS = 'デモ学園/保護者会';
const SUPPORTERS = 'デモ学園/サポーター';

let app: AppSession | undefined;

afterAll(closeBrowser);
// The request log and the faults are the demo server's, shared with the browser tests that run
// beside these: each test reads only its own page's requests, and its one fault clears itself.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Gives undefined for a path that is not among the demo groups, so a renamed group makes the
 * comparison of the sent ids fail.
 */
const idOf = (pathName: string) =>
  DEMO_GROUPS.find((group) => groupPathName(group.userGroupId) === pathName)?.userGroupId;

const sent = (tag: string, op: string) => taggedRequestsTo(op, tag);

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * The tag goes to openApp so that `sent` can later pick out this page's requests. The session mark
 * is awaited because the showcase signs in by itself.
 */
async function open(section: string, tag: string): Promise<Page> {
  app = await openApp({ path: `/?showcase=${section}&as=staff01`, tag });
  await app.page.locator('[data-session="staff01"]').waitFor();
  return app.page;
}

/** In the open group modal: finds the group by its name, ticks it and chooses it. */
async function chooseGroup(page: Page, pathName: string) {
  const modal = page.locator('.orv-group-select');
  const rows = modal.locator('.orv-select-row');
  // The modal loads its first rows by itself; the keyword search starts once they are there, so
  // that late first rows are not taken for its result.
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  // For "デモ学園/保護者会" the keyword is "保護者会".
  await modal.getByRole('textbox', { name: 'キーワード' }).fill(pathName.split('/').at(-1) ?? '');
  await modal.locator('.orv-select-keyword').getByRole('button', { name: '検索' }).tap();
  const row = rows.filter({ hasText: pathName });
  // Waits until the search has narrowed the list to a single row with this path, as the tap below
  // needs one match.
  await expect.poll(() => row.count()).toBe(1);
  await row.locator('.orv-tap-card').tap();
  // One ticked row among those listed shows that the tap was taken before the choice is confirmed.
  await expect.poll(() => modal.locator('[data-flag="on"]').count()).toBe(1);
  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  // Once the modal is gone the callers can read the field's rows at once, which rowTexts does
  // without waiting.
  await modal.waitFor({ state: 'detached' });
}

const rowTexts = (field: Locator) => field.locator('.orv-list-editor__content').allInnerTexts();

it('narrows the user search to guardians of a group chosen on "ユーザー検索"', async () => {
  const tag = 'user-search-condition';
  const page = await open('user-select', tag);
  await page.getByRole('button', { name: 'ユーザー選択（3人まで）' }).tap();
  const modal = page.locator('.orv-user-select');
  // The modal's opening search has answered by now, so it is already counted when `before` is
  // taken further down.
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(0);

  await modal.locator('.orv-nav-bar').getByRole('button', { name: '検索' }).tap();
  const condition = page.locator('.orv-user-search-condition');
  await condition.waitFor();
  expect(await condition.locator('.orv-nav-bar__title').innerText()).toBe('ユーザー検索');
  // The first caption belongs to the name field, and its wording follows the user type: "氏名" at
  // first, another text once guardians are chosen.
  const captions = condition.locator('.orv-caption-layout__caption');
  await expect.poll(() => captions.first().innerText()).toBe('氏名');
  await screenshot(page, 'user-search-condition-open');

  await condition.locator('.orv-choice-field').first().locator('.orv-combo__box').tap();
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  const guardian = sheet.locator('.orv-wheel__item', { hasText: '保護者' });
  await guardian.tap();
  // The wheel needs time to settle on the tapped item. Confirming earlier could take the item it
  // was still passing.
  await expect.poll(() => guardian.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => captions.first().innerText()).toBe('保護者またはこどもの氏名');

  const groups = condition.locator('.orv-list-editor');
  await groups.getByRole('button', { name: '追加' }).tap();
  await chooseGroup(page, GUARDIANS);
  expect(await rowTexts(groups)).toEqual([GUARDIANS]);
  await screenshot(page, 'user-search-condition-edited');

  // Counted just before the search button, so `before + 1` proves that the button sent exactly one
  // search and that editing the conditions is not mistaken for it.
  const before = (await sent(tag, USER_SEARCH)).length;
  await condition
    .locator('.orv-search-buttons')
    .getByRole('button', { name: '検索', exact: true })
    .tap();
  await condition.waitFor({ state: 'detached' });
  await expect.poll(async () => (await sent(tag, USER_SEARCH)).length).toBe(before + 1);
  const last = (await sent(tag, USER_SEARCH)).at(-1)?.body;
  // The group chosen by name must go out as its id, and the new search starts from page 1. Fields
  // not listed here are ignored by toMatchObject.
  expect(last).toMatchObject({
    userType: '2',
    userGroupList: [idOf(GUARDIANS)],
    sortInfoList: [],
    pageNumber: 1,
  });
  const names = modal.locator('.orv-select-row .orv-user-name__name');
  await expect.poll(() => names.first().innerText()).toBe('佐藤 一郎');
  await screenshot(page, 'user-search-condition-searched');
});

it('lists a group chosen twice once; a required group field fails after "全てをクリア" only', async () => {
  const tag = 'list-fields-required';
  const page = await open('list-fields', tag);
  const field = page.locator('.orv-caption-layout', { hasText: '所属グループ（必須）' });
  const editor = field.locator('.orv-list-editor');
  expect(await editor.locator('.orv-list-editor__header button').count()).toBe(1);

  await editor.getByRole('button', { name: '追加' }).tap();
  await chooseGroup(page, GUARDIANS);
  await editor.getByRole('button', { name: '追加' }).tap();
  await chooseGroup(page, GUARDIANS);
  await editor.getByRole('button', { name: '追加' }).tap();
  await chooseGroup(page, SUPPORTERS);
  // Three choices give two rows: the repeated group adds nothing, and the rows keep the order in
  // which the groups were first chosen.
  expect(await rowTexts(editor)).toEqual([GUARDIANS, SUPPORTERS]);
  await field.scrollIntoViewIfNeeded();
  await screenshot(page, 'list-fields-groups');

  // Emptied row by row: an empty list is a value.
  await editor.getByRole('button', { name: '削除' }).first().tap();
  // The first removal moves the second row up, so `first()` now points at what was row two.
  await editor.getByRole('button', { name: '削除' }).first().tap();
  expect(await rowTexts(editor)).toEqual([]);
  const check = page.getByRole('button', { name: '確認' });
  const result = page.getByTestId('list-fields-result');
  await check.tap();
  // No rows are left, yet the required check passes with a count of 0 and no alert. The clear
  // button below gives the other outcome.
  await expect.poll(() => result.innerText()).toContain('所属グループ: （0件）');
  expect(await visibleAlert(page).count()).toBe(0);

  await editor.getByRole('button', { name: '追加' }).tap();
  await chooseGroup(page, GUARDIANS);
  // Clearing everything takes the value itself away, so the same required check now fails,
  // although the list has no rows in either case.
  await editor.getByRole('button', { name: '全てをクリア' }).tap();
  await check.tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').innerText())
    .toBe('入力内容に誤りがあります。\n[所属グループ]');
  await screenshot(page, 'list-fields-required');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The result area shows the field's own message after the general alert, which names just the
  // field in brackets.
  await expect.poll(() => result.innerText()).toBe('所属グループは必須項目です。');
});

it('shows E058 for a refused group search and keeps the rows when the modal closes', async () => {
  const tag = 'list-fields-fault';
  const page = await open('list-fields', tag);
  // "グループ" is also part of other captions, such as "所属グループ（必須）", so `first()` decides which field
  // is meant: the first one on the page.
  const editor = page
    .locator('.orv-caption-layout', { hasText: 'グループ' })
    .first()
    .locator('.orv-list-editor');
  await editor.getByRole('button', { name: '追加' }).tap();
  await chooseGroup(page, SUPPORTERS);
  expect(await rowTexts(editor)).toEqual([SUPPORTERS]);

  // Set after the first choice has gone through, so the refusal meets the second opening of the
  // modal. `times: 1` lets it clear itself, as the server is shared.
  await setFault({ op: GROUP_SEARCH, kind: 'status', status: 403, times: 1 });
  await editor.getByRole('button', { name: '追加' }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').textContent())
    .toBe('この操作を行う権限がありません。');
  await screenshot(page, 'list-fields-refused');
  // The alert lies over the modal and has to go before the close button can be tapped.
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  const modal = page.locator('.orv-group-select');
  await modal.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(await rowTexts(editor)).toEqual([SUPPORTERS]);
  expect((await sent(tag, GROUP_SEARCH)).length).toBeGreaterThan(1);
});

it('lists the users chosen in the user modal, grey and fixed while the field is disabled', async () => {
  const page = await open('list-fields', 'list-fields-users');
  const field = page.locator('.orv-caption-layout', { hasText: 'ユーザー（3人まで）' });
  const editor = field.locator('.orv-list-editor');
  await editor.getByRole('button', { name: '追加' }).tap();
  const modal = page.locator('.orv-user-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(2);
  const names = modal.locator('.orv-select-row .orv-user-name__name');
  // Read before the taps and in the order of the taps: for rows A, B the list is B, A. The check
  // below thus shows that the field keeps the order of choice, not that of the modal.
  const picked = [await names.nth(1).innerText(), await names.nth(0).innerText()];
  await rows.nth(1).locator('.orv-tap-card').tap();
  await rows.nth(0).locator('.orv-tap-card').tap();
  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(
    await editor.locator('.orv-list-editor__content .orv-user-name__name').allInnerTexts(),
  ).toEqual(picked);
  await field.scrollIntoViewIfNeeded();
  await screenshot(page, 'list-fields-users');

  await field.getByRole('switch', { name: 'ユーザーを編集できる' }).tap();
  // Disabling takes away the header buttons and the remove buttons, while the rows themselves stay
  // and turn grey.
  await expect.poll(() => editor.locator('.orv-list-editor__header button').count()).toBe(0);
  expect(await editor.getByRole('button', { name: '削除' }).count()).toBe(0);
  // getComputedStyle gives the colour in the rgb() form, however the style sheet writes it.
  expect(
    await editor
      .locator('.orv-list-editor__row')
      .first()
      .evaluate((row) => getComputedStyle(row).backgroundColor),
  ).toBe('rgb(235, 235, 235)');
  await screenshot(page, 'list-fields-users-disabled');
  await field.getByRole('switch', { name: 'ユーザーを編集できる' }).tap();
  // Two remove buttons, one for each chosen user, come back: the field kept its rows while it was
  // disabled.
  await expect.poll(() => editor.getByRole('button', { name: '削除' }).count()).toBe(2);
});
