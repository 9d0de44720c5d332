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
