// Where a screen's floating button lies: on top where it is drawn, above the
// footer, and, with the form scrolled to its end, below the form's last field.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { tapTargetAt } from './press.ts';

export interface FloatingCheck {
  /** The screen: its footer is the one it is checked against. */
  screen: Locator;
  /** The form's scroller and its last field, when the form should scroll clear of it. */
  scroller?: Locator;
  lastField?: Locator;
}

/** The button takes a tap at its centre, lies above the footer and clear of the last field. */
export async function expectFloatingClear(
  button: Locator,
  { screen, scroller, lastField }: FloatingCheck,
): Promise<void> {
  await button.waitFor();
  expect(await tapTargetAt(button)).toBe('itself');
  const footer = await screen.locator('.orv-screen__footer').boundingBox();
  const box = await button.boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(footer!.y);
  if (!scroller || !lastField) return;
  await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await expect
    .poll(async () => {
      const field = await lastField.boundingBox();
      return field!.y + field!.height;
    })
    .toBeLessThanOrEqual(box!.y);
}

/** The attachment menu that an attach button opens. */
export async function expectAttachMenu(page: Page): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await sheet.waitFor();
  expect((await sheet.locator('button').allInnerTexts()).map((label) => label.trim())).toEqual(
    expect.arrayContaining(['画像', '動画', 'ファイル']),
  );
}
