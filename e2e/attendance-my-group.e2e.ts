// The staff's day roll in the attendance tab, in Chromium against the demo
// school server: the group's children with their badges, a child's contact,
// the status bulk update, a day move and a child's channel inside the tab.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  clearFaults,
  closeBrowser,
  screenshot,
  setFault,
  taggedRequestsTo,
} from './support/app.ts';
import { signInDemo } from './support/sign-in.ts';
import { choiceSheet, choiceSheetUp, turn } from './support/wheel-picker.ts';

/**
 * Drives a staff member's day roll in a real browser session and checks what the screen shows and,
 * for the second school, which request went out. Each test signs in through openRoll or
 * signInDemo, which hands its session to keep so that afterEach can close it even when an
 * assertion throws. The locators are functions of the page and resolve anew on each use, so they
 * follow the list as it redraws after a day move or a group change. The two operation paths name
 * the requests that a test makes fail or reads back.
 */
const MODIFY = 'smt/portal/myGroup/modify';
const FIND = 'smt/portal/myGroup/findByCondition';

let app: AppSession | undefined;
/**
 * Passed into signInDemo, because the tests get only a page back and could not reach the session
 * to close it.
 */
const keep = (session: AppSession) => {
  app = session;
};

afterAll(closeBrowser);
// Faults go before the session, so that one left unused by a failed test cannot hit the next
// test's requests. The app is optional here, as a test may fail before keep has run.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const dayList = (page: Page) =>
  page.locator('[data-stack="attendance"] [data-page="MyGroupDayList"]');
const rows = (page: Page) => dayList(page).locator('.orv-my-group-row');
/**
 * hasText matches a substring anywhere in the row, so statusText needs a name that occurs in one
 * row only: innerText throws when its locator matches several elements.
 */
const rowOf = (page: Page, name: string) => rows(page).filter({ hasText: name });
const wheelsOf = (page: Page) => choiceSheet(page).locator('.orv-wheel__scroller');
/**
 * Leaves out alerts with overlay-hidden, the class Ionic puts on an overlay that is not on show.
 */
const alertOf = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const statusText = (page: Page, name: string) =>
  rowOf(page, name).locator('[data-badge="status"]').innerText();

/**
 * Waiting for six rows both checks the size of the demo group and makes sure the list has loaded
 * before a test reads it.
 */
async function openRoll(prefix: string): Promise<Page> {
  const page = await signInDemo('staff01', { tag: `${prefix}-${Date.now()}`, keep });
  await page.locator('[data-tab="attendance"]').tap();
  await expect.poll(() => rows(page).count()).toBe(6);
  return page;
}

it('staff01 takes the roll: a contact, the status bulk update, the next day and a channel', async () => {
  const page = await openRoll('my-group');
  expect(await dayList(page).locator('.orv-my-group-header').innerText()).toContain('/1年/1組');
  expect(await rows(page).locator('.orv-my-group-row__number').allInnerTexts()).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
  ]);
  await screenshot(page, 'my-group-day-list');

  // A child's contact for the shown day.
  await rowOf(page, '佐藤 太郎').getByRole('button', { name: '佐藤 太郎の出欠連絡' }).tap();
  // The contact form opens directly under the root stack, not inside the attendance tab, so
  // dayList would not find it.
  const input = page.locator('[data-stack="root"] > [data-page="AttendanceContactInput"]');
  await input.locator('[data-row="status"]').waitFor();
  await input.locator('[data-row="status"] .orv-attendance-status__box').tap();
  await choiceSheetUp(page);
  // The status chosen here is the one the row's badge later shows as 欠, and the one the bulk
  // update has to leave alone.
  await turn(page, wheelsOf(page).nth(0), 1);
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  await input.getByRole('tab', { name: '連絡事項' }).tap();
  await input.locator('[data-question-id="201"]').getByRole('button', { name: 'はい' }).tap();
  await input.getByRole('button', { name: '登録' }).tap();
  await expect
    .poll(() => alertOf(page).locator('.alert-message').textContent())
    .toBe('更新が完了しました。');
  await alertOf(page).getByRole('button', { name: 'OK' }).tap();
  await input.waitFor({ state: 'detached' });
  // The roll is not reloaded by the test: its badge must change by itself once the form is gone.
  await expect.poll(() => statusText(page, '佐藤 太郎')).toBe('欠');

  // Every child without a status becomes present.
  await dayList(page).getByRole('button', { name: 'メニュー' }).tap();
  await page.getByRole('button', { name: '出欠状況一括更新' }).tap();
  const sheet = page.locator('.orv-bulk-sheet');
  await sheet.waitFor();
  await sheet.getByRole('button').filter({ hasText: '未選択' }).first().tap();
  await choiceSheetUp(page);
  // The option is looked up by its label, so the test does not depend on where it stands in the
  // wheel.
  const options = await wheelsOf(page).nth(0).locator('.orv-wheel__item').allInnerTexts();
  await turn(page, wheelsOf(page).nth(0), options.indexOf("未入力を '出席' にする"));
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  await screenshot(page, 'my-group-bulk-sheet');
  await sheet.getByRole('button', { name: '一括更新' }).tap();
  await alertOf(page).getByRole('button', { name: 'はい' }).tap();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => statusText(page, '山田 健太')).toBe('出');
  // Once 山田 健太 shows 出 the update has reached the list, so a single read is enough to prove that
  // the 欠 set by hand was not overwritten.
  expect(await statusText(page, '佐藤 太郎')).toBe('欠');
  await screenshot(page, 'my-group-after-bulk');

  // The next day, then the child's contact note inside the tab.
  const date = dayList(page).locator('.orv-calendar-header');
  // Only a change from this text is asked for, so the test holds on whatever day it runs.
  const shown = await date.innerText();
  await dayList(page).getByRole('button', { name: '次へ' }).tap();
  await expect.poll(() => date.innerText()).not.toBe(shown);
  await rowOf(page, '佐藤 太郎').getByRole('button', { name: 'チャンネル', exact: true }).tap();
  const talk = page.locator('[data-stack="attendance"] .orv-channel-talk');
  await expect
    .poll(() => talk.locator('.orv-nav-bar__title').innerText())
    .toBe('連絡ノート（佐藤 太郎）');
  await talk.getByRole('button', { name: '戻る' }).first().tap();
  await expect.poll(() => talk.count()).toBe(0);
  expect(await rows(page).count()).toBe(6);
});

it('keeps the rows on a maintenance reply of the bulk update and of a day move', async () => {
  const page = await openRoll('my-group-fault');

  // The reference for both halves: neither a failed day move nor a failed update may alter these
  // texts.
  const before = await rows(page).allInnerTexts();
  // Set after the first load, so the single fault meets the day move and not the opening of the
  // roll.
  await setFault({ op: FIND, kind: 'maintenance', times: 1 });
  await dayList(page).getByRole('button', { name: '前へ' }).tap();
  await expect.poll(() => alertOf(page).innerText()).toContain('メンテナンス中');
  await alertOf(page).getByRole('button', { name: 'OK' }).tap();
  // The first notice must be gone before the second half, where alertOf would otherwise still find
  // it.
  await expect.poll(() => alertOf(page).count()).toBe(0);
  await expect.poll(() => rows(page).allInnerTexts()).toEqual(before);

  await setFault({ op: MODIFY, kind: 'maintenance', times: 1 });
  await dayList(page).getByRole('button', { name: 'メニュー' }).tap();
  await page.getByRole('button', { name: '健康状態一括更新' }).tap();
  const sheet = page.locator('.orv-bulk-sheet');
  await sheet.getByRole('button').filter({ hasText: '未選択' }).first().tap();
  await choiceSheetUp(page);
  // The wheel is not turned, so 選択 takes the entry it rests on; the value does not matter when the
  // reply is a refusal.
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await sheet.getByRole('button', { name: '一括更新' }).tap();
  await alertOf(page).getByRole('button', { name: 'はい' }).tap();
  // The question answered with はい and the maintenance notice are both alerts, so the poll on the
  // text tells them apart.
  await expect.poll(() => alertOf(page).innerText()).toContain('メンテナンス中');
  await alertOf(page).getByRole('button', { name: 'OK' }).tap();
  await sheet.waitFor({ state: 'detached' });
  await expect.poll(() => rows(page).allInnerTexts()).toEqual(before);
});

it('staff01 chooses 2組 in the group search and the roll shows its children for the same day', async () => {
  const page = await openRoll('my-group-search');
  // Kept until the last line, which shows that the day was carried over to the new group.
  const date = await dayList(page).locator('.orv-calendar-header').innerText();
  await dayList(page).getByRole('button', { name: '検索', exact: true }).tap();
  const search = page.locator('[data-stack="root"] > [data-page="MyGroupGroupSearch"]');
  await search.locator('.orv-group-search__card').waitFor();
  expect(await search.innerText()).not.toContain('学校全体');
  // The field is found by its current value, the group the roll opened with.
  await search.getByRole('button').filter({ hasText: '1年/1組' }).first().tap();
  await choiceSheetUp(page);
  const options = await wheelsOf(page).nth(0).locator('.orv-wheel__item').allInnerTexts();
  await turn(page, wheelsOf(page).nth(0), options.indexOf('1年/2組'));
  await choiceSheet(page).getByRole('button', { name: '選択', exact: true }).tap();
  await expect.poll(() => choiceSheet(page).count()).toBe(0);
  await screenshot(page, 'my-group-group-search');
  await search.getByRole('button', { name: '検索', exact: true }).tap();
  await search.waitFor({ state: 'detached' });
  await expect
    .poll(() => dayList(page).locator('.orv-my-group-header').innerText())
    .toContain('/1年/2組');
  await expect.poll(() => rowOf(page, '吉田 結衣').count()).toBeGreaterThan(0);
  expect(await dayList(page).locator('.orv-calendar-header').innerText()).toBe(date);
});

it("staff01 at demo02 takes the nursery's own roll, not demo01's", async () => {
  // openRoll does not fit here, as it waits for six rows and keeps its tag to itself, while
  // taggedRequestsTo needs the tag to pick out this session's requests.
  const tag = `my-group-demo02-${Date.now()}`;
  const page = await signInDemo('staff01', { tag, keep, school: 'demo02' });
  await page.locator('[data-tab="attendance"]').tap();
  await expect.poll(() => rows(page).count()).toBe(4);
  expect(await dayList(page).locator('.orv-my-group-header').innerText()).toContain('ひまわり組');
  const names = await rows(page)
    .locator('.orv-my-group-row__child')
    .filter({ visible: true })
    .allInnerTexts();
  expect(names.join('\n')).toContain('青木 ひなた');
  expect(await rowOf(page, '佐藤 太郎').count()).toBe(0);
  const asked = (await taggedRequestsTo(FIND, tag)).at(-1);
  // The school is checked twice: as recorded for the request, and in the header the app sent
  // along.
  expect(asked?.school).toBe('demo02');
  expect(asked?.headers.selectedschoolid).toBe('2');
  await screenshot(page, 'my-group-day-list-demo02');
});
