// The record tab for the browser tests: signing in, opening "記録" from the
// home menu, a record's comments, and the dialogs and sheets of the comments.
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './app.ts';
import { signInDemo } from './sign-in.ts';

export const recordList = (page: Page) =>
  page.locator('[data-stack="noticedRecord"] [data-page="NoticedRecordList"]');
export const recordRows = (page: Page) => recordList(page).locator('.orv-record-row');
export const recordComments = (page: Page) =>
  page.locator('[data-page="NoticedRecordCommentList"]');

export const rowWith = (scope: Locator, text: string) =>
  scope.locator('[data-comment-id]', { hasText: text }).last();
export const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert:not(.overlay-hidden)', { hasText: text });

/** Taps the button of the alert that offers it and waits until that alert has gone. */
export async function tapAlert(page: Page, button: string) {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/** Picks an entry of the action sheet and waits until the sheet has gone. */
export async function sheetEntry(page: Page, entry: string) {
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button', { name: entry }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** Signs in and brings the record tab forward with its first rows; the tag names its requests. */
export async function openRecordTab(
  loginId: string,
  { tagPrefix, keep }: { tagPrefix: string; keep: (session: AppSession) => void },
): Promise<{ page: Page; tag: string }> {
  const tag = `${tagPrefix}-${loginId}-${Date.now()}`;
  const page = await signInDemo(loginId, { tag, keep });
  await page
    .locator('[data-menu="features"] .orv-menu-group__row', { hasText: '記録' })
    .first()
    .tap();
  await recordRows(page).first().waitFor();
  return { page, tag };
}

/** The record tab, then the comments of the first record whose card names `name` (any with none). */
export async function openRecordComments(
  loginId: string,
  name: string | null,
  options: { tagPrefix: string; keep: (session: AppSession) => void },
): Promise<{ page: Page; tag: string }> {
  const opened = await openRecordTab(loginId, options);
  const rows = recordRows(opened.page);
  const card = (name === null ? rows : rows.filter({ hasText: name })).first();
  await card.waitFor();
  await card.locator('.orv-tap-card').tap();
  await recordComments(opened.page).waitFor();
  return opened;
}
