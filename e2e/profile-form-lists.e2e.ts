// A child's grade and health forms from the profile menu and from my page, the
// form search and a health survey's answers read-only, in Chromium against the
// demo school server.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { openProfileMenu, profileEntry, signInHome } from './support/profile.ts';

/**
 * Used to read the logged search conditions and also to make one search fail.
 */
const HEALTH_FIND = 'smt/siteCommon/profile/health/findByCondition';
const HEALTH_DETAIL = 'smt/siteCommon/profile/health/findById';
const MY_GRADE_FIND = 'smt/portal/myPage/grade/findByCondition';

const keep = closeAfterEachTest();

/**
 * The child combinator keeps the match to pages lying directly on the root stack, so a page of the
 * same name nested elsewhere is not picked up.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const rows = (page: Page, list: string) => onRoot(page, list).locator('.orv-profile-form-row');
const header = (page: Page, list: string) =>
  onRoot(page, list).locator('[data-testid="profile-user-header"]');
const search = (page: Page) => onRoot(page, 'ProfileFormSearch');

async function openSearch(page: Page, list: string) {
  await onRoot(page, list).getByRole('button', { name: '検索', exact: true }).tap();
  await search(page).locator('.orv-profile-search__card').first().waitFor();
  // The cards can be visible while the page is still sliding in. A top of 0 means it has reached
  // its final place, and taps and screenshots made after that hit a page at rest.
  await expect.poll(() => search(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
}

/**
 * Limited to the button bar and to the exact label, since 検索 also occurs in the page's own title,
 * 保健検索.
 */
const footer = (page: Page, label: string) =>
  search(page).locator('.orv-search-buttons').getByText(label, { exact: true }).tap();

it('staff01 lists 佐藤 太郎 health forms, reads the survey and searches', async () => {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '保健').tap();
  await expect.poll(() => rows(page, 'ProfileHealthList').count()).toBe(3);
  // Reads `textContent`, which does not depend on how the header is rendered or broken into lines.
  expect(await header(page, 'ProfileHealthList').evaluate((el) => el.textContent)).toContain(
    '佐藤 太郎さんの保健',
  );
  expect(await onRoot(page, 'ProfileHealthList').innerText()).toContain('保健一覧');
  await screenshot(page, 'profile-health-list');

  // A survey row leads to the questionnaire's answer page, while its heading stays that of the
  // health detail.
  await rows(page, 'ProfileHealthList').filter({ hasText: '保健調査票' }).tap();
  const answer = onRoot(page, 'QuestionnaireAnswer');
  await answer.waitFor();
  await expect.poll(() => answer.innerText()).toContain('保健詳細');
  // Until a request is logged, `at(-1)?.body` is undefined and the poll tries again.
  // `toMatchObject` checks the two ids and ignores other fields of the body.
  await expect
    .poll(async () => (await requestsTo(HEALTH_DETAIL)).at(-1)?.body)
    .toMatchObject({ formsUsersGroupsId: 873, healthResearchSettingId: 22 });
  // None of the buttons for answering or saving may appear. The content was awaited above, so the
  // zero counts are not read from an empty page.
  for (const label of ['回答', '再回答', '保存', '一時保存']) {
    expect(await answer.getByRole('button', { name: label, exact: true }).count()).toBe(0);
  }
  await answer.getByRole('button', { name: '戻る', exact: true }).tap();
  await answer.waitFor({ state: 'detached' });

  await openSearch(page, 'ProfileHealthList');
  expect(await search(page).innerText()).toContain('保健検索');
  expect(await search(page).innerText()).not.toContain('回答期間');
  await search(page).getByRole('textbox', { name: 'タイトル' }).fill('歯科');
  await screenshot(page, 'profile-health-search');
  await footer(page, '検索');
  await search(page).waitFor({ state: 'detached' });
  await expect.poll(() => rows(page, 'ProfileHealthList').count()).toBe(1);
  expect(await rows(page, 'ProfileHealthList').innerText()).toContain('歯科検診');
  // The one typed word is sent twice, as `keyword` and as `formName`, and both kinds of form stay
  // switched on because the test narrowed neither.
  expect((await requestsTo(HEALTH_FIND)).at(-1)?.body).toMatchObject({
    keyword: '歯科',
    formName: '歯科',
    appearMedicalRecordFlag: '1',
    appearHealthResearchFlag: '1',
  });

  await openSearch(page, 'ProfileHealthList');
  // Armed just before the footer is tapped, with 歯科 still in the form from the first search.
  await setFault({ op: HEALTH_FIND, kind: 'maintenance', times: 1 });
  await footer(page, '検索');
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => alert.count()).toBe(0);
  // A failed search empties the list; the one row found earlier does not stay on screen.
  expect(await rows(page, 'ProfileHealthList').count()).toBe(0);
  // Fires Ionic's refresh event directly instead of dragging the list. The single fault is used up
  // by now, so this load succeeds.
  await onRoot(page, 'ProfileHealthList').locator('.orv-refresher').dispatchEvent('ionRefresh');
  // One row and not the full three: the search condition outlived the failure and the refresh.
  await expect.poll(() => rows(page, 'ProfileHealthList').count()).toBe(1);
});

it('child01 lists its own grade forms from my page, without header', async () => {
  const page = await signInHome('child01', { keep });
  await page.locator('.orv-menu-group__row', { hasText: 'マイページ' }).tap();
  // Accepts the menu on the root stack or anywhere else. An element that fits both locators is
  // matched once, so strict mode still holds.
  const menu = onRoot(page, 'MyPageMenu').or(page.locator('[data-page="MyPageMenu"]'));
  await menu.locator('.orv-menu-group__row', { hasText: '成績' }).tap();
  const list = page.locator('[data-page="ProfileGradeList"]');
  await expect.poll(() => list.locator('.orv-profile-form-row').count()).toBe(3);
  // My page shows the child's own forms, so the list has no header naming whose they are. The rows
  // were awaited first, which gives the zero its meaning.
  expect(await list.locator('[data-testid="profile-user-header"]').count()).toBe(0);
  // The my-page operation is used here, and it still carries the user id of the signed-in child.
  expect((await requestsTo(MY_GRADE_FIND)).at(-1)?.body).toMatchObject({ userId: 3001 });
  // Children read the kana names.
  const end = list
    .locator('.orv-profile-form-row[data-form="863"]')
    .locator('.orv-profile-form-row__end');
  // The browser reports a computed colour in rgb form, so the comparison uses that form; the value
  // equals #c74228.
  expect(await end.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(199, 66, 40)');
  await screenshot(page, 'profile-grade-list-my-page');
});
