// The staff's absence summary in Chromium against the demo school server: the
// counts per group, the absent children behind a count, a child's contact and
// the group search that narrows the rows.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, clearFaults, closeBrowser, screenshot } from './support/app.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

let app: AppSession | undefined;
/**
 * signInDemo gives the test a page and not the session, so the session comes back through this
 * callback for afterEach to close.
 */
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * The child selector takes pages lying directly on the root stack, so a page of the same name
 * nested deeper or on another stack does not match.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const wheelsOf = (page: Page) => choiceSheet(page).locator('.orv-wheel__scroller');

it('staff01 opens the summary, the absent children of 1組, a contact, and narrows to 1組', async () => {
  const page = await signInDemo('staff01', { tag: `summary-${Date.now()}`, keep });
  await page.locator('.orv-home-menu').getByText('出欠サマリ', { exact: true }).tap();
  const summary = onRoot(page, 'MyGroupAbsentSummary');
  await summary.getByText('在籍/欠席情報').waitFor();
  // The row is found by its group id, and the text check then ties that id to the group 1年/1組.
  const row = summary.locator('.orv-absent-summary__row[data-group-id="112"]');
  expect(await row.innerText()).toContain('/1年/1組');
  // More than one row has to be there at the start, or the single row after the search would prove
  // nothing. A lower bound leaves room for the demo school to gain groups.
  expect(await summary.locator('.orv-absent-summary__row').count()).toBeGreaterThan(5);
  await screenshot(page, 'absent-summary');

  await row.locator('[data-target="-1"]').getByRole('button').tap();
  const list = onRoot(page, 'MyGroupAbsentUserList');
  const child = list.locator('.orv-absent-row').filter({ hasText: '加藤 大和' });
  await child.waitFor();
  expect(await child.locator('.orv-absent-row__icon').getAttribute('data-reason')).toBe('yes');
  expect(await list.innerText()).toContain('検索結果：');
  await screenshot(page, 'absent-user-list');
  await child.locator('.orv-tap-card').tap();
  const input = onRoot(page, 'AttendanceContactInput');
  await input.locator('[data-row="day"]').waitFor();
  await input.getByRole('button', { name: '閉じる' }).tap();
  await input.waitFor({ state: 'detached' });
  // Closing the contact must lead back to the same list with the child still in it.
  await child.waitFor();

  await list.getByRole('button', { name: '閉じる' }).tap();
  await list.waitFor({ state: 'detached' });
  await summary.getByRole('button', { name: '検索', exact: true }).tap();
  const search = onRoot(page, 'MyGroupGroupSearch');
  await search.locator('.orv-group-search__card').waitFor();
  // The button carries the present choice as its text, and before any search that is the whole
  // school.
  await search.getByRole('button').filter({ hasText: '学校全体' }).first().tap();
  await choiceSheetUp(page);
  // The wheel is turned by position, so the position of 1年/1組 is looked up among the drawn labels.
  // Only the first entry is fixed by the test, and groups may be added or reordered.
  const options = await wheelsOf(page).nth(0).locator('.orv-wheel__item').allInnerTexts();
  expect(options[0]).toBe('学校全体');
  await turn(page, wheelsOf(page).nth(0), options.indexOf('1年/1組'));
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  // The next button lies on the page beneath, so the sheet has to be gone before it is tapped.
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  // The summary has a "検索" button as well, so this one is looked up inside the search page.
  await search.getByRole('button', { name: '検索', exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  // The search page can be gone before the narrowed rows have arrived, hence the poll.
  await expect.poll(() => summary.locator('.orv-absent-summary__row').count()).toBe(1);
  expect(await summary.locator('.orv-absent-summary__row').innerText()).toContain('/1年/1組');
});
