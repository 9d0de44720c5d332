// The signed-in child's my page from the home tab, in Chromium against the
// demo school server.
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, requestsTo, screenshot } from './support/app.ts';
import { signInHome } from './support/profile.ts';

/**
 * Set through the keep callback during sign-in, so the hook can close the session whatever the
 * test's outcome.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it('child01 opens "マイページ" with its eight entries and reaches its grades', async () => {
  const page = await signInHome('child01', {
    keep: (session) => {
      app = session;
    },
  });
  await page.locator('.orv-menu-group__row', { hasText: 'マイページ' }).tap();
  const menu = page.locator('[data-page="MyPageMenu"]');
  // A function, not a value, so that each poll reads the labels afresh while the menu is filling.
  const labels = () => menu.locator('.orv-menu-group__label').allInnerTexts();
  await expect
    .poll(labels)
    .toEqual([
      'ユーザー詳細',
      '出欠',
      '授業別出欠',
      '出欠日数集計',
      '成績',
      '保健',
      '履修教科',
      '進路',
    ]);
  expect(await menu.innerText()).toContain('マイページ');
  // The last request is used because others to the same path may have come before it. toEqual
  // allows no further field in the body, while the school's id may be anything except null or
  // undefined.
  expect((await requestsTo('smt/portal/myPage/initList')).at(-1)?.body).toEqual({
    selectedSchoolId: expect.anything(),
  });
  await screenshot(page, 'my-page-menu');

  await menu.locator('.orv-menu-group__row', { hasText: '成績' }).tap();
  const grades = page.locator('[data-page="ProfileGradeList"]');
  await expect.poll(() => grades.locator('.orv-profile-form-row').count()).toBe(3);
  // Reached from my page, the list shows the child's own grades and leaves out the user header.
  expect(await grades.locator('[data-testid="profile-user-header"]').count()).toBe(0);
});
