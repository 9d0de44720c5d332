// A child's questionnaires from the profile menu, their search and one
// questionnaire's answers read-only, in Chromium against the demo school server.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { openProfileMenu, profileEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

const FIND = 'smt/siteCommon/profile/questionnaire/findByCondition';
const DETAIL = 'smt/siteCommon/profile/questionnaire/findById';
/**
 * getComputedStyle reports colours in this rgb form. The comparison below is between strings, so a
 * hex value or different spacing would never match.
 */
const RED = 'rgb(199, 66, 40)';

const keep = closeAfterEachTest();

const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const list = (page: Page) => onRoot(page, 'ProfileQuestionnaireList');
const search = (page: Page) => onRoot(page, 'ProfileFormSearch');
const rows = (page: Page) => list(page).locator('.orv-profile-form-row');

/**
 * Four rows is the unfiltered list for this child, and is the number the narrowed results below
 * are measured against.
 */
async function openList(page: Page) {
  await profileEntry(page, 'アンケート').tap();
  await expect.poll(() => rows(page).count()).toBe(4);
}

async function openSearch(page: Page) {
  await list(page).getByRole('button', { name: '検索', exact: true }).tap();
  await search(page).locator('.orv-profile-search__card').first().waitFor();
  // The search page moves into place. Its top edge must reach 0 before anything on it is tapped,
  // or a tap could land where a control no longer is.
  await expect.poll(() => search(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
}

/**
 * Needs the search page open, and changes only the form. No search is sent until the footer button
 * is tapped.
 */
async function chooseAnswerState(page: Page, label: string) {
  // The combo is found through the caption around it, because the box class alone doesn't say
  // which field it belongs to.
  await search(page)
    .locator('.orv-caption-layout', { hasText: '回答状態' })
    .locator('.orv-combo__box')
    .tap();
  const sheet = choiceSheet(page);
  await choiceSheetUp(page);
  // hasText matches part of a text, so a label may fit more than one item. first() is used for
  // both the tap and the check, which keeps them on the same item.
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.first().tap();
  await expect.poll(() => item.first().getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
}

/**
 * Returns the promise of the tap, so callers have to await it. The label is matched exactly within
 * the search buttons.
 */
const footer = (page: Page, label: string) =>
  search(page).locator('.orv-search-buttons').getByText(label, { exact: true }).tap();

it('guardian01 lists a child questionnaires, narrows them and reads one', async () => {
  const page = await openProfileMenu('guardian01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await openList(page);
  expect(await list(page).locator('ion-title, .orv-nav-bar__title').first().innerText()).toContain(
    'アンケート一覧',
  );
  expect(
    await list(page)
      .locator('[data-testid="profile-user-header"]')
      .evaluate((el) => el.textContent ?? ''),
  ).toContain('佐藤 太郎さんのアンケート');
  const texts = (await rows(page).allInnerTexts()).join('\n');
  // Checked over the joined text of all rows, so each state has to appear at least once but no row
  // is tied to a particular state.
  for (const state of ['未回答', '回答中', '回答完了']) expect(texts).toContain(state);
  const colors = await list(page)
    .locator('.orv-profile-form-row__end')
    .evaluateAll((ends) => ends.map((end) => getComputedStyle(end).color));
  // Exactly one row end may be red: none and two both fail.
  expect(colors.filter((color) => color === RED)).toHaveLength(1);
  await screenshot(page, 'profile-questionnaire-list');

  await openSearch(page);
  expect(await search(page).innerText()).toContain('回答期間');
  await chooseAnswerState(page, '未回答');
  await screenshot(page, 'profile-questionnaire-search');
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  // Polled because the request can still be on its way when the search page leaves. 未回答 is sent as
  // '0', and 回答完了 as '2' in the test below.
  await expect.poll(async () => (await requestsTo(FIND)).at(-1)?.body.responseStatus).toBe('0');
  // Text fields left untouched go out as null, not as empty strings.
  expect((await requestsTo(FIND)).at(-1)?.body).toMatchObject({
    userId: 3001,
    keyword: null,
    formName: null,
  });
  // The filter brings the four rows down to two, and the first of these is opened next.
  await expect.poll(() => rows(page).count()).toBe(2);

  await rows(page).first().tap();
  const answer = onRoot(page, 'QuestionnaireAnswer');
  await answer.waitFor();
  // Opening a row asks for the questionnaire by its formsUsersGroupsId, 821 for this one, with the
  // access flag set to '1'.
  await expect
    .poll(async () => (await requestsTo(DETAIL)).at(-1)?.body)
    .toMatchObject({
      formsUsersGroupsId: 821,
      accessStatusUpdateFlag: '1',
    });
  await expect.poll(() => answer.innerText()).toContain('読書週間アンケート');
  // The buttons are counted only after the questionnaire's title has appeared. Earlier, a count of
  // zero could just mean an unfinished page.
  for (const label of ['回答', '再回答', '保存', '一時保存']) {
    expect(await answer.getByRole('button', { name: label, exact: true }).count()).toBe(0);
  }
  await screenshot(page, 'profile-questionnaire-answer');
});

it('shows the maintenance notice on a failed search and searches again on pull', async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await openList(page);
  await openSearch(page);
  await chooseAnswerState(page, '回答完了');
  // Set after the list has loaded and the state is chosen, so the only search left to fail is the
  // one the footer starts.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await footer(page, '検索');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => alert.count()).toBe(0);
  expect(await rows(page).count()).toBe(0);

  await list(page).locator('.orv-refresher').dispatchEvent('ionRefresh');
  await expect.poll(() => rows(page).count()).toBe(1);
  // The pull sends 回答完了 again as '2' and gets one row, not four, so the failed search did not
  // reset the criteria.
  expect((await requestsTo(FIND)).at(-1)?.body.responseStatus).toBe('2');
});
