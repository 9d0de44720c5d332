// The notice inbox as a user opens it from the home menu's bell, and the
// choices of its search. Browser tests that open notices read some of them,
// so tests that need a given row list every reading state.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { choiceSheet, choiceSheetUp } from './wheel-picker.ts';

export const noticeList = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="NoticeList"]');
export const noticeSearch = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="NoticeSearch"]');

/** An entry of the list's option sheet. */
export async function noticeOption(page: Page, entry: string) {
  await noticeList(page).getByRole('button', { name: 'メニュー' }).tap();
  await page.locator('ion-action-sheet').getByRole('button', { name: entry }).tap();
}

/** Chooses the row of a combo of the search, found by its caption. */
export async function chooseInNoticeSearch(page: Page, caption: string, label: string) {
  const search = noticeSearch(page);
  const captioned = search.locator('.orv-caption-layout', { hasText: caption });
  const box =
    (await captioned.count()) > 0
      ? captioned.locator('.orv-combo__box').first()
      : search.getByRole('button', { name: caption, exact: true });
  await box.tap();
  await choiceSheetUp(page);
  const item = choiceSheet(page).locator('.orv-wheel__item', { hasText: label });
  await item.first().tap();
  await expect.poll(() => item.first().getAttribute('aria-selected')).toBe('true');
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
}

/** Opens the search and lists every reading state. */
export async function listEveryNotice(page: Page) {
  await noticeOption(page, '検索');
  await noticeSearch(page).locator('.orv-notice-search__card').first().waitFor();
  await expect
    .poll(() => noticeSearch(page).evaluate((el) => el.getBoundingClientRect().top))
    .toBe(0);
  await chooseInNoticeSearch(page, '閲覧状態', 'すべて');
  await noticeSearch(page).locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  await noticeSearch(page).waitFor({ state: 'detached' });
}

/** The bell's inbox, once its first rows are there; with `all`, every reading state. */
export async function openNoticeInbox(page: Page, { all = false }: { all?: boolean } = {}) {
  await page.getByRole('button', { name: 'お知らせ' }).tap();
  await noticeList(page).locator('.orv-notice-row').first().waitFor();
  if (all) {
    await listEveryNotice(page);
    await expect
      .poll(() => noticeList(page).locator('.orv-result-count').innerText())
      .toMatch(/：4[0-9]件/);
  }
}
