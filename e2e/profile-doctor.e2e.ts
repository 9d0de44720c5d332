// A child's medical institutions from the environment record and the
// user-detail menu, in Chromium against the demo school server. Only this file
// writes 佐藤 花's and 小林 陽菜's medical records.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openProfileMenu, openUserDetailEntry, profileEntry } from './support/profile.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

const PATH = 'smt/siteCommon/profile/userinfo';

const keep = closeAfterEachTest();

/**
 * Takes the last match, the page opened most recently, should an earlier one of the same name
 * still be in the DOM.
 */
const record = (page: Page) => page.locator('[data-page="ProfileEnvRecord"]').last();
const view = (page: Page) => page.locator('[data-page="ProfileDoctorDetail"]').last();
const editor = (page: Page) => page.locator('[data-page="ProfileDoctorEdit"]');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits for the alert with this text, so another alert still closing is not confirmed by mistake,
 * and returns only once it is gone and the page below can be tapped.
 */
async function closeAlert(page: Page, text: string) {
  const alert = visibleAlert(page).filter({ hasText: text });
  await alert.waitFor();
  await alert.getByRole('button', { name: 'OK' }).tap();
  await alert.waitFor({ state: 'detached' });
}

/** Fills section `n` with 眼科 (the fifth row after "未選択") and the institution. */
async function fillSection(page: Page, n: number, institution: string) {
  const section = editor(page).locator(`[data-doctor-row="${n}"]`);
  await section.locator('.orv-combo__box').tap();
  await choiceSheetUp(page);
  await turn(page, choiceSheet(page).locator('.orv-wheel__scroller'), 4);
  // The exact match matters: names are matched by substring otherwise, and "未選択" contains "選択".
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  // Confirms where the wheel stopped. If the order of the choices changes, the test fails here and
  // does not save another department unnoticed.
  expect(await section.locator('.orv-combo__text').innerText()).toBe('眼科');
  await section.getByLabel(`医療機関${n}`, { exact: true }).fill(institution);
}

it('guardian01 adds an institution for 佐藤 花 from her environment record', async () => {
  const page = await openProfileMenu('guardian01', { name: '佐藤 花', userId: 3090 }, { keep });
  // The brackets are escaped because the name is written as a pattern, in which plain ones would
  // form a group.
  await profileEntry(page, '全体情報 \\(環境調査記録\\)').tap();
  await record(page).getByRole('tab', { name: '医療機関' }).tap();
  // Waits for an institution that is already on record, so the check for no staff memo below is
  // made on loaded content.
  await expect.poll(() => record(page).innerText()).toContain('デモこどもクリニック');
  expect(await record(page).innerText()).not.toContain('スタッフ専用メモ');
  await record(page).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('.orv-nav-bar__title', { hasText: '医療機関を編集' }).waitFor();
  expect(await editor(page).getByText('スタッフ専用メモ').count()).toBe(0);
  // Fills the second section and leaves the first as loaded, so this save changes an existing
  // record.
  await fillSection(page, 2, 'さくら眼科');
  // Makes one save fail. The editor must then still hold the name, since the second save sends it
  // without typing it again.
  await setFault({ op: `${PATH}/modifyForFamilyDoctor`, kind: 'maintenance', times: 1 });
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await closeAlert(page, '終了までしばらくお待ちください。');
  expect(await editor(page).getByLabel('医療機関2', { exact: true }).inputValue()).toBe(
    'さくら眼科',
  );
  await screenshot(page, 'profile-doctor-edit');
  await expectEditorLayout(page);
  await editor(page).getByRole('button', { name: '保存' }).tap();
  await closeAlert(page, '更新が完了しました。');
  await editor(page).waitFor({ state: 'detached' });
  await expect.poll(() => record(page).innerText()).toContain('さくら眼科');
});

it('staff01 reads 佐藤 太郎’s institutions with the memo and creates 小林 陽菜’s record', async () => {
  const taro = { name: '佐藤 太郎', userId: 3001 };
  // The anchors ask for an entry with exactly this name; a longer one that merely contains the
  // word would not match.
  const page = await openUserDetailEntry('staff01', taro, /^医療機関$/, { keep });
  await expect.poll(() => view(page).innerText()).toContain('みなと歯科');
  const text = await view(page).innerText();
  expect(text).toContain('デモこどもクリニック');
  expect(text).toContain('スタッフ専用メモ');
  expect(text).toContain('最終更新日時');
  await screenshot(page, 'profile-doctor-detail');
  await keep.close();

  const hina = { name: '小林 陽菜', userId: 3005 };
  const other = await openUserDetailEntry('staff01', hina, /^医療機関$/, { keep });
  await view(other).getByRole('button', { name: '編集' }).tap();
  await editor(other).locator('.orv-nav-bar__title', { hasText: '医療機関を編集' }).waitFor();
  await fillSection(other, 1, 'みどり眼科');
  await editor(other).getByRole('button', { name: '保存' }).tap();
  // This child's first save reports a registration, while the guardian's change to an existing
  // record above reports an update. The wording shows which of the two took place.
  await closeAlert(other, '登録が完了しました。');
  await editor(other).waitFor({ state: 'detached' });
  await expect.poll(() => view(other).innerText()).toContain('みどり眼科');
  // Exactly one create request has gone out, so a single tap on save did not send the record
  // twice.
  expect(await requestsTo(`${PATH}/createForFamilyDoctor`)).toHaveLength(1);
});
