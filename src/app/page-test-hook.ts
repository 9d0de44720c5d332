// Development and test builds only: opens a feature page by its name on the
// root navigator, for pages that no menu reaches yet and for browser tests
// that start on a page. Resolves with what the page popped with.

import { SettingsAppPage, SettingsPersonalPage } from '@/feature/settings/settings.pages';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';

/** The pages the hook opens, by page name. */
const PAGES: Readonly<Record<string, () => BasePage<unknown>>> = {
  SettingsPersonal: () => SettingsPersonalPage(),
  SettingsApp: () => SettingsAppPage(),
};

declare global {
  interface Window {
    /** Development and test builds: pushes the named page; resolves with its result. */
    __orivaneOpenPage?: (name: string) => Promise<unknown>;
  }
}

/** Never called in a production build (the caller checks the build mode). */
export function installPageTestHook(root: NavStack): () => void {
  window.__orivaneOpenPage = (name) => {
    const page = Object.hasOwn(PAGES, name) ? PAGES[name] : undefined;
    if (!page) return Promise.reject(new Error(`no test page named "${name}"`));
    return NavigationUtil.push({ navigator: root, rootNavigator: root }, page());
  };
  return () => {
    delete window.__orivaneOpenPage;
  };
}
