// A project's detail in Chromium against the demo school: guardian01 applies
// to take part in "商店街まつり" (a maintenance reply first, then for real);
// staff01 reads "地域の川を調べよう" with its staff-only sections, opens the
// participants from the avatar badge and a related project.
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

const APPLY = 'smt/portal/project/modifyForApplyParticipation';
const FIND = 'smt/portal/project/findById';

/**
 * Filled through the keep callback of open and emptied in the cleanup, so each test starts without
 * a session from the one before.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Clearing the faults comes before closing the session. A fault that was not used up would
// otherwise still be waiting when the next test begins.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const open = (loginId: string) =>
  openProjectTab(loginId, {
    tagPrefix: 'project-detail',
    keep: (opened) => {
      app = opened;
    },
  });

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const details = (page: Page) => page.locator('[data-stack="project"] [data-page="ProjectDetail"]');
/**
 * Resolved at each use, so it means whichever detail is last at that moment. After a related
 * project opens, a locator taken from here earlier points to the new page too.
 */
const topDetail = (page: Page) => details(page).last();

/**
 * The card is found by a part of its text. The wait for the panel makes sure the project's data is
 * there before the caller reads it.
 */
async function openProject(page: Page, name: string) {
  await projectCards(page).filter({ hasText: name }).locator('.orv-tap-card').tap();
  await topDetail(page).locator('.orv-detail-panel').waitFor();
}

it('guardian01 applies to take part; a maintenance reply first changes nothing', async () => {
  const { page, tag } = await open('guardian01');
  await openProject(page, '商店街まつり');
  const detail = topDetail(page);
  expect(await detail.locator('.orv-detail-panel').innerText()).toContain('3');
  const apply = detail.getByRole('button', { name: '参加希望' });
  expect(await apply.isDisabled()).toBe(false);
  await screenshot(page, 'project-detail-guardian01');

  // The first tap just opens the question, and the request goes out after はい. The fault therefore
  // meets the first confirmed application and no later one.
  await setFault({ op: APPLY, kind: 'status', status: 503, times: 1 });
  await apply.tap();
  const ask = visibleAlert(page);
  await ask.waitFor();
  expect(await ask.innerText()).toContain('確認');
  expect(await ask.innerText()).toContain('このプロジェクトへの参加を申請します。よろしいですか？');
  // Taken before the first attempt is confirmed, so the final count covers both attempts: one more
  // find in total means the failed one did not reload the project.
  const findsBefore = (await taggedRequestsTo(FIND, tag)).length;
  await ask.getByRole('button', { name: 'はい' }).tap();
  const maintenance = visibleAlert(page).filter({ hasText: 'メンテナンス中です' });
  await maintenance.waitFor();
  await maintenance.getByRole('button').first().tap();
  // The notice must be closed before the second attempt, because the question is found as a
  // visible alert too.
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // After the failure the button must still be usable, as the second attempt depends on it.
  expect(await apply.isDisabled()).toBe(false);

  await apply.tap();
  await visibleAlert(page)
    .filter({ hasText: 'よろしいですか' })
    .getByRole('button', { name: 'はい' })
    .tap();
  const done = visibleAlert(page).filter({ hasText: '「商店街まつり」への参加を申請しました。' });
  await done.waitFor();
  await done.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // The button is disabled only after the application went through. It is polled because the page
  // may be updated after the message has been closed.
  await expect.poll(() => apply.isDisabled()).toBe(true);
  const applied = await taggedRequestsTo(APPLY, tag);
  // The failed call is recorded as well, so two entries are expected. Both carry the same project
  // with null for user and type, so the retry sends the same data as the first try.
  expect(applied.map((entry) => entry.body)).toEqual([
    expect.objectContaining({ projectId: 3, userId: null, userType: null }),
    expect.objectContaining({ projectId: 3, userId: null, userType: null }),
  ]);
  const finds = await taggedRequestsTo(FIND, tag);
  expect(finds.length).toBe(findsBefore + 1);
  // The second application is the one that succeeded. The reload has to come later than it, or the
  // page could show the state from before the application.
  expect(finds.at(-1)!.at).toBeGreaterThan(applied[1]!.at);
  await screenshot(page, 'project-detail-guardian01-applied');
});

it('staff01 reads the staff sections, opens the participants and a related project', async () => {
  const { page } = await open('staff01');
  await openProject(page, '地域の川を調べよう');
  const detail = topDetail(page);
  // The text of the whole page is read once, and the staff-only headings and the lesson hours are
  // checked in this one copy.
  const text = await detail.innerText();
  expect(text).toContain('スタッフ専用メモ');
  expect(text).toContain('授業時数');
  expect(text).toContain('国語 (2.0) , 理科 (4.0)');
  await screenshot(page, 'project-detail-staff01');

  const participants = detail.locator('[data-caption="参加者"]');
  await participants.scrollIntoViewIfNeeded();
  await screenshot(page, 'project-detail-staff01-details');
  const badge = participants.locator('.orv-more-count');
  // The badge gives the number of participants beyond the avatars shown, here two, and a tap on it
  // leads to the full list.
  expect(await badge.innerText()).toBe('+2');
  await badge.tap();
  const list = page.locator('[data-stack="project"] [data-page="ParticipantList"]');
  await list.waitFor();
  expect(await list.locator('.orv-nav-bar__title').innerText()).toBe('参加者一覧');
  await list.getByRole('button', { name: '戻る' }).first().tap();
  // The list has to be gone before the related project is tapped on the detail beneath it.
  await list.waitFor({ state: 'detached' });

  const related = detail.getByRole('button', { name: 'プログラミング入門' });
  await related.scrollIntoViewIfNeeded();
  await related.tap();
  // The related project opens as a second detail on top of the first, which stays in the document.
  // Waiting for two makes sure the next line looks at the new page.
  await expect.poll(() => details(page).count()).toBe(2);
  await topDetail(page).locator('.orv-detail-panel').waitFor();
  expect(await topDetail(page).locator('.orv-detail-panel').innerText()).toContain(
    'プログラミング入門',
  );
  await topDetail(page).getByRole('button', { name: '戻る' }).first().tap();
  // Back to one detail: the related page was removed and the first one is on top again. Its panel
  // is read to confirm that it still shows the original project.
  await expect.poll(() => details(page).count()).toBe(1);
  expect(await topDetail(page).locator('.orv-detail-panel').innerText()).toContain(
    '地域の川を調べよう',
  );
});
