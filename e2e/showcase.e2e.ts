// The widget showcase of development and test builds, in Chromium against the
// demo school server: forms with their validation, the common text, the buttons.
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';

/**
 * Set by openShowcase and closed after each test; the tests below read it again through app! when
 * they need the current alert.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The section name serves twice, in the address and in the data-section attribute, so the wait
 * also proves that the requested section was drawn and not another.
 */
async function openShowcase(section: string): Promise<AppSession> {
  app = await openApp({ path: `/?showcase=${section}` });
  await app.page.locator(`section[data-section="${section}"]`).waitFor();
  return app;
}

const visibleAlert = (session: AppSession) =>
  session.page.locator('ion-alert:not(.overlay-hidden)');

it('lists the captions of both empty required fields in E101, and saves once both are filled', async () => {
  const { page } = await openShowcase('forms');
  expect(await page.locator('.orv-showcase__title').textContent()).toBe('部品見本');
  // The searches for fields and buttons stay within the first example, because other forms in the
  // section may use the same captions.
  const example = page.locator('.orv-showcase-example').first();
  await example.getByRole('button', { name: '保存' }).tap();

  const alert = visibleAlert(app!);
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('エラー');
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '入力内容に誤りがあります。\n[タイトル] , [本文]',
  );
  // Each field shows its own message.
  await expect
    .poll(() => example.locator('.orv-field-error').allInnerTexts())
    .toEqual(['タイトルは必須項目です。', '本文は必須項目です。']);
  // The alert fades in; the picture is taken once it is fully drawn.
  await expect
    .poll(() =>
      alert.locator('.alert-wrapper').evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  await screenshot(page, 'showcase-forms-e101');
  await alert.locator('.alert-button').tap();
  // The alert covers the form, so the fields are filled only after it has gone.
  await expect.poll(() => visibleAlert(app!).count()).toBe(0);

  await example.getByLabel('タイトル').fill('遠足のお知らせ');
  await example.getByLabel('本文').fill('雨天の場合は翌日に延期します。');
  await example.getByRole('button', { name: '保存' }).tap();
  // The count of 1 also shows that the first tap, with both fields empty, did not save anything.
  await expect.poll(() => page.getByTestId('saved').textContent()).toBe('保存しました（1回目）');
  // Leaves time for an unwanted alert to come up. The check after it counts every ion-alert,
  // hidden ones included, so it is stricter than visibleAlert.
  await page.waitForTimeout(300);
  expect(await page.locator('ion-alert').count()).toBe(0);
  expect(await example.locator('.orv-field-error').count()).toBe(0);
  await screenshot(page, 'showcase-forms-saved');
});

it('shows one message at a time and revalidates every auto-validating field on a change', async () => {
  const { page } = await openShowcase('forms');
  const nickname = page.getByLabel('ニックネーム');
  // Eleven characters, one over the limit of 10 named in the message.
  await nickname.fill('あいうえおかきくけこさ');
  // Takes the error from the field block that contains this input, so the messages of neighbouring
  // fields do not match.
  const nicknameError = page
    .locator('.orv-demo-field', { has: nickname })
    .locator('.orv-field-error');
  await expect
    .poll(() => nicknameError.innerText())
    .toBe('ニックネームは10文字以内で入力してください。');
  // An empty value breaks the required rule and no longer the length rule. innerText fails when
  // the locator matches several elements, so the poll passes only with a single message left.
  await nickname.fill('');
  await expect.poll(() => nicknameError.innerText()).toBe('ニックネームは必須項目です。');

  // Auto-validating fields show their error from the first draw on.
  const grade = page.locator('.orv-demo-field', { has: page.getByLabel('学年') });
  expect(await grade.locator('.orv-field-error').innerText()).toBe(
    '学年は1以上の値を入力してください。',
  );
  // Fourteen digits before the decimal point, one more than the 13 allowed.
  await page.getByLabel('金額').fill('12345678901234');
  await expect
    .poll(() =>
      page
        .locator('.orv-demo-field', { has: page.getByLabel('金額') })
        .locator('.orv-field-error')
        .innerText(),
    )
    .toBe('金額は整数部13桁以内、小数部2桁以内で入力してください。');
  await page.getByLabel('学年').fill('3');
  await expect.poll(() => grade.locator('.orv-field-error').count()).toBe(0);
  await screenshot(page, 'showcase-forms-auto');
});

it('shows a label in the school wording and a data text unchanged', async () => {
  const { page } = await openShowcase('text');
  const label = page.getByTestId('label-text');
  expect(await label.innerText()).toBe('担任');
  await page.getByLabel('「担任」を「クラス担当」と呼ぶ学校').check();
  await expect.poll(() => label.innerText()).toBe('クラス担当');
  // Read after the label has changed to クラス担当, so the switch has taken effect by now; the same
  // word 担任 given as data must not follow it.
  expect(await page.getByTestId('data-text').innerText()).toBe('担任');
  expect(await page.getByTestId('empty-text').innerText()).toBe('');
  // The pattern is anchored at both ends, so only the element with exactly this text is measured
  // and not one that merely contains it.
  const size = (text: string) =>
    page
      .locator('.orv-text', { hasText: new RegExp(`^${text}$`) })
      .evaluate((element) => getComputedStyle(element).fontSize);
  expect(await size('large2 32')).toBe('32px');
  expect(await size('normal 14')).toBe('14px');
  await screenshot(page, 'showcase-text');
});

it('gives every button a tap area at least 44 high and ignores taps on disabled ones', async () => {
  const { page } = await openShowcase('buttons');
  const heights = await page
    .locator('.orv-press')
    .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().height));
  // Guards the loop below, which would pass without checking anything if the selector matched no
  // button.
  expect(heights.length).toBeGreaterThan(10);
  for (const height of heights) expect(height).toBeGreaterThanOrEqual(44);
  const trash = await page.getByRole('button', { name: '削除' }).boundingBox();
  // The button is exactly 20 wide, yet its tap area must still reach the height of 44. A button
  // without a box gives null and fails here.
  expect(trash).toMatchObject({ width: 20 });
  expect(trash!.height).toBeGreaterThanOrEqual(44);

  const lastTap = page.getByTestId('last-tap');
  // Playwright normally waits for a button to be enabled and would time out on this one; force
  // sends the tap anyway, so the test sees that it has no effect.
  await page.getByRole('button', { name: '承認', exact: true }).nth(1).tap({ force: true });
  await page.waitForTimeout(100);
  expect(await lastTap.innerText()).toBe('押したボタン: （まだありません）');
  await page.getByRole('button', { name: '承認', exact: true }).first().tap();
  await expect.poll(() => lastTap.innerText()).toBe('押したボタン: 承認');
  await screenshot(page, 'showcase-buttons');

  // The second send button cannot send, but still offers its other ways of sending.
  await page.getByRole('button', { name: '送信', exact: true }).nth(1).tap({ force: true });
  await page.waitForTimeout(100);
  expect(await lastTap.innerText()).toBe('押したボタン: 承認');
  await page.getByRole('button', { name: '送信方法' }).nth(1).tap();
  const sheet = page.locator('ion-action-sheet button');
  await expect.poll(() => sheet.allTextContents()).toEqual(['送信予約', '下書保存', 'キャンセル']);
  // Index 1 is 下書保存 in the order just checked, and its caption is what the last-tap line has to
  // show next.
  await sheet.nth(1).tap();
  await expect.poll(() => lastTap.innerText()).toBe('押したボタン: 下書保存');
});
