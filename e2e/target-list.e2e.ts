// The target lists from the showcase, in Chromium against the demo school
// server as the demo staff member: the mention list's selection form, the
// participants of channel C1 leading on to a group's members and a member's
// detail, and a failed first load of the member list.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  clearRequests,
  closeBrowser,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';

/**
 * Operation names as the fault and request helpers take them. The member list asks MEMBERS_INIT
 * first and MEMBERS only once that has succeeded, which the last test relies on.
 */
const PARTICIPANTS = 'smt/siteCommon/userGroupList/findByCondition';
const MEMBERS_INIT = 'smt/siteCommon/groupUserList/initList';
const MEMBERS = 'smt/siteCommon/groupUserList/findByCondition';

let app: AppSession | undefined;

afterAll(closeBrowser);
// Faults are cleared before the session is closed, so one that a failed test never used up does
// not reach the next test, even if closing throws.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const route = (page: Page, name: string) => page.locator(`section[data-page="${name}"]`);
/**
 * Ionic keeps an overlay that is not presented under the class overlay-hidden, so it is left out
 * and a count of 0 means no alert is showing.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
/**
 * Bodies of the requests recorded since the last clearRequests. The tests read [0] as the first
 * and at(-1) as the latest.
 */
const bodies = async (op: string) => (await requestsTo(op)).map((entry) => entry.body);

/**
 * Imitates the event Ionic sends for the hardware back button. Ionic collects the handlers and
 * runs the one with the highest priority; this register ignores the priority and runs each handler
 * as soon as it is registered.
 */
const systemBack = (page: Page) =>
  page.evaluate(() =>
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (_: number, handler: () => void) => handler() },
      }),
    ),
  );

/**
 * The session is stored before the first wait, so afterEach closes it even if staff01 never
 * appears. Requests made while the page starts are cleared, so index 0 in a test is the first
 * request that test caused.
 */
async function openSection(): Promise<Page> {
  app = await openApp({ path: '/?showcase=target-list&as=staff01' });
  const { page } = app;
  await page.locator('[data-session="staff01"]').waitFor();
  await clearRequests();
  return page;
}

it('ticks in the mention list, stays open on the system back, and hands the ticks back on close', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: 'メンション先一覧（選択）' }).tap();
  const list = route(page, 'SelectedTargetList');
  const rows = list.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBe(6);
  expect(await list.locator('.orv-nav-bar__title').innerText()).toBe('メンション先一覧');
  await expect.poll(() => list.locator('[data-flag="on"]').count()).toBe(6);
  await expect.poll(() => rows.nth(5).innerText()).toContain('体育館');
  // All six rows start ticked. The first is tapped off and on again and the fourth only off, so
  // exactly one flag ends up off.
  await rows.nth(0).locator('.orv-tap-card').tap();
  await rows.nth(3).locator('.orv-tap-card').tap();
  await rows.nth(0).locator('.orv-tap-card').tap();
  await expect.poll(() => list.locator('[data-flag="off"]').count()).toBe(1);
  await screenshot(page, 'target-list-mentions-ticked');
  await systemBack(page);
  await expect.poll(() => list.count()).toBe(1);
  await list.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await list.waitFor({ state: 'detached' });
  // Five of the six names come back, without the unticked one. 体育館 is the sixth row but the fourth
  // name here, so the result does not follow the order of the rows.
  await expect
    .poll(() => page.getByTestId('selected-targets-select').innerText())
    .toBe('結果: デモ学園/保護者会、山田 花子、佐藤 太郎、体育館、デモ学園/小学部/1年/1組');
});

it('narrows the channel participants, opens a group and a member, and comes back as left', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: '参加者一覧（チャンネル）' }).tap();
  const participants = route(page, 'ParticipantList');
  const rows = participants.locator('.orv-target-row');
  await expect.poll(() => rows.count()).toBe(5);
  expect(await participants.locator('.orv-nav-bar__title').innerText()).toBe('参加者一覧');
  // The client adds the selected school to every body.
  expect((await bodies(PARTICIPANTS))[0]).toMatchObject({
    pageNumber: 1,
    searchType: 0,
    sortInfoList: [],
    keyword: null,
    channelCode: 'C1',
    activityId: null,
    projectId: null,
    functionType: '3',
  });
  await screenshot(page, 'target-list-participants');

  const keyword = participants.getByRole('textbox');
  await keyword.fill('保護者会');
  await participants.getByRole('button', { name: '検索' }).tap();
  await expect.poll(() => rows.count()).toBe(1);
  // at(-1) picks the search made with the keyword, since the unfiltered first load is still
  // recorded before it. The narrowed search starts from page 1.
  expect((await bodies(PARTICIPANTS)).at(-1)).toMatchObject({ keyword: '保護者会', pageNumber: 1 });
  await systemBack(page);
  await expect.poll(() => participants.count()).toBe(1);

  // From here the recorded requests belong to opening the group alone.
  await clearRequests();
  await rows.first().tap();
  const members = route(page, 'GroupUserList');
  await expect
    .poll(() => members.locator('.orv-section').innerText())
    .toContain('デモ学園/保護者会');
  expect(await members.locator('.orv-nav-bar__title').innerText()).toBe('ユーザー一覧');
  const memberRows = members.locator('.orv-target-row');
  // Waiting for the rows first means both member requests have been sent before their bodies are
  // read below.
  await expect.poll(() => memberRows.count()).toBeGreaterThan(3);
  // The first load and the search must name the same group, 140, the one row left after the
  // keyword search. Both send functionType '0', although the channel's participants were asked for
  // with '3'.
  expect((await bodies(MEMBERS_INIT))[0]).toMatchObject({ functionType: '0', userGroupId: 140 });
  expect((await bodies(MEMBERS))[0]).toMatchObject({
    functionType: '0',
    userGroupId: 140,
    groupCode: 'G140',
    lowerGroup: 0,
    sortInfoList: [
      { sortKey: 'userTypeOrder', sortType: 'asc', dbSortKey: null },
      { sortKey: 'childUserNameListString', sortType: 'asc', dbSortKey: null },
      { sortKey: 'displayOrderNo', sortType: 'asc', dbSortKey: null },
    ],
  });
  await screenshot(page, 'target-list-group-users');

  await memberRows.filter({ hasText: '佐藤 一郎' }).tap();
  const detail = route(page, 'UserDetail');
  // innerText waits for the title to appear, so the page needs no separate wait before it is read.
  expect(await detail.locator('.orv-nav-bar__title').innerText()).toBe('ユーザー詳細');
  await expect.poll(() => detail.getByText('佐藤 一郎').count()).toBeGreaterThan(0);
  await screenshot(page, 'target-list-user-detail');
  await detail.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await detail.waitFor({ state: 'detached' });
  // Pages are closed from the top of the stack down: the member's detail, then the group's
  // members, which uncovers the participants.
  await members.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await members.waitFor({ state: 'detached' });
  // The uncovered list is still narrowed: one row, not the five it opened with, and the keyword
  // still in its field.
  await expect.poll(() => rows.count()).toBe(1);
  expect(await keyword.inputValue()).toBe('保護者会');
  // The uncovered list slides in again; the picture waits for it to settle.
  await participants.evaluate((element) =>
    Promise.all(element.getAnimations().map((animation) => animation.finished)),
  );
  await screenshot(page, 'target-list-participants-again');
  await participants.locator('.orv-nav-bar').getByRole('button', { name: '戻る' }).tap();
  await participants.waitFor({ state: 'detached' });
});

it("opens the facility of the activity's participants in its detail", async () => {
  const page = await openSection();
  await page.getByRole('button', { name: '参加者一覧（活動）' }).tap();
  const participants = route(page, 'ParticipantList');
  const facility = participants.locator('.orv-target-row[data-target-kind="facility"]');
  // innerText accepts a single match only, so this also fails if the activity lists more than one
  // facility.
  await expect.poll(() => facility.innerText()).toBe('体育館');
  // The reverse of the channel's request: here activityId is set and channelCode is null, and
  // functionType is '1' instead of '3'.
  expect((await bodies(PARTICIPANTS))[0]).toMatchObject({
    functionType: '1',
    activityId: 501,
    channelCode: null,
  });
  await facility.tap();
  const detail = route(page, 'FacilityDetail');
  expect(await detail.locator('.orv-nav-bar__title').innerText()).toBe('設備詳細');
  await expect.poll(() => detail.getByText('F-0021').count()).toBeGreaterThan(0);
  await screenshot(page, 'target-list-facility-detail');
  await detail.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await detail.waitFor({ state: 'detached' });
  // The participants stay open beneath the detail, so closing it brings the same facility row
  // back.
  await expect.poll(() => facility.count()).toBe(1);
});

it('shows the read state of the members in the message board form, a guardian without children with "-"', async () => {
  const page = await openSection();
  await page.getByRole('button', { name: 'ユーザー一覧（掲示板の既読）' }).tap();
  const members = route(page, 'GroupUserList');
  const rows = members.locator('.orv-group-user-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(3);
  const childless = rows.filter({ hasText: '松本 大輔' });
  // A guardian without children keeps the children line, filled with "-" rather than left empty or
  // out.
  await expect.poll(() => childless.locator('[data-line="children"]').innerText()).toBe('-');
  // Either read state passes: the test asks that one is shown, not which.
  await expect.poll(() => childless.innerText()).toMatch(/既読|未読/);
  await screenshot(page, 'target-list-group-users-board');
  await childless.tap();
  // In this form a row does not lead on to the user's detail, unlike a row of the group's member
  // list.
  expect(await route(page, 'UserDetail').count()).toBe(0);
});

it('shows the error and searches no members when the first load fails, and still closes', async () => {
  const page = await openSection();
  // Set after openSection, so it can only hit the list opened next. With times: 1 a second request
  // would be answered normally.
  await setFault({ op: MEMBERS_INIT, kind: 'status', status: 500, times: 1 });
  await page.getByRole('button', { name: 'ユーザー一覧（グループ）' }).tap();
  const members = route(page, 'GroupUserList');
  await visibleAlert(page).waitFor();
  expect(await visibleAlert(page).innerText()).toContain('エラー');
  await screenshot(page, 'target-list-group-users-failed');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => visibleAlert(page).count()).toBe(0);
  // Exactly one request shows that the app did not quietly try again after the 500.
  expect(await requestsTo(MEMBERS_INIT)).toHaveLength(1);
  // The search depends on the first load, so after the failure it must not be sent at all.
  expect(await requestsTo(MEMBERS)).toHaveLength(0);
  // Neither the group's heading nor any member row may be drawn, but the page itself stays open
  // with a close button that works.
  expect(await members.locator('.orv-section, .orv-target-row').count()).toBe(0);
  await members.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await members.waitFor({ state: 'detached' });
});
