// Chips, badges and text inputs in the showcase, drawn from the demo school's
// session data for a guardian and for a staff member.
import type { Locator } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';

/**
 * Checks showcase sections by reading texts, sizes and computed styles from the live page and
 * comparing them with exact values. Each test opens its section through openSection, which waits
 * until the section is there and keeps the session in the shared variable for the hook to close.
 * Only the latest session is remembered, so a test should open no more than one.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  // The variable is still undefined when opening the app failed, hence the optional call.
  await app?.close();
  app = undefined;
});

async function openSection(section: string, account?: string): Promise<AppSession> {
  const as = account ? `&as=${account}` : '';
  app = await openApp({ path: `/?showcase=${section}${as}` });
  await app.page.locator(`section[data-section="${section}"]`).waitFor();
  return app;
}

/**
 * Takes the hyphenated CSS name and returns the value the browser resolved, so colours come back
 * as text such as "rgb(0, 0, 0)" and must match to the space.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

it('shows a guardian no staff-only tag, and staff the staff-only tag in red on white', async () => {
  const { page } = await openSection('chips', 'guardian01');
  // A locator is looked up again at each use, so this one also reads the staff member's tags after
  // the switch below.
  const tags = page.getByTestId('tag-row').locator('.orv-label-chip');
  await page.locator('[data-session="guardian01"]').waitFor();
  expect(await tags.allInnerTexts()).toEqual(['#行事', '#お知らせ', '#持ち物']);
  await screenshot(page, 'showcase-chips-guardian');

  await page.getByRole('button', { name: 'スタッフ' }).tap();
  // Reading the texts does not wait for anything, so the new session has to be in place first.
  await page.locator('[data-session="staff01"]').waitFor();
  expect(await tags.allInnerTexts()).toEqual(['#行事', '#お知らせ', '#職員連絡', '#持ち物']);
  const staffOnly = tags.filter({ hasText: '#職員連絡' });
  expect(await style(staffOnly.locator('.orv-text'), 'color')).toBe('rgb(199, 66, 40)');
  expect(await style(staffOnly, 'border-top-color')).toBe('rgb(199, 66, 40)');
  expect(await style(staffOnly, 'background-color')).toBe('rgb(255, 255, 255)');
  // The address keeps the account, so a reload shows the same session.
  expect(new URL(page.url()).searchParams.get('as')).toBe('staff01');
  await screenshot(page, 'showcase-chips-staff');
});

it('draws codes in their colours, heights by size, mentions cut to seven and the badges', async () => {
  const { page } = await openSection('chips');
  // No account was passed to openSection, and the section still settles on guardian01.
  await page.locator('[data-session="guardian01"]').waitFor();
  const code = (text: string) =>
    page.getByTestId('code-chips').locator('.orv-label-chip', { hasText: text });
  // White letters stay white on a dark fill and turn black on white.
  expect(await style(code('募集中').locator('.orv-text'), 'color')).toBe('rgb(255, 255, 255)');
  expect(await style(code('募集中'), 'background-color')).toBe('rgb(0, 51, 102)');
  expect(await style(code('実施中').locator('.orv-text'), 'color')).toBe('rgb(0, 0, 0)');

  // Gives undefined when the chip has no box, which fails the comparison instead of throwing.
  const height = async (text: string) =>
    (
      await page
        .getByTestId('label-chips')
        .locator('.orv-label-chip', { hasText: text })
        .boundingBox()
    )?.height;
  expect(await height('smallest')).toBe(16);
  expect(await height('large')).toBe(20);

  // Seven characters stay whole; a longer name keeps its first seven and gains three dots. The
  // class name has four and is left alone.
  expect(await page.getByTestId('mentions').locator('.orv-text').allInnerTexts()).toEqual([
    'あいうえおかき',
    'あいうえおかき...',
    '3年1組',
  ]);
  // Counted from zero, so this is the fourth badge.
  const unknown = page.getByTestId('classification-badges').locator('.orv-status-badge').nth(3);
  expect(await unknown.innerText()).toBe('未');
  expect(await style(unknown.locator('.orv-text'), 'color')).toBe('rgb(163, 163, 163)');
  expect(await style(unknown, 'border-top-color')).toBe('rgb(163, 163, 163)');
  const both = page.getByRole('img', { name: '両方' });
  expect(await both.getByTestId('badge-dot').count()).toBe(1);
  expect(await style(both.getByTestId('badge-dot'), 'background-color')).toBe('rgb(246, 170, 0)');
  await page.getByTestId('badge-icons').scrollIntoViewIfNeeded();
  await screenshot(page, 'showcase-chips-badges');
  // The guardian's own name with the type chip, "さんの" and the suffix label.
  const names = page.locator('.orv-user-name').first();
  await names.scrollIntoViewIfNeeded();
  expect(await names.locator('.orv-text').allInnerTexts()).toEqual([
    '保護者',
    '佐藤 一郎',
    'さんの',
    '出欠',
  ]);
  await screenshot(page, 'showcase-chips-headers');
});

it('greys a disabled box, shows the initial value, and reveals a password with the eye', async () => {
  const { page } = await openSection('inputs');
  const title = page.getByLabel('タイトル');
  expect(await title.inputValue()).toBe('遠足のお知らせ');

  const disabled = page.getByLabel('学校コード');
  expect(await disabled.inputValue()).toBe('demo01');
  expect(await style(page.locator('.orv-text-box--disabled').first(), 'background-color')).toBe(
    'rgb(235, 235, 235)',
  );
  expect(await style(disabled, 'color')).toBe('rgb(84, 84, 84)');
  // In Chromium this property wins over color when the letters are painted, so the check on color
  // alone would not prove what the user sees.
  expect(await style(disabled, '-webkit-text-fill-color')).toBe('rgb(84, 84, 84)');

  const password = page.getByLabel('新しいパスワード');
  await password.fill('himitsu-1');
  expect(await password.getAttribute('type')).toBe('password');
  await page.getByRole('button', { name: 'パスワードを表示' }).first().tap();
  expect(await password.getAttribute('type')).toBe('text');
  await screenshot(page, 'showcase-inputs');
  // The button's name follows the state: once the password is shown, the button is found under its
  // hiding name.
  await page.getByRole('button', { name: 'パスワードを隠す' }).tap();
  expect(await password.getAttribute('type')).toBe('password');

  // The title starts with a value and must be emptied to raise its error; the body raises its own
  // without being touched.
  await title.fill('');
  await page.getByRole('button', { name: '検証する' }).first().tap();
  await expect
    .poll(() => page.locator('.orv-field-error').allInnerTexts())
    .toEqual(['タイトルは必須項目です。', '本文は必須項目です。']);
  await screenshot(page, 'showcase-inputs-errors');
});

it('counts one change for a program edit, and lays the floating buttons out at 90 and 160', async () => {
  const { page } = await openSection('inputs');
  await page.getByRole('button', { name: '件名を入れる' }).tap();
  // A program edit that reported itself twice would show a higher number here, so the text checks
  // both that the notice came and that it came once.
  await expect.poll(() => page.getByTestId('listened').innerText()).toBe('変更の知らせ：1回');
  expect(await page.getByLabel('件名').inputValue()).toBe('保護者会のご案内と出欠のお願い');

  const stage = page.getByTestId('floating-stage');
  await stage.scrollIntoViewIfNeeded();
  await stage.getByRole('button', { name: 'メニュー' }).tap();
  // Points from the bottom of the stage's inner area, where the menu is laid.
  const bottomOf = (name: string) =>
    stage.getByRole('button', { name }).evaluate((button) => {
      // The distance between two bottom edges does not depend on scrolling: with the area ending
      // at 700 and a button at 540, the result is 160. Rounding absorbs fractions of a pixel.
      const inner = button.closest('.orv-floating-menu')!.getBoundingClientRect();
      return Math.round(inner.bottom - button.getBoundingClientRect().bottom);
    });
  // The buttons rise over 500 ms.
  await expect.poll(() => bottomOf('タグ')).toBe(160);
  // The three buttons stand 70 apart: 90, 160 and 230. These two are read once, without polling,
  // so they must be in place by the time the middle one is.
  expect(await bottomOf('グループ')).toBe(90);
  expect(await bottomOf('リンク')).toBe(230);
  await screenshot(page, 'showcase-floating-menu');
  // With force, Playwright skips its checks that the button is ready to be tapped. This tap must
  // leave the menu open, whereas the one on タグ below reports its name and closes it.
  await stage.getByRole('button', { name: 'リンク' }).tap({ force: true });
  expect(await stage.getByRole('button', { name: 'メニュー' }).getAttribute('aria-expanded')).toBe(
    'true',
  );
  await stage.getByRole('button', { name: 'タグ' }).tap();
  await expect.poll(() => stage.innerText()).toContain('押したボタン：タグ');
  expect(await stage.getByRole('button', { name: 'メニュー' }).getAttribute('aria-expanded')).toBe(
    'false',
  );
});
