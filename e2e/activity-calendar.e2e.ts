// The activity tab's calendar: a guardian's and a child's week and month, the
// period arrows and swipes, the day view, opening an activity, the staff's
// filters and work pad, the permission and the faults.
import { randomUUID } from 'node:crypto';
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_AUTHENTICATOR_CODE, DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { dayFrom } from '../dev/server/data/activities.ts';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import {
  ACTIVITY_FIND,
  calendar,
  openActivityTab,
  showCalendarOf,
  showDay,
} from './support/activity.ts';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  openApp,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { fling } from './support/press.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * The session of the running test, filled by open or by the last test directly, and closed by
 * afterEach.
 */
let app: AppSession | null = null;
/**
 * Set anew by each test before it signs in. sent reads it when called, so it finds only the
 * requests of the current test.
 */
let tag = '';

afterAll(closeBrowser);
afterEach(async () => {
  // Faults are cleared before the next test so that one left unused, for instance after an early
  // failure, does not hit another test's request.
  await clearFaults();
  await app?.close();
  app = null;
});

/**
 * The random part makes the tag unique, so counts and positions in sent() are not disturbed by
 * requests of other tests or earlier runs.
 */
const open = (loginId: string) => {
  tag = `activity-${loginId}-${randomUUID()}`;
  return signInDemo(loginId, { tag, keep: (session) => (app = session) });
};
/**
 * Gives the request bodies of the activity search; the tests take at(-1) as the latest one.
 */
const sent = async () => (await taggedRequestsTo(ACTIVITY_FIND, tag)).map((r) => r.body);
/**
 * Turns the compact form of a day into the one the rows carry in data-day: 20250609 becomes
 * 2025/06/09.
 */
const slashed = (day: string) => `${day.slice(0, 4)}/${day.slice(4, 6)}/${day.slice(6)}`;
const days = (page: Page) => calendar(page).locator('.orv-activity-day');
const dayRow = (page: Page, day: string): Locator =>
  calendar(page).locator(`.orv-activity-day[data-day="${slashed(day)}"]`);
const tab = (page: Page, name: string) => calendar(page).getByRole('tab', { name });
const arrow = (page: Page, name: '前へ' | '次へ') =>
  calendar(page).getByRole('button', { name, exact: true });
const trip = (page: Page) => calendar(page).locator('.orv-activity-event[data-event-id="501"]');
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Callers note the number of requests before a tap and wait for one more. Accepting a higher
 * number keeps an additional request from failing the wait.
 */
const answered = async (count: number) =>
  expect.poll(async () => (await sent()).length).toBeGreaterThanOrEqual(count);

/** A quick drag to the right across the day list: the swipe back. */
async function swipeRight(page: Page) {
  // boundingBox gives null for an element that is not visible, in which case there is no point to
  // start the drag from.
  const box = await days(page).first().boundingBox();
  if (!box) throw new Error('no day to swipe on');
  await fling(page, box.x + 20, box.y + 20, 240);
}

/** The day's row until it is on screen, stepping on by the arrow once when needed. */
async function reachDay(page: Page, day: string) {
  await days(page).first().waitFor();
  await showDay(page, day);
  await dayRow(page, day).waitFor();
}

it('walks a guardian through its child’s week, the month, a swipe back, the day view and an activity', async () => {
  const page = await open('guardian01');
  await openActivityTab(page);
  const today = tokyoToday();
  expect(await dayRow(page, today).getByText('今日').count()).toBe(1);
  expect(await tab(page, '週表示').getAttribute('aria-selected')).toBe('true');
  expect(await calendar(page).getByTestId('activity-filters').count()).toBe(0);
  // The first search names neither a user nor a date. Its calendarType is '1' while the week tab
  // is selected; the month tab below sends '0'.
  expect((await sent())[0]).toMatchObject({
    userId: null,
    targetDate: null,
    calendarType: '1',
    classInChargeFlag: true,
    participantsFlag: true,
  });
  await screenshot(page, 'activity-calendar-week');

  // The child's week, with the marks of the zoo trip.
  await showCalendarOf(page, 3001);
  expect((await sent()).at(-1)?.userId).toBe(3001);
  await expect
    .poll(() => calendar(page).getByTestId('activity-target').textContent())
    .toContain('佐藤 太郎');
  await reachDay(page, dayFrom(today, 3));
  // The marks are read in document order and toEqual compares arrays by position, so this fixes
  // their order as well as which ones are present.
  const marks = await trip(page)
    .locator('[data-mark]')
    .evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-mark')));
  expect(marks).toEqual([
    'attendance',
    'assets/images/icon-activity-record.png',
    'assets/images/icon-comment-active.png',
    'assets/images/icon-file.png',
  ]);
  await trip(page).scrollIntoViewIfNeeded();
  await screenshot(page, 'activity-calendar-child-week');

  // The month, the next month and back by a swipe, from the top of the list.
  await calendar(page)
    .locator('.orv-paged-list__scroller')
    .first()
    .evaluate((element) => {
      // The swipe below starts on the first day row, which must therefore be on screen. The
      // browser reports a scroll only later, and not at all if the position is unchanged, so the
      // event is also sent by hand for listeners to run at once.
      element.scrollTop = 0;
      element.dispatchEvent(new Event('scroll'));
    });
  const asked = (await sent()).length;
  await tab(page, '月表示').tap();
  await answered(asked + 1);
  expect((await sent()).at(-1)).toMatchObject({ calendarType: '0' });
  await expect.poll(() => days(page).first().getAttribute('data-day')).toMatch(/\/01$/);
  await screenshot(page, 'activity-calendar-month');
  const firstOfMonth = await days(page).first().getAttribute('data-day');
  await arrow(page, '次へ').tap();
  // The first row is the marker of the shown month: it must change after the arrow and return to
  // the remembered value after the swipe.
  await expect.poll(() => days(page).first().getAttribute('data-day')).not.toBe(firstOfMonth);
  await swipeRight(page);
  await expect.poll(() => days(page).first().getAttribute('data-day')).toBe(firstOfMonth);

  // The day after tomorrow has no activities: the day view says so.
  await tab(page, '日表示').tap();
  // The search is limited to the header because today's row carries the same word 今日. Starting
  // from today makes the three arrow steps below land on days one, two and three.
  await calendar(page).locator('.orv-calendar-header').getByText('今日', { exact: true }).tap();
  await dayRow(page, today).waitFor();
  await arrow(page, '次へ').tap();
  // Each step waits for its day to appear, so the next tap moves on from a day that is already
  // shown.
  await dayRow(page, dayFrom(today, 1)).waitFor();
  await arrow(page, '次へ').tap();
  await dayRow(page, dayFrom(today, 2)).waitFor();
  expect(await dayRow(page, dayFrom(today, 2)).getByText('(予定なし)').count()).toBe(1);

  // The zoo trip opens its detail for the child.
  await arrow(page, '次へ').tap();
  await trip(page).waitFor();
  await trip(page).locator('[role="button"]').tap();
  const detail = page.locator('[data-stack="activity"] [data-page="ActivityDetail"]');
  await detail.getByText('No.').first().waitFor();
  const [opened] = (await taggedRequestsTo('smt/portal/activity/findById', tag)).map((r) => r.body);
  // The calendar is still set to user 3001, and the detail request carries that user along with
  // the activity, sent as the string '501'.
  expect(opened).toMatchObject({
    activityId: '501',
    userId: 3001,
    userType: '1',
    facilityId: null,
  });
});

it('gives staff the filters and, through the work pad, a facility’s calendar', async () => {
  const page = await open('staff01');
  await openActivityTab(page);
  const filters = calendar(page).getByTestId('activity-filters');
  await filters.waitFor();
  const asked = (await sent()).length;
  await filters.getByText('担当の活動').tap();
  await answered(asked + 1);
  // One flag turns false while the other stays true, which shows that the two filters are sent
  // independently.
  expect((await sent()).at(-1)).toMatchObject({ classInChargeFlag: false, participantsFlag: true });

  await calendar(page).getByRole('button', { name: '検索' }).tap();
  const pad = page.locator('[data-stack="root"] [data-page="WorkPadSelect"]');
  await pad.waitFor();
  await pad.getByRole('tab', { name: '設備' }).tap();
  await pad.getByText('体育館').first().tap();
  await pad.waitFor({ state: 'detached' });
  await expect
    .poll(() => calendar(page).getByTestId('activity-target').textContent())
    .toContain('体育館');
  // Choosing a facility replaces the user in the request: facilityId is filled while userId and
  // userType are null.
  expect((await sent()).at(-1)).toMatchObject({ facilityId: 21, userId: null, userType: null });
  await screenshot(page, 'activity-calendar-facility');
});

it('keeps the shown week after a maintenance answer and ends on the view tapped last', async () => {
  const page = await open('child01');
  await openActivityTab(page);
  const first = await days(page).first().getAttribute('data-day');
  // times: 1 limits the fault to one search, so the first tap on the arrow gets the 503 and the
  // second one is answered normally.
  await setFault({ op: ACTIVITY_FIND, kind: 'status', status: 503, times: 1 });
  await arrow(page, '次へ').tap();
  const notice = page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)');
  await notice.waitFor();
  expect(await days(page).first().getAttribute('data-day')).toBe(first);
  // If the button cannot be tapped, a click near the corner of the page is tried instead. Either
  // way the next line requires the alert to be gone before the arrow is used again.
  await notice
    .locator('.alert-button')
    .first()
    .tap()
    .catch(() => page.mouse.click(10, 10));
  await expect.poll(() => alert(page).count()).toBe(0);
  await arrow(page, '次へ').tap();
  // data-day has slashes and dayFrom works on the compact form, so 2025/06/02 becomes 20250602 and
  // then 20250609. A step of seven days from the unchanged first day also proves that the failed
  // tap did not move the week.
  const next = dayFrom((first ?? '').replaceAll('/', ''), 7);
  await dayRow(page, next).waitFor();

  // The month's answer comes after the day's: the day view stays.
  await setFault({ op: ACTIVITY_FIND, kind: 'delay', ms: 1_500, times: 1 });
  await tab(page, '月表示').tap();
  await tab(page, '日表示').tap();
  await page.waitForTimeout(2_000);
  await expect.poll(() => days(page).count()).toBe(1);
  expect(await tab(page, '日表示').getAttribute('aria-selected')).toBe('true');
});

it('shows supporter02, who may not see activities, no "活動" entry or tab', async () => {
  // Signs in through the form rather than open, because this account has to pass the two-factor
  // step with a code.
  tag = `activity-supporter02-${randomUUID()}`;
  app = await openApp({
    tag,
    localStorage: {
      'CapacitorStorage.AUTHENTICATION_KEY': 'demo01',
      'CapacitorStorage.AUTHENTICATION_KEY_LIST': '["demo01"]',
      'CapacitorStorage.NAVIGATION_MENU_INIT_FLAG': '1',
    },
  });
  const page = app.page;
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await page.getByPlaceholder('ログインIDを入力').fill('supporter02');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログイン', exact: true }).tap();
  const twoFactor = page.locator('.login-two-factor');
  await twoFactor.locator('input').fill(DEMO_AUTHENTICATOR_CODE);
  await twoFactor.getByRole('button', { name: '認証' }).tap();
  const home = page.locator('[data-stack="home"]');
  // count() does not wait, so a zero on a home screen still loading would prove nothing. Waiting
  // for the 設定 entry first shows that the menu has been drawn.
  await home.getByText('設定', { exact: true }).first().waitFor();
  expect(await home.getByText('活動', { exact: true }).count()).toBe(0);
  expect(await page.locator('[data-tab="activity"]').count()).toBe(0);
});
