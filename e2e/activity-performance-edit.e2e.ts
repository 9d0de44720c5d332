// The reflection input: child01 opens it from the zoo trip, adds next issues,
// a tag and a related URL, saves, and finds them when it opens it again.
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { dayFrom } from '../dev/server/data/activities.ts';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import { activityStack, calendar, openActivityTab, showDay } from './support/activity.ts';
import { type AppSession, closeBrowser, screenshot } from './support/app.ts';
import { signInDemo } from './support/sign-in.ts';

let app: AppSession | null = null;

afterAll(closeBrowser);
// Also runs when the test fails, so no session outlives it.
afterEach(async () => {
  await app?.close();
  app = null;
});

const detail = (page: Page) => activityStack(page).locator('[data-page="ActivityDetail"]');
/**
 * The form sits in the root stack, while the activity detail it is opened from stays in the
 * activity stack.
 */
const form = (page: Page) =>
  page.locator('[data-stack="root"] [data-page="ActivityPerformanceEdit"]');
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Expects the activity detail on screen. The plan field serves as the sign that the form is ready.
 * The test calls this twice, before and after saving.
 */
async function openInput(page: Page) {
  await detail(page).getByRole('button', { name: '振り返り入力' }).tap();
  await form(page).getByTestId('performance-plan').waitFor();
}

it('saves child01’s next issues, a tag and a related URL from the zoo trip', async () => {
  const page = await signInDemo('child01', {
    tag: `activity-performance-${randomUUID()}`,
    keep: (session) => {
      app = session;
    },
  });
  await openActivityTab(page);
  await showDay(page, dayFrom(tokyoToday(), 3));
  await calendar(page).locator('.orv-activity-event[data-event-id="501"] [role="button"]').tap();
  await detail(page).getByRole('button', { name: '振り返り入力' }).waitFor();
  await openInput(page);
  const screen = form(page);
  // Only the end of the title is fixed, since a person's name precedes it.
  expect(await screen.locator('.orv-nav-bar__title, ion-title').first().textContent()).toMatch(
    /さんの 振り返り$/,
  );
  // The form must come filled with the stored reflection. inputValue() is used because a
  // textarea's current value is not part of its text content.
  expect(
    await screen.getByTestId('performance-reflection').locator('textarea').inputValue(),
  ).toContain('ゾウ');
  // The time makes this value new on each run, so finding it after reopening proves that this save
  // worked and not an earlier one.
  const issues = `次は水族館 ${Date.now()}`;
  await screen.getByTestId('performance-nextIssues').locator('textarea').fill(issues);

  await screen.getByRole('button', { name: 'メニュー' }).tap();
  await screen.getByRole('button', { name: 'タグ', exact: true }).tap();
  const tagModal = page.locator('.orv-tag-select');
  const rows = tagModal.locator('.orv-select-row');
  // allInnerTexts() does not wait, so the tag rows must have loaded before their names are read
  // below.
  await expect.poll(() => rows.count()).toBeGreaterThan(2);
  const chips = screen.getByTestId('performance-tags').locator('.orv-label-chip');
  const shown = await chips.allInnerTexts();
  // A tag the record does not carry yet.
  const names = await rows.allInnerTexts();
  // Compares the first line of each row with the chips after removing their leading "#". A row
  // reading "動物" and then a second line equals the chip "#動物" and is skipped; the first row
  // without such a chip is taken. Tapping a tag already carried could not add a third chip.
  const fresh = names.findIndex(
    (name) => !shown.some((chip) => name.split('\n')[0] === chip.replace(/^#/, '').trim()),
  );
  // findIndex gives -1 when every tag is already carried. The check stops there, because nth(-1)
  // would quietly take the last row.
  expect(fresh).toBeGreaterThanOrEqual(0);
  await rows.nth(fresh).locator('.orv-tap-card').tap();
  await tagModal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await tagModal.waitFor({ state: 'detached' });
  // Two tags carried before plus the one just chosen.
  await expect
    .poll(() => screen.getByTestId('performance-tags').locator('.orv-label-chip').count())
    .toBe(3);

  await screen.getByRole('button', { name: 'メニュー' }).tap();
  await screen.getByRole('button', { name: '関連URL', exact: true }).tap();
  const urlDialog = page.locator('.orv-related-url-edit');
  await urlDialog.waitFor();
  // The dialog's fields are found by kind: the textarea takes the title and the input the address.
  await urlDialog.locator('textarea').first().fill('園内マップ');
  await urlDialog.locator('input').first().fill('https://www.example.com/zoo-map');
  await urlDialog.getByRole('button', { name: '設定' }).tap();
  await urlDialog.waitFor({ state: 'detached' });
  // The form now shows the link by its title, although nothing has been saved yet.
  await expect
    .poll(() => screen.getByTestId('performance-urls').textContent())
    .toContain('園内マップ');
  await screenshot(page, 'activity-performance-edit');

  await screen.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => alert(page).textContent()).toContain('更新');
  await alert(page).getByRole('button', { name: 'OK' }).tap();
  // Saving leads to the reflection detail instead of back to the activity, which is why a step
  // back follows.
  await activityStack(page).locator('[data-page="ActivityPerformanceDetail"]').waitFor();

  // The first button in the navigation bar returns to the activity detail, the only place from
  // which openInput can start.
  await activityStack(page)
    .locator('[data-page="ActivityPerformanceDetail"] .orv-nav-bar button')
    .first()
    .tap();
  await openInput(page);
  // The form is opened afresh, so these values come from the saved record and not from what was
  // typed earlier. The next issues must match entirely, including the time.
  expect(
    await form(page).getByTestId('performance-nextIssues').locator('textarea').inputValue(),
  ).toBe(issues);
  expect(await form(page).getByTestId('performance-urls').textContent()).toContain('園内マップ');
  expect(await form(page).getByTestId('performance-tags').locator('.orv-label-chip').count()).toBe(
    3,
  );
});
