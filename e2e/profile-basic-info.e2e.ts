// A user's basic information from the user-detail menu, in Chromium against
// the demo school server. Reads only.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openUserDetailEntry } from './support/profile.ts';

const TARO = { name: '佐藤 太郎', userId: 3001 };

/**
 * Handed to the opener as `keep`, so that the page it opens is closed after the test that opened
 * it, even if that test fails halfway.
 */
const keep = closeAfterEachTest();

/**
 * The DOM can hold several pages of one name at a time, and the last match is the one opened most
 * recently. A locator is looked up anew on each use, so the result stays valid while pages come
 * and go.
 */
const onTop = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const view = (page: Page) => onTop(page, 'ProfileBasicInfoDetail');

/**
 * Waits for the scroll area before returning, because the tests read the page text once and do not
 * retry.
 */
async function openBasicInfo(loginId: 'staff01' | 'guardian01'): Promise<Page> {
  const page = await openUserDetailEntry(loginId, TARO, '基本情報', { keep });
  await view(page).locator('.orv-basic-info__scroll').waitFor();
  return page;
}

it("staff01 reads 佐藤 太郎's basic information with its routes, school, card and memo", async () => {
  const page = await openBasicInfo('staff01');
  // This is a snapshot of the text at one moment. The expectations below test the string and would
  // not see anything rendered later.
  const text = await view(page).innerText();
  expect(text).toMatch(/最終更新日時 : 2026\/04\/10 09:00/);
  expect(text).toContain('S2026001');
  // The age is worked out from the birth date. Someone born on 2019/04/02 is 7 from 2026/04/02
  // until the day before 2027/04/02, so the date the app goes by must fall in that span.
  expect(text).toContain('2019/04/02 (7歳)');
  expect(text).toContain('東京都品川区デモ町1-2-3');
  expect(text).toContain('緊急時');
  expect(text).toContain('デモ区立東小学校');
  expect(text).toContain('通学用');
  expect(text).toContain('スタッフ専用メモ');
  // The school's own items with the child's values.
  expect(text).toContain('追加項目');
  expect(text).toContain('鬼ごっこ');
  expect(await view(page).getByRole('button', { name: '編集' }).count()).toBe(1);
  await screenshot(page, 'profile-basic-info');
});

it('guardian01 reads the same view without the staff memo', async () => {
  const page = await openBasicInfo('guardian01');
  const text = await view(page).innerText();
  // Finding the id first proves that the content has loaded. Without it, the check for no memo
  // would also pass on an empty page.
  expect(text).toContain('S2026001');
  expect(text).not.toContain('スタッフ専用メモ');
});

/**
 * Ionic marks an overlay that is not being shown with overlay-hidden, so such an alert is neither
 * read nor tapped.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const CREATE = 'smt/siteCommon/profile/userinfo/createForEmergencyEvacuationSchool';

// The school added here is deleted again at the end. The check that a new entry is offered
// priority 2 needs the same starting state on each run.
it('staff01 adds an evacuation school through a maintenance notice and removes it again', async () => {
  const page = await openBasicInfo('staff01');
  await view(page).getByRole('button', { name: '緊急避難校を追加' }).tap();
  const editor = onTop(page, 'ProfileEvacuationSchoolEdit');
  await editor.locator('.orv-career-edit__card').waitFor();
  expect(await editor.locator('.orv-nav-bar__title').innerText()).toBe('緊急避難校の作成');
  expect(await editor.getByRole('textbox', { name: '優先順位' }).inputValue()).toBe('2');
  await expectEditorLayout(page, { sections: false });
  await editor
    .locator('.orv-caption-layout', { hasText: '緊急避難校' })
    .locator('[role="button"], button')
    .last()
    .tap();
  const modal = page.locator('.orv-school-select');
  // The rows arrive after the modal opens, so this polls for them instead of counting once.
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(0);
  await modal
    .locator('.orv-select-row', { hasText: 'デモ区立西小学校' })
    .first()
    .locator('.orv-tap-card')
    .tap();
  await modal.waitFor({ state: 'detached' });
  // The fault applies to one call only: the first save gets the maintenance reply and the second
  // goes through. It is set just before saving so that no other step uses it up.
  await setFault({ op: CREATE, kind: 'maintenance', times: 1 });
  const save = editor.locator('.orv-screen__footer').getByText('保存', { exact: true });
  await save.tap();
  await visibleAlert(page).waitFor();
  await visibleAlert(page).getByRole('button').first().tap();
  await visibleAlert(page).waitFor({ state: 'detached' });
  // The failed save must leave the editor open with the chosen school in it, as the second save
  // sends it without choosing again.
  expect(await editor.getByText('デモ区立西小学校').count()).toBe(1);
  await save.tap();
  await expect.poll(() => visibleAlert(page).innerText()).toContain('登録が完了しました。');
  await visibleAlert(page).getByRole('button').first().tap();
  // The same locator serves both ends of the test: it must match one button after the save and
  // none after the deletion.
  const added = view(page).getByRole('button', { name: /デモ区立西小学校/ });
  await expect.poll(() => added.count()).toBe(1);
  await screenshot(page, 'profile-basic-info-school-added');

  await added.tap();
  await editor.locator('.orv-career-edit__card').waitFor();
  await editor.getByRole('button', { name: '削除' }).tap();
  // Deleting asks first and reports afterwards, in two alerts. The text is then polled because the
  // question may still be on screen at the first read.
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  await expect.poll(() => visibleAlert(page).innerText()).toContain('削除が完了しました。');
  await visibleAlert(page).getByRole('button').first().tap();
  await expect.poll(() => added.count()).toBe(0);
});
