// A child's emergency contacts from the user-detail menu, in Chromium against
// the demo school server. Only this file writes 佐藤 花's contacts.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { closeAfterEachTest, requestsTo, screenshot, setFault } from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { openUserDetailEntry } from './support/profile.ts';

const SAVE = 'smt/siteCommon/profile/userinfo/modifyForEmergencyContact';

const keep = closeAfterEachTest();

const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
/**
 * Takes the newest page of this name at any depth, whereas onRoot looks only at the root stack's
 * own children.
 */
const pageNamed = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).last();
const view = (page: Page) => pageNamed(page, 'ProfileEmergencyContactDetail');
const rows = (page: Page) => view(page).locator('.orv-emergency__row');
const editor = (page: Page) => onRoot(page, 'ProfileEmergencyContactEdit');
/**
 * Labels must match exactly because some contain others: "メールアドレス1" is also the beginning of
 * "メールアドレス1-2".
 */
const field = (page: Page, label: string) =>
  editor(page).getByRole('textbox', { name: label, exact: true });
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Only taps the button. What follows differs from test to test, so each caller waits for its own
 * alert.
 */
const save = (page: Page) =>
  editor(page).locator('.orv-screen__footer').getByText('保存', { exact: true }).tap();

/**
 * Signs in as guardian01 in each case, so the child must be one this guardian can open.
 */
async function openContacts(child: { name: string; userId: number }): Promise<Page> {
  const page = await openUserDetailEntry('guardian01', child, '緊急連絡先', { keep });
  await view(page).locator('[data-testid="emergency-contacts"]').waitFor();
  return page;
}

it('guardian01 sees whom to call for 佐藤 太郎 and can dial the first', async () => {
  const page = await openContacts({ name: '佐藤 太郎', userId: 3001 });
  // Comparing the whole array fixes the number and the order of the contacts as well as their
  // names: two rows, the father's before the grandmother's.
  expect(await rows(page).allInnerTexts()).toEqual([
    expect.stringContaining('佐藤 一郎'),
    expect.stringContaining('佐藤 ハナ'),
  ]);
  expect(await rows(page).getByRole('button', { name: '電話をかける' }).count()).toBe(2);
  expect(await view(page).locator('[data-testid="emergency-note"]').innerText()).toBe(
    '平日は祖母が迎えに来ます。',
  );
  await screenshot(page, 'profile-emergency-contact');
  // A tel: link loads no page, so there is nothing in the document to check. The browser's
  // debugging protocol reports that the navigation was asked for, and that shows what would be
  // dialled.
  const cdp = await page.context().newCDPSession(page);
  const asked: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url));
  // The events start only after this call, so it has to come before the tap; the listener is
  // already in place by then.
  await cdp.send('Page.enable');
  await rows(page).first().getByRole('button', { name: '電話をかける' }).tap();
  await expect.poll(() => asked).toContain('tel:090-1234-5678');
});

it('guardian01 enters 佐藤 花’s first contact, and a phone without a name is refused', async () => {
  const page = await openContacts({ name: '佐藤 花', userId: 3090 });
  // The test needs a child with no contacts yet. This text shows that state and explains why the
  // first save reports a registration.
  expect(await view(page).locator('[data-testid="emergency-contacts"]').innerText()).toContain(
    '(記載なし)',
  );
  await view(page).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('[data-testid="emergency-form"]').waitFor();
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe('緊急連絡先を編集');
  // The form has five slots even when no contact is stored.
  expect(await editor(page).locator('[data-slot]').count()).toBe(5);
  await field(page, '連絡先名1').fill('佐藤 次郎');
  await field(page, '続柄1').fill('叔父');
  await field(page, '電話番号1').fill('090-0000-0003');
  await screenshot(page, 'profile-emergency-contact-edit');
  await expectEditorLayout(page);
  await save(page);
  const done = visibleAlert(page).filter({ hasText: '登録が完了しました。' });
  await done.waitFor();
  await done.getByRole('button').first().tap();
  await editor(page).waitFor({ state: 'detached' });
  // Exactly one row is expected: the four slots left blank are not shown as contacts.
  await expect
    .poll(() => rows(page).allInnerTexts())
    .toEqual([expect.stringContaining('佐藤 次郎')]);

  await view(page).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('[data-testid="emergency-form"]').waitFor();
  // The first save is already in the request log, so the refusal is judged against the count at
  // this point and not against zero.
  const before = (await requestsTo(SAVE)).length;
  await field(page, '電話番号2').fill('090-0000-0004');
  await save(page);
  // The phone was typed into slot 2 without a name, and the alert must name the field that is
  // wanted.
  const refused = visibleAlert(page).filter({ hasText: '[連絡先名2]' });
  await refused.waitFor();
  await screenshot(page, 'profile-emergency-contact-refused');
  await refused.getByRole('button').first().tap();
  // An unchanged count shows that the input was refused in the app and never sent to the server.
  expect((await requestsTo(SAVE)).length).toBe(before);
});

// The only save here gets the maintenance reply, so 佐藤 太郎's contacts stay as the first test
// expects them.
it('keeps every slot as typed through a maintenance reply', async () => {
  const page = await openContacts({ name: '佐藤 太郎', userId: 3001 });
  await view(page).getByRole('button', { name: '編集' }).tap();
  await editor(page).locator('[data-testid="emergency-form"]').waitFor();
  await field(page, 'メールアドレス1-2').fill('hana@example.jp');
  await setFault({ op: SAVE, kind: 'maintenance', times: 1 });
  await save(page);
  const notice = visibleAlert(page).filter({ hasText: 'メンテナンス' });
  await notice.waitFor();
  await notice.getByRole('button').first().tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // One field that was edited and, below, one that was not: the failed save must neither drop the
  // typed value nor clear what was loaded.
  expect(await field(page, 'メールアドレス1-2').inputValue()).toBe('hana@example.jp');
  expect(await field(page, '連絡先名1').inputValue()).toBe('佐藤 一郎');
});
