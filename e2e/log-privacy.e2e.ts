// No personal value in any log line: every line the page writes to its console
// (where the app's logger writes, turned to its finest level), and the
// crash reports, are read while a demo account signs in and writes once in each
// feature. None may hold a seeded name, kana, login id, address, phone number or
// mail address, nor what the test typed or answered.
import type { ConsoleMessage, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import { DEMO_USERS } from '../dev/server/data/directory.ts';
import {
  type AppSession,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  taggedRequestsTo,
} from './support/app.ts';
import { boardList, openBoardTab } from './support/message-board.ts';
import {
  alertWith,
  openRecordComments,
  recordComments,
  sheetEntry,
  tapAlert,
} from './support/noticed-record.ts';
import { bringIntoView, longPress } from './support/press.ts';
import { openUserDetailEntry } from './support/profile.ts';
import { PREF, signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/** Every console line of the pages it listens to, with its arguments in full. */
class LogSink {
  readonly lines: string[] = [];
  /**
   * Work still under way: lines whose arguments are being fetched, and the call that raises the
   * log level. `read` waits for all of it, so no started line is left out.
   */
  private readonly pending: Promise<void>[] = [];

  /** Listens from now on and turns the app's logger to its finest level (this build logs warnings only). */
  listen(page: Page): void {
    // The handler returns at once and leaves the reading to `take`. Its promise is kept, because
    // nothing else would wait for it.
    page.on('console', (message) => this.pending.push(this.take(message)));
    // Sent before the test's next step, so it runs before that step's calls.
    this.pending.push(page.evaluate(() => window.__orivane?.logEverything?.()));
  }

  /**
   * Fetching arguments takes round trips to the page, so lines are added as they finish and may
   * stand in another order than they were printed. The checks do not depend on the order.
   */
  private async take(message: ConsoleMessage): Promise<void> {
    // The text of a message can shorten an object, so the arguments are also fetched as JSON,
    // nested fields included. An argument that cannot be read, for example because its page has
    // moved on, counts as an empty string.
    const args = await Promise.all(
      message.args().map((arg) =>
        arg.jsonValue().then(
          (value: unknown) => JSON.stringify(value) ?? '',
          () => '',
        ),
      ),
    );
    // The type comes first, then the text, then the arguments, so a string argument stands in the
    // line twice. expectNoPersonalValue relies on this start when it looks for "[debug] [fine".
    this.lines.push([`[${message.type()}]`, message.text(), ...args].join(' '));
  }

  /** The lines so far, the crash reports of `page` among them. */
  async read(page: Page): Promise<string[]> {
    // The crash reports are read from the page, so `read` must be called while it is still open.
    // All of them form one line of JSON, "[]" when there are none.
    const reports = await page.evaluate(() => JSON.stringify(window.__orivane?.crashReports ?? []));
    await Promise.all(this.pending);
    // A new array, so `lines` does not take in the crash reports and a second `read` would not
    // repeat them.
    return [...this.lines, reports];
  }
}

const sessions: AppSession[] = [];
/**
 * Replaced after each test. `keep` looks the variable up when it is called, so a page is heard by
 * the sink of its own test.
 */
let sink = new LogSink();
/**
 * Called directly after openApp or handed to the sign-in helpers as an option. It both records the
 * session for closing and starts the listening.
 */
const keep = (app: AppSession) => {
  sessions.push(app);
  sink.listen(app.page);
};

afterAll(closeBrowser);
afterEach(async () => {
  // splice(0) empties the list while handing its sessions to the loop, so the next test starts
  // with none.
  for (const app of sessions.splice(0)) await app.close();
  // Comes after the closing, so that lines printed while a page shuts down go to the old sink and
  // not to the next test's.
  sink = new LogSink();
});

/**
 * The last six digits of the clock in milliseconds, for example "123456" from 1700000123456. They
 * repeat after about 17 minutes, which is enough to tell a text from the one of a run just before.
 */
const stamp = () => String(Date.now()).slice(-6);

// Names of two or more letters, kana as whole names or of four letters or more: a
// shorter piece stands in many a word (the kana of "回答" holds "いとう").
const seededNames = [
  ...DEMO_USERS.flatMap((user) => [
    user.lastName,
    user.firstName,
    user.nickname,
    user.middleName,
    `${user.lastName} ${user.firstName}`,
    `${user.lastName}${user.firstName}`,
    `${user.lastNameKana} ${user.firstNameKana}`,
    `${user.lastNameKana}${user.firstNameKana}`,
    ...[user.lastNameKana, user.firstNameKana].filter((kana) => kana.length >= 4),
  ]),
  ...DEMO_ACCOUNTS.flatMap((account) => [account.lastName, account.firstName, account.nickname]),
  '佐藤 花',
  'さとう はな',
].filter((value): value is string => value != null && value.length >= 2);

// The seeded addresses, phones and mails of the guardians' and children's records.
const seededContacts = [
  '品川区デモ町1-2-3',
  '品川区みなと2-3-4',
  '品川区デモ町4-5-6',
  'デモハイツ101',
  '03-1111-2222',
  '090-1111-2222',
  '090-0000-0001',
  '03-5555-0001',
  'sato.family@example.jp',
  'yamada.hanako@example.jp',
  '品川区みなと5-6-7',
  '小児喘息（発作時は吸入）',
];

/** The seeded values and `typed` that some line holds, with that line. */
function personalIn(lines: readonly string[], typed: readonly string[]): string[] {
  const found: string[] = [];
  // The set drops repeats, such as a family name shared by several users, so one hit is not
  // reported many times.
  const literal = [...new Set([...seededNames, ...seededContacts, ...typed])];
  // A login id alone, not inside an icon code such as "demo-icon-staff01".
  const loginIds = DEMO_ACCOUNTS.map(
    (account) => new RegExp(`(?<![\\w-])${account.loginId}(?![\\w-])`),
  );
  for (const line of lines) {
    // Names and contacts are found anywhere in a line, inside longer words too, which is why the
    // lists leave out very short pieces. One line can give several entries.
    for (const value of literal) if (line.includes(value)) found.push(`${value}: ${line}`);
    // The expressions have no `g` flag, so test() starts from the beginning of each line and
    // carries nothing over from the one before.
    for (const id of loginIds) if (id.test(line)) found.push(`${id.source}: ${line}`);
  }
  // An empty result means a pass. Otherwise each entry puts the value, or the pattern of the login
  // id, before its line, so the failed comparison shows where it leaked.
  return found;
}

/** The log of the run held the calls (so the sink heard them) and no personal value. */
async function expectNoPersonalValue(
  page: Page,
  { calls, typed = [] }: { calls: string[]; typed?: string[] },
): Promise<void> {
  // Call this after the last step to be checked: it judges what the page has printed so far.
  const lines = await sink.read(page);
  const joined = lines.join('\n');
  // Without this a sink that heard nothing would pass. The entries are pieces of text, either
  // operation paths or field names.
  for (const call of calls) expect(joined).toContain(call);
  // The logger's finest levels reach the console too.
  expect(lines.some((line) => line.startsWith('[debug] [fine'))).toBe(true);
  expect(personalIn(lines, typed)).toEqual([]);
}

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/** The page sent `text` to the operation: what the log must not hold went out. */
async function expectSent(op: string, tag: string, text: string): Promise<void> {
  // The latest request under the tag. If none was sent, the body is undefined and the check fails,
  // so a test cannot pass by never sending its text.
  const sent = (await taggedRequestsTo(op, tag)).at(-1);
  expect(JSON.stringify(sent?.body)).toContain(text);
}

async function typeInEditor(page: Page, form: Locator, text: string) {
  const body = form.frameLocator('iframe[title="本文の編集"]').locator('.ql-editor');
  await body.waitFor();
  // A click: Chromium turns a synthetic tap inside the editor's frame into no click.
  await body.click();
  // The keyboard types into whatever has the focus, so the click above must come first.
  await page.keyboard.type(text);
  // The text must have reached the editor before the caller presses the save button.
  await expect.poll(() => body.innerText()).toContain(text);
}

it('guardian01 signs in through the login screen: the session and home screen leave no name in the log', async () => {
  // The school's key is stored beforehand, so the login screen can be used with just an id and a
  // password.
  const app = await openApp({
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  // Listening begins before the id and password are typed, so the login call itself is covered.
  keep(app);
  const { page } = app;
  page.setDefaultTimeout(10_000);
  await page.getByPlaceholder('ログインIDを入力').fill('guardian01');
  await page.getByPlaceholder('ログインパスワードを入力').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'ログイン', exact: true }).tap();
  // After the login an alert offers to open the profile; cancelling it leads on to the home
  // screen.
  const ask = alertWith(page, 'プロフィール画面を開く');
  await ask.getByRole('button', { name: 'キャンセル' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  await page.locator('.orv-home-menu').waitFor();
  // The strip's entry for a user shows that personal data has been loaded and drawn, so there was
  // something that could have leaked.
  await page.locator('[data-testid="avatar-strip"] [data-user-id="3001"]').waitFor();
  await screenshot(page, 'log-privacy-home');
  // "loginId" and "lastName" must be in the log while their values must not: field names may be
  // printed, what they hold may not.
  await expectNoPersonalValue(page, {
    calls: ['auth/login', 'clientPrepare/findAllProxyData', 'loginId', 'lastName'],
    typed: [DEMO_PASSWORD],
  });
});

it('staff01 sends a channel message: its text stays out of the log', async () => {
  // The time in the tag keeps this run's requests apart from those of an earlier run against the
  // same server.
  const tag = `log-privacy-channel-${Date.now()}`;
  const page = await signInDemo('staff01', { tag, keep });
  await page.locator('[data-tab="channel"]').tap();
  const row = page.locator('[data-stack="channel"] [data-channel="C1"]');
  await row.waitFor();
  // The shell tells the tab it came forward a second later, and the list loads again.
  await page.waitForTimeout(1_300);
  await row.locator('.orv-channel-row__title').tap();
  const talk = page.locator('.orv-channel-talk');
  // Waits for a title with a visible character, as the title element can be there before its text.
  await talk.locator('.orv-nav-bar__title').filter({ hasText: /\S/ }).waitFor();
  const text = `明日の持ち物は体操服です（記録用${stamp()}）`;
  await talk.getByTestId('input-bar').locator('textarea').fill(text);
  await talk.getByRole('button', { name: '送信', exact: true }).tap();
  // Exactly one bubble: the message has to show up, and not twice.
  await expect
    .poll(() => talk.locator('.orv-channel-bubble').filter({ hasText: text }).count(), {
      timeout: 10_000,
    })
    .toBe(1);
  // Proves that the text left the page in a request. Its absence from the log would otherwise mean
  // little.
  await expectSent('smt/portal/channelMessage/send', tag, text);
  await screenshot(page, 'log-privacy-channel');
  await expectNoPersonalValue(page, {
    calls: ['portal/channelMessage/send', 'portal/channel/findByConditionForChannelMessage'],
    typed: [text],
  });
});

it('guardian01 answers a board comment: the comment and the readers stay out of the log', async () => {
  const { page, tag } = await openBoardTab('guardian01', { tagPrefix: 'log-privacy-board', keep });
  const board = boardList(page).locator('.orv-board-row', { hasText: '運動会のお知らせ' });
  await bringIntoView(board);
  await board.locator('.orv-board-row__title').tap();
  // `last()` picks the page on top when several of the same kind are stacked.
  const detail = page.locator('[data-page="MessageBoardDetail"]').last();
  await detail.locator('button[aria-label="メニュー"]').tap();
  await sheetEntry(page, 'コメントを開く');
  const comments = page.locator('[data-page="MessageBoardCommentList"]');
  const seeded = comments.locator('[data-comment-id]', { hasText: '運動会の練習が始まりました' });
  await bringIntoView(seeded.first());
  // The reply entry is in the sheet that a long press on the comment brings up.
  await longPress(seeded.first().locator('.orv-tap-card').first(), { maxDepth: 30 });
  await sheetEntry(page, '返信する');
  const form = page.locator('[data-page="MessageBoardCommentEdit"]');
  const text = `うちの子は赤組です（記録用${stamp()}）`;
  await typeInEditor(page, form, text);
  await form.getByRole('button', { name: '保存' }).tap();
  // Two alerts follow the save button, first a question and then a notice; the form closes after
  // the second.
  await tapAlert(page, 'はい');
  await tapAlert(page, 'OK');
  await form.waitFor({ state: 'detached' });
  // The new comment is expected at the end of the list.
  await expect.poll(() => comments.locator('[data-comment-id]').last().innerText()).toContain(text);
  await expectSent('smt/portal/messageBoardUserComment/create', tag, text);
  await screenshot(page, 'log-privacy-board');
  await expectNoPersonalValue(page, {
    calls: ['portal/messageBoardUserComment/create', 'portal/messageBoard/findByCondition'],
    typed: [text],
  });
});

it('guardian01 answers the health survey: the answers stay out of the log', async () => {
  const tag = `log-privacy-questionnaire-${Date.now()}`;
  const page = await signInDemo('guardian01', { tag, keep });
  await page.locator('[data-tab="questionnaire"]').tap();
  const list = page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireList"]');
  const survey = list.locator('.orv-questionnaire-row[data-form="813"]');
  await survey.waitFor();
  await survey.locator('.orv-tap-card').tap();
  const form = page.locator('[data-stack="questionnaire"] [data-page="QuestionnaireAnswer"]');
  await form.locator('.orv-questionnaire-answer__panel').waitFor();
  // Finds a question's input by its label, within this form alone.
  const question = (label: string) => form.locator(`.orv-question-input[data-question="${label}"]`);
  await question('Q1').getByText('不満', { exact: true }).tap();
  const answer = `夜に咳が出て眠れない日があります（記録用${stamp()}）`;
  await question('Q2').getByRole('textbox').fill(answer);
  await screenshot(page, 'log-privacy-questionnaire');
  await form.locator('ion-footer, .orv-screen__footer').getByText('回答', { exact: true }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').innerText())
    .toBe('回答が完了しました。');
  await expectSent('smt/portal/questionnaire/modify', tag, answer);
  // The id sent is the number of the row that was tapped, so the answer went to the survey meant
  // here.
  expect(
    (await taggedRequestsTo('smt/portal/questionnaire/modify', tag)).at(-1)?.body,
  ).toMatchObject({ formsUsersGroupsId: 813 });
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The second text is not typed in this test; it is searched for along with the typed answer.
  await expectNoPersonalValue(page, {
    calls: ['portal/questionnaire/modify', 'portal/questionnaire/findById', 'userResponse'],
    typed: [answer, '楽しい会でした。'],
  });
});

it("guardian01 reports 佐藤 花's absence with a temperature: the contact stays out of the log", async () => {
  const tag = `log-privacy-contact-${Date.now()}`;
  const page = await signInDemo('guardian01', { tag, keep });
  await page.locator('.orv-home-menu').getByText('出欠連絡', { exact: true }).tap();
  const screen = page.locator('[data-stack="root"] > [data-page="AttendanceContactInput"]');
  const row = (name: string) => screen.locator(`[data-row="${name}"]`);
  await row('status').waitFor();
  await row('child').getByRole('button').first().tap();
  await choiceSheetUp(page);
  const sheet = choiceSheet(page);
  const hana = sheet.locator('.orv-wheel__item', { hasText: '佐藤 花' }).first();
  await hana.tap();
  // The wheel must have settled on the child before the choice is confirmed, or another child
  // could be taken.
  await expect.poll(() => hana.getAttribute('aria-selected')).toBe('true');
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => row('child').innerText()).toContain('佐藤 花');

  // A locator is looked up anew at each use, so this one serves both the status sheet and the
  // temperature sheet, which are open one after the other.
  const wheels = sheet.locator('.orv-wheel__scroller');
  await row('status').locator('.orv-attendance-status__box').tap();
  await choiceSheetUp(page);
  await turn(page, wheels.nth(0), 1);
  await turn(page, wheels.nth(1), 0);
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await row('temperature').getByRole('button', { name: '体温' }).tap();
  await choiceSheetUp(page);
  // The wheel is turned by position and its first item is 32, so 38 is at 38 - 32 = 6. With
  // position 4 on the second wheel this makes the 38.4 checked below.
  await turn(page, wheels.nth(0), 38 - 32);
  await turn(page, wheels.nth(1), 4);
  await sheet.getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  await screen.getByRole('tab', { name: '連絡事項' }).tap();
  await screen.locator('[data-question-id="201"]').getByRole('button', { name: 'はい' }).tap();
  await screenshot(page, 'log-privacy-contact');
  await screen.getByRole('button', { name: '登録' }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').textContent())
    .toBe('更新が完了しました。');
  const body = (await taggedRequestsTo('smt/siteCommon/absentContact/modify', tag)).at(-1)?.body;
  // The chosen temperature was really sent, so its absence from the log below says something.
  expect(body).toMatchObject({ bodyTemperature: '38.4' });
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  // The field's name has to be in the log and its value must not.
  await expectNoPersonalValue(page, {
    calls: ['siteCommon/absentContact/modify', 'bodyTemperature'],
    typed: ['38.4'],
  });
});

it("guardian01 changes 佐藤 花's address: neither address reaches the log", async () => {
  const page = await openUserDetailEntry(
    'guardian01',
    { name: '佐藤 花', userId: 3090 },
    '基本情報',
    { keep },
  );
  // View and editor are separate pages, and `last()` takes the topmost of each kind.
  const view = page.locator('[data-page="ProfileBasicInfoDetail"]').last();
  const editor = page.locator('[data-page="ProfileBasicInfoEdit"]').last();
  const address = editor.getByRole('textbox', { name: '市区町村番地', exact: true }).first();
  const typed = `品川区ログ確認町${stamp()}`;
  await view.locator('.orv-basic-info__scroll').waitFor();
  await view.getByRole('button', { name: '編集' }).tap();
  await address.waitFor();
  await address.fill(typed);
  await editor.getByRole('button', { name: '保存' }).tap();
  await alertWith(page, '変更した住所を家族にも反映しますか？').waitFor();
  // Answering no leaves the rest of the family out of the change.
  await visibleAlert(page).getByRole('button', { name: 'いいえ' }).tap();
  await alertWith(page, '更新が完了しました。').waitFor();
  await visibleAlert(page).getByRole('button').first().tap();
  // The view shows the new address only after the save has come back, so the calls have been made
  // by the time the log is read.
  await expect.poll(() => view.innerText()).toContain(typed);
  await screenshot(page, 'log-privacy-address');
  // This page was opened without a tag of the test's own, so the plain request log is read; the
  // stamp in the address tells that the last save is this one.
  const saves = await requestsTo('smt/siteCommon/profile/userinfo/modifyForBase');
  expect(JSON.stringify(saves.at(-1)?.body)).toContain(typed);
  // The old address is among the seeded contacts that are searched for in each test; `typed` adds
  // the new one.
  await expectNoPersonalValue(page, {
    calls: ['siteCommon/profile/userinfo/modifyForBase', 'address2'],
    typed: [typed],
  });
});

it("staff01 writes a daily comment on 佐藤 太郎's record: the comment stays out of the log", async () => {
  const { page, tag } = await openRecordComments('staff01', '佐藤 太郎', {
    tagPrefix: 'log-privacy-record',
    keep,
  });
  const list = recordComments(page);
  // The existing comments are loaded first, so that the new one can be looked for at the end of a
  // complete list.
  await list.locator('[data-comment-id]').first().waitFor();
  await list.getByRole('button', { name: '日別コメント入力' }).tap();
  const form = page.locator('[data-page="NoticedRecordCommentEdit"]');
  const text = `給食を残さず食べました（記録用${stamp()}）`;
  await typeInEditor(page, form, text);
  await form.getByRole('button', { name: '保存' }).tap();
  await tapAlert(page, 'はい');
  await alertWith(page, '登録が完了しました。').waitFor();
  await tapAlert(page, 'OK');
  await form.waitFor({ state: 'detached' });
  await expect.poll(() => list.locator('[data-comment-id]').last().innerText()).toContain(text);
  await expectSent('smt/siteCommon/noticedRecordUserComment/create', tag, text);
  await screenshot(page, 'log-privacy-record');
  // The second entry is just the start of a path, so it matches each portal operation that begins
  // with it.
  await expectNoPersonalValue(page, {
    calls: ['siteCommon/noticedRecordUserComment/create', 'portal/noticedRecord'],
    typed: [text],
  });
});
