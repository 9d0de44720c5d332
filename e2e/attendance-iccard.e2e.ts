// A child's IC cards, in Chromium against the demo school server: guardian01
// registers a new card for the second child, and staff01 opens a child's list
// from the user choice.
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, screenshot, taggedRequestsTo } from './support/app.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/**
 * Filled through keep and emptied in afterEach, so each test closes its own session even when it
 * fails midway.
 */
let app: AppSession | undefined;
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Derived from what signInDemo returns, so the helpers below accept exactly the page the tests get
 * from it.
 */
type Page = Awaited<ReturnType<typeof signInDemo>>;

/**
 * A row labelled ICカード登録 also exists in the スタッフICカード group. Scoping by data-menu picks the one
 * for children; the last test has its own opener for the other.
 */
async function openCards(page: Page) {
  const row = page.locator('[data-menu="児童・生徒ICカード"] .orv-menu-group__row', {
    hasText: 'ICカード登録',
  });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
}

const listScreen = (page: Page) => page.locator('.orv-iccard-list-screen');

it('guardian01 registers a new card for the second child and sees it in the list', async () => {
  const tag = `iccard-guardian-${Date.now()}`;
  const page = await signInDemo('guardian01', { tag, keep });
  await openCards(page);
  const list = listScreen(page);
  await list.getByText('ICカード情報一覧').waitFor();
  // This card belongs to the first child. Its appearance shows that the cards have loaded, and its
  // absence further down that the list has changed.
  await list.getByText('通学用').waitFor();
  expect(await list.innerText()).toContain('佐藤 太郎');
  await page.waitForTimeout(400);
  await screenshot(page, 'iccard-list-guardian');

  // The second child.
  await list.locator('.orv-section').first().getByRole('button').first().tap();
  await choiceSheetUp(page);
  // Position 1 is the second child, 佐藤 花, whose user id 3090 is checked in the requests below.
  await turn(page, choiceSheet(page).locator('.orv-wheel__scroller').nth(0), 1);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  // Waits until the first child's card has gone, so that the requests are read after the switch.
  await expect.poll(() => list.getByText('通学用').count()).toBe(0);
  // Collects the user ids in the order they were asked for; only the last one has to be the second
  // child.
  const asked = (await taggedRequestsTo('smt/portal/iccard/findById', tag)).map(
    (r) => (r.body as Record<string, unknown>).userId,
  );
  expect(asked.at(-1)).toBe(3090);

  await list.getByRole('button', { name: 'ICカードを登録' }).tap();
  const register = page.locator('.orv-iccard-register-screen');
  await register.getByText('ICカード登録').first().waitFor();
  expect(await register.innerText()).toContain('佐藤 花');
  // The name comes filled in as ICカード and a number, so the card can be registered without typing.
  expect(await register.locator('input').first().inputValue()).toMatch(/^ICカード\d+$/);
  const save = register.getByRole('button', { name: '登録', exact: true });
  // Nothing can be registered before a card has been read; the tap on this button comes after the
  // read panel has changed.
  expect(await save.isDisabled()).toBe(true);

  await register.getByText('ICカードを読み込む').tap();
  // The scan sheet has to be ready before the demo panel presents a card.
  await page.getByText('スキャンの準備ができました。').waitFor();
  await screenshot(page, 'iccard-register-sheet');
  await page.locator('.orv-demo-nfc').getByRole('button', { name: '新しいカード' }).click();
  // data-read turning true is the sign that the card was taken.
  await register.locator('.orv-iccard-read-panel[data-read="true"]').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'iccard-register-read');
  await save.tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe('登録が完了しました。');
  await alert.getByRole('button', { name: 'OK' }).tap();
  await register.waitFor({ state: 'detached' });
  // Anchored at both ends, so only a whole text of ICカード plus digits counts as the new card.
  // first() allows for several such texts.
  await list
    .getByText(/^ICカード\d+$/)
    .first()
    .waitFor();
  const created = (await taggedRequestsTo('smt/portal/iccard/create', tag)).at(-1)?.body;
  // A new card has no userIccardId yet. The user id proves that it goes to the child chosen on the
  // wheel and not to the one the list opened with.
  expect(created).toMatchObject({
    userIccardId: null,
    iccardIdm: 'b6dc0b67eb87e1c569d1bf42470f86beba8450a1fe44127e96fe19c059d2b9b2',
    userId: 3090,
    deleteStatus: '0',
    isStaffIccard: '0',
  });
  await screenshot(page, 'iccard-list-registered');
});

// Staff pass through a user choice before the list, unlike the guardian, whose list opens directly
// on a child. Closing must lead back to that choice.
it('staff01 chooses a child and closing the list returns to the choice', async () => {
  const tag = `iccard-staff-${Date.now()}`;
  const page = await signInDemo('staff01', { tag, keep });
  await openCards(page);
  await page.getByText('ユーザー選択').first().waitFor();
  await page.getByText('佐藤 太郎').first().tap();
  const list = listScreen(page);
  await list.getByText('通学用').waitFor();
  expect(await list.innerText()).toContain('佐藤 太郎');
  await list.getByRole('button', { name: '閉じる' }).tap();
  await list.waitFor({ state: 'detached' });
  await page.getByText('ユーザー選択').first().waitFor();
});

it('guardian01 marks a card for deletion in the editor; closing the list then asks first', async () => {
  const tag = `iccard-edit-${Date.now()}`;
  const page = await signInDemo('guardian01', { tag, keep });
  await openCards(page);
  const list = listScreen(page);
  await list.getByText('通学用').tap();
  const editor = page.locator('.orv-iccard-edit-screen');
  await editor.getByText('ICカード情報を編集').waitFor();
  expect(await editor.innerText()).toContain('登録済 (暗号化されています。)');
  await page.waitForTimeout(300);
  await screenshot(page, 'iccard-edit');
  await editor.getByRole('button', { name: '削除' }).tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toContain('ICカード情報');
  await alert.getByRole('button', { name: 'はい' }).tap();
  // Answering はい closes the editor, and the card disappears from the list.
  await editor.waitFor({ state: 'detached' });
  await expect.poll(() => list.getByText('通学用').count()).toBe(0);
  // The list now offers 保存: the deletion is a change still to be saved, which is why 閉じる asks
  // first. The test stops at that question and does not save.
  expect(await list.getByRole('button', { name: '保存' }).count()).toBe(1);
  await list.getByRole('button', { name: '閉じる' }).tap();
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '変更内容が保存されていません。画面を閉じてもよろしいですか？',
  );
});

it("staff01 renames its own card, saves, and a child's card is refused as a staff card", async () => {
  const tag = `iccard-staff-own-${Date.now()}`;
  const page = await signInDemo('staff01', { tag, keep });
  // Used twice: to rename the card, then to come back and see whether the new name was kept.
  const open = async () => {
    const row = page.locator('[data-menu="スタッフICカード"] .orv-menu-group__row', {
      hasText: 'ICカード登録',
    });
    await row.scrollIntoViewIfNeeded();
    await row.tap();
  };
  await open();
  const list = page.locator('.orv-iccard-staff-list-screen');
  await list.getByText('スタッフICカード情報一覧').waitFor();
  expect(await list.innerText()).toContain('山田 花子');
  await list.locator('[data-card-row] .orv-labeled-button').first().tap();
  const editor = page.locator('.orv-iccard-edit-screen');
  await editor.locator('input').first().fill('職員証（予備）');
  // 設定 takes the name over into the list; the request checked below follows 保存 on the list.
  await editor.getByRole('button', { name: '設定' }).tap();
  await editor.waitFor({ state: 'detached' });
  await list.getByText('職員証（予備）').waitFor();
  await list.getByRole('button', { name: '保存' }).tap();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe('更新が完了しました。');
  await alert.getByRole('button', { name: 'OK' }).tap();
  await list.waitFor({ state: 'detached' });
  const saved = (await taggedRequestsTo('smt/portal/iccard/modify', tag)).at(-1)?.body as {
    iccardList: { isStaffIccard: string }[];
  };
  // The saved list must hold exactly one card, marked '1' as a staff card, where the card
  // registered for a child carried '0'.
  expect(saved.iccardList.map((card) => card.isStaffIccard)).toEqual(['1']);

  await open();
  // The list was closed in between, so seeing the new name here shows that it was really saved.
  await list.getByText('職員証（予備）').waitFor();
  await list.getByRole('button', { name: 'ICカードを登録' }).tap();
  const register = page.locator('.orv-iccard-staff-register-screen');
  await register.getByText('スタッフICカード登録').first().waitFor();
  await register.getByText('ICカードを読み込む').tap();
  await page.locator('.orv-demo-nfc').getByRole('button', { name: '佐藤 太郎のカード' }).click();
  // Reading a child's card succeeds at first. The refusal comes only with 登録, so the test has to
  // go on to that tap.
  await register.locator('.orv-iccard-read-panel[data-read="true"]').waitFor();
  await register.getByRole('button', { name: '登録', exact: true }).tap();
  // The same locator as for the earlier completion alert; it is looked up afresh and finds the one
  // now shown.
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe(
    'このICカードは児童・生徒に登録されています。',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'iccard-staff-refused');
  await alert.getByRole('button', { name: 'OK' }).tap();
  // The refusal also discards the card that was read: the button is disabled again and the panel
  // returns to unread, so another card has to be read before the next attempt.
  expect(await register.getByRole('button', { name: '登録', exact: true }).isDisabled()).toBe(true);
  await register.locator('.orv-iccard-read-panel[data-read="false"]').waitFor();
});
