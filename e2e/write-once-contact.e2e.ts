// An attendance contact whose answer is lost, against the demo school's fault
// switch: saved once, and the user told so, never that another user changed it.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { requestsTo, setFault } from './support/app.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';
import {
  alertWith,
  KEPT_FAULTS,
  keepSessions,
  settledShot,
  signInKept,
  tapAlert,
} from './support/write-once.ts';

const keep = keepSessions();

const CONTACT_MODIFY = 'smt/siteCommon/absentContact/modify';
/**
 * The `>` takes only a page that is a direct child of the root stack, not one nested deeper.
 */
const contactInput = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="AttendanceContactInput"]');
const contactRow = (page: Page, name: string) => contactInput(page).locator(`[data-row="${name}"]`);

/**
 * Starts on the home page and ends with the tap on "登録", so the fault must be set before the call.
 */
async function reportAbsence(page: Page) {
  await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
  await contactRow(page, 'status').locator('.orv-attendance-status__box').tap();
  await choiceSheetUp(page);
  const wheels = choiceSheet(page).locator('.orv-wheel__scroller');
  // The two wheels together must read "欠席 / 体調不良"; this is checked below, before anything is sent.
  await turn(page, wheels.nth(0), 1);
  await turn(page, wheels.nth(1), 0);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  expect(await contactRow(page, 'status').innerText()).toContain('欠席 / 体調不良');
  await contactInput(page).getByRole('tab', { name: '連絡事項' }).tap();
  // Question 201 is on the second tab and is answered before the contact is registered.
  await contactInput(page)
    .locator('[data-question-id="201"]')
    .getByRole('button', { name: 'はい' })
    .tap();
  await contactInput(page).getByRole('button', { name: '登録' }).tap();
}

it.each(KEPT_FAULTS)(
  'an attendance contact %s says it was saved, and holds once',
  async (_name, kind, wait) => {
    const page = await signInKept('guardian01', keep);
    await setFault({ op: CONTACT_MODIFY, kind, times: 1 });
    await reportAbsence(page);
    await alertWith(page, '更新が完了しました').waitFor(wait);
    // On 'close' the same contact reaches the server twice. The second arrival must not be shown
    // to the user as a change by someone else.
    expect(await alertWith(page, '他のユーザー').count()).toBe(0);
    await settledShot(page, `write-once-contact-${kind}`);
    await tapAlert(page, '更新が完了しました');
    await contactInput(page).waitFor({ state: 'detached' });
    // Two requests on 'close', the app's own and the browser's repeat; one for the other kinds,
    // where the app must not send again.
    expect((await requestsTo(CONTACT_MODIFY)).length).toBe(kind === 'close' ? 2 : 1);
    // Opened again, the day holds the contact as sent.
    await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
    // Polled, because the page may open before the saved contact has loaded.
    await expect.poll(() => contactRow(page, 'status').innerText()).toContain('欠席 / 体調不良');
  },
);
