// The homeroom teacher's note editor from 佐藤 太郎's environment record, in
// Chromium against the demo school server. Only this file writes his notes:
// it creates the 2025 note and changes the 2026 one.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openProfileMenu, profileEntry } from './support/profile.ts';

const PATH = 'smt/siteCommon/profile/envrecord';
const TARO = { name: '佐藤 太郎', userId: 3001 };

const keep = closeAfterEachTest();

/**
 * If several elements carry this page name, the last one in document order is used, and the tests
 * treat it as the page on top.
 */
const record = (page: Page) => page.locator('[data-page="ProfileEnvRecord"]').last();
const editor = (page: Page) => page.locator('[data-page="ProfileStaffContactEdit"]');
/**
 * Finds a section by its whole title. The pattern is anchored at both ends, so asking for 1 cannot
 * also match a title that goes on, such as 担任記入欄10.
 */
const note = (page: Page, n: number): Locator =>
  record(page)
    .locator('.orv-section')
    .filter({
      has: page.locator('.orv-section__title', { hasText: new RegExp(`^担任記入欄${n}$`) }),
    });
/**
 * The text is edited inside an iframe, so a plain page locator would not reach it. The frame is
 * looked up again on each use, which lets one helper serve both openings of the editor.
 */
const body = (page: Page) =>
  editor(page).frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');

/**
 * The alert is picked by the button it offers, not by its text. Waiting until it is detached keeps
 * the next step from tapping or reading an alert that is still closing.
 */
async function tapAlert(page: Page, button: string) {
  const alert = page
    .locator('ion-alert:not(.overlay-hidden)')
    .filter({ has: page.getByRole('button', { name: button }) });
  await alert.getByRole('button', { name: button }).tap();
  await alert.waitFor({ state: 'detached' });
}

/**
 * Waits for the scroll container of the record before returning. The guardian test depends on
 * this, since it reads its tabs without any wait of its own.
 */
async function openNotes(loginId: 'staff01' | 'guardian01'): Promise<Page> {
  const page = await openProfileMenu(loginId, TARO, { keep });
  await profileEntry(page, '全体情報 \\(環境調査記録\\)').tap();
  await record(page).locator('.orv-env-record__scroll').waitFor();
  return page;
}

it('staff01 writes the 2025 note and changes the 2026 one', async () => {
  const page = await openNotes('staff01');
  await record(page).getByRole('tab', { name: '担任記入欄' }).tap();
  await note(page, 2).waitFor();
  // Counted before the editor opens. The same length further down shows that opening a note with
  // nothing stored sends no extra request to fetch one.
  const before = (await requestsTo(`${PATH}/findByIdForStaffContact`)).length;
  await note(page, 2).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('.orv-nav-bar__title', { hasText: '担任記入欄の編集' }).waitFor();
  await body(page).waitFor();
  // An empty rich text editor can still report a line break, so the text is trimmed before it is
  // compared with the empty string.
  expect((await body(page).innerText()).trim()).toBe('');
  expect(await requestsTo(`${PATH}/findByIdForStaffContact`)).toHaveLength(before);
  await body(page).click();
  await page.keyboard.type('遠足の班長を務めました。');
  // The typed text is confirmed in the editor before the save; otherwise a save could go out with
  // part of it missing.
  await expect.poll(() => body(page).innerText()).toContain('遠足の班長を務めました。');
  await screenshot(page, 'profile-staff-contact-edit-new');
  await expectEditorLayout(page);
  await editor(page).getByRole('button', { name: '保存' }).tap();
  // A locator is resolved when it is used, so this one also serves the message of the later
  // update, although it is a different alert by then.
  const done = page.locator('ion-alert:not(.overlay-hidden)');
  await expect.poll(() => done.innerText()).toContain('登録が完了しました。');
  await tapAlert(page, 'OK');
  // The editor must be gone before the record is read, because the new text has to show up in the
  // note section itself.
  await editor(page).waitFor({ state: 'detached' });
  await expect.poll(() => note(page, 2).innerText()).toContain('遠足の班長を務めました。');
  // Takes the first create request recorded. A null childsContactId goes with a note that has no
  // stored record yet, and the fiscal year is sent as a string, not a number.
  const [created] = await requestsTo(`${PATH}/createForStaffContact`);
  expect(created?.body).toMatchObject({ childsContactId: null, fiscalYear: '2025' });

  // The stored 2026 note, with one failed save first.
  await note(page, 1).getByRole('button', { name: '編集' }).tap();
  await body(page).waitFor();
  // The stored text has to be in the editor before typing starts. Keys sent earlier could be
  // overwritten when it arrives.
  await expect.poll(() => body(page).innerText()).toContain('友だちと仲良く過ごしています。');
  // Under load the first keys can reach the editor before it has taken its text over; the
  // typing is checked before the save and done again where it was lost.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await body(page).click();
    // The click may put the caret in the middle of the stored sentence. End moves it to the end of
    // the line, so the new sentence is added after the old one.
    await page.keyboard.press('End');
    await page.keyboard.type('係の仕事も頑張っています。');
    await page.waitForTimeout(300);
    // Leaves the loop once the sentence is there. After three failed attempts the loop just ends,
    // and the poll below is what fails the test.
    if ((await body(page).innerText()).includes('係の仕事も頑張っています。')) break;
  }
  await expect.poll(() => body(page).innerText()).toContain('係の仕事も頑張っています。');
  // The fault covers one call: the first save gets the maintenance reply and the second, with the
  // same text, goes through.
  await setFault({ op: `${PATH}/modifyForStaffContact`, kind: 'maintenance', times: 1 });
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'OK');
  // A failed save has to leave the editor open with the typed text in it, since the second save
  // sends that text without typing it again.
  await expect.poll(() => body(page).innerText()).toContain('係の仕事も頑張っています。');
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => done.innerText()).toContain('更新が完了しました。');
  await screenshot(page, 'profile-staff-contact-edit-updated');
  await tapAlert(page, 'OK');
  await editor(page).waitFor({ state: 'detached' });
  await expect.poll(() => note(page, 1).innerText()).toContain('係の仕事も頑張っています。');
  await screenshot(page, 'profile-staff-contact-tab');
});

it('guardian01 never sees the tab "担任記入欄"', async () => {
  const page = await openNotes('guardian01');
  // Reading the labels does not wait for tabs to appear. The list is compared by whole label, so a
  // longer label containing these characters would not fail the check.
  const labels = await record(page)
    .getByRole('tab')
    .evaluateAll((items) => items.map((item) => item.textContent));
  expect(labels).not.toContain('担任記入欄');
});
