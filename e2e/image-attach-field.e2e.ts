// The image attach field in the showcase, signed in to the demo school as a
// staff member: attaching a picture to the demo Drive, removing it, and a
// file of a type the school does not allow.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import { type AppSession, busyOverlay, closeBrowser, openApp, screenshot } from './support/app.ts';
import { attachThroughMenu, type ChosenFile } from './support/attach.ts';

let app: AppSession | undefined;

afterAll(closeBrowser);
// `app` is still undefined when openApp itself failed, hence the `?.`. Resetting it keeps a closed
// session from being closed again after the next test.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Waits for the signed-in mark of staff01, the account named in the address, so the tests start
 * with a session in place.
 */
async function openField(): Promise<Page> {
  app = await openApp({ path: '/?showcase=image-field&as=staff01' });
  await app.page.locator('[data-signed-in="staff01"]').waitFor();
  return app.page;
}

const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Opens the field's menu from the screen's button and hands over the file. */
const attach = (page: Page, file: ChosenFile) =>
  attachThroughMenu(page, page.getByRole('button', { name: '添付する' }), [file]);

it('attaches a picture, removes it, and refuses a type outside the allowed list with E016', async () => {
  const page = await openField();
  const field = page.getByTestId('editable-field');
  // Reads the file names in page order. evaluateAll does not wait and gives [] when there are no
  // rows, so the checks after an upload poll it.
  const rows = () =>
    field
      .locator('.orv-image-attach-field__row')
      .evaluateAll((found) => found.map((row) => row.getAttribute('data-file')));
  expect(await field.getByText('(選択なし)').count()).toBe(1);

  // The colours stay within a byte: x ends at 63, giving 252, and y at 47, giving 235.
  const png = encodePng(64, 48, (x, y) => [x * 4, y * 5, 180, 255] as const);
  await attach(page, { name: 'field.png', mimeType: 'image/png', buffer: png });
  await expect.poll(rows).toEqual(['field.png']);
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  // The screen counts the field's change notices: 1 after attaching, 2 after removing, and still 2
  // after the refused file.
  expect(await page.getByText('変更の通知：1回').count()).toBe(1);
  // A picture has its icon before the name, and the row its two buttons.
  expect(await field.locator('.orv-image-attach-field__icon').count()).toBe(1);
  expect(await field.getByRole('button', { name: 'field.pngをダウンロード' }).count()).toBe(1);
  await screenshot(page, 'image-field-attached');

  await field.getByRole('button', { name: 'field.pngを削除' }).tap();
  await expect.poll(() => field.getByText('(選択なし)').count()).toBe(1);
  expect(await rows()).toEqual([]);
  expect(await page.getByText('変更の通知：2回').count()).toBe(1);

  await attach(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('memo') });
  const alert = visibleAlert(page);
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('エラー');
  expect(await alert.locator('.alert-message').innerText()).toBe(
    '指定されたファイルは添付できない種類のファイルです。',
  );
  await screenshot(page, 'image-field-refused');
  await alert.locator('.alert-button').tap();
  expect(await field.getByText('(選択なし)').count()).toBe(1);
  // The refused file must leave no trace: the field is still empty and no third change was
  // reported.
  expect(await page.getByText('変更の通知：2回').count()).toBe(1);
});

it('shows the seeded files of a disabled field with downloads and no removal', async () => {
  const page = await openField();
  const field = page.getByTestId('disabled-field');
  // Polled because the seeded rows may arrive after the sign-in mark. The comparison covers their
  // order as well as their names.
  await expect
    .poll(() =>
      field
        .locator('.orv-image-attach-field__row')
        .evaluateAll((found) => found.map((row) => row.getAttribute('data-file'))),
    )
    .toEqual(['運動会.png', '4月のお便り.pdf', '花壇.png', '発表会.mp4']);
  // The pattern is tied to the end of the name, so it catches the remove button of whichever file,
  // such as "花壇.pngを削除". The rows are already there, so zero means no button.
  expect(await field.getByRole('button', { name: /を削除$/ }).count()).toBe(0);
  // The wait for the download starts before the tap, since an event fired earlier than its
  // listener would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    field.getByRole('button', { name: '4月のお便り.pdfをダウンロード' }).tap(),
  ]);
  expect(download.suggestedFilename()).toBe('4月のお便り.pdf');
  await field.scrollIntoViewIfNeeded();
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
  await screenshot(page, 'image-field-disabled');
});
