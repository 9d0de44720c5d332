// The schools a child entered and left, from the user-detail menu, and the
// career before entrance, in Chromium against the demo school server. Only
// this file writes 池田 翔's career.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import {
  menuShown,
  openChildList,
  openProfileMenu,
  profileEntry,
  profileMenu,
  signInHome,
} from './support/profile.ts';

const MODIFY = 'smt/siteCommon/profile/userinfo/modifyForCareer';

const keep = closeAfterEachTest();

/**
 * Matches only direct children of the root stack, so a page of the same name nested elsewhere is
 * left out. There is no last() here, so an action fails if two pages match.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
const view = (page: Page) => onRoot(page, 'ProfileCareerDetail');
const editor = (page: Page) => onRoot(page, 'ProfileCareerEdit');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const sections = (page: Page) => view(page).locator('.orv-section');
/**
 * Reads the titles in document order without waiting for them to appear. openCareer waits for the
 * first section, so callers can compare the result at once.
 */
const titles = (page: Page) =>
  view(page)
    .locator('.orv-section__title')
    .evaluateAll((items) => items.map((item) => item.textContent));

/** A child outside staff01's classes: all children, scrolled to (the list is windowed). */
async function openOutsideClasses(name: string): Promise<Page> {
  const page = await signInHome('staff01', { keep });
  const list = await openChildList(page);
  // The switch widens the list from the staff member's own classes to all children; without it the
  // row would not turn up however far the list is scrolled.
  await list.getByRole('switch').first().tap();
  const row = list.locator('.orv-select-row', { hasText: name }).first();
  const scroller = list.locator('.orv-paged-list__scroller').first();
  // Goes down at most 40 steps of 300 pixels, 12,000 in all, and stops as soon as the row exists.
  // count() does not wait, so a row not yet rendered simply gives 0 and leads to another step.
  for (let step = 0; step < 40 && (await row.count()) === 0; step += 1) {
    // Scrolls the element from inside the page and sends the scroll event by hand, so that the
    // list's handler runs at once and can render the next rows.
    await scroller.evaluate((element) => {
      element.scrollTop += 300;
      element.dispatchEvent(new Event('scroll'));
    });
    // Gives the list time to render the rows for the new position before they are counted again.
    await page.waitForTimeout(100);
  }
  // If the loop ended without finding the child, this call waits for the row and then times out,
  // so the test fails here and not on a wrong row.
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await profileMenu(page).waitFor();
  await menuShown(page);
  return page;
}

/**
 * Goes from the profile menu through the user-detail menu to the career page, and returns once a
 * section is there to read.
 */
async function openCareer(
  loginId: 'staff01' | 'guardian01',
  child: { name: string; userId: number },
): Promise<Page> {
  // Child 3016 is not in the list staff01 gets by default and is reached by scrolling. That route
  // signs in as staff01 whatever loginId says, so pass staff01 with this child.
  const page =
    child.userId === 3016
      ? await openOutsideClasses(child.name)
      : await openProfileMenu(loginId, child, { keep });
  await profileEntry(page, 'ユーザー詳細').tap();
  const menu = onRoot(page, 'ProfileUserMenu');
  await menu.locator('.orv-menu-group__row', { hasText: '入退学情報' }).tap();
  await view(page).locator('.orv-section').first().waitFor();
  return page;
}

const TARO = { name: '佐藤 太郎', userId: 3001 };

it('staff01 sees 佐藤 太郎 entered in 2025 from ひまわり保育園; guardian01 sees no button', async () => {
  const page = await openCareer('staff01', TARO);
  expect(await titles(page)).toEqual(['入退学情報']);
  const text = await sections(page).first().innerText();
  expect(text).toContain('入学');
  expect(text).toContain('2025/04/01');
  expect(
    await view(page)
      .getByRole('button', { name: /ひまわり保育園/ })
      .count(),
  ).toBe(1);
  expect(await view(page).locator('.orv-career__updated').innerText()).toMatch(/2026\/04\/01/);
  await screenshot(page, 'profile-career-staff');
  // Closes the staff member's page in the middle of the test, so that guardian01 starts from a
  // sign-in of its own.
  await keep.close();

  const guardian = await openCareer('guardian01', TARO);
  expect(await sections(guardian).first().innerText()).toContain('2025/04/01');
  // The name must be absent both as a button and, in the next check, as plain text: a guardian is
  // not shown the earlier school at all, rather than shown it without a link.
  expect(
    await view(guardian)
      .getByRole('button', { name: /ひまわり保育園/ })
      .count(),
  ).toBe(0);
  expect(await view(guardian).getByText('ひまわり保育園').count()).toBe(0);
  await screenshot(guardian, 'profile-career-guardian');
});

it('staff01 sets 池田 翔 a school before entrance, through a maintenance notice', async () => {
  const page = await openCareer('staff01', { name: '池田 翔', userId: 3016 });
  // Titles are numbered only when there is more than one section: 佐藤 太郎 has a single one with no
  // number, while this child has 1 and 2.
  expect(await titles(page)).toEqual(['入退学情報1', '入退学情報2']);
  await sections(page)
    .first()
    .locator('.orv-detail-row', { hasText: '出身学校' })
    .getByRole('button')
    .tap();
  await editor(page).locator('.orv-career-edit__card').waitFor();
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe('入学前の経歴');

  // The caption is the same as on the row tapped in the detail page, but the search starts from
  // the editor, so this opens the school choice and not the editor again.
  await editor(page)
    .locator('.orv-caption-layout', { hasText: '出身学校' })
    .locator('[role="button"], button')
    .first()
    .tap();
  const modal = page.locator('.orv-school-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  const chosen = modal.locator('.orv-select-row', { hasText: 'デモ区立西小学校' }).first();
  await chosen.locator('.orv-tap-card').tap();
  // The modal has to be gone before the editor is filled in, or it could still cover the fields.
  await modal.waitFor({ state: 'detached' });
  // Together with the chosen school this gives two kinds of input, a choice and free text, and
  // both are checked after the failed save.
  await editor(page).getByRole('textbox', { name: '入学前の経歴' }).fill('3年間在籍');
  await screenshot(page, 'profile-career-edit');
  await expectEditorLayout(page, { sections: false });

  // Only the next call fails, so the same save button gives the maintenance notice first and the
  // success message on the second tap.
  await setFault({ op: MODIFY, kind: 'maintenance', times: 1 });
  const save = editor(page).locator('.orv-screen__footer').getByText('保存', { exact: true });
  await save.tap();
  await visibleAlert(page).waitFor();
  await screenshot(page, 'profile-career-maintenance');
  await visibleAlert(page).getByRole('button').first().tap();
  await visibleAlert(page).waitFor({ state: 'detached' });
  // The notice is closed by now, and the editor must still hold the school as well as the text for
  // the second save to send them.
  expect(await editor(page).getByText('デモ区立西小学校').count()).toBe(1);
  expect(await editor(page).getByRole('textbox', { name: '入学前の経歴' }).inputValue()).toBe(
    '3年間在籍',
  );

  await save.tap();
  await expect.poll(() => visibleAlert(page).innerText()).toContain('更新が完了しました。');
  await visibleAlert(page).getByRole('button').first().tap();
  await editor(page).waitFor({ state: 'detached' });
  // The detail page may show the new school a moment after the editor has closed, so the button is
  // polled for.
  await expect
    .poll(() =>
      view(page)
        .getByRole('button', { name: /デモ区立西小学校/ })
        .count(),
    )
    .toBe(1);
  await screenshot(page, 'profile-career-saved');

  // The row in the second section also opens the editor, but there it has no footer and so no way
  // to save. Only the first section's school can be changed.
  await sections(page)
    .nth(1)
    .locator('.orv-detail-row', { hasText: '出身学校' })
    .getByRole('button')
    .tap();
  // Waiting for the card proves that the editor has rendered; otherwise a footer count of 0 could
  // just mean that nothing was drawn yet.
  await editor(page).locator('.orv-career-edit__card').waitFor();
  expect(await editor(page).locator('.orv-screen__footer').count()).toBe(0);
});
