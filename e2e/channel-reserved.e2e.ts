// The scheduled-post list, its editor and the bulk off-hours setting in
// Chromium against the demo school server, opened as staff01 opens them: the
// "チャンネル" tab, the bulk button and its menu.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  busyOverlay,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { channelList as list, openChannelTab as openChannel } from './support/channel.ts';
import {
  choiceSheet,
  choiceSheetUp,
  sheet,
  sheetGone,
  sheetUp,
  turn,
  wheels,
} from './support/wheel-picker.ts';

/**
 * These paths match logged requests in sentBy, and MULTIPLE also names the operation whose next
 * answer is replaced by a fault. MULTIPLE carries creating, changing and deleting alike, told
 * apart by saveType: '0', '1' and '2' in the tests below.
 */
const RESERVED = 'smt/portal/channel/findByConditionForReservedMessage';
const MULTIPLE = 'smt/portal/channelMessage/sendForMultipleChannelMessage';
const OFF_HOURS = 'smt/portal/channel/modifyForOffHours';
/**
 * Filled by the keep callback below and emptied after each test. It stays undefined when opening
 * failed before a session was handed over, which the optional call in afterEach allows for.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults go first, so one that a failed test left unused cannot hit a request of the next test,
// even if closing the session throws.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const openChannelTab = () =>
  openChannel('staff01', {
    tagPrefix: 'channel-reserved',
    keep: (opened) => {
      app = opened;
    },
  });

/**
 * The child combinator takes only pages lying directly in the root stack. Pages pushed inside a
 * tab, such as the talk at the end of the last test, are not matched.
 */
const onRoot = (page: Page, name: string) =>
  page.locator(`[data-stack="root"] > [data-page="${name}"]`);
/**
 * Ionic keeps an overlay that is not shown in the DOM with the overlay-hidden class, so counting
 * plain ion-alert elements would include those.
 */
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const alertText = (page: Page) => alert(page).locator('.alert-message').innerText();
const sentBy = (tag: string, op: string) => taggedRequestsTo(op, tag);

/**
 * Waits until no alert at all is visible. It therefore suits only answers that are not followed at
 * once by another alert.
 */
async function answer(page: Page, button: string) {
  await alert(page).locator('.alert-button', { hasText: button }).tap();
  await expect.poll(() => alert(page).count()).toBe(0);
}

/**
 * Waiting for the sheet to be detached, and not just tapped, keeps it from covering the next
 * screen's first tap.
 */
async function bulkMenu(page: Page, entry: string) {
  await page.locator('[aria-label="一括操作"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: entry }).tap();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Returns only once a row is drawn, so it needs at least one scheduled post on the server; an
 * empty list would time out here.
 */
async function openReservedList(page: Page) {
  await bulkMenu(page, '一括送信予約編集');
  const screen = onRoot(page, 'ChannelReservedMessageList');
  await screen.locator('.orv-reserved-row').first().waitFor();
  return screen;
}

const reservedRow = (screen: Locator, channelName: string) =>
  screen.locator('.orv-reserved-row', { hasText: channelName });

// The test can run again on the same server: it changes only the post's text, while the row is
// found by channel name and its time stays as it was.
it('lists the scheduled posts, sends the period from the full hour, and changes a post after I003', async () => {
  const { page, tag } = await openChannelTab();
  const screen = await openReservedList(page);
  expect(await screen.locator('.orv-nav-bar__title').innerText()).toBe('予約投稿一覧');
  // The first logged search is the one the list sends on opening; null at both ends means no
  // period is set yet.
  const [first] = await sentBy(tag, RESERVED);
  expect(first?.body.postReserveDate).toEqual({ startDate: null, endDate: null });
  const meeting = reservedRow(screen, '学年会議（1年）');
  await meeting.waitFor();
  expect(await meeting.innerText()).toContain('2030/06/10 16:30');
  expect(
    (await screen.locator('.orv-reserved-footer button').allInnerTexts()).map((t) => t.trim()),
  ).toEqual(['予約編集', '予約削除']);
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-reserved-list');

  // A start of today at 9 o'clock goes as the date, "09" and "00".
  const start = screen.getByTestId('reserved-start');
  // The date sheet is confirmed without turning a wheel, so the date is whatever day the sheet
  // opened on. That is why the check below matches eight digits and not a fixed day.
  await start.locator('.orv-date-box').tap();
  await sheetUp(page);
  await sheet(page).getByRole('button', { name: '完了' }).tap();
  await sheetGone(page);
  await start.locator('.orv-combo__box').tap();
  await choiceSheetUp(page);
  // The turn to 9 becomes the "09" in the request, so a day of 2030/06/10 would go out as
  // 203006100900.
  await turn(page, choiceSheet(page).locator('.orv-wheel__scroller').first(), 9);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  await screen.getByRole('button', { name: '検索' }).tap();
  // Two requests are the opening load and this search. The pickers on their own are expected to
  // send none.
  await expect.poll(async () => (await sentBy(tag, RESERVED)).length).toBe(2);
  const searched = (await sentBy(tag, RESERVED)).at(-1);
  expect(searched?.body).toMatchObject({ pageNumber: 1, searchType: 0 });
  expect(searched?.body.postReserveDate).toEqual({
    startDate: expect.stringMatching(/^\d{8}0900$/),
    endDate: null,
  });
  // The post is scheduled for 2030, so a period that starts today and has no end still includes
  // it.
  await meeting.waitFor();

  // The pick, then its editor with the post's text, tags and time.
  await meeting.tap();
  await expect.poll(() => meeting.getAttribute('data-selected')).toBe('true');
  // Read from the row instead of being written out here, because an earlier run may already have
  // changed the text.
  const shownText = (await meeting.locator('.orv-reserved-row__text').innerText()).trim();
  await screen.getByRole('button', { name: '予約編集' }).tap();
  const editor = onRoot(page, 'ChannelReservedMessageEdit');
  const box = editor.locator('textarea');
  await expect.poll(() => box.inputValue()).toBe(shownText);
  expect(await editor.locator('.orv-nav-bar__title').innerText()).toBe('メッセージ編集');
  expect(await editor.getByTestId('reserved-edit-staff-tags').innerText()).toContain('職員連絡');
  expect(await editor.getByTestId('reserved-edit-time').locator('.orv-combo__box').count()).toBe(2);
  // The time in the text makes it differ from the previous run's, so finding it later proves that
  // this save went through.
  const text = `学年会議の資料を更新しました ${Date.now()}`;
  await box.fill(text);
  await screenshot(page, 'channel-reserved-edit');

  // The server is down for maintenance once: the editor stays with the text.
  await setFault({ op: MULTIPLE, kind: 'status', status: 503, times: 1 });
  await editor.getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => alertText(page))
    .toBe('選択したメッセージの送信予約を変更します。よろしいですか？');
  // Tapped directly and not through answer, which waits for no visible alert: the maintenance
  // notice follows the question and would keep that count at one.
  await alert(page).locator('.alert-button', { hasText: 'はい' }).tap();
  // The maintenance notice takes the question's place.
  const notice = page.locator('ion-alert.orv-alert--maintenance:not(.overlay-hidden)');
  await notice.waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-reserved-edit-maintenance');
  await notice.locator('.alert-button').first().tap();
  await expect.poll(() => alert(page).count()).toBe(0);
  expect(await box.inputValue()).toBe(text);
  expect(await editor.count()).toBe(1);

  // The fault was set for one request and is used up, so the same save now reaches the server.
  await editor.getByRole('button', { name: '保存' }).tap();
  await answer(page, 'はい');
  await editor.waitFor({ state: 'detached' });
  // The refused save went to the same operation, so the last entry is taken. Its postReserveDate
  // 203006101630 is the row's 2030/06/10 16:30, sent back unchanged.
  const saved = (await sentBy(tag, MULTIPLE)).at(-1);
  expect(saved?.body).toMatchObject({
    saveType: '1',
    sendMessage: text,
    postReserveDate: '203006101630',
  });
  // Searched again from the first page, with the pick let go.
  await expect.poll(() => meeting.innerText()).toContain(text);
  // The time is kept as the school's: the demo server may run in another time zone.
  expect(await meeting.innerText()).toContain('2030/06/10 16:30');
  // Needs no polling: the row already shows the new text, so the list has been loaded again by
  // now.
  expect(await meeting.getAttribute('data-selected')).toBe('false');
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'channel-reserved-changed');
});

it('deletes a picked scheduled post through "予約削除", and says so', async () => {
  const { page, tag } = await openChannelTab();
  // A post of this test's own, so another run finds the seeded ones as they were.
  const text = `削除する予約 ${Date.now()}`;
  // The post is made by a fetch inside the page, so the signed-in session's cookies go with it.
  const made = await page.evaluate(
    async ([body]) => {
      const reply = await fetch(
        '/demo01/orivserv/smt/portal/channelMessage/sendForMultipleChannelMessage',
        {
          method: 'POST',
          credentials: 'include',
          headers: { 'content-type': 'application/json' },
          body,
        },
      );
      return reply.status;
    },
    [
      JSON.stringify({
        saveType: '0',
        channelCodeList: ['C11'],
        sendMessage: text,
        postReserveDate: '203012241800',
      }),
    ],
  );
  // Stops here if the post could not be made, instead of timing out later on a row that never
  // appears.
  expect(made).toBe(200);
  const screen = await openReservedList(page);
  const own = screen.locator('.orv-reserved-row', { hasText: text });
  await own.scrollIntoViewIfNeeded();
  await own.tap();
  await expect.poll(() => own.getAttribute('data-selected')).toBe('true');
  await screen.getByRole('button', { name: '予約削除' }).tap();
  // The list screen closes by itself before the notice is read; this path asks no question first.
  await screen.waitFor({ state: 'detached' });
  await expect.poll(() => alertText(page)).toBe('メッセージの削除が完了しました。');
  // The last request is the deletion. It names the post by a single numeric id and not by its
  // text.
  const removed = (await sentBy(tag, MULTIPLE)).at(-1);
  expect(removed?.body).toMatchObject({
    saveType: '2',
    channelMessageIdList: [expect.any(Number)],
  });
  await answer(page, 'OK');

  // The list is opened anew, and the wait for another post's row makes sure it has loaded before
  // the deleted one is counted as zero.
  const again = await openReservedList(page);
  await again.locator('.orv-reserved-row', { hasText: '学年会議（1年）' }).waitFor();
  expect(await again.locator('.orv-reserved-row', { hasText: text }).count()).toBe(0);
});

it('sets one off-hours rule for two channels, and their talks show the off-hours message', async () => {
  const { page, tag, settled } = await openChannelTab();
  await list(page).locator('ion-segment-button', { hasText: '学級' }).tap();
  await expect
    .poll(() => list(page).locator('ion-segment-button[data-selected="true"]').innerText())
    .toBe('学級');
  await settled();
  // The order matters: the request further down is expected to carry the codes as C7, then C4.
  for (const code of ['C7', 'C4']) {
    const row = list(page).locator(`[data-channel="${code}"]`);
    // The row's own select button is tapped, as a tap on the row opens the channel's talk.
    await row.locator('.orv-channel-row__select button').tap();
    await expect
      .poll(() => row.locator('.orv-channel-row__select').getAttribute('data-selected'))
      .toBe('true');
  }
  await bulkMenu(page, '一括時間外設定');
  const screen = onRoot(page, 'ChannelOffHoursSetting');
  const form = screen.getByTestId('off-hours-form');
  await form.waitFor();
  expect(await screen.locator('.orv-nav-bar__title').innerText()).toBe('一括時間外設定');
  const rule = form.getByRole('switch', { name: '時間外設定を行う' });
  const holiday = form.getByRole('switch', { name: '休日は時間外にする' });
  const message = form.locator('textarea');
  const defaultMessage = 'ただいま投稿時間外です。いただいたメッセージには翌営業日に返信します。';
  await expect.poll(() => message.inputValue()).toBe(defaultMessage);
  // The message and the holiday switch stay locked until the rule is switched on.
  expect(await message.isDisabled()).toBe(true);
  expect(await holiday.isDisabled()).toBe(true);
  await screenshot(page, 'channel-off-hours-opened');

  await rule.tap();
  await expect.poll(() => holiday.isDisabled()).toBe(false);
  expect(await message.isDisabled()).toBe(false);
  // Hours that start and end at midnight leave no time to post in.
  for (const caption of ['投稿開始時刻', '投稿終了時刻']) {
    await form.getByRole('button', { name: caption }).tap();
    await sheetUp(page);
    // The first wheel is the hour and the second the minute; both at 0 give 00:00, sent as '0000'.
    await turn(page, wheels(page).nth(0), 0);
    await turn(page, wheels(page).nth(1), 0);
    await sheet(page).getByRole('button', { name: '完了' }).tap();
    await sheetGone(page);
  }
  expect(await form.getByRole('button', { name: '投稿開始時刻' }).innerText()).toBe('00:00');

  // A message over 2000 characters is stopped before anything is sent.
  await message.fill('夜'.repeat(2001));
  // 2001 characters is one above the limit.
  await screen.getByRole('button', { name: '保存' }).tap();
  await expect
    .poll(() => alertText(page))
    .toBe('入力内容に誤りがあります。\n[時間外の表示メッセージ]');
  await answer(page, 'OK');
  // This alert role is the message inside the form, which stays after the dialog was closed with
  // OK.
  expect(await form.getByRole('alert').innerText()).toBe(
    '時間外の表示メッセージは2000文字以内で入力してください。',
  );
  // No logged request shows that the length was checked in the app and not by the server.
  expect(await sentBy(tag, OFF_HOURS)).toHaveLength(0);

  const night = '夜間は翌朝に確認します。';
  await message.fill(night);
  await screenshot(page, 'channel-off-hours-filled');
  await screen.getByRole('button', { name: '保存' }).tap();
  await expect.poll(() => alertText(page)).toBe('登録が完了しました。');
  // The log was empty just before, so its first entry is this save. The holiday switch was never
  // tapped and goes as '0'.
  const [sent] = await sentBy(tag, OFF_HOURS);
  expect(sent?.body).toMatchObject({
    channelCodeList: ['C7', 'C4'],
    offHoursPostFlag: '1',
    availablePostTimeFrom: '0000',
    availablePostTimeTo: '0000',
    holidayOffHoursFlag: '0',
    offHoursMessage: night,
  });
  await answer(page, 'OK');
  await screen.waitFor({ state: 'detached' });

  // The talk of one of them now says it is off hours.
  await list(page).locator('[data-channel="C4"]').tap();
  const talk = page.locator('[data-stack="channel"] [data-page="ChannelTalk"]');
  // With both times at midnight the channel is off hours all day, so this holds at whatever hour
  // the test runs.
  await expect.poll(() => talk.getByTestId('off-hours').innerText()).toBe(night);
  await screenshot(page, 'channel-off-hours-talk');
  // Four wheels turned by finger from the clock's time take a while.
});
