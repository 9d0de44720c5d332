// Avatars, the combo box's wheel sheet and the avatar editor on the showcase,
// as the demo staff sees them, against the demo school server.
import { afterAll, afterEach, expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import {
  type AppSession,
  clearRequests,
  closeBrowser,
  fileRequests,
  openApp,
  screenshot,
} from './support/app.ts';
import { avatarPicture, picturePath } from './support/avatar.ts';

/**
 * Exercises the avatar showcase as staff01: where icon pictures are drawn from, how the wheel
 * sheet keeps or drops a choice, and what the avatar editor reports after a crop or a removal.
 * Each test opens the page through openAvatars, which stores the session before it waits for
 * anything, so afterEach can close it even if the page never gets ready. The second and third test
 * also read the current value from a text on the showcase, so they check what a component hands
 * out as well as what it draws.
 */
let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Resolves only when the page carries the staff01 marker, so no test starts before that session is
 * in place.
 */
async function openAvatars(): Promise<AppSession> {
  app = await openApp({ path: '/?showcase=avatars' });
  await app.page.locator('[data-demo-session="staff01"]').waitFor();
  return app;
}

const demoRequests = fileRequests;

it('draws the staff icon from the school address and the fallback-only icon through the download', async () => {
  // Emptied before the page opens, as downloads of an earlier test would otherwise enter the exact
  // comparison below.
  await clearRequests();
  const { page } = await openAvatars();
  const statuses = new Map<string, number>();
  page.on('response', (response) =>
    statuses.set(new URL(response.url()).pathname, response.status()),
  );

  const row = page.getByTestId('avatar-row');
  const items = row.locator('.orv-avatar-row__item');
  expect(await items.count()).toBe(5);
  expect(await row.locator('.orv-more-count').innerText()).toBe('+2');

  // The positions follow the showcase row: 0 has its icon at the school address, 1 gets one only
  // through the download, 3 is the facility without an icon code.
  const staff = avatarPicture(items.nth(0), 'web');
  await staff.waitFor();
  expect(await picturePath(staff)).toBe('/demo01/icons/demo-icon-staff01');
  const drawn = await staff.boundingBox();
  expect([drawn?.width, drawn?.height]).toEqual([24, 24]);
  // One request for the icon, however many draw it.
  const fetched = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/demo01/icons/demo-icon-staff01')
        .length,
  );
  expect(fetched).toBe(1);

  const fallback = items.nth(1).locator('[data-avatar-source="api"] img');
  await fallback.waitFor();
  // An img element exists even when its picture fails to load; a natural width above 0 proves that
  // image data arrived and was decoded.
  expect(await fallback.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The list must hold the second avatar's download alone, so a download for the staff icon as
  // well would fail the comparison.
  const downloads = (await demoRequests()).filter((r) =>
    r.op.startsWith('smt/siteCommon/downloadIcon.'),
  );
  expect(downloads).toEqual([
    expect.objectContaining({
      method: 'GET',
      op: 'smt/siteCommon/downloadIcon.demo-icon-fallback01',
    }),
  ]);
  // The facility without an icon code shows its default picture and asks for nothing.
  expect(await picturePath(avatarPicture(items.nth(3), 'default'))).toBe(
    '/assets/images/icon-default-facility.png',
  );
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, 'avatars-row');
});

it('picks a code through the wheel sheet and shows its label after "選択"', async () => {
  const { page } = await openAvatars();
  const combo = page.getByTestId('code-combo');
  const box = combo.locator('.orv-combo__box');
  await box.scrollIntoViewIfNeeded();
  expect(await box.innerText()).toBe('未選択');
  await box.tap();

  const sheet = page.locator('ion-modal.orv-choice-sheet-modal');
  await expect
    .poll(() => sheet.locator('.orv-choice-sheet__button').allInnerTexts())
    .toEqual(['キャンセル', '選択']);
  const option = sheet.locator('.orv-wheel__item', { hasText: '実施中' });
  await option.click();
  // The click sets the wheel moving, and aria-selected tells when 実施中 is the chosen row;
  // confirming earlier could take another one.
  await expect
    .poll(() => sheet.locator('.orv-wheel__item[aria-selected="true"]').innerText())
    .toBe('実施中');
  // Wait for the sheet to finish sliding in before the picture.
  await expect
    .poll(async () => {
      // The box is null while the bar is not visible, which keeps the poll going. With y 620 and
      // height 44 the sum is 834 and passes; with y 700 it is 914, so the sheet is still too low.
      const bar = await sheet.locator('.orv-choice-sheet__bar').boundingBox();
      return bar !== null && bar.y + bar.height + 170 <= 844;
    })
    .toBe(true);
  await page.waitForTimeout(300);
  await screenshot(page, 'combo-wheel-sheet');
  await sheet.getByRole('button', { name: '選択' }).tap();

  await expect.poll(() => box.innerText()).toBe('実施中');
  // The field shows the label, while the value behind it is the code 2.
  expect(await page.getByTestId('code-combo-value').innerText()).toBe('選んだ値：2');
  await expect.poll(() => sheet.count()).toBe(0);

  // Reopen, move to another row and cancel: the field keeps its choice.
  await box.tap();
  await sheet.locator('.orv-wheel__item', { hasText: '終了' }).click();
  // Lets the wheel come to rest on 終了, so that キャンセル has a finished move to discard.
  await page.waitForTimeout(300);
  await sheet.getByRole('button', { name: 'キャンセル' }).tap();
  await expect.poll(() => sheet.count()).toBe(0);
  expect(await box.innerText()).toBe('実施中');
  expect(await page.getByTestId('code-combo-value').innerText()).toBe('選んだ値：2');
});

it('takes a PNG through the file picker and the square crop, and reports it with the old icon code', async () => {
  const { page } = await openAvatars();
  // A picture wider than it is high gives the square crop something to cut off. The modulo keeps
  // each colour within 0 to 255: at x 300 the red is 44.
  const picture = encodePng(640, 480, (x, y) => [x % 256, y % 256, 160, 255]);
  const choose = page.getByRole('button', { name: 'アバターを選択する' });
  await choose.scrollIntoViewIfNeeded();
  const value = page.getByTestId('avatar-value');
  const crop = page.locator('ion-modal.orv-image-crop-modal');
  const pick = async () => {
    // The wait for the file chooser starts before the tap, as one started afterwards could miss
    // the event.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.tap()]);
    await chooser.setFiles({ name: 'class-photo.png', mimeType: 'image/png', buffer: picture });
  };

  // A cancelled crop changes nothing.
  await pick();
  await crop.getByRole('button', { name: 'キャンセル' }).tap();
  await expect.poll(() => crop.count()).toBe(0);
  expect(await value.innerText()).toBe('変更なし');

  await pick();
  await expect.poll(() => crop.locator('ion-title').innerText()).toBe('アバター編集');
  const area = crop.locator('.reactEasyCrop_CropArea');
  await area.waitFor();
  const box = await area.boundingBox();
  // Less than 2 pixels of difference is accepted, as layout sizes may be fractional.
  expect(Math.abs(box!.width - box!.height)).toBeLessThan(2);
  await page.waitForTimeout(400);
  await screenshot(page, 'avatar-crop');
  await crop.getByRole('button', { name: '完了' }).tap();

  // The size in bytes is left open, while the file name, the type and the old icon code have to be
  // exact.
  await expect
    .poll(() => value.innerText())
    .toMatch(/^新しい画像 class-photo\.png（image\/png、\d+バイト、アイコン demo-icon-staff01）$/);
  const editor = page.locator('.orv-avatar-editor');
  const drawn = editor.locator('[data-avatar-source="bytes"] img');
  await drawn.waitFor();
  // Cropped to a square and scaled to the icon length of the demo school.
  expect(
    await drawn.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]),
  ).toEqual([400, 400]);

  await editor.getByRole('button', { name: '削除' }).tap();
  // A removal still names the old icon code, so whoever receives the value knows which icon is
  // meant.
  await expect.poll(() => value.innerText()).toBe('削除（アイコン demo-icon-staff01）');
  // With no picture left there is nothing to remove, so the button has to go as well.
  expect(await editor.getByRole('button', { name: '削除' }).count()).toBe(0);
  await screenshot(page, 'avatar-editor-removed');
});
