// Opens an entry of the home tab's menu by its exact label, as a user taps it;
// `group` (the group's title) where two groups have an entry of that label.
import type { Page } from 'playwright-core';

export async function openMenuEntry(page: Page, entry: string, group?: string): Promise<void> {
  const rows = group ? `[data-menu="${group}"] .orv-menu-group__row` : '.orv-menu-group__row';
  const row = page.locator(rows, { has: page.getByText(entry, { exact: true }) }).first();
  await row.scrollIntoViewIfNeeded();
  await row.tap();
}
