// Every control of the login, home, channel, settings, board, activity,
// attendance, notice, record, questionnaire, project, profile and my-page
// screens has an accessible name: each screen is opened as a user opens it, and
// Chromium's accessibility tree is read for controls that a screen reader could
// only announce by their role.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { dayFrom } from '../dev/server/data/activities.ts';
import { tokyoToday } from '../dev/server/data/day-activities.ts';
import { nestedControls, unnamedControls } from './support/accessible-names.ts';
import { calendar, openActivityTab, showDay } from './support/activity.ts';
import { type AppSession, closeBrowser, openApp } from './support/app.ts';
import { openChannelTab } from './support/channel.ts';
import { openMenuEntry } from './support/home-menu.ts';
import { boardList, openBoardTab } from './support/message-board.ts';
import { openNoticeInbox } from './support/notice.ts';
import { openRecordTab, recordComments, recordRows } from './support/noticed-record.ts';
import { bringIntoView, longPress } from './support/press.ts';
import { openChildList, openProfileMenu, profileEntry } from './support/profile.ts';
import { openProjectTab, projectCards } from './support/project.ts';
import { PREF, signInDemo } from './support/sign-in.ts';

/**
 * Holds the session a test has open, assigned either directly from openApp or through a keep
 * callback. Because it lives outside the tests, afterEach can close the session even when an
 * expectation fails halfway through.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * With these two entries in localStorage the app starts at the login screen; without them, as the
 * first session below shows, it starts by asking for the school code. The list is a JSON string
 * because localStorage stores only strings.
 */
const SAVED_SCHOOL = {
  [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
  [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
};

/** What each screen left unnamed, by screen. */
type Findings = Record<string, string[]>;

/**
 * Records what it finds instead of asserting, so a test walks through its remaining screens and
 * one failure reports them together. The screen name is the key, so two checks under the same name
 * in one test would overwrite each other.
 */
async function check(page: Page, screen: string, findings: Findings): Promise<void> {
  // Overlays and pages settle before the tree is read.
  await page.waitForTimeout(400);
  const unnamed = await unnamedControls(page);
  // A screen with nothing to report gets no key at all. That is what lets the tests compare the
  // whole object with {}; storing an empty array would make the comparison fail.
  if (unnamed.length > 0) findings[screen] = unnamed;
}

/**
 * Ionic marks an overlay that is not on show with overlay-hidden, so the selector leaves such
 * alerts out and a count above zero means one is really in front of the user.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

// Uses three sessions in turn: one without a saved school, one for the login screen and its school
// switcher, and one that signs in as far as the two-factor step.
it('names every control of the login screens', async () => {
  const findings: Findings = {};
  app = await openApp();
  let page = app.page;
  await page.getByPlaceholder('学校コードを入力').waitFor();
  await check(page, 'school code', findings);
  // Closed here because the next line but one gives app a new value, and afterEach closes only the
  // session app points to at the end.
  await app.close();

  app = await openApp({ localStorage: SAVED_SCHOOL });
  page = app.page;
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await check(page, 'login', findings);
  await page.getByRole('button', { name: 'メニュー' }).first().tap();
  await page.locator('.orv-school-switcher__row').first().waitFor();
  await check(page, 'school switcher', findings);
  await page.keyboard.press('Escape');
  await app.close();

  // A fresh session puts the login form back in its starting state, so the fields are filled
  // without the switcher or its closing animation in the way.
  app = await openApp({ localStorage: SAVED_SCHOOL });
  page = app.page;
  await page.locator('[data-first-screen="login"][data-loaded="1"]').waitFor();
  await page.getByPlaceholder('ログインIDを入力').fill('supporter01');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログイン', exact: true }).tap();
  // The test stops at this step: no code is entered, so supporter01 never reaches the home screen
  // here.
  await page.locator('.login-two-factor').waitFor();
  await check(page, 'two-factor', findings);
  expect(findings).toEqual({});
});

it.each(['staff01', 'guardian01'])(
  'names every control of the home shell and its menu of %s',
  async (loginId) => {
    const findings: Findings = {};
    const page = await signInDemo(loginId, {
      tag: `accessible-names-${loginId}-${Date.now()}`,
      // signInDemo returns only the page, so the session itself is handed over through this
      // callback; without it afterEach would have nothing to close.
      keep: (opened) => {
        app = opened;
      },
    });
    await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
    await page.locator('.orv-home-menu').first().waitFor();
    // The strip is awaited for guardian01 only, so that its controls are in the tree before it is
    // read. For staff01 the check goes ahead without it.
    if (loginId === 'guardian01') await page.getByTestId('avatar-strip').waitFor();
    await check(page, 'home', findings);
    expect(findings).toEqual({});
  },
);

// One session goes through the screens in a chain, and each step starts from the page the previous
// one left. A new step therefore has to close what it opened, or leave the page the next step
// expects.
it('names every control of the channel list, talk, thread, composer and search', async () => {
  const findings: Findings = {};
  const { page } = await openChannelTab('staff01', {
    tagPrefix: 'accessible-names',
    keep: (opened) => {
      app = opened;
    },
  });
  await check(page, 'channel list', findings);

  await page.locator('[data-stack="channel"] button[aria-label="追加"]').tap();
  const createSheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await createSheet.waitFor();
  await check(page, 'create sheet', findings);
  await createSheet.locator('.action-sheet-button', { hasText: '作成' }).tap();
  // The child combinator matches the settings page only where it sits directly in the root stack,
  // not in the channel stack that the add button belongs to.
  const setting = page.locator('[data-stack="root"] > [data-page="ChannelSetting"]');
  await setting.locator('.orv-nav-bar__title', { hasText: 'チャンネルの設定' }).waitFor();
  await check(page, 'channel settings', findings);
  await setting.getByRole('button', { name: '閉じる' }).first().tap();
  // Waiting for the page to leave the DOM keeps its controls out of the next reading and its
  // buttons out of the next page-wide search by name.
  await setting.waitFor({ state: 'detached' });

  // Playwright matches a name as a substring unless exact is set, so without it a button whose
  // longer name contains 検索 could be the first match.
  await page.getByRole('button', { name: '検索', exact: true }).first().tap();
  const search = page.locator('[data-stack="root"] > [data-page="ChannelSearch"]');
  await search.locator('.orv-channel-search__card').first().waitFor();
  await check(page, 'channel search', findings);
  await search.getByRole('button', { name: '閉じる' }).first().tap();
  await search.waitFor({ state: 'detached' });

  await page.locator('[data-stack="channel"] [data-channel="C1"] .orv-channel-row__title').tap();
  const talk = page.locator('.orv-channel-talk');
  await talk.locator('.orv-channel-bubble').first().waitFor();
  await check(page, 'channel talk', findings);
  // The bar is the banner of its page, which is a section of the stack.
  expect(await page.getByRole('banner').allInnerTexts()).toEqual([
    expect.stringContaining('1年1組 連絡'),
  ]);

  // The bubble is picked by its message text first and the button is then looked up inside it,
  // because other bubbles may carry a thread button with the same wording.
  const threadButton = talk
    .locator('.orv-channel-bubble')
    .filter({ hasText: '運動会の係分担について' })
    .getByRole('button', { name: /スレッドを表示する/ });
  await bringIntoView(threadButton);
  await threadButton.tap();
  const thread = page.locator('.orv-channel-thread');
  await thread.locator('[data-thread-source="true"]').waitFor();
  await check(page, 'channel thread', findings);
  // Going back returns to the talk, which the long press below needs. The thread must be detached
  // first so that the press does not land during the page change.
  await page.goBack();
  await thread.waitFor({ state: 'detached' });

  const source = talk
    .locator('.orv-channel-bubble')
    .filter({ hasText: '本日の給食はカレーライスでした。（58）' });
  await bringIntoView(source.first());
  // The long press opens the message's action sheet, its reply entry opens the composer, and the
  // composer opens the reservation dialog. Three further screens depend on this one gesture.
  await longPress(source.first().locator('.orv-tap-card'), { maxDepth: 20 });
  const sheet = page.locator('ion-action-sheet:not(.overlay-hidden)');
  await sheet.waitFor();
  await check(page, 'message sheet', findings);
  await sheet.getByRole('button', { name: '返信する' }).tap();
  await page.locator('.orv-compose [data-testid="compose-body"]').waitFor();
  await check(page, 'composer', findings);
  await page.locator('.orv-compose').getByRole('button', { name: '送信予約' }).tap();
  await page.getByRole('dialog', { name: '送信予約日時の設定' }).waitFor();
  await check(page, 'send reservation', findings);
  expect(findings).toEqual({});
});

it('names every control of the settings screens', async () => {
  const findings: Findings = {};
  app = await openApp({ localStorage: SAVED_SCHOOL });
  const { page } = app;
  await page.locator('[data-first-screen="login"]').waitFor();
  // Signs in through a function the app puts on window instead of the form. If that function is
  // absent, the optional call gives undefined, ?? turns it into false, and the test fails here
  // with a clear cause rather than at a later wait.
  expect(
    await page.evaluate(
      ([id, password]) => window.__orivaneSignIn?.(id!, password!, { save: true }) ?? false,
      ['staff01', DEMO_PASSWORD],
    ),
  ).toBe(true);
  await page.locator('[data-home-shell=""] .orv-home-tab-bar').waitFor();
  await page.locator('[data-tab="setting"]').tap();
  const menu = page.locator('[data-stack="settings"] [data-page="SettingsMenu"]');
  await menu.locator('[data-settings-menu="loaded"]').waitFor();
  await check(page, 'settings menu', findings);
  // Pairs the text of a menu row with a selector found on the screen it opens. The row text also
  // serves as the key in findings, so a failure names the entry as the user sees it.
  for (const [entry, screen] of [
    ['個人設定', '[data-personal-settings]'],
    ['通知設定', '[data-notification-settings]'],
    ['パスワード変更', '[data-password-settings]'],
    ['下部メニュー表示設定', '[data-bottom-menu]'],
    ['アプリ設定', '[data-settings-app]'],
  ] as const) {
    await menu.locator('.orv-menu-group__row', { hasText: entry }).tap();
    await page.locator(screen).first().waitFor();
    await check(page, entry, findings);
    await page.goBack();
    // Leaving a screen can raise a confirmation. It is answered with はい so that the page really
    // goes; otherwise the wait for it to detach would run into its timeout.
    if ((await visibleAlert(page).count()) > 0) {
      await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
    }
    // The menu row of the next round is tapped only once this screen is gone.
    await page.locator(screen).first().waitFor({ state: 'detached' });
  }
  expect(findings).toEqual({});
});

/**
 * The tests below share this callback. Signing in a second time overwrites app, so a test that
 * uses two accounts closes the first session itself before it calls signInDemo again.
 */
const keep = (opened: AppSession) => {
  app = opened;
};
/**
 * The time in milliseconds keeps the tags of separate runs apart: tagOf('activity') gives
 * accessible-names-activity- followed by the current time.
 */
const tagOf = (name: string) => `accessible-names-${name}-${Date.now()}`;

it('names every control of the board list, detail and readers', async () => {
  const findings: Findings = {};
  const { page } = await openBoardTab('staff01', { tagPrefix: 'accessible-names', keep });
  await check(page, 'board list', findings);
  const row = boardList(page).locator('.orv-board-row', { hasText: '保護者会の出欠確認' }).first();
  await bringIntoView(row);
  // Each pin says which board it pins.
  expect(
    await row.getByRole('button', { name: 'ピン留め：保護者会の出欠確認', exact: true }).count(),
  ).toBe(1);
  await row.locator('.orv-board-row__title').tap();
  const detail = page.locator('[data-page="MessageBoardDetail"]').last();
  await detail.locator('.orv-nav-bar__title', { hasText: '掲示板の詳細' }).waitFor();
  await check(page, 'board detail', findings);
  // The pattern matches anywhere in the name, so a button for 1年1組 qualifies; tapping it opens the
  // readers page checked next.
  await detail.getByRole('button', { name: /1組/ }).first().tap();
  const readers = page.locator('[data-page="MessageBoardReadStatus"]');
  await readers.locator('.orv-read-status-row').first().waitFor();
  await check(page, 'board readers', findings);
  expect(findings).toEqual({});
});

it('names every control of the activity calendar and detail', async () => {
  const findings: Findings = {};
  const page = await signInDemo('staff01', { tag: tagOf('activity'), keep });
  await openActivityTab(page);
  await check(page, 'activity calendar', findings);
  // Event 501 is looked for three days after today in Tokyo, so the date is worked out at run time
  // and the calendar has to be moved to that day before the event can be tapped.
  await showDay(page, dayFrom(tokyoToday(), 3));
  await calendar(page).locator('.orv-activity-event[data-event-id="501"] [role="button"]').tap();
  const detail = page.locator('[data-stack="activity"] [data-page="ActivityDetail"]');
  await detail.getByText('校外学習（動物園）').first().waitFor();
  await check(page, 'activity detail', findings);
  expect(findings).toEqual({});
});

it('names every control of the roll, a contact, the summary and the contact list', async () => {
  const findings: Findings = {};
  // Kept apart from findings because both use the key roll: in a single object, the nested
  // controls of the rows would replace the unnamed controls of the same screen.
  const nested: Findings = {};
  const page = await signInDemo('staff01', { tag: tagOf('attendance'), keep });
  await page.locator('[data-tab="attendance"]').tap();
  const roll = page.locator('[data-stack="attendance"] [data-page="MyGroupDayList"]');
  await roll.locator('.orv-my-group-row').first().waitFor();
  await check(page, 'roll', findings);
  const inRows = await nestedControls(roll.locator('.orv-my-group-row'));
  if (inRows.length > 0) nested.roll = inRows;
  await roll.locator('.orv-my-group-row__open').first().tap();
  const input = page.locator('[data-stack="root"] > [data-page="AttendanceContactInput"]');
  await input.locator('[data-row="status"]').waitFor();
  await check(page, 'contact input', findings);
  await input.getByRole('button', { name: '閉じる' }).first().tap();
  await input.waitFor({ state: 'detached' });
  // The summary is reached from the home menu, so the home tab has to be in front before the entry
  // is opened.
  await page.locator('[data-tab="home"]').tap();
  await openMenuEntry(page, '出欠サマリ');
  const summary = page.locator('[data-page="MyGroupAbsentSummary"]');
  await summary.locator('[data-target]').first().waitFor();
  await check(page, 'absence summary', findings);
  // A count says what it counts.
  expect(await summary.getByRole('button', { name: /1組 欠席合計 \d+$/ }).count()).toBeGreaterThan(
    0,
  );
  // The staff session ends before the guardian signs in, since keep is about to point app at the
  // new one.
  await app?.close();

  const guardian = await signInDemo('guardian01', { tag: tagOf('contact-list'), keep });
  await guardian.locator('[data-tab="attendance"]').tap();
  await guardian
    .locator('[data-stack="attendance"] [data-page="AttendanceContactList"] .orv-contact-day')
    .first()
    .waitFor();
  await check(guardian, 'contact list', findings);
  // Comparing both maps in one expectation makes a failure show the unnamed and the nested
  // controls together, instead of stopping at the first.
  expect({ findings, nested }).toEqual({ findings: {}, nested: {} });
});

it('names every control of the notices and the records', async () => {
  const findings: Findings = {};
  const page = await signInDemo('staff01', { tag: tagOf('notices'), keep });
  await openNoticeInbox(page);
  await check(page, 'notice list', findings);
  await page.locator('[data-page="NoticeList"] .orv-notice-row .orv-tap-card').first().tap();
  await page.locator('[data-page="NoticeDetail"] .orv-detail-panel').waitFor();
  await check(page, 'notice detail', findings);
  await app?.close();

  const records = await openRecordTab('staff01', { tagPrefix: 'accessible-names', keep });
  await check(records.page, 'record list', findings);
  await recordRows(records.page).first().locator('.orv-tap-card').tap();
  await recordComments(records.page).waitFor();
  await check(records.page, 'record comments', findings);
  expect(findings).toEqual({});
});

it('names every control of the questionnaires and the answer form', async () => {
  const findings: Findings = {};
  const page = await signInDemo('guardian01', { tag: tagOf('questionnaire'), keep });
  await page.locator('[data-tab="questionnaire"]').tap();
  const list = page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireList"]');
  const row = list.locator('.orv-questionnaire-row[data-form="816"]');
  await row.waitFor();
  await check(page, 'questionnaire list', findings);
  await row.locator('.orv-tap-card').tap();
  const answer = page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireAnswer"]');
  await answer.locator('.orv-questionnaire-answer__panel').waitFor();
  // count() below reads the page once and does not wait, so the form gets a moment to finish
  // drawing its questions.
  await page.waitForTimeout(300);
  // Each question's control says its number and its text, as "Q3は必須項目です。" names the number.
  const q = (label: string) => answer.locator(`.orv-question-input[data-question="${label}"]`);
  const questions = await answer.locator('.orv-question-input').count();
  // Guards the loop: with no questions it would run zero times and the label checks would pass
  // without testing anything.
  expect(questions).toBeGreaterThan(0);
  for (let n = 1; n <= questions; n++) {
    // Relies on the questions being numbered from Q1 without gaps. The pattern asks for the
    // number, one space and some text, so "Q3 郵便番号" passes, while "Q3" alone or "Q3 " with nothing
    // after it fails.
    expect(await q(`Q${n}`).getAttribute('aria-label')).toMatch(new RegExp(`^Q${n} \\S`));
  }
  // Looks the field up by role and name, which shows that the label reaches the accessibility tree
  // and is not just an attribute on the element.
  expect(await answer.getByRole('textbox', { name: /^Q\d+ 郵便番号$/ }).count()).toBe(1);
  await check(page, 'questionnaire answer', findings);
  expect(findings).toEqual({});
});

// Four sessions run one after another, three for staff01 and one for child01, and they share one
// findings object, so the single expectation at the end covers them all.
it('names every control of the projects, the profile and my page', async () => {
  const findings: Findings = {};
  const { page } = await openProjectTab('staff01', { tagPrefix: 'accessible-names', keep });
  await check(page, 'project list', findings);
  await projectCards(page).first().locator('.orv-tap-card').tap();
  const project = page.locator('[data-page="ProjectDetail"]').last();
  await project.locator('.orv-detail-panel').first().waitFor();
  await check(page, 'project detail', findings);
  await app?.close();

  const home = await signInDemo('staff01', { tag: tagOf('child-list'), keep });
  await openChildList(home);
  await check(home, 'child list', findings);
  await app?.close();

  const staff = await openProfileMenu('staff01', { name: '佐藤 太郎', userId: 3001 }, { keep });
  await check(staff, 'profile menu', findings);
  // The profile menu has to be checked before this tap, because the lesson page opens from one of
  // its entries.
  await profileEntry(staff, '授業別出欠').tap();
  const lessons = staff.locator('[data-page="ProfileLessonAttendance"]');
  await lessons.locator('[data-lesson-day]').first().waitFor();
  await check(staff, 'lesson attendance', findings);
  await app?.close();

  const child = await signInDemo('child01', { tag: tagOf('my-page'), keep });
  await openMenuEntry(child, 'マイページ');
  await child.locator('[data-page="MyPageMenu"] .orv-menu-group__label').first().waitFor();
  await check(child, 'my page', findings);
  expect(findings).toEqual({});
});
