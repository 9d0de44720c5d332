// The participants' status: staff01 opens the zoo trip's participants, fills
// the unset attendance in bulk, is asked before leaving, saves, opens a
// submission status and the legend, and puts the seeded results back.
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
// Closes the session whether the test passed or failed; the null case is a sign-in that ended
// before handing one over.
afterEach(async () => {
  await app?.close();
  app = null;
});

const status = (page: Page) =>
  activityStack(page).locator('[data-page="ActivityParticipantsStatus"]');
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Picks an entry of the action sheet that contains it. Matching by entry matters where one sheet
 * leads to another, as in the bulk setting: the sheet still closing does not hold the next entry.
 * Returning only after the sheet has left keeps the next tap from landing on it.
 */
async function sheet(page: Page, entry: string) {
  const menu = page
    .locator('ion-action-sheet')
    .filter({ has: page.getByRole('button', { name: entry, exact: true }) });
  await menu.waitFor();
  await menu.getByRole('button', { name: entry, exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

/**
 * Selects the alert by its button, so an earlier alert with other buttons is not hit. An alert
 * that turns overlay-hidden no longer matches the locator and therefore counts as detached, even
 * if its element stays in the page.
 */
async function tapAlert(page: Page, button: string) {
  const dialog = alert(page).filter({ has: page.getByRole('button', { name: button }) });
  await dialog.getByRole('button', { name: button }).tap();
  await dialog.waitFor({ state: 'detached' });
}

it('lets staff01 fill, save and revert the zoo trip’s attendance and read the legend', async () => {
  const page = await signInDemo('staff01', {
    tag: `activity-participants-${randomUUID()}`,
    keep: (session) => {
      app = session;
    },
  });
  await openActivityTab(page);
  await showDay(page, dayFrom(tokyoToday(), 3));
  await calendar(page).locator('.orv-activity-event[data-event-id="501"] [role="button"]').tap();
  await activityStack(page).getByRole('button', { name: '参加者の状況一覧' }).tap();
  const screen = status(page);
  // count() does not wait, so the first row has to be there before the ten rows are counted.
  await screen.locator('.orv-participants__row').first().waitFor();
  expect(await screen.locator('.orv-participants__row').count()).toBe(10);
  expect(
    await screen
      .locator('.orv-participants__row[data-user-id="4001"] [data-mark="出欠"]')
      .textContent(),
  ).toBe('ー');
  await screenshot(page, 'activity-participants-status');

  await screen.getByRole('button', { name: '一括設定' }).tap();
  // The bulk setting takes two sheets in a row: the first chooses what to set, the second the
  // value.
  await sheet(page, '出欠の一括設定');
  await sheet(page, "未設定を'出席' にする");
  // Checks the mark before anything is saved: the bulk setting changes the rows on the screen
  // first, and the save below is a separate step.
  await expect
    .poll(() =>
      screen
        .locator('.orv-participants__row[data-user-id="3002"] [data-mark="出欠"]')
        .first()
        .textContent(),
    )
    .toBe('出');

  await screen.getByRole('button', { name: '戻る' }).tap();
  await expect.poll(() => alert(page).textContent()).toContain('');
  // "いいえ" stays on the screen and keeps the filled marks, which the save that follows relies on.
  await tapAlert(page, 'いいえ');

  await screen.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => alert(page).textContent()).toContain('更新');
  await tapAlert(page, 'OK');
  // Reads another child than the check before the save, so the fill is seen to reach more than one
  // row and to outlast the update.
  await expect
    .poll(() =>
      screen
        .locator('.orv-participants__row[data-user-id="3003"] [data-mark="出欠"]')
        .textContent(),
    )
    .toBe('出');

  await screen
    .locator('.orv-participants__row[data-user-id="3002"] [data-mark="提出物"]')
    .first()
    .tap();
  const submissions = page.locator('[data-stack="root"] [data-page="ActivitySubmissionStatus"]');
  await submissions.getByText('さんの 提出物').first().waitFor();
  // Marking the submission closes the status screen by itself, so the test waits for it to go
  // without tapping a close button.
  await submissions.getByRole('button', { name: '提出済にする' }).first().tap();
  await submissions.waitFor({ state: 'detached' });

  await screen.getByRole('button', { name: 'メニュー' }).tap();
  await sheet(page, 'ヘルプ');
  const legend = page.locator('[data-stack="root"] [data-page="ActivityParticipantsStatusHelp"]');
  // Polled, since the legend's rows may come after its page; a single count could read 0.
  await expect.poll(() => legend.getByTestId('legend-row').count()).toBe(5);
  await legend.getByRole('button', { name: '閉じる' }).tap();
  await legend.waitFor({ state: 'detached' });

  // The seeded results come back: every child unset, the submission change reverted.
  await screen.getByRole('button', { name: '変更前に戻す' }).tap();
  // Reverting only goes back to the last save, and that save already holds the filled attendance.
  // The results are therefore set to unset in bulk and saved again. This uses the entry for all
  // results, because the one used earlier touches unset results only and would change nothing
  // here. Without these steps event 501 would keep the attendance for whichever test opens it
  // next.
  await screen.getByRole('button', { name: '一括設定' }).tap();
  await sheet(page, '出欠の一括設定');
  await sheet(page, "全出欠結果を'未設定' にする");
  await screen.getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'OK');
});
