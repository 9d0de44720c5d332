// A child's family from the user-detail menu, in Chromium against the demo
// school server. Only this file writes 渡辺 さくら's family.
import type { Locator, Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openUserDetailEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/**
 * One operation name serves both to arm the fault and to count the saves, so the count of two
 * further down includes the save that was made to fail.
 */
const MODIFY = 'smt/siteCommon/profile/userinfo/modifyForFamily';

const keep = closeAfterEachTest();

/**
 * With several matching pages in the DOM a bare locator would break Playwright's strict mode, so
 * the last one in document order is taken.
 */
const view = (page: Page) => page.locator('[data-page="ProfileFamilyDetail"]').last();
const familyEdit = (page: Page) => page.locator('[data-page="ProfileFamilyEdit"]');
const otherEdit = (page: Page) => page.locator('[data-page="ProfileOtherFamilyEdit"]');
/**
 * Finds a section by its whole title, because the pattern is anchored at both ends: '家族1' does not
 * match a title '家族10'. The title enters the pattern unescaped, so it must hold no regex
 * metacharacters. The inner locator starts from the page because Playwright resolves `has`
 * relative to each outer match.
 */
const section = (scope: Locator, title: string): Locator =>
  scope.locator('.orv-section').filter({
    has: scope.page().locator('.orv-section__title', { hasText: new RegExp(`^${title}$`) }),
  });
const row = (scope: Locator, label: string) => scope.locator(`[data-row="${label}"]`);
/**
 * Ionic marks a hidden overlay with `overlay-hidden`; leaving those out keeps the locator on
 * dialogs that are on screen.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Waits for the dialog saying `text` and closes it with "OK". */
async function closeAlert(page: Page, text: string) {
  // Filtering by text lets two dialogs in a row be told apart: a second call waits for its own
  // message and cannot close the first one by mistake.
  const alert = visibleAlert(page).filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).tap();
  // Returns once this dialog has left the DOM, so the next step does not start under it.
  await alert.waitFor({ state: 'detached' });
}

async function openFamily(
  loginId: 'staff01' | 'guardian01',
  child: { name: string; userId: number },
): Promise<Page> {
  // The anchored pattern accepts an entry labelled exactly 家族, not a longer label that contains
  // it.
  const page = await openUserDetailEntry(loginId, child, /^家族$/, { keep });
  // The tests read rows right after opening, partly with `count()`, which does not wait. The first
  // section has to be up before the page is handed over.
  await section(view(page), '家族1').waitFor();
  return page;
}

/** Picks the item at `index` of the combo box inside `scope`. */
async function choose(page: Page, scope: Locator, index: number) {
  await scope.locator('.orv-combo__box').tap();
  await choiceSheetUp(page);
  // Turning the wheel is only half of the choice; the tap on 選択 confirms it. The closing poll
  // keeps a following save from starting while the sheet is still up.
  await turn(page, choiceSheet(page).locator('.orv-wheel__scroller'), index);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
}

it('guardian01 reads 佐藤 太郎’s guardians as plain text', async () => {
  const page = await openFamily('guardian01', { name: '佐藤 太郎', userId: 3001 });
  const first = section(view(page), '家族1');
  expect(await row(first, '続柄').innerText()).toContain('父');
  expect(await row(first, '氏名').innerText()).toContain('佐藤 一郎');
  expect(await row(section(view(page), '家族2'), '続柄').innerText()).toContain('母');
  // A zero count would also pass on an empty page. It means something here because `openFamily`
  // has already waited for the guardians.
  expect(await view(page).locator('[data-row="個別連絡"]').count()).toBe(0);
  for (const label of ['指導要録記載', '同居状況']) {
    // No button inside the row is what makes it plain text; the staff test below taps buttons in
    // these same rows.
    expect(await row(first, label).getByRole('button').count()).toBe(0);
  }
  await screenshot(page, 'profile-family-guardian');
  await view(page).getByRole('tab', { name: 'その他同居家族' }).tap();
  // Waits for the tab's own section first, so that the missing 編集 button is not just a tab that
  // has yet to render.
  await section(view(page), 'その他同居家族').waitFor();
  expect(await view(page).getByRole('button', { name: '編集' }).count()).toBe(0);
});

it('staff01 changes 渡辺 さくら’s guardians and other family', async () => {
  const page = await openFamily('staff01', { name: '渡辺 さくら', userId: 3003 });
  // The count on the next line does not retry, so the third guardian must be there first: three
  // guardians, three contact rows.
  await section(view(page), '家族3').waitFor();
  expect(await view(page).locator('[data-row="個別連絡"]').count()).toBe(3);
  await screenshot(page, 'profile-family-staff');

  // 家族2 moves out; the first save meets the maintenance notice.
  await row(section(view(page), '家族2'), '同居状況')
    .getByRole('button', { name: '同居' })
    .tap();
  await familyEdit(page).locator('.orv-nav-bar__title', { hasText: '家族情報を編集' }).waitFor();
  const living = familyEdit(page).locator('.orv-section', { hasText: '同居状況' });
  // Item 1 of this wheel is 別居, as the check after the failed save shows.
  await choose(page, living, 1);
  // Armed after the form is filled and for one call, so the first save fails and the second goes
  // through.
  await setFault({ op: MODIFY, kind: 'maintenance', times: 1 });
  await familyEdit(page).getByRole('button', { name: '保存' }).tap();
  await closeAlert(page, '終了までしばらくお待ちください。');
  // The failed save leaves the editor open with the new choice in it, which is why the second save
  // needs no new pick.
  expect(await living.locator('.orv-combo__text').innerText()).toBe('別居');
  await familyEdit(page).getByRole('button', { name: '保存' }).tap();
  // 家族2 is not the register entry among three guardians: W008 comes first.
  await closeAlert(page, '「記載する」の保護者が設定されていません。');
  await closeAlert(page, '更新が完了しました。');
  await familyEdit(page).waitFor({ state: 'detached' });
  // The view behind the editor takes the new value some time after the editor closes, hence a poll
  // rather than one read.
  await expect
    .poll(() => row(section(view(page), '家族2'), '同居状況').innerText())
    .toContain('別居');
  // One request met the maintenance fault and one was completed, which makes two. Confirming the
  // W008 dialog adds no request of its own.
  expect(await requestsTo(MODIFY)).toHaveLength(2);

  // 家族1 leaves the register: W008 first, then the completion.
  await row(section(view(page), '家族1'), '指導要録記載')
    .getByRole('button')
    .tap();
  const official = familyEdit(page).locator('.orv-section', { hasText: '指導要録記載' });
  // Item 0 takes this guardian off the register, which brings up the W008 dialog again, this time
  // for a different reason than before.
  await choose(page, official, 0);
  await familyEdit(page).getByRole('button', { name: '保存' }).tap();
  await closeAlert(page, '「記載する」の保護者が設定されていません。');
  await closeAlert(page, '更新が完了しました。');
  await familyEdit(page).waitFor({ state: 'detached' });

  // The mother's individual contact, read-only.
  await row(section(view(page), '家族2'), '個別連絡')
    .getByRole('button', { name: '必要' })
    .tap();
  // The same page component serves editing and this read-only view, so the title tells which of
  // the two has opened.
  await familyEdit(page).locator('.orv-nav-bar__title', { hasText: '個別連絡の参照' }).waitFor();
  expect(await familyEdit(page).getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
  expect(await familyEdit(page).locator('textarea').inputValue()).toContain('職場');
  const save = familyEdit(page).getByRole('button', { name: '保存' });
  // Accepts either form of disabling, the native state or `aria-disabled`.
  expect((await save.isDisabled()) || (await save.getAttribute('aria-disabled')) === 'true').toBe(
    true,
  );
  await screenshot(page, 'profile-family-contact');
  // With saving disabled, the editor is left through 閉じる, and the wait makes sure it is gone
  // before the tab is changed.
  await familyEdit(page).getByRole('button', { name: '閉じる' }).tap();
  await familyEdit(page).waitFor({ state: 'detached' });

  // A second member of the other family.
  await view(page).getByRole('tab', { name: 'その他同居家族' }).tap();
  await view(page).getByRole('button', { name: '編集' }).tap();
  await otherEdit(page).locator('[data-block="2"]').waitFor();
  await otherEdit(page)
    .locator('[data-block="2"]')
    .getByLabel('氏名', { exact: true })
    .fill('渡辺 次郎');
  // Saved on purpose with a name but no relationship. The 2 at the end of the message is the
  // number of the block that is incomplete.
  await otherEdit(page).getByRole('button', { name: '保存' }).tap();
  await closeAlert(page, '生徒から見た続柄2は必須項目です。');
  await otherEdit(page)
    .locator('[data-block="2"]')
    .getByLabel('生徒から見た続柄', { exact: true })
    .fill('叔父');
  await screenshot(page, 'profile-other-family-edit');
  // The layout is checked while the editor is still open and block 2 is filled; after the save
  // there is nothing left to measure.
  await expectEditorLayout(page);
  await otherEdit(page).getByRole('button', { name: '保存' }).tap();
  await closeAlert(page, '更新が完了しました。');
  await otherEdit(page).waitFor({ state: 'detached' });
  // Polls for the second heading first. Once it shows, the reloaded text is in place and the name
  // can be read without a retry.
  await expect.poll(() => view(page).innerText()).toContain('その他同居家族2');
  expect(await view(page).innerText()).toContain('渡辺 次郎');
  await screenshot(page, 'profile-family-other');
});
