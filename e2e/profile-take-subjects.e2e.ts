// A student's subjects taken, in Chromium against the demo school server:
// child01 changes its choice of group 選択A on my page, staff01 reads the
// subjects from the profile. Only this file writes the choice.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openUserDetailEntry, signInHome } from './support/profile.ts';

const MODIFY = 'smt/portal/myPage/takeSubjects/modifyForTakeSubjectsInfo';

const keep = closeAfterEachTest();

const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const view = (page: Page) => pageNamed(page, 'ProfileTakeSubjectsDetail');
/**
 * Restricted to direct children of the root stack, while the other pages here are found by name
 * alone, taking the last match.
 */
const editor = (page: Page) =>
  page.locator('[data-stack="root"] > [data-page="ProfileTakeSubjectsEdit"]');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Counts the subject tables and does not read their titles. The number is taken at once, so the
 * container must have been waited for first.
 */
const subjectTitles = (page: Page) =>
  view(page).locator('[data-testid="take-subjects"] .orv-take-subjects__table').count();
/**
 * Reads the first row of chosen subjects in the groups block, which is where the choice of 選択A
 * shows before and after the save.
 */
const chosenText = (page: Page) =>
  view(page)
    .locator('[data-testid="take-subjects-groups"] .orv-take-subjects__chosen tr')
    .first()
    .innerText();

/**
 * Goes from home through my page to the subjects. The final wait is for the loaded content,
 * because the page element alone could exist before its data.
 */
async function openMine(): Promise<Page> {
  const page = await signInHome('child01', { keep });
  await page.locator('.orv-menu-group__row', { hasText: 'マイページ' }).tap();
  await pageNamed(page, 'MyPageMenu')
    .locator('.orv-menu-group__row', { hasText: '履修教科' })
    .tap();
  await view(page).locator('[data-testid="take-subjects"]').waitFor();
  return page;
}

/**
 * The group label may be written in kana or as 選択A, so either form is accepted. Taking the first
 * match avoids an error when more than one element fits.
 */
async function openGroup(page: Page): Promise<void> {
  await view(page)
    .locator('[data-testid="take-subjects-groups"]')
    .getByText('せんたくえー')
    .or(view(page).locator('[data-testid="take-subjects-groups"]').getByText('選択A'))
    .first()
    .tap();
  await editor(page).locator('[data-testid="take-subjects-form"]').waitFor();
}

/**
 * The name is matched from its start, leaving room for more text after it in the checkbox label. A
 * tap toggles: calling this twice for one subject restores its state.
 */
const tick = (page: Page, name: string) =>
  editor(page)
    .getByRole('checkbox', { name: new RegExp(`^${name}`) })
    .tap();
/**
 * Looks in the footer only and for the exact word, so other text in the form that contains 保存 is
 * not tapped.
 */
const save = (page: Page) =>
  editor(page).locator('.orv-screen__footer').getByText('保存', { exact: true }).tap();

it('child01 reads its subjects and changes the choice of 選択A within its limits', async () => {
  const page = await openMine();
  expect(await view(page).locator('.orv-nav-bar__title').innerText()).toBe('履修教科・科目');
  expect(await view(page).getByText('課程・コース・専攻').count()).toBe(1);
  expect(await subjectTitles(page)).toBe(5);
  // The later steps build on 美術 being chosen at the start: it already takes up one place in the
  // group.
  expect(await chosenText(page)).toContain('美術');
  await screenshot(page, 'profile-take-subjects');

  await openGroup(page);
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe('選択科目の編集');
  await expectEditorLayout(page);
  await screenshot(page, 'profile-take-subjects-edit');
  // With 美術 ticked already, these two taps make three subjects, and the save is refused. Taking 書道
  // off again leaves two, and that save is accepted.
  await tick(page, '音楽');
  await tick(page, '書道');
  await save(page);
  const refused = visibleAlert(page).filter({ hasText: '選択できる科目の数を超えています' });
  await refused.waitFor();
  await screenshot(page, 'profile-take-subjects-refused');
  await refused.getByRole('button').first().tap();
  // The refusal must be closed before the next tap, as an open alert lies over the checkboxes.
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // The second tap on 書道 removes its tick. This works because the refusal kept the ticks; had they
  // been reset, the tap would add 書道 instead.
  await tick(page, '書道');
  await save(page);
  const done = visibleAlert(page).filter({ hasText: '更新が完了しました。' });
  await done.waitFor();
  await done.getByRole('button').first().tap();
  await editor(page).waitFor({ state: 'detached' });
  // The row on the page behind is polled, since it may still show the old choice for a moment
  // after the editor closes.
  await expect.poll(() => chosenText(page)).toContain('美術 , 音楽');
  const scroller = view(page).locator('[data-testid="take-subjects-scroll"]');
  // Passes if the page is scrolled away from its top, or if its content fits and there is nothing
  // to scroll. A page that could scroll but sits at the top keeps the poll waiting.
  await expect
    .poll(() =>
      scroller.evaluate((box) => box.scrollTop > 0 || box.scrollHeight <= box.clientHeight),
    )
    .toBe(true);
  await screenshot(page, 'profile-take-subjects-saved');
});

it('keeps the ticks through a maintenance reply', async () => {
  const page = await openMine();
  await openGroup(page);
  // Records the state of the boxes as found instead of naming subjects, so this test holds
  // whatever choice was saved before it.
  const before = await editor(page)
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked')));
  // The fault is set after the editor has loaded and meets the single save below. No second save
  // follows, so the stored choice is not changed here.
  await setFault({ op: MODIFY, kind: 'maintenance', times: 1 });
  await save(page);
  const notice = visibleAlert(page).filter({ hasText: 'メンテナンス' });
  await notice.waitFor();
  await notice.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // The arrays are compared in order and length: a box that is missing, moved or differently
  // ticked would fail, not just a lost tick.
  expect(
    await editor(page)
      .getByRole('checkbox')
      .evaluateAll((boxes) => boxes.map((box) => box.getAttribute('aria-checked'))),
  ).toEqual(before);
});

it('staff01 reads 佐藤 太郎’s subjects in the profile without the choices', async () => {
  const taro = { name: '佐藤 太郎', userId: 3001 };
  const page = await openUserDetailEntry('staff01', taro, '履修教科', { keep });
  await view(page).locator('[data-testid="take-subjects"]').waitFor();
  expect(await subjectTitles(page)).toBe(5);
  // A count does not wait, and zero would also be true of a page still loading. The wait for the
  // subjects and the count of five come first for that reason.
  expect(await view(page).getByText('選択科目', { exact: true }).count()).toBe(0);
  await screenshot(page, 'profile-take-subjects-staff');
});
