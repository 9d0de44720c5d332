import type { DialogPort } from '@/ui/framework/dialog/dialog.port';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';

/**
 * What a view model gets in place of the toolkit's context: the overlays,
 * the navigator nearest to its screen (inside the home shell the stack of the
 * current tab), the root navigator, and the route its screen lives in.
 */
export interface ScreenContext {
  readonly dialogs: DialogPort;
  readonly navigator: NavStack;
  readonly rootNavigator: NavStack;
  /** The screen's own route; none for contexts outside any page. */
  readonly routeKey?: number;
  /** The name of the page in that route. */
  readonly pageName?: string;
}
