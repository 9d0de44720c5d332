// Attachments in the showcase, signed in to the demo school as a staff member:
// attaching pictures to the demo Drive, the list and previews, the image
// slider, and a failed upload.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import {
  type AppSession,
  busyOverlay,
  clearFaults,
  closeBrowser,
  openApp,
  screenshot,
  setFault,
} from './support/app.ts';
import { attachThroughMenu } from './support/attach.ts';

/**
 * Held outside the tests so that afterEach can close the session even when an expectation fails
 * halfway through one.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
// The faults are cleared after a failed test too, so one that was set but not reached does not
// stay for the next test. The "?." covers a test that failed before its session was opened.
afterEach(async () => {
  await clearFaults();
  await app?.close();
  // Without the reset, a next test that fails while opening would have the old session closed a
  // second time.
  app = undefined;
});

/**
 * The session goes into app before the wait for the sign-in, so a sign-in that times out still
 * gets closed by afterEach.
 */
async function openAttachments(): Promise<Page> {
  app = await openApp({ path: '/?showcase=attachments&as=staff01' });
  await app.page.locator('[data-signed-in="staff01"]').waitFor();
  return app.page;
}

/**
 * A plain colour with slightly transparent diagonals: a pixel gets alpha 200 where x + y divides
 * by 7, so (3, 4) gets 200 and (3, 5) gets 255.
 */
const picture = (width: number, height: number, rgb: [number, number, number]) =>
  encodePng(width, height, (x, y) => [...rgb, (x + y) % 7 === 0 ? 200 : 255] as const);

/**
 * Ionic keeps an alert that is not presented in the DOM under the class overlay-hidden, so a bare
 * ion-alert could match one that nobody sees.
 */
const visibleAlert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

/** Waits until the busy overlay has gone, also from the screen. */
async function busyGone(page: Page): Promise<void> {
  await expect.poll(() => busyOverlay(page).count()).toBe(0);
}

/** Opens the attach menu and hands the chooser the pictures. */
async function attachFiles(page: Page, files: { name: string; buffer: Buffer }[]): Promise<void> {
  // The exact name keeps out buttons whose name merely contains "添付". The type is fixed to
  // image/png, so callers must hand in PNG bytes.
  await attachThroughMenu(
    page,
    page.getByRole('button', { name: '添付', exact: true }),
    files.map((file) => ({ ...file, mimeType: 'image/png' })),
  );
}

it('attaches two pictures to the demo Drive, lists and previews them, and pages the slider', async () => {
  const page = await openAttachments();
  const attached = page.getByTestId('attached-list');
  // One wide picture above the size limit and one tall picture below it, so that both directions
  // of the scaling are checked further down.
  await attachFiles(page, [
    { name: 'image_picker_sky.png', buffer: picture(2000, 1000, [80, 150, 230]) },
    { name: 'field.png', buffer: picture(300, 400, [60, 160, 70]) },
  ]);

  // The names the Drive gave back, the picker word gone.
  await expect
    .poll(() => attached.getByRole('button').allInnerTexts())
    .toEqual(['_sky.png', 'field.png']);
  expect(await page.getByTestId('attach-count').innerText()).toBe('2');
  // Two files chosen together are reported as one change, not one per file.
  expect(await page.getByText('変更の通知：1回').count()).toBe(1);
  // The page has two preview blocks: the first belongs to the attached files, the second to the
  // seeded group.
  const previews = page.getByTestId('previews').first().locator('img');
  await expect.poll(() => previews.count()).toBe(2);
  // Scaled on the phone to 1024 on the longer side before the upload.
  const sizes = await previews.evaluateAll((images) =>
    images.map((image) => [
      (image as HTMLImageElement).naturalWidth,
      (image as HTMLImageElement).naturalHeight,
    ]),
  );
  // naturalWidth is the size of the file itself, whatever the layout makes of it. 2000×1000
  // shrinks by 0.512 to 1024×512, and 300×400 grows by 2.56 to 768×1024, so small pictures are
  // enlarged as well.
  expect(sizes).toEqual([
    [1024, 512],
    [768, 1024],
  ]);
  await busyGone(page);
  await screenshot(page, 'attachments-attached');

  await previews.first().tap();
  const slider = page.locator('.orv-image-slider');
  await slider.waitFor();
  await expect.poll(() => slider.getAttribute('data-index')).toBe('0');
  // The slider does not wrap round: the first picture has no button back, and the last one below
  // has none forward.
  expect(await slider.getByRole('button', { name: '前の画像' }).count()).toBe(0);
  await slider.getByRole('button', { name: '次の画像' }).tap();
  await expect.poll(() => slider.getAttribute('data-index')).toBe('1');
  await expect.poll(() => slider.getByRole('img', { name: 'field.png' }).count()).toBe(1);
  expect(await slider.getByRole('button', { name: '次の画像' }).count()).toBe(0);
  // The index tells which picture was chosen, not that the movement on screen has ended, so the
  // screenshot waits a moment longer.
  await page.waitForTimeout(400);
  await screenshot(page, 'attachments-slider-second');
  await slider.getByRole('button', { name: '閉じる' }).tap();
  await expect.poll(() => slider.count()).toBe(0);
});

it('shows E086 when the Drive refuses the upload, and keeps the files it had', async () => {
  const page = await openAttachments();
  const attached = page.getByTestId('attached-list');
  await attachFiles(page, [
    { name: 'a.png', buffer: picture(200, 100, [200, 80, 80]) },
    { name: 'b.png', buffer: picture(100, 200, [80, 80, 200]) },
  ]);
  await expect.poll(() => attached.getByRole('button').allInnerTexts()).toEqual(['a.png', 'b.png']);
  // The previews have their pictures before the Drive starts to fail.
  await expect.poll(() => page.getByTestId('previews').first().locator('img').count()).toBe(2);

  // The fault serves a single Drive call. Set any earlier, it could be used up by another call,
  // and the upload of c.png would pass.
  await setFault({ op: 'gdrive', kind: 'status', status: 500, times: 1 });
  await attachFiles(page, [{ name: 'c.png', buffer: picture(100, 100, [0, 0, 0]) }]);
  const alert = visibleAlert(page);
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('エラー');
  expect(await alert.locator('.alert-message').innerText()).toBe(
    'ファイルの送受信に失敗しました。しばらくしてから再度お試しください。',
  );
  await busyGone(page);
  // The title is in the DOM while the alert is still fading in. An opacity of 1 means the fade has
  // ended, so the screenshot does not catch it half transparent.
  await expect
    .poll(() =>
      alert.locator('.alert-wrapper').evaluate((element) => getComputedStyle(element).opacity),
    )
    .toBe('1');
  await screenshot(page, 'attachments-upload-failed');
  await alert.locator('.alert-button').tap();
  // The refused c.png is not added, and the two earlier files stay in their order.
  expect(await attached.getByRole('button').allInnerTexts()).toEqual(['a.png', 'b.png']);
  expect(await page.getByTestId('attach-count').innerText()).toBe('2');
});

it('lists the seeded group of the demo Drive and downloads a file from it', async () => {
  const page = await openAttachments();
  const seeded = page.getByTestId('seeded-list');
  await expect
    .poll(() => seeded.getByRole('button').allInnerTexts())
    .toEqual(['運動会.png', '4月のお便り.pdf', '花壇.png', '発表会.mp4']);
  // The wait for the download has to start before the tap, since a download that begins during the
  // tap would otherwise be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    seeded.getByRole('button', { name: '4月のお便り.pdf' }).tap(),
  ]);
  expect(download.suggestedFilename()).toBe('4月のお便り.pdf');
  // Four files but two previews: the two PNG files get a picture, the PDF and the MP4 do not.
  await expect.poll(() => page.getByTestId('previews').nth(1).locator('img').count()).toBe(2);
  await page.getByTestId('previews').nth(1).scrollIntoViewIfNeeded();
  await busyGone(page);
  await screenshot(page, 'attachments-seeded');
});
