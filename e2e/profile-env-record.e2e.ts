// A child's environment record from the profile menu, in Chromium against the
// demo school server. Only this file changes 佐藤 太郎's friends (it adds
// 中村 蓮 and removes him again).
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import {
  busyOverlay,
  closeAfterEachTest,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { fling } from './support/press.ts';
import { openProfileMenu, profileEntry } from './support/profile.ts';

const FRIENDS_SAVE = 'smt/siteCommon/profile/envrecord/modifyForFriends';
const FIND = 'smt/siteCommon/profile/envrecord/findById';
const TARO = { name: '佐藤 太郎', userId: 3001 };

const keep = closeAfterEachTest();

const record = (page: Page) => page.locator('[data-page="ProfileEnvRecord"]').last();
/**
 * Returns the tab names in document order without waiting, so call it once the record has loaded.
 */
const tabs = (page: Page) =>
  record(page)
    .getByRole('tab')
    .evaluateAll((items) => items.map((item) => item.textContent));
const selected = (page: Page) =>
  record(page).locator('[role="tab"][aria-selected="true"]').innerText();
/**
 * This element is there only when the record could be loaded. openRecord waits for it, and the
 * last test counts it to show that a failed load leaves it out.
 */
const body = (page: Page) => record(page).locator('.orv-env-record__scroll');
const footer = (page: Page) => record(page).locator('.orv-env-record__footer');
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function openRecord(loginId: 'staff01' | 'guardian01'): Promise<Page> {
  const page = await openProfileMenu(loginId, TARO, { keep });
  await profileEntry(page, '全体情報 \\(環境調査記録\\)').tap();
  await body(page).waitFor();
  return page;
}

/** A quick sideways drag across the body: -1 to the left. */
async function swipe(page: Page, direction: -1 | 1) {
  // boundingBox gives null for an element that is not visible; throwing here gives a clearer
  // message than failing on the coordinates below.
  const box = await record(page).locator('.orv-tabbed-screen__body').boundingBox();
  if (!box) throw new Error('no body to swipe on');
  const y = box.y + box.height - 80;
  // Starts 40 pixels inside the edge opposite to the movement, so that there is room for it. On a
  // body 390 wide at x 0, a swipe to the left goes from 350 to 90 and one to the right from 40 to
  // 300.
  const from = direction < 0 ? box.x + box.width - 40 : box.x + 40;
  await fling(page, from, y, direction * 260);
}

/**
 * Gives the ids of the friends in one group in the order shown. They come from an attribute and so
 * are strings: compare with '3003', not 3003.
 */
const friendsIn = (page: Page, groupId: number) =>
  record(page)
    .locator(`[data-group="${groupId}"] [data-friend]`)
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-friend')));

it('guardian01 reads nine tabs, swipes to the contacts and sees a friend under both groups', async () => {
  const page = await openRecord('guardian01');
  expect(await tabs(page)).toHaveLength(9);
  expect(await record(page).locator('.orv-nav-bar__title').innerText()).toBe(
    '全体情報 (環境調査記録)',
  );
  const text = await body(page).innerText();
  expect(text).toContain('基本情報');
  expect(text).toContain('保護者1');
  expect(text).toContain('保護者2');
  expect(text).toContain('1組 1番');
  await screenshot(page, 'profile-env-record-basic');
  // A swipe to the left moves on to the next tab. The selected tab is polled because the change
  // takes a moment.
  await swipe(page, -1);
  await expect.poll(() => selected(page)).toBe('緊急連絡先');
  await record(page).getByRole('tab', { name: '校内の友人' }).tap();
  // Friend 3003 is listed in this group and must also turn up in group 112 below, where other
  // friends are allowed beside him.
  await expect.poll(() => friendsIn(page, 160)).toEqual(['3003', '3012']);
  expect(await friendsIn(page, 112)).toContain('3003');
  expect(await footer(page).count()).toBe(0);
});

it('staff01 adds 中村 蓮 as a friend and removes him again', async () => {
  const page = await openRecord('staff01');
  // The last tab is the staff's own, and the test looks at its name and not at how many tabs there
  // are.
  expect((await tabs(page)).at(-1)).toBe('担任記入欄');
  await record(page).getByRole('tab', { name: '校内の友人' }).tap();
  // Fixes the starting state: the list has loaded, and no friend left over from elsewhere is in
  // it.
  await expect.poll(() => friendsIn(page, 160)).toEqual(['3003', '3012']);
  const before = (await requestsTo(FRIENDS_SAVE)).length;
  await footer(page).getByRole('button', { name: '追加' }).tap();
  const modal = page.locator('[data-stack="root"] > [data-page="UserSelect"]').last();
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(0);
  const row = modal.locator('.orv-select-row', { hasText: '中村' }).first();
  await row.waitFor();
  await row.tap();
  await modal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  // Confirming the choice sends the save directly, with no further button. Waiting for one more
  // request than before also makes sure that the last one in the log is this one.
  await expect.poll(async () => (await requestsTo(FRIENDS_SAVE)).length).toBe(before + 1);
  const sent = (await requestsTo(FRIENDS_SAVE)).at(-1)?.body as { userList: number[] };
  // The new friend goes to the front of the list that is sent.
  expect(sent.userList[0]).toBe(3004);
  // A Set drops repeats, so equal sizes mean that no id was sent twice. For example 3004, 3003,
  // 3012 gives 3 and 3, while a second 3003 would give 3 against 4.
  expect(new Set(sent.userList).size).toBe(sent.userList.length);
  // One friend can stand under several groups, hence first() for taps and reads, and the plain
  // count at the end to check all places at once.
  const nakamura = record(page).locator('[data-friend="3004"]');
  await nakamura.first().waitFor();
  // The wait only serves the screenshot. If the overlay does not go away in time, the error is
  // swallowed and the test goes on.
  await busyOverlay(page)
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await screenshot(page, 'profile-env-record-friends');

  await nakamura.first().locator('.orv-tap-card').tap();
  // The deletion works on the checked friends, so the mark has to be there before the button is
  // tapped.
  await expect.poll(() => nakamura.first().getAttribute('data-checked')).toBe('true');
  await footer(page).getByRole('button', { name: '削除' }).tap();
  await visibleAlert(page).getByRole('button', { name: 'はい' }).tap();
  // He must be gone from all groups. This also restores the list of friends that the tests here
  // start from.
  await expect.poll(() => nakamura.count()).toBe(0);
});

it('shows the maintenance notice when the record cannot load, and the record on opening again', async () => {
  const page = await openProfileMenu('staff01', TARO, { keep });
  // Set once the menu is open and just before the record is asked for, so the first load fails and
  // the second one succeeds.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await profileEntry(page, '全体情報 \\(環境調査記録\\)').tap();
  await visibleAlert(page).waitFor();
  await visibleAlert(page).getByRole('button').first().tap();
  expect(await record(page).locator('.orv-env-record__scroll').count()).toBe(0);
  await record(page).getByRole('button', { name: '戻る' }).tap();
  // The failed page must have left the DOM before the record is opened again, so that the checks
  // below can only find the new one.
  await record(page).waitFor({ state: 'detached' });
  await profileEntry(page, '全体情報 \\(環境調査記録\\)').tap();
  await body(page).waitFor();
  expect(await body(page).innerText()).toContain('保護者1');
});
