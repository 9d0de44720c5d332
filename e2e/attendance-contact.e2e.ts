// The attendance contact input in Chromium against the demo school server:
// a guardian reports an absence from the home menu, a child reports the day
// after signing in, and staff open a contact from a channel message.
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
import { openChannelTab } from './support/channel.ts';
import { expectAttachMenu, expectFloatingClear } from './support/floating.ts';
import { bringIntoView, tapTargetAt } from './support/press.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/**
 * The same operation name finds what a session sent and, in the maintenance test, tells setFault
 * which request shall fail, so the two uses must stay identical.
 */
const MODIFY = 'smt/siteCommon/absentContact/modify';
const FIND = 'smt/siteCommon/absentContact/findById';

/**
 * The session of the running test. It lives outside the tests so that afterEach can close it even
 * when a test stops halfway.
 */
let app: AppSession | undefined;
/**
 * The sign-in helpers hand the session back through this callback. It holds one session only: a
 * second call within a test would replace the first, and just the last one gets closed.
 */
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
// Runs after failed tests too. Clearing the faults keeps a planted one that was not used up from
// reaching the next test, and resetting app keeps a test that fails before signing in from closing
// the previous session again.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

/**
 * The child combinator takes only a page lying directly in the root stack. A locator is looked up
 * anew at each use, so one screen constant still works after the page was closed and opened again.
 */
const input = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const row = (screen: ReturnType<typeof input>, name: string) =>
  screen.locator(`[data-row="${name}"]`);
/**
 * Wheels are told apart by position: nth(0) is the status, the child or the whole degrees, nth(1)
 * the reason or the tenths.
 */
const wheelsOf = (page: Page) => choiceSheet(page).locator('.orv-wheel__scroller');
/**
 * An alert with the overlay-hidden class is not on display, so leaving it out makes a count of 0
 * mean that no alert is up.
 */
const alertOf = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits until the sheet has left the page, since a following tap could otherwise land on the sheet
 * instead of the form.
 */
async function choose(page: Page) {
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
}

/**
 * Takes wheel positions, not ids: 1 and 0 end as 欠席 / 体調不良, 2 as 遅刻. A null reason leaves the
 * second wheel alone; the test is against null because 0 is a real position that still has to be
 * turned to.
 */
async function chooseStatus(page: Page, status: number, reason: number | null) {
  await choiceSheetUp(page);
  await turn(page, wheelsOf(page).nth(0), status);
  if (reason !== null) await turn(page, wheelsOf(page).nth(1), reason);
  await choose(page);
}

/**
 * The degree wheel is turned to degrees - 32, the tenths wheel to the digit itself. 37.5 becomes 5
 * and 5, 36.4 becomes 4 and 4. Degrees below 32 would give a negative position.
 */
async function chooseTemperature(page: Page, degrees: number, tenths: number) {
  await choiceSheetUp(page);
  await turn(page, wheelsOf(page).nth(0), degrees - 32);
  await turn(page, wheelsOf(page).nth(1), tenths);
  await choose(page);
}

/**
 * Leaves the 連絡事項 tab selected. A test that wants to read the status row afterwards has to go back
 * to 出欠 first.
 */
async function answerFirstQuestion(screen: ReturnType<typeof input>) {
  await screen.getByRole('tab', { name: '連絡事項' }).tap();
  const q1 = screen.locator('[data-question-id="201"]');
  await q1.getByRole('button', { name: 'はい' }).tap();
}

/**
 * Returns the alert while it is still open. The caller has to tap OK, and only after that do the
 * tests wait for the input screen to go away.
 */
async function completed(page: Page) {
  const alert = alertOf(page);
  await expect
    .poll(() => alert.locator('.alert-message').textContent())
    .toBe('更新が完了しました。');
  return alert;
}

/**
 * Gives the body of the latest request under this tag, or undefined when there was none. The tags
 * end in Date.now(), which keeps requests of other tests and earlier runs out of the answer.
 */
const lastBody = async (op: string, tag: string) => (await taggedRequestsTo(op, tag)).at(-1)?.body;

it('guardian01 reports an absence for a child from the home menu; opened again it shows it', async () => {
  const tag = `contact-guardian-${Date.now()}`;
  const page = await signInDemo('guardian01', { tag, keep });
  await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
  const screen = input(page, 'AttendanceContactInput');
  await row(screen, 'status').waitFor();
  // Opening from the menu asks without a record id. toBeNull fails on undefined, so this also
  // proves that the request was sent.
  expect((await lastBody(FIND, tag))?.attendanceRecordId).toBeNull();

  // Two children: the combo offers both.
  const child = row(screen, 'child');
  expect(await child.innerText()).toContain('佐藤 太郎');
  await child.getByRole('button').first().tap();
  await choiceSheetUp(page);
  // allInnerTexts reads at once without waiting, hence choiceSheetUp before it. toEqual fixes the
  // number of children as well as their order.
  expect(await wheelsOf(page).nth(0).locator('.orv-wheel__item').allInnerTexts()).toEqual([
    '佐藤 太郎',
    '佐藤 花',
  ]);
  // Cancelling closes the sheet without a choice, so the report goes on for the child that was
  // shown at the start.
  await choiceSheet(page).getByRole('button', { name: 'キャンセル', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);

  await row(screen, 'status').locator('.orv-attendance-status__box').tap();
  await chooseStatus(page, 1, 0);
  expect(await row(screen, 'status').innerText()).toContain('欠席 / 体調不良');
  await row(screen, 'temperature').getByRole('button', { name: '体温' }).tap();
  await chooseTemperature(page, 37, 5);
  // The test never types a contact name; the field has to come filled with the guardian's own.
  expect(await row(screen, 'contact-user').getByRole('textbox').inputValue()).toBe('佐藤 一郎');
  await screenshot(page, 'attendance-contact-guardian-filled');

  await answerFirstQuestion(screen);
  await screenshot(page, 'attendance-contact-questions');
  await screen.getByRole('button', { name: '登録' }).tap();
  const alert = await completed(page);
  // Read only after the completion alert, when the request has been answered and is sure to be the
  // latest one.
  const body = await lastBody(MODIFY, tag);
  // The status travels as the string '21', while the answer to question 201 below is the number
  // 21. They are separate values that happen to look alike.
  expect(body?.attendanceClassificationId).toBe('21');
  expect(body?.bodyTemperature).toBe('37.5');
  // The array must hold exactly one answer, the question that was tapped; objectContaining lets
  // that answer carry further fields.
  expect(body?.userResponse).toEqual([expect.objectContaining({ id: '201', valueLong: 21 })]);
  await alert.getByRole('button', { name: 'OK' }).tap();
  await screen.waitFor({ state: 'detached' });

  await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
  // Polled because the row can be drawn before the saved contact has filled it.
  await expect.poll(() => row(screen, 'status').innerText()).toContain('欠席 / 体調不良');
  // count() does not wait, so a screen still loading would pass this check as well. It has to stay
  // behind the poll that shows the saved contact has arrived.
  expect(await screen.getByRole('button', { name: '削除' }).count()).toBe(0);
  await screenshot(page, 'attendance-contact-guardian-saved');
});

/**
 * Shared start of the two layout tests. It returns once the child row is visible, so that they
 * measure a form that has been laid out.
 */
async function openGuardianContact(name: string) {
  const page = await signInDemo('guardian01', { tag: `contact-${name}-${Date.now()}`, keep });
  await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
  const screen = input(page, 'AttendanceContactInput');
  await row(screen, 'child').waitFor();
  return { page, screen };
}

it('shows こども氏名 whole under the tab strip', async () => {
  const { screen } = await openGuardianContact('strip');
  const title = row(screen, 'child').locator('.orv-section__title');
  const strip = await screen.getByRole('tablist').boundingBox();
  const titleBox = await title.boundingBox();
  // The top of the title must not lie above the lower edge of the strip: with a strip at y 50 and
  // 48 high, the title has to start at 98 or lower. boundingBox gives null for an element that is
  // not visible, and the test then fails on reading y.
  expect(titleBox!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height);
  // The boxes compare positions only; this also asks what a tap on the title would hit, which
  // reveals anything lying over it.
  expect(await tapTargetAt(title)).toBe('itself');
});

it('offers 添付 above 登録, clear of the last field', async () => {
  const { page, screen } = await openGuardianContact('attach');
  const attach = screen.getByRole('button', { name: '添付' });
  await expectFloatingClear(attach, {
    screen,
    scroller: screen.locator('.orv-attendance-input__scroll'),
    lastField: row(screen, 'contact-user').getByRole('textbox'),
  });
  await screenshot(page, 'attendance-contact-attach-button');
  await attach.tap();
  await expectAttachMenu(page);
});

it('keeps every value on a maintenance reply and asks before closing', async () => {
  const page = await signInDemo('guardian01', { tag: `contact-fault-${Date.now()}`, keep });
  await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
  const screen = input(page, 'AttendanceContactInput');
  await row(screen, 'status').waitFor();
  await row(screen, 'status').locator('.orv-attendance-status__box').tap();
  await chooseStatus(page, 2, null);
  // Planted once the form has loaded and for one MODIFY request only, so the opening request is
  // unaffected and just the coming 登録 meets maintenance.
  await setFault({ op: MODIFY, kind: 'maintenance', times: 1 });
  await answerFirstQuestion(screen);
  await screen.getByRole('button', { name: '登録' }).tap();
  const alert = alertOf(page);
  await expect.poll(() => alert.count()).toBe(1);
  expect(await alert.innerText()).toContain('メンテナンス中');
  await alert.getByRole('button').first().tap();
  // The old alert must be gone before 閉じる brings up the next one, because both are found through
  // the same selector.
  await expect.poll(() => alert.count()).toBe(0);
  // answerFirstQuestion left the other tab selected, and the status row is on this one.
  await screen.getByRole('tab', { name: '出欠' }).tap();
  expect(await row(screen, 'status').innerText()).toContain('遅刻');
  await screen.getByRole('button', { name: '閉じる' }).tap();
  // The unsaved status and answer make closing ask first. The test ends with this question open;
  // afterEach closes the session.
  await expect
    .poll(() => alertOf(page).locator('.alert-message').textContent())
    .toBe('変更内容が保存されていません。画面を閉じてもよろしいですか？');
});

it('child01 reports the day and its temperature after signing in and lands on the home tab', async () => {
  const tag = `contact-child-${Date.now()}`;
  // With keepAttendanceInput the input screen is expected right after sign-in, so the test waits
  // for it without touching the menu.
  const page = await signInDemo('child01', { tag, keep, keepAttendanceInput: true });
  const screen = input(page, 'AttendanceBulkInput');
  await row(screen, 'status').waitFor();
  expect(await screen.locator('.orv-nav-bar__middle').innerText()).toContain('出欠・体温入力');
  await row(screen, 'status').locator('.orv-attendance-status__box').tap();
  await chooseStatus(page, 0, null);
  await row(screen, 'temperature').getByRole('button', { name: '体温' }).tap();
  await chooseTemperature(page, 36, 4);
  await screenshot(page, 'attendance-bulk-child');
  await answerFirstQuestion(screen);
  await screen.getByRole('button', { name: '登録' }).tap();
  const alert = await completed(page);
  // Degree position 36 - 32 = 4 and tenths 4 have to come out as 36.4.
  expect((await lastBody(MODIFY, tag))?.bodyTemperature).toBe('36.4');
  await alert.getByRole('button', { name: 'OK' }).tap();
  await screen.waitFor({ state: 'detached' });
  await page.locator('.orv-home-menu').waitFor();
});

it('staff01 opens the contact of a channel message read-only, with its number and no "登録"', async () => {
  const { page } = await openChannelTab('staff01', { tagPrefix: 'contact-staff', keep });
  await page.waitForTimeout(1_300);
  await page.locator('[data-stack="channel"] [data-channel="C1"] .orv-channel-row__title').tap();
  const bubble = page
    .locator('.orv-channel-talk .orv-channel-bubble')
    .filter({ hasText: '本日は発熱のため欠席します。' });
  // The windowed talk draws the older message once the list comes near it.
  const list = page.locator('.orv-channel-talk .orv-bottom-list');
  await list.waitFor();
  // Moves up half a view at a time, so neighbouring positions overlap and no message is jumped
  // over; 40 steps cover at most 20 view heights. The count comes first, so a message already
  // drawn needs no scrolling. If it never turns up, the loop ends quietly and the steps on the
  // button fail instead.
  for (let step = 0; step < 40 && (await bubble.count()) === 0; step++) {
    await list.evaluate((element) => {
      element.scrollTop -= element.clientHeight / 2;
    });
    // Gives the list time to draw the messages of the new position before they are counted again.
    await page.waitForTimeout(100);
  }
  const button = bubble.first().getByRole('button', { name: '出欠連絡' }).first();
  await bringIntoView(button);
  await button.tap();
  const screen = input(page, 'AttendanceContactInput');
  await row(screen, 'record').waitFor();
  expect(await row(screen, 'record').innerText()).toContain('8001');
  // Meaningful only after the record row has appeared, since a screen not yet drawn has no 登録
  // either.
  expect(await screen.getByRole('button', { name: '登録' }).count()).toBe(0);
  expect(await screen.getByRole('button', { name: '削除' }).count()).toBe(1);
  await screenshot(page, 'attendance-contact-staff-record');
});

it('staff01 sends a confirmation message about a saved contact from the day roll', async () => {
  const tag = `contact-confirm-${Date.now()}`;
  const page = await signInDemo('staff01', { tag, keep });
  await page.locator('[data-tab="attendance"]').tap();
  const roll = page.locator('[data-stack="attendance"] [data-page="MyGroupDayList"]');
  const child = roll.locator('.orv-my-group-row').filter({ hasText: '渡辺 さくら' });
  // Used twice, first to save a contact and then to open the saved one, from which the message is
  // sent.
  const openChild = async () => {
    await child.getByRole('button', { name: '渡辺 さくらの出欠連絡' }).tap();
    await row(input(page, 'AttendanceContactInput'), 'status').waitFor();
  };
  await openChild();
  const screen = input(page, 'AttendanceContactInput');
  await row(screen, 'status').locator('.orv-attendance-status__box').tap();
  await chooseStatus(page, 2, null);
  await answerFirstQuestion(screen);
  await screen.getByRole('button', { name: '登録' }).tap();
  await (await completed(page)).getByRole('button', { name: 'OK' }).tap();
  // Without this wait the second openChild could find the status row of the screen that is still
  // closing.
  await screen.waitFor({ state: 'detached' });

  await openChild();
  await screen.getByRole('button', { name: '連絡ノート' }).tap();
  const confirmation = input(page, 'AttendanceConfirmationMessage');
  await confirmation.getByRole('textbox').waitFor();
  expect(await confirmation.innerText()).toContain('連絡ノート（渡辺 さくら）');
  await confirmation.getByRole('textbox').fill('本日の遅刻、承知しました。');
  await screenshot(page, 'attendance-confirmation-message');
  await confirmation.getByRole('button', { name: '送信' }).tap();
  const alert = alertOf(page);
  await expect
    .poll(() => alert.locator('.alert-message').textContent())
    .toBe('連絡を送信しました。');
  await alert.getByRole('button', { name: 'OK' }).tap();
  await confirmation.waitFor({ state: 'detached' });
  await roll.waitFor();
  const sent = await lastBody('smt/siteCommon/absentContact/createForConfirmationMessage', tag);
  // Although the contact saved above holds an answer, the message goes out with its text, a null
  // record id and an empty answer list.
  expect(sent?.message).toBe('本日の遅刻、承知しました。');
  expect(sent?.attendanceRecordId).toBeNull();
  expect(sent?.userResponse).toEqual([]);
});
