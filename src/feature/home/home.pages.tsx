import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

// The home tab's menu loads with the home shell, not with start-up.
const homeMenu = lazyScreen(() => import('@/feature/home/home-menu.screen'));

/** The home tab's one page: the menu, over a view model from the factory. */
export const HomeMenuPage = definePage<void, never>('HomeMenu', () => <homeMenu.Screen />);
