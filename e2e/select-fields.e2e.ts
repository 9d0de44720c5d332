// The single selection fields of the showcase form "選択項目", in Chromium against the
// demo school server as the demo staff member (signed in by the showcase).
import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import {
  type AppSession,
  closeBrowser,
  openApp,
  screenshot,
  taggedRequestsTo,
} from './support/app.ts';
import { longPress } from './support/press.ts';

const USER_SEARCH = 'smt/siteCommon/userSelect/findByCondition.smt';
/** The names of the user types in the demo school's code master. */
const USER_TYPES = ['スタッフ', 'こども', '保護者', 'サポーター'];

let app: AppSession | undefined;

afterAll(closeBrowser);
// The request log is the demo server's, shared with the browser tests that run beside
// these: each test reads only its own page's requests.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const sheetButtons = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden) button');

async function open(tag: string): Promise<Page> {
  app = await openApp({ path: '/?showcase=select-fields&as=staff01', tag });
  // An action that cannot happen fails with its reason rather than at the test's time-out.
  app.page.setDefaultTimeout(10_000);
  await app.page.locator('[data-session="staff01"]').waitFor();
  return app.page;
}

/** The box of the field under that caption. */
const fieldBox = (page: Page, caption: string) =>
  page
    .locator('.orv-caption-layout', {
      has: page.locator('.orv-caption-layout__caption', { hasText: caption }),
    })
    .locator('.orv-selection-field');

const boxText = (box: Locator) => box.locator('.orv-selection-field__content').innerText();

/** Holds a press on the element's centre well past a long press. */
/** Taps the first activity of today in the open modal; its name. */
async function pickActivity(page: Page): Promise<string> {
  const modal = page.locator('.orv-activity-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  const name = await rows.first().locator('.orv-select-row__title').innerText();
  await rows.first().locator('.orv-tap-card').tap();
  await modal.waitFor({ state: 'detached' });
  return name;
}

it('holds an activity, tags as chips with a long-press removal, and a user with the type chip', async () => {
  const tag = 'select-fields-choose';
  const page = await open(tag);
  const activity = fieldBox(page, '活動');
  expect(await boxText(activity)).toBe('未選択');
  await activity.tap();
  const activityName = await pickActivity(page);
  await expect.poll(() => boxText(activity)).toBe(activityName);

  const tags = fieldBox(page, 'タグ');
  await tags.tap();
  const tagModal = page.locator('.orv-tag-select');
  const tagRows = tagModal.locator('.orv-select-row');
  await expect.poll(() => tagRows.count()).toBeGreaterThan(2);
  await tagRows.nth(0).locator('.orv-tap-card').tap();
  await tagRows.nth(1).locator('.orv-tap-card').tap();
  await expect.poll(() => tagModal.locator('[data-flag="on"]').count()).toBe(2);
  await tagModal.locator('.orv-select-footer').getByRole('button', { name: '選択' }).tap();
  await tagModal.waitFor({ state: 'detached' });
  const chips = tags.locator('.orv-label-chip');
  await expect.poll(() => chips.allInnerTexts()).toEqual(['#行事', '#お知らせ']);
  await screenshot(page, 'select-fields-two-tags');

  await longPress(chips.first());
  await expect.poll(() => sheetButtons(page).allInnerTexts()).toEqual(['削除', 'キャンセル']);
  await sheetButtons(page).filter({ hasText: '削除' }).tap();
  await expect.poll(() => chips.allInnerTexts()).toEqual(['#お知らせ']);
  // The press opened no modal over the form.
  expect(await tagModal.count()).toBe(0);

  const staff = fieldBox(page, '担当したスタッフ');
  await staff.scrollIntoViewIfNeeded();
  await staff.tap();
  const userModal = page.locator('.orv-user-select');
  const userRows = userModal.locator('.orv-select-row');
  await expect.poll(() => userRows.count()).toBeGreaterThan(0);
  const userName = await userRows.first().locator('.orv-select-row__title').innerText();
  await userRows.first().locator('.orv-tap-card').tap();
  await userModal.waitFor({ state: 'detached' });
  await expect
    .poll(() => staff.locator('.orv-user-name__name').allInnerTexts())
    .toEqual([userName]);
  expect(USER_TYPES).toContain(await staff.locator('.orv-user-name__chip').innerText());
  const [search] = (await taggedRequestsTo(USER_SEARCH, tag)).map((entry) => entry.body);
  expect(search).toMatchObject({ userType: '-1', fiscalYear: '2026', pageNumber: 1 });
  await screenshot(page, 'select-fields-chosen');

  await page.getByRole('button', { name: '確認' }).tap();
  const result = page.getByTestId('select-fields-result');
  await expect.poll(() => result.innerText()).toContain(`活動: ${activityName}`);
  expect(await result.innerText()).toContain('タグ: お知らせ');
  expect(await result.innerText()).toContain(`担当したスタッフ: ${userName}`);
  expect(await visibleAlert(page).count()).toBe(0);
});

it('"確認" with the required user empty lists it in E101 and loses no other value', async () => {
  const page = await open('select-fields-required');
  const staff = fieldBox(page, '担当したスタッフ');
  // Red from the first draw: the required user is missing.
  expect(await staff.evaluate((box) => getComputedStyle(box).borderColor)).toBe('rgb(199, 66, 40)');
  const activity = fieldBox(page, '活動');
  await activity.tap();
  const activityName = await pickActivity(page);

  await page.getByRole('button', { name: '確認' }).tap();
  await expect
    .poll(() => visibleAlert(page).locator('.alert-message').innerText())
    .toBe('入力内容に誤りがあります。\n[担当したスタッフ]');
  await screenshot(page, 'select-fields-required');
  await visibleAlert(page).getByRole('button', { name: 'OK' }).tap();
  await expect
    .poll(() => page.getByTestId('select-fields-result').innerText())
    .toBe('担当したスタッフは必須項目です。');
  expect(await boxText(activity)).toBe(activityName);

  // Backing out of the activity modal keeps the activity.
  await activity.tap();
  const modal = page.locator('.orv-activity-select');
  await expect.poll(() => modal.locator('.orv-select-row').count()).toBeGreaterThan(0);
  await modal.locator('.orv-nav-bar').getByRole('button', { name: '閉じる' }).tap();
  await modal.waitFor({ state: 'detached' });
  expect(await boxText(activity)).toBe(activityName);
  await activity.getByRole('button', { name: 'クリア' }).tap();
  await expect.poll(() => boxText(activity)).toBe('未選択');
});

it('a disabled school field is grey, hides its clear button and opens nothing', async () => {
  const page = await open('select-fields-school');
  const school = fieldBox(page, '出身学校');
  await school.scrollIntoViewIfNeeded();
  await school.tap();
  const modal = page.locator('.orv-school-select');
  const rows = modal.locator('.orv-select-row');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  await rows.first().locator('.orv-tap-card').tap();
  await modal.waitFor({ state: 'detached' });
  await expect.poll(async () => (await boxText(school)).length).toBeGreaterThan(0);
  const name = await boxText(school);
  expect(await school.getByRole('button', { name: 'クリア' }).count()).toBe(1);

  await page.getByRole('switch', { name: '学校を選べる' }).tap();
  await expect.poll(() => school.getByRole('button', { name: 'クリア' }).count()).toBe(0);
  const look = await school.evaluate((box) => ({
    fill: getComputedStyle(box).backgroundColor,
    image: getComputedStyle(box.querySelector('.orv-selection-field__modal') as Element)
      .backgroundColor,
    text: getComputedStyle(box.querySelector('.orv-text') as Element).color,
  }));
  expect(look).toEqual({
    fill: 'rgb(235, 235, 235)',
    image: 'rgb(163, 163, 163)',
    text: 'rgb(84, 84, 84)',
  });
  // Tapped as a person would, although the box says it is disabled.
  await school.tap({ force: true });
  await page.waitForTimeout(300);
  expect(await modal.count()).toBe(0);
  expect(await boxText(school)).toBe(name);
  await screenshot(page, 'select-fields-school-disabled');
});
