// Opens an entry of the home tab's menu by its exact label, as a user taps it.
import type { Page } from 'playwright-core';

export async function openMenuEntry(page: Page, entry: string): Promise<void> {
  const row = page
    .locator('.orv-menu-group__row', { has: page.getByText(entry, { exact: true }) })
    .first();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
}
