// Attaching files through an attach menu, as the user does: the opener, then
// "ファイル" on the sheet, then the files handed to the file chooser.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export async function attachThroughMenu(
  page: Page,
  opener: Locator,
  files: ChosenFile[],
): Promise<void> {
  await opener.tap();
  const sheet = page.locator('ion-action-sheet');
  await expect
    .poll(() => sheet.locator('button').allInnerTexts())
    .toEqual(['画像', '動画', 'ファイル', 'キャンセル']);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: 'ファイル' }).tap(),
  ]);
  await chooser.setFiles(files);
}

/**
 * Taps "完了" on the picture crop until the crop is gone: on a loaded machine a tap
 * while the sheet still slides in can be lost. Cropping and encoding take their time.
 */
export async function finishCrop(page: Page): Promise<void> {
  const crop = page.locator('ion-modal.orv-image-crop-modal');
  await crop.locator('.reactEasyCrop_CropArea').waitFor();
  await expect
    .poll(
      async () => {
        if ((await crop.count()) > 0) {
          await crop
            .getByRole('button', { name: '完了' })
            .tap({ timeout: 2_000 })
            .catch(() => {});
        }
        return crop.count();
      },
      { timeout: 20_000 },
    )
    .toBe(0);
}
