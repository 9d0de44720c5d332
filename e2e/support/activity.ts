// Opens the activity tab as a demo account does: "活動" tapped in the home menu
// and the calendar's first reply shown (the sign-in is e2e/support/sign-in.ts).
import type { Page } from 'playwright-core';

export const ACTIVITY_FIND = 'smt/portal/activity/findByCondition';

export const activityStack = (page: Page) => page.locator('[data-stack="activity"]');
export const calendar = (page: Page) => activityStack(page).locator('[data-page="ActivityList"]');

/** Taps "活動" in the home menu and waits for the calendar's first days. */
export async function openActivityTab(page: Page): Promise<void> {
  await page.locator('[data-stack="home"]').getByText('活動', { exact: true }).first().tap();
  await calendar(page).locator('.orv-activity-day').first().waitFor();
}

/**
 * Taps a user's avatar over the calendar and waits for that user's calendar to be
 * drawn: until its reply is in, the list on screen is the one before.
 */
export async function showCalendarOf(page: Page, userId: number): Promise<void> {
  const reply = page.waitForResponse(
    (response) =>
      response.url().includes(ACTIVITY_FIND) &&
      new RegExp(`"userId":${userId}\\b`).test(response.request().postData() ?? ''),
  );
  await calendar(page).locator(`.orv-avatar-strip__item[data-user-id="${userId}"]`).tap();
  await reply;
  await page.waitForTimeout(200);
}

/**
 * Brings a day of the calendar into view: the day list is windowed, so a day
 * further down the period is drawn only once scrolled to; a day past the
 * period's end is in the next one.
 */
export async function showDay(page: Page, day: string): Promise<void> {
  const slashed = `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6)}`;
  const target = calendar(page).locator(`.orv-activity-day[data-day="${slashed}"]`);
  const scroller = calendar(page).locator('.orv-paged-list__scroller').first();
  for (let period = 0; period < 2; period += 1) {
    for (let step = 0; step < 40 && (await target.count()) === 0; step += 1) {
      const moved = await scroller.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollTop = before + 400;
        element.dispatchEvent(new Event('scroll'));
        return element.scrollTop !== before;
      });
      await page.waitForTimeout(80);
      if (!moved) break;
    }
    if ((await target.count()) > 0) {
      await target.scrollIntoViewIfNeeded();
      return;
    }
    // The next period's days replace this one's once its reply is drawn.
    const first = calendar(page).locator('.orv-activity-day').first();
    const shown = await first.getAttribute('data-day');
    await calendar(page).getByRole('button', { name: '次へ', exact: true }).tap();
    for (let wait = 0; wait < 100 && (await first.getAttribute('data-day')) === shown; wait += 1) {
      await page.waitForTimeout(100);
    }
  }
}
