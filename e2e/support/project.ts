// Opens the project tab as a demo account opens it: signed in, the home
// menu's "プロジェクト" tapped, and the list settled after the shell's tab event
// has loaded it again.
import type { Page } from 'playwright-core';
import type { AppSession } from './app.ts';
import { searchCounter, signInDemo } from './sign-in.ts';

export const PROJECT_FIND = 'smt/portal/project/findByCondition';

export const projectList = (page: Page) =>
  page.locator('[data-stack="project"] [data-page="ProjectList"]');

export const projectCards = (page: Page) => projectList(page).locator('.orv-project-row');

export interface ProjectTabOptions {
  /** Starts the page's tag (`taggedRequestsTo`); the account and the time follow. */
  tagPrefix: string;
  keep: (app: AppSession) => void;
  preferences?: Record<string, string>;
}

export interface ProjectTab {
  page: Page;
  tag: string;
  /** Polls until at least `count` searches were asked and all were answered. */
  settled(count?: number): Promise<void>;
  /** The searches asked for so far. */
  readonly asked: number;
}

/** Signs `loginId` in at the demo school and opens the project tab from the home menu. */
export async function openProjectTab(
  loginId: string,
  { tagPrefix, keep, preferences }: ProjectTabOptions,
): Promise<ProjectTab> {
  const tag = `${tagPrefix}-${loginId}-${Date.now()}`;
  const page = await signInDemo(loginId, { tag, keep, preferences });
  const searches = searchCounter(page, PROJECT_FIND);
  await page
    .locator('[data-menu="features"] .orv-menu-group__row', { hasText: 'プロジェクト' })
    .tap();
  await searches.settled(2);
  await projectCards(page).first().waitFor();
  return {
    page,
    tag,
    settled: (count) => searches.settled(count),
    get asked() {
      return searches.asked;
    },
  };
}
