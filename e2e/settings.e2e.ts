// The settings tab in Chromium against the demo school server: a demo account
// signs in through the development hook (guardian01 also through Google on the
// login screen), taps "設定" and opens the settings screens from the menu.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect, it } from 'vitest';
import {
  DEMO_AUTHENTICATOR_CODE,
  DEMO_PASSWORD,
  DEMO_TWO_FACTOR_CODE,
} from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  busyOverlay,
  clearRequests,
  closeBrowser,
  demoUrl,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';

/**
 * Capacitor Preferences keeps its web values in localStorage under this prefix, so seeding or
 * reading an app preference needs it in front of the key.
 */
const PREF = 'CapacitorStorage.';
/**
 * Common stem of the server operations these tests inspect with requestsTo or make fail with
 * setFault.
 */
const PATH = 'smt/portal/personalSettings';
const MODIFY = `${PATH}/modifyForBase`;
/**
 * The text the app shows for a 412 answer, which the nickname test provokes.
 */
const E126 =
  'ご利用のアプリのバージョンはサポートが終了しました。ストアから最新のバージョンに更新してください。';
/**
 * The text the app shows for a 403 answer, which the refused menu load provokes.
 */
const E058 = 'この操作を行う権限がありません。';
/** The second password of the password test's own account. */
const OTHER_PASSWORD = 'Orivane2026x';
/**
 * The session of the running test. openLogin and the showcase test assign it, and afterEach closes
 * it, so a session kept only in a local variable would stay open.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Empties the request log first, so counts such as "one menu load" cover the current test alone.
beforeEach(clearRequests);
// Runs after a failed test too. The optional call covers a test whose openApp threw before
// assigning a session, and the reset keeps a closed session from being closed again after the next
// test.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Preferences are stored as strings, so the list is JSON text and not an array. The same "demo01"
 * reappears as the suffix of the per-school preference that the app settings test reads.
 */
const SAVED_SCHOOL = {
  [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
  [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
};

/**
 * Starts a session with the school already chosen, so the login screen comes first. The caller's
 * entries are spread last and win over SAVED_SCHOOL where keys coincide.
 */
async function openLogin(localStorage: Record<string, string> = {}): Promise<Page> {
  app = await openApp({ localStorage: { ...SAVED_SCHOOL, ...localStorage } });
  await app.page.locator('[data-first-screen="login"]').waitFor();
  return app.page;
}

/** Signs in through the hook; false when the server refused the password. */
function hookSignIn(page: Page, loginId: string, password: string): Promise<boolean> {
  // The callback runs inside the browser and cannot see this module's variables, hence the
  // argument array. Any rejection becomes false, and so does a missing hook, so false alone does
  // not prove that the password was wrong.
  return page.evaluate(
    ([id, secret]) =>
      window.__orivaneSignIn?.(id!, secret!, { save: true }).catch(() => false) ?? false,
    [loginId, password],
  );
}

/**
 * Needs DEMO_PASSWORD to be in force and no two-factor step in the way. The staff02 and guardian02
 * tests therefore sign in by other means. It returns once the tab bar is there to be tapped.
 */
async function signIn(loginId: string, localStorage: Record<string, string> = {}): Promise<Page> {
  const page = await openLogin(localStorage);
  expect(await hookSignIn(page, loginId, DEMO_PASSWORD)).toBe(true);
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  return page;
}

/**
 * Ionic marks an overlay that is not being presented with overlay-hidden, so this matches only a
 * dialog on show. The locator is evaluated anew at each use.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/**
 * Waits for full opacity, the end of the fade-in, before reading. A screenshot or tap that follows
 * then meets a finished dialog. If no dialog comes, the poll fails the test.
 */
async function alertText(page: Page): Promise<string | null> {
  await expect
    .poll(() =>
      alert(page)
        .locator('.alert-wrapper')
        .evaluate((e) => getComputedStyle(e).opacity),
    )
    .toBe('1');
  return alert(page).locator('.alert-message').textContent();
}

/**
 * Waits until the dialog is gone, so that a following alertText cannot read the old message in
 * place of the next one.
 */
async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await alert(page).getByRole('button', { name: button }).tap();
  await expect.poll(() => alert(page).count()).toBe(0);
}

/** guardian01's home menu first asks about the child's incomplete profile. */
async function declineProfileQuestion(page: Page): Promise<void> {
  // Polls for the wording, not just for a dialog, because the question arrives some time after the
  // home shell. Left open, it would cover the tab bar.
  await expect
    .poll(() => alert(page).locator('.alert-message').textContent())
    .toMatch(/プロフィール/);
  await closeAlert(page, 'キャンセル');
}

/** The menu of a user who signs in with a password and may see the personal settings. */
const PASSWORD_USER_MENU = [
  '個人設定',
  '通知設定',
  'パスワード変更',
  '下部メニュー表示設定',
  'アプリ設定',
];

/**
 * Scoped to the settings stack, so a page of another tab can never match.
 */
const menu = (page: Page) => page.locator('[data-stack="settings"] [data-page="SettingsMenu"]');
const menuLabels = (page: Page) => menu(page).locator('.orv-menu-group__label').allTextContents();

/** Taps "設定" and waits for the menu's load to end. */
async function openSettingsTab(page: Page, state = 'loaded'): Promise<void> {
  // Waiting for the state attribute matters because the entries depend on the load's outcome:
  // labels read earlier could belong to an unfinished menu.
  await page.locator('[data-tab="setting"]').tap();
  await menu(page).locator(`[data-settings-menu="${state}"]`).waitFor();
}

/**
 * hasText matches part of the text, and a tap needs exactly one match, so the label must occur in
 * a single row.
 */
async function openEntry(page: Page, label: string): Promise<void> {
  await menu(page).locator('.orv-menu-group__row', { hasText: label }).tap();
}

/** The app-bar back of the page in front of the settings tab. */
async function back(page: Page, screen: string): Promise<void> {
  // Expects the page to close without a question. A form with unsaved input asks first, so the
  // password test leaves that state by its own steps.
  await page.locator(`${screen} [aria-label="戻る"]`).tap();
  await expect.poll(() => page.locator(screen).count()).toBe(0);
}

/** Chooses a row of the open choice sheet by its text and confirms with "選択". */
async function choose(page: Page, row: string, label: string): Promise<void> {
  // The row is the data-row value of the field, which is a word such as "two-factor" or a visible
  // title such as "5番目", depending on the screen.
  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  const box = page.locator(`[data-row="${row}"] .orv-combo__box`);
  await box.scrollIntoViewIfNeeded();
  await box.tap();
  const item = sheet.locator('.orv-wheel__item', { hasText: label });
  await item.waitFor();
  await item.tap();
  // The tapped item has to be marked as selected before confirming, otherwise "選択" could take the
  // row that was selected before.
  await expect.poll(() => sheet.locator('[aria-selected="true"]').textContent()).toBe(label);
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  // The next call looks for a sheet by the same selector, so this one must have left the page
  // first.
  await expect.poll(() => sheet.count()).toBe(0);
}

/**
 * The tap needs exactly one amber button on the page, so a form that was just saved has to be gone
 * before another one is saved.
 */
const save = (page: Page) => page.locator('.orv-amber-button').tap();

it('staff01 taps "設定", turns a notification switch off and saves, then opens the password change', async () => {
  const page = await signIn('staff01');
  await openSettingsTab(page);
  expect(await menuLabels(page)).toEqual(PASSWORD_USER_MENU);
  // A fixed pause ahead of the screenshot, here and in the later tests. The label checks do not
  // depend on it.
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-menu-staff01');

  await openEntry(page, '通知設定');
  const form = page.locator('[data-notification-settings]');
  await form.waitFor();
  // Two addresses to choose from; the types without a shown action have no rows.
  expect(await form.locator('[data-row="email"] .orv-combo__box').textContent()).toBe(
    '登録メールアドレス',
  );
  // Gives action, label and state for each switch in screen order. The state comes from the live
  // checked property of ion-toggle, since the attribute need not follow a tap. A box without a
  // toggle gives undefined.
  const switchesOf = (id: number) =>
    form
      .locator(`[data-notice-type="${id}"] [data-action]`)
      .evaluateAll((boxes) =>
        boxes.map((box) => [
          box.getAttribute('data-action'),
          box.textContent,
          (box.querySelector('ion-toggle') as HTMLInputElement | null)?.checked,
        ]),
      );
  expect(await form.locator('[data-notice-type]').count()).toBe(4);
  expect(await switchesOf(6)).toEqual([
    ['1', 'メール', false],
    ['3', 'スマホ通知', true],
    ['2', 'お知らせ', true],
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-notification');

  await form.locator('[data-notice-type="6"] [data-action="3"] ion-toggle').tap();
  // Index 1 is the second switch on screen, action "3", and index 2 of that entry is its checked
  // state. Polling lets the toggle settle before the form is saved.
  await expect.poll(async () => (await switchesOf(6))[1]?.[2]).toBe(false);
  await save(page);
  expect(await alertText(page)).toBe('更新が完了しました。');
  // Takes the latest request only. With none logged, sent is undefined and the optional accesses
  // below let an assertion fail instead of throwing.
  const [sent] = (await requestsTo(`${PATH}/modifyForNotification`)).slice(-1);
  const body = sent?.body as { noticeTypeList?: { noticeTypeId: number }[] } | undefined;
  // The list holds just the actions that are on. For type 6, action 1 was off, 3 has just been
  // turned off, and 2 and the undisplayed 4 remain, so two entries are expected.
  const list = body?.noticeTypeList ?? [];
  // The action the screen does not show ("4") goes back on as it was.
  expect(list.filter((entry) => entry.noticeTypeId === 6)).toEqual([
    { noticeTypeId: 6, alertActionType: '4' },
    { noticeTypeId: 6, alertActionType: '2' },
  ]);
  expect(sent?.body).toMatchObject({ noticeEmailAddressType: '1', versionNo: 1 });
  await screenshot(page, 'settings-notification-saved');
  await closeAlert(page);
  // Confirming the success message closes the form as well, so no back tap is needed.
  await expect.poll(() => form.count()).toBe(0);

  // Back in the menu, which stays as it was.
  await openEntry(page, 'パスワード変更');
  const password = page.locator('[data-password-settings]');
  await password.waitFor();
  expect(await password.locator('.orv-section__title').allTextContents()).toEqual([
    '現在のパスワード',
    '新しいパスワード',
    'パスワード確認',
  ]);
  await password.locator('[data-row="new"] .orv-help-badge-button').tap();
  expect(await alertText(page)).toMatch(/^パスワードは8文字以上/);
  expect(await alert(page).locator('.alert-title').textContent()).toBe('ヘルプ');
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-password-help');
  await closeAlert(page);
  // Only the help was opened and nothing was typed, so leaving raises no question.
  await back(page, '.orv-settings-password');
  // Neither saving the notifications nor returning from a page loads the menu again: one load
  // serves the whole visit to the tab.
  expect(await requestsTo(`${PATH}/findByIdForBase`)).toHaveLength(1);
});

it('a refused menu load shows E058 and still lists the entries that need no server; the next showing loads again', async () => {
  const page = await signIn('staff01');
  // Set after the sign-in and before the tap that starts the load. With times at 1 the fault is
  // used up here, and the second showing reaches the normal answer.
  await setFault({ op: `${PATH}/findByIdForBase`, kind: 'status', status: 403, times: 1 });
  // Tapped directly because openSettingsTab would wait for "loaded", which a refused load does not
  // reach.
  await page.locator('[data-tab="setting"]').tap();
  expect(await alertText(page)).toBe(E058);
  expect(await alert(page).locator('.alert-title').textContent()).toBe('エラー');
  await closeAlert(page);
  await menu(page).locator('[data-settings-menu="failed"]').waitFor();
  expect(await menuLabels(page)).toEqual(['下部メニュー表示設定', 'アプリ設定']);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-menu-403');

  // Leaving for another tab and coming back starts a fresh load, unlike returning from a page
  // opened inside the settings tab.
  await page.locator('[data-tab="home"]').tap();
  await openSettingsTab(page);
  expect(await menuLabels(page)).toEqual(PASSWORD_USER_MENU);
  expect(await alert(page).count()).toBe(0);
});

it('staff02 has its new password refused, then changes it and changes it back', async () => {
  const page = await openLogin();
  // A retry after a run that stopped half-way finds the other password in force.
  let current = DEMO_PASSWORD;
  // The first attempt doubles as a probe: false means the demo password is not in force, and the
  // other one is then required to work.
  if (!(await hookSignIn(page, 'staff02', current))) {
    current = OTHER_PASSWORD;
    expect(await hookSignIn(page, 'staff02', current)).toBe(true);
  }
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  // staff02 holds nothing but the settings: the bar has only home and settings.
  expect(await page.locator('.orv-home-tab-bar .orv-home-tab__label').allTextContents()).toEqual([
    'ホーム',
    '設定',
  ]);
  await openSettingsTab(page);

  // Starts and ends in the menu, so calls can follow one another. Each call first saves with a
  // confirmation that has an extra "!", then corrects that field alone, which also shows that a
  // refusal keeps the old and new passwords in their boxes.
  const change = async (from: string, to: string) => {
    await openEntry(page, 'パスワード変更');
    const form = page.locator('[data-password-settings]');
    await form.waitFor();
    const box = (row: string) => form.locator(`[data-row="${row}"] input`);
    await box('old').fill(from);
    await box('new').fill(to);
    await box('confirm').fill(`${to}!`);
    // A differing confirmation is the server's to refuse.
    await save(page);
    expect(await alertText(page)).toBe('新しいパスワードとパスワード確認が一致しません。');
    await closeAlert(page);
    await box('confirm').fill(to);
    await save(page);
    expect(await alertText(page)).toBe('更新が完了しました。');
    await closeAlert(page);
    await expect.poll(() => form.count()).toBe(0);
  };

  await openEntry(page, 'パスワード変更');
  const form = page.locator('[data-password-settings]');
  await form.waitFor();
  // Saving the empty form names all three fields in one message, in screen order.
  await save(page);
  expect(await alertText(page)).toBe(
    '入力内容に誤りがあります。\n[現在のパスワード] , [新しいパスワード] , [パスワード確認]',
  );
  await closeAlert(page);
  // New password and confirmation agree here, so the refusal can only concern the current
  // password.
  await form.locator('[data-row="old"] input').fill('wrong-pass-0000');
  await form.locator('[data-row="new"] input').fill(OTHER_PASSWORD);
  await form.locator('[data-row="confirm"] input').fill(OTHER_PASSWORD);
  await page.locator('[data-row="new"] .orv-password-box__eye button').tap();
  await save(page);
  expect(await alertText(page)).toBe('現在のパスワードが正しくありません。');
  // The busy overlay may outlast the dialog's appearance and would spoil the screenshot.
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'settings-password-refused');
  await closeAlert(page);
  expect(await form.locator('[data-row="new"] input').inputValue()).toBe(OTHER_PASSWORD);
  // Leaving with typed passwords asks first.
  await page.locator('.orv-settings-password [aria-label="戻る"]').tap();
  expect(await alertText(page)).toBe(
    '変更内容が保存されていません。画面を閉じてもよろしいですか？',
  );
  // "はい" discards the input. The password in force is still the one held in current.
  await closeAlert(page, 'はい');
  await expect.poll(() => form.count()).toBe(0);

  // Normally this goes from the demo password to the other and back. After a half-finished run the
  // first change already restores the demo password and the second sets it to itself. Either way
  // the account ends on DEMO_PASSWORD, which the next run tries first.
  const next = current === DEMO_PASSWORD ? OTHER_PASSWORD : DEMO_PASSWORD;
  await change(current, next);
  current = next;
  await change(current, DEMO_PASSWORD);

  // The passwords reached the request log masked, and the page's storage not at all.
  const bodies = JSON.stringify(await requestsTo(`${PATH}/modifyForPassword`));
  // The masked field proves that the requests were logged at all. Without it the negative check
  // below would also pass on an empty log.
  expect(bodies).toContain('"loginPasswordOld":"***"');
  expect(bodies).not.toContain(OTHER_PASSWORD);
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(OTHER_PASSWORD);
});

it('refuses a feature twice, stores the slots and shows them from the next home shell', async () => {
  const page = await signIn('staff01');
  await openSettingsTab(page);
  await openEntry(page, '下部メニュー表示設定');
  const form = page.locator('[data-bottom-menu]');
  await form.waitFor();
  const boxes = () => form.locator('.orv-combo__box').allTextContents();
  // Six positions have titles but only four have a box: the first and last belong to the fixed
  // home and settings tabs, as the bar further down shows.
  expect(await boxes()).toEqual(['出欠連絡一覧', 'チャンネル', '掲示板', 'アンケート']);
  expect(await form.locator('.orv-section__title').allTextContents()).toEqual([
    '1番目',
    '2番目',
    '3番目',
    '4番目',
    '5番目',
    '6番目',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-bottom-menu');

  // "チャンネル" already sits at position 3, so choosing it at position 5 makes the duplicate that the
  // save refuses.
  await choose(page, '5番目', 'チャンネル');
  await save(page);
  expect(await alertText(page)).toBe('ナビゲーションメニューが重複しています。');
  await closeAlert(page);
  // Replacing position 3 removes the duplicate while position 5 keeps "チャンネル". The result is
  // activity, project, message board, channel.
  await choose(page, '2番目', '活動');
  await choose(page, '3番目', 'プロジェクト');
  await save(page);
  expect(await alertText(page)).toBe('ナビゲーション設定の更新が完了しました。');
  await closeAlert(page);
  await expect.poll(() => form.count()).toBe(0);
  const stored = await page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  // Stored slots count only the selectable positions, so "2番目" is FIRST and "5番目" is FOURTH.
  expect(
    ['FIRST', 'SECOND', 'THIRD', 'FOURTH'].map((slot) => stored[`${PREF}NAVIGATION_MENU_${slot}`]),
  ).toEqual(['activity', 'project', 'messageboard', 'channel']);
  const bar = () => page.locator('.orv-home-tab-bar .orv-home-tab__label').allTextContents();
  // The shell keeps its tabs until it is built anew.
  expect(await bar()).toEqual(['ホーム', '出欠', 'チャンネル', '掲示板', 'アンケート', '設定']);
  // No sign-in follows the reload: the app has to return to the home shell by itself, now built
  // from the stored slots.
  await page.reload();
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  expect(await bar()).toEqual(['ホーム', '活動', 'プロジェクト', '掲示板', 'チャンネル', '設定']);
});

it('with no slot stored, saving asks for one', async () => {
  // Not a first launch, and no slot was ever written.
  const page = await signIn('staff01', { [`${PREF}NAVIGATION_MENU_INIT_FLAG`]: '1' });
  // With no slots, only the two fixed tabs remain.
  expect(await page.locator('.orv-home-tab-bar .orv-home-tab__label').allTextContents()).toEqual([
    'ホーム',
    '設定',
  ]);
  await openSettingsTab(page);
  await openEntry(page, '下部メニュー表示設定');
  const form = page.locator('[data-bottom-menu]');
  await form.waitFor();
  expect(await form.locator('.orv-combo__box').allTextContents()).toEqual(Array(4).fill('未選択'));
  await save(page);
  expect(await alertText(page)).toBe('ナビゲーションメニューを1つ以上選択してください。');
  await closeAlert(page);
  // A refused save leaves the form open, whereas a successful one closes it.
  expect(await form.count()).toBe(1);
});

it('guardian01 signed in through Google sees no password change and releases the account', async () => {
  const page = await openLogin();
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await page.getByText('Googleログインはこちら').tap();
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  // Has to come before the settings tab is tapped, because the question lies over the home shell.
  await declineProfileQuestion(page);
  await openSettingsTab(page);
  expect(await menuLabels(page)).toEqual([
    '個人設定',
    '通知設定',
    '下部メニュー表示設定',
    'アプリ設定',
    'アカウント連携解除',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-menu-google');
  await openEntry(page, 'アカウント連携解除');
  expect(await alertText(page)).toBe('アカウント連携の解除が完了しました。');
  expect(await alert(page).locator('.alert-title').count()).toBe(0);
  await closeAlert(page);
  // Releasing the account removes its own entry at once. The password change does not appear in
  // its place.
  expect(await menuLabels(page)).toEqual([
    '個人設定',
    '通知設定',
    '下部メニュー表示設定',
    'アプリ設定',
  ]);
});

it('staff01 changes the nickname, saves, and finds it on reopening; a 412 keeps the input', async () => {
  const page = await signIn('staff01');
  await openSettingsTab(page);
  await openEntry(page, '個人設定');
  const form = page.locator('[data-personal-settings]');
  await form.waitFor();
  const nickname = form.locator('[data-row="nickname"] input');
  // The form is shown before its data arrives. Typing earlier would risk the loaded nickname
  // overwriting the input.
  await expect.poll(() => nickname.inputValue()).not.toBe('');
  expect(
    await form
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row'))),
  ).toEqual([
    'icon',
    'nickname',
    'label',
    'theme',
    'school',
    'timetable',
    'holiday-calendar',
    'two-factor',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-personal-staff01');

  // The suffix is the last four digits of the clock, for example 1234567 gives 4567, without
  // leading zeros. A name left by an earlier run is thus unlikely to satisfy the check on
  // reopening.
  const next = `はなこ先生${Date.now() % 10000}`;
  await nickname.fill(next);
  await save(page);
  expect(await alertText(page)).toBe('更新が完了しました。');
  await screenshot(page, 'settings-personal-saved');
  const [saved] = (await requestsTo(MODIFY)).slice(-1);
  // Fields the user did not touch are sent as null, and only the nickname carries a value.
  // toMatchObject ignores whatever else the body holds.
  expect(saved?.body).toMatchObject({
    nickname: next,
    iconCode: null,
    loginType: null,
    rowStatus: null,
  });
  await closeAlert(page);
  await expect.poll(() => page.locator('[data-personal-settings]').count()).toBe(0);
  // No switch to an authenticator app: the menu neither loads again nor opens the guide.
  expect(await requestsTo(`${PATH}/findByIdForBase`)).toHaveLength(2);
  expect(await page.locator('.orv-authenticator-guide').count()).toBe(0);

  await openEntry(page, '個人設定');
  const again = page.locator('[data-personal-settings]');
  await expect.poll(() => again.locator('[data-row="nickname"] input').inputValue()).toBe(next);

  // The server refuses the version once: the common error dialog, and nothing typed is lost.
  await setFault({ op: MODIFY, kind: 'status', status: 412, times: 1 });
  // Differs from the name just saved, so finding it after the refusal proves that the input was
  // kept and not loaded again.
  const kept = `${next}!`;
  await again.locator('[data-row="nickname"] input').fill(kept);
  await save(page);
  expect(await alertText(page)).toBe(E126);
  expect(await alert(page).locator('.alert-title').textContent()).toBe('エラー');
  await screenshot(page, 'settings-personal-412');
  await closeAlert(page);
  expect(await again.locator('[data-row="nickname"] input').inputValue()).toBe(kept);
  expect(await page.locator('[data-personal-settings]').count()).toBe(1);
});

/** What the two-factor page asks for, by its notice. */
const TWO_FACTOR_CODES: Readonly<Record<string, string>> = {
  '登録されているメールアドレスに認証コードを送信しました。メールに記載された認証コードを入力してください。':
    DEMO_TWO_FACTOR_CODE,
  '認証アプリに表示されている認証コードを入力してください。': DEMO_AUTHENTICATOR_CODE,
};

/**
 * Signs in on the login screen of `page` as a user does; answers the
 * two-factor step with the code it asks for. Gives that step's notice, or
 * null when none was asked.
 */
async function signInByForm(page: Page, loginId: string): Promise<string | null> {
  // Waits for the loaded mark as well as the screen, so that the fields are ready before they are
  // filled.
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await page.getByPlaceholder('ログインIDを入力').fill(loginId);
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログイン', exact: true }).tap();
  const home = page.locator('[data-home-shell=""] .orv-home-tab-bar');
  const step = page.locator('.login-two-factor');
  // Whether a code is asked for depends on the account, so both outcomes are awaited. The losing
  // wait runs on, but the race has already taken charge of its promise and a later timeout does
  // not surface as an unhandled rejection.
  await Promise.race([home.waitFor(), step.waitFor()]);
  if ((await step.count()) === 0) return null;
  const notice = Object.keys(TWO_FACTOR_CODES);
  let asked: string | null = null;
  // The notice may be drawn after the step itself, so the known texts are tried repeatedly. An
  // unknown notice leaves asked at null and fails the test here.
  await expect
    .poll(async () => {
      for (const text of notice) if ((await step.getByText(text).count()) > 0) asked = text;
      return asked;
    })
    .not.toBeNull();
  // The notice is the key to the code, which is why its text has to match the table word for word.
  await step.locator('input').fill(TWO_FACTOR_CODES[asked!]!);
  await step.getByRole('button', { name: '認証' }).tap();
  await home.waitFor();
  return asked;
}

it('guardian02 switches to the authenticator app, the menu opens the guide once, which copies the key, and the next sign-in asks for its code', async () => {
  const page = await openLogin();
  // Whatever the last run left it on.
  await signInByForm(page, 'guardian02');
  // Chromium needs these permissions for the readText call further down. openLogin has assigned
  // app by now, so the assertion holds.
  await app!.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSettingsTab(page);
  await openEntry(page, '個人設定');
  await page.locator('[data-personal-settings]').waitFor();
  // From whatever the last run left: first the mailed code, then the authenticator app.
  await choose(page, 'two-factor', 'メールで認証コードを受け取る');
  // The dialog below belongs to a change of method. Having passed through the mailed code, this
  // choice is a real change even for an account that already used the authenticator app.
  await choose(page, 'two-factor', '認証アプリ');
  expect(await alertText(page)).toBe(
    '2要素認証の方法を認証アプリに変更します。保存後に表示される案内に従って、認証アプリを設定してください。',
  );
  expect(await alert(page).locator('.alert-title').count()).toBe(0);
  await screenshot(page, 'settings-personal-i120');
  await closeAlert(page);
  await save(page);
  expect(await alertText(page)).toBe('更新が完了しました。');
  await closeAlert(page);

  // The menu loads again and opens the guide with the set-up data the server now sends.
  const guide = page.locator('.orv-authenticator-guide');
  // The code is drawn from data of the menu's new load, so its svg is the sign that the guide is
  // filled and the key can be read.
  await guide.locator('[data-qr-code] svg').waitFor();
  expect(await guide.locator('[data-qr-code] svg').getAttribute('width')).toBe('150');
  const key = (await guide.locator('[data-setup-key]').textContent()) ?? '';
  // These are the Base32 letters and digits, so a key containing 0, 1, 8 or 9 would fail, as would
  // one shorter than 16 characters.
  expect(key).toMatch(/^[A-Z2-7]{16,}$/);
  expect(await guide.locator('.orv-section__title').allTextContents()).toEqual([
    " 'Google 認証システム' のインストール",
    'セットアップキーを入力して設定',
    '他のスマートフォンに設定',
  ]);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-authenticator-guide');

  await guide.getByRole('button', { name: 'コピー' }).tap();
  await page.locator('ion-toast', { hasText: 'コピーしました。' }).waitFor();
  // The toast alone proves little. Reading the clipboard shows that the key itself was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(key);
  await screenshot(page, 'settings-authenticator-guide-copied');

  // The store page opens at once, without the I038 question; the test answers it itself.
  await page
    .context()
    .route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
  // Listening starts before the tap, because an event fired earlier than the listener would be
  // missed. It is awaited only after the tap that causes it.
  const opened = page.context().waitForEvent('page');
  await guide.getByRole('button', { name: 'インストール' }).tap();
  const store = await opened;
  // A new page can report a blank address at first, hence the poll.
  await expect.poll(() => store.url()).toMatch(/^https:\/\/play\.google\.com\//);
  // A page behind another one gets few animation frames: the app comes to the front again.
  await store.close();
  await page.bringToFront();
  expect(await alert(page).count()).toBe(0);

  // Neither secret reached the page's storage or the request log.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // Checks the key itself and the otpauth scheme, which would give away a stored set-up URI even
  // if the key were written differently.
  expect(stored).not.toContain(key);
  expect(stored).not.toContain('otpauth');
  const bodies = JSON.stringify(await requestsTo(`${PATH}/findByIdForBase`));
  expect(bodies).not.toContain(key);

  // Closed, the guide leaves the menu; saving again without a switch opens no guide.
  await guide.locator('[aria-label="閉じる"]').tap();
  await expect.poll(() => guide.count()).toBe(0);
  await openEntry(page, '個人設定');
  // This row appears now that the authenticator app is in force. staff01's list of rows has none.
  await page.locator('[data-personal-settings] [data-row="guide"]').waitFor();
  await save(page);
  expect(await alertText(page)).toBe('更新が完了しました。');
  await closeAlert(page);
  await expect.poll(() => page.locator('[data-personal-settings]').count()).toBe(0);
  // An absence cannot be polled for: the count is zero from the start. The pause gives a wrongly
  // opened guide time to appear before it is checked.
  await page.waitForTimeout(500);
  expect(await guide.count()).toBe(0);

  // The next sign-in asks for the authenticator's code; after a switch to the mailed code, for that.
  await page.goto(demoUrl());
  // The returned notice is the assertion: it tells which method the server now applies, and
  // reaching the home shell proves that its code was accepted.
  expect(await signInByForm(page, 'guardian02')).toBe(
    '認証アプリに表示されている認証コードを入力してください。',
  );
  await openSettingsTab(page);
  await openEntry(page, '個人設定');
  await page.locator('[data-personal-settings]').waitFor();
  await choose(page, 'two-factor', 'メールで認証コードを受け取る');
  // Unlike the opposite switch, this one is saved straight away with no dialog to confirm first.
  await save(page);
  expect(await alertText(page)).toBe('更新が完了しました。');
  await closeAlert(page);
  await page.goto(demoUrl());
  expect(await signInByForm(page, 'guardian02')).toBe(
    '登録されているメールアドレスに認証コードを送信しました。メールに記載された認証コードを入力してください。',
  );
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'settings-two-factor-mailed-code-signed-in');
});

it('app settings show the saved sign-in, delete the password at once and write the device-wide flag', async () => {
  const page = await signIn('staff01');
  await openSettingsTab(page);
  await openEntry(page, 'アプリ設定');
  const list = page.locator('[data-settings-app]');
  await list.waitFor();
  // The value is filled in after the list appears, so it is polled. The password row is then read
  // without waiting.
  await expect
    .poll(() => list.locator('[data-value-of="ログインID"]').textContent())
    .toBe('staff01');
  expect(await list.locator('[data-value-of="パスワード"]').textContent()).toBe(
    '●'.repeat(DEMO_PASSWORD.length),
  );
  // The web build has no notification section.
  expect(
    await list
      .locator('[data-settings-section]')
      .evaluateAll((s) => s.map((e) => e.getAttribute('data-settings-section'))),
  ).toEqual(['ログイン設定', '']);
  // Copies the storage afresh at each call, so the polls below see changes as the app writes them.
  const storage = () => page.evaluate(() => ({ ...localStorage }) as Record<string, string>);
  // The saved password lives in the encrypted vault, never in the page's storage.
  expect(JSON.stringify(await storage())).not.toContain(DEMO_PASSWORD);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-app');

  // Takes effect without a save button. Its flag carries the school key as a suffix, while the
  // automatic sign-in flag below has none and so applies to the whole device.
  await list.locator('[data-switch="savePassword"] ion-toggle').tap();
  await expect
    .poll(async () => (await storage())[`${PREF}LOGIN_PASSWORD_SAVE_FLAG_demo01`])
    .toBe('0');
  await list.locator('[data-switch="autoLogin"] ion-toggle').tap();
  await expect.poll(async () => (await storage())[`${PREF}AUTO_LOGIN_FLAG`]).toBe('0');

  await list.locator('button', { hasText: 'ログインID' }).tap();
  await expect
    .poll(() => alert(page).locator('.alert-title').textContent())
    .toBe('ログインIDを入力');
  await screenshot(page, 'settings-app-login-id');
  // Cancelling leaves the login ID unchanged.
  await closeAlert(page, 'キャンセル');

  // Opened again, the deleted password shows no dots.
  await back(page, '.orv-settings-app');
  await openEntry(page, 'アプリ設定');
  await expect
    .poll(() => page.locator('[data-settings-app] [data-value-of="パスワード"]').textContent())
    .toBe('');
});

it('the showcase opens the settings screens for a demo account', async () => {
  // This path leads straight to the showcase, without the login screen that openLogin waits for.
  // The session still goes into app so that afterEach closes it.
  app = await openApp({ path: '/?showcase=settings&as=child01' });
  const { page } = app;
  await page.getByRole('button', { name: '個人設定' }).tap();
  const form = page.locator('[data-personal-settings]');
  await form.waitFor();
  // A child sees no school, timetable or calendar row.
  expect(
    await form
      .locator('[data-row]')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-row'))),
  ).toEqual(['icon', 'nickname', 'label', 'theme', 'two-factor']);
  await page.waitForTimeout(300);
  await screenshot(page, 'settings-showcase-child01');
  await back(page, '.orv-settings-personal');
  // The showcase reports how a screen ended. Going back without saving has to be told apart from a
  // save.
  await expect
    .poll(() => page.getByTestId('settings-result').textContent())
    .toBe('個人設定：保存せずに閉じました');
  await page.getByRole('button', { name: 'アプリ設定' }).tap();
  await page.locator('[data-settings-app]').waitFor();
});

it('draws "保存" as a bar across the screen below the last field, covering nothing', async () => {
  const page = await signIn('staff01');
  await openSettingsTab(page);
  await openEntry(page, '個人設定');
  const screen = page.locator('[data-personal-settings]');
  await screen.waitFor();
  // Hides the module's save helper inside this test: here the name stands for the button to be
  // measured, not for tapping it.
  const save = page.locator('.orv-settings-form__footer button').last();
  const box = await save.boundingBox();
  expect(box).not.toBeNull();
  // The bar must be wider than 351 pixels, so a button sized to its label fails.
  expect(box!.width).toBeGreaterThan(390 * 0.9);
  // Nothing of the form reaches below the top of the bar.
  const form = await page.locator('.orv-form-card__sheet').last().boundingBox();
  // Compares the lower edge of the last card with the top of the bar. Half a pixel is allowed for
  // fractional layout: a card ending at 600.4 above a bar at 600 passes, one ending at 601 does
  // not.
  expect(form!.y + form!.height).toBeLessThanOrEqual(box!.y + 0.5);
  await screenshot(page, 'settings-personal-save-bar');
  // The choice boxes are named by their fields.
  for (const name of ['ラベル', 'テーマ']) {
    // An exact match on the accessible name fails if the box is named by its chosen value instead
    // of its field.
    expect(await screen.getByRole('button', { name, exact: true }).count()).toBe(1);
  }
});
