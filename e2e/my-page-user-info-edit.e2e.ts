// A guardian's editor of the own personal information, from my page's user
// detail, in Chromium against the demo school server. Only this file changes
// guardian01's own record, and each test puts back what it changed.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { expectEditorLayout } from './support/editor-layout.ts';
import { signInHome } from './support/profile.ts';

const SAVE = 'smt/portal/myPage/userinfo/modify';
const OLD_PHONE = '090-1234-5678';
const NEW_PHONE = '090-8765-4321';
const I095_PHONES =
  '変更前の電話番号は緊急連絡先にも登録されています。緊急連絡先の電話番号にも番号を反映しますか？';
const DONE = '更新が完了しました。';

/**
 * Holds the session of the running test. openFromHome fills it through keep during the sign-in,
 * and afterEach closes it and empties it again.
 */
let app: AppSession | undefined;
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
// Faults are cleared first, so that one a failed test left unused cannot hit the next test's
// requests. The optional call covers a test that failed before its sign-in handed over a session.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const detail = (page: Page) => page.locator('[data-page="MyPageUserDetail"]');
/**
 * With last() the locator resolves to at most one element, so count() is 0 or 1 and a wait for 0
 * means that no editor is left in the page.
 */
const editor = (page: Page) => page.locator('[data-page="MyPageUserInfoEdit"]').last();
/**
 * A closed alert can stay in the page with the overlay-hidden class, so it is filtered out here
 * and the counts below see open alerts alone.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const alertText = (page: Page) => visibleAlert(page).locator('.alert-message').innerText();
/**
 * Without exact, a caption would also match longer names that contain it, and an action on two
 * matches fails in Playwright.
 */
const field = (page: Page, caption: string) =>
  editor(page).getByRole('textbox', { name: caption, exact: true });
const sectionTitles = (page: Page) => editor(page).locator('.orv-section__title').allInnerTexts();

async function openEditor(page: Page): Promise<void> {
  await detail(page).getByRole('button', { name: '編集' }).tap();
  // Returning once the phone field is there lets the callers read the fields' values straight
  // away.
  await field(page, '電話番号１').waitFor();
}

async function openFromHome(): Promise<Page> {
  const page = await signInHome('guardian01', { keep });
  await page.locator('.orv-home-menu').getByText('マイページ', { exact: true }).tap();
  await detail(page).locator('.orv-my-page-detail__header').waitFor();
  await openEditor(page);
  return page;
}

/** "保存", answering "いいえ" to the contact question when it comes, up to the completion. */
async function saveAnsweringNo(page: Page): Promise<void> {
  await editor(page).getByRole('button', { name: '保存' }).tap();
  // The text is read a single time to choose the branch below, so some alert has to be open first.
  await expect.poll(() => visibleAlert(page).count()).toBeGreaterThan(0);
  // A save can lead to the contact question or straight to the completion. Tapping "いいえ" without
  // looking would wait in vain in the second case.
  if ((await alertText(page)) !== DONE) {
    await visibleAlert(page).getByRole('button', { name: 'いいえ' }).tap();
  }
  // Polled, because the question may still be closing and the completion comes after the server's
  // answer.
  await expect.poll(() => alertText(page)).toBe(DONE);
  await visibleAlert(page).getByRole('button').first().tap();
  await expect.poll(() => editor(page).count()).toBe(0);
}

it('guardian01 changes phone 1, keeps the children’s contacts, and puts the number back', async () => {
  const page = await openFromHome();
  expect(await editor(page).locator('.orv-nav-bar__title').innerText()).toBe('ユーザー詳細を編集');
  expect(await sectionTitles(page)).toEqual([
    '表示用氏名',
    '公簿用氏名',
    '性別・生年月日',
    '住所',
    '連絡先',
  ]);
  const same = editor(page).getByRole('checkbox', { name: '表示氏名と同じ' });
  expect(await same.getAttribute('aria-checked')).toBe('true');
  // While the box is ticked the official name has no fields of its own. The request checked
  // further down still carries lastNameOfficial "佐藤".
  expect(await field(page, '公簿用 姓').count()).toBe(0);
  expect(await field(page, '電話番号１').inputValue()).toBe(OLD_PHONE);
  await screenshot(page, 'my-page-user-info-edit');
  await expectEditorLayout(page);

  await field(page, '電話番号１').fill(NEW_PHONE);
  await editor(page).getByRole('button', { name: '保存' }).tap();
  // This test expects the contact question and checks its exact text, so it answers by hand
  // instead of through saveAnsweringNo, which would accept a save without the question.
  await expect.poll(() => alertText(page)).toBe(I095_PHONES);
  // The question fades in: the picture waits until it is fully shown.
  await expect
    .poll(() =>
      visibleAlert(page)
        .locator('.alert-wrapper')
        .evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  await screenshot(page, 'my-page-user-info-edit-contacts');
  await visibleAlert(page).getByRole('button', { name: 'いいえ' }).tap();
  await expect.poll(() => alertText(page)).toBe(DONE);
  await visibleAlert(page).getByRole('button').first().tap();
  await expect.poll(() => editor(page).count()).toBe(0);
  await expect.poll(() => detail(page).innerText()).toContain(NEW_PHONE);
  // The newest logged save is the one just made, as earlier ones come before it. With no save
  // logged the body is undefined and the match fails.
  const body = (await requestsTo(SAVE)).at(-1)?.body;
  // Just the listed fields are compared. isUpdateForChild false is the "いいえ" given above, and of
  // the two phone flags the first alone is true because phone 2 was left untouched.
  expect(body).toMatchObject({
    phoneNumber1: NEW_PHONE,
    isUpdateForChild: false,
    isChangePhone1: true,
    isChangePhone2: false,
    targetFamilyFlag: null,
    tabName: 'ユーザー詳細',
    lastNameOfficial: '佐藤',
  });

  await openEditor(page);
  await field(page, '電話番号１').fill(OLD_PHONE);
  await saveAnsweringNo(page);
  await expect.poll(() => detail(page).innerText()).toContain(OLD_PHONE);
  // One plain read is enough here, since the poll above has already seen the refreshed detail.
  expect(await detail(page).innerText()).not.toContain(NEW_PHONE);
});

it('a 503 on the save shows the maintenance notice, keeps the typed values, and saves next time', async () => {
  const page = await openFromHome();
  const workplace = field(page, '勤務先名');
  // The current value is read instead of assumed, so the end of the test can restore whatever the
  // record held.
  const before = await workplace.inputValue();
  await workplace.fill(`${before} 本社`);
  // Set with the editor already open and for one request, so the first save meets the fault and
  // the second one reaches the server.
  await setFault({ op: SAVE, kind: 'maintenance', times: 1 });
  await editor(page).getByRole('button', { name: '保存' }).tap();
  const notice = page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)');
  await notice.waitFor();
  await screenshot(page, 'my-page-user-info-edit-maintenance');
  await notice.locator('.alert-button').first().tap();
  // The notice must be gone before the next save: saveAnsweringNo takes any open alert as its own
  // and would look for "いいえ" on this one.
  await expect.poll(() => notice.count()).toBe(0);
  expect(await workplace.inputValue()).toBe(`${before} 本社`);
  await saveAnsweringNo(page);
  await expect.poll(() => detail(page).innerText()).toContain(`${before} 本社`);

  await openEditor(page);
  await field(page, '勤務先名').fill(before);
  await saveAnsweringNo(page);
  // The last logged save is the restoring one, after the refused save and the successful one.
  expect((await requestsTo(SAVE)).at(-1)?.body?.workplace).toBe(before);
});
