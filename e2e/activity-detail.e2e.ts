// The activity detail: child01 reads the zoo trip, changes its participation
// plan and steps to the next activity; staff01 sees the school hours, a
// group's members and the related project.
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { dayFrom } from '../dev/server/data/activities.ts';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import { activityStack, calendar, openActivityTab, showDay } from './support/activity.ts';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * Filled through the keep callback, because signInDemo resolves to the page while afterEach needs
 * the session itself to close it.
 */
let app: AppSession | null = null;

afterAll(closeBrowser);
// Runs after a failed test as well. The optional call covers a sign-in that broke before keep was
// called, and the reset to null stops a later run from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * The random part makes the tag differ on every call, even for the same login id.
 */
const open = (loginId: string) =>
  signInDemo(loginId, {
    tag: `activity-detail-${loginId}-${randomUUID()}`,
    keep: (session) => {
      app = session;
    },
  });
/**
 * Playwright looks a locator up again at each use, so this may be built before the screen exists
 * and stays valid when its content is replaced.
 */
const detail = (page: Page) => activityStack(page).locator('[data-page="ActivityDetail"]');
/**
 * Ionic keeps the class overlay-hidden on an alert that is not presented. Leaving those out
 * matters because a text read or a tap fails when a locator matches several elements.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Opens the zoo trip from the calendar's week. */
async function openTrip(page: Page) {
  await openActivityTab(page);
  // The day is worked out from today's date with an offset of 3 at run time, so the test is not
  // bound to a fixed calendar date.
  await showDay(page, dayFrom(tokyoToday(), 3));
  await calendar(page).locator('.orv-activity-event[data-event-id="501"] [role="button"]').tap();
  // The title may stand in more than one place on the screen; first() keeps the wait from failing
  // on several matches.
  await detail(page).getByText('校外学習（動物園）').first().waitFor();
}

/**
 * Needs the activity detail on screen and returns only when the alert is answered and the row
 * shows the new plan, so calls can follow each other directly.
 */
async function choosePlan(page: Page, label: '参加' | '不参加') {
  await detail(page).getByRole('button', { name: '活動参加予定を編集' }).tap();
  const dialog = page.locator('.orv-participation-plan');
  await dialog.waitFor();
  // The exact match is required: "参加" is also the end of "不参加", so a loose name would match both
  // buttons and the tap would fail.
  await dialog.getByRole('button', { name: label, exact: true }).tap();
  await dialog.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => alert(page).textContent()).toContain('更新');
  // The alert covers the screen, so it has to be answered before anything below can be tapped.
  await alert(page).getByRole('button', { name: 'OK' }).tap();
  // child01 reads the codes in kana: the row's picture tells the plan.
  const picture = label === '参加' ? 'icon-participation.png' : 'icon-non-participation.png';
  // Polled because the row may redraw after the alert. Neither picture name contains the other, so
  // a substring test is enough to tell the two plans apart whatever path precedes the name.
  await expect
    .poll(() => detail(page).getByTestId('activity-plan').locator('img').getAttribute('src'))
    .toContain(picture);
}

it('shows child01 the zoo trip, changes its plan and steps to the next activity', async () => {
  const page = await open('child01');
  await openTrip(page);
  const screen = detail(page);
  expect(await screen.textContent()).toContain('501');
  const chips = await screen.getByTestId('activity-chips').innerText();
  for (const chip of [
    'プロジェクト対象',
    '参加確認対象',
    '出欠確認対象',
    '振り返り対象',
    '年間計画対象',
  ]) {
    expect(chips).toContain(chip);
  }
  for (const row of [
    '担当スタッフ',
    '参加者',
    '活動参加予定',
    '出欠結果',
    '場所・設備',
    'タグ',
    '関連URL',
  ]) {
    expect(await screen.getByText(row, { exact: true }).count()).toBeGreaterThan(0);
  }
  // The school hours are absent for child01, while the staff01 test below waits for them on the
  // same activity.
  expect(await screen.getByText('授業時数', { exact: true }).count()).toBe(0);
  expect(await screen.getByText('提出物1', { exact: true }).count()).toBe(1);
  expect(await screen.locator('[data-testid="submission-period"] [data-late]').count()).toBe(1);
  await screenshot(page, 'activity-detail');

  // Going to "不参加" first and back to "参加" exercises both choices and leaves the trip with the plan
  // "参加".
  await choosePlan(page, '不参加');
  await choosePlan(page, '参加');

  const scroller = screen.locator('.orv-activity-detail');
  // Scrolls down on purpose: from the top, the position check after stepping on would pass without
  // proving that the next activity starts at its beginning.
  await scroller.evaluate((element) => {
    element.scrollTop = 400;
  });
  await screen.getByRole('button', { name: '次へ' }).first().tap();
  // Waits for the trip's title to vanish, so that the scroll position read next belongs to the
  // following activity.
  await expect.poll(() => screen.getByText('校外学習（動物園）').count()).toBe(0);
  expect(await scroller.evaluate((element) => element.scrollTop)).toBeLessThan(5);
});

it('shows staff01 the school hours, a group’s members and the related project', async () => {
  const page = await open('staff01');
  await openTrip(page);
  const screen = detail(page);
  await screen.getByTestId('activity-school-hours').waitFor();
  expect(await screen.getByTestId('activity-footer').innerText()).toContain('参加者の状況一覧');

  await screen.getByTestId('activity-participants').locator('.orv-avatar--tappable').first().tap();
  // The member list opens in the root stack, not in the activity stack, so it is looked up from
  // the page and the detail stays in place beneath it.
  const members = page.locator('[data-stack="root"] [data-page="GroupUserList"]');
  await members.waitFor();
  await members
    .getByRole('button', { name: /閉じる|戻る/ })
    .first()
    .tap();
  // The list must be gone before the next tap, which goes to the detail it covered.
  await members.waitFor({ state: 'detached' });

  await screen.getByText('地域の川を調べよう').tap();
  const project = page.locator('[data-stack="root"] [data-page="ProjectRelatedDetail"]');
  await project.waitFor();
  // The page element can be there before its data, hence polling the text after the wait.
  await expect.poll(() => project.textContent()).toContain('プロジェクトの詳細');
  await expect.poll(() => project.textContent()).toContain('地域の川を調べよう');
  await project.getByRole('button', { name: '閉じる' }).tap();
  await project.waitFor({ state: 'detached' });
  // Closing the project must lead back to the same activity detail, with its staff-only part still
  // shown.
  await screen.getByTestId('activity-school-hours').waitFor();
});
