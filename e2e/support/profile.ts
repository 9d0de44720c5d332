// Opens a child's profile menu as a demo account opens it: staff01 through
// "こども一覧" and the child's row, guardian01 through the child's avatar on
// the home tab; returns once the menu's entries are drawn.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { AppSession } from './app.ts';
import { signInDemo } from './sign-in.ts';
export const PROFILE_FIND = 'smt/siteCommon/profile/findById';

/** The profile menu page on the root stack. */
export const profileMenu = (page: Page): Locator =>
  page.locator('[data-stack="root"] > [data-page="ProfileMenu"]');

/** The labels of the menu's entries, in order. */
export const profileEntries = (page: Page): Promise<(string | null)[]> =>
  profileMenu(page)
    .locator('[data-menu="profile"] .orv-menu-group__label')
    .evaluateAll((items) => items.map((item) => item.textContent));

/** The entry's row, to tap. */
export const profileEntry = (page: Page, label: string): Locator =>
  profileMenu(page).locator('[data-menu="profile"] .orv-menu-group__row', {
    has: page.locator('.orv-menu-group__label', { hasText: new RegExp(`^${label}$`) }),
  });

export interface ProfileOptions {
  /** Gets the session as soon as it is open, so the caller closes it even when a later step fails. */
  keep: (app: AppSession) => void;
  /** Runs before the page is opened, e.g. to route its requests. */
  beforeOpen?: (page: Page) => Promise<unknown>;
}

/** Signs the account in at the demo school and waits for the home menu. */
export async function signInHome(
  loginId: string,
  { keep, beforeOpen }: ProfileOptions,
): Promise<Page> {
  const page = await signInDemo(loginId, {
    tag: `profile-${loginId}-${Date.now()}`,
    keep,
    beforeOpen,
  });
  await page.locator('.orv-home-menu').waitFor();
  return page;
}

/** The child list of staff ("こども一覧"), with its rows drawn. */
export async function openChildList(page: Page): Promise<Locator> {
  await page.locator('.orv-menu-group__row', { hasText: 'こども一覧' }).tap();
  const list = page.locator('.orv-user-select');
  await list.waitFor();
  await expect.poll(() => list.locator('.orv-select-row').count()).toBeGreaterThan(0);
  return list;
}

/** Waits until the profile menu shows its entries. */
export async function menuShown(page: Page): Promise<void> {
  await expect.poll(async () => (await profileEntries(page)).length).toBeGreaterThan(0);
}

/**
 * Opens the child's profile menu: staff01 from the child list, guardian01 from
 * the avatar strip of the home tab (`userId` picks the avatar).
 */
export async function openProfileMenu(
  loginId: 'staff01' | 'guardian01',
  child: { name: string; userId: number },
  options: ProfileOptions,
): Promise<Page> {
  const page = await signInHome(loginId, options);
  if (loginId === 'staff01') {
    const list = await openChildList(page);
    await list.locator('.orv-select-row', { hasText: child.name }).first().tap();
  } else {
    await page.locator(`[data-testid="avatar-strip"] [data-user-id="${child.userId}"]`).tap();
  }
  await profileMenu(page).waitFor();
  await menuShown(page);
  return page;
}

/** The child's "ユーザー詳細" menu, then the entry of that menu (its label, or a pattern of it). */
export async function openUserDetailEntry(
  loginId: 'staff01' | 'guardian01',
  child: { name: string; userId: number },
  entry: string | RegExp,
  options: ProfileOptions,
): Promise<Page> {
  const page = await openProfileMenu(loginId, child, options);
  await profileEntry(page, 'ユーザー詳細').tap();
  await page
    .locator('[data-page="ProfileUserMenu"]')
    .last()
    .locator('.orv-menu-group__row', { hasText: entry })
    .first()
    .tap();
  return page;
}
