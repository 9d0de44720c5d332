// The channel search in Chromium against the demo school: a demo account
// opens it from the channel tab's list, sets conditions, searches and clears.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot, taggedRequestsTo } from './support/app.ts';
import {
  CHANNEL_FIND as FIND,
  channelList as list,
  openChannelTab as openChannel,
} from './support/channel.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
// No test here sets a fault, so closing the session is all there is to undo.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * allInnerTexts does not wait and gives an empty array while nothing is drawn, so callers poll it
 * after a search.
 */
const titles = (page: Page) => list(page).locator('.orv-channel-row__title').allInnerTexts();
const countLine = (page: Page) => list(page).locator('.orv-result-count');
const search = (page: Page) => page.locator('[data-stack="root"] > [data-page="ChannelSearch"]');
const captions = (page: Page) =>
  search(page).locator('.orv-caption-layout__caption').allInnerTexts();
const nameBox = (page: Page) => search(page).getByRole('textbox', { name: 'チャンネル名' });

const openChannelTab = (loginId: string) =>
  openChannel(loginId, {
    tagPrefix: 'channel-search',
    // The session is kept for afterEach, which closes it even when the test stops halfway.
    keep: (opened) => {
      app = opened;
    },
  });

async function openSearch(page: Page) {
  await list(page).getByRole('button', { name: '検索', exact: true }).tap();
  await search(page).locator('.orv-channel-search__card').first().waitFor();
  // The page rises from below; wait until it stands still.
  await expect.poll(() => search(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
}

/** Taps a footer button of the search page. */
const footer = (page: Page, label: string) =>
  search(page).locator('.orv-search-buttons').getByText(label, { exact: true }).tap();

it('staff01 narrows the list by part of a channel name, is stopped by a name too long, and clears', async () => {
  const { page, tag } = await openChannelTab('staff01');
  // Kept to prove at the end that clearing the condition brings back the same number of channels.
  const before = await countLine(page).innerText();
  await openSearch(page);
  // The whole list is compared in order, so a row added, dropped or moved fails here.
  expect(await captions(page)).toEqual([
    '参加ユーザー名',
    '学籍状態',
    '参加グループ名',
    'チャンネル名',
    '発言ユーザー名',
    'タグ',
    'チャンネル種別',
    'マーク種別',
    '投稿期間',
    '下書有無',
    '予約有無',
    '表示状態',
    '募集中チャンネル',
    '参加有無',
  ]);
  // The seeded choices: the school register status and display state codes, the fiscal year.
  const combo = (name: string) => search(page).getByRole('button', { name, exact: true });
  expect(await combo('対象年度').innerText()).toContain('すべて');
  // Only these two choices have to be among the combo boxes; their places and the other boxes are
  // left open.
  expect(await search(page).locator('.orv-combo__box').allInnerTexts()).toEqual(
    expect.arrayContaining([expect.stringContaining('在籍'), expect.stringContaining('表示')]),
  );
  expect(
    await search(page).getByRole('switch', { name: 'グループ', exact: true }).isChecked(),
  ).toBe(true);
  expect(await search(page).getByRole('switch', { name: '担当グループのみ' }).isChecked()).toBe(
    true,
  );
  await screenshot(page, 'channel-search-staff01-top');
  // The last rows and the sort card, scrolled into view.
  const sort = combo('ソート項目');
  await sort.scrollIntoViewIfNeeded();
  expect(await sort.innerText()).toContain('投稿日時の新しい順');
  await screenshot(page, 'channel-search-staff01-bottom');
  // Scrolled back up from the sort card, so the name box is in view for the steps that follow.
  await nameBox(page).scrollIntoViewIfNeeded();

  // Too long: E101 names the field, the limit stands under it, and the page stays.
  await nameBox(page).fill('あ'.repeat(51));
  // 51 characters is one over the limit of 50.
  await footer(page, '検索');
  const alert = visibleAlert(page);
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '入力内容に誤りがあります。\n[チャンネル名]',
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-search-too-long');
  await alert.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await search(page).innerText()).toContain('チャンネル名は50文字以内で入力してください。');
  expect(await search(page).count()).toBe(1);

  // fill replaces the whole value, so nothing of the overlong name is left.
  await nameBox(page).fill('クラブ');
  await footer(page, '検索');
  // The page leaving the DOM shows that the condition was accepted; with the long name it stayed.
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(async () => (await titles(page)).length).toBeGreaterThan(0);
  const found = await titles(page);
  // Each title must contain the word, and the three known clubs must be among them. Further clubs
  // may appear, so the count line is built from the rows found: three rows read 検索結果：3件.
  expect(found.every((title) => title.includes('クラブ'))).toBe(true);
  expect(found).toEqual(expect.arrayContaining(['サッカークラブ', '合唱クラブ', '理科クラブ']));
  expect(await countLine(page).innerText()).toBe(`検索結果：${found.length}件`);
  // The list's own first load uses the same operation and tag, so the search is the last entry.
  const sent = (await taggedRequestsTo(FIND, tag)).at(-1)?.body;
  expect(sent).toMatchObject({ keyword: 'クラブ', pageNumber: 1, registeredType: null });
  await screenshot(page, 'channel-search-found');

  // Opened again, the search shows the list's condition; the clear link restores the list.
  await openSearch(page);
  expect(await nameBox(page).inputValue()).toBe('クラブ');
  await footer(page, '検索条件をクリア');
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(() => countLine(page).innerText()).toBe(before);
  // Clearing sends null for the keyword and not an empty string.
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({
    keyword: null,
    sortConditionId: 1,
  });
});

it('staff01 finds channels by a tag and a mark; the close button keeps the list as it was', async () => {
  const { page, tag } = await openChannelTab('staff01');
  await openSearch(page);
  // A locator is looked up anew at each use, so tagField and red below still work after the search
  // page has been closed and opened again.
  const tagField = search(page)
    .locator('.orv-caption-layout', {
      has: page.locator('.orv-caption-layout__caption', { hasText: 'タグ' }),
    })
    .locator('.orv-selection-field');
  await tagField.tap();
  const modal = page.locator('.orv-tag-select');
  const tagRow = modal.locator('.orv-select-row', { hasText: '行事' });
  await tagRow.locator('.orv-tap-card').tap();
  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await modal.waitFor({ state: 'detached' });
  // The chip shows the tag with a leading #, while the request below carries the bare name.
  await expect.poll(() => tagField.locator('.orv-label-chip').allInnerTexts()).toEqual(['#行事']);
  const red = search(page).getByRole('switch', { name: 'マーク (赤)' });
  await red.scrollIntoViewIfNeeded();
  await screenshot(page, 'channel-search-tag-and-marks');
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  // Sorting makes the check independent of the list's order; the expected titles are written in
  // that sorted order.
  await expect
    .poll(async () => (await titles(page)).sort())
    .toEqual(['運動会実行委員', '遠足準備']);
  // The mark list is empty because the red mark was only scrolled into view for the picture, not
  // switched on.
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({
    tagInfo: { tagId: 1, tagName: '行事' },
    favoriteMarkTypeList: [],
  });

  // A mark instead of the tag; then the close button, which changes nothing.
  await openSearch(page);
  // The tag is taken out first, so the second search goes by the mark alone.
  await tagField.locator('.orv-selection-field__clear').tap();
  await red.scrollIntoViewIfNeeded();
  await red.tap();
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(async () => (await titles(page)).sort()).toEqual(['学校説明会', '職員室 連絡']);
  // Counted only after the result has arrived, so that search is already included.
  const searches = (await taggedRequestsTo(FIND, tag)).length;
  await openSearch(page);
  await search(page).getByRole('button', { name: '閉じる' }).tap();
  await search(page).waitFor({ state: 'detached' });
  // A request that must not happen cannot be polled for, so a stray one gets 300 ms to show up in
  // the log.
  await page.waitForTimeout(300);
  expect((await taggedRequestsTo(FIND, tag)).length).toBe(searches);
  expect((await titles(page)).sort()).toEqual(['学校説明会', '職員室 連絡']);
});

it('guardian01 sees the rows of a guardian and finds its excursion channel', async () => {
  const { page } = await openChannelTab('guardian01');
  await openSearch(page);
  const shown = await captions(page);
  // Checked first, so the absences below are read from captions that are really drawn.
  expect(shown).toContain('予約有無');
  for (const hidden of ['学籍状態', '表示状態', '参加有無']) expect(shown).not.toContain(hidden);
  expect(await search(page).getByRole('switch', { name: '担当グループのみ' }).count()).toBe(0);
  await screenshot(page, 'channel-search-guardian01');
  await nameBox(page).fill('遠足');
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  // Compared with the whole list: a second match would fail as well.
  await expect.poll(() => titles(page)).toEqual(['遠足準備']);
  expect(await countLine(page).innerText()).toBe('検索結果：1件');
  await screenshot(page, 'channel-search-guardian01-found');
});
