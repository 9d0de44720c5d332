// The questionnaire tab in Chromium against the demo school: guardian01 lists
// its questionnaires, switches to a child's, searches with another answer
// state, opens a questionnaire, and meets a maintenance fault on a search.
// The answer form's test answers only its own questionnaire (816), so the
// rows read here stay as seeded.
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
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

/**
 * The one operation behind first load, avatar change, search, return and refresh, so the tests
 * tell these apart by the last body and by the count.
 */
const FIND = 'smt/portal/questionnaire/findByCondition';

let app: AppSession | undefined;

afterAll(closeBrowser);
// The second test's fault is cleared even if no search used it, so it cannot fail the first load
// of another test.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const list = (page: Page) =>
  page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireList"]');
const rows = (page: Page) => list(page).locator('.orv-questionnaire-row');
const row = (page: Page, form: number) =>
  list(page).locator(`.orv-questionnaire-row[data-form="${form}"]`);
const search = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="QuestionnaireSearch"]');
const avatar = (page: Page, userId: number) =>
  list(page).locator(`.orv-avatar-strip__item[data-user-id="${userId}"]`);
/** A marked avatar is drawn with a ring around it, so its circle is the widest. */
const circleWidth = async (page: Page, userId: number) =>
  (await avatar(page, userId).locator('.orv-avatar__circle').boundingBox())?.width ?? 0;
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits for the first row before it returns. A fault set by the caller afterwards therefore cannot
 * hit this first load.
 */
async function openTab(loginId: string) {
  const tag = `questionnaire-list-${loginId}-${Date.now()}`;
  const page = await signInDemo(loginId, {
    tag,
    keep: (session) => {
      app = session;
    },
  });
  await page.locator('[data-tab="questionnaire"]').tap();
  await rows(page).first().waitFor();
  return { page, tag };
}

async function openSearch(page: Page) {
  await list(page).getByRole('button', { name: '検索', exact: true }).tap();
  await search(page).locator('.orv-questionnaire-search__card').first().waitFor();
  // The page rises from below, so its top edge is polled until it reaches 0; an earlier tap could
  // miss its target.
  await expect.poll(() => search(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
}

/**
 * The box is found through its caption "回答状態", as other boxes on the page may share its class. The
 * chosen item must be marked before "選択", and the sheet must be gone before the footer is tapped.
 */
async function chooseAnswerState(page: Page, label: string) {
  const box = search(page)
    .locator('.orv-caption-layout', { hasText: '回答状態' })
    .locator('.orv-combo__box');
  await box.tap();
  const sheet = choiceSheet(page);
  await choiceSheetUp(page);
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.first().tap();
  await expect.poll(() => item.first().getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

const footer = (page: Page, label: string) =>
  search(page).locator('.orv-search-buttons').getByText(label, { exact: true }).tap();

it("guardian01 lists its questionnaires, a child's, all answer states, and opens one", async () => {
  const { page, tag } = await openTab('guardian01');
  expect(await list(page).locator('ion-title, .orv-nav-bar__title').first().innerText()).toContain(
    'アンケート一覧',
  );
  const first = row(page, 811);
  expect(await first.innerText()).toContain('No. 12');
  expect(await first.innerText()).toContain('保護者会出欠アンケート');
  expect(await first.innerText()).toContain('アンケート');
  const end = first.locator('.orv-questionnaire-row__end');
  // The colour sits on the child element, not on the cell, so the computed style is read there.
  expect(await end.evaluate((el) => getComputedStyle(el.firstElementChild as Element).color)).toBe(
    'rgb(199, 66, 40)',
  );
  // Form 812 is left out by the default answer state. It appears below under "すべて", which makes it
  // the sign that the search took effect.
  expect(await row(page, 812).count()).toBe(0);
  expect(await list(page).locator('.orv-avatar-strip__item').count()).toBe(3);
  // No attribute is read for the marked avatar; its width tells. At the start user 2001 is marked
  // and must be wider than 3001.
  expect(await circleWidth(page, 2001)).toBeGreaterThan(await circleWidth(page, 3001));
  await screenshot(page, 'questionnaire-list');

  await avatar(page, 3001).locator('.orv-avatar').first().tap();
  await row(page, 821).waitFor();
  expect(await row(page, 821).innerText()).toContain('No. 17');
  // Polled, since the ring may be drawn after the rows arrive. The comparison is now the other way
  // round: 3001 must be wider than 2001.
  await expect
    .poll(async () => (await circleWidth(page, 3001)) > (await circleWidth(page, 2001)))
    .toBe(true);
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({ selectedUserId: 3001 });

  // Back to the guardian's own list, so the search that follows goes out with selectedUserId 2001.
  await avatar(page, 2001).locator('.orv-avatar').first().tap();
  await row(page, 811).waitFor();
  await openSearch(page);
  await screenshot(page, 'questionnaire-search');
  await chooseAnswerState(page, 'すべて');
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  await row(page, 812).waitFor();
  expect(await row(page, 812).innerText()).toContain('No. 13');
  // "すべて" is sent as the string "-1", and the search keeps the marked user and starts at page 1.
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({
    responseStatus: '-1',
    selectedUserId: 2001,
    pageNumber: 1,
  });

  // Counted before the form is opened, so that opening it and coming back are measured together.
  const before = (await taggedRequestsTo(FIND, tag)).length;
  await row(page, 812).locator('.orv-tap-card').tap();
  const answer = page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireAnswer"]');
  await answer.waitFor();
  await expect.poll(() => answer.innerText()).toContain('アンケートの詳細');
  await answer.locator('.orv-questionnaire-answer__panel').waitFor();
  await answer.locator('.orv-nav-bar button').first().tap();
  await answer.waitFor({ state: 'detached' });
  // Coming back loads the list once: with 4 finds before there must be 5. It is polled because the
  // request may follow the closing of the page.
  await expect.poll(async () => (await taggedRequestsTo(FIND, tag)).length).toBe(before + 1);
  await row(page, 812).waitFor();
}, 90_000);

it('keeps the chosen condition through a maintenance fault; pull to refresh then lists', async () => {
  const { page, tag } = await openTab('guardian01');
  await openSearch(page);
  await chooseAnswerState(page, '回答完了');
  // Set just before the search, after the tab has loaded, so the search is the request that fails.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await footer(page, '検索');
  const alert = visibleAlert(page);
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス中です');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);

  await openSearch(page);
  expect(
    await search(page)
      .locator('.orv-caption-layout', { hasText: '回答状態' })
      .locator('.orv-combo__box')
      .innerText(),
  ).toContain('回答完了');
  // Closed by the bar's button, not by "検索", so no search is sent and the refresh below is the
  // first find after the failed one.
  await search(page).locator('.orv-nav-bar button').first().tap();
  await search(page).waitFor({ state: 'detached' });

  // Fires the refresher's own event instead of dragging the list, which spares the test the timing
  // of a pull gesture.
  await list(page).locator('.orv-refresher').dispatchEvent('ionRefresh');
  // Form 812 is not in the default list, so its row proves that the refresh used the condition
  // from the failed search; the request confirms it with "2" for "回答完了".
  await row(page, 812).waitFor();
  expect((await taggedRequestsTo(FIND, tag)).at(-1)?.body).toMatchObject({ responseStatus: '2' });
}, 90_000);
