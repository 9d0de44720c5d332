// A child's consultation records from the profile menu, in Chromium against
// the demo school server. Only this file writes consultations.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openProfileMenu, profileEntry } from './support/profile.ts';
import { sheet, sheetGone, sheetUp } from './support/wheel-picker.ts';

const CREATE = 'smt/siteCommon/profile/consultation/create';

const keep = closeAfterEachTest();

/**
 * Takes only pages lying directly on the root stack. No last() is applied, so callers that expect
 * several of one name have to choose one themselves.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const list = (page: Page) => onRoot(page, 'ProfileConsultationList');
const rows = (page: Page) => list(page).locator('.orv-profile-row');
const editor = (page: Page) => onRoot(page, 'ProfileConsultationEdit');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Needs at least one record that this user may see, because it waits until the list has a row.
 */
async function openList(loginId: 'staff01' | 'guardian01'): Promise<Page> {
  const page = await openProfileMenu(loginId, { name: '佐藤 太郎', userId: 3001 }, { keep });
  await profileEntry(page, '面談・指導').tap();
  await expect.poll(() => rows(page).count()).toBeGreaterThan(0);
  return page;
}

/** Fills a new record as staff01: today, 鈴木 誠, the person met, guardians on. */
async function fillNew(page: Page, interviewer: string) {
  await list(page).getByRole('button', { name: '追加' }).tap();
  await editor(page).locator('.orv-consultation-edit__card').waitFor();
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe(
    '面談・指導記録の作成',
  );
  // Opens the date picker and confirms it without turning a wheel, which takes the date it offers.
  await editor(page).locator('.orv-date-box').first().tap();
  await sheetUp(page);
  await sheet(page).getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
  const menu = editor(page).getByRole('button', { name: 'メニュー' });
  await menu.tap();
  // The attribute tells that the menu has opened, though not that its movement has finished. The
  // fixed pause after it covers that before the screenshot and the next tap.
  await expect.poll(() => menu.getAttribute('aria-expanded')).toBe('true');
  await page.waitForTimeout(600);
  await screenshot(page, 'profile-consultation-tools');
  await editor(page).getByRole('button', { name: '対応したスタッフ' }).tap();
  // The child list that opened the profile lies below; the staff choice is on top.
  const modal = page.locator('[data-stack="root"] > [data-page="UserSelect"]').last();
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(0);
  const row = modal.locator('.orv-select-row', { hasText: '鈴木' }).first();
  await row.waitFor();
  await screenshot(page, 'profile-consultation-staff-select');
  // Tapping a row only marks it; the button in the footer confirms the choice and closes the page.
  await row.tap();
  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  // The expected count is 1 and not 0: the child list stays underneath, so closing the staff
  // choice takes the number of UserSelect pages from 2 to 1.
  await expect
    .poll(() => page.locator('[data-stack="root"] > [data-page="UserSelect"]').count())
    .toBe(1);
  // The choice counts as taken over only when the editor itself shows staff member 1002.
  await expect.poll(() => editor(page).locator('[data-staff="1002"]').count()).toBe(1);
  await editor(page).getByRole('textbox', { name: '面談・指導相手' }).fill(interviewer);
  // nth counts from 0, so this is the second switch in the editor. Adding a switch above it would
  // make the test change a different setting.
  await editor(page).getByRole('switch').nth(1).tap();
}

it('staff01 writes a record published to guardians, which guardian01 then reads', async () => {
  const page = await openList('staff01');
  // Uses textContent, which joins the parts of the header without the line breaks innerText can
  // put between them, so the name and the title can be matched as one string.
  const header = await list(page)
    .locator('[data-testid="profile-user-header"]')
    .evaluate((el) => el.textContent ?? '');
  expect(header).toContain('佐藤 太郎さんの面談・指導');
  await fillNew(page, '進路について');
  await screenshot(page, 'profile-consultation-edit');
  await expectEditorLayout(page);
  await editor(page).locator('.orv-screen__footer').getByText('保存', { exact: true }).tap();
  const ask = visibleAlert(page);
  await ask.waitFor();
  // The question before saving names who will be able to read the record. It lists the guardians
  // because fillNew turned their switch on.
  expect(await ask.innerText()).toContain('スタッフ全員、こどもの保護者');
  await ask.getByRole('button', { name: 'はい' }).tap();
  // Filtering by the message keeps the question that is just closing from being taken for the
  // report that follows it.
  const done = visibleAlert(page).filter({ hasText: '登録が完了しました。' });
  await done.waitFor();
  await done.getByRole('button').first().tap();
  await editor(page).waitFor({ state: 'detached' });
  await expect.poll(() => rows(page).first().innerText()).toContain('進路について');
  await screenshot(page, 'profile-consultation-list');
  // The staff session ends before the guardian signs in, so what the guardian sees comes from the
  // server and not from the page that wrote it.
  await keep.close();

  const guardian = await openList('guardian01');
  // openList returns at the first row, which need not be the new record, so the joined text of all
  // rows is polled.
  await expect
    .poll(async () => (await rows(guardian).allInnerTexts()).join('\n'))
    .toContain('進路について');
  const texts = (await rows(guardian).allInnerTexts()).join('\n');
  expect(texts).toContain('母');
  // A record kept among staff must not appear. The check means something because the list is known
  // to have loaded by now.
  expect(texts).not.toContain('担任間の引継ぎ');
  await rows(guardian).first().tap();
  await editor(guardian).locator('.orv-consultation-edit__card').waitFor();
  // The guardian gets the same editor page for reading, without the audience setting and without a
  // save button.
  expect(await editor(guardian).getByText('公開先').count()).toBe(0);
  expect(await editor(guardian).getByText('保存', { exact: true }).count()).toBe(0);
});

it('keeps the input through a maintenance reply on create, then saves', async () => {
  const page = await openList('staff01');
  await fillNew(page, '保護者面談');
  await setFault({ op: CREATE, kind: 'maintenance', times: 1 });
  // A function, because the test saves twice. Each save brings up the question again, and it has
  // to be answered both times before anything is sent.
  const save = () =>
    editor(page).locator('.orv-screen__footer').getByText('保存', { exact: true }).tap();
  await save();
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  const notice = visibleAlert(page).filter({ hasText: 'メンテナンス' });
  await notice.waitFor();
  await notice.getByRole('button').first().tap();
  // Waits until no alert is left, so that the fields are read after the notice has closed and the
  // next save starts with a clear screen.
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  expect(await editor(page).getByRole('textbox', { name: '面談・指導相手' }).inputValue()).toBe(
    '保護者面談',
  );
  // The chosen staff member must outlast the failed save as well as the typed text, since the
  // second save does not choose again.
  expect(await editor(page).locator('[data-staff="1002"]').count()).toBe(1);
  await save();
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  await visibleAlert(page).filter({ hasText: '登録が完了しました。' }).waitFor();
});
