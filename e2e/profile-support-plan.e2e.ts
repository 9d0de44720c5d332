// A child's support plans from the profile menu, in Chromium against the demo
// school server.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot, setFault } from './support/app.ts';
import { openProfileMenu, profileEntries, profileEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

const keep = closeAfterEachTest();

/**
 * Matches a page only as a direct child of the root stack. A page of the same name nested deeper
 * or in another stack is left out.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const list = (page: Page) => onRoot(page, 'ProfileSupportPlanList');
const rows = (page: Page) => list(page).locator('.orv-profile-row');
const detail = (page: Page) => onRoot(page, 'ProfileSupportPlanDetail');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * The list starts with two plans. The search for every year later raises this to three, so the
 * count here also fixes the starting point of that check.
 */
async function openList(): Promise<Page> {
  const page = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '支援計画').tap();
  await expect.poll(() => rows(page).count()).toBe(2);
  return page;
}

it('staff01 lists, searches every year and opens a plan with its picture and files', async () => {
  const page = await openList();
  // Reads textContent, not the rendered text, so line breaks from the layout cannot split the name
  // from the words that follow it.
  const header = await list(page)
    .locator('[data-testid="profile-user-header"]')
    .evaluate((el) => el.textContent ?? '');
  expect(header).toContain('佐藤 太郎さんの支援計画');
  expect(await rows(page).first().innerText()).toContain('No.8101');
  await screenshot(page, 'profile-support-plan-list');

  await list(page).getByRole('button', { name: '検索', exact: true }).tap();
  const search = onRoot(page, 'ProfileSupportPlanSearch');
  await search.locator('.orv-profile-search__card').waitFor();
  // The search page counts as settled once its upper edge is at 0. A tap while it is still sliding
  // in could land beside the button.
  await expect.poll(() => search.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
  // The exact name is needed because a button whose label merely contains 年度 would match as well.
  await search.getByRole('button', { name: '年度', exact: true }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const all = sheet.locator('.orv-wheel__item', { hasText: 'すべて' });
  await all.tap();
  // The wheel needs a moment to settle on the tapped item. Confirming before it is marked as
  // selected could apply the value that was selected before.
  await expect.poll(() => all.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  // Waits for the sheet to close, so that it cannot cover the search button tapped next.
  await expect.poll(() => sheet.count()).toBe(0);
  await search.locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  // Going from two rows to three shows that the choice すべて reached the list: one more plan appears
  // than in the view it opened with.
  await expect.poll(() => rows(page).count()).toBe(3);

  await list(page).locator('[data-plan="8101"]').tap();
  await detail(page).locator('[data-testid="support-plan-detail"]').waitFor();
  // The picture is polled because it may be added to the text after the detail container itself is
  // there.
  await expect.poll(() => detail(page).locator('.orv-rich-text__media img').count()).toBe(1);
  expect(await detail(page).locator('[data-testid="support-plan-files"]').innerText()).toContain(
    '運動会.png',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'profile-support-plan-detail');
  await detail(page).locator('.orv-nav-bar button').first().tap();
  // Waiting for the first detail to go matters here: the same locator is used for the next plan
  // and would otherwise find the page that is closing.
  await detail(page).waitFor({ state: 'detached' });

  // This plan's text contains markup. The checks below follow how it is shown: which elements
  // exist, what appears as plain text and what a tap sets off.
  await list(page).locator('[data-plan="8102"]').tap();
  const body = detail(page).locator('[data-testid="support-plan-detail"]');
  await body.waitFor();
  expect(await body.locator('script, iframe, svg').count()).toBe(0);
  expect(await body.locator('a[href^="javascript"]').count()).toBe(0);
  // The script tag has to be readable as characters on the page. Together with the zero count of
  // script elements, this shows it was written out as text and not inserted as an element.
  expect(await body.innerText()).toContain('<script>window.__orivaneHit=1</script>のあと');
  await body.getByText('ここ').first().tap();
  // A handler might run slightly after the tap, so the flag and the alerts are looked at after a
  // short pause. The flag stays undefined unless the script text was run.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __orivaneHit?: unknown }).__orivaneHit)).toBe(
    undefined,
  );
  expect(await visibleAlert(page).count()).toBe(0);
});

it('shows the maintenance notice when a plan cannot load; the list keeps its rows', async () => {
  const page = await openList();
  // Set once the list has loaded, and for the detail request alone. The list therefore has its two
  // rows, and just the next opening of a plan fails.
  await setFault({
    op: 'smt/siteCommon/profile/supportPlan/findById',
    kind: 'maintenance',
    times: 1,
  });
  await rows(page).first().tap();
  const alert = visibleAlert(page);
  await alert.waitFor();
  expect(await alert.innerText()).toContain('メンテナンス');
  await alert.getByRole('button').first().tap();
  await expect.poll(() => alert.count()).toBe(0);
  // Dismissing the notice does not close the detail page, so the test has to go back from it
  // before it can look at the list.
  await detail(page).locator('.orv-nav-bar button').first().tap();
  await detail(page).waitFor({ state: 'detached' });
  // Read once without polling: the two rows must still be in place as soon as the detail is gone.
  expect(await rows(page).count()).toBe(2);
});

it('offers guardian01 no 支援計画', async () => {
  // The guardian opens the menu of the same child as the staff tests, so the difference in entries
  // comes from the login and not from the child.
  const page = await openProfileMenu('guardian01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  expect(await profileEntries(page)).not.toContain('支援計画');
});
