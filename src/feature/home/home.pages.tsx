import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

// The home tab's menu and the shell load after sign-in, not with start-up.
const homeMenu = lazyScreen(() => import('@/feature/home/menu/home-menu.screen'));
const loadHomeShell = () => import('@/feature/home/shell/home-shell.screen');
const homeShell = lazyScreen(loadHomeShell);

/**
 * Fetches the home page's code (the shell and the home tab's menu) while a
 * sign-in runs, so that the page draws as soon as the session is there.
 */
export function preloadHomePage(): Promise<unknown> {
  return Promise.all([homeShell.preload(), homeMenu.preload()]);
}

/**
 * The home page's code, then the tab bar's pictures and, while `wanted` holds, the shell drawn
 * once unseen, for a login screen that has nothing else to do.
 */
export function prepareHomePage(wanted: () => boolean = () => true): Promise<unknown> {
  return preloadHomePage()
    .then(loadHomeShell)
    .then((shell) => shell.warmHomeShell(wanted));
}

/** The home tab's one page: the menu, over a view model from the factory. */
export const HomeMenuPage = definePage<void, never>('HomeMenu', () => <homeMenu.Screen />);

/** The page after sign-in: the bottom tabs with the home menu, over the shell's view model. */
export const HomePage = definePage<void, never>('Home', () => <homeShell.Screen />);
