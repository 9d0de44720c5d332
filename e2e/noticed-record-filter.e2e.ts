// The record tab's search in Chromium against the demo school: staff01 narrows
// the list by name, reads the comment marks' legend and picks another class for
// the day's comment cards; a failed choices call keeps the list as it was;
// guardian01 gets the short list form and no legend.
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
import { recordList as list, openRecordTab, recordRows as rows } from './support/noticed-record.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

/**
 * The same path both arms a fault and looks up the logged requests, so the call that is disturbed
 * and the call that is inspected stay one and the same.
 */
const INIT = 'smt/portal/noticedRecord/initList';
const CARDS = 'smt/portal/noticedRecord/findByConditionForCard';
/**
 * Set through the `keep` callback rather than by the test body, so `afterEach` has a session to
 * close even when a test stops halfway.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults are cleared before the session closes, so one that a test armed but did not use up cannot
// hit the next test. The optional call covers a test that failed before any session was handed
// over.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const filter = (page: Page) => page.locator('[data-page="NoticedRecordTargetFilter"]');
/**
 * Counts only the cards of a form without the `hidden` attribute. A count of 0 therefore means
 * that no visible form has cards, whatever hidden forms still sit in the page.
 */
const cards = (page: Page) =>
  filter(page).locator('.orv-record-filter__form:not([hidden]) .orv-record-filter__card');
const footer = (page: Page, label: string) =>
  filter(page).locator('.orv-search-buttons').getByText(label, { exact: true });

const openRecords = (loginId: string) =>
  openRecordTab(loginId, {
    tagPrefix: 'noticed-record-filter',
    keep: (session) => {
      app = session;
    },
  });

async function optionSheet(page: Page) {
  await list(page).getByRole('button', { name: 'オプション' }).tap();
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  return sheet;
}

async function openFilter(page: Page) {
  const sheet = await optionSheet(page);
  await sheet.getByRole('button', { name: '検索', exact: true }).click();
  await cards(page).first().waitFor();
  // Polls until the page's top edge reaches 0, so later taps and screenshots meet a filter that
  // has stopped moving.
  await expect.poll(() => filter(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
}

/**
 * Makes a choice on a wheel and confirms it. The label is matched as a substring, and Playwright
 * refuses a tap on a locator that fits several elements, so the label must fit one wheel item
 * only.
 */
async function choose(page: Page, caption: string, label: string) {
  await filter(page).getByRole('button', { name: caption, exact: true }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.tap();
  // A tapped item has to become the selected one before 選択 is pressed; confirming earlier could
  // take the value the wheel stood on before.
  await expect.poll(() => item.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

async function openTab(page: Page, label: string) {
  await list(page).getByText(label, { exact: true }).tap();
  // Both tabs opened through this helper, 日別 and 活動, have to render this header, or the wait times
  // out.
  await list(page).locator('.orv-record-comments__header').waitFor();
}

it('staff01 narrows by name, reads the legend and picks another class for the day', async () => {
  const { page, tag } = await openRecords('staff01');
  await openFilter(page);
  expect(await cards(page).count()).toBe(2);
  for (const caption of [
    '氏名',
    '学籍状態',
    'グループ名',
    '対象年度',
    '表示する記録',
    'ソート項目',
  ])
    expect(await filter(page).getByText(caption, { exact: true }).count()).toBeGreaterThan(0);
  await screenshot(page, 'noticed-record-filter-list');
  await filter(page).getByRole('textbox', { name: '氏名' }).fill('佐藤');
  await footer(page, '検索').tap();
  // The search closes the filter by itself. Waiting for it to leave the DOM keeps the row checks
  // from running while it still covers the list.
  await filter(page).waitFor({ state: 'detached' });
  await expect.poll(() => rows(page).count()).toBe(1);
  expect(await rows(page).first().innerText()).toContain('佐藤 太郎');
  expect(await list(page).locator('.orv-result-count').innerText()).toBe('検索結果：1件');

  await openTab(page, '日別');
  await list(page).getByRole('button', { name: 'ヘルプ' }).tap();
  const help = page.locator('[data-page="NoticedRecordHelp"]');
  // `allInnerTexts` does not wait and gives an empty array while the help page is still loading,
  // so the comparison is repeated until both rows are there.
  await expect
    .poll(() => help.locator('.orv-record-help__row').allInnerTexts())
    .toEqual(['自分のコメントあり', '他者のコメントあり']);
  // The colours are read in row order and so pair with the texts above: the first row, 自分のコメントあり,
  // carries `ff4caf50` and the second `ff55affc`.
  expect(
    await help
      .locator('.orv-record-help__row')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-legend-color'))),
  ).toEqual(['ff4caf50', 'ff55affc']);
  await screenshot(page, 'noticed-record-help');
  await help.getByRole('button', { name: '閉じる' }).tap();
  await help.waitFor({ state: 'detached' });

  await openFilter(page);
  // A count taken at once is enough for this absence: `openFilter` has already waited for a card,
  // so the form is drawn.
  expect(await footer(page, '検索条件をクリア').count()).toBe(0);
  // Holds the answer back for 1.5 seconds so that the moment without cards can be observed; a
  // quick answer could refill the form between two polls. It is armed after the filter has opened,
  // so that a call made during opening cannot use up its single shot.
  await setFault({ op: INIT, kind: 'delay', ms: 1_500, times: 1 });
  await choose(page, 'グループ', '2組');
  // Picking a class empties the form first, and the cards return with the answer. Checking for 0
  // before waiting for the first card keeps the old cards from passing as the new ones.
  await expect.poll(() => cards(page).count()).toBe(0);
  await cards(page).first().waitFor();
  // The tag limits the log to this session, and the last entry is the call caused by the choice
  // just made.
  const asked = (await taggedRequestsTo(INIT, tag)).at(-1)?.body;
  expect(asked).toMatchObject({ fiscalYear: '2026', classInCharge: '1', userGroupId: '113' });
  await screenshot(page, 'noticed-record-filter-daily');
  await footer(page, '検索').tap();
  await filter(page).waitFor({ state: 'detached' });
  await expect
    .poll(() => list(page).locator('.orv-record-comments__header').innerText())
    .toContain('2組');
  // The id 113 sent for the choices of 2組 has to come back in the card search, which shows that
  // the class picked in the filter is the one searched for.
  expect((await taggedRequestsTo(CARDS, tag)).at(-1)?.body).toMatchObject({
    userCommentCardCondition: { userGroupId: '113', activityRedoFlag: '1' },
  });

  await openTab(page, '活動');
  await openFilter(page);
  // The lookup is scoped to the filter, so the tab of the same name in the list behind it does not
  // count.
  expect(await filter(page).getByText('活動', { exact: true }).count()).toBeGreaterThan(0);
  await screenshot(page, 'noticed-record-filter-activity');
  await filter(page).getByRole('button', { name: '閉じる' }).tap();
  await filter(page).waitFor({ state: 'detached' });
});

it('keeps the list as it was after a failed choices call', async () => {
  const { page, tag } = await openRecords('staff01');
  await openTab(page, '日別');
  // Taken before the filter opens, as the reference for the unchanged header at the end.
  const header = await list(page).locator('.orv-record-comments__header').innerText();
  await openFilter(page);
  // Armed only once the filter is open, so the single 503 falls on the call that `choose` triggers
  // and not on an earlier one.
  await setFault({ op: INIT, kind: 'status', status: 503, times: 1 });
  await choose(page, 'グループ', '2組');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス中です');
  await alert.getByRole('button', { name: 'OK' }).tap();
  // After the failure the form stays without cards; the old class's choices do not come back.
  expect(await cards(page).count()).toBe(0);
  const searches = (await taggedRequestsTo(CARDS, tag)).length;
  await footer(page, '検索').tap();
  // Nothing happening cannot be polled for, so a fixed pause gives a wrongly started search or a
  // closing filter time to show up. The filter must still be open afterwards, and the search count
  // must equal the one taken before the tap.
  await page.waitForTimeout(300);
  expect(await filter(page).count()).toBe(1);
  await filter(page).getByRole('button', { name: '閉じる' }).tap();
  await filter(page).waitFor({ state: 'detached' });
  expect(await list(page).locator('.orv-record-comments__header').innerText()).toBe(header);
  expect(await taggedRequestsTo(CARDS, tag)).toHaveLength(searches);
});

it('guardian01 gets the four fields of the list form and no legend', async () => {
  const { page } = await openRecords('guardian01');
  expect(await list(page).getByRole('button', { name: 'ヘルプ' }).count()).toBe(0);
  await openFilter(page);
  expect(await cards(page).count()).toBe(2);
  for (const caption of ['氏名', 'グループ名', '対象年度', 'ソート項目'])
    expect(await filter(page).getByText(caption, { exact: true }).count()).toBeGreaterThan(0);
  // These absences are checked after the four expected captions were found, so a missing caption
  // is not just one that has yet to be drawn.
  for (const caption of ['学籍状態', '表示する記録'])
    expect(await filter(page).getByText(caption, { exact: true }).count()).toBe(0);
  await screenshot(page, 'noticed-record-filter-guardian');
});
