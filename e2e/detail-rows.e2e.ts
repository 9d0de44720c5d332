// The detail rows on the showcase, in Chromium against the demo school server,
// for the demo guardian; the section opens a server session for the Drive row.
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, expect, it } from 'vitest';
import { type AppSession, closeBrowser, openApp, screenshot } from './support/app.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openDetailRows(): Promise<AppSession> {
  app = await openApp({ path: '/?showcase=detail-rows&as=guardian01' });
  await app.page.locator('[data-signed-in="guardian01"]').waitFor();
  return app;
}

it('draws a row of every kind and saves the demo Drive file from the download icon', async () => {
  const { page } = await openDetailRows();
  expect(await page.getByTestId('detail-rows').getByRole('row').count()).toBe(13);
  expect(await page.getByTestId('detail-rows-more').getByRole('row').count()).toBe(2);
  // The row whose caption cell starts with the caption (an edit button adds its own name).
  const rowOf = (caption: string) =>
    page
      .getByRole('row')
      .filter({ has: page.getByRole('rowheader', { name: new RegExp(`^${caption}( 編集)?$`) }) });
  const cellTexts = (caption: string) => rowOf(caption).getByRole('cell').allInnerTexts();

  expect(await cellTexts('氏名')).toEqual(['佐藤 一郎']);
  expect(await cellTexts('区分')).toEqual(['保護者']);
  expect(await cellTexts('在籍')).toEqual(['○']);
  expect(await cellTexts('まだない記録')).toEqual(['-', '-']);
  const checks = rowOf('写真の掲載').getByRole('checkbox');
  expect(
    await checks.evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).checked)),
  ).toEqual([true, false]);
  // A telephone value that is no number is shown, not dialled.
  expect(await rowOf('緊急連絡先').getByRole('button', { name: '電話をかける' }).count()).toBe(1);
  expect(await rowOf('内線').getByRole('button').count()).toBe(0);
  expect(await cellTexts('内線')).toEqual(['内線 12']);
  const chip = rowOf('タグ').locator('.orv-label-chip');
  expect(await chip.evaluate((element) => element.getBoundingClientRect().width)).toBe(100);
  await screenshot(page, 'detail-rows');

  await rowOf('学校').getByRole('button').tap();
  await expect.poll(() => page.getByTestId('detail-last').innerText()).toBe('学校のリンク');
  await rowOf('家族').getByRole('button', { name: '編集' }).tap();
  await expect.poll(() => page.getByTestId('detail-last').innerText()).toBe('家族の編集');

  const saved = page.waitForEvent('download');
  await rowOf('お便り').getByRole('button', { name: 'ダウンロード' }).tap();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('4月のお便り.pdf');
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  // The busy overlay goes once the file is saved.
  await page.getByText('ダウンロード中').waitFor({ state: 'hidden' });

  await page.getByTestId('detail-rows-more').scrollIntoViewIfNeeded();
  await screenshot(page, 'detail-rows-end');
});
