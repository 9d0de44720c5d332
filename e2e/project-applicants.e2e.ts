// A project's applicants in Chromium against the demo school: staff01 opens
// "図書室リニューアル"'s applicants from its detail, approves two, fails to
// reject one under a maintenance reply, and lists every applicant from the
// search.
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
import { openProjectTab, projectCards } from './support/project.ts';
import { choiceSheet, choiceSheetUp } from './support/wheel-picker.ts';

const DECIDE = 'smt/portal/project/modifyForApproveParticipation';
const FIND = 'smt/portal/project/findById';

/**
 * Holds the running session between the test and the cleanup. It is filled through the keep
 * callback and emptied after the test, so a closed session is not closed twice.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults are cleared first, so one that was set but not used up does not reach a later test. The
// session may be undefined if opening failed early, hence the optional call.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const detail = (page: Page) => page.locator('[data-stack="project"] [data-page="ProjectDetail"]');
/**
 * The applicant list opens in the root stack while the detail stays in the project stack. Closing
 * the list therefore brings back the same detail page.
 */
const list = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="ProjectApplicantList"]');
const row = (page: Page, userId: number) =>
  list(page).locator(`.orv-project-applicant[data-user="${userId}"]`);
const tick = (page: Page, userId: number) => row(page, userId).locator('.orv-tap-card').tap();
/**
 * The ids come as attribute strings and are turned into numbers. A row without the attribute would
 * give 0, not be skipped, and so would show up in the comparisons.
 */
const shownUsers = async (page: Page) =>
  (
    await list(page)
      .locator('.orv-project-applicant')
      .evaluateAll((rows) => rows.map((element) => element.getAttribute('data-user')))
  ).map(Number);

/**
 * The number is part of the button's label, so finding the button also checks the count the detail
 * shows: 4 before the approval and 2 after it.
 */
async function openApplicants(page: Page, count: number) {
  const link = detail(page).getByRole('button', { name: `参加希望者 ( ${count}人 )` });
  await link.scrollIntoViewIfNeeded();
  await link.tap();
  await list(page).locator('.orv-project-applicant').first().waitFor();
  // The list slides in. Its upper edge at 0 means it has arrived and taps will land on the
  // intended row.
  await expect.poll(() => list(page).evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
}

it('staff01 approves two applicants, keeps a failed rejection, and lists every applicant', async () => {
  const { page, tag } = await openProjectTab('staff01', {
    tagPrefix: 'project-applicants',
    // The session is stored as soon as it is handed over, so the cleanup can close it even if a
    // later step of opening fails.
    keep: (opened) => {
      app = opened;
    },
  });
  await projectCards(page).filter({ hasText: '図書室リニューアル' }).locator('.orv-tap-card').tap();
  await detail(page).locator('.orv-detail-panel').waitFor();
  await openApplicants(page, 4);
  expect(await list(page).locator('.orv-result-count').innerText()).toBe('検索結果：4件');
  // This applicant is marked as unset. The tap on the row further down is expected to have no
  // effect, and the approval must not include this user.
  expect(
    await row(page, 3011).locator('.orv-project-applicant__tick').getAttribute('data-unset'),
  ).toBe('true');
  await tick(page, 3011);
  await tick(page, 2004);
  await tick(page, 3007);
  // Waits for the last of the three taps to show. After that the missing tick on 3011 means the
  // tap was ignored, not that it is still being handled.
  await expect.poll(() => row(page, 3007).locator('[data-ticked="true"]').count()).toBe(1);
  expect(await row(page, 3011).locator('[data-ticked="true"]').count()).toBe(0);
  await screenshot(page, 'project-applicants-ticked');
  await list(page)
    .locator('.orv-project-applicants__footer')
    .getByRole('button', { name: '承認' })
    .tap();
  const done = visibleAlert(page).filter({ hasText: '更新が完了しました。' });
  await done.waitFor();
  await done.getByRole('button', { name: 'OK' }).tap();
  await list(page).waitFor({ state: 'detached' });
  // The tag limits the requests to those of this session, so calls from other tests do not count.
  const decided = await taggedRequestsTo(DECIDE, tag);
  // Arrays have to match in length and order, so a third entry for 3011 would fail this check even
  // though other fields of the request may differ.
  expect(decided.at(-1)?.body).toMatchObject({
    projectId: 5,
    participationApprovalType: '1',
    projectUsersApproveList: [
      { projectUsersId: 502, userId: 2004 },
      { projectUsersId: 501, userId: 3007 },
    ],
  });
  // Two of the four were approved, so the detail has to show 2. Waiting for this label also shows
  // that the detail was refreshed after the list closed.
  await detail(page).getByRole('button', { name: '参加希望者 ( 2人 )' }).waitFor();

  await openApplicants(page, 2);
  // The default sort compares numbers as text. That gives the right order here because both ids
  // have four digits.
  expect((await shownUsers(page)).sort()).toEqual([3011, 4002]);
  // Noted before the failing rejection and compared after it: a decision that did not go through
  // must not reload the project.
  const findsBefore = (await taggedRequestsTo(FIND, tag)).length;
  await setFault({ op: DECIDE, kind: 'status', status: 503, times: 1 });
  await tick(page, 4002);
  await list(page)
    .locator('.orv-project-applicants__footer')
    .getByRole('button', { name: '却下' })
    .tap();
  const maintenance = visibleAlert(page).filter({ hasText: 'メンテナンス中です' });
  await maintenance.waitFor();
  await maintenance.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // The tick on 4002 has to survive the failure, so that the user could try again without choosing
  // the applicant anew.
  expect(await row(page, 4002).locator('[data-ticked="true"]').count()).toBe(1);
  expect((await taggedRequestsTo(FIND, tag)).length).toBe(findsBefore);

  await list(page).getByRole('button', { name: '検索', exact: true }).tap();
  const search = page.locator('[data-stack="root"] > [data-page="ProjectApplicantSearch"]');
  await search.locator('.orv-project-applicant-search__card').first().waitFor();
  await expect.poll(() => search.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);
  await search.getByRole('button', { name: '承認状況', exact: true }).tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const all = sheet.locator('.orv-wheel__item', { hasText: 'すべて' });
  await all.tap();
  // The item must be marked as selected before the choice is confirmed, or the sheet could return
  // the previous status.
  await expect.poll(() => all.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await screenshot(page, 'project-applicant-search');
  await search.locator('.orv-search-buttons').getByText('検索', { exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  // The two still waiting (3011, 4002), the two just approved (2004, 3007), one approved earlier
  // (3008) and one rejected (3009) make six.
  await expect.poll(async () => (await shownUsers(page)).length).toBe(6);
  // A row can have several chips; the last one carries the approval status.
  expect(await row(page, 3008).locator('.orv-label-chip').last().innerText()).toBe('承認');
  expect(await row(page, 3009).locator('.orv-label-chip').last().innerText()).toBe('却下');
  await screenshot(page, 'project-applicants-all');
});
