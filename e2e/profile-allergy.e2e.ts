// A child's allergies from the user-detail menu, in Chromium against the demo
// school server. Only this file writes 渡辺 さくら's allergy record.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, screenshot } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openUserDetailEntry } from './support/profile.ts';

/**
 * Handed to `openUserDetailEntry`, so that the session opened there is closed after each test
 * without an `afterEach` in this file.
 */
const keep = closeAfterEachTest();

/**
 * The child combinator accepts only pages lying directly in the root stack, so an editor opened
 * inside another stack would not be found.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
/**
 * A page of the same name can be in the DOM more than once; the last one is taken as the one on
 * top.
 */
const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const view = (page: Page) => pageNamed(page, 'ProfileAllergyDetail');
const card = (page: Page) => view(page).locator('[data-testid="allergy-card"]');
const editor = (page: Page) => onRoot(page, 'ProfileAllergyEdit');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function openAllergy(
  loginId: 'staff01' | 'guardian01',
  child: { name: string; userId: number },
): Promise<Page> {
  const page = await openUserDetailEntry(loginId, child, 'アレルギー', { keep });
  // Each test reads the card straight after this, partly with calls that do not retry, so the page
  // is handed over only once the card is there.
  await card(page).waitFor();
  return page;
}

/** The flag and the text of each allergy section, in order. */
const sections = (page: Page) =>
  card(page)
    .locator('.orv-allergy-card__row')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.querySelectorAll('td')].map((cell) => cell.textContent ?? '')),
    );

it('guardian01 reads 佐藤 花’s allergies without the staff memo and edits without it', async () => {
  const page = await openAllergy('guardian01', { name: '佐藤 花', userId: 3090 });
  // Each row is a flag followed by its text. A section marked なし keeps an empty text cell, so both
  // cells are compared.
  expect(await sections(page)).toEqual([
    ['あり', '卵'],
    ['なし', ''],
    ['あり', 'スギ花粉'],
  ]);
  expect(await view(page).locator('[data-testid="allergy-updated"]').innerText()).toContain(
    '最終更新日時',
  );
  // The sections have been read by now, so the card is drawn and a missing memo is not just one
  // still loading.
  expect(await view(page).getByText('スタッフ専用メモ').count()).toBe(0);
  await screenshot(page, 'profile-allergy-guardian');
  await view(page).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('[data-testid="allergy-form"]').waitFor();
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe(
    'アレルギー情報を編集',
  );
  expect(await editor(page).getByText('スタッフ専用メモ').count()).toBe(0);
  // Three boxes for a guardian against four for staff: the memo accounts for the difference.
  expect(await editor(page).getByRole('textbox').count()).toBe(3);
  await screenshot(page, 'profile-allergy-guardian-edit');
});

it('staff01 sees the staff memo of 中村 蓮, whose locked record it may not change', async () => {
  const page = await openAllergy('staff01', { name: '中村 蓮', userId: 3004 });
  await expect
    .poll(() => view(page).locator('[data-testid="allergy-memo"]').innerText())
    .toBe('エピペンを職員室で保管');
  await screenshot(page, 'profile-allergy-staff');
  await view(page).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('[data-testid="allergy-form"]').waitFor();
  expect(await editor(page).getByRole('textbox').count()).toBe(4);
  const boxes = editor(page).getByRole('textbox');
  // A locked record still opens in the editor, but each of its four boxes is disabled, the memo
  // included.
  for (let i = 0; i < 4; i += 1) expect(await boxes.nth(i).isDisabled()).toBe(true);
});

// The test needs a child without a record and ends by saving one, so it depends on the demo data
// being in its initial state.
it('staff01 writes 渡辺 さくら’s first allergy record', async () => {
  const page = await openAllergy('staff01', { name: '渡辺 さくら', userId: 3003 });
  // Blank flags mean that nothing has been recorded yet, which is not the same as なし. After the
  // save below, the two sections left alone turn from blank to なし.
  expect(await sections(page)).toEqual([
    ['', ''],
    ['', ''],
    ['', ''],
  ]);
  expect(await view(page).locator('[data-testid="allergy-memo"]').innerText()).toBe('(記載なし)');
  // The time of the last change appears only once a record exists; it is looked for again after
  // the save.
  expect(await view(page).locator('[data-testid="allergy-updated"]').count()).toBe(0);
  await view(page).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('[data-testid="allergy-form"]').waitFor();
  await editor(page).getByRole('checkbox', { name: '食物アレルギーあり' }).tap();
  await editor(page).getByRole('textbox', { name: '食物アレルギー詳細' }).fill('卵');
  await screenshot(page, 'profile-allergy-edit');
  await expectEditorLayout(page);
  await editor(page).locator('.orv-screen__footer').getByText('保存', { exact: true }).tap();
  // Filtered by its text, so an error alert cannot be taken for the successful save; the wait
  // would then time out.
  const done = visibleAlert(page).filter({ hasText: '登録が完了しました。' });
  await done.waitFor();
  await done.getByRole('button').first().tap();
  // The detail page is read only after the editor has left, and then polled, because the saved
  // values may arrive a little later.
  await editor(page).waitFor({ state: 'detached' });
  await expect
    .poll(() => sections(page))
    .toEqual([
      ['あり', '卵'],
      ['なし', ''],
      ['なし', ''],
    ]);
  expect(await view(page).locator('[data-testid="allergy-updated"]').innerText()).toContain(
    '最終更新日時',
  );
  await screenshot(page, 'profile-allergy-saved');
});
