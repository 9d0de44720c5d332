// The reflection detail and its comments: guardian01 reads child01's
// reflection on the zoo trip, comments on it and deletes the comment again;
// staff01 opens the same reflection and saves it through the input.
import { randomUUID } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { dayFrom } from '../dev/server/data/activities.ts';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import {
  activityStack,
  calendar,
  openActivityTab,
  showCalendarOf,
  showDay,
} from './support/activity.ts';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { longPress } from './support/press.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * A list instead of a single variable, so a test may sign in more than one person and still have
 * every session closed.
 */
const apps: AppSession[] = [];

afterAll(closeBrowser);
afterEach(async () => {
  // splice(0) hands over all sessions and empties the list in one step, so none is closed again
  // after a later test, even if a close fails midway.
  for (const app of apps.splice(0)) await app.close();
});

const open = (loginId: string) =>
  signInDemo(loginId, {
    tag: `activity-reflection-${loginId}-${randomUUID()}`,
    keep: (session) => apps.push(session),
  });
const detail = (page: Page) => activityStack(page).locator('[data-page="ActivityDetail"]');
const reflection = (page: Page) =>
  activityStack(page).locator('[data-page="ActivityPerformanceDetail"]');
/**
 * Looked up from the page rather than inside the activity stack, unlike the two screens above.
 */
const commentList = (page: Page) => page.locator('[data-page="ActivityCommentList"]');
const editor = (page: Page) => page.locator('[data-page="ActivityCommentEdit"]');
/**
 * Serves three purposes below: it shows that the reflection has loaded, gives the number of
 * comments, and opens the comment list when tapped.
 */
const count = (page: Page) => reflection(page).getByTestId('performance-comment-count');

/**
 * Finds the alert by its button, which keeps two alerts in a row apart, such as "はい" to confirm
 * and then "OK". It returns once the alert is no longer visible, so the next step meets a free
 * screen.
 */
async function tapAlert(page: Page, button: string) {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/** child01's zoo trip from the calendar, through child01's avatar, then "振り返り". */
async function openChildReflection(page: Page) {
  await openActivityTab(page);
  // Switches the calendar to user 3001, because guardian01 and staff01 both start from a calendar
  // that need not be the child's.
  await showCalendarOf(page, 3001);
  // The child's name must be in place before an event is tapped; otherwise the trip could be
  // opened for the person shown before.
  await expect
    .poll(() => calendar(page).getByTestId('activity-target').textContent())
    .toContain('佐藤 太郎');
  await showDay(page, dayFrom(tokyoToday(), 3));
  await calendar(page).locator('.orv-activity-event[data-event-id="501"] [role="button"]').tap();
  // Exact, because "振り返り" is also the beginning of longer button names such as "振り返り入力".
  await detail(page).getByRole('button', { name: '振り返り', exact: true }).tap();
  await count(page).waitFor();
}

it('lets guardian01 comment on child01’s reflection and counts the comment', async () => {
  const page = await open('guardian01');
  await openChildReflection(page);
  const screen = reflection(page);
  // The demo data starts with two comments; the later checks count from this number.
  await expect.poll(() => count(page).textContent()).toBe('2');
  // A guardian may read and comment but gets no edit button, while the staff01 test below taps
  // that very button.
  expect(await screen.getByRole('button', { name: '振り返りを編集' }).count()).toBe(0);
  expect(await screen.textContent()).toContain('ゾウ');
  await screenshot(page, 'activity-reflection');

  await count(page).tap();
  const comments = commentList(page);
  await comments.locator('[data-comment-id]').first().waitFor();
  await comments.locator('button[aria-label="コメントを追加"]').tap();
  await editor(page).locator('.orv-nav-bar__title', { hasText: '活動コメント' }).waitFor();
  // The time makes the text unique, so the lookups below find this comment and not one left by an
  // earlier run.
  const text = `ありがとうございます ${Date.now()}`;
  // The rich text editor lives in an iframe, which ordinary page locators do not enter.
  const body = editor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  await body.waitFor();
  // The click puts the focus into the editor; the keyboard types into whatever has the focus.
  await body.click();
  await page.keyboard.type(text);
  // Makes sure the whole text has arrived before saving.
  await expect.poll(() => body.innerText()).toContain(text);
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'はい');
  await tapAlert(page, 'OK');
  await editor(page).waitFor({ state: 'detached' });
  // Because the locator is evaluated at each use, it also finds the comment after the list has
  // been closed and opened again.
  const mine: Locator = comments.locator('[data-comment-id]', { hasText: text }).last();
  await mine.waitFor();
  await screenshot(page, 'activity-comments');

  await comments.getByRole('button', { name: '閉じる' }).first().tap();
  await comments.waitFor({ state: 'detached' });
  // Two seeded comments plus the new one. The number is read after the list has closed, so it
  // shows that the reflection screen was brought up to date.
  await expect.poll(() => count(page).textContent()).toBe('3');

  // The own comment goes again through its sheet.
  await count(page).tap();
  await mine.waitFor();
  // The sheet with the delete entry comes up on a long press of the comment's card.
  await longPress(mine.locator('.orv-tap-card').first(), { maxDepth: 30 });
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: '削除する' }).click();
  await tapAlert(page, 'はい');
  await tapAlert(page, 'OK');
  // Waits until the comment is really gone from the list, which also leaves the reflection with
  // its two seeded comments for the next run.
  await expect.poll(() => comments.locator('[data-comment-id]', { hasText: text }).count()).toBe(0);
});

it('lets staff01 edit child01’s reflection from the reflection detail', async () => {
  const page = await open('staff01');
  await openChildReflection(page);
  await reflection(page).getByRole('button', { name: '振り返りを編集' }).tap();
  // The input opens in the root stack, above the reflection detail in the activity stack.
  const form = page.locator('[data-stack="root"] [data-page="ActivityPerformanceEdit"]');
  await form.getByTestId('performance-plan').waitFor();
  // Saved without touching a field, so the test covers the way through the form and leaves the
  // reflection's content as it was.
  await form.getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => page.locator('ion-alert:not(.overlay-hidden)').textContent())
    .toContain('更新');
  await tapAlert(page, 'OK');
  await form.waitFor({ state: 'detached' });
  // With the form closed, the reflection detail must be showing again, not the activity or the
  // calendar.
  await count(page).waitFor();
});
