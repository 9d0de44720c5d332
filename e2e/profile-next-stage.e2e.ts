// A student's next stages, in Chromium against the demo school server: child01
// writes its own on my page, staff01 reads them from the profile. Only this
// file writes next stages.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openUserDetailEntry, signInHome } from './support/profile.ts';

const CREATE = 'smt/portal/myPage/nextStage/create';

const keep = closeAfterEachTest();

/**
 * The same page name can be in the document more than once, so last() takes the one latest in
 * document order and keeps the locator to a single element.
 */
const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const view = (page: Page) => pageNamed(page, 'ProfileNextStageDetail');
const sections = (page: Page) => view(page).locator('.orv-next-stage__table');
const editor = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="ProfileNextStageEdit"]');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Returns once the list container is present, which does not mean that its sections have settled.
 * Callers therefore poll the section count instead of reading it once.
 */
async function openMine(): Promise<Page> {
  const page = await signInHome('child01', { keep });
  await page.locator('.orv-menu-group__row', { hasText: 'マイページ' }).tap();
  // The menu's load adds "履修教科" above "進路"; tap once the rows have settled.
  const menu = pageNamed(page, 'MyPageMenu');
  await menu.locator('.orv-menu-group__row', { hasText: '履修教科' }).waitFor();
  await menu.locator('.orv-menu-group__row', { hasText: '進路' }).tap();
  await view(page).locator('[data-testid="next-stage-list"]').waitFor();
  return page;
}

/**
 * Needs the next-stage list open, and leaves the editor open with a school chosen and nothing
 * saved. Both writing tests start from this state and go on to save.
 */
async function newStage(page: Page): Promise<void> {
  await view(page).getByRole('button', { name: '追加' }).tap();
  await editor(page).locator('[data-testid="next-stage-form"]').waitFor();
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe('進路の作成');
  // The rank is filled in by the form itself, possibly after the form appears, hence the poll.
  // With two sections listed it proposes '4', not 3, so it can't be worked out as the section
  // count plus one.
  await expect
    .poll(() => editor(page).getByRole('textbox', { name: '希望順位' }).inputValue())
    .toBe('4');
  await editor(page).getByRole('button', { name: '学校' }).tap();
  const modal = page.locator('.orv-school-select');
  const rows = modal.locator('.orv-select-row');
  // The modal opens before its schools are listed. Waiting for more than one row keeps first()
  // from reading a list that is still empty.
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  // The title has to be read before the tap, because choosing a row removes the modal and its rows
  // with it.
  const name = await rows.first().locator('.orv-select-row__title').innerText();
  await rows.first().locator('.orv-tap-card').tap();
  await modal.waitFor({ state: 'detached' });
  // The name field is filled from the chosen row after the modal closes. It only has to contain
  // the row's title, so additional text in the field is accepted.
  await expect
    .poll(() => editor(page).getByRole('textbox', { name: '進路先名' }).inputValue())
    .toContain(name);
}

/**
 * The exact match leaves out longer labels that merely contain 保存, and the footer scope leaves out
 * the rest of the editor.
 */
const save = (page: Page) =>
  editor(page).locator('.orv-screen__footer').getByText('保存', { exact: true }).tap();

it('child01 adds a next stage with a school, opens it again and removes it', async () => {
  const page = await openMine();
  expect(await view(page).locator('[data-testid="next-stage-year"]').innerText()).toContain(
    '2026年度',
  );
  await expect.poll(() => sections(page).count()).toBe(2);
  await screenshot(page, 'profile-next-stage-list');
  await newStage(page);
  await screenshot(page, 'profile-next-stage-new');
  await expectEditorLayout(page);
  await save(page);
  // Filtering by the message makes the wait depend on the success notice, so another alert can't
  // satisfy it.
  const done = visibleAlert(page).filter({ hasText: '登録が完了しました。' });
  await done.waitFor();
  await done.getByRole('button').first().tap();
  await expect.poll(() => sections(page).count()).toBe(3);

  // nth counts from zero: with two sections before the save, index 2 is the third one, the stage
  // just added.
  await sections(page).nth(2).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('[data-testid="next-stage-form"]').waitFor();
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe('進路の編集');
  await editor(page).locator('.orv-nav-bar').getByRole('button', { name: '削除' }).tap();
  // Removal raises two alerts in turn, this question and then the completion notice. The filter on
  // the next line tells the second from the first.
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  const removed = visibleAlert(page).filter({ hasText: '削除が完了しました。' });
  await removed.waitFor();
  await removed.getByRole('button').first().tap();
  // Back to the two sections the test began with. Leaving the added stage behind would change the
  // list that later tests start from.
  await expect.poll(() => sections(page).count()).toBe(2);
});

it('keeps every field through a maintenance reply on create', async () => {
  const page = await openMine();
  await newStage(page);
  // The school comes from whichever row was first, so its name is remembered here rather than
  // written as a fixed text.
  const named = await editor(page).getByRole('textbox', { name: '進路先名' }).inputValue();
  await editor(page).getByRole('textbox', { name: '備考' }).fill('第一志望');
  // Set after the editor has loaded and tied to the create operation, so the single failure is
  // spent on the save below.
  await setFault({ op: CREATE, kind: 'maintenance', times: 1 });
  await save(page);
  const notice = visibleAlert(page).filter({ hasText: 'メンテナンス' });
  await notice.waitFor();
  await notice.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // The three fields were filled in different ways: by the school modal, by typing and by the
  // form's own default. Checking them together shows that a failed save resets none of these.
  expect(await editor(page).getByRole('textbox', { name: '進路先名' }).inputValue()).toBe(named);
  expect(await editor(page).getByRole('textbox', { name: '備考' }).inputValue()).toBe('第一志望');
  expect(await editor(page).getByRole('textbox', { name: '希望順位' }).inputValue()).toBe('4');
});

it('staff01 reads 佐藤 太郎’s next stages in the profile, read-only', async () => {
  const taro = { name: '佐藤 太郎', userId: 3001 };
  const page = await openUserDetailEntry('staff01', taro, '進路', { keep });
  await view(page).locator('[data-testid="next-stage-list"]').waitFor();
  await expect.poll(() => sections(page).count()).toBe(2);
  // These counts are read once, and zero would also be true of a page that has not loaded. The
  // waits for the list and its two sections have to come first.
  expect(await view(page).locator('[data-testid="next-stage-year"]').count()).toBe(0);
  expect(await view(page).getByRole('button', { name: '編集' }).count()).toBe(0);
  expect(await view(page).getByRole('button', { name: '追加' }).count()).toBe(0);
  await screenshot(page, 'profile-next-stage-staff');
});
