// The channel tab in Chromium against the demo school server: the
// development hook signs a demo account in, then every step goes through the
// home shell's "チャンネル" tab.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import {
  type AppSession,
  busyOverlay,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { finishCrop } from './support/attach.ts';
import {
  CHANNEL_FIND as FIND,
  channelList as list,
  openChannelTab as openChannel,
} from './support/channel.ts';
import { longPress } from './support/press.ts';
import { signInDemo } from './support/sign-in.ts';

/**
 * Path of the bulk send operation. The "一括送信予約" test looks it up twice: nothing may have been sent
 * while the question is answered "いいえ", and the body is read once "はい" has been given.
 */
const MULTIPLE = 'smt/portal/channelMessage/sendForMultipleChannelMessage';
/**
 * The session of the running test. The keep callbacks fill it and afterEach closes it, so tests in
 * this file have to run one after another.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Runs after a failed test too. Clearing the variable matters when the next test fails before its
// keep callback is called: app is then undefined and the optional call skips it, instead of
// closing the old session a second time.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Opens the channel tab for an account and registers the session for afterEach. Tests that change
 * or delay the search pass beforeOpen, so their routes are in place before the list sends its
 * first request.
 */
const openChannelTab = (loginId: string, beforeOpen?: (page: Page) => Promise<unknown>) =>
  openChannel(loginId, {
    tagPrefix: 'channel-list',
    // Storing the session here, not after openChannel returns, means that a failure later in the
    // opening still leaves afterEach something to close.
    keep: (opened) => {
      app = opened;
    },
    beforeOpen,
  });

/** What this page sent to an operation of the demo server. */
const sentBy = (tag: string, op: string) => taggedRequestsTo(op, tag);

/**
 * Finds a row by channel code, not by position. Like other Playwright locators it is looked up
 * again on each use, so one variable stays valid when the list reloads, repaints or drops the row.
 */
const row = (page: Page, code: string) => list(page).locator(`[data-channel="${code}"]`);
const scroller = (page: Page) => list(page).locator('.orv-paged-list__scroller');
const countLine = (page: Page) => list(page).locator('.orv-result-count');
const tabLabels = (page: Page) => list(page).locator('.orv-tab-row__label').allTextContents();
const sheetButtons = (page: Page) =>
  page.locator('ion-action-sheet .action-sheet-button').allTextContents();

/**
 * Moves the list and returns the position really reached. The browser clamps scrollTop: with a
 * scrollHeight of 2000 in a 600 pixel box, 'end' asks for 2000 and gets 1400. The scroll event is
 * also dispatched by hand, so listeners run before the position is read.
 */
async function scrollListTo(page: Page, top: number | 'end'): Promise<number> {
  return scroller(page).evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
    element.dispatchEvent(new Event('scroll'));
    return element.scrollTop;
  }, top);
}

/** Holds a press on the row's title for longer than a long press. */
/** A long press on a row's title, clear of its pin, mark and selection buttons. */
const pressRow = (target: Locator) => longPress(target.locator('.orv-channel-row__title'));

/** A long press that offers nothing: no sheet, and no talk either. */
async function expectNothingOpened(page: Page) {
  // The counts below do not wait, so without this pause they would pass before a late sheet or
  // talk had time to appear.
  await page.waitForTimeout(500);
  expect(await page.locator('ion-action-sheet').count()).toBe(0);
  expect(await page.locator('[data-page="ChannelTalk"]').count()).toBe(0);
}

/**
 * Returns once the segment is marked as selected, which says nothing about the rows. Callers
 * therefore wait for a row, or poll one of its attributes, before they check what the tab shows.
 */
async function chooseTab(page: Page, label: string) {
  await list(page).locator('ion-segment-button', { hasText: label }).tap();
  await expect
    .poll(() => list(page).locator('ion-segment-button[data-selected="true"]').innerText())
    .toBe(label);
}

/**
 * Also serves to choose an entry: openCreate passes "作成" and the talk's menu passes "編集する".
 * Waiting for the sheet to leave the DOM keeps the next sheet lookup from matching the one that is
 * still closing.
 */
async function closeSheet(page: Page, label = 'キャンセル') {
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: label }).tap();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

// Follows one list through paging, a talk and back. The count line is the evidence at each stage:
// 20 for the first page, 28 with the second, and 20 again after the return.
it('lists staff01 channels with tabs and count, loads the next page and opens C1 inside the tab', async () => {
  const { page } = await openChannelTab('staff01');
  expect(await tabLabels(page)).toEqual([
    'すべて',
    '連絡ノート',
    '学級',
    'クラブ・委員会',
    '職員',
    '行事',
  ]);
  await expect.poll(() => countLine(page).innerText()).toBe('検索結果：20件');
  expect(await page.locator('[aria-label="一括操作"]').count()).toBe(1);
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-list-staff01');
  await list(page).locator('button[aria-label="追加"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual(['作成', '直接連絡', 'キャンセル']);
  await closeSheet(page);

  // The last row asks for the second page; the count follows the rows loaded.
  await scrollListTo(page, 'end');
  // The second page adds eight rows to the first twenty. The exact total depends on the demo data,
  // so this test has to run before the ones that leave or create a channel for staff01.
  await expect.poll(() => countLine(page).innerText(), { timeout: 10_000 }).toBe('検索結果：28件');

  // C1, a little down the list, opens on the tab's own navigator: the bar stays.
  const offset = await scrollListTo(page, 60);
  // A list too short to scroll would clamp the offset below 60. Checking it here means a later
  // mismatch can be blamed on the return from the talk.
  expect(offset).toBe(60);
  await row(page, 'C1').locator('.orv-channel-row__title').tap();
  const talk = page.locator('[data-stack="channel"] [data-page="ChannelTalk"]');
  await talk.waitFor();
  // The child selector looks for a talk placed directly on the root stack. Together with the wait
  // on the channel stack above, it proves which navigator received the page.
  expect(await page.locator('[data-stack="root"] > [data-page="ChannelTalk"]').count()).toBe(0);
  expect(await page.locator('.orv-home-tab-bar').isVisible()).toBe(true);
  await talk.locator('.orv-channel-talk .orv-nav-bar__title', { hasText: '1年1組 連絡' }).waitFor();
  await talk.locator('.orv-channel-bubble').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-list-talk-in-tab');

  // Back on the list at the same place, after the list has loaded again.
  await talk.locator('.orv-nav-bar button[aria-label="戻る"]').tap();
  await talk.waitFor({ state: 'detached' });
  // The drop from 28 to 20 shows that the list has started again from its first page. The scroll
  // position is checked after that, so it is the reloaded list that must stand at 60.
  await expect.poll(() => countLine(page).innerText()).toBe('検索結果：20件');
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(60);
  await row(page, 'C1').waitFor();
});

// Covers both forms of the mark sheet. A marked row leaves out its current colour and offers
// "マークを外す"; an unmarked row lists the five colours without a removal entry.
it("offers the marks but the row's own, repaints the row with the chosen one and keeps it", async () => {
  const { page, tag } = await openChannelTab('staff01');
  await chooseTab(page, '行事');
  const excursion = row(page, 'C11');
  // The rest of the test relies on this starting mark: with 3 set, the sheet must lack "マーク (黄)".
  // Polling also gives the tab's rows time to arrive.
  await expect.poll(() => excursion.locator('[data-mark]').getAttribute('data-mark')).toBe('3');

  await excursion.locator('button[aria-label="マーク"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual([
    'マーク (赤)',
    'マーク (桃)',
    'マーク (緑)',
    'マーク (青)',
    'マークを外す',
    'キャンセル',
  ]);
  // The stars of the sheet wear their marks' colours.
  expect(
    await page
      .locator('ion-action-sheet .action-sheet-button ion-icon')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color)),
  ).toEqual(['rgb(244, 67, 54)', 'rgb(233, 30, 99)', 'rgb(76, 175, 80)', 'rgb(33, 150, 243)']);
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-list-mark-sheet');
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'マーク (桃)' }).tap();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

  // The request has to be recorded by the demo server before its body can be read. Polling the
  // length waits for that, and would fail on a repeated request.
  await expect
    .poll(async () => (await sentBy(tag, 'smt/portal/channel/modifyByIdForFavorite')).length)
    .toBe(1);
  const [posted] = await sentBy(tag, 'smt/portal/channel/modifyByIdForFavorite');
  // Choosing a mark sends the mark type alone: favoriteFlag stays null.
  expect(posted?.body).toMatchObject({
    channelCode: 'C11',
    favoriteFlag: null,
    favoriteMarkType: '2',
  });
  expect(await excursion.locator('[data-mark]').getAttribute('data-mark')).toBe('2');
  expect(
    await excursion.locator('.orv-channel-mark').evaluate((icon) => getComputedStyle(icon).color),
  ).toBe('rgb(233, 30, 99)');

  // A reload brings the server's mark back; an unmarked row offers the five colours only.
  await chooseTab(page, 'すべて');
  await chooseTab(page, '行事');
  await expect.poll(() => excursion.locator('[data-mark]').getAttribute('data-mark')).toBe('2');
  await row(page, 'C12').locator('button[aria-label="マーク"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual([
    'マーク (赤)',
    'マーク (桃)',
    'マーク (黄)',
    'マーク (緑)',
    'マーク (青)',
    'キャンセル',
  ]);
  await closeSheet(page);

  // The demo's yellow mark again, for the next run.
  await excursion.locator('button[aria-label="マーク"]').tap();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: 'マーク (黄)' }).tap();
  await expect.poll(() => excursion.locator('[data-mark]').getAttribute('data-mark')).toBe('3');
  // Waits for the second request to be recorded before the test ends, since afterEach closes the
  // session straight away and the restored mark has to reach the server first.
  await expect
    .poll(async () => (await sentBy(tag, 'smt/portal/channel/modifyByIdForFavorite')).length)
    .toBe(2);
});

// A guardian sees fewer controls than staff01, so most checks here are for absence. They count
// elements without waiting, which is why a row is awaited before its parts are counted.
it('shows guardian01 two fixed tabs, no bulk menu or selection, and ignores a long press on a contact note', async () => {
  const { page } = await openChannelTab('guardian01');
  const labels = await tabLabels(page);
  // The first two tabs are compared and the remaining ones left open, as those may vary with the
  // guardian's channels.
  expect(labels.slice(0, 2)).toEqual(['すべて', '連絡ノート']);
  expect(await page.locator('[aria-label="一括操作"]').count()).toBe(0);
  expect(await list(page).locator('.orv-channel-row__select').count()).toBe(0);

  // C2 calls for participants: no pin and no mark, and an empty chip where "不参加" would stand.
  const calling = row(page, 'C2');
  await calling.waitFor();
  expect(await calling.locator('.orv-channel-row__pin').count()).toBe(0);
  expect(await calling.locator('button[aria-label="マーク"]').count()).toBe(0);
  expect(
    await calling
      .locator('.orv-channel-row__chip')
      .evaluateAll((chips) => chips.map((c) => c.getAttribute('data-chip'))),
  ).toEqual(['参加募集中', '']);
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-list-guardian01');

  await chooseTab(page, '連絡ノート');
  const note = row(page, 'C24');
  await note.waitFor();
  // The row is already on screen when the press starts, so a missing sheet means that the press
  // offered nothing, not that the row was late.
  await pressRow(note);
  await expectNothingOpened(page);

  // The add button offers the one right the guardian has.
  await list(page).locator('button[aria-label="追加"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual(['直接連絡', 'キャンセル']);
  await closeSheet(page);
});

// The ordinary search would not return such a channel. The test widens the request on its way out
// and lets the demo server answer it, so the row is drawn from a real response.
it('shows a channel staff01 does not take part in as "不参加", without pin, mark, selection or leaving', async () => {
  // The wider condition of the channel search: channels the user does not take part in too.
  const { page } = await openChannelTab('staff01', (target) =>
    target.route(`**/${FIND}`, async (route) => {
      // A request without a body gives null, and '{}' keeps JSON.parse working. The flag is
      // written after the spread so that it replaces the value the app sent, while the page number
      // and other conditions stay as they were.
      const body = JSON.parse(route.request().postData() ?? '{}');
      await route.continue({
        postData: JSON.stringify({ ...body, onlyParticipatedChannelFlag: '0' }),
      });
    }),
  );
  await chooseTab(page, 'クラブ・委員会');
  const other = row(page, 'C15');
  await other.waitFor();
  expect(
    await other
      .locator('.orv-channel-row__chip')
      .evaluateAll((chips) => chips.map((c) => c.getAttribute('data-chip'))),
  ).toEqual(['不参加']);
  expect(await other.locator('.orv-channel-row__pin').count()).toBe(0);
  expect(await other.locator('.orv-channel-row__select').count()).toBe(0);
  expect(await other.locator('button[aria-label="マーク"]').count()).toBe(0);
  await pressRow(other);
  await expectNothingOpened(page);
  await screenshot(page, 'channel-list-not-joined');
});

// Compares an administered channel, C10, with one that staff01 merely takes part in, C9. Leaving
// changes the demo server's data, so later tests in this file cannot count on C9 being in
// staff01's list.
it('leaves a channel after I024 and takes its row away; an administered channel offers no leaving', async () => {
  const { page, tag } = await openChannelTab('staff01');
  await chooseTab(page, '職員');
  const own = row(page, 'C10');
  await own.waitFor();
  await pressRow(own);
  await expectNothingOpened(page);

  const office = row(page, 'C9');
  await pressRow(office);
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual(['退出', 'キャンセル']);
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '退出' }).tap();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '教務部から退出します。よろしいですか？',
  );
  await alert.locator('.alert-button', { hasText: 'はい' }).tap();
  // The row has to vanish from the open tab without a reload by the test. The tab changes further
  // down then check that the server no longer returns it either.
  await office.waitFor({ state: 'detached' });
  await expect
    .poll(async () => (await sentBy(tag, 'smt/portal/channel/modifyByIdForLeaving')).length)
    .toBe(1);
  const [left] = await sentBy(tag, 'smt/portal/channel/modifyByIdForLeaving');
  expect(left?.body).toMatchObject({ channelCode: 'C9', displayType: '1' });
  await chooseTab(page, 'すべて');
  await chooseTab(page, '職員');
  // C10 serves as the sign that the tab has its rows again. Counting C9 before that would give
  // zero on an empty list and prove nothing.
  await own.waitFor();
  expect(await office.count()).toBe(0);
});

// Makes the second page fail once, then checks that the first page, the count and the two
// selections outlive both the refusal and the successful retry.
it('keeps the chosen channels through a refused next page and its retry', async () => {
  let refuse = true;
  const { page } = await openChannelTab('staff01', (target) =>
    target.route(`**/${FIND}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      // Refuses the first request for page 2 and no other. The flag is cleared before the answer
      // goes out, so the retry finds refuse false and continues to the server.
      if (body.pageNumber === 2 && refuse) {
        refuse = false;
        // Answered inside the browser's route, so the demo server never sees this request. The 403
        // is what leads to the missing-permission message below.
        await route.fulfill({ status: 403, contentType: 'application/json', body: '{}' });
        return;
      }
      await route.continue();
    }),
  );
  for (const code of ['C8', 'C1']) {
    await row(page, code).locator('.orv-channel-row__select button').tap();
    // Waits for each selection to be drawn before the next tap, so that the two changes do not
    // overlap.
    await expect
      .poll(() => row(page, code).locator('.orv-channel-row__select').getAttribute('data-selected'))
      .toBe('true');
  }

  await scrollListTo(page, 'end');
  const alert = page.locator('ion-alert');
  await alert.waitFor({ timeout: 10_000 });
  expect(await alert.locator('.alert-message').innerText()).toBe(
    'この操作を行う権限がありません。',
  );
  await alert.locator('.alert-button', { hasText: 'OK' }).tap();
  await alert.waitFor({ state: 'detached' });
  const retry = list(page).getByRole('button', { name: '再読み込み' });
  await retry.waitFor();
  await screenshot(page, 'channel-list-next-page-refused');
  // Still 20: the refused page adds nothing and the rows already loaded are kept.
  expect(await countLine(page).innerText()).toBe('検索結果：20件');

  await retry.tap();
  // The second page arrives (the leaving test above may have taken one channel away).
  const loaded = async () => Number((await countLine(page).innerText()).replace(/\D/g, ''));
  await expect.poll(loaded, { timeout: 10_000 }).toBeGreaterThan(20);
  await scrollListTo(page, 0);
  for (const code of ['C8', 'C1']) {
    expect(
      await row(page, code).locator('.orv-channel-row__select').getAttribute('data-selected'),
    ).toBe('true');
  }

  // The bulk off-hours setting opens for the two, in the order they were chosen.
  await page.locator('[aria-label="一括操作"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual([
    '一括送信予約',
    '一括送信予約編集',
    '一括時間外設定',
    'キャンセル',
  ]);
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '一括時間外設定' }).tap();
  const offHours = page.locator('[data-stack="root"] > [data-page="ChannelOffHoursSetting"]');
  await offHours.getByTestId('off-hours-form').waitFor();
  expect(await offHours.locator('.orv-nav-bar__title').innerText()).toBe('一括時間外設定');
});

// With neither right there is nothing for a sheet to offer, so the button is disabled instead of
// opening an empty one.
it('greys the add button for child01, who may neither create nor write directly', async () => {
  const { page } = await openChannelTab('child01');
  const add = list(page).locator('button[aria-label="追加"]');
  expect(await add.isDisabled()).toBe(true);
  // Playwright waits for a button to be enabled before tapping and would time out on this one.
  // force skips that wait, so the tap is really delivered and the absence of a sheet means
  // something.
  await add.tap({ force: true });
  await expectNothingOpened(page);
  await screenshot(page, 'channel-list-child01');
});

// Goes through the confirmation twice, first refusing and then accepting, to show that the request
// depends on the answer and that a refusal returns to the date dialog.
it('schedules one message into the two chosen channels through "一括送信予約", after I003', async () => {
  const { page, tag } = await openChannelTab('staff01');
  for (const code of ['C2', 'C3']) {
    await row(page, code).locator('.orv-channel-row__select button').tap();
    await expect
      .poll(() => row(page, code).locator('.orv-channel-row__select').getAttribute('data-selected'))
      .toBe('true');
  }
  await page.locator('[aria-label="一括操作"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  // hasText matches substrings, so "一括送信予約" also finds "一括送信予約編集". The plain entry comes first in
  // the sheet, and first() picks it.
  await page
    .locator('ion-action-sheet .action-sheet-button', { hasText: '一括送信予約' })
    .first()
    .tap();
  const composer = page.locator('[data-stack="root"] > [data-page="ChannelMessageCompose"]');
  await composer.getByTestId('compose-body').waitFor();
  expect(await composer.locator('.orv-nav-bar__title').innerText()).toBe('一括送信予約');
  expect(
    (await composer.locator('.orv-compose__footer button').allInnerTexts()).map((t) => t.trim()),
  ).toEqual(['送信予約']);
  // The time makes the text differ from run to run, so the body compared below can be tied to this
  // message.
  const text = `一括のお知らせ ${Date.now()}`;
  await composer.locator('textarea').fill(text);
  await screenshot(page, 'channel-compose-multiple');

  await composer.getByRole('button', { name: '送信予約' }).tap();
  const dialog = page.getByRole('dialog', { name: '送信予約日時の設定' });
  await dialog.getByRole('button', { name: '予約' }).tap();
  // Ionic marks an overlay that is not showing with overlay-hidden. Leaving those out lets a count
  // of zero mean that no alert is visible.
  const ask = page.locator('ion-alert:not(.overlay-hidden)');
  await expect
    .poll(() => ask.locator('.alert-message').innerText())
    .toBe('メッセージの一括送信を予約します。よろしいですか？');
  await ask.locator('.alert-button', { hasText: 'いいえ' }).tap();
  await expect.poll(() => ask.count()).toBe(0);
  // "いいえ" closes the question alone. The date dialog must still be there, because the second round
  // taps "予約" in it again without reopening it.
  expect(await dialog.count()).toBe(1);
  expect(await sentBy(tag, MULTIPLE)).toHaveLength(0);

  await dialog.getByRole('button', { name: '予約' }).tap();
  await ask.locator('.alert-button', { hasText: 'はい' }).tap();
  // The composer closes after the send, so its removal is the signal that the recorded request can
  // be read.
  await composer.waitFor({ state: 'detached' });
  const [sent] = await sentBy(tag, MULTIPLE);
  // The codes are expected in the order in which the rows were tapped, C2 and then C3;
  // toMatchObject compares arrays by position.
  expect(sent?.body).toMatchObject({
    saveType: '0',
    channelCodeList: ['C2', 'C3'],
    sendMessage: text,
    noticeLevelType: null,
  });
  // Twelve digits of which the last two are zeros: 123456789000 would pass, 123456789012 would
  // not. The exact value depends on when the test runs, so the form is checked instead.
  expect(sent?.body.postReserveDate).toMatch(/^\d{10}00$/);
  // The list says so and loads again.
  await expect
    .poll(() => ask.locator('.alert-message').innerText())
    .toBe('メッセージの一括送信を予約しました。');
});

// ---- the channel settings, opened from the list's "作成" and from a talk ----
// They run here, after the counts above, since a new channel joins staff01's list.

const CREATE = 'smt/portal/channel/create';
const MODIFY = 'smt/portal/channel/modify';
/**
 * Creating a channel must not send this. Saving an edit sends it before the change itself, and a
 * warning in its answer is put to the user first.
 */
const CONFIRM = 'smt/portal/channel/confirm';
const UPLOAD = 'smt/portal/channel/uploadFile';
/**
 * The settings are expected directly on the root stack, unlike the talk, which lives in the
 * channel tab's own stack.
 */
const settings = (page: Page) => page.locator('[data-stack="root"] > [data-page="ChannelSetting"]');
const alertBox = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Matches the whole title, so a section whose title merely contains the given words is not picked.
 * The title goes into the pattern unescaped and must therefore hold no regular expression
 * characters.
 */
const section = (page: Page, title: string) =>
  settings(page).locator('.orv-section', {
    has: page.locator('.orv-section__title', { hasText: new RegExp(`^${title}$`) }),
  });
const nameBox = (page: Page) => settings(page).getByRole('textbox', { name: 'チャンネル名' });

/**
 * Waits until no alert is visible, so that a following poll for a message cannot read the text of
 * the one just answered.
 */
async function answerAlert(page: Page, button: string) {
  await alertBox(page).locator('.alert-button', { hasText: button }).tap();
  await expect.poll(() => alertBox(page).count()).toBe(0);
}

/**
 * Waits for the name box as well as the title bar, since callers fill in the form or read its
 * sections right away.
 */
async function openCreate(page: Page) {
  await list(page).locator('button[aria-label="追加"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  await closeSheet(page, '作成');
  await settings(page).locator('.orv-nav-bar__title', { hasText: 'チャンネルの設定' }).waitFor();
  await nameBox(page).waitFor();
}

const sectionTitles = (page: Page) => settings(page).locator('.orv-section__title').allInnerTexts();

// One channel is followed from creation to hiding because each stage needs the one before it. The
// request counts are cumulative for the page, so the order of the steps is part of the checks.
it('creates "テスト用チャンネル" with guardian01, lists it and opens its talk; then edits and hides it', async () => {
  const { page, tag } = await openChannelTab('staff01');
  await openCreate(page);
  expect(await sectionTitles(page)).toEqual([
    'チャンネル名',
    '表示タブ種別',
    'チャンネル用アイコン',
    '管理者',
    '参加ユーザー',
    '参加グループ',
    '初期マーク種別',
    '対象年度',
    '参加者一覧を参照できるユーザー種別',
    '参加募集',
    '時間外設定',
  ]);
  expect(await settings(page).getByRole('switch', { name: '家族チャンネルとする' }).count()).toBe(
    1,
  );
  // A new channel starts without a display tab, whatever the server proposed.
  expect(await section(page, '表示タブ種別').locator('.orv-combo__box').innerText()).toContain(
    '未選択',
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-setting-new');

  // No name yet: nothing is sent, E101 names the field and the field says why.
  await settings(page).getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => alertBox(page).locator('.alert-message').innerText())
    .toBe('入力内容に誤りがあります。\n[チャンネル名]');
  await answerAlert(page, 'OK');
  expect(await section(page, 'チャンネル名').innerText()).toContain('チャンネル名は必須項目です。');
  // The empty name is caught in the app: no create request has left the page.
  expect(await sentBy(tag, CREATE)).toHaveLength(0);

  const name = 'テスト用チャンネル';
  await nameBox(page).fill(name);
  const users = section(page, '参加ユーザー').locator('.orv-list-editor');
  await users.getByRole('button', { name: '追加' }).tap();
  const modal = page.locator('.orv-user-select');
  await modal.getByRole('textbox', { name: 'キーワード' }).fill('佐藤');
  await modal.locator('.orv-select-keyword').getByRole('button', { name: '検索' }).tap();
  const guardian = modal.locator('.orv-select-row', { hasText: '佐藤 一郎' });
  await guardian.first().locator('.orv-tap-card').tap();
  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await modal.waitFor({ state: 'detached' });
  // The modal's removal alone does not prove that the choice was taken over. The name has to
  // appear in the editor before the form is saved.
  await expect
    .poll(() => users.locator('.orv-list-editor__content .orv-user-name__name').allInnerTexts())
    .toContain('佐藤 一郎');
  await users.scrollIntoViewIfNeeded();
  await screenshot(page, 'channel-setting-new-filled');
  const viewable = section(page, '参加者一覧を参照できるユーザー種別');
  await viewable.scrollIntoViewIfNeeded();
  expect(await viewable.getByRole('switch').count()).toBe(4);
  await page.waitForTimeout(300);
  await screenshot(page, 'channel-setting-new-middle');

  await settings(page).getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => alertBox(page).locator('.alert-message').innerText())
    .toBe('更新が完了しました。');
  const [created] = await sentBy(tag, CREATE);
  // The channel has no code before it is created, and no icon was chosen, so both are sent as
  // null. The display tab left at "未選択" goes out as '0'.
  expect(created?.body).toMatchObject({
    channelName: name,
    adminUserId: 1001,
    iconCode: null,
    tabType: '0',
    favoriteMarkType: '0',
    familyChannelFlag: '0',
    channelCode: null,
  });
  // Holds the administrator 1001 next to the chosen guardian 2001, although only the guardian was
  // picked by hand. arrayContaining ignores order and allows further members.
  expect(created?.body.userList).toEqual(expect.arrayContaining([1001, 2001]));
  expect(await sentBy(tag, CONFIRM)).toHaveLength(0);
  await answerAlert(page, 'OK');

  // The new channel's talk opens in the tab; back on the list it is there.
  const talk = page.locator('[data-stack="channel"] [data-page="ChannelTalk"]');
  await talk.locator('.orv-nav-bar__title', { hasText: name }).waitFor();
  await talk.locator('.orv-nav-bar button[aria-label="戻る"]').tap();
  await talk.waitFor({ state: 'detached' });
  // The test does not know the new channel's code, so the row is found by name. Its users call
  // first(), since more than one row may carry that name.
  const newRow = list(page).locator('.orv-channel-row', { hasText: name });
  await newRow.first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-setting-listed');

  // Its settings from the talk's menu: what was saved, now with the creator and the edit-only rows.
  await newRow.first().locator('.orv-channel-row__title').tap();
  await talk.locator('.orv-nav-bar__title', { hasText: name }).waitFor();
  await talk.getByRole('button', { name: 'メニュー' }).tap();
  await page.locator('ion-action-sheet').waitFor();
  await closeSheet(page, '編集する');
  await expect.poll(() => nameBox(page).inputValue()).toBe(name);
  // Compared with the eleven sections of a new channel, "初期マーク種別" is gone and "作成者", "退出ユーザー",
  // "更新状態" and "表示状態" are added, which gives fourteen.
  expect(await sectionTitles(page)).toEqual([
    'チャンネル名',
    '表示タブ種別',
    'チャンネル用アイコン',
    '作成者',
    '管理者',
    '参加ユーザー',
    '参加グループ',
    '退出ユーザー',
    '対象年度',
    '参加者一覧を参照できるユーザー種別',
    '参加募集',
    '時間外設定',
    '更新状態',
    '表示状態',
  ]);
  expect(await section(page, '作成者').innerText()).toContain('山田 花子');
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-setting-edit');
  await section(page, '表示状態').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'channel-setting-edit-end');

  // Closing after an edit asks first; "いいえ" keeps the edit.
  const renamed = `${name}（改）`;
  await nameBox(page).fill(renamed);
  await settings(page).getByRole('button', { name: '閉じる' }).tap();
  await expect
    .poll(() => alertBox(page).locator('.alert-message').innerText())
    .toBe('変更内容が保存されていません。画面を閉じてもよろしいですか？');
  await answerAlert(page, 'いいえ');
  expect(await nameBox(page).inputValue()).toBe(renamed);

  // A name already taken: the server's warning is asked, and "いいえ" sends nothing more.
  await nameBox(page).fill('1年1組 連絡');
  await settings(page).getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => alertBox(page).locator('.alert-message').innerText())
    .toContain('「1年1組 連絡」という名前のチャンネルがすでにあります。');
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-setting-confirm');
  await answerAlert(page, 'いいえ');
  // One confirm and no modify: the warning came from the check made before saving, and refusing it
  // stopped the save there.
  expect(await sentBy(tag, CONFIRM)).toHaveLength(1);
  expect(await sentBy(tag, MODIFY)).toHaveLength(0);
  expect(await nameBox(page).inputValue()).toBe('1年1組 連絡');

  // A picture for the icon, the new name and hidden: the icon goes up first, the change is
  // confirmed without a warning, modified, and the talk loads again.
  const editor = section(page, 'チャンネル用アイコン').locator('.orv-avatar-editor');
  const choose = editor.getByRole('button', { name: 'アバターを選択する' });
  await choose.scrollIntoViewIfNeeded();
  // The wait for the file chooser is set up before the tap. Tapping first could let the event pass
  // before anyone listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.tap()]);
  // Builds the picture in memory, so no image file is needed. Red is constant while the next two
  // channels follow x and y: the pixel at (10, 20) becomes 40, 10, 20, 255.
  await chooser.setFiles({
    name: 'channel.png',
    mimeType: 'image/png',
    buffer: encodePng(200, 200, (x, y) => [40, x % 256, y % 256, 255]),
  });
  await finishCrop(page);
  // Waits until the editor shows the cropped bytes, so the save below does not start without the
  // new picture.
  await editor.locator('[data-avatar-source="bytes"] img').waitFor();
  await nameBox(page).fill(renamed);
  const hidden = section(page, '表示状態').getByRole('switch', { name: '非表示にする' });
  await hidden.scrollIntoViewIfNeeded();
  await hidden.tap();
  await settings(page).getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => alertBox(page).locator('.alert-message').innerText())
    .toBe('更新が完了しました。');
  await answerAlert(page, 'OK');
  await settings(page).waitFor({ state: 'detached' });
  const [upload] = await sentBy(tag, UPLOAD);
  expect(upload?.body.iconSaveType).toBe('0');
  const [modified] = await sentBy(tag, MODIFY);
  expect(modified?.body).toMatchObject({ channelName: renamed, deleteStatus: '1', versionNo: 1 });
  // The code has the form the demo server gives to uploads, which ties the saved icon to the
  // upload before it.
  expect(modified?.body.iconCode).toMatch(/^demo-upload-[0-9a-f]+$/);
  expect(modified?.body.userList).toEqual(expect.arrayContaining([1001, 2001]));
  await talk.locator('.orv-nav-bar__title', { hasText: renamed }).waitFor();
});

// A failed save must cost the user nothing: the form stays open with its text, and leaving it
// still asks about unsaved changes.
it('keeps every field as typed when the create fails, and closes after I008', async () => {
  const { page, tag } = await openChannelTab('staff01');
  await openCreate(page);
  await nameBox(page).fill('失敗するチャンネル');
  // Limited to one create request, which the save below uses up.
  await setFault({ op: CREATE, kind: 'status', status: 412, times: 1 });
  try {
    await settings(page).getByRole('button', { name: '保存' }).tap();
    await expect
      .poll(() => alertBox(page).locator('.alert-message').innerText())
      .toBe(
        'ご利用のアプリのバージョンはサポートが終了しました。ストアから最新のバージョンに更新してください。',
      );
    // The busy overlay fades out behind the dialog first.
    await expect.poll(() => busyOverlay(page).count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'channel-setting-failed');
    await answerAlert(page, 'OK');
  } finally {
    // Clears the fault even when an expectation above fails; otherwise an unused one could hit a
    // create in a later test.
    await clearFaults();
  }
  // Exactly one request: the app did not repeat the failed create by itself.
  expect(await sentBy(tag, CREATE)).toHaveLength(1);
  expect(await nameBox(page).inputValue()).toBe('失敗するチャンネル');
  await settings(page).getByRole('button', { name: '閉じる' }).tap();
  await expect
    .poll(() => alertBox(page).locator('.alert-message').innerText())
    .toBe('変更内容が保存されていません。画面を閉じてもよろしいですか？');
  await answerAlert(page, 'はい');
  await settings(page).waitFor({ state: 'detached' });
  expect(
    await list(page).locator('.orv-channel-row', { hasText: '失敗するチャンネル' }).count(),
  ).toBe(0);
});

// Measures positions on screen, so the list must be fully loaded and at its very end before the
// boxes are read.
it('keeps room below the last row, so the add button covers none of its buttons', async () => {
  const { page } = await openChannelTab('staff01');
  const rows = list(page).locator('[data-channel]');
  await rows.first().waitFor();
  // Scroll to the end until no further page comes.
  let seen = -1;
  // Starting from -1 forces a first round. If 20 rows grow to 28, the rounds see 20 and then 28,
  // and the loop ends when a further scroll and pause leave the count at 28.
  while (seen !== (await rows.count())) {
    seen = await rows.count();
    await scrollListTo(page, 'end');
    await page.waitForTimeout(400);
  }
  await scrollListTo(page, 'end');
  await page.waitForTimeout(200);
  const add = await list(page).locator('button[aria-label="追加"]').boundingBox();
  const mark = await rows.last().locator('.orv-channel-mark').boundingBox();
  // boundingBox gives null for an element that is not visible. These checks fail clearly in that
  // case and justify the non-null assertions below.
  expect(add).not.toBeNull();
  expect(mark).not.toBeNull();
  // The last row's mark ends above the add button.
  expect(mark!.y + mark!.height).toBeLessThanOrEqual(add!.y);
  await screenshot(page, 'channel-list-last-row');
});

it('shows that a stalled list is loading, then its channels once the answer comes', async () => {
  let release: () => void = () => {};
  // The executor runs at once, so release is already the real resolver when the next statement
  // starts. A promise settles for good: after release, later searches pass the await without being
  // held.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Signs in directly and taps the tab itself, so that the list can be looked at while its first
  // search is still held back.
  const page = await signInDemo('staff01', {
    tag: `channel-list-stalled-${Date.now()}`,
    keep: (opened) => {
      app = opened;
    },
    beforeOpen: (target) =>
      target.route(`**/${FIND}`, async (route) => {
        await held;
        await route.continue();
      }),
  });
  await page.locator('[data-tab="channel"]').tap();
  const loading = list(page).getByTestId('channel-list-loading').getByRole('status');
  await loading.waitFor();
  expect(await loading.innerText()).toBe('読み込み中…');
  // The loading state has to stand alone: no row may be drawn before the search is answered.
  expect(await list(page).locator('.orv-channel-row').count()).toBe(0);
  await screenshot(page, 'channel-list-stalled-loading');
  release();
  await list(page).locator('.orv-channel-row').first().waitFor();
  expect(await list(page).getByTestId('channel-list-loading').count()).toBe(0);
});

// Separates what the app draws by itself from what the server reports. The read request stays
// unanswered and the search is held, so the change of the row cannot come from either response.
it('draws a tapped row read when its talk is left, before the list loads again, and pulls to refresh', async () => {
  let holdFind = false;
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { page, tag, settled } = await openChannelTab('staff01', (target) =>
    Promise.all([
      // The talk's read is never answered: the row is drawn read by the app alone.
      target.route('**/smt/portal/channel/modifyByIdForRead', () => new Promise<void>(() => {})),
      target.route(`**/${FIND}`, async (route) => {
        // The flag is read for each request: the opening search passes because it is still false,
        // and the one sent on the return from the talk waits for release.
        if (holdFind) await held;
        await route.continue();
      }),
    ]),
  );
  const c25 = row(page, 'C25');
  await c25.scrollIntoViewIfNeeded();
  expect(await c25.getAttribute('data-unread')).toBe('true');
  // Taken after the row has been scrolled into view, so this is the position the list must still
  // have on return.
  const place = await scroller(page).evaluate((element) => element.scrollTop);
  await screenshot(page, 'channel-list-before-talk');

  // Must be set before the tap. A search that slipped through on the way back could redraw the row
  // and hide whether the app had done it.
  holdFind = true;
  await c25.locator('.orv-channel-row__title').tap();
  const talk = page.locator('[data-stack="channel"] [data-page="ChannelTalk"]');
  await talk.locator('.orv-channel-bubble').first().waitFor();
  // The covered list keeps what it drew while the talk is on top.
  expect(await c25.getAttribute('data-unread')).toBe('true');

  await talk.locator('.orv-nav-bar button[aria-label="戻る"]').tap();
  await talk.waitFor({ state: 'detached' });
  // Shown again, the list draws the tap's change at once, at the same place.
  await expect.poll(() => c25.getAttribute('data-unread')).toBe('false');
  expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(place);
  await screenshot(page, 'channel-list-back-from-talk');
  // Lowered before the release, so searches from here on are not held and the pull to refresh can
  // be counted normally.
  holdFind = false;
  release();
  await settled();

  // Takes the count so far as the baseline, because the opening and the return have already
  // searched. The event is dispatched directly instead of dragging the list, and must lead to
  // exactly one more search.
  const searches = (await sentBy(tag, FIND)).length;
  await list(page).locator('.orv-refresher').dispatchEvent('ionRefresh');
  await expect.poll(async () => (await sentBy(tag, FIND)).length).toBe(searches + 1);
});
