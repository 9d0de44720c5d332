import { LoginSchoolCodePage, LoginSelectSchoolMode } from '@/feature/login/login.pages';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';

declare global {
  interface Window {
    /** Development and test builds: opens the add-a-school page; resolves with its result. */
    __orivaneAddSchool?: () => Promise<string | null>;
  }
}

/** Never called in a production build (the caller checks the build mode). */
export function installAddSchoolTestHook(root: NavStack): () => void {
  window.__orivaneAddSchool = () =>
    NavigationUtil.pushFullScreen(
      { navigator: root, rootNavigator: root },
      LoginSchoolCodePage({ mode: LoginSelectSchoolMode.add }),
    );
  return () => {
    delete window.__orivaneAddSchool;
  };
}
