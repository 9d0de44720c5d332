// The basic-information editor, in Chromium against the demo school server.
// Only this file changes 佐藤 花's address and 中村 蓮's photograph.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import {
  busyOverlay,
  closeAfterEachTest,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { finishCrop } from './support/attach.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openUserDetailEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/**
 * Used to read what was sent as well as to make one save fail.
 */
const SAVE = 'smt/siteCommon/profile/userinfo/modifyForBase';
const HANA = { name: '佐藤 花', userId: 3090 };
const REN = { name: '中村 蓮', userId: 3004 };

const keep = closeAfterEachTest();

/**
 * Picks the last page of that name, as reopening the editor can leave more than one in the DOM.
 */
const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const editor = (page: Page) => onTop(page, 'ProfileBasicInfoEdit');
const view = (page: Page) => onTop(page, 'ProfileBasicInfoDetail');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const box = (page: Page) => editor(page).getByTestId('facial-photo-box');
const uploadButton = (page: Page) =>
  editor(page).locator('.orv-labeled-button__press', { hasText: 'アップロード' });
const field = (page: Page, caption: string) =>
  editor(page).getByRole('textbox', { name: caption, exact: true }).first();
/**
 * Gives false until the picture has really loaded, since `naturalWidth` stays 0 before that, and
 * its source afterwards. Polling for a truthy value therefore waits for the photograph, and the
 * source then tells one picture from another.
 */
const shownPhoto = (page: Page) =>
  box(page)
    .locator('img')
    .evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && img.src);

async function openEditor(
  loginId: 'staff01' | 'guardian01',
  child: { name: string; userId: number },
): Promise<Page> {
  const page = await openUserDetailEntry(loginId, child, '基本情報', { keep });
  await view(page).locator('.orv-basic-info__scroll').waitFor();
  await view(page).getByRole('button', { name: '編集' }).tap();
  // The address field serves as the sign that the form has its data; typing earlier could be
  // overwritten when the values arrive.
  await field(page, '市区町村番地').waitFor();
  return page;
}

it("guardian01 changes 佐藤 花's address for the child alone", async () => {
  const page = await openEditor('guardian01', HANA);
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe('基本情報を編集');
  await expect.poll(() => shownPhoto(page)).toBeTruthy();
  // The button is drawn but locked for a guardian, and the lock shows in `aria-disabled`.
  expect(await uploadButton(page).getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'profile-basic-info-edit');
  await expectEditorLayout(page);
  await field(page, '市区町村番地').fill('品川区デモ町9-9-9');
  await editor(page).getByRole('button', { name: '保存' }).tap();
  // This locator finds whichever alert is visible when it is used, so the question and the later
  // success message are told apart by their text.
  const question = visibleAlert(page);
  await expect
    .poll(() => question.locator('.alert-message').innerText())
    .toBe('変更した住所を家族にも反映しますか？');
  await question.getByRole('button', { name: 'いいえ' }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').innerText())
    .toBe('更新が完了しました。');
  await visibleAlert(page).getByRole('button').first().tap();
  await expect.poll(() => view(page).innerText()).toContain('品川区デモ町9-9-9');
  const body = (await requestsTo(SAVE)).at(-1)?.body;
  // Answering いいえ sends '0' and leaves the family's list of changes out of the body altogether,
  // rather than sending it empty.
  expect(body?.targetFamilyFlag).toBe('0');
  expect(body).not.toHaveProperty('familyChangeContentsList');
});

it("staff01 uploads 中村 蓮's photograph of this year and reads last year's", async () => {
  const page = await openEditor('staff01', REN);
  await expect.poll(() => shownPhoto(page)).toBeTruthy();
  const before = await shownPhoto(page);
  // Each pixel is red, green, blue and opacity. Red follows x and blue follows y, both wrapping at
  // 256, so the pixel at 299, 0 is 43, 120, 0, 255. The gradient gives a picture that is easy to
  // tell apart in the screenshot.
  const picture = encodePng(300, 400, (x, y) => [x % 256, 120, y % 256, 255]);
  // The wait for the file chooser starts together with the tap; begun after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), uploadButton(page).tap()]);
  await chooser.setFiles({ name: 'face.png', mimeType: 'image/png', buffer: picture });
  await finishCrop(page);
  await expect.poll(() => shownPhoto(page)).not.toBe(before);
  // The form is busy while the picture is handled, so the screenshot and the save wait until the
  // overlay has gone.
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'profile-basic-info-edit-photo');
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').innerText())
    .toBe('更新が完了しました。');
  const body = (await requestsTo(SAVE)).at(-1)?.body;
  expect(body?.fiscalYear).toBe('2026');
  await visibleAlert(page).getByRole('button').first().tap();
  // Opens the editor again after the save, so the picture now comes from the stored profile and
  // not from the preview left by the upload.
  await view(page).getByRole('button', { name: '編集' }).tap();
  await field(page, '市区町村番地').waitFor();
  await expect.poll(() => shownPhoto(page)).toBeTruthy();
  expect(await shownPhoto(page)).not.toBe(before);
  // An open button has no `aria-disabled` attribute at all, so null is expected here and not the
  // text "false".
  expect(await uploadButton(page).getAttribute('aria-disabled')).toBeNull();
  const saved = await shownPhoto(page);
  await editor(page).getByRole('button', { name: '顔写真年度' }).tap();
  await choiceSheetUp(page);
  // Row 1 is the second entry of the year wheel, the year before the current one.
  await turn(page, choiceSheet(page).locator('.orv-wheel__scroller'), 1);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  await expect.poll(() => shownPhoto(page)).toBeTruthy();
  // Compared with the new picture, not the first one: the upload changed this year's photograph,
  // and last year's is a different image.
  expect(await shownPhoto(page)).not.toBe(saved);
  // Past years can be looked at but not replaced, even by staff, who could upload for this year a
  // moment ago.
  expect(await uploadButton(page).getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'profile-basic-info-edit-2025');
});

it('a 503 on the save keeps the typed values and a second save succeeds', async () => {
  const page = await openEditor('staff01', REN);
  await field(page, '電話番号２').fill('090-5555-6666');
  // Limited to one call, so the first save fails and the second, with the same form still open,
  // reaches the server normally.
  await setFault({ op: SAVE, kind: 'maintenance', times: 1 });
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBeGreaterThan(0);
  await visibleAlert(page).getByRole('button').first().tap();
  // Read after the alert is dismissed and before saving again, which shows that the failure did
  // not reload the form over the typed number.
  expect(await field(page, '電話番号２').inputValue()).toBe('090-5555-6666');
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').innerText())
    .toBe('更新が完了しました。');
});
