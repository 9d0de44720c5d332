// The channel tab in Chromium against the demo school server: the
// development hook signs a demo account in, then every step goes through the
// home shell's "チャンネル" tab.
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../dev/server/data/accounts.ts';
import {
  type AppSession,
  closeBrowser,
  openApp,
  screenshot,
  taggedRequestsTo,
} from './support/app.ts';

const PREF = 'CapacitorStorage.';
const FIND = 'smt/portal/channel/findByCondition';
const MULTIPLE = 'smt/portal/channelMessage/sendForMultipleChannelMessage';
let app: AppSession | undefined;

afterAll(closeBrowser);
// No fault of the shared server is used: the failed load is this page's own.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openChannelTab(loginId: string, beforeOpen?: (page: Page) => Promise<unknown>) {
  const tag = `channel-list-${loginId}-${Date.now()}`;
  app = await openApp({
    tag,
    beforeOpen,
    localStorage: {
      [`${PREF}AUTHENTICATION_KEY`]: 'demo01',
      [`${PREF}AUTHENTICATION_KEY_LIST`]: '["demo01"]',
    },
  });
  const { page } = app;
  // A step that waits in vain fails on its own line, well before the test's time runs out.
  page.setDefaultTimeout(10_000);
  await page.locator('[data-first-screen="login"]').waitFor();
  const signedIn = await page.evaluate(
    ([id, password]) => window.__orivaneSignIn?.(id!, password!) ?? false,
    [loginId, DEMO_PASSWORD],
  );
  expect(signedIn).toBe(true);
  if (loginId === 'guardian01') {
    // The home menu first asks the guardian to complete a child's profile.
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-button', { hasText: 'キャンセル' }).tap();
    await alert.waitFor({ state: 'detached' });
  }
  if (loginId === 'child01') {
    // A child's sign-in opens the day's attendance input over the home shell.
    const input = page.locator('[data-stack="root"] > [data-page="AttendanceBulkInput"]');
    await input.locator('ion-header button').first().tap();
    await input.waitFor({ state: 'detached' });
  }
  const searches = { asked: 0, answered: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith(FIND)) searches.asked += 1;
  });
  page.on('requestfinished', (request) => {
    if (request.url().endsWith(FIND)) searches.answered += 1;
  });
  page.on('requestfailed', (request) => {
    if (request.url().endsWith(FIND)) searches.answered += 1;
  });
  await page.locator('[data-tab="channel"]').tap();
  // A second after the tab comes forward the shell tells it so, and the list loads
  // again: wait for that load too before touching a row.
  await page.waitForTimeout(1_300);
  await expect.poll(() => searches.asked > 0 && searches.asked === searches.answered).toBe(true);
  await list(page).locator('.orv-channel-row').first().waitFor();
  return { page, tag };
}

/** What this page sent to an operation of the demo server. */
const sentBy = (tag: string, op: string) => taggedRequestsTo(op, tag);

const list = (page: Page) => page.locator('[data-stack="channel"] [data-page="ChannelList"]');
const row = (page: Page, code: string) => list(page).locator(`[data-channel="${code}"]`);
const scroller = (page: Page) => list(page).locator('.orv-paged-list__scroller');
const countLine = (page: Page) => list(page).locator('.orv-result-count');
const tabLabels = (page: Page) => list(page).locator('.orv-tab-row__label').allTextContents();
const sheetButtons = (page: Page) =>
  page.locator('ion-action-sheet .action-sheet-button').allTextContents();

async function scrollListTo(page: Page, top: number | 'end'): Promise<number> {
  return scroller(page).evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
    element.dispatchEvent(new Event('scroll'));
    return element.scrollTop;
  }, top);
}

/** Holds a press on the row's title for longer than a long press. */
async function longPress(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.locator('.orv-channel-row__title').boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1_200);
  await page.mouse.up();
}

/** A long press that offers nothing: no sheet, and no talk either. */
async function expectNothingOpened(page: Page) {
  await page.waitForTimeout(500);
  expect(await page.locator('ion-action-sheet').count()).toBe(0);
  expect(await page.locator('[data-page="ChannelTalk"]').count()).toBe(0);
}

async function chooseTab(page: Page, label: string) {
  await list(page).locator('ion-segment-button', { hasText: label }).tap();
  await expect
    .poll(() => list(page).locator('ion-segment-button[data-selected="true"]').innerText())
    .toBe(label);
}

async function closeSheet(page: Page, label = 'キャンセル') {
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: label }).tap();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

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
  await expect.poll(() => countLine(page).innerText(), { timeout: 10_000 }).toBe('検索結果：28件');

  // C1, a little down the list, opens on the tab's own navigator: the bar stays.
  const offset = await scrollListTo(page, 60);
  expect(offset).toBe(60);
  await row(page, 'C1').locator('.orv-channel-row__title').tap();
  const talk = page.locator('[data-stack="channel"] [data-page="ChannelTalk"]');
  await talk.waitFor();
  expect(await page.locator('[data-stack="root"] > [data-page="ChannelTalk"]').count()).toBe(0);
  expect(await page.locator('.orv-home-tab-bar').isVisible()).toBe(true);
  await talk.locator('.orv-channel-talk .orv-nav-bar__title', { hasText: '1年1組 連絡' }).waitFor();
  await talk.locator('.orv-channel-bubble').first().waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'channel-list-talk-in-tab');

  // Back on the list at the same place, after the list has loaded again.
  await talk.locator('ion-header button[aria-label="戻る"]').tap();
  await talk.waitFor({ state: 'detached' });
  await expect.poll(() => countLine(page).innerText()).toBe('検索結果：20件');
  await expect.poll(() => scroller(page).evaluate((element) => element.scrollTop)).toBe(60);
  await row(page, 'C1').waitFor();
});

it("offers the marks but the row's own, repaints the row with the chosen one and keeps it", async () => {
  const { page, tag } = await openChannelTab('staff01');
  await chooseTab(page, '行事');
  const excursion = row(page, 'C11');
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

  await expect
    .poll(async () => (await sentBy(tag, 'smt/portal/channel/modifyByIdForFavorite')).length)
    .toBe(1);
  const [posted] = await sentBy(tag, 'smt/portal/channel/modifyByIdForFavorite');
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
  await expect
    .poll(async () => (await sentBy(tag, 'smt/portal/channel/modifyByIdForFavorite')).length)
    .toBe(2);
});

it('shows guardian01 two fixed tabs, no bulk menu or selection, and ignores a long press on a contact note', async () => {
  const { page } = await openChannelTab('guardian01');
  const labels = await tabLabels(page);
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
  await longPress(page, note);
  await expectNothingOpened(page);

  // The add button offers the one right the guardian has.
  await list(page).locator('button[aria-label="追加"]').tap();
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual(['直接連絡', 'キャンセル']);
  await closeSheet(page);
});

it('shows a channel staff01 does not take part in as "不参加", without pin, mark, selection or leaving', async () => {
  // The wider condition of the channel search: channels the user does not take part in too.
  const { page } = await openChannelTab('staff01', (target) =>
    target.route(`**/${FIND}`, async (route) => {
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
  await longPress(page, other);
  await expectNothingOpened(page);
  await screenshot(page, 'channel-list-not-joined');
});

it('leaves a channel after I024 and takes its row away; an administered channel offers no leaving', async () => {
  const { page, tag } = await openChannelTab('staff01');
  await chooseTab(page, '職員');
  const own = row(page, 'C10');
  await own.waitFor();
  await longPress(page, own);
  await expectNothingOpened(page);

  const office = row(page, 'C9');
  await longPress(page, office);
  await page.locator('ion-action-sheet').waitFor();
  expect(await sheetButtons(page)).toEqual(['退出', 'キャンセル']);
  await page.locator('ion-action-sheet .action-sheet-button', { hasText: '退出' }).tap();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '教務部から退出します。よろしいですか？',
  );
  await alert.locator('.alert-button', { hasText: 'はい' }).tap();
  await office.waitFor({ state: 'detached' });
  await expect
    .poll(async () => (await sentBy(tag, 'smt/portal/channel/modifyByIdForLeaving')).length)
    .toBe(1);
  const [left] = await sentBy(tag, 'smt/portal/channel/modifyByIdForLeaving');
  expect(left?.body).toMatchObject({ channelCode: 'C9', displayType: '1' });
  await chooseTab(page, 'すべて');
  await chooseTab(page, '職員');
  await own.waitFor();
  expect(await office.count()).toBe(0);
});

it('keeps the chosen channels through a refused next page and its retry', async () => {
  let refuse = true;
  const { page } = await openChannelTab('staff01', (target) =>
    target.route(`**/${FIND}`, async (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      if (body.pageNumber === 2 && refuse) {
        refuse = false;
        await route.fulfill({ status: 403, contentType: 'application/json', body: '{}' });
        return;
      }
      await route.continue();
    }),
  );
  for (const code of ['C8', 'C1']) {
    await row(page, code).locator('.orv-channel-row__select button').tap();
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

it('greys the add button for child01, who may neither create nor write directly', async () => {
  const { page } = await openChannelTab('child01');
  const add = list(page).locator('button[aria-label="追加"]');
  expect(await add.isDisabled()).toBe(true);
  await add.tap({ force: true });
  await expectNothingOpened(page);
  await screenshot(page, 'channel-list-child01');
});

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
  const text = `一括のお知らせ ${Date.now()}`;
  await composer.locator('textarea').fill(text);
  await screenshot(page, 'channel-compose-multiple');

  await composer.getByRole('button', { name: '送信予約' }).tap();
  const dialog = page.getByRole('dialog', { name: '送信予約日時の設定' });
  await dialog.getByRole('button', { name: '予約' }).tap();
  const ask = page.locator('ion-alert:not(.overlay-hidden)');
  await expect
    .poll(() => ask.locator('.alert-message').innerText())
    .toBe('メッセージの一括送信を予約します。よろしいですか？');
  await ask.locator('.alert-button', { hasText: 'いいえ' }).tap();
  await expect.poll(() => ask.count()).toBe(0);
  expect(await dialog.count()).toBe(1);
  expect(await sentBy(tag, MULTIPLE)).toHaveLength(0);

  await dialog.getByRole('button', { name: '予約' }).tap();
  await ask.locator('.alert-button', { hasText: 'はい' }).tap();
  await composer.waitFor({ state: 'detached' });
  const [sent] = await sentBy(tag, MULTIPLE);
  expect(sent?.body).toMatchObject({
    saveType: '0',
    channelCodeList: ['C2', 'C3'],
    sendMessage: text,
    noticeLevelType: null,
  });
  expect(sent?.body.postReserveDate).toMatch(/^\d{10}00$/);
  // The list says so and loads again.
  await expect
    .poll(() => ask.locator('.alert-message').innerText())
    .toBe('メッセージの一括送信を予約しました。');
});
